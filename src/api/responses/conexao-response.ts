import { record } from '@/api/record';
import { CONEXAO_FIELDS, conexaoValuesToText } from '@/api/responses/conexao-values';

/**
 * A service sold as up to three consecutive legs, as the back end sends it: one flat object with
 * a key group per leg ("primeiroTrecho…", "segundoTrecho…", "terceiroTrecho…").
 */
export class ConexaoResponse extends record('ConexaoResponse', CONEXAO_FIELDS) {
  static override fromJson(json: unknown): ConexaoResponse {
    return new ConexaoResponse(ConexaoResponse.readValues(json));
  }

  /** A distinct record with the same 83 values. */
  copy(): ConexaoResponse {
    return new ConexaoResponse(this);
  }

  override toString(): string {
    return `ConexaoResponse\n\n${conexaoValuesToText(this)}`;
  }
}
