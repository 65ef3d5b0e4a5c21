import type { SandboxModule } from '../context';
import { destinationsFrom, LOCALITIES } from './fixtures/localities';

/** The locality paths of the sales back end: every origin, and the destinations of one. */
export const localities: SandboxModule = (sandbox) => {
  sandbox.route('GET', '/api/localidade/buscaOrigem', () => ({ json: LOCALITIES.map((l) => ({ ...l })) }));

  sandbox.route('GET', '/api/localidade/buscaDestino/:origem', (req) => {
    const raw = req.params.origem;
    if (!/^\d+$/.test(raw)) {
      return { status: 400, json: { status: 400, error: 'Bad Request', message: `Origem inválida: ${raw}` } };
    }
    return { json: destinationsFrom(Number(raw)).map((l) => ({ ...l })) };
  });
};
