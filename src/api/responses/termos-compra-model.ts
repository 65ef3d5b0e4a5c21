import { f, record } from '@/api/record';

/** The purchase terms shown at checkout, read from the operator's file in the storage. */
export class TermosCompraModel extends record('TermosCompraModel', {
  title: f.string().default(''),
  body: f.string().default(''),
}) {}
