import type { SandboxModule } from './context';
import { control } from './control';
import { configService } from './config-service';

/** Every feature of the sandbox, in registration order. */
export const modules: SandboxModule[] = [control, configService];
