import { f, record } from '@/api/record';

/** The answer of the seat unlock and of the e-mail change. */
export class StatusBoolResponse extends record('StatusBoolResponse', {
  status: f.bool().default(false),
  mensagem: f.string(),
}) {}
