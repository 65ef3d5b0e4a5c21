/*
 * Keeps the run's parameter groups in one observable store and answers for them through getters. A
 * caller hands a complete group to its setter, which swaps the reference. The getters read
 * whichever group is held at that moment, so they keep no copies and a read after a swap gives the
 * new group's values. The general setter alone also raises a flag, which tells a received group
 * from the built-in one.
 */
import type { Color } from '@/shared/styles/colors';
import { declareStore } from '@/utils/observable-store';

import { ParamCategorias } from './models/param-categorias';
import { ParamCustom } from './models/param-custom';
import { ParamFlight } from './models/param-flight';
import { ParamGeral } from './models/param-geral';
import { ParamInternational } from './models/param-international';
import { ParamPagamentos } from './models/param-pagamentos';
import { ParamRegister } from './models/param-register';

const NAME = 'QuendalParametersBase';

/**
 * The operator's remote parameters for the whole run: seven groups, each present with its
 * defaults from the start and replaced whole when its document is read.
 */
export class QuendalParameters {
  customParameters = new ParamCustom();
  generalParameters = new ParamGeral();
  registerParameters = new ParamRegister();
  internationalParameters = new ParamInternational();
  pagamentoParameters = new ParamPagamentos();
  categoriasParameters = new ParamCategorias();
  flightParameters = new ParamFlight();
  /** a "geral" document has been read: the general group no longer holds the built-in defaults */
  generalParametersReceived = false;

  constructor() {
    // Field initialisers run before the constructor body, so every group already exists here. The
    // strings name members of this class: renaming a field or setter, or adding one, means
    // changing these lists too.
    declareStore(this, NAME, {
      observables: ['generalParametersReceived'],
      refs: [
        'customParameters',
        'generalParameters',
        'registerParameters',
        'internationalParameters',
        'pagamentoParameters',
        'categoriasParameters',
        'flightParameters',
      ],
      actions: [
        'setParamCustom',
        'setParamGeral',
        'setParamRegister',
        'setParamInternational',
        'setParamPagamento',
        'setParamCategoria',
        'setParamFlight',
      ],
    });
  }

  setParamCustom(value: ParamCustom): void {
    this.customParameters = value;
  }

  setParamGeral(value: ParamGeral): void {
    this.generalParameters = value;
    // Raised after the group is stored, so code that sees true also finds the received group.
    // Nothing here lowers it again.
    this.generalParametersReceived = true;
  }

  setParamRegister(value: ParamRegister): void {
    this.registerParameters = value;
  }

  setParamInternational(value: ParamInternational): void {
    this.internationalParameters = value;
  }

  setParamPagamento(value: ParamPagamentos): void {
    this.pagamentoParameters = value;
  }

  setParamCategoria(value: ParamCategorias): void {
    this.categoriasParameters = value;
  }

  setParamFlight(value: ParamFlight): void {
    this.flightParameters = value;
  }

  /** Base address of the sales back end. */
  get urlDefault(): string {
    return this.customParameters.urlBase;
  }

  get primaryColor(): Color {
    return this.customParameters.getColorPrimary();
  }

  get accentColor(): Color {
    return this.customParameters.getColorAccent();
  }

  get primaryColorDark(): Color {
    return this.customParameters.getColorPrimaryDark();
  }

  get corTextoSelecaoLoader(): Color {
    return this.customParameters.getColorTextSelecaoLoader();
  }

  get colorBotoes(): Color {
    return this.customParameters.getColorBotoes();
  }

  /**
   * A property despite its verb name: read it without parentheses, since calling the number it
   * gives would throw.
   */
  get getLogoWidth(): number {
    return this.customParameters.getLogoWidth();
  }

  get getLojaAppleStore(): string {
    return this.generalParameters.getLojaAppleStore();
  }

  /** The splash waits for this: web site, app name, back end, credentials and company id. */
  get customAreFullLoaded(): boolean {
    return this.customParameters.areFullLoaded;
  }

  /**
   * Judged by content, not by arrival: a group whose versaoMinimaDeSuporte is "" gives false even
   * after setParamGeral has set generalParametersReceived to true.
   */
  get generalAreFullLoaded(): boolean {
    return this.generalParameters.versaoMinimaDeSuporte.length > 0;
  }

  /** Summary for the start log line; no categories and no password. */
  get logGeral(): string {
    const groups = [
      this.customParameters,
      this.generalParameters,
      this.internationalParameters,
      this.registerParameters,
      this.flightParameters,
      this.pagamentoParameters,
    ];
    // String calls each group's own toString. The separator stands between groups and a line end
    // follows the last, so two groups "a" and "b" would give "a \n b \n".
    return groups.map(String).join(' \n ') + ' \n';
  }

  /**
   * Unlike logGeral, this labels each group with its field name and includes the categories.
   * Entries are joined by a comma and a line break, and the text ends with a line break and four
   * spaces.
   */
  toString(): string {
    const fields: Array<[string, object]> = [
      ['customParameters', this.customParameters],
      ['generalParameters', this.generalParameters],
      ['registerParameters', this.registerParameters],
      ['internationalParameters', this.internationalParameters],
      ['pagamentoParameters', this.pagamentoParameters],
      ['categoriasParameters', this.categoriasParameters],
      ['flightParameters', this.flightParameters],
    ];
    return fields.map(([name, group]) => `${name}: ${String(group)}`).join(',\n') + '\n    ';
  }
}
