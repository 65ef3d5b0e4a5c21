import { f, record } from '@/api/record';

/** How many tickets an e-mail holds. */
export class EmailQuantidadeDeBilhetesResponse extends record('EmailQuantidadeDeBilhetesResponse', {
  bilhetes: f.int(),
}) {}
