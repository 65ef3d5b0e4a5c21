/*
 * Exercises the observable store that holds the current parameter groups. Groups are read from
 * plain objects, handed to the store through its setters, and then checked through the values
 * derived from them. MobX's own autorun and spy show when observers run and under which names
 * changes are reported.
 */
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

describe('QuendalParameters', () => {
  it('a fresh store answers from the defaults', () => {
    const store = new QuendalParameters();
    expect(store.customAreFullLoaded).toBe(false);
    // The general group counts as loaded from the start because its default minimum version,
    // 'v10.0.0', is not empty; the custom group's required texts all start empty.
    expect(store.generalAreFullLoaded).toBe(true);
    expect(store.urlDefault).toBe('');
    expect(store.primaryColor).toBe(0xffffffff);
    expect(store.getLogoWidth).toBe(120);
    expect(store.getLojaAppleStore).toBe('');
    expect(store.flightParameters.sistemaAereo).toBe(false);
  });

  it('derived values follow the groups read', () => {
    const store = new QuendalParameters();
    // 4278190335 is 0xff0000ff in decimal, so the accent colour also covers the non-hex form.
    store.setParamCustom(ParamCustom.fromJson({ ...custom, colorAccent: '4278190335', larguraLogo: '80' }));
    store.setParamGeral(ParamGeral.fromJson({ versaoMinimaDeSuporte: '', lojaAppleStore: '  123456  ' }));
    expect(store.customAreFullLoaded).toBe(true);
    expect(store.urlDefault).toBe('https://api.example/');
    expect(store.primaryColor).toBe(0xff3366cc);
    expect(store.accentColor).toBe(0xff0000ff);
    expect(store.getLogoWidth).toBe(80);
    // Reading an empty version text replaces the default, which turns the flag false.
    expect(store.generalAreFullLoaded).toBe(false);
    expect(store.getLojaAppleStore).toBe('123456');
  });

  // Observers compare groups by identity. The autorun runs once when created and once for the new
  // ParamCustom, while setting the object already held adds nothing, hence 2.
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
    // The spy hears every MobX event in the process, so only actions are kept and it is stopped
    // before the assertions.
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    store.setParamGeral(new ParamGeral());
    stop();
    // The names carry the class QuendalParametersBase, although the object is created as
    // QuendalParameters.
    expect(actions).toEqual(['QuendalParametersBase.setParamGeral']);
    expect(getDebugName(store, 'customParameters')).toBe('QuendalParametersBase.customParameters');
  });

  it('logGeral joins six groups without the categories or the password', () => {
    const store = new QuendalParameters();
    store.setParamCustom(ParamCustom.fromJson(custom));
    const text = store.logGeral;
    // matchAll returns the headers in the order they occur, so the comparison fixes the order of
    // the groups as well as which ones appear.
    const headers = [...text.matchAll(/\[PARAM_\w+_MODEL\]/g)].map((m) => m[0]);
    expect(headers).toEqual([
      '[PARAM_CUSTOM_MODEL]',
      '[PARAM_GERAL_MODEL]',
      '[PARAM_INTERNATIONAL_MODEL]',
      '[PARAM_REGISTER_MODEL]',
      '[PARAM_FLIGHT_MODEL]',
      '[PARAM_PAGAMENTOS_MODEL]',
    ]);
    // Each group's text ends with a blank and a line break, the last one included, and the next
    // group follows after another blank.
    expect(text).toContain('{empresaId: 12} \n [PARAM_GERAL_MODEL]');
    expect(text.endsWith('{idPagamentoPSE: 114} \n')).toBe(true);
    expect(text).not.toContain('s3cret');
  });
});
