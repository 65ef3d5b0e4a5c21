/*
 * Routes here work on the sandbox's shared state: a reset goes through `sandbox.reset`, and a
 * posted fault must pass `readFault` before it joins `sandbox.faults`.
 */
import type { SandboxModule } from './context';
import { readFault } from './faults';

/** Test-only paths: reset all state, inject or clear faults. */
export const control: SandboxModule = (sandbox) => {
  const { app } = sandbox;
  app.get('/__control/health', (c) => c.json({ ok: true }));
  app.post('/__control/reset', (c) => {
    sandbox.reset();
    return c.json({ ok: true });
  });
  app.post('/__control/fault', (c) => {
    const fault = readFault(c.var.body);
    // A string is the reason for refusal, so nothing is added.
    if (typeof fault === 'string') return c.json({ error: fault }, 400);
    sandbox.faults.add(fault);
    return c.json({ ok: true });
  });
  app.post('/__control/faults/clear', (c) => {
    sandbox.faults.clear();
    return c.json({ ok: true });
  });
};
