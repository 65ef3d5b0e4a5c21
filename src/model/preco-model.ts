import { f, record } from '@/api/record';
import { PrecoResponse } from '@/api/responses/preco-response';

const text = f.string().default('');

/** A locked seat's price components, decimal texts with a point as the back end sends them. */
export class PrecoModel extends record('PrecoModel', {
  tarifa: text,
  imposto: text,
  outros: text,
  pedagio: text,
  seguro: text,
  /** the seat's total */
  preco: text,
  seguroW2I: text,
  taxaEmbarque: text,
}) {
  /** Absent components become "". */
  static fromResponse(response: PrecoResponse): PrecoModel {
    return new PrecoModel(response);
  }

  toResponse(): PrecoResponse {
    return new PrecoResponse(this);
  }

  override toString(): string {
    const pairs = Object.entries(this.toJson()).map(([key, value]) => `${key}: ${String(value)}`);
    return `PrecoModel{${pairs.join(', ')}}`;
  }
}
