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
 * An amount as the back end writes it: with a comma, "." groups the thousands and "," is the
 * decimal mark ("1.234,56", "177,9"); without one, "." is the decimal mark ("120.5"). Anything
 * else (a misplaced group, letters, an empty text) is unreadable: undefined.
 */
export function readAmount(text: string | null | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (t.includes(',')) {
    if (!/^\d{1,3}(?:\.\d{3})*,\d+$|^\d+,\d+$/.test(t)) return undefined;
    return tryParseDouble(t.replace(/\./g, '').replace(',', '.'));
  }
  if (!/^\d+(?:\.\d+)?$/.test(t)) return undefined;
  return tryParseDouble(t);
}

/**
 * What the customer paid: the BP-e's amount, or the ticket's total text when there is no BP-e;
 * undefined when neither can be read.
 */
export function amountPaid(ticket: BilheteResponse): number | undefined {
  if (ticket.bpe !== null && ticket.bpe !== undefined) return ticket.bpe.valorPago;
  return readAmount(ticket.valorTotal);
}

/** The cancellation's fine as a number, 0 without one; undefined when its text cannot be read. */
export function fineOf(answer: TicketCancelResponse): number | undefined {
  if (answer.multa === null || answer.multa === undefined || answer.multa.trim() === '') return 0;
  return readAmount(answer.multa);
}

/** Whole cents, so that 120.5 less 10 is 110.50 and not a float's neighbour. */
const cents = (value: number) => Math.round(value * 100);

/** The amount paid less the fine, with two decimals and a point. */
export function calculateRefund(fine: number, paid: number): string {
  return ((cents(paid) - cents(fine)) / 100).toFixed(2);
}
