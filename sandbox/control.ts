import type { SandboxModule } from './context';

/** Test-only paths: reset all state, inject or clear faults. */
export const control: SandboxModule = (sandbox) => {
  sandbox.route('GET', '/__control/health', () => ({ json: { ok: true } }));
  sandbox.route('POST', '/__control/reset', () => {
    sandbox.reset();
    return { json: { ok: true } };
  });
  sandbox.route('POST', '/__control/fault', (req) => {
    const f = req.body as { pathContains?: string };
    if (!f || typeof f.pathContains !== 'string') return { status: 400, json: { error: 'pathContains required' } };
    sandbox.faults.push(req.body as never);
    return { json: { ok: true } };
  });
  sandbox.route('POST', '/__control/faults/clear', () => {
    sandbox.faults = [];
    return { json: { ok: true } };
  });
};
