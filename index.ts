import { registerRootComponent } from 'expo';

import { main } from './src/main';

main((root) => registerRootComponent(root));
