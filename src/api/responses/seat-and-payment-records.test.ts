/*
 * Covers seat, fee, payment, coupon and booking records where reading is more than copying:
 * defaults, required keys, refused types and values worked out from lists. A single table pairs a
 * function that builds or reads a record with the value it must give, or with `TypeError` when it
 * must fail. The two groups after it check methods that the table leaves out: copying fees and
 * naming a seat's nationality.
 */
import bookings from './__fixtures__/lista-bilhetes-reservation.json';
import { BuscaOnibusResponse } from './busca-onibus-response';
import { DadosPagamentoResponse } from './dados-pagamento-response';
import { DiscountCouponResponse } from './discount-coupon-response';
import { DiscountPontos } from './discount-pontos';
import { LocalityBusModel } from './locality-bus-model';
import { LocationResponse } from './location-response';
import { ParcelamentoResponse } from './parcelamento-response';
import { PoltronaResponse } from './poltrona-response';
import { SeatModel } from './seat-model';
import { TaxasModel } from './taxas-model';
import { TicketReservationResponse } from './ticket-reservation-response';
import { TransactionResponse } from './transaction-response';

/**
 * Passing through JSON text leaves plain data only, so the comparison sees what would be sent
 * rather than record instances.
 */
const plain = (value: { toJson(): object }) => JSON.parse(JSON.stringify(value.toJson())) as unknown;
/**
 * The base for the booking cases, each of which changes one field. The case with `empresaId` 3.7
 * also guards the two refusals: if this booking were itself unreadable, they would pass for the
 * wrong reason, but that case would fail.
 */
const booking = bookings[0];

// what a record makes of an answer's JSON where its form has a rule of its own
it.each<[string, () => unknown, unknown]>([
  [
    'a seat without a category is kept for the adult',
    () => SeatModel.fromJson({ x: '3', numero: '10' }).categoriaReservadaId,
    1,
  ],
  ['a seat with a null category too', () => SeatModel.fromJson({ categoriaReservadaId: null }).categoriaReservadaId, 1],
  ['a seat category must be integral', () => SeatModel.fromJson({ categoriaReservadaId: 1.5 }), TypeError],
  ['a new seat is the adult’s too', () => new SeatModel().categoriaReservadaId, 1],
  [
    'a seat writes five keys, never its deck',
    () => plain(new SeatModel({ x: '1', y: '0', disponivel: true, numero: '7', piso: '2' })),
    { categoriaReservadaId: 1, x: '1', y: '0', disponivel: true, numero: '7' },
  ],
  ['a boarding point id must be integral', () => LocalityBusModel.fromJson({ id: 1.5 }), TypeError],
  [
    'fees left out stay null',
    () => plain(TaxasModel.fromJson({ outros: 0.0, pedagio: 1.5 })),
    { outros: 0, pedagio: 1.5, seguro: null, taxaEmbarque: null },
  ],
  ['a fee given as text fails', () => TaxasModel.fromJson({ seguro: '1.5' }), TypeError],
  [
    'a seat map without fees or cells keeps them null, not empty',
    () => [BuscaOnibusResponse.fromJson({}).taxas, BuscaOnibusResponse.fromJson({}).mapaPoltrona],
    [null, null],
  ],
  [
    'payment data {} is the empty form',
    () => plain(DadosPagamentoResponse.fromJson({})),
    plain(new DadosPagamentoResponse()),
  ],
  [
    'the empty payment data: no instalments, "" and zeros',
    () => Object.values(plain(new DadosPagamentoResponse()) as object),
    [[], [], 0, '', 0, 0, 0, 0, 0, 0],
  ],
  [
    'each empty payment data has lists of its own',
    () => {
      // One record comes from the constructor and one from `{}`, so both ways of reaching the
      // default lists are covered.
      const [a, b] = [new DadosPagamentoResponse(), DadosPagamentoResponse.fromJson({})];
      // `push` changes the array in place; a default array shared between records or between the
      // two fields would carry this entry along.
      a.parcelamentoComSeguroTaxaEmbarque.push(new ParcelamentoResponse({ qtdParcelas: 1 }));
      // Looks at the other list of the same record and at the same list of the other record; a
      // shared array would give 1 in place of a 0.
      return [a.parcelamentoSemSeguroTaxaEmbarque.length, b.parcelamentoComSeguroTaxaEmbarque.length];
    },
    [0, 0],
  ],
  [
    'payment totals come from the first instalment of each list',
    () => {
      // The second instalment of 60 must not count, neither added to 120.5 nor put in its place.
      const data = DadosPagamentoResponse.fromJson({
        parcelamentoComSeguroTaxaEmbarque: [{ qtdParcelas: 1, valorParcela: 120.5 }, { valorParcela: 60 }],
        parcelamentoSemSeguroTaxaEmbarque: [{ qtdParcelas: 1 }],
      });
      // Gives 120.5 from the first entry, 0 because the only entry of the other list has no
      // `valorParcela`, and 0 because a new record has no instalments at all.
      return [data.valorCalculoTotal, data.valorCalculoTotalSemSeguro, new DadosPagamentoResponse().valorCalculoTotal];
    },
    [120.5, 0, 0],
  ],
  [
    'an instalment writes its count first',
    () => Object.keys(new ParcelamentoResponse({ valorParcela: 1 }).toJson()),
    ['qtdParcelas', 'valorParcela'],
  ],
  [
    'a coupon answer {} is total 0 with code "", the rest unset',
    () => plain(DiscountCouponResponse.fromJson({})),
    {
      conveniodetId: null,
      tarifa: null,
      taxaEmbarque: null,
      pedagio: null,
      seguro: null,
      outros: null,
      total: 0,
      trelvoCupom: '',
    },
  ],
  [
    'a coupon’s log text',
    () => String(new DiscountCouponResponse({ conveniodetId: 4, tarifa: 10, trelvoCupom: 'A1' })),
    'DiscountCouponResponse{conveniodetId: 4, tarifa: 10.0, taxaEmbarque: null, pedagio: null, seguro: null, outros: null, total: 0.0, trelvoCupom: A1}',
  ],
  [
    'points to redeem start empty',
    () => ({ ...DiscountPontos.empty(), redeeming: DiscountPontos.empty().isRedeeming }),
    {
      ...{ bilhete: '', dataVenda: '', dataViagem: '', documentoPassageiro: '', nomePassageiro: '', poltrona: '' },
      ...{ destinoId: 0, origemId: 0, pontos: 0, servico: 0, clienteId: 0, empresaId: 0, redeeming: false },
    },
  ],
  ['a transaction needs its valor', () => TransactionResponse.fromJson({}), TypeError],
  ['a transaction valor is a text', () => TransactionResponse.fromJson({ valor: 5 }), TypeError],
  ['a stop needs every key', () => LocationResponse.fromJson({ paradaId: 1, descParada: 'A' }), TypeError],
  [
    'a booking whose transaction lacks valor fails',
    () => TicketReservationResponse.fromJson({ ...booking, transacao: {} }),
    TypeError,
  ],
  [
    'a booking without its locator fails',
    () => TicketReservationResponse.fromJson({ ...booking, localizador: null }),
    TypeError,
  ],
  [
    'a booking keeps the integer part of its company',
    () => TicketReservationResponse.fromJson({ ...booking, empresaId: 3.7 }).empresaId,
    3,
  ],
])('%s', (_case, read, expected) => {
  // `TypeError` in the expected column marks a case that must throw: `read` is then handed over
  // uncalled so that `expect` can catch the error. In the other cases it is called and its result
  // compared.
  if (expected === TypeError) expect(read).toThrow(TypeError);
  else expect(read()).toEqual(expected);
});

describe('TaxasModel.copyWith', () => {
  it('replaces only the values given, in a new record', () => {
    const taxas = new TaxasModel({ outros: 1, pedagio: 2, seguro: 3, taxaEmbarque: 4 });
    // A null counts as not given, so `outros` stays 1; `copyWith` therefore cannot clear a fee
    // back to null.
    const same = taxas.copyWith({ outros: null });
    // Even when nothing changes the result is a new record, not the same instance.
    expect(same).not.toBe(taxas);
    expect(same.toJson()).toEqual(taxas.toJson());
    // Zero is a given value, unlike null: `seguro` goes from 3 to 0, where a check for truthiness
    // would have kept the 3.
    expect(taxas.copyWith({ seguro: 0 }).toJson()).toEqual({ outros: 1, pedagio: 2, seguro: 0, taxaEmbarque: 4 });
  });
});

describe('PoltronaResponse.getNacionalidadeDescricao', () => {
  // The code 'WW' counts as no country chosen, so its name 'Mundo' is not returned and the answer
  // is null, as for a missing nationality.
  it.each([
    [null, null],
    [{ countryCode: 'WW', name: 'Mundo' }, null],
    [{ countryCode: 'CO', name: 'Colômbia' }, 'Colômbia'],
  ])('%p gives %p', (nacionalidade, expected) => {
    // The nationality is a local field, never read from JSON, so it has to be given to the
    // constructor rather than to `fromJson`.
    const seat = new PoltronaResponse({ nacionalidade });
    expect(seat.getNacionalidadeDescricao()).toBe(expected);
  });
});
