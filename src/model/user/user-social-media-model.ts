import { f, record } from '@/api/record';

// stored form: every key read as a text, "" when missing or null
const text = f.string().readDefault('');

/** The customer's ids at social networks. */
export class UserSocialMediaModel extends record('UserSocialMediaModel', {
  appleId: text,
  facebookId: text,
  googleId: text,
}) {}
