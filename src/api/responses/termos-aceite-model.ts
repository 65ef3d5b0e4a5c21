import { f, record } from '@/api/record';

/** One text of the more page: title and body, both HTML. */
export class Termo extends record('Termo', {
  title: f.string().default(''),
  body: f.string().default(''),
}) {}

/** The texts of the more page, read from the operator's file in the storage. */
export class TermosAceiteModel extends record('TermosAceiteModel', {
  termos: f.list(Termo.fromJson).default(() => []),
}) {}
