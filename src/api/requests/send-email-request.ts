import { f, record } from '@/api/record';

/** Order of a confirmation e-mail: 3 for the sale, 4 for a cancellation. */
export class SendEmailRequest extends record('SendEmailRequest', {
  empresaId: f.int().ifSet(),
  tipoOperacao: f.int(),
  nome: f.string().ifSet(),
  email: f.string().ifSet(),
  /** the ticket number; cancellation only */
  boletoId: f.string().ifSet(),
  clienteId: f.int().ifSet(),
}) {}
