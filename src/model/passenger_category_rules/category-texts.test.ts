/*
 * Checks the id, title and subtitle of the concrete category rules. The parameter-backed ones run
 * through one table, first with untouched parameters and then after an update, while the adult
 * category is checked against the app language. The language is held in shared static state, so it
 * is reset after each test.
 */
import { ParamCategorias } from '@/firebase/params/models/param-categorias';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { AppLocalizationsEs, AppLocalizationsPt, Translations } from '@/l10n/translations';

import { CategoriaAdultoNormalRules } from './categoria-adulto-normal-rules';
import { CategoriaCriancaDescontoRules } from './categoria-crianca-desconto-rules';
import { CategoriaCriancaGratuidadeRules } from './categoria-crianca-gratuidade-rules';
import { CategoriaIdosoDescontoRules } from './categoria-idoso-desconto-rules';
import { CategoriaIdosoGratuidadeRules } from './categoria-idoso-gratuidade-rules';
import { type ParamCategoryRules } from './category-rules';
import { EstudanteDescontoRules } from './estudante-desconto-rules';
import { EstudanteGratuidadeRules } from './estudante-gratuidade-rules';
import { PasseLivreRules } from './passe-livre-rules';

/**
 * ParamCategoryRules is abstract and cannot be constructed, so the table needs the type of a
 * concrete subclass constructor.
 */
type RuleClass = new (params?: QuendalParameters) => ParamCategoryRules;

describe('category rules', () => {
  afterEach(() => Translations.resetForTests());

  // Each row gives the class, its key prefix and the texts expected before any configuration. The
  // prefix does not follow the class name in every row: EstudanteDescontoRules reads under
  // categoriaEstudante.
  it.each<[RuleClass, string, string, string]>([
    [CategoriaCriancaGratuidadeRules, 'categoriaCriancaGratuidade', 'Bebês', '0 - 5 Anos'],
    [CategoriaCriancaDescontoRules, 'categoriaCriancaDesconto', 'Criança', '6 - 11 Anos'],
    [CategoriaIdosoGratuidadeRules, 'categoriaIdosoGratuidade', 'Sênior Gratuidade', '+ 60 Anos'],
    [CategoriaIdosoDescontoRules, 'categoriaIdosoDesconto', 'Sênior Desconto', '+ 60 Anos'],
    [EstudanteDescontoRules, 'categoriaEstudante', 'Estudante', ''],
    [EstudanteGratuidadeRules, 'categoriaEstudanteGratuidade', 'Estudante Gratuidade', 'Livre'],
    [PasseLivreRules, 'categoriaPasseLivre', 'Passe livre', 'Passe livre'],
  ])('%p reads id, title and subtitle under %s, live', (Rule, prefix, defaultTitle, defaultLabel) => {
    const params = new QuendalParameters();
    const rule = new Rule(params);
    // Titles have defaults but the id does not, so an unconfigured category has a name and is
    // still inactive.
    expect([rule.getId(), rule.getTitulo(), rule.getSubTitulo(), rule.isActive()]).toEqual([
      '',
      defaultTitle,
      defaultLabel,
      false,
    ]);

    // The group is replaced after the rule was built. The same rule object must return the new
    // values, which fails if a rule copies them in its constructor.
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

  it('the adult is always active with the fixed id "1"; its subtitle follows the language', () => {
    const adulto = new CategoriaAdultoNormalRules();
    Translations.resetForTests(new AppLocalizationsPt());
    expect([adulto.getId(), adulto.getTitulo(), adulto.getSubTitulo(), adulto.isActive()]).toEqual([
      '1',
      'Adulto',
      'Selecione a quantidade',
      true,
    ]);
    // The same adult object answers in Spanish without being rebuilt. Only the subtitle goes
    // through the translations; the title stays as it is.
    Translations.resetForTests(new AppLocalizationsEs());
    expect([adulto.getTitulo(), adulto.getSubTitulo()]).toEqual(['Adulto', 'Cambiar la cantidad']);
  });
});
