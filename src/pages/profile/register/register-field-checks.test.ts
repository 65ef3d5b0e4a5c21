/*
 * Runs the registration form's field checks, the password rating and the password block against
 * tables that pair an input with the expected message, where undefined means accepted. The
 * expected texts are the Portuguese first arguments of tr, so the suite relies on tr picking that
 * language by default. Only the birth date rows depend on the current day, and they run on a fixed
 * clock. The rating table and the block table share sample passwords, so a change in how passwords
 * are rated can break both.
 */
import { useFakeClock } from '@/test-support/timers';
import { isStrongEnough, PasswordStrength, ratePassword } from '@/utils/password-strength';

import {
  type RegisterCheckSettings,
  validateBirthDate,
  validateCelular,
  validateEmail,
  validateFullName,
  validatePasswordBlock,
  validateState,
  validateTelefone,
} from './register-field-checks';

/**
 * The two settings differ only in vendaInternacional, which switches off the length test of the
 * phone checks.
 */
const NATIONAL: RegisterCheckSettings = { vendaInternacional: false, europeanPortuguese: false };
const INTERNATIONAL: RegisterCheckSettings = { vendaInternacional: true, europeanPortuguese: false };

describe('registration field checks', () => {
  // The checks run in order and the first failure gives the message. An accented letter falls
  // outside a-z, so it is refused before piece lengths are looked at. The text is split on single
  // blanks, so a trailing or doubled blank leaves an empty piece: 'Joao Silva ' becomes 'Joao',
  // 'Silva' and '', and the last one has 0 characters, below the minimum of 4.
  it.each<[string, string | undefined]>([
    ['', 'Favor inserir o nome completo.'],
    ['Joao', 'Favor, inserir o segundo nome.'],
    ['João Silva', 'Nome inválido. Por favor, insira apenas letras e espaços.'],
    ['Maria da Silva', 'Cada nome deve ter no mínimo 4 caracteres.'],
    ['Joao Silva ', 'Cada nome deve ter no mínimo 4 caracteres.'],
    ['Joao  Silva', 'Cada nome deve ter no mínimo 4 caracteres.'],
    ['Joao Silva', undefined],
  ])('full name %j', (text, message) => {
    expect(validateFullName(text)).toBe(message);
  });

  // Holding "@" is the whole format rule, which is why an address without a dot after it is
  // accepted.
  it.each<[string, string | undefined]>([
    ['', 'Favor preencher o e-mail.'],
    ['ana.exemplo.com', 'Por favor, digite um e-mail válido.'],
    ['ana@exemplo', undefined],
  ])('e-mail %j', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });

  describe('birth date, on 15 June 2026 at noon', () => {
    // The age limits are counted from today, so the clock must stand still for the rows to keep
    // their meaning. Months count from 0 in Date, so 5 is June.
    beforeEach(() => useFakeClock(new Date(2026, 5, 15, 12, 0)));
    // Puts the real timers back so that the later tests do not run on the frozen date.
    afterEach(() => jest.useRealTimers());

    // The rows sit on both sides of each limit. Someone born on 15/06/2008 turns 18 on the fixed
    // day and passes, while one day later is still a minor. At the upper end the year decides:
    // 1925 is 101 years back and refused, 1926 is 100 back and accepted. '01/01/199' has 9
    // characters and already fails the length test.
    it.each<[string, string | undefined]>([
      ['', 'Favor preencher a data de nascimento.'],
      ['29/02/2023', 'Favor informar data válida. Exemplo 01/01/2001'],
      ['31/04/1990', 'Favor informar data válida. Exemplo 01/01/2001'],
      ['01/01/199', 'Favor informar data válida. Exemplo 01/01/2001'],
      ['29/02/2004', undefined],
      ['15/06/2008', undefined],
      ['16/06/2008', 'Idade mínima 18 anos.'],
      ['31/12/1925', 'Favor informar data válida. Exemplo 01/01/1923'],
      ['01/01/1926', undefined],
    ])('%j', (text, message) => {
      expect(validateBirthDate(text)).toBe(message);
    });
  });

  // Each text goes through both phone checks, so a row holds the mobile result and then the
  // landline one. Length is counted on the masked text: '(48) 99123-456' has 14 characters, too
  // short for a mobile (15) but enough for a landline (14).
  it.each<[string, string, boolean, RegisterCheckSettings, string | undefined, string | undefined]>([
    ['empty', '', true, NATIONAL, 'Favor preencher o telefone celular.', 'Favor preencher o telefone fixo.'],
    // ten digits fill the first mask up to its tenth digit
    ['ten digits', '(48) 99123-456', true, NATIONAL, 'Por favor, informar celular válido', undefined],
    ['a landline', '(48) 3222-1234', true, NATIONAL, 'Por favor, informar celular válido', undefined],
    ['eleven digits', '(48) 99123-4567', true, NATIONAL, undefined, undefined],
    ['short but international', '912 345', true, INTERNATIONAL, undefined, undefined],
    ['anything when not mandatory', '12', false, NATIONAL, undefined, undefined],
  ])('phones: %s', (_what, text, required, settings, mobile, landline) => {
    expect(validateCelular(text, required, settings)).toBe(mobile);
    expect(validateTelefone(text, required, settings)).toBe(landline);
  });

  it('asks the state by its flavor name, with the trailing blank outside it', () => {
    expect(validateState('', NATIONAL)).toBe('Por favor, digite seu estado ');
    // Only the flavor flag changes here, and the message follows it.
    expect(validateState('', { ...NATIONAL, europeanPortuguese: true })).toBe('Digite sua província');
    expect(validateState('SC', NATIONAL)).toBeUndefined();
  });
});

describe('password strength', () => {
  // Length and character kinds both count: 'Abcdefg#1234' has 12 characters and rates secure,
  // while 'Abcdef#1234' has the same kinds but 11 characters and rates weak. Sixteen lowercase
  // letters alone are weak too. The alreadyExposed rows show that this level wins even over a long
  // password with mixed characters.
  it.each<[string, PasswordStrength | undefined]>([
    ['', undefined],
    ['abcdefgh1234', PasswordStrength.medium],
    ['Abcdefgh1234', PasswordStrength.strong],
    ['Abcdefg#1234', PasswordStrength.secure],
    ['Abcdef#1234', PasswordStrength.weak],
    ['abcdefghijklmnop', PasswordStrength.weak],
    ['Password@1234', PasswordStrength.alreadyExposed],
    ['qwertyuiopasdfgh', PasswordStrength.alreadyExposed],
  ])('%j rates %s', (password, level) => {
    expect(ratePassword(password)).toBe(level);
  });

  it('accepts medium and up only', () => {
    // The levels come from the enum itself and the list is compared whole and in order, so adding
    // or moving a level fails here until its acceptance is decided.
    expect([undefined, ...Object.values(PasswordStrength)].map((level) => [level, isStrongEnough(level)])).toEqual([
      [undefined, false],
      [PasswordStrength.alreadyExposed, false],
      [PasswordStrength.weak, false],
      [PasswordStrength.medium, true],
      [PasswordStrength.strong, true],
      [PasswordStrength.secure, true],
    ]);
  });
});

describe('password block', () => {
  // Both errors are worked out independently, so one call can return two. An empty confirmation is
  // refused even when the password is empty as well and the two are equal.
  it.each<[string, string, string, boolean, { senha?: string; confirmacao?: string }]>([
    [
      'meter: empty',
      '',
      '',
      false,
      { senha: 'Password cannot be empty', confirmacao: 'A senha não está em conformidade' },
    ],
    ['meter: weak', 'Abcdef#1234', 'Abcdef#1234', false, { senha: 'Password is not strong enough' }],
    [
      'meter: other confirmation',
      'abcdefgh1234',
      'abcdefgh123',
      false,
      { confirmacao: 'A senha não está em conformidade' },
    ],
    ['meter: medium and confirmed', 'abcdefgh1234', 'abcdefgh1234', false, {}],
    // the plain field still needs a password, 8 characters and its confirmation
    [
      'plain: empty',
      '',
      '',
      true,
      { senha: 'Favor preencher a senha.', confirmacao: 'A senha não está em conformidade' },
    ],
    ['plain: 7 characters', 'abc1234', 'abc1234', true, { senha: 'A senha deve ter no mínimo 8 caracteres.' }],
    ['plain: not confirmed', 'abcd1234', '', true, { confirmacao: 'A senha não está em conformidade' }],
    ['plain: 8 characters, confirmed', 'abcd1234', 'abcd1234', true, {}],
  ])('%s', (_what, senha, confirmacao, plain, errors) => {
    expect(validatePasswordBlock(senha, confirmacao, plain)).toEqual(errors);
  });
});
