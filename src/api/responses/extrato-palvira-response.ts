import { f, record } from '@/api/record';

/** The customer's loyalty points balance; every field may be absent. */
export class ExtratoPalviraResponse extends record('ExtratoPalviraResponse', {
  clienteId: f.int(),
  documentoCliente: f.string(),
  empresaId: f.int(),
  /** the customer's level in the programme */
  categoria: f.string(),
  /** the current balance */
  pontos: f.int(),
  pontosGanhos: f.int(),
  pontosResgatados: f.int(),
  pontosExpirados: f.int(),
  /** points about to expire */
  pontosExpirar: f.int(),
}) {
  static override fromJson(json: unknown): ExtratoPalviraResponse {
    return new ExtratoPalviraResponse(ExtratoPalviraResponse.readValues(json));
  }

  /** The same balance with another number of points. */
  copyWith(pontos: number): ExtratoPalviraResponse {
    return new ExtratoPalviraResponse({ ...this, pontos });
  }
}
