import type { CorridaModel } from '@/model/corrida-model';
import { DateManipulator } from '@/utils/date-manipulator';
import { StringExtensions } from '@/utils/string-extensions';

/** A text a card cannot work out (a service without its times) shows empty, not as a broken list. */
function orEmpty(make: () => string): string {
  try {
    return make();
  } catch {
    return '';
  }
}

interface TimeTexts {
  saida: string;
  chegada: string;
  departure: string;
  arrival: string;
  duration: string;
}

interface PriceTexts {
  preco: number;
  tarifa: number;
  moeda: string;
  price: string;
  fare: string;
}

// Worked out once per trip of an answer, not at each drawing of its card nor at each filtering;
// a trip whose times or prices were changed since is worked out again.
const times = new WeakMap<CorridaModel, TimeTexts>();
const prices = new WeakMap<CorridaModel, PriceTexts>();

/** Departure and arrival clock times ("HH:mm") and the trip's duration, as the cards show them. */
export function timeTexts(corrida: CorridaModel): Readonly<TimeTexts> {
  const known = times.get(corrida);
  if (known !== undefined && known.saida === corrida.saida && known.chegada === corrida.chegada) return known;
  const manipulator = new DateManipulator();
  const made: TimeTexts = {
    saida: corrida.saida,
    chegada: corrida.chegada,
    departure: orEmpty(() => manipulator.getTime(corrida.saida)),
    arrival: orEmpty(() => manipulator.getTime(corrida.chegada)),
    duration: orEmpty(() => manipulator.subtractHours(corrida.saida, corrida.chegada)),
  };
  times.set(corrida, made);
  return made;
}

/** The price and the fare alone in the operator's currency. */
export function priceTexts(corrida: CorridaModel, moeda: string): Readonly<PriceTexts> {
  const known = prices.get(corrida);
  if (
    known !== undefined &&
    known.preco === corrida.preco &&
    known.tarifa === corrida.tarifa &&
    known.moeda === moeda
  ) {
    return known;
  }
  const made: PriceTexts = {
    preco: corrida.preco,
    tarifa: corrida.tarifa,
    moeda,
    price: StringExtensions.formatDoubleCurrency(corrida.preco, moeda),
    fare: StringExtensions.formatDoubleCurrency(corrida.tarifa, moeda),
  };
  prices.set(corrida, made);
  return made;
}
