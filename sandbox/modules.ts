import type { SandboxModule } from './context';
import { control } from './control';
import { configService } from './config-service';
import { customers } from './backend/customers';
import { push } from './push';
import { storage } from './storage';

/** Every feature of the sandbox, in registration order. */
export const modules: SandboxModule[] = [control, configService, customers, push, storage];
