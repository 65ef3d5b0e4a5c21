/*
 * Checks the behaviour that the parameter groups share through their common base: defaults, key
 * order, tolerance of wrong types, freezing and log text. One table of classes with their expected
 * defaults feeds the general tests, so a new group gets them by adding a row. The flight group is
 * the exception that several tests work around, because its default for a document without the key
 * differs from its default without a document.
 */
import { Logger } from '@/utils/logger';

import { PARAM_CATEGORIAS_DEFAULTS, ParamCategorias } from './param-categorias';
import { PARAM_CUSTOM_DEFAULTS, ParamCustom } from './param-custom';
import { ParamFlight } from './param-flight';
import { PARAM_GERAL_DEFAULTS, ParamGeral } from './param-geral';
import { PARAM_INTERNATIONAL_DEFAULTS, ParamInternational } from './param-international';
import { PARAM_PAGAMENTOS_DEFAULTS, ParamPagamentos } from './param-pagamentos';
import { PARAM_REGISTER_DEFAULTS, ParamRegister } from './param-register';

/**
 * The smallest shape the seven classes have in common, which lets one test body construct or read
 * any of them.
 */
interface GroupType {
  new (): { toJson(): object };
  fromJson(json: unknown): { toJson(): object };
}

/**
 * The third column is what reading {} must give. ParamFlight therefore lists true here and not its
 * table's false.
 */
const groups: Array<[string, GroupType, object]> = [
  ['ParamCustom', ParamCustom, PARAM_CUSTOM_DEFAULTS],
  ['ParamGeral', ParamGeral, PARAM_GERAL_DEFAULTS],
  ['ParamRegister', ParamRegister, PARAM_REGISTER_DEFAULTS],
  ['ParamInternational', ParamInternational, PARAM_INTERNATIONAL_DEFAULTS],
  ['ParamPagamentos', ParamPagamentos, PARAM_PAGAMENTOS_DEFAULTS],
  ['ParamCategorias', ParamCategorias, PARAM_CATEGORIAS_DEFAULTS],
  ['ParamFlight', ParamFlight, { sistemaAereo: true }],
];

describe('parameter groups', () => {
  it.each(groups)('%s read from {} holds the defaults, written in table order', (_name, Group, defaults) => {
    const json = Group.fromJson({}).toJson();
    expect(json).toEqual(defaults);
    // toEqual ignores the order of keys, so the order that toJson writes needs this comparison of
    // its own.
    expect(Object.keys(json)).toEqual(Object.keys(defaults));
  });

  // ParamFlight is left out because the two ways differ there by design: built with no data it
  // holds false, read from {} it holds true.
  it.each(groups.filter(([name]) => name !== 'ParamFlight'))(
    '%s built with no data equals one read from {}',
    (_name, Group) => {
      expect(new Group().toJson()).toEqual(Group.fromJson({}).toJson());
    },
  );

  it('the flight mode is off with no document, on for a document without the key', () => {
    expect(new ParamFlight().sistemaAereo).toBe(false);
    expect(ParamFlight.fromJson({}).sistemaAereo).toBe(true);
    // An explicit null counts as an absent key, so it also takes the reading default, true; only a
    // real false turns the mode off.
    expect(ParamFlight.fromJson({ sistemaAereo: null }).sistemaAereo).toBe(true);
    expect(ParamFlight.fromJson({ sistemaAereo: false }).sistemaAereo).toBe(false);
  });

  it('null takes the default, unknown keys are ignored, given values are kept', () => {
    const group = ParamCategorias.fromJson({
      categoriaEstudanteID: '7',
      categoriaEstudanteDescricao: null,
      outraChave: 42,
    });
    // Comparing with the whole table shows both that outraChave was dropped and that the null
    // description went back to 'Estudante'.
    expect(group.toJson()).toEqual({ ...PARAM_CATEGORIAS_DEFAULTS, categoriaEstudanteID: '7' });
  });

  // the wrong key first in each document, then one that is read
  it.each<[string, () => { toJson(): object }, object]>([
    [
      'a number for a text',
      () => ParamCustom.fromJson({ empresaId: 12, appName: 'Rota', colorPrimary: '0xFF0D47A1' }),
      { empresaId: '', appName: 'Rota', colorPrimary: '0xFF0D47A1' },
    ],
    [
      'a number id',
      () => ParamPagamentos.fromJson({ idPagamentoPSE: 114, exibirPagamentoCredito: false }),
      { idPagamentoPSE: '114', exibirPagamentoCredito: false },
    ],
    [
      'a text for a switch',
      () => ParamRegister.fromJson({ rg: 'false', celular: false }),
      { rg: true, celular: false },
    ],
    [
      'a switch for a text',
      () => ParamInternational.fromJson({ moeda: true, mostraBI: true }),
      { moeda: 'R$', mostraBI: true },
    ],
    [
      'a list',
      () => ParamGeral.fromJson({ lojaAppleStore: ['x'], webView: true }),
      { lojaAppleStore: '', webView: true },
    ],
    ['a text for the flight switch', () => ParamFlight.fromJson({ sistemaAereo: 'false' }), { sistemaAereo: true }],
  ])('%s: that key keeps its default and is logged, the others are read', (_case, read, expected) => {
    const log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
    // spyOn hands back an existing spy if one is already in place, so calls recorded earlier are
    // emptied before counting.
    log.mockClear();
    // A partial match, since each row lists just the two keys it is about. In the 'a number id'
    // row the number 114 and the default '114' look alike, so there it is the log entry below that
    // proves the number was refused and not converted.
    expect(read().toJson()).toMatchObject(expected);
    // The mistyped key has to stand first in each row's expected object, because the log check
    // takes its name from there.
    const [key] = Object.keys(expected);
    // Comparing the whole list of calls also proves that there was exactly one entry, so the
    // correctly typed key beside the wrong one was not reported.
    expect(log.mock.calls).toEqual([
      [expect.stringMatching(`^Param\\w+: valor padrão mantido para "${key}": expected`)],
    ]);
    log.mockRestore();
  });

  // An array is an object to typeof, yet it is refused as a whole document and not read as one
  // lacking every key.
  it('refuses a document that is not an object', () => {
    expect(() => ParamFlight.fromJson([])).toThrow(TypeError);
  });

  // Covers both ways to get a group, the constructor and the reader, since stores share these
  // objects and detect change by replacement.
  it('groups cannot be changed in place', () => {
    expect(Object.isFrozen(new ParamGeral())).toBe(true);
    expect(Object.isFrozen(ParamCustom.fromJson({}))).toBe(true);
  });

  // The status is compared as exact text: ' 4' with a leading blank matches neither approval, and
  // '1', the default, needs neither.
  it.each([
    ['4', true, false],
    ['2', false, true],
    ['1', false, false],
    [' 4', false, false],
  ])('registration status %j: e-mail approval %s, admin approval %s', (status, byEmail, byAdmin) => {
    const group = ParamRegister.fromJson({ tipoCadastroStatusCliente: status });
    expect(group.isTipoCadastroStatusClienteByEmailApproval).toBe(byEmail);
    expect(group.isTipoCadastroStatusClienteByAdminApproval).toBe(byAdmin);
  });

  describe('text forms', () => {
    it('general and flight', () => {
      expect(String(new ParamGeral())).toBe('[PARAM_GERAL_MODEL] \n{Versão de suporte: v10.0.0}');
      expect(String(new ParamFlight())).toBe('[PARAM_FLIGHT_MODEL] \n{sistemaAereo: false}');
    });

    it('international leaves out the messaging-provider switches', () => {
      // The SMS switch is turned on so that its absence from the text shows a deliberate omission
      // and not a hidden default.
      const text = String(ParamInternational.fromJson({ envioInfoBitSms: true }));
      expect(text).toBe(
        '[PARAM_INTERNATIONAL_MODEL] \n{moeda: R$},{passageiroDataNascimento: false},' +
          '{passageiroEstadoCivil: false},{passageiroSexo: false},{passageiroNacionalidade: false},' +
          '{validacaoCadastro: false},{vendaInternacional: false},{mostraTelefoneDadosPassageiro: false},' +
          '{mostraCPF: false},{mostraRG: false},{mostraBI: false},{mostraOutros: true},' +
          '{mostraPassaporte: false},{responsavelPagamento: false},{conheceNossaFrota: false}',
      );
    });

    it('payments leave out the extra-event ids and the medical assistance', () => {
      const text = String(new ParamPagamentos());
      expect(text.startsWith('[PARAM_PAGAMENTOS_MODEL] \n{exibirPagamentoCredito: true},')).toBe(true);
      expect(text.endsWith('{tipoPagamentoPSE: false},{idPagamentoPSE: 114}')).toBe(true);
      expect(text).not.toMatch(/idEventoExtra|exibirAssistenciaMedica/);
    });

    it('categories list the free student after the free senior', () => {
      const text = String(new ParamCategorias());
      // In the defaults table the free student comes before the senior entries, so this fails if
      // the log form ever follows the table's order.
      expect(text.indexOf('categoriaIdosoGratuidadeLabel')).toBeLessThan(
        text.indexOf('categoriaEstudanteGratuidadeDescricao'),
      );
      // Empty values still print their key, as in "{categoriaEstudanteID: }".
      expect(text).toContain(
        '{categoriaEstudanteDescricao: Estudante},{categoriaEstudanteID: },{categoriaEstudanteLabel: }',
      );
    });

    it('registration lists all its fields', () => {
      // Each field opens one brace and the header has none, so 18 braces mean 18 fields; a field
      // added to the defaults changes this number.
      expect(String(new ParamRegister()).match(/\{/g)).toHaveLength(18);
    });
  });
});
