import { f, record } from '@/api/record';

/** The answer of the recovery-code check and of the e-mail code request and check. */
export class VerificationCodeResponse extends record('VerificationCodeResponse', {
  status: f.bool().default(false),
  mensagem: f.string().default(''),
}) {}
