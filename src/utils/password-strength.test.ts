/*
 * Pins the level expected for sample passwords and the levels that count as accepted. One table
 * feeds texts to the rating, the other feeds levels straight to the acceptance check, so a failure
 * in one says nothing about the other.
 */
import { isStrongEnough, PasswordStrength, ratePassword } from './password-strength';

describe('ratePassword', () => {
  // Exposure has to win over length and character classes: "123456" is short and "Senha@123456"
  // has 12 characters of all four classes, yet both expect alreadyExposed.
  it.each([
    ['', undefined],
    ['Ab1!Ab1!Ab1', PasswordStrength.weak], // 11 characters, all four classes
    ['abcdefgh1234', PasswordStrength.medium],
    ['mnopqrstuvwx', PasswordStrength.weak], // one class only
    ['Abcdefgh1234', PasswordStrength.strong],
    ['Abcdefgh123!', PasswordStrength.secure],
    ['Abcdefgh123£', PasswordStrength.secure],
    ['Ábcdéfgh123ç', PasswordStrength.medium], // accented letters count for no class
    ['abcdefgh123+', PasswordStrength.medium], // "+" is not one of the special characters
    ['password1234', PasswordStrength.alreadyExposed],
    ['Senha@123456', PasswordStrength.alreadyExposed],
    ['123456', PasswordStrength.alreadyExposed],
  ])('%j is %s', (text, level) => {
    expect(ratePassword(text)).toBe(level);
  });

  it.each([
    [undefined, false],
    [PasswordStrength.alreadyExposed, false],
    [PasswordStrength.weak, false],
    [PasswordStrength.medium, true],
    [PasswordStrength.strong, true],
    [PasswordStrength.secure, true],
  ])('%s is accepted from medium up: %s', (level, accepted) => {
    expect(isStrongEnough(level)).toBe(accepted);
  });
});
