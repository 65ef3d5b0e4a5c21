import { valueToText } from '@/api/json';
import { f, record } from '@/api/record';
import { toDecimalText } from '@/utils/decimal-text';

const real = (value: number | null) => (value === null ? 'null' : toDecimalText(value));

/**
 * A validated coupon, from "pricing/validarDesconto". A new record is the empty coupon: total 0,
 * code "", the rest unset. One with `conveniodetId` set becomes the seat's discount in the sale.
 */
export class DiscountCouponResponse extends record('DiscountCouponResponse', {
  conveniodetId: f.int(),
  tarifa: f.double(),
  taxaEmbarque: f.double(),
  pedagio: f.double(),
  seguro: f.double(),
  outros: f.double(),
  total: f.double().default(0),
  trelvoCupom: f.string().default(''),
}) {
  static override fromJson(json: unknown): DiscountCouponResponse {
    return new DiscountCouponResponse(DiscountCouponResponse.readValues(json));
  }

  /** The parts a sale's discount needs that the answer left out: the id and the five amounts. */
  missingParts(): string[] {
    const { conveniodetId, tarifa, taxaEmbarque, pedagio, seguro, outros } = this;
    const needed = { conveniodetId, tarifa, taxaEmbarque, pedagio, seguro, outros };
    return Object.keys(needed).filter((key) => needed[key as keyof typeof needed] === null);
  }

  override toString(): string {
    return (
      `DiscountCouponResponse{conveniodetId: ${valueToText(this.conveniodetId)}, tarifa: ${real(this.tarifa)}, ` +
      `taxaEmbarque: ${real(this.taxaEmbarque)}, pedagio: ${real(this.pedagio)}, seguro: ${real(this.seguro)}, ` +
      `outros: ${real(this.outros)}, total: ${real(this.total)}, trelvoCupom: ${this.trelvoCupom}}`
    );
  }
}
