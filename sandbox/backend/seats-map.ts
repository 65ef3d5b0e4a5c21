import { distanceKm, LOCALITIES, localityById, type LocalityRecord } from './fixtures/localities';
import { ADULT_CATEGORY_ID, seatCategories, type SeatCategory } from './fixtures/seats-categories';
import { ONE_DECK, type SeatCell, SENIOR_FREE_SEATS, TWO_DECK } from './fixtures/seats-layouts';
import { decodeServico } from './itinerary';
import { findService, isoDay, type Json, servicesOf } from './trips';

/** A real number the answer writes with a fraction ("6.0"), as the back end's JSON does. */
export class Real {
  constructor(readonly value: number) {}
}

const REAL_MARK = '\u0000real:';

/** JSON text in which every `Real` keeps its fraction, where plain JSON would write 6.0 as 6. */
export function jsonText(value: unknown): string {
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (!(v instanceof Real)) return v;
    const digits = String(v.value);
    return REAL_MARK + (/[.e]/i.test(digits) ? digits : `${digits}.0`);
  });
  return text.replace(/"\\u0000real:([^"]*)"/g, '$1');
}

/** Class ids whose buses are double-deckers (the sleeper classes). */
const TWO_DECK_CLASSES = new Set([6, 7]);
const LOCK_TRECHOS = ['primeiroTrecho', 'segundoTrecho', 'terceiroTrecho'];
/** the boarding fee in the trip search's prices; a connection leg carries half of it */
const BOARDING_FEE = 6.5;
const SEGURO = 1.45;
const OUTROS = 0.35;
/** lower-deck sleeper seats of a double-decker cost this much more */
const SLEEPER_MARKUP = 1.25;

/** What a lock on a connection leg must name. */
export interface ConnectionKeys {
  conexionCtrlId: number;
  conexionGrupo: number;
  sequencia: number;
}

/** One bus that seats are sold on: a direct service, or one leg of a connection. */
export interface SeatService {
  servico: string;
  /** the run date, "yyyy-MM-dd" */
  day: string;
  origem: LocalityRecord;
  destino: LocalityRecord;
  /** "yyyy-MM-dd HH:mm" */
  saida: string;
  chegada: string;
  livres: number;
  total: number;
  /** a seat's price with fees, as the service list shows it */
  preco: number;
  promotion: boolean;
  classe: string;
  classeId: number;
  empresaId: number;
  rutaId: number;
  vende: boolean;
  boardingFee: number;
  /** the connections this bus is a leg of (one leg may serve several); empty for a direct service */
  legOf: ConnectionKeys[];
}

const pad = (n: number) => String(n).padStart(2, '0');
const cents = (value: number) => Math.round(value * 100) / 100;

/** A day given as "yyyy-MM-dd" or "dd/MM/yyyy". */
export function parseDay(text: string): Date | undefined {
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const dmy = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  const [y, m, d] = iso ? [iso[1], iso[2], iso[3]] : dmy ? [dmy[3], dmy[2], dmy[1]] : [];
  if (!y) return undefined;
  const date = new Date(Number(y), Number(m) - 1, Number(d));
  return isoDay(date) === `${y}-${m}-${d}` ? date : undefined;
}

const dmyOf = (date: Date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
const isoOfDmy = (text: string) => text.replace(/^(\d{2})\/(\d{2})\/(\d{4})$/, '$3-$2-$1');

function directService(json: Json, origem: LocalityRecord, destino: LocalityRecord): SeatService {
  return {
    servico: json.servico as string,
    day: json.dataCorrida as string,
    origem,
    destino,
    saida: json.saida as string,
    chegada: json.chegada as string,
    livres: json.poltronasLivres as number,
    total: json.poltronasTotal as number,
    preco: json.preco as number,
    promotion: (json.preco as number) < (json.precoOriginal as number),
    classe: json.classe as string,
    classeId: json.claseservicioId as number,
    empresaId: json.empresaId as number,
    rutaId: json.rutaId as number,
    vende: json.vende === true,
    boardingFee: BOARDING_FEE,
    legOf: [],
  };
}

function legService(servico: string, connection: Json, leg: Json, p: string): SeatService | undefined {
  const origem = localityById(leg[`${p}Origem`] as number);
  const destino = localityById(leg[`${p}Destino`] as number);
  if (!origem || !destino) return undefined;
  const preco = Number(leg[`${p}Preco`]);
  return {
    servico,
    day: isoOfDmy(leg[`${p}DataCorrida`] as string),
    origem,
    destino,
    saida: `${isoOfDmy(leg[`${p}DataSaida`] as string)} ${leg[`${p}HoraSaida`] as string}`,
    chegada: `${isoOfDmy(leg[`${p}DataChegada`] as string)} ${leg[`${p}HoraChegada`] as string}`,
    livres: leg[`${p}PoltronasLivres`] as number,
    total: leg[`${p}PoltronasTotal`] as number,
    preco,
    promotion: preco < Number(leg[`${p}PrecoOriginal`]),
    classe: leg[`${p}Classe`] as string,
    classeId: connection.claseservicioId as number,
    empresaId: leg[`${p}EmpresaId`] as number,
    rutaId: leg[`${p}Linha`] as number,
    vende: leg[`${p}Vende`] === true,
    boardingFee: BOARDING_FEE / 2,
    legOf: [],
  };
}

/**
 * The connection legs sold under a leg code on its run date. A first leg leaves from the code's
 * origin, a later one arrives at its destination, possibly in a connection that left the day
 * before.
 */
function findLeg(servico: string, day: Date, now: Date): SeatService | undefined {
  const ends = decodeServico(servico);
  if (!ends) return undefined;
  const runDate = dmyOf(day);
  const dayBefore = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
  const all = { includeDeparted: true };
  const candidates = LOCALITIES.flatMap((l) => [
    ...servicesOf(ends.origem, l, day, now, all),
    ...servicesOf(l, ends.destino, day, now, all),
    ...servicesOf(l, ends.destino, dayBefore, now, all),
  ]);
  let found: SeatService | undefined;
  const seen = new Set<string>();
  for (const candidate of candidates) {
    const connection = candidate.json;
    const leg = connection.conexao as Json | null;
    if (!leg || seen.has(`${connection.servico as string}|${connection.dataCorrida as string}`)) continue;
    seen.add(`${connection.servico as string}|${connection.dataCorrida as string}`);
    for (const p of LOCK_TRECHOS) {
      if (leg[`${p}Servico`] !== servico || leg[`${p}DataCorrida`] !== runDate) continue;
      found ??= legService(servico, connection, leg, p);
      found?.legOf.push({
        conexionCtrlId: leg.conexionCtrlId as number,
        conexionGrupo: leg.conexionGrupo as number,
        sequencia: leg[`${p}Sequencia`] as number,
      });
    }
  }
  return found;
}

const found = new Map<string, SeatService | 'connection' | undefined>();

/**
 * The bus a seat request names by code and run date: a direct service or a connection leg;
 * 'connection' for the code of a whole connection, whose seats are sold leg by leg.
 */
export function findSeatService(servico: string, data: string, now: Date): SeatService | 'connection' | undefined {
  const day = parseDay(data);
  if (!day) return undefined;
  // a leg is found by going through the day's connections: worth keeping for its map, categories and locks
  const key = `${servico}|${isoDay(day)}|${isoDay(now)}`;
  if (!found.has(key)) {
    if (found.size > 500) found.clear();
    const service = findService(servico, isoDay(day), now);
    const direct = service && service.json.conexao === null;
    found.set(
      key,
      direct
        ? directService(service.json, service.origem, service.destino)
        : (findLeg(servico, day, now) ?? (service ? 'connection' : undefined)),
    );
  }
  return found.get(key);
}

/** A small string hash (FNV-1a with a final mix) to order seats the same way on every run. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  h ^= h >>> 13;
  return Math.imul(h, 0x5bd1e995) >>> 0;
}

export const isSeat = (numero: string) => /^\d+$/.test(numero);

export function layoutOf(service: SeatService): readonly SeatCell[] {
  return TWO_DECK_CLASSES.has(service.classeId) ? TWO_DECK : ONE_DECK;
}

/** The categories a service sells. */
export function categoriesOf(service: SeatService): SeatCategory[] {
  return seatCategories().filter((c) => !c.classes || c.classes.includes(service.classeId));
}

/** The seat numbers kept for each category on this bus's map. */
export function reservedSeats(service: SeatService): Map<string, number> {
  const reserved = new Map<string, number>();
  if (layoutOf(service) !== ONE_DECK) return reserved;
  for (const category of categoriesOf(service).filter((c) => c.reservesSeats)) {
    for (const numero of SENIOR_FREE_SEATS) reserved.set(numero, category.categoriaId);
  }
  return reserved;
}

/** The seats sold before the sandbox started: as many as the service list says are not free. */
export function soldSeats(service: SeatService): Set<string> {
  // the seats kept for a category stay free, so a passenger of that category always finds one
  const kept = reservedSeats(service);
  const seats = layoutOf(service)
    .filter((c) => isSeat(c.numero) && !kept.has(c.numero))
    .map((c) => c.numero);
  const sold = Math.min(seats.length, Math.max(0, service.total - service.livres));
  const key = `${service.servico}|${service.day}`;
  return new Set(
    seats
      .map((numero) => ({ numero, rank: hash(`${key}|${numero}`) }))
      .sort((a, b) => a.rank - b.rank)
      .slice(0, sold)
      .map((s) => s.numero),
  );
}

export interface Fees {
  outros: number;
  pedagio: number;
  seguro: number;
  taxaEmbarque: number;
}

/** The fees of one seat of the service: the boarding fee, insurance, tolls by distance and others. */
export function feesOf(service: SeatService): Fees {
  const km = distanceKm(service.origem, service.destino);
  return {
    outros: OUTROS,
    pedagio: cents(Math.min(0.99, 0.35 + Math.floor(km / 100) * 0.15)),
    seguro: SEGURO,
    taxaEmbarque: service.boardingFee,
  };
}

const feeTotal = (f: Fees) => f.outros + f.pedagio + f.seguro + f.taxaEmbarque;

/** A seat's fare (its price less the fees) and the name of its price. */
export function seatFare(service: SeatService, cell: SeatCell): { fare: number; nome: string } {
  const sleeper = layoutOf(service) === TWO_DECK && cell.x <= 13;
  const total = sleeper ? Math.floor(service.preco * SLEEPER_MARKUP) + 0.9 : service.preco;
  const nome = sleeper ? 'LEITO CAMA' : service.promotion ? 'PROMOCIONAL' : service.classe.toUpperCase();
  return { fare: cents(total - feeTotal(feesOf(service))), nome };
}

/** The price of a seat for a passenger category: its share of the fare, plus the fees. */
export function categoryPrice(fare: number, fees: Fees, category: SeatCategory): Fees & { tarifa: number } {
  // a lap child has no seat and pays nothing
  if (category.gratuidadeCrianca) return { tarifa: 0, outros: 0, pedagio: 0, seguro: 0, taxaEmbarque: 0 };
  return { ...fees, tarifa: cents(fare * category.fareShare) };
}

/** The seat numbers that no one can lock now: sold, taken by another buyer, or locked. */
export interface Occupancy {
  occupied(numero: string): boolean;
}

/** The seat-map answer of one bus: its cells, boarding and alighting points, prices and fees. */
export function seatMapJson(service: SeatService, occupancy: Occupancy): Json {
  const reserved = reservedSeats(service);
  const layout = layoutOf(service);
  const fees = feesOf(service);
  return {
    origem: { ...service.origem },
    destino: { ...service.destino },
    data: service.day,
    servico: service.servico,
    mapaPoltrona: layout.map((cell) => ({
      categoriaReservadaId: isSeat(cell.numero) ? (reserved.get(cell.numero) ?? -1) : -1,
      x: String(cell.x),
      y: String(cell.y),
      disponivel: isSeat(cell.numero) && !occupancy.occupied(cell.numero),
      numero: cell.numero,
    })),
    lsLocalidadeEmbarque: [{ id: service.origem.id, descripcion: service.origem.cidade, cve: service.origem.sigla }],
    lsLocalidadeDesembarque: [
      { id: service.destino.id, descripcion: service.destino.cidade, cve: service.destino.sigla },
    ],
    pricingPoltrona: layout
      .filter((cell) => isSeat(cell.numero))
      .map((cell) => {
        const { fare, nome } = seatFare(service, cell);
        return { numero: cell.numero, precoNumero: fare.toFixed(2), nome };
      }),
    taxas: {
      outros: new Real(fees.outros),
      pedagio: new Real(fees.pedagio),
      seguro: new Real(fees.seguro),
      taxaEmbarque: new Real(fees.taxaEmbarque),
    },
    empresaCorridaId: service.empresaId,
    classeServico: service.classe,
    dataCorrida: service.day,
  };
}

/** The category answer of one bus: what each category pays for its plainest seat, its quota, what it requires. */
export function categoriesJson(service: SeatService, occupancy: Occupancy): Json[] {
  const reserved = reservedSeats(service);
  const fees = feesOf(service);
  const plainest = layoutOf(service).find((c) => c.numero === '1') ?? layoutOf(service)[0];
  const { fare } = seatFare(service, plainest);
  const full = fare + feeTotal(fees);
  return categoriesOf(service).map((category) => {
    const price = categoryPrice(fare, fees, category);
    const total = cents(price.tarifa + feeTotal(price));
    const kept = [...reserved].filter(([, id]) => id === category.categoriaId).map(([numero]) => numero);
    const free = kept.filter((numero) => !occupancy.occupied(numero)).length;
    const gratuity = category.fareShare === 0;
    const r = (v: number) => new Real(cents(v));
    return {
      categoriaId: category.categoriaId,
      desccategoria: category.desccategoria,
      descImpresionGratuidade: category.descImpresionGratuidade,
      disponibilidadeCota: category.reservesSeats ? free : 0,
      gratuidadeCrianca: category.gratuidadeCrianca,
      estudante: category.estudante,
      idoso: category.idoso,
      orgaoConcedente: category.orgao ? [{ orgaoConcedenteId: category.categoriaId * 10, ...category.orgao }] : [],
      desconto: {
        importeTarifa: r(price.tarifa),
        importePedagio: r(price.pedagio),
        importeSeguro: r(price.seguro),
        importeTaxaEmbarque: r(price.taxaEmbarque),
        importeOutros: r(price.outros),
        importeTarifaSeguro: r(price.tarifa + price.seguro),
        importeTarifaTaxa: r(price.tarifa + price.taxaEmbarque),
        importeTarifaPedagio: r(price.tarifa + price.pedagio),
        importeTarifaOutros: r(price.tarifa + price.outros),
        importeTarifaTotal: r(total),
        importeDesconto: r(full - total),
        pricingAplicado: category.categoriaId === ADULT_CATEGORY_ID ? '' : category.desccategoria.toUpperCase(),
        cotaObrigatoria: category.reservesSeats,
        quantidadeCota: category.reservesSeats ? kept.length : 0,
        assentosReservados: kept.join(','),
        exigirNome: category.requires.nome,
        exigirDocumento: category.requires.documento,
        exigirTelefone: category.requires.telefone,
        exigirDataNascimento: category.requires.dataNascimento,
        exigirEndereco: false,
        exigirEmail: false,
        clientePcd: false,
        naoPermiteVendaMesmoDocViagem: gratuity,
        naoPermiteVendaDuasGratuidades: gratuity,
        naoAplicaTarifaMinima: gratuity,
      },
      vendeApi: true,
      seguroOpcionalKm: 0,
      seguroOpcionalValor: new Real(0),
    };
  });
}
