import { f, record } from '@/api/record';
import { type TaxasModel } from '@/api/responses/taxas-model';

/** The price of one seat of a seat map. */
export class PricingPoltonaModel extends record('PricingPoltonaModel', {
  /** seat number */
  numero: f.string(),
  /** the seat's price, a decimal text with a point */
  precoNumero: f.string(),
  nome: f.string(),
  /** a copy of the seat map's fees, given by the seat store when it takes the prices in */
  taxas: f.local<TaxasModel>(),
}) {}
