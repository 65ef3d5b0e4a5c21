import type { SandboxModule } from './context';
import { control } from './control';

/** Every feature of the sandbox, in registration order. */
export const modules: SandboxModule[] = [control];
