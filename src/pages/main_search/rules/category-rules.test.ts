/*
 * Pins down how the passenger category rules take their id and texts from the parameters, when a
 * category counts as active, and how its count moves. The configurable rules are built on a
 * QuendalParameters object whose categories can be replaced later, which lets a test show that
 * values are read at each call. The adult and the invalid category are built without parameters.
 * The language is switched through the shared Translations state.
 */
import { ParamCategorias } from '@/firebase/params/models/param-categorias';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { AppLocalizationsEs, AppLocalizationsPt, Translations } from '@/l10n/translations';

import { CategoriaAdultoNormalRules } from './categoria-adulto-normal-rules';
import { CategoriaCriancaDescontoRules } from './categoria-crianca-desconto-rules';
import { CategoriaIdosoDescontoRules } from './categoria-idoso-desconto-rules';
import { CategoriaIdosoGratuidadeRules } from './categoria-idoso-gratuidade-rules';
import { CategoriaCriancaGratuidadeRules, CategoriaInvalidaRules, type ParamCategoryRules } from './category-rules';
import { EstudanteDescontoRules } from './estudante-desconto-rules';
import { EstudanteGratuidadeRules } from './estudante-gratuidade-rules';
import { PasseLivreRules } from './passe-livre-rules';

/**
 * Fills the parameters before a rule is built on them; the table test below does it the other way
 * round, to prove the reads are live.
 */
function paramsWith(values: Record<string, string>): QuendalParameters {
  const params = new QuendalParameters();
  params.setParamCategoria(ParamCategorias.fromJson(values));
  return params;
}

type RuleClass = new (params?: QuendalParameters) => ParamCategoryRules;

describe('category rules', () => {
  // The chosen language outlives a test, so without this reset the Spanish set by the adult test
  // would carry over into later ones.
  afterEach(() => Translations.resetForTests());

  it.each<[RuleClass, string, string, string]>([
    [CategoriaCriancaGratuidadeRules, 'categoriaCriancaGratuidade', 'Bebês', '0 - 5 Anos'],
    [CategoriaCriancaDescontoRules, 'categoriaCriancaDesconto', 'Criança', '6 - 11 Anos'],
    [CategoriaIdosoGratuidadeRules, 'categoriaIdosoGratuidade', 'Sênior Gratuidade', '+ 60 Anos'],
    [CategoriaIdosoDescontoRules, 'categoriaIdosoDesconto', 'Sênior Desconto', '+ 60 Anos'],
    [EstudanteDescontoRules, 'categoriaEstudante', 'Estudante', ''],
    [EstudanteGratuidadeRules, 'categoriaEstudanteGratuidade', 'Estudante Gratuidade', 'Livre'],
    [PasseLivreRules, 'categoriaPasseLivre', 'Passe livre', 'Passe livre'],
  ])('%p reads id, title and subtitle under %s, live', (Rule, prefix, defaultTitle, defaultLabel) => {
    // With nothing configured the id is empty and the category inactive, yet title and subtitle
    // already show their defaults.
    const params = new QuendalParameters();
    const rule = new Rule(params);
    expect([rule.getId(), rule.getTitulo(), rule.getSubTitulo(), rule.isActive()]).toEqual([
      '',
      defaultTitle,
      defaultLabel,
      false,
    ]);

    // The rule already exists at this point, so the new values can only show up if it reads the
    // parameters on each call. A prefix gives three keys, such as categoriaEstudanteID,
    // categoriaEstudanteDescricao and categoriaEstudanteLabel.
    params.setParamCategoria(
      ParamCategorias.fromJson({ [`${prefix}ID`]: '12', [`${prefix}Descricao`]: 'T', [`${prefix}Label`]: 'S' }),
    );
    expect([rule.getId(), rule.getTitulo(), rule.getSubTitulo(), rule.getIdToInt(), rule.isActive()]).toEqual([
      '12',
      'T',
      'S',
      12,
      true,
    ]);
  });

  // A category is active exactly when its id reads as an integer. Outer spaces are ignored, so " 7
  // " gives 7, and hexadecimal is accepted, so "0x1F" gives 16 + 15 = 31. "7a" is refused as a
  // whole, not cut to 7, and a negative id still counts as active.
  it.each([
    ['', false, undefined],
    ['   ', false, undefined],
    ['abc', false, undefined],
    ['7a', false, undefined],
    [' 7 ', true, 7],
    ['0x1F', true, 31],
    ['-3', true, -3],
  ])('an id of %j is active: %p, as integer %p', (id, active, asInt) => {
    const rule = new PasseLivreRules(paramsWith({ categoriaPasseLivreID: id }));
    expect(rule.isActive()).toBe(active);
    expect(rule.getIdToInt()).toBe(asInt);
  });

  it('the adult is always active with the fixed id "1"; its subtitle follows the language', () => {
    const adulto = new CategoriaAdultoNormalRules();
    Translations.resetForTests(new AppLocalizationsPt());
    expect([adulto.getId(), adulto.getTitulo(), adulto.getSubTitulo(), adulto.isActive()]).toEqual([
      '1',
      'Adulto',
      'Selecione a quantidade',
      true,
    ]);
    Translations.resetForTests(new AppLocalizationsEs());
    expect([adulto.getTitulo(), adulto.getSubTitulo()]).toEqual(['Adulto', 'Cambiar la cantidad']);
    // The invalid category has a readable id, "-1", so it yields a number here and not the
    // undefined of an unreadable id.
    expect(new CategoriaInvalidaRules().getIdToInt()).toBe(-1);
  });

  it('counts never go below 0 and have no upper bound', () => {
    const adulto = new CategoriaAdultoNormalRules();
    // Decrementing returns the resulting count, and at 0 it stays 0 instead of turning negative.
    expect(adulto.decrementQuantidade()).toBe(0);
    for (let i = 0; i < 50; i++) adulto.incrementQuantidade();
    expect(adulto.quantidade).toBe(50);
    expect(adulto.decrementQuantidade()).toBe(49);
    adulto.clearQuantidade();
    expect(adulto.quantidade).toBe(0);
  });
});
