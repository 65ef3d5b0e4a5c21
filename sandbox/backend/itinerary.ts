import type { SandboxModule } from '../context';
import {
  cityOf,
  distanceKm,
  LOCALITIES,
  localityById,
  type LocalityRecord,
  sharedCompanies,
} from './fixtures/localities';

/** What the itinerary needs of one service: its ends and its times ("HH:mm"). */
export interface ItineraryTrip {
  origem: LocalityRecord;
  destino: LocalityRecord;
  saida: string;
  chegada?: string;
}

export interface ItineraryStop {
  localidade: LocalityRecord;
  hora: string;
}

const AVERAGE_KMH = 72;
const MAX_INTERMEDIATE_STOPS = 3;
/** a stop lies on the way when the detour through it adds at most this share of the distance */
const DETOUR = 0.08;
/** and when it is at least this share of the distance away from both ends */
const MIN_GAP = 0.12;

/**
 * Service ids are numbers in text, as the back end's service numbers are (the loyalty record sends
 * them as integers), and carry their ends and departure: origin id, destination id in two digits,
 * departure "HHmm", company digit and class digit (9 for a connection). Anything else is not a service.
 */
export function encodeServico(
  origemId: number,
  destinoId: number,
  saida: string,
  empresaId: number,
  classe: number,
): string {
  return `${origemId}${String(destinoId).padStart(2, '0')}${saida.replace(':', '')}${empresaId}${classe}`;
}

export function decodeServico(servico: string): ItineraryTrip | undefined {
  const m = /^([1-9]\d?)(\d{2})(\d{2})(\d{2})\d\d$/.exec(servico);
  if (!m) return undefined;
  const origem = localityById(Number(m[1]));
  const destino = localityById(Number(m[2]));
  if (!origem || !destino || origem.id === destino.id) return undefined;
  return { origem, destino, saida: `${m[3]}:${m[4]}` };
}

function toMinutes(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
}

function toHhmm(minutes: number): string {
  const day = ((Math.round(minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(day / 60)).padStart(2, '0')}:${String(day % 60).padStart(2, '0')}`;
}

/**
 * The stops of a service: its origin, the localities on the way that one of its companies also
 * serves (nearest first, other cities only), and its destination, each with its time.
 */
export function buildStops(trip: ItineraryTrip): ItineraryStop[] {
  const { origem, destino } = trip;
  const total = distanceKm(origem, destino);
  const ends = new Set([cityOf(origem), cityOf(destino)]);
  const companies = new Set(sharedCompanies(origem, destino));
  const seenCities = new Set<string>();
  const between = LOCALITIES.filter((l) => {
    if (l.cidade.startsWith('_') || ends.has(cityOf(l))) return false;
    if (!sharedCompanies(origem, l).some((c) => companies.has(c))) return false;
    const fromStart = distanceKm(origem, l);
    const toEnd = distanceKm(l, destino);
    return fromStart + toEnd <= total * (1 + DETOUR) && Math.min(fromStart, toEnd) >= total * MIN_GAP;
  })
    .sort((a, b) => distanceKm(origem, a) - distanceKm(origem, b))
    .filter((l) => {
      // one station per city on the way
      if (seenCities.has(cityOf(l))) return false;
      seenCities.add(cityOf(l));
      return true;
    })
    .slice(0, MAX_INTERMEDIATE_STOPS);

  const route = [origem, ...between, destino];
  const legs = route.slice(1).map((l, i) => distanceKm(route[i], l));
  const start = toMinutes(trip.saida);
  const driving =
    trip.chegada === undefined ? (total / AVERAGE_KMH) * 60 : (toMinutes(trip.chegada) - start + 1440) % 1440 || 1440;
  const length = legs.reduce((a, b) => a + b, 0) || 1;
  let covered = 0;
  return route.map((localidade, i) => {
    if (i > 0) covered += legs[i - 1];
    return { localidade, hora: toHhmm(start + (driving * covered) / length) };
  });
}

/** The itinerary path of the sales back end. */
export const itinerary: SandboxModule = ({ app }) => {
  app.post('/api/itinerario/buscarItinerarioCorrida', (c) => {
    const body = (c.var.body ?? {}) as { data?: unknown; servico?: unknown };
    if (typeof body.servico !== 'string' || typeof body.data !== 'string') {
      return c.json({ status: 400, error: 'Bad Request', message: 'data e servico são obrigatórios' }, 400);
    }
    const trip = itineraryTrips.resolve(body.servico, body.data);
    if (!trip) {
      return c.json({ status: 404, error: 'Not Found', message: `Serviço ${body.servico} não encontrado` }, 404);
    }
    const lsParadas = buildStops(trip).map((s) => ({ localidade: { ...s.localidade }, hora: s.hora }));
    return c.json({ servico: body.servico, data: body.data, lsParadas });
  });
};

/** How a service id becomes a trip; the trip search may put its own lookup here. */
export const itineraryTrips: { resolve: (servico: string, data: string) => ItineraryTrip | undefined } = {
  resolve: (servico) => decodeServico(servico),
};
