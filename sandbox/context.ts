import type { Sandbox } from './server';

export interface SandboxContext {
  /** e.g. http://127.0.0.1:8300 — the address the app reaches the sandbox at */
  origin: string;
}

export type SandboxModule = (sandbox: Sandbox, ctx: SandboxContext) => void;
