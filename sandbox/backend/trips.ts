import type { SandboxModule } from '../context';
import { type JsonReply, send } from '../server';
import {
  cityOf,
  distanceKm,
  LOCALITIES,
  localityById,
  type LocalityRecord,
  OPERATING_COMPANIES,
  sharedCompanies,
} from './fixtures/localities';
import { decodeServico, encodeServico, itineraryTrips } from './itinerary';

/**
 * The trip search of the sales back end. Timetables are built by code from the localities: each
 * pair of localities served by a common company has a fixed timetable, and each date its own
 * seats, promotions and the odd service not on sale, so every run answers the same for the same
 * date. Services run from today for SALE_WINDOW_DAYS days, except on the day NO_SERVICE_OFFSET
 * days from today, when no line runs (the app's empty list); today's departures that already
 * left are not sold.
 */
export const SALE_WINDOW_DAYS = 60;
export const NO_SERVICE_OFFSET = 20;

/** Service classes, named as the operator's fleet classes, with a price per km and the class id. */
export const SERVICE_CLASSES = [
  { classe: 'Convencional', id: 1, perKm: 0.22 },
  { classe: 'Tesk', id: 2, perKm: 0.26 },
  { classe: 'Fendra', id: 3, perKm: 0.3 },
  { classe: 'Vorin', id: 4, perKm: 0.34 },
  { classe: 'Karvel', id: 5, perKm: 0.4 },
  { classe: 'Ormalo', id: 6, perKm: 0.48 },
  { classe: 'Brasq', id: 7, perKm: 0.58 },
] as const;

type ServiceClass = (typeof SERVICE_CLASSES)[number];

/** the class digit of a connection's service ids */
const CONNECTION_CLASS = 9;

const SEATS = 44;
const AVERAGE_KMH = 72;
const BOARDING_FEE = 6.5;
/** departures start within this many minutes of now are no longer sold today */
const SALES_CLOSE_MINUTES = 30;
const SLOTS = [
  '05:30',
  '06:15',
  '07:00',
  '07:45',
  '08:30',
  '09:15',
  '10:30',
  '11:45',
  '12:30',
  '13:15',
  '14:00',
  '15:30',
  '16:45',
  '17:30',
  '18:15',
  '19:00',
  '20:30',
  '21:45',
  '22:30',
  '23:15',
];

export type Json = Record<string, unknown>;

/** One service as the back end answers it, with what the sandbox needs to find it again. */
export interface SandboxService {
  json: Json;
  origem: LocalityRecord;
  destino: LocalityRecord;
  saida: string;
  chegada: string;
}

/** A small deterministic generator (mulberry32) seeded by a text. */
function random(seedText: string): () => number {
  let seed = 2166136261;
  for (let i = 0; i < seedText.length; i++) seed = Math.imul(seed ^ seedText.charCodeAt(i), 16777619);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffle<T>(list: readonly T[], rnd: () => number): T[] {
  return list
    .map((item) => ({ item, key: rnd() }))
    .sort((a, b) => a.key - b.key)
    .map(({ item }) => item);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local day. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function parseIsoDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isoDay(date) === text ? date : undefined;
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

const toMinutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** A departure day and "HH:mm" plus minutes, as the day and the time it reaches. */
function later(day: Date, hhmm: string, minutes: number): { day: Date; time: string } {
  const total = toMinutes(hhmm) + Math.round(minutes);
  return {
    day: addDays(day, Math.floor(total / 1440)),
    time: `${pad(Math.floor((total % 1440) / 60))}:${pad(total % 60)}`,
  };
}

const brl = (value: number) => Math.round(value * 100) / 100;
/** prices end in ",90", as operators price them */
const price = (value: number) => Math.max(9.9, Math.floor(value) + 0.9);
const dmy = (date: Date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

function company(id: number) {
  return OPERATING_COMPANIES.find((c) => c.id === id) ?? OPERATING_COMPANIES[0];
}

function travelMinutes(a: LocalityRecord, b: LocalityRecord): number {
  return Math.max(40, Math.round(((distanceKm(a, b) / AVERAGE_KMH) * 60) / 5) * 5);
}

/** A fixed timetable per pair: departures and classes, more of them on short lines. */
function timetable(
  origem: LocalityRecord,
  destino: LocalityRecord,
): { slot: string; classe: ServiceClass; empresaId: number }[] {
  const companies = sharedCompanies(origem, destino);
  const km = distanceKm(origem, destino);
  const rnd = random(`line:${origem.id}-${destino.id}`);
  const count = km < 150 ? 9 : km < 500 ? 7 : 5;
  const slots = shuffle(SLOTS, rnd).slice(0, count);
  const classes =
    km < 150 ? SERVICE_CLASSES.slice(0, 4) : km < 500 ? SERVICE_CLASSES.slice(0, 6) : SERVICE_CLASSES.slice(1);
  const rows = slots.map((slot) => ({
    slot,
    classe: classes[Math.floor(rnd() * classes.length)],
    empresaId: companies[Math.floor(rnd() * companies.length)],
  }));
  // two classes leave together at one slot, so the list has to order them by price
  const shared = rows[0];
  const other = classes.find((c) => c.id !== shared.classe.id) ?? shared.classe;
  rows.push({ slot: shared.slot, classe: other, empresaId: shared.empresaId });
  return rows;
}

/** The locality where a long line's connection changes buses, when one lies on the way. */
function hubFor(origem: LocalityRecord, destino: LocalityRecord): LocalityRecord | undefined {
  const total = distanceKm(origem, destino);
  if (total < 300) return undefined;
  const ends = new Set([cityOf(origem), cityOf(destino)]);
  return LOCALITIES.filter(
    (l) =>
      !l.cidade.startsWith('_') &&
      !ends.has(cityOf(l)) &&
      sharedCompanies(origem, l).length > 0 &&
      sharedCompanies(l, destino).length > 0 &&
      distanceKm(origem, l) + distanceKm(l, destino) <= total * 1.35,
  ).sort(
    (a, b) => distanceKm(origem, a) + distanceKm(a, destino) - (distanceKm(origem, b) + distanceKm(b, destino)),
  )[0];
}

function baseService(
  origem: LocalityRecord,
  destino: LocalityRecord,
  day: Date,
  slot: string,
  classe: ServiceClass,
  empresaId: number,
  rnd: () => number,
): SandboxService {
  const km = distanceKm(origem, destino);
  const arrival = later(day, slot, travelMinutes(origem, destino));
  const full = price(km * classe.perKm + BOARDING_FEE);
  const promotion = rnd() < 0.2;
  const preco = promotion ? price(full * 0.85) : full;
  const roll = rnd();
  // now and then a bus is full or nearly so
  const livres = roll < 0.08 ? 0 : roll < 0.3 ? 1 + Math.floor(rnd() * 10) : 11 + Math.floor(rnd() * (SEATS - 11));
  const servico = encodeServico(origem.id, destino.id, slot, empresaId, classe.id);
  const json: Json = {
    servico,
    rutaId: 1000 + origem.id * 100 + destino.id,
    marcaId: rnd() < 0.1 ? -1 : empresaId,
    grupo: `${origem.sigla}${destino.sigla}`,
    saida: `${isoDay(day)} ${slot}`,
    chegada: `${isoDay(arrival.day)} ${arrival.time}`,
    dataCorrida: isoDay(day),
    dataSaida: isoDay(day),
    poltronasLivres: livres,
    poltronasTotal: SEATS,
    preco,
    precoOriginal: full,
    tarifa: brl(preco - BOARDING_FEE),
    classe: classe.classe,
    mensagemServico: classe.perKm >= 0.48 ? 'Poltronas leito com manta e travesseiro' : classe.classe,
    empresa: company(empresaId).nome,
    empresaId,
    vende: true,
    bpe: true,
    km,
    cnpj: company(empresaId).cnpj,
    claseservicioId: classe.id,
    conexao: null,
  };
  return { json, origem, destino, saida: slot, chegada: arrival.time };
}

const LEG_SUFFIXES = [
  'PoltronasLivres',
  'PoltronasTotal',
  'Classe',
  'DataCorrida',
  'DataSaida',
  'DataChegada',
  'HoraSaida',
  'HoraChegada',
  'Preco',
  'PrecoOriginal',
  'Servico',
  'Linha',
  'Empresa',
  'EmpresaId',
  'Marca',
  'Origem',
  'OrigemDescricao',
  'Destino',
  'DestinoDescricao',
  'Vende',
  'IsBpe',
  'Sequencia',
];

interface Leg {
  origem: LocalityRecord;
  destino: LocalityRecord;
  day: Date;
  saida: string;
  arrival: { day: Date; time: string };
  preco: number;
  livres: number;
  servico: string;
  empresaId: number;
}

function legKeys(prefix: string, leg: Leg | undefined, classe: string, sequencia: number): Json {
  const values: Json = {};
  for (const suffix of LEG_SUFFIXES) values[prefix + suffix] = null;
  if (!leg) return values;
  const firm = company(leg.empresaId);
  Object.assign(values, {
    [`${prefix}PoltronasLivres`]: leg.livres,
    [`${prefix}PoltronasTotal`]: SEATS,
    [`${prefix}Classe`]: classe,
    [`${prefix}DataCorrida`]: dmy(leg.day),
    [`${prefix}DataSaida`]: dmy(leg.day),
    [`${prefix}DataChegada`]: dmy(leg.arrival.day),
    [`${prefix}HoraSaida`]: leg.saida,
    [`${prefix}HoraChegada`]: leg.arrival.time,
    [`${prefix}Preco`]: leg.preco.toFixed(2),
    [`${prefix}PrecoOriginal`]: leg.preco.toFixed(2),
    [`${prefix}Servico`]: leg.servico,
    [`${prefix}Linha`]: 1000 + leg.origem.id * 100 + leg.destino.id,
    [`${prefix}Empresa`]: firm.nome,
    [`${prefix}EmpresaId`]: firm.id,
    [`${prefix}Marca`]: firm.id,
    [`${prefix}Origem`]: leg.origem.id,
    [`${prefix}OrigemDescricao`]: leg.origem.cidade,
    [`${prefix}Destino`]: leg.destino.id,
    [`${prefix}DestinoDescricao`]: leg.destino.cidade,
    [`${prefix}Vende`]: true,
    [`${prefix}IsBpe`]: true,
    [`${prefix}Sequencia`]: sequencia,
  });
  return values;
}

/** A long line sold as two legs with a change of bus at a hub on the way. */
function connectionService(
  origem: LocalityRecord,
  hub: LocalityRecord,
  destino: LocalityRecord,
  day: Date,
  slot: string,
  rnd: () => number,
): SandboxService {
  const classe = SERVICE_CLASSES[2];
  const firstCompany = sharedCompanies(origem, hub)[0];
  const secondCompany = sharedCompanies(hub, destino)[0];
  const firstArrival = later(day, slot, travelMinutes(origem, hub));
  const waitMinutes = 30 + Math.floor(rnd() * 4) * 15;
  const second = later(firstArrival.day, firstArrival.time, waitMinutes);
  const secondArrival = later(second.day, second.time, travelMinutes(hub, destino));
  const legPrice = (a: LocalityRecord, b: LocalityRecord) => price(distanceKm(a, b) * classe.perKm + BOARDING_FEE / 2);
  const first: Leg = {
    origem,
    destino: hub,
    day,
    saida: slot,
    arrival: firstArrival,
    preco: legPrice(origem, hub),
    livres: 5 + Math.floor(rnd() * 30),
    servico: encodeServico(origem.id, hub.id, slot, firstCompany, CONNECTION_CLASS),
    empresaId: firstCompany,
  };
  const secondLeg: Leg = {
    origem: hub,
    destino,
    day: second.day,
    saida: second.time,
    arrival: secondArrival,
    preco: legPrice(hub, destino),
    livres: 5 + Math.floor(rnd() * 30),
    servico: encodeServico(hub.id, destino.id, second.time, secondCompany, CONNECTION_CLASS),
    empresaId: secondCompany,
  };
  const km = distanceKm(origem, hub) + distanceKm(hub, destino);
  const preco = brl(first.preco + secondLeg.preco);
  const rutaId = 5000 + origem.id * 100 + destino.id;
  const conexao: Json = {
    servicoConexao: `CX-${origem.id}-${destino.id}-${slot.replace(':', '')}`,
    localidadeConexao: hub.cidade,
    localidadeConexaoId: hub.id,
    empresa: company(firstCompany).nome,
    empresaId: firstCompany,
    rutaId,
    marcaId: firstCompany,
    dataCorridaConexao: dmy(day),
    dataSaidaConexao: dmy(day),
    ...legKeys('primeiroTrecho', first, classe.classe, 1),
    ...legKeys('segundoTrecho', secondLeg, classe.classe, 2),
    segundoTrechoTempoEspera: `${pad(Math.floor(waitMinutes / 60))}:${pad(waitMinutes % 60)}`,
    ...legKeys('terceiroTrecho', undefined, classe.classe, 3),
    terceiroTrechoTempoEspera: null,
    vende: true,
    km,
    cnpj: company(firstCompany).cnpj,
    conexionCtrlId: 70000 + origem.id * 100 + destino.id,
    conexionGrupo: 1,
    bpe: true,
  };
  const servico = encodeServico(origem.id, destino.id, slot, firstCompany, CONNECTION_CLASS);
  const json: Json = {
    servico,
    rutaId,
    marcaId: firstCompany,
    grupo: `${origem.sigla}${hub.sigla}${destino.sigla}`,
    saida: `${isoDay(day)} ${slot}`,
    chegada: `${isoDay(secondArrival.day)} ${secondArrival.time}`,
    dataCorrida: isoDay(day),
    dataSaida: isoDay(day),
    poltronasLivres: Math.min(first.livres, secondLeg.livres),
    poltronasTotal: SEATS,
    preco,
    precoOriginal: preco,
    tarifa: brl(preco - BOARDING_FEE),
    classe: classe.classe,
    mensagemServico: `Troca de ônibus em ${hub.cidade}`,
    empresa: company(firstCompany).nome,
    empresaId: firstCompany,
    vende: true,
    bpe: true,
    km,
    cnpj: company(firstCompany).cnpj,
    claseservicioId: classe.id,
    conexao,
  };
  return { json, origem, destino, saida: slot, chegada: secondArrival.time };
}

/** Whether the sandbox sells services on `day` at all. */
export function runsOn(day: Date, today: Date): boolean {
  const offset = Math.round((addDays(day, 0).getTime() - addDays(today, 0).getTime()) / 86_400_000);
  return offset >= 0 && offset <= SALE_WINDOW_DAYS && offset !== NO_SERVICE_OFFSET;
}

/** The services from `origem` to `destino` on `day`, in the back end's own (unsorted) order. */
export function servicesOf(
  origem: LocalityRecord,
  destino: LocalityRecord,
  day: Date,
  now: Date,
  options: { includeDeparted?: boolean } = {},
): SandboxService[] {
  if (origem.id === destino.id || !runsOn(day, now)) return [];
  const companies = sharedCompanies(origem, destino);
  const hub = hubFor(origem, destino);
  if (companies.length === 0 && !hub) return [];
  const rnd = random(`day:${origem.id}-${destino.id}-${isoDay(day)}`);
  const list: SandboxService[] =
    companies.length === 0
      ? []
      : timetable(origem, destino).map((row) =>
          baseService(origem, destino, day, row.slot, row.classe, row.empresaId, rnd),
        );
  if (hub) {
    for (const slot of ['08:00', '20:00']) list.push(connectionService(origem, hub, destino, day, slot, rnd));
  }
  // every third day one service of the line is sold only at the counter
  if (list.length > 2 && day.getDate() % 3 === 0) list[list.length - 2].json.vende = false;
  const closing =
    !options.includeDeparted && isoDay(day) === isoDay(now)
      ? now.getHours() * 60 + now.getMinutes() + SALES_CLOSE_MINUTES
      : -1;
  return shuffle(list, rnd).filter((s) => toMinutes(s.saida) > closing);
}

/** A service by its code and departure day ("yyyy-MM-dd" or "dd/MM/yyyy"); other modules look services up here. */
export function findService(servico: string, data: string, now: Date = new Date()): SandboxService | undefined {
  const decoded = decodeServico(servico);
  const dm = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(data);
  const day = parseIsoDay(dm ? `${dm[3]}-${dm[2]}-${dm[1]}` : data);
  if (!decoded || !day) return undefined;
  return servicesOf(decoded.origem, decoded.destino, day, now, { includeDeparted: true }).find(
    (s) => s.json.servico === servico,
  );
}

function badRequest(message: string): JsonReply {
  return { status: 400, json: { status: 400, error: 'Bad Request', message } };
}

function localityJson(l: LocalityRecord): Json {
  return { id: l.id, cidade: l.cidade, sigla: l.sigla, uf: l.uf, empresas: l.empresas };
}

function validCategoryFilter(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return (
    Array.isArray(value) &&
    value.every(
      (f) =>
        typeof f === 'object' &&
        f !== null &&
        Number.isInteger((f as Json).categoria) &&
        Number.isInteger((f as Json).quantidade) &&
        ((f as Json).quantidade as number) > 0,
    )
  );
}

/**
 * POST "consultacorrida/buscaCorrida": {origem, destino, data "yyyy-MM-dd", volta,
 * filtroCategorias}. The return search ("volta" true) is sent with the outbound ends and answers
 * the services from the destination back to the origin, named in that direction.
 */
export function buscaCorrida(body: unknown, now: Date = new Date()): JsonReply {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return badRequest('Corpo da consulta inválido');
  const b = body as Json;
  if (typeof b.origem !== 'string' || !/^\d+$/.test(b.origem))
    return badRequest(`Origem inválida: ${String(b.origem)}`);
  if (typeof b.destino !== 'string' || !/^\d+$/.test(b.destino))
    return badRequest(`Destino inválido: ${String(b.destino)}`);
  const day = typeof b.data === 'string' ? parseIsoDay(b.data) : undefined;
  if (!day) return badRequest(`Data inválida: ${String(b.data)}`);
  if (typeof b.volta !== 'boolean') return badRequest('volta deve ser verdadeiro ou falso');
  if (!validCategoryFilter(b.filtroCategorias)) return badRequest('filtroCategorias inválido');
  const origem = localityById(Number(b.origem));
  const destino = localityById(Number(b.destino));
  if (!origem) return badRequest(`Localidade de origem não encontrada: ${b.origem}`);
  if (!destino) return badRequest(`Localidade de destino não encontrada: ${b.destino}`);
  const [from, to] = b.volta ? [destino, origem] : [origem, destino];
  return {
    json: {
      origem: localityJson(from),
      destino: localityJson(to),
      data: isoDay(day),
      lsServicos: servicesOf(from, to, day, now).map((s) => ({ ...s.json })),
    },
  };
}

/** The trip-search path of the sales back end; the itinerary finds its services here. */
export const trips: SandboxModule = ({ app }) => {
  app.post('/api/consultacorrida/buscaCorrida', (c) => send(c, buscaCorrida(c.var.body)));

  itineraryTrips.resolve = (servico, data) => {
    const found = findService(servico, data);
    if (!found) return decodeServico(servico);
    return { origem: found.origem, destino: found.destino, saida: found.saida, chegada: found.chegada };
  };
};
