import { type JsonMap } from '@/api/json';
import { ConexaoResponse } from '@/api/responses/conexao-response';
import {
  assignConexaoValues,
  type ConexaoValues,
  ConexaoValuesHolder,
  conexaoValuesToText,
} from '@/api/responses/conexao-values';

/**
 * The app's copy of a connection, with the 83 values of the back end's record. Built with no
 * values it is the connection of a direct trip.
 */
export class ConexaoModel extends ConexaoValuesHolder {
  constructor(values: Partial<ConexaoValues> = {}) {
    super();
    assignConexaoValues(this, values);
  }

  static fromResponse(conexao: ConexaoResponse): ConexaoModel {
    return new ConexaoModel(conexao);
  }

  toResponse(): ConexaoResponse {
    return new ConexaoResponse(this);
  }

  /** The connection never travels inside a trip's JSON form. */
  toJson(): JsonMap {
    return {};
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  override toString(): string {
    return `ConexaoModel${conexaoValuesToText(this)}`;
  }
}
