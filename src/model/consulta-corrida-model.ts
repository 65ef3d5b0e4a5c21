import { type ConsultaServicosResponse } from '@/api/responses/consulta-servicos-response';
import { type LocalityResponse } from '@/api/responses/locality-response';
import { type CategoriaPassageiroModel } from '@/model/categoria-passageiro-model';
import { type CorridaModel } from '@/model/corrida-model';
import { type MainSearchCityModel } from '@/model/main-search-city-model';
import { type MainSearchModel } from '@/model/main-search-model';
import { leadingSeats, sharePassengerData } from '@/model/passenger-data';
import { type PoltronaModel } from '@/model/poltrona-model';

export interface ConsultaCorridaValues {
  mainSearchModel?: MainSearchModel;
  corridas?: CorridaModel[];
  selectedCorridaIda?: CorridaModel;
  selectedCorridaVolta?: CorridaModel;
  ida?: PoltronaModel[];
  volta?: PoltronaModel[];
  categoriaPassageiroIda?: CategoriaPassageiroModel;
  categoriaPassageiroVolta?: CategoriaPassageiroModel;
  criancasEmbarcadas?: number;
  isReserva?: boolean;
}

export type ConsultaCorridaCopy = Pick<
  ConsultaCorridaValues,
  | 'categoriaPassageiroIda'
  | 'categoriaPassageiroVolta'
  | 'corridas'
  | 'criancasEmbarcadas'
  | 'mainSearchModel'
  | 'selectedCorridaIda'
  | 'selectedCorridaVolta'
>;

function requireText(value: string | null, what: string): string {
  if (value === null) throw new TypeError(`ConsultaCorridaModel: the answer's locality has no ${what}`);
  return value;
}

function listText(items: readonly { toString(): string }[]): string {
  return `[${items.map((item) => item.toString()).join(', ')}]`;
}

function cursorText(cursor: CategoriaPassageiroModel | undefined): string {
  return cursor === undefined ? 'null' : `{index: ${cursor.index}, categorias: ${cursor.categorias.length}}`;
}

function writeCity(city: MainSearchCityModel, locality: LocalityResponse | null, which: string): void {
  if (locality === null) throw new TypeError(`ConsultaCorridaModel: the answer has no ${which}`);
  city.id = String(locality.id);
  city.cityName = requireText(locality.cidade, 'cidade');
  city.sigla = requireText(locality.sigla, 'sigla');
  city.uf = requireText(locality.uf, 'uf');
  city.empresas = requireText(locality.empresas, 'empresas');
}

/**
 * The search state carried from the search form to the cart lines. Stores publish a change by
 * storing a copy; copies share the seat lists `ida` and `volta` (and the criteria's cities), so
 * a seat appended through one copy shows in all of them.
 */
export class ConsultaCorridaModel {
  mainSearchModel?: MainSearchModel;
  /** the trips found for the direction being chosen */
  corridas: CorridaModel[];
  selectedCorridaIda?: CorridaModel;
  selectedCorridaVolta?: CorridaModel;
  /** outbound seats, every leg in one list, in the order locked */
  ida: PoltronaModel[];
  volta: PoltronaModel[];
  categoriaPassageiroIda?: CategoriaPassageiroModel;
  categoriaPassageiroVolta?: CategoriaPassageiroModel;
  /** free lap children already placed in the direction being chosen */
  criancasEmbarcadas: number;
  /** true only for a state built from a booking still to be paid */
  isReserva: boolean;

  constructor(values: ConsultaCorridaValues = {}) {
    this.mainSearchModel = values.mainSearchModel;
    this.corridas = values.corridas ?? [];
    this.selectedCorridaIda = values.selectedCorridaIda;
    this.selectedCorridaVolta = values.selectedCorridaVolta;
    this.ida = values.ida ?? [];
    this.volta = values.volta ?? [];
    this.categoriaPassageiroIda = values.categoriaPassageiroIda;
    this.categoriaPassageiroVolta = values.categoriaPassageiroVolta;
    this.criancasEmbarcadas = values.criancasEmbarcadas ?? 0;
    this.isReserva = values.isReserva ?? false;
  }

  requireMainSearchModel(): MainSearchModel {
    if (this.mainSearchModel === undefined) throw new TypeError('ConsultaCorridaModel: no search criteria');
    return this.mainSearchModel;
  }

  /** A new state; the criteria default to a fresh copy, the seat lists are the same objects. */
  copyWith(values: ConsultaCorridaCopy = {}): ConsultaCorridaModel {
    return new ConsultaCorridaModel({
      mainSearchModel: values.mainSearchModel ?? this.requireMainSearchModel().copyWith(),
      corridas: values.corridas ?? this.corridas,
      selectedCorridaIda: values.selectedCorridaIda ?? this.selectedCorridaIda,
      selectedCorridaVolta: values.selectedCorridaVolta ?? this.selectedCorridaVolta,
      categoriaPassageiroIda: values.categoriaPassageiroIda ?? this.categoriaPassageiroIda,
      categoriaPassageiroVolta: values.categoriaPassageiroVolta ?? this.categoriaPassageiroVolta,
      criancasEmbarcadas: values.criancasEmbarcadas ?? this.criancasEmbarcadas,
      ida: this.ida,
      volta: this.volta,
      isReserva: this.isReserva,
    });
  }

  private get isVolta(): boolean {
    return this.requireMainSearchModel().isGoingBack;
  }

  /** Whether the current direction's chosen trip is sold as connection legs. */
  corridaHasConnection(): boolean {
    const corrida = this.isVolta ? this.selectedCorridaVolta : this.selectedCorridaIda;
    if (corrida === undefined) throw new TypeError('ConsultaCorridaModel: no trip chosen for this direction');
    return corrida.corridaConexao.length > 0;
  }

  incrementCrianca(): void {
    this.criancasEmbarcadas += 1;
  }

  decrementCrianca(): void {
    if (this.criancasEmbarcadas > 0) this.criancasEmbarcadas -= 1;
  }

  /** Whether a free lap child of the current direction still needs a seat to ride on. */
  temBebeAEmbarcar(): boolean {
    const cursor = this.isVolta ? this.categoriaPassageiroVolta : this.categoriaPassageiroIda;
    if (cursor === undefined) throw new TypeError('ConsultaCorridaModel: no passenger cursor for this direction');
    return this.criancasEmbarcadas < cursor.loadBebes().length;
  }

  /** Writes the answer's origin and destination into the shared city objects, in place. */
  setCityDataFromResponse(answer: ConsultaServicosResponse): void {
    const criteria = this.requireMainSearchModel();
    writeCity(criteria.fromWhereCity, answer.origem, 'origem');
    writeCity(criteria.toWhereCity, answer.destino, 'destino');
  }

  clearCorridas(): void {
    this.corridas.length = 0;
  }

  /** Empties the state once its seats became cart lines; `isReserva` stays. */
  clearAllInformation(): void {
    this.requireMainSearchModel().clearAllInformation();
    this.clearCorridas();
    this.selectedCorridaIda = undefined;
    this.selectedCorridaVolta = undefined;
    this.ida.length = 0;
    this.volta.length = 0;
    this.categoriaPassageiroIda = undefined;
    this.categoriaPassageiroVolta = undefined;
    this.criancasEmbarcadas = 0;
  }

  get isSelectedSeatsIdaLargerOrEqualsToSelectedSeatsVolta(): boolean {
    return this.ida.length >= this.volta.length;
  }

  /** The longer seat list under its direction tag; a tie gives the outbound. */
  getMapOfLargerListOfSeats(): Map<string, PoltronaModel[]> {
    return this.isSelectedSeatsIdaLargerOrEqualsToSelectedSeatsVolta
      ? new Map([['IDA', this.ida]])
      : new Map([['VOLTA', this.volta]]);
  }

  /** The seats whose passenger data the form asks for, one per passenger. */
  getListaAssentosMandante(): PoltronaModel[] {
    return leadingSeats(this);
  }

  /** Copies what was typed on the leading seats to the same passengers' other legs and direction. */
  setDadosUsuarioDaListaMaiorParaMenor(): void {
    sharePassengerData(this);
  }

  toString(): string {
    const criteria = this.mainSearchModel === undefined ? 'null' : JSON.stringify(this.mainSearchModel.toJson());
    return (
      `ConsultaCorridaModel{mainSearchModel: ${criteria}, corridas: ${listText(this.corridas)}, ` +
      `selectedCorridaIda: ${this.selectedCorridaIda?.toString() ?? 'null'}, ` +
      `selectedCorridaVolta: ${this.selectedCorridaVolta?.toString() ?? 'null'}, ` +
      `ida: ${listText(this.ida)}, volta: ${listText(this.volta)}, ` +
      `categoriaPassageiroIda: ${cursorText(this.categoriaPassageiroIda)}, ` +
      `categoriaPassageiroVolta: ${cursorText(this.categoriaPassageiroVolta)}, ` +
      `criancasEmbarcadas: ${this.criancasEmbarcadas}, isReserva: ${this.isReserva}}`
    );
  }
}
