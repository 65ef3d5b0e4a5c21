/*
 * Two suites: one moves a passenger cursor through small hand-built lists, the other parses trip
 * categories from raw JSON. The cursor tests set a language first, because headings are looked up
 * when asked for, and they follow the chain from the current passenger to the next. The parsing
 * tests fix which fields may be absent, which forms of a number are read and which input throws.
 * The language is state shared between tests, so it is reset after each cursor test.
 */
import { CategoriaCorridaResponse } from '@/api/responses/categoria-corrida-response';
import { CategoriaCorridaResponseList } from '@/api/responses/categoria-corrida-response-list';
import { AppLocalizationsEs, AppLocalizationsPt, Translations } from '@/l10n/translations';
import { CategoriaModel } from '@/model/categoria-model';
import { CategoriaPassageiroModel } from '@/model/categoria-passageiro-model';
import { CategoriaCriancaGratuidadeRules } from '@/model/passenger_category_rules/categoria-crianca-gratuidade-rules';
import { CategoriaInvalidaRules } from '@/model/passenger_category_rules/categoria-invalida-rules';
import { CategoryRules } from '@/model/passenger_category_rules/category-rules';

class Adulto extends CategoryRules {
  getId = () => '1';
  getTitulo = () => 'Adulto';
}

/**
 * Extending the free-child rule is what makes this a lap child: the cursor tests the class with
 * instanceof and does not look at the id or title.
 */
class Bebe extends CategoriaCriancaGratuidadeRules {
  override getId = () => '7';
  override getTitulo = () => 'Bebês';
}

const adulto = new CategoriaModel(new Adulto(), 1);
const bebe = new CategoriaModel(new Bebe(), 7);

describe('CategoriaPassageiroModel', () => {
  afterEach(() => Translations.resetForTests());

  it('walks the paying passengers and skips the free lap children', () => {
    Translations.resetForTests(new AppLocalizationsPt());
    const first = new CategoriaPassageiroModel(0, [adulto, adulto, bebe]);

    expect(first.getCurrentCategoriaTipoPassageiro()).toBe('PASSAGEIRO ADULTO Nº 1');
    expect(first.hasNextPassageiro()).toBe(true);
    const second = first.getNextPassageiro();
    // The next cursor shares the same array, so advancing copies nothing and leaves `first` at
    // index 0.
    expect(second.categorias).toBe(first.categorias);
    expect(second.getCurrentCategoriaTipoPassageiro()).toBe('PASSAGEIRO ADULTO Nº 2');
    // Index 2 does hold an entry, but it is the lap child, so the walk ends at the second adult.
    expect(second.hasNextPassageiro()).toBe(false);
    expect(first.loadBebes()).toEqual([bebe]);
  });

  it('gives the invalid placeholder past the list', () => {
    Translations.resetForTests(new AppLocalizationsPt());
    const empty = new CategoriaPassageiroModel(0, []);
    // Index 0 is already past the end of an empty list, so this takes the fallback and not an
    // entry.
    const placeholder = empty.getCurrentCategoriaModel();

    expect(placeholder.categoriaId).toBe(0);
    expect(placeholder.categoryRules).toBeInstanceOf(CategoriaInvalidaRules);
    expect(placeholder.categoryRules.getId()).toBe('-1');
    expect(placeholder.categoryRules.quantidade).toBe(0);
    expect(empty.getCurrentCategoriaTipoPassageiro()).toBe('BUSCANDO TIPO PASSAGEIRO...');
    expect(empty.hasNextPassageiro()).toBe(false);
  });

  it('speaks Spanish when the run is in Spanish', () => {
    Translations.resetForTests(new AppLocalizationsEs());
    // A lap child at the cursor still gets a heading; only `hasNextPassageiro` passes over it.
    expect(new CategoriaPassageiroModel(0, [bebe]).getCurrentCategoriaTipoPassageiro()).toBe('PASAJERO BEBÊS Nº 1');
    expect(new CategoriaPassageiroModel(3, [bebe]).getCurrentCategoriaTipoPassageiro()).toBe(
      'BUSCANDO TIPO DE PASAJERO...',
    );
  });
});

describe('trip categories answer', () => {
  it('fills the named defaults of a sparse category', () => {
    // Both `orgaoConcedente` and `desconto` are given, though empty, because a category lacking
    // either one is rejected below.
    const [categoria] = CategoriaCorridaResponseList.fromList([
      { categoriaId: 1, orgaoConcedente: [], desconto: {} },
    ]).categorias;

    expect(categoria.categoriaId).toBe(1);
    expect(categoria.desccategoria).toBe('');
    expect(categoria.seguroOpcionalValor).toBeNull();
    expect(categoria.desconto.importeTarifaTotal).toBe(0);
    expect(categoria.desconto.exigirNome).toBe(false);
    expect(categoria.desconto.assentosReservados).toBe('');
  });

  it.each([
    ['a text', '12.5'],
    ['a number', 12.5],
  ])('reads seguroOpcionalValor given as %s', (_, value) => {
    const categoria = CategoriaCorridaResponse.fromJson({
      orgaoConcedente: [],
      desconto: {},
      seguroOpcionalValor: value,
    });
    expect(categoria.seguroOpcionalValor).toBe(12.5);
  });

  it.each([
    ['no "orgaoConcedente"', { desconto: {} }],
    ['no "desconto"', { orgaoConcedente: [] }],
    ['a fractional id', { categoriaId: 1.5, orgaoConcedente: [], desconto: {} }],
    ['a text that is no number', { orgaoConcedente: [], desconto: {}, seguroOpcionalValor: 'doze' }],
    ['a text flag', { orgaoConcedente: [], desconto: { exigirNome: 'true' } }],
  ])('rejects a category with %s', (_, json) => {
    // Wrong types throw and are not coerced: the text 'true' is no flag, and 'doze' is no number
    // although '12.5' is.
    expect(() => CategoriaCorridaResponse.fromJson(json)).toThrow();
  });
});
