import { f, record } from '@/api/record';

/** The answer of the password change. */
export class NewPasswordResponse extends record('NewPasswordResponse', {
  status: f.bool(),
}) {}
