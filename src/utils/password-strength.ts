/** The password meter's levels, weakest first. */
export type PasswordStrength = 'exposed' | 'weak' | 'medium' | 'strong' | 'secure';

const ORDER: readonly PasswordStrength[] = ['exposed', 'weak', 'medium', 'strong', 'secure'];

const MIN_LENGTH = 12;

/** Passwords found in every leaked list: refused whatever their length. */
const COMMON_PASSWORDS: ReadonlySet<string> = new Set([
  '123456',
  '12345678',
  '123456789',
  '1234567890',
  '123456789012',
  '111111',
  '000000',
  'abc123',
  'qwerty',
  'qwerty123',
  'qwertyuiop',
  'qwertyuiop123',
  'password',
  'password1',
  'password123',
  'password1234',
  'password@123',
  'iloveyou',
  'admin',
  'admin123',
  'admin@123456',
  'senha',
  'senha123',
  'senha123456',
  'senha@123456',
  'mudar123',
  'brasil123',
  'contraseña',
  'contrasena123',
  'welcome123',
  'letmein',
]);

const CLASSES: readonly RegExp[] = [/[a-z]/, /[A-Z]/, /[0-9]/, /[!@#$%&*()?£\-_=]/];

/** The level of a password; undefined for an empty text. */
export function passwordStrength(text: string): PasswordStrength | undefined {
  if (text === '') return undefined;
  if (COMMON_PASSWORDS.has(text.toLowerCase())) return 'exposed';
  if (text.length < MIN_LENGTH) return 'weak';
  const classes = CLASSES.filter((c) => c.test(text)).length;
  if (classes === 4) return 'secure';
  if (classes === 3) return 'strong';
  if (classes === 2) return 'medium';
  return 'weak';
}

/** Whether a level is at least `floor`. */
export function isAtLeast(level: PasswordStrength | undefined, floor: PasswordStrength): boolean {
  return level !== undefined && ORDER.indexOf(level) >= ORDER.indexOf(floor);
}

/** The meter's bar per level: its share of the width and its colour (ARGB). */
export const STRENGTH_BAR: Readonly<Record<PasswordStrength, { share: number; color: number }>> = {
  exposed: { share: 0.075, color: 0xff9e0f05 },
  weak: { share: 0.15, color: 0xfff44336 },
  medium: { share: 0.4, color: 0xffff9800 },
  strong: { share: 0.75, color: 0xff4caf50 },
  secure: { share: 1, color: 0xff0b6c0e },
};
