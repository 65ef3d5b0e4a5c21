import { type Color, WHITE } from '@/shared/styles/colors';
import { tryParseDouble, tryParseInt } from '@/utils/parse-number';

import { type ParamFields, paramGroup } from './param-group';

export const PARAM_CUSTOM_DEFAULTS = {
  tenantID: '',
  webSiteEmpresa: '',
  appName: '',
  bilhetesPorEmpresaId: true,
  colorAccent: '',
  colorPrimary: '',
  colorPrimaryDark: '',
  colorBotoes: '',
  linkStream: '',
  whatsappNumber: '',
  urlBase: '',
  userAuth: '',
  passAuth: '',
  empresaId: '',
  corTextoSelecaoLoader: '',
  alturaLogo: '120',
  larguraLogo: '120',
  estornoAutomatico: true,
  showPoltronasDisponiveis: false,
  nuPix: false,
  mostraPrecoPorPoltrona: false,
  mostraProgramaFidelidade: false,
  remarcacaoSAC: '',
};

export type ParamCustomFields = ParamFields<typeof PARAM_CUSTOM_DEFAULTS>;

const DEFAULT_LOGO_WIDTH = 120;

/** The operator's identity, back-end connection, colours and a few switches ("custom"). */
export class ParamCustom extends paramGroup('ParamCustom', PARAM_CUSTOM_DEFAULTS) {
  static override fromJson(json: unknown): ParamCustom {
    return new ParamCustom(ParamCustom.readValues(json));
  }

  /**
   * Colour text as an integer (decimal or "0x" hex), its low 32 bits read as ARGB; so six hex
   * digits give a transparent colour. Empty gives white, and so does a text that is not a
   * number: one bad colour in the document must not take every screen down.
   */
  getColorStringToColor(text: string): Color {
    if (text.length === 0) return WHITE;
    const value = tryParseInt(text);
    if (value === undefined) return WHITE;
    return value >>> 0;
  }

  getColorPrimary(): Color {
    return this.getColorStringToColor(this.colorPrimary);
  }

  getColorAccent(): Color {
    return this.getColorStringToColor(this.colorAccent);
  }

  getColorPrimaryDark(): Color {
    return this.getColorStringToColor(this.colorPrimaryDark);
  }

  getColorBotoes(): Color {
    return this.getColorStringToColor(this.colorBotoes);
  }

  getColorTextSelecaoLoader(): Color {
    return this.getColorStringToColor(this.corTextoSelecaoLoader);
  }

  /** Width of the operator logo; the default width when the text is not a number. */
  getLogoWidth(): number {
    return tryParseDouble(this.larguraLogo) ?? DEFAULT_LOGO_WIDTH;
  }

  /** Company id sent with the requests; -1 when the text is not an integer. */
  getEmpresaIdToInt(): number {
    return tryParseInt(this.empresaId) ?? -1;
  }

  /** The splash waits for these six; a text of blanks counts as present. */
  get areFullLoaded(): boolean {
    return [this.webSiteEmpresa, this.appName, this.urlBase, this.userAuth, this.passAuth, this.empresaId].every(
      (text) => text.length > 0,
    );
  }

  /** Log form; leaves out the back end's password. */
  override toString(): string {
    return (
      `[PARAM_CUSTOM_MODEL] \n{WebsiteEmpresa: ${this.webSiteEmpresa}},{AppName: ${this.appName}},` +
      `{URLBase: ${this.urlBase}},{userAuth: ${this.userAuth}},{empresaId: ${this.empresaId}}`
    );
  }
}
