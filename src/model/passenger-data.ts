import type { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import type { CorridaModel } from '@/model/corrida-model';
import type { PoltronaModel } from '@/model/poltrona-model';

type Seats = readonly PoltronaModel[];
type Copy = (from: PoltronaModel, to: PoltronaModel) => void;

// what the passenger-data form asks once per passenger
const PASSENGER_FIELDS = [
  'nomePassageiro',
  'tipoDocumentoAdulto',
  'documentoPassageiro',
  'genero',
  'estadoCivil',
  'nacionalidade',
  'telefone',
  'dataNascimento',
] as const;

const LAP_CHILD_FIELDS = ['temBebe', 'nomeBebe', 'dataNascimentoBebe', 'documentoBebe', 'tipoDocumentoBebe'] as const;

function assign<K extends keyof PoltronaModel>(to: PoltronaModel, from: PoltronaModel, key: K): void {
  to[key] = from[key];
}

const copyPassenger: Copy = (from, to) => {
  for (const key of PASSENGER_FIELDS) assign(to, from, key);
};

// between two direct trips the senior-free birth date and the lap child travel too
const copyPassengerBirthAndLapChild: Copy = (from, to) => {
  for (const key of PASSENGER_FIELDS) {
    if (key === 'dataNascimento' && from.isIdosoGratuidade) assign(to, from, 'dataNascimentoIdoso');
    else assign(to, from, key);
  }
  if (from.temBebe) for (const key of LAP_CHILD_FIELDS) assign(to, from, key);
};

/** Seats match passengers by position; a position one list lacks is left alone. */
function copyByPosition(source: Seats, target: Seats, copy: Copy): void {
  const n = Math.min(source.length, target.length);
  for (let i = 0; i < n; i++) copy(source[i], target[i]);
}

function seatsOfLeg(seats: Seats, leg: number): PoltronaModel[] {
  return seats.filter((seat) => seat.indexTrechoConexao === leg);
}

const legCount = (corrida: CorridaModel | undefined) => corrida?.corridaConexao.length ?? 0;

function journey(state: ConsultaCorridaModel) {
  if (state.selectedCorridaIda === undefined) throw new TypeError('ConsultaCorridaModel: no outbound trip chosen');
  return {
    idaLegs: legCount(state.selectedCorridaIda),
    hasVolta: state.selectedCorridaVolta !== undefined,
    voltaLegs: legCount(state.selectedCorridaVolta),
  };
}

/** The seats whose passenger data the form asks for, one per passenger. */
export function leadingSeats(state: ConsultaCorridaModel): PoltronaModel[] {
  const { idaLegs, hasVolta, voltaLegs } = journey(state);
  if (idaLegs > 0 && hasVolta) return seatsOfLeg(state.ida, 0);
  if (hasVolta && voltaLegs > 0) return state.ida;
  return state.volta.length > state.ida.length ? state.volta : state.ida;
}

/**
 * Writes each leading seat's passenger data into the same passenger's seats on the other legs
 * and in the other direction. The seats are the state's own objects, so every list that holds
 * one shows the data.
 */
export function sharePassengerData(state: ConsultaCorridaModel): void {
  const { idaLegs, hasVolta, voltaLegs } = journey(state);
  if (hasVolta && (idaLegs > 0 || voltaLegs > 0)) {
    const leading = seatsOfLeg(state.ida, 0);
    for (let leg = 1; leg < idaLegs; leg++) copyByPosition(leading, seatsOfLeg(state.ida, leg), copyPassenger);
    if (voltaLegs === 0) copyByPosition(leading, state.volta, copyPassenger);
    for (let leg = 0; leg < voltaLegs; leg++) copyByPosition(leading, seatsOfLeg(state.volta, leg), copyPassenger);
    return;
  }
  const idaLeads = state.isSelectedSeatsIdaLargerOrEqualsToSelectedSeatsVolta;
  const [source, target] = idaLeads ? [state.ida, state.volta] : [state.volta, state.ida];
  copyByPosition(source, target, copyPassengerBirthAndLapChild);
}
