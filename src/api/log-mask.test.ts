/*
 * Fixes what the log masks hide and what they leave readable, by comparing whole outputs. Free
 * text goes through maskText, which runs three replacements in turn: JSON pairs, JSON pairs
 * escaped inside a JSON string, then key: value and key=value pairs. Objects go through
 * withoutCardSecrets or maskJson, which pick a mask by key from one common key table; maskJson
 * hands strings under other keys back to maskText. The cases share no state, so their order does
 * not matter.
 */
import { cutForLog, MASK, maskJson, maskText, withoutCardSecrets } from './log-mask';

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
    ['the whole card number in JSON', '{"cartao":"4111111111111111"}', '{"cartao":"************1111"}'],
    [
      'the whole card number in a map text',
      '{bandeiraCartao: VISA, cartao: 4111111111111111, cvv: 123}',
      '{bandeiraCartao: VISA, cartao: ************1111, cvv: ********}',
    ],
    [
      'a password holding ", "',
      '{nome: Ana, senha: ab, c,d, email: a@b.c}',
      '{nome: Ana, senha: ********, email: a***@b.c}',
    ],
    ['a password holding "," at the end of its map', 'cliente: {senha: a,b}', 'cliente: {senha: ********}'],
    ['a password starting with ","', '{senha: ,ab, email: a@b.c}', '{senha: ********, email: a***@b.c}'],
    ['a password holding "}"', '{senha: a}b, email: a@b.c}', '{senha: ********, email: a***@b.c}'],
    ['a query-string password holding ","', 'x?senha=a,b&login=c', 'x?senha=********&login=c'],
    [
      'a map text inside a JSON string',
      '{"message":"cliente: {senha: a,b}"}',
      '{"message":"cliente: {senha: ********}"}',
    ],
    [
      'JSON written inside a JSON string',
      '{"body":"{\\"senha\\":\\"a,b\\",\\"cartao\\":\\"4111111111111111\\"}"}',
      '{"body":"{\\"senha\\":\\"********\\",\\"cartao\\":\\"************1111\\"}"}',
    ],
  ])('%s', (_name, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it('leaves words that merely contain a key alone', () => {
    // A key counts only as a whole word: "numero" is followed by "Poltrona" instead of a
    // separator, and "Cartao" has an "s" before it.
    expect(maskText('numeroPoltrona: 12, senhaForte: true, dadosCartao: {}')).toBe(
      'numeroPoltrona: 12, senhaForte: true, dadosCartao: {}',
    );
  });
});

describe('personal data', () => {
  // Lengths include punctuation: the CPF "123.456.789-09" has 14 characters, so 11 asterisks stand
  // before the kept "-09". The birth year is the first group of exactly four digits, which finds
  // it at either end of a date.
  it.each([
    ['a CPF in JSON', '{"cpf":"123.456.789-09"}', '{"cpf":"***********-09"}'],
    [
      'a document in a map text',
      '{nome: Ana Souza, documentoPassageiro: 12345678909}',
      '{nome: Ana Souza, documentoPassageiro: ********909}',
    ],
    ['a passport', '{"documento1": "AB123456"}', '{"documento1": "*****456"}'],
    [
      'a birth date',
      '{dataNascimento: 1990-05-20, datanascimentoCriancaGratuidade: 20/05/2019}',
      '{dataNascimento: 1990, datanascimentoCriancaGratuidade: 2019}',
    ],
    ['an e-mail', '{"emailAddress":"ana.souza@exemplo.com"}', '{"emailAddress":"a***@exemplo.com"}'],
    [
      'an address as a nested map',
      'billingAddress: {street1: Rua das Flores 12, city: Campinas, state: SP, postalCode: 13010-000}',
      'billingAddress: {street1: ********, city: Campinas, state: SP, postalCode: ********}',
    ],
    [
      'an address object in JSON',
      '{"endereco":{"logradouro":"Rua A","cidade":"Campinas","estado":"SP"}}',
      '{"endereco":{"logradouro":"********","cidade":"Campinas","estado":"SP"}}',
    ],
  ])('%s', (_name, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it('a request for a protected entry keeps names, masks the person and drops the card secrets', () => {
    const request = {
      dadosComprador: { documento: '12345678909', email: 'ana@exemplo.com' },
      passagens: [{ nomePassageiro: 'Ana Souza', documentoPassageiro: '123.456.789-09', dataNascimento: '1990-05-20' }],
      dadosCartao: { numero: '4111111111111111', cvv: '123' },
      shippingAddress: { street1: 'Rua A 1', city: 'Campinas', state: 'SP' },
    };
    // The cvv key is gone, not masked, because it is skipped before a mask is chosen. The
    // shippingAddress key has no mask of its own, so the walk goes inside and masks street1 by its
    // own key.
    expect(withoutCardSecrets(request)).toEqual({
      dadosComprador: { documento: '********909', email: 'a***@exemplo.com' },
      passagens: [{ nomePassageiro: 'Ana Souza', documentoPassageiro: '***********-09', dataNascimento: '1990' }],
      dadosCartao: { numero: '************1111' },
      shippingAddress: { street1: MASK, city: 'Campinas', state: 'SP' },
    });
  });
});

describe('maskJson', () => {
  it('masks card keys at any depth and the texts held in other values', () => {
    const body = {
      pagamento: { cartao: '4111111111111111', bandeiraCartao: 'VISA' },
      lista: [{ cartao: '5555444433331111' }, { cartao: '' }],
      message: 'cliente: {nome: Ana, senha: ab,cd}',
    };
    // An empty card number stays empty, so the log still shows that nothing was filled in.
    // bandeiraCartao is not in the key table, so its value passes as ordinary text.
    expect(maskJson(body)).toEqual({
      pagamento: { cartao: '************1111', bandeiraCartao: 'VISA' },
      lista: [{ cartao: '************1111' }, { cartao: '' }],
      message: 'cliente: {nome: Ana, senha: ********}',
    });
  });
});

describe('cutForLog', () => {
  // The limit counts only the text kept, and the mark comes on top: with limit 4, "abcdef" keeps
  // four characters and reports 6 - 4 = 2 more. A text of exactly four is not cut.
  it.each([
    ['a text within the limit', 'abcd', 'abcd'],
    ['a longer text', 'abcdef', 'abcd…(2 more)'],
  ])('%s', (_name, text, cut) => {
    expect(cutForLog(text, 4)).toBe(cut);
  });
});
