import { f, record } from '@/api/record';

/** A fee's processing status, in the form of the other status answers. */
export class ProcessarEventoExtraResponse extends record('ProcessarEventoExtraResponse', {
  status: f.string(),
  mensagem: f.string(),
}) {}
