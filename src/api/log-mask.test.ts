import { cutForLog, maskText } from './log-mask';

describe('maskText', () => {
  it.each([
    ['JSON text', 'body: {"login":"a@b.c","senha":"s3gr3d0"}', 'body: {"login":"a@b.c","senha":"********"}'],
    [
      'a JSON card number',
      '{"numerocartao": "4111111111111111", "cvv": 123}',
      '{"numerocartao": "************1111", "cvv": ********}',
    ],
    ['a map text', '{nome: Ana, password: abc def, numero: 12}', '{nome: Ana, password: ********, numero: 12}'],
    ['a query string', 'uri: https://h/x?login=a&senha=abc', 'uri: https://h/x?login=a&senha=********'],
    ['an empty or null value', '{senha: , cvv: null}', '{senha: , cvv: null}'],
  ])('%s', (_name, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it('leaves words that merely contain a key alone', () => {
    expect(maskText('numeroPoltrona: 12, senhaForte: true')).toBe('numeroPoltrona: 12, senhaForte: true');
  });
});

describe('cutForLog', () => {
  it.each([
    ['a text within the limit', 'abcd', 'abcd'],
    ['a longer text', 'abcdef', 'abcd…(2 more)'],
  ])('%s', (_name, text, cut) => {
    expect(cutForLog(text, 4)).toBe(cut);
  });
});
