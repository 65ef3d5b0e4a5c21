/*
 * Holds the payment settings as one frozen group whose base class comes from the defaults table,
 * with a hand-kept key list for its log form.
 */
import { paramEntries, type ParamFields, paramGroup, paramText } from './param-group';

/**
 * The ids must arrive as texts: a document with the number 7 for idPagamentoPSE leaves '114' in
 * place and logs the mismatch.
 */
export const PARAM_PAGAMENTOS_DEFAULTS = {
  idEventoExtraAssistenciaMedica: '',
  idEventoExtraTaxaEstampilla: '',
  exibirPagamentoCredito: true,
  exibirAssistenciaMedica: false,
  mensagemErroPagamento: 'OPS! Tivemos problemas para validar seu pagamento.',
  tipoPagamentoCreditoPayu: false,
  tipoPagamentoNequi: false,
  idPagamentoNequi: '111',
  tipoPagamentoEfectivo: false,
  idPagamentoEfectivo: '1',
  tipoPagamentoSured: false,
  idPagamentoSured: '1',
  tipoPagamentoPSE: false,
  idPagamentoPSE: '114',
};

export type ParamPagamentosFields = ParamFields<typeof PARAM_PAGAMENTOS_DEFAULTS>;

/**
 * Eleven of the 14 keys; the two idEventoExtra ids and exibirAssistenciaMedica are not printed.
 */
const TEXT_KEYS: Array<keyof ParamPagamentosFields> = [
  'exibirPagamentoCredito',
  'mensagemErroPagamento',
  'tipoPagamentoCreditoPayu',
  'idPagamentoNequi',
  'tipoPagamentoNequi',
  'idPagamentoEfectivo',
  'tipoPagamentoEfectivo',
  'idPagamentoSured',
  'tipoPagamentoSured',
  'tipoPagamentoPSE',
  'idPagamentoPSE',
];

/** Payment methods offered, their payment-form ids (numbers as texts) and extra fees ("pagamento"). */
export class ParamPagamentos extends paramGroup('ParamPagamentos', PARAM_PAGAMENTOS_DEFAULTS) {
  override toString(): string {
    return paramText('[PARAM_PAGAMENTOS_MODEL] \n', paramEntries(this, TEXT_KEYS));
  }
}
