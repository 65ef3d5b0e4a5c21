import type { SandboxModule } from '../context';
import { destinationsFrom, LOCALITIES } from './fixtures/localities';

/** The locality paths of the sales back end: every origin, and the destinations of one. */
export const localities: SandboxModule = ({ app }) => {
  app.get('/api/localidade/buscaOrigem', (c) => c.json(LOCALITIES.map((l) => ({ ...l }))));

  app.get('/api/localidade/buscaDestino/:origem', (c) => {
    const raw = c.req.param('origem');
    if (!/^\d+$/.test(raw)) {
      return c.json({ status: 400, error: 'Bad Request', message: `Origem inválida: ${raw}` }, 400);
    }
    return c.json(destinationsFrom(Number(raw)).map((l) => ({ ...l })));
  });
};
