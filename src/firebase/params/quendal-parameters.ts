import { action, makeObservable, observableRef } from 'mobx';
import type { Color } from '@/shared/styles/colors';
import { ParamCategorias } from './models/param-categorias';
import { ParamCustom } from './models/param-custom';
import { ParamFlight } from './models/param-flight';
import { ParamGeral } from './models/param-geral';
import { ParamInternational } from './models/param-international';
import { ParamPagamentos } from './models/param-pagamentos';
import { ParamRegister } from './models/param-register';

type DocumentReader = (store: QuendalParameters, data: unknown) => void;

// Document id -> its group's reader and set action; any other id is ignored.
const DOCUMENT_READERS: Readonly<Record<string, DocumentReader>> = {
  custom: (store, data) => store.setParamCustom(ParamCustom.fromJson(data)),
  geral: (store, data) => store.setParamGeral(ParamGeral.fromJson(data)),
  cadastro: (store, data) => store.setParamRegister(ParamRegister.fromJson(data)),
  internacional: (store, data) => store.setParamInternational(ParamInternational.fromJson(data)),
  pagamento: (store, data) => store.setParamPagamento(ParamPagamentos.fromJson(data)),
  categoria: (store, data) => store.setParamCategoria(ParamCategorias.fromJson(data)),
  sistemaaereo: (store, data) => store.setParamFlight(ParamFlight.fromJson(data)),
};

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

  constructor() {
    makeObservable(
      this,
      {
        customParameters: observableRef,
        generalParameters: observableRef,
        registerParameters: observableRef,
        internationalParameters: observableRef,
        pagamentoParameters: observableRef,
        categoriasParameters: observableRef,
        flightParameters: observableRef,
        setParamCustom: action(`${NAME}.setParamCustom`),
        setParamGeral: action(`${NAME}.setParamGeral`),
        setParamRegister: action(`${NAME}.setParamRegister`),
        setParamInternational: action(`${NAME}.setParamInternational`),
        setParamPagamento: action(`${NAME}.setParamPagamento`),
        setParamCategoria: action(`${NAME}.setParamCategoria`),
        setParamFlight: action(`${NAME}.setParamFlight`),
      },
      { name: NAME },
    );
  }

  setParamCustom(value: ParamCustom): void {
    this.customParameters = value;
  }

  setParamGeral(value: ParamGeral): void {
    this.generalParameters = value;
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

  /**
   * One snapshot of the parameter collection (document id -> data), read in its order. Each
   * document is handled on its own: an unreadable one leaves its group as it was and the rest
   * are still read. Every group is replaced in its own action.
   */
  applySnapshot(docs: Readonly<Record<string, unknown>>): void {
    for (const [id, data] of Object.entries(docs)) this.applyDocument(id, data);
  }

  /** One document: replaces its group when readable; returns whether it was read. */
  applyDocument(id: string, data: unknown): boolean {
    // Console output until the app's logger is wired in.
    try {
      DOCUMENT_READERS[id]?.(this, data);
      console.log(`PATH_PARAMS: \nID=${id} \nDATA=${documentText(data)} `);
      return true;
    } catch (e) {
      console.log(`Erro em ConverteFirebaseParam: ${String(e)}`);
      return false;
    }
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
    return groups.map(String).join(' \n ') + ' \n';
  }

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

/** "{key: value, ...}" of a document's data, without the back end's password. */
function documentText(data: unknown): string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return String(data);
  const entries = Object.entries(data as Record<string, unknown>).filter(([key]) => key !== 'passAuth');
  const text = (value: unknown) =>
    typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  return `{${entries.map(([key, value]) => `${key}: ${text(value)}`).join(', ')}}`;
}
