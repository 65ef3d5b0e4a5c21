import { LocalityResponse } from '@/api/responses/locality-response';
import type { LocationResponse } from '@/api/responses/location-response';
import type { TicketReservationResponse } from '@/api/responses/ticket-reservation-response';
import { ConexaoModel } from '@/model/conexao-model';
import { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { CorridaModel } from '@/model/corrida-model';
import { MainSearchCityModel } from '@/model/main-search-city-model';
import { MainSearchModel } from '@/model/main-search-model';
import { PeriodoDiaTodos } from '@/model/periodo-dia';
import { PoltronaModel } from '@/model/poltrona-model';
import { PrecoModel } from '@/model/preco-model';
import { DateManipulator } from '@/utils/date-manipulator';
import { toDecimalText } from '@/utils/decimal-text';
import { parseIntOrThrow } from '@/utils/parse-number';

const BOOKING_DATE = 'dd/MM/yyyy HH:mm';

/** "dd/MM/yyyy HH:mm" in the pattern asked for; a text in another form throws. */
function redate(text: string, pattern: string): string {
  return DateManipulator.getStringFromDateTime(pattern, DateManipulator.getDateTimeFromString(BOOKING_DATE, text));
}

const cityOf = (stop: LocationResponse) =>
  new MainSearchCityModel({ id: String(stop.paradaId), cityName: stop.descParada });

const localityOf = (stop: LocationResponse) => new LocalityResponse({ id: stop.paradaId, cidade: stop.descParada });

/**
 * The search state that takes a booking still to be paid straight to the passengers' data: one
 * outbound trip with the booking's seat, marked as a booking so checkout does not check locks
 * the back end already holds. Criteria dates are the form's "dd/MM/yyyy"; a booking of a
 * journey with a return is still its own outbound leg (its seat stands in `ida`, and no return
 * trip exists to choose). A date or reservation number in another form throws.
 */
export function searchStateFromReservation(booking: TicketReservationResponse): ConsultaCorridaModel {
  const travelDay = redate(booking.dataViagem, 'yyyy-MM-dd');
  const arrivalDay = redate(booking.dataChegada, 'yyyy-MM-dd');
  const servico = String(booking.corridaId);
  const price = toDecimalText(booking.preciopagado);

  const criteria = new MainSearchModel({
    fromWhereCity: cityOf(booking.origem),
    toWhereCity: cityOf(booking.destino),
    departureDateTime: redate(booking.dataViagem, 'dd/MM/yyyy'),
    returnDateTime: '',
    isGoingBack: false,
    categoriasPassengers: [],
    periodo: new PeriodoDiaTodos(),
  });

  const trip = new CorridaModel({
    servico,
    rutaId: 0,
    marcaId: 0,
    grupo: '',
    saida: travelDay,
    chegada: arrivalDay,
    dataCorrida: travelDay,
    dataSaida: travelDay,
    poltronasLivres: 1,
    poltronasTotal: 1,
    preco: booking.preciopagado,
    tarifa: booking.preciopagado,
    precoOriginal: booking.preciopagado,
    classe: '',
    empresa: '',
    empresaId: booking.empresaId,
    mensagemServico: '',
    vende: true,
    bpe: false,
    km: 0,
    cnpj: '',
    keyIdentifier: booking.numeroBilhete,
    conexaoModel: new ConexaoModel(),
    mainSearchModel: criteria,
    corridaConexao: [],
    indexTrechoConexao: 0,
    maxBusSeatToSelect: 1,
  });

  const seat = new PoltronaModel({
    data: travelDay,
    dataSaida: travelDay,
    dataChegada: arrivalDay,
    categoria: '',
    servico,
    assento: booking.poltrona,
    duracao: 0,
    transacao: booking.transacao.valor,
    preco: new PrecoModel({
      tarifa: price,
      preco: price,
      imposto: '0',
      outros: '0',
      pedagio: '0',
      seguro: '0',
      seguroW2I: '0',
      taxaEmbarque: '0',
    }),
    rutaid: '',
    numOperacion: booking.numOperacion,
    localizador: booking.localizador,
    boletoId: parseIntOrThrow(booking.numReservacion),
    classeServicoId: 0,
    empresaCorridaId: booking.empresaId,
    indexTrechoConexao: 0,
    estampilla: 0,
    origem: localityOf(booking.origem),
    destino: localityOf(booking.destino),
  });

  return new ConsultaCorridaModel({
    mainSearchModel: criteria,
    corridas: [trip],
    selectedCorridaIda: trip,
    ida: [seat],
    volta: [],
    criancasEmbarcadas: 0,
    isReserva: true,
  });
}
