import { f, record, rootList } from '@/api/record';

/** One payment method the back end knows. */
export class TypePaymentResponse extends record('TypePaymentResponse', {
  id: f.int(),
  descricao: f.string(),
  tipoPago: f.int(),
}) {}

/** The answer of "catalogo/buscarFormasPagamento", a root array. */
export class ListTypePaymentResponse extends rootList(
  'ListTypePaymentResponse',
  'list',
  TypePaymentResponse.fromJson,
) {}
