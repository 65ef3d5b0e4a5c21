import { f, record } from '@/api/record';

/** One instalment option of a purchase. */
export class ParcelamentoResponse extends record('ParcelamentoResponse', {
  qtdParcelas: f.int(),
  valorParcela: f.double(),
}) {}
