/*
 * Checks the marital-status and gender factories side by side, once in Portuguese and once in
 * Spanish. Each test installs its language before building entries, because an entry takes its
 * text in the constructor.
 */
import { AppLocalizationsEs, AppLocalizationsPt, Translations } from '@/l10n/translations';
import { FabricaGeneros } from '@/model/combos/combo_generos/fabrica-generos';

import { FabricaEstadoCivil } from './fabrica-estado-civil';

it('builds both lists placeholder first, with back-end values', () => {
  Translations.resetForTests(new AppLocalizationsPt());
  const estados = new FabricaEstadoCivil().fabriqueListaEstadoCivilDefault();
  expect(estados.map((e) => e.descricao)).toEqual([
    'SELECIONE O ESTADO CIVIL',
    'SOLTEIRO',
    'CASADO',
    'VIÚVO',
    'DIVERCIADO',
  ]);
  expect(estados.map((e) => e.isSelecaoDefault)).toEqual([true, false, false, false, false]);
  // The placeholder keeps its visible text in `descricao` but gives undefined here, so the hint
  // cannot pass for a chosen status.
  expect(estados.map((e) => e.getDescricao())).toEqual([undefined, 'SOLTEIRO', 'CASADO', 'VIÚVO', 'DIVERCIADO']);

  const generos = new FabricaGeneros().fabriqueListaGenerosDefault();
  expect(generos.map((g) => g.descricao)).toEqual(['SELECIONE O SEXO *', 'MASCULINO', 'FEMININO', 'OUTROS']);
  // The acronym is the first letter of the text, so the placeholder needs its own case or it would
  // answer S.
  expect(generos.map((g) => g.getAcronimo())).toEqual([undefined, 'M', 'F', 'O']);
});

it('writes Spanish texts and compares entries by value', () => {
  Translations.resetForTests(new AppLocalizationsEs());
  const fe = new FabricaEstadoCivil();
  expect(fe.fabriqueListaEstadoCivilDefault().map((e) => e.descricao)).toEqual([
    'SELECCIONAR ESTADO CIVIL',
    'SOLTERO',
    'CASADO',
    'VIUDO',
    'DIVORCIADO',
  ]);
  const fg = new FabricaGeneros();
  expect(fg.fabriqueListaGenerosDefault().map((g) => g.descricao)).toEqual([
    'SELECCIONE GÉNERO',
    'MASCULINO',
    'FEMENINO',
    'OTROS',
  ]);
  // FEMENINO and FEMININO share their first letter, so the acronym survives the change of
  // language.
  expect(fg.fabriqueFeminino().getAcronimo()).toBe('F');
  // Each call builds a new object, so this holds only through `equals`, not by identity.
  expect(fe.fabriqueCasado().equals(fe.fabriqueCasado())).toBe(true);
  expect(fe.fabriqueCasado().equals(fe.fabriqueViuvo())).toBe(false);
  expect(fg.fabriqueOutros().equals(fg.fabriqueOutros())).toBe(true);
});
