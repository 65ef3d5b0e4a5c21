import { validateRecheckPassword } from './password-recheck-form';

describe('validateRecheckPassword', () => {
  it.each<[string, string | null, string | undefined]>([
    ['', 'Viagem@2024', 'Favor preencher a senha.'],
    ['Vi', 'Viagem@2024', 'Favor digite uma senha válida.'],
    ['viagem@2024', 'Viagem@2024', 'Senha inválida.'],
    [' Viagem@2024', 'Viagem@2024', 'Senha inválida.'],
    ['Viagem@2024', 'Viagem@2024', undefined],
    // a password the device no longer holds (the web build keeps it in memory only): the back end decides
    ['Viagem@2024', null, undefined],
    // a customer signed in with a social account is stored with an empty password
    ['Viagem@2024', '', undefined],
  ])('%p against the stored %p: %p', (typed, stored, message) => {
    expect(validateRecheckPassword(typed, stored)).toBe(message);
  });
});
