import { f, record } from '@/api/record';

/** A locality (a city or a stop) as the back end names it. */
export class LocalityResponse extends record('LocalityResponse', {
  id: f.int(),
  cidade: f.string(),
  sigla: f.string(),
  uf: f.string(),
  empresas: f.string(),
}) {
  static override fromJson(json: unknown): LocalityResponse {
    return new LocalityResponse(LocalityResponse.readValues(json));
  }

  copyWith(): LocalityResponse {
    return new LocalityResponse(this);
  }

  /** A blank name counts as valid: it is not trimmed. */
  get isLocalityValid(): boolean {
    return this.cidade != null && this.cidade !== '';
  }

  override toString(): string {
    return `LocalityResponse{id: ${this.id}, cidade: ${this.cidade}, sigla: ${this.sigla}, uf: ${this.uf}}`;
  }
}
