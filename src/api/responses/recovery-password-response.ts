import { f, record } from '@/api/record';

/** The answer of the password-recovery code request. */
export class RecoveryPasswordResponse extends record('RecoveryPasswordResponse', {
  status: f.bool(),
  mensagem: f.string(),
}) {}
