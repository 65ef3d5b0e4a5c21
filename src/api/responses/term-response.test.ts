/*
 * Checks that the purchase terms survive reading and writing unchanged, that missing keys are
 * written as nulls, and that wrong JSON types are refused.
 */
import { TermResponse } from './term-response';

describe('TermResponse', () => {
  it('reads the terms answer and writes it back in the same shape, nulls included', () => {
    const json = { textoTermo: '<p>Ao comprar você aceita…</p>', tipoTermo: '1', empresaTermo: null };
    const terms = TermResponse.fromJson(json);
    expect(terms.textoTermo).toBe('<p>Ao comprar você aceita…</p>');
    expect(terms.empresaTermo).toBeNull();
    expect(terms.toJson()).toEqual(json);
    expect(JSON.stringify(terms)).toBe(JSON.stringify(json));
    expect(TermResponse.fromJson({}).toJson()).toEqual({ textoTermo: null, tipoTermo: null, empresaTermo: null });
  });

  // The number 1 is not converted to the text "1", and a list or null is refused as the whole
  // body.
  it.each([[{ tipoTermo: 1 }], [[]], [null]])('rejects %p', (json) => {
    expect(() => TermResponse.fromJson(json)).toThrow(TypeError);
  });
});
