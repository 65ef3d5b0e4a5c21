import { f, record } from '@/api/record';

/** The answer of the seat-lock status check and of the refund: the status is a text. */
export class StatusResponse extends record('StatusResponse', {
  status: f.string(),
  mensagem: f.string(),
}) {}
