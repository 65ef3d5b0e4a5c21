import { f, record } from '@/api/record';

/** The answer of the cancellation pre-check. */
export class ConsultarBilheteCancelamentoResponse extends record('ConsultarBilheteCancelamentoResponse', {
  /** whether a fine applies */
  multa: f.bool(),
  mensagem: f.string(),
  /** whether the ticket may be cancelled */
  permiteOperacao: f.bool(),
  operacaoValidada: f.int(),
  descricaoOperacaoValidada: f.string(),
  dadosEstornoObrigatorio: f.bool(),
  valorMulta: f.double(),
}) {
  static override fromJson(json: unknown): ConsultarBilheteCancelamentoResponse {
    return new ConsultarBilheteCancelamentoResponse(ConsultarBilheteCancelamentoResponse.readValues(json));
  }
}
