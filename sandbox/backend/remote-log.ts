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

  sandbox.route('POST', '/api/log/enviar', (req) => {
    const body = req.body as Partial<RemoteLogEntry> | undefined;
    if (!body || typeof body !== 'object' || !Array.isArray(body.details)) {
      return { status: 400, json: { error: 'Corpo de log inválido' } };
    }
    entries.push({
      correlationId: body.correlationId,
      identifier: body.identifier,
      details: body.details,
      authorization: req.headers.authorization,
    });
    return { json: { sucesso: true } };
  });

  sandbox.route('GET', '/__control/log', () => ({ json: entries }));
};
