import { isAtLeast, passwordStrength } from './password-strength';

describe('passwordStrength', () => {
  it.each([
    ['', undefined],
    ['Ab1!Ab1!Ab1', 'weak'], // 11 characters, all four classes
    ['abcdefgh1234', 'medium'],
    ['abcdefghijkl', 'weak'],
    ['Abcdefgh1234', 'strong'],
    ['Abcdefgh123!', 'secure'],
    ['Abcdefgh123£', 'secure'],
    ['Ábcdéfgh123ç', 'medium'], // accented letters count for no class
    ['abcdefgh123+', 'medium'], // "+" is not one of the special characters
    ['password1234', 'exposed'],
    ['Senha@123456', 'exposed'],
    ['123456', 'exposed'],
  ])('%j is %s', (text, level) => {
    expect(passwordStrength(text)).toBe(level);
  });

  it.each([
    [undefined, false],
    ['exposed', false],
    ['weak', false],
    ['medium', true],
    ['strong', true],
    ['secure', true],
  ] as const)('%s is accepted from medium up: %s', (level, accepted) => {
    expect(isAtLeast(level, 'medium')).toBe(accepted);
  });
});
