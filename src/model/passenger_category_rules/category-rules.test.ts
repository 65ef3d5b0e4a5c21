/*
 * Pins down the behaviour the category rules share: which id texts make a category active, that a
 * rule sees parameter changes made after it was built, and how its passenger count moves. One
 * parameter-backed category is used for the id and count cases.
 */
import { ParamCategorias } from '@/firebase/params/models/param-categorias';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';

import { CategoriaCriancaGratuidadeRules } from './categoria-crianca-gratuidade-rules';
import { CategoriaInvalidaRules } from './categoria-invalida-rules';

/**
 * Stores only the id in the parameters before building the rule, so a case depends on that text
 * alone.
 */
function rulesWithId(id: string): CategoriaCriancaGratuidadeRules {
  const params = new QuendalParameters();
  params.setParamCategoria(ParamCategorias.fromJson({ categoriaCriancaGratuidadeID: id }));
  return new CategoriaCriancaGratuidadeRules(params);
}

describe('category rules', () => {
  // The whole trimmed text must read as an integer, so "7a" fails. Hexadecimal counts: "0x1F" is 1
  // * 16 + 15 = 31. A negative id is active too.
  it.each([
    ['', false, undefined],
    ['   ', false, undefined],
    ['abc', false, undefined],
    ['7a', false, undefined],
    [' 7 ', true, 7],
    ['0x1F', true, 31],
    ['-3', true, -3],
  ])('an id of %j is active: %p, as integer %p', (id, active, asInt) => {
    const rule = rulesWithId(id);
    expect(rule.isActive()).toBe(active);
    expect(rule.getIdToInt()).toBe(asInt);
  });

  it('reads the parameter group at every call', () => {
    const params = new QuendalParameters();
    const rule = new CategoriaCriancaGratuidadeRules(params);
    expect(rule.getId()).toBe('');
    params.setParamCategoria(ParamCategorias.fromJson({ categoriaCriancaGratuidadeID: '12' }));
    expect(rule.getId()).toBe('12');
  });

  it('counts never go below 0 and have no upper bound', () => {
    const rule = rulesWithId('3');
    // Decrementing at 0 returns 0 and does not go negative.
    expect(rule.decrementQuantidade()).toBe(0);
    for (let i = 0; i < 50; i++) rule.incrementQuantidade();
    expect(rule.quantidade).toBe(50);
    expect(rule.decrementQuantidade()).toBe(49);
    rule.clearQuantidade();
    expect(rule.quantidade).toBe(0);
  });

  it('the invalid category has the id -1 and keeps the count it was made with', () => {
    expect(new CategoriaInvalidaRules().getIdToInt()).toBe(-1);
    expect(new CategoriaInvalidaRules(2).quantidade).toBe(2);
  });
});
