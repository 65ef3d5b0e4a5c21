/*
 * Checks the masked form for ordinary addresses and for texts with missing or odd parts.
 */
import { maskEmail } from './mask-email';

describe('maskEmail', () => {
  it.each([
    ['joao@dominio.com.br', 'j***@d***.br'],
    ['ana.ferreira@exemplo.com', 'a***@e***.com'],
    ['x@y.io', 'x***@y***.io'],
    ['  Maria@Empresa.COM ', 'M***@E***.COM'],
    ['root@localhost', 'r***@l***'],
    ['a@b.', 'a***@b***'],
    ['odd@name@host.org', 'o***@h***.org'],
    ['', '***'],
    ['sem-arroba', '***'],
    ['@dominio.com', '***'],
    ['joao@', '***'],
  ])('%j shows as %j', (email, shown) => {
    expect(maskEmail(email)).toBe(shown);
  });
});
