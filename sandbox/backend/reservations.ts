import { errorAnswer } from '../answers';
import type { SandboxModule } from '../context';
import { sandboxCustomers } from './customers';
import { reservationsFor } from './fixtures/reservations';

/** The bookings still to be paid, per customer, dated from the day they are asked for. */
export const reservations: SandboxModule = ({ app }) => {
  app.get('/api/cliente/listaBilhetesReservation/:clienteId', (c) => {
    const text = c.req.param('clienteId');
    if (!/^\d+$/.test(text)) return errorAnswer(c, 400, `clienteId inválido: ${text}`);
    const id = Number(text);
    if (!sandboxCustomers().some((customer) => customer.clienteId === id)) {
      return errorAnswer(c, 404, `Cliente não encontrado: ${text}`);
    }
    return c.json(reservationsFor(id, new Date()));
  });
};
