import { registerRootComponent } from 'expo';

import { main } from './src/main';
import { registerBackgroundPushHandler } from './src/platform/push';

// the platform wants the background handler before the root component exists
registerBackgroundPushHandler();
main((root) => registerRootComponent(root));
