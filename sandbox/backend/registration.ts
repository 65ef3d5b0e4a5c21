import { errorAnswer } from '../answers';
import type { SandboxModule } from '../context';
import { sandboxCustomers } from './customers';
import { LOCAL_DEV_BACKEND } from './gate';

/** The loyalty programme's answer to an enrolment it took: a bare text, not JSON. */
export const ENROLLED = 'CREATED';

const enrolled = new Set<number>();

/** Customers enrolled in the loyalty programme since the last reset. */
export function sandboxEnrolled(): ReadonlySet<number> {
  return enrolled;
}

/** What a registration adds to the customer paths: the loyalty programme's enrolment. */
export const registration: SandboxModule = (sandbox) => {
  const { app } = sandbox;
  sandbox.onReset(() => enrolled.clear());

  // the company goes as its parameter text, the customer as a number
  app.post('/api/fidelidade/loja/cadastraCliente', (c) => {
    const body = c.var.body as { clienteId?: unknown; empresaId?: unknown } | undefined;
    if (typeof body?.clienteId !== 'number' || !Number.isInteger(body.clienteId)) {
      return errorAnswer(c, 400, 'clienteId deve ser um número inteiro');
    }
    if (typeof body.empresaId !== 'string') return errorAnswer(c, 400, 'empresaId deve ser um texto');
    if (body.empresaId !== LOCAL_DEV_BACKEND.empresaId) {
      return errorAnswer(c, 404, `Empresa não encontrada: ${body.empresaId}`);
    }
    const id = body.clienteId;
    if (!sandboxCustomers().some((k) => k.clienteId === id))
      return errorAnswer(c, 404, `Cliente não encontrado: ${id}`);
    enrolled.add(id);
    return c.text(ENROLLED);
  });
};
