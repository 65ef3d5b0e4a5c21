import { f, record } from '@/api/record';

/** The lock transaction of a booking still to be paid, as the object {"valor": text}. */
export class TransactionResponse extends record('TransactionResponse', {
  valor: f.string().required(),
}) {}
