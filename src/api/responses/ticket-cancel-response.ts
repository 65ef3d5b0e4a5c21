import { f, record } from '@/api/record';
import { FormatException, tryParseDouble } from '@/utils/parse-number';

/** The answer of the cancellation. */
export class TicketCancelResponse extends record('TicketCancelResponse', {
  /** the fine, a decimal number written with a comma */
  multa: f.string(),
  /** whether the cancellation was done */
  status: f.bool().default(false),
  mensagem: f.string(),
}) {
  static override fromJson(json: unknown): TicketCancelResponse {
    return new TicketCancelResponse(TicketCancelResponse.readValues(json));
  }

  /** The fine as a number, 0 without one; a text that is no number is a format error. */
  get multaToNumber(): number {
    const text = (this.multa ?? '0.0').replace(/,/g, '.');
    const value = tryParseDouble(text);
    if (value === undefined) throw new FormatException(`Invalid number: "${text}"`);
    return value;
  }
}
