import { type JsonMap } from '@/api/json';
import { record } from '@/api/record';
import { ConexaoResponse } from '@/api/responses/conexao-response';
import { CONEXAO_FIELDS, conexaoValuesToText } from '@/api/responses/conexao-values';

/**
 * The app's copy of a connection, with the 83 values of the back end's record. Built with no
 * values it is the connection of a direct trip.
 */
export class ConexaoModel extends record('ConexaoModel', CONEXAO_FIELDS) {
  static fromResponse(conexao: ConexaoResponse): ConexaoModel {
    return new ConexaoModel(conexao);
  }

  toResponse(): ConexaoResponse {
    return new ConexaoResponse(this);
  }

  /** The connection never travels inside a trip's JSON form. */
  override toJson(): JsonMap {
    return {};
  }

  override toString(): string {
    return `ConexaoModel${conexaoValuesToText(this)}`;
  }
}
