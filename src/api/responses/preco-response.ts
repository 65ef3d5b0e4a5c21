import { f, record } from '@/api/record';

/** A locked seat's price components, each a decimal text with a point; `preco` is the total. */
export class PrecoResponse extends record('PrecoResponse', {
  tarifa: f.string(),
  imposto: f.string(),
  outros: f.string(),
  pedagio: f.string(),
  seguro: f.string(),
  preco: f.string(),
  seguroW2I: f.string(),
  taxaEmbarque: f.string(),
}) {}
