/*
 * Pins how the custom group turns its stored texts into colours, numbers and a readiness flag, and
 * what it prints. The cases centre on unusable text, which must give a fallback and never an
 * exception.
 */
import { ParamCustom } from './param-custom';

const filled = {
  webSiteEmpresa: 'https://operadora.example',
  appName: 'Operadora',
  urlBase: 'https://api.example/',
  userAuth: 'app',
  passAuth: 's3cret',
  empresaId: '12',
};

describe('ParamCustom', () => {
  // The conversion keeps the low 32 bits unsigned: -1 becomes 0xffffffff, and 0x1FF3366CC loses
  // its ninth hex digit to give 0xff3366cc. "azul" is no number and falls back to white.
  it.each([
    ['', 0xffffffff],
    ['0xFF3366CC', 0xff3366cc],
    [String(0xff3366cc), 0xff3366cc],
    [' 0xff3366cc ', 0xff3366cc],
    ['0x3366CC', 0x003366cc],
    ['-1', 0xffffffff],
    ['0x1FF3366CC', 0xff3366cc],
    ['azul', 0xffffffff],
  ])('colour text %j gives %d', (text, color) => {
    expect(new ParamCustom().getColorStringToColor(text)).toBe(color);
  });

  it('each colour getter reads its own key', () => {
    // Five different last digits, so a getter wired to another key returns a visibly wrong number.
    const group = new ParamCustom({
      colorPrimary: '0xFF000001',
      colorAccent: '0xFF000002',
      colorPrimaryDark: '0xFF000003',
      colorBotoes: '0xFF000004',
      corTextoSelecaoLoader: '0xFF000005',
    });
    expect([
      group.getColorPrimary(),
      group.getColorAccent(),
      group.getColorPrimaryDark(),
      group.getColorBotoes(),
      group.getColorTextSelecaoLoader(),
    ]).toEqual([0xff000001, 0xff000002, 0xff000003, 0xff000004, 0xff000005]);
  });

  // Blanks around the number are accepted, but "12a" and "1.5" are refused whole and not cut down
  // to 12 or 1.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['0x1F', 31],
    ['12a', -1],
    ['', -1],
    [' ', -1],
    ['1.5', -1],
  ])('empresaId %j as integer is %d', (empresaId, id) => {
    expect(new ParamCustom({ empresaId }).getEmpresaIdToInt()).toBe(id);
  });

  // An empty text given here replaces the table's '120', so the 120 expected for it comes from the
  // getter's own fallback.
  it.each([
    ['120', 120],
    [' 95.5 ', 95.5],
    ['', 120],
    ['largo', 120],
  ])('logo width %j gives %d', (larguraLogo, width) => {
    expect(new ParamCustom({ larguraLogo }).getLogoWidth()).toBe(width);
  });

  it.each([
    ['all six filled', filled, true],
    ['only the password empty', { ...filled, passAuth: '' }, false],
    ['the company id a blank', { ...filled, empresaId: ' ' }, true],
    ['nothing read yet', {}, false],
  ])('areFullLoaded with %s is %s', (_case, init, loaded) => {
    expect(new ParamCustom(init).areFullLoaded).toBe(loaded);
  });

  it('text form shows the user but never the password', () => {
    const text = String(ParamCustom.fromJson(filled));
    expect(text).toBe(
      '[PARAM_CUSTOM_MODEL] \n{WebsiteEmpresa: https://operadora.example},{AppName: Operadora},' +
        '{URLBase: https://api.example/},{userAuth: app},{empresaId: 12}',
    );
    expect(text).not.toContain('s3cret');
  });
});
