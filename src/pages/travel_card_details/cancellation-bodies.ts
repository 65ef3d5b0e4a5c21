import type { BilheteResponse } from '@/api/responses/bilhete-response';
import type { TicketCancelResponse } from '@/api/responses/ticket-cancel-response';
import type { UserModel } from '@/model/user/user-model';
import { DateManipulator } from '@/utils/date-manipulator';
import { tryParseDouble } from '@/utils/parse-number';

/** The refund's payment provider, the same for every operator. */
const PROVIDER = 'sitef';

/** The pre-check's body; a ticket without stops or with an unreadable travel date has none. */
export function preCheckBody(ticket: BilheteResponse): Record<string, unknown> {
  const origem = ticket.origem?.paradaId ?? null;
  const destino = ticket.destino?.paradaId ?? null;
  if (origem === null || destino === null) {
    throw new TypeError(`bilhete ${ticket.numeroBilhete ?? '?'} sem parada de origem ou destino`);
  }
  // only the day counts: the time after it is left out
  const day = DateManipulator.getDateTimeFromString('dd/MM/yyyy', (ticket.dataViagem ?? '').slice(0, 10));
  return {
    data: DateManipulator.getStringFromDateTime('yyyy-MM-dd', day),
    poltrona: ticket.poltrona,
    servico: ticket.servico,
    numeroSistema: ticket.numFolioSistema,
    origem,
    destino,
  };
}

const filled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The cancellation's body; "telefone" is left out when the customer has no phone. */
export function cancelBody(ticket: BilheteResponse, user: UserModel, validarMulta: boolean): Record<string, unknown> {
  const telefone = filled(user.telefone1) ? user.telefone1 : filled(user.telefone2) ? user.telefone2 : undefined;
  return {
    dadosEstorno: {
      autorizacao: ticket.numeroAutorizacao,
      cartao: ticket.numerocartao,
      cpf: ticket.documentoPassageiro,
      email: user.email ?? '',
      nome: ticket.nomePassageiro,
      nsu: ticket.nsu,
      paymentId: ticket.nsu,
      ...(telefone === undefined ? {} : { telefone }),
    },
    numeroBilhete: ticket.numeroBilhete,
    validarMulta,
  };
}

export function refundBody(ticket: BilheteResponse, empresaId: string, valorEstornar: string): Record<string, unknown> {
  return {
    formapagoId: ticket.idFormaPagamento,
    provider: PROVIDER,
    empresaId,
    sitefNsu: ticket.nsu,
    sitefNsuHost: ticket.nsu,
    paymentId: ticket.nsu,
    numero: ticket.numerocartao,
    autorizacao: ticket.numeroAutorizacao,
    valorEstornar,
  };
}

/**
 * What the customer paid: the BP-e's amount, or the ticket's total text (a decimal comma read
 * as a point) when there is no BP-e; undefined when neither can be read.
 */
export function amountPaid(ticket: BilheteResponse): number | undefined {
  if (ticket.bpe !== null && ticket.bpe !== undefined) return ticket.bpe.valorPago;
  if (!filled(ticket.valorTotal)) return undefined;
  return tryParseDouble(ticket.valorTotal.replace(/,/g, '.'));
}

/** The cancellation's fine as a number; undefined when its text is no number. */
export function fineOf(answer: TicketCancelResponse): number | undefined {
  try {
    return answer.multaToNumber;
  } catch {
    return undefined;
  }
}

/** Whole cents, so that 120.5 less 10 is 110.50 and not a float's neighbour. */
const cents = (value: number) => Math.round(value * 100);

/** The amount paid less the fine, with two decimals and a point. */
export function calculateRefund(fine: number, paid: number): string {
  return ((cents(paid) - cents(fine)) / 100).toFixed(2);
}
