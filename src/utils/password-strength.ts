/** The meter's levels, from the lowest. */
export enum PasswordStrength {
  alreadyExposed = 'alreadyExposed',
  weak = 'weak',
  medium = 'medium',
  strong = 'strong',
  secure = 'secure',
}

const RANK: Record<PasswordStrength, number> = {
  [PasswordStrength.alreadyExposed]: 0,
  [PasswordStrength.weak]: 1,
  [PasswordStrength.medium]: 2,
  [PasswordStrength.strong]: 3,
  [PasswordStrength.secure]: 4,
};

/** Longer than this many characters before the classes count. */
const SHORT_LIMIT = 11;

const CLASSES: readonly RegExp[] = [/[a-z]/, /[A-Z]/, /[0-9]/, /[!@#$%&*()?£\-_=]/];

// passwords that leaked again and again (published lists of the most used ones); compared in lower case
const COMMON_PASSWORDS: ReadonlySet<string> = new Set([
  '123456',
  '123456789',
  '12345678',
  '1234567890',
  '123456789012',
  '1234567890123',
  '12345678910',
  '123123123123',
  '111111111111',
  '000000000000',
  '987654321000',
  'password',
  'password1',
  'password123',
  'password1234',
  'password12345',
  'passw0rd1234',
  'p@ssw0rd1234',
  'p@ssword1234',
  'qwerty',
  'qwerty123',
  'qwertyuiop',
  'qwertyuiop12',
  'qwertyuiop123',
  'qwertyuiopasdfgh',
  '1q2w3e4r5t6y',
  '1q2w3e4r5t6y7u',
  '1qaz2wsx3edc',
  '1qaz2wsx3edc4rfv',
  'zaq12wsxcde3',
  'asdfghjkl123',
  'abc123456789',
  'abcdefghijkl',
  'abcd12345678',
  'iloveyou1234',
  'iloveyou12345',
  'letmein12345',
  'welcome12345',
  'welcome@1234',
  'admin1234567',
  'administrator',
  'administrator1',
  'senha1234567',
  'senha12345678',
  'senha@123456',
  'minhasenha123',
  'contraseña123',
  'contrasena123',
  'contrasena1234',
  'brasil123456',
  'mudar@123456',
  'trustno1trustno1',
  'football1234',
  'baseball1234',
  'superman1234',
  'sunshine1234',
  'princess1234',
  'dragon123456',
  'monkey123456',
  'master123456',
  'starwars1234',
  'whatever1234',
  'aa123456789!',
  'password@123',
  'password@1234',
  'password#123',
  'qwerty@12345',
  'admin@123456',
  'welcome@123',
  'senha@123456',
]);

/** The level of a password, or undefined for an empty one. */
export function ratePassword(password: string): PasswordStrength | undefined {
  if (password === '') return undefined;
  if (COMMON_PASSWORDS.has(password.toLowerCase())) return PasswordStrength.alreadyExposed;
  if (password.length <= SHORT_LIMIT) return PasswordStrength.weak;
  const classes = CLASSES.filter((c) => c.test(password)).length;
  if (classes >= 4) return PasswordStrength.secure;
  if (classes === 3) return PasswordStrength.strong;
  if (classes === 2) return PasswordStrength.medium;
  return PasswordStrength.weak;
}

/** Medium and up are accepted. */
export function isStrongEnough(level: PasswordStrength | undefined): boolean {
  return level !== undefined && RANK[level] >= RANK[PasswordStrength.medium];
}
