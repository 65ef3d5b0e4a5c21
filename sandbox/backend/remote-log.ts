/*
 * Accepts log entries from the app, holds them in memory in order of arrival, and returns them
 * through a control path. The list belongs to one sandbox instance and is emptied on reset.
 */
import type { SandboxModule } from '../context';

export interface RemoteLogEntry {
  correlationId: unknown;
  identifier: unknown;
  details: unknown;
  authorization?: string;
}

/** The back end's remote log: keeps what the app sends so tests can read it back. */
export const remoteLog: SandboxModule = (sandbox) => {
  let entries: RemoteLogEntry[] = [];
  sandbox.onReset(() => {
    entries = [];
  });

  sandbox.app.post('/api/log/enviar', (c) => {
    const body = c.var.body as Partial<RemoteLogEntry> | undefined;
    // Only details is checked, and it must be an array; the other fields are stored as they come.
    if (!body || typeof body !== 'object' || !Array.isArray(body.details)) {
      return c.json({ error: 'Corpo de log inválido' }, 400);
    }
    // The authorization comes from the request header, not from the body.
    entries.push({
      correlationId: body.correlationId,
      identifier: body.identifier,
      details: body.details,
      authorization: c.req.header('authorization'),
    });
    return c.json({ sucesso: true });
  });

  sandbox.app.get('/__control/log', (c) => c.json(entries));
};
