import { f, record } from '@/api/record';

/** A coupon check for one seat, body of "pricing/validarDesconto"; only the code is always written. */
export class DiscountCouponRequest extends record('DiscountCouponRequest', {
  classeId: f.int().ifSet(),
  cupomDesconto: f.string(),
  data: f.string().ifSet(),
  marcaId: f.int().ifSet(),
  numeroBilhete: f.int().ifSet(),
  rutaId: f.int().ifSet(),
  origem: f.int().ifSet(),
  destino: f.int().ifSet(),
  numeroDocumento: f.string().ifSet(),
}) {}
