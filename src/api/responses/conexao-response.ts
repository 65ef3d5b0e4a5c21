import { asJsonMap, type JsonMap } from '@/api/json';
import {
  assignConexaoValues,
  type ConexaoValues,
  ConexaoValuesHolder,
  conexaoValuesToText,
  readConexaoValues,
  writeConexaoValues,
} from '@/api/responses/conexao-values';

/**
 * A service sold as up to three consecutive legs, as the back end sends it: one flat object with
 * a key group per leg ("primeiroTrecho…", "segundoTrecho…", "terceiroTrecho…").
 */
export class ConexaoResponse extends ConexaoValuesHolder {
  constructor(values: Partial<ConexaoValues> = {}) {
    super();
    assignConexaoValues(this, values);
  }

  static fromJson(json: unknown): ConexaoResponse {
    return new ConexaoResponse(readConexaoValues(asJsonMap(json, 'ConexaoResponse')));
  }

  /** A distinct record with the same 83 values. */
  copy(): ConexaoResponse {
    return new ConexaoResponse(this);
  }

  toJson(): JsonMap {
    return writeConexaoValues(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  override toString(): string {
    return `ConexaoResponse\n\n${conexaoValuesToText(this)}`;
  }
}
