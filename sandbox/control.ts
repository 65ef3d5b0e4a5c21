import type { SandboxModule } from './context';

/** Test-only paths: reset all state, inject or clear faults. */
export const control: SandboxModule = (sandbox) => {
  const { app } = sandbox;
  app.get('/__control/health', (c) => c.json({ ok: true }));
  app.post('/__control/reset', (c) => {
    sandbox.reset();
    return c.json({ ok: true });
  });
  app.post('/__control/fault', (c) => {
    const f = c.var.body as { pathContains?: string };
    if (!f || typeof f.pathContains !== 'string') return c.json({ error: 'pathContains required' }, 400);
    sandbox.faults.push(c.var.body as never);
    return c.json({ ok: true });
  });
  app.post('/__control/faults/clear', (c) => {
    sandbox.faults = [];
    return c.json({ ok: true });
  });
};
