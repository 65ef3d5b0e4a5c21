import { f, record } from '@/api/record';

import { type AntiFraudRequest } from './anti-fraud-request';
import { type ClienteRequest } from './cliente-request';
import { type ConfirmacaoRequest } from './confirmacao-request';
import { type FidelidadeRequest } from './fidelidade-request';
import { type PaymentRequest } from './payment-request';
import { type SendEmailRequest } from './send-email-request';

/** The one sale request of a purchase, body of "vendabroker/confirmar/"; a block left unset is left out. */
export class VendaBrokerRequest extends record('VendaBrokerRequest', {
  cliente: f.written<ClienteRequest>().required(),
  /** unset for a free sale */
  pagamento: f.written<PaymentRequest>().ifSet(),
  email: f.written<SendEmailRequest>().ifSet(),
  confirmacao: f.written<ConfirmacaoRequest>().required(),
  antifraude: f.written<AntiFraudRequest>().ifSet(),
  fidelidade: f.written<FidelidadeRequest>().ifSet(),
}) {}
