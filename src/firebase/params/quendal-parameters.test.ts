import { autorun, getDebugName, spy } from 'mobx';
import { ParamCustom } from './models/param-custom';
import { ParamGeral } from './models/param-geral';
import { QuendalParameters } from './quendal-parameters';

const custom = {
  webSiteEmpresa: 'https://operadora.example',
  appName: 'Operadora',
  urlBase: 'https://api.example/',
  userAuth: 'app',
  passAuth: 's3cret',
  empresaId: '12',
  colorPrimary: '0xFF3366CC',
};

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const logged = () => log.mock.calls.map((call) => String(call[0]));

describe('QuendalParameters', () => {
  it('a fresh store answers from the defaults', () => {
    const store = new QuendalParameters();
    expect(store.customAreFullLoaded).toBe(false);
    expect(store.generalAreFullLoaded).toBe(true);
    expect(store.urlDefault).toBe('');
    expect(store.primaryColor).toBe(0xffffffff);
    expect(store.getLogoWidth).toBe(120);
    expect(store.getLojaAppleStore).toBe('');
    expect(store.flightParameters.sistemaAereo).toBe(false);
  });

  it('derived values follow the groups read', () => {
    const store = new QuendalParameters();
    store.applySnapshot({
      custom: { ...custom, colorAccent: '4278190335', larguraLogo: '80' },
      geral: { versaoMinimaDeSuporte: '', lojaAppleStore: '  123456  ' },
    });
    expect(store.customAreFullLoaded).toBe(true);
    expect(store.urlDefault).toBe('https://api.example/');
    expect(store.primaryColor).toBe(0xff3366cc);
    expect(store.accentColor).toBe(0xff0000ff);
    expect(store.getLogoWidth).toBe(80);
    expect(store.generalAreFullLoaded).toBe(false);
    expect(store.getLojaAppleStore).toBe('123456');
  });

  it('reads every known document of a snapshot into its group', () => {
    const store = new QuendalParameters();
    store.applySnapshot({
      custom: { appName: 'A' },
      geral: { webView: true },
      cadastro: { rg: false },
      internacional: { moeda: '$' },
      pagamento: { tipoPagamentoPSE: true },
      categoria: { categoriaEstudanteID: '3' },
      sistemaaereo: {},
    });
    expect(store.customParameters.appName).toBe('A');
    expect(store.generalParameters.webView).toBe(true);
    expect(store.registerParameters.rg).toBe(false);
    expect(store.internationalParameters.moeda).toBe('$');
    expect(store.pagamentoParameters.tipoPagamentoPSE).toBe(true);
    expect(store.categoriasParameters.categoriaEstudanteID).toBe('3');
    expect(store.flightParameters.sistemaAereo).toBe(true);
  });

  it('an unreadable document keeps its group; the rest of the snapshot is still read', () => {
    const store = new QuendalParameters();
    store.applySnapshot({ custom });
    const before = store.customParameters;

    store.applySnapshot({ custom: { ...custom, empresaId: 12 }, geral: { webView: true } });

    expect(store.customParameters).toBe(before);
    expect(store.generalParameters.webView).toBe(true);
    expect(logged().filter((line) => line.startsWith('Erro em ConverteFirebaseParam: '))).toHaveLength(1);
  });

  it('an unknown document changes no group but is logged; an empty snapshot logs nothing', () => {
    const store = new QuendalParameters();
    const groups = store.toString();
    store.applySnapshot({});
    expect(log).not.toHaveBeenCalled();

    store.applySnapshot({ outro: { appName: 'X' } });
    expect(store.toString()).toBe(groups);
    expect(logged()).toEqual(['PATH_PARAMS: \nID=outro \nDATA={appName: X} ']);
  });

  it('the document log line leaves out the password', () => {
    new QuendalParameters().applySnapshot({ custom });
    const [line] = logged();
    expect(line).toContain('userAuth: app');
    expect(line).not.toContain('passAuth');
    expect(line).not.toContain('s3cret');
  });

  it('a new group object notifies even with equal values; the same object does not', () => {
    const store = new QuendalParameters();
    let runs = 0;
    const stop = autorun(() => {
      void store.customParameters;
      runs += 1;
    });
    store.setParamCustom(new ParamCustom());
    store.setParamCustom(store.customParameters);
    stop();
    expect(runs).toBe(2);
  });

  it('names its fields and actions after the store', () => {
    const store = new QuendalParameters();
    const actions: string[] = [];
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    store.setParamGeral(new ParamGeral());
    stop();
    expect(actions).toEqual(['QuendalParametersBase.setParamGeral']);
    expect(getDebugName(store, 'customParameters')).toBe('QuendalParametersBase.customParameters');
  });

  it('logGeral joins six groups without the categories or the password', () => {
    const store = new QuendalParameters();
    store.applySnapshot({ custom });
    log.mockClear();
    const text = store.logGeral;
    const headers = [...text.matchAll(/\[PARAM_\w+_MODEL\]/g)].map((m) => m[0]);
    expect(headers).toEqual([
      '[PARAM_CUSTOM_MODEL]',
      '[PARAM_GERAL_MODEL]',
      '[PARAM_INTERNATIONAL_MODEL]',
      '[PARAM_REGISTER_MODEL]',
      '[PARAM_FLIGHT_MODEL]',
      '[PARAM_PAGAMENTOS_MODEL]',
    ]);
    expect(text).toContain('{empresaId: 12} \n [PARAM_GERAL_MODEL]');
    expect(text.endsWith('{idPagamentoPSE: 114} \n')).toBe(true);
    expect(text).not.toContain('s3cret');
  });
});
