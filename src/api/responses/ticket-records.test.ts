/*
 * Checks how the ticket, favourite and cancellation records read JSON and write it back, and how a
 * favourite trip is matched against a departure. The round trips compare serialized text, so the
 * order of the keys counts as well as their values. Sparse inputs then show the defaults, and
 * wrongly typed ones the refusals.
 */
import tickets from './__fixtures__/lista-bilhetes-mobile.json';
import favorites from './__fixtures__/viagens-favoritas.json';
import { BilheteResponse } from './bilhete-response';
import { Bpe } from './bpe';
import { ConsultarBilheteCancelamentoResponse } from './consultar-bilhete-cancelamento-response';
import { FavoriteTrip } from './favorite-trip';
import { FavoriteTripsResponse } from './favorite-trips-response';
import { ListBilheteResponse } from './list-bilhete-response';
import { TicketCancelResponse } from './ticket-cancel-response';

/**
 * Gives the reader a deep copy, so the fixture that also serves as the expected value cannot be
 * changed through the reader's input.
 */
const clone = (value: unknown): unknown => JSON.parse(JSON.stringify(value));
const text = (value: { toJson(): object }) => JSON.stringify(value.toJson());

describe('ticket and favourite records', () => {
  // every key in the writer's order: the answers come back byte for byte
  it.each<[string, () => { toJson(): object }, unknown]>([
    ['tickets', () => ListBilheteResponse.fromList(clone(tickets)), { bilheteResponseList: tickets }],
    ['favourites', () => FavoriteTripsResponse.fromList(clone(favorites)), { trips: favorites }],
    [
      'cancellation pre-check',
      () =>
        ConsultarBilheteCancelamentoResponse.fromJson({
          multa: true,
          mensagem: 'Cancelamento com multa',
          permiteOperacao: true,
          operacaoValidada: 1,
          descricaoOperacaoValidada: 'OK',
          dadosEstornoObrigatorio: false,
          valorMulta: 12.5,
        }),
      {
        multa: true,
        mensagem: 'Cancelamento com multa',
        permiteOperacao: true,
        operacaoValidada: 1,
        descricaoOperacaoValidada: 'OK',
        dadosEstornoObrigatorio: false,
        valorMulta: 12.5,
      },
    ],
  ])('%s round-trip', (_name, read, written) => {
    // The record is read here and not while the table is built, so a reader that throws fails its
    // own case only.
    expect(text(read())).toBe(JSON.stringify(written));
  });

  it('reads the defaults of a sparse ticket and keeps the service code as it came', () => {
    // Only the service code and a nested `bpe` are given. The code stays the number 123,
    // `plataforma` and `idFormaPagamento` fall back to '' and 2, and `claseId`, which has no
    // default, is written as null.
    const ticket = BilheteResponse.fromJson({ servico: 123, bpe: { valorPago: 50 } });
    expect([ticket.plataforma, ticket.idFormaPagamento, ticket.servico]).toEqual(['', 2, 123]);
    expect(ticket.toJson()).toMatchObject({ servico: 123, plataforma: '', idFormaPagamento: 2, claseId: null });
    expect([ticket.bpe?.valorPago, ticket.bpe?.numeroBpe]).toEqual([50, '']);
    expect(Bpe.fromJson({}).valorPago).toBe(0);
    // the app's own marks are not part of the JSON form
    expect([ticket.isFavorite, ticket.preferenciasDeViagemId]).toEqual([false, 0]);
    // `toMatchObject` ignores extra keys, so the absence of this one needs a check of its own.
    expect(Object.keys(ticket.toJson())).not.toContain('isFavorite');
    expect(ListBilheteResponse.fromList([]).toJson()).toEqual({ bilheteResponseList: [] });
  });

  it('refuses a ticket with a value of the wrong JSON type', () => {
    // One bad ticket makes the whole list fail; it is not skipped.
    expect(() => ListBilheteResponse.fromList([{ numeroBilhete: 100234 }])).toThrow(TypeError);
    expect(() => BilheteResponse.fromJson({ viagemFutura: 'true' })).toThrow(TypeError);
  });

  it.each<[string, string | null, number]>([
    ['a decimal comma', '12,50', 12.5],
    ['a whole number', '0', 0],
    ['no fine', null, 0],
  ])('reads the cancellation fine with %s', (_name, multa, value) => {
    // The comma becomes a point before parsing, so "12,50" is read as "12.50" and gives 12.5. A
    // null fine is replaced by "0.0" and gives 0.
    expect(new TicketCancelResponse({ multa }).multaToNumber).toBe(value);
  });

  it('refuses a fine with a thousands separator, and reads a missing status as false', () => {
    // Replacing the comma turns "1.234,50" into "1.234.50", which has two points and is no number.
    // The error comes from the getter, not from the constructor.
    expect(() => new TicketCancelResponse({ multa: '1.234,50' }).multaToNumber).toThrow('Invalid number');
    expect(TicketCancelResponse.fromJson({ multa: '0' }).status).toBe(false);
  });

  it('writes a sparse favourite with its id key first and nulls for what it lacks', () => {
    const favorite = FavoriteTrip.fromJson({
      preferenciasDeViagemId: 7,
      origemId: 10,
      destinoId: 20,
      classeDeServicoId: 3,
      turno: 'T',
    });
    expect(favorite.id).toBe(7);
    // Compared as text because the order matters: `classeDeServicoId` comes after `destinoId` in
    // the input but before `origemId` in the output.
    expect(JSON.stringify(favorite.toJson())).toBe(
      JSON.stringify({
        preferenciasDeViagemId: 7,
        clienteId: null,
        classeDeServicoId: 3,
        origemId: 10,
        destinoId: 20,
        turno: 'T',
        localizacaoAssento: null,
        posicaoAssento: null,
        tipo: null,
        fecModif: null,
      }),
    );
  });
});

describe('FavoriteTrip.comparator', () => {
  const afternoon = new FavoriteTrip({ id: 7, origemId: 10, destinoId: 20, classeDeServicoId: 3, turno: 'T' });

  // The arguments run class, departure, destination, origin, so '20', '10' matches a trip from 10
  // to 20. Turno 'T' covers 12:00 to 18:59, and the departure may have a "T" or a space between
  // date and time. A favourite without a class matches the text 'null', while one without a turno
  // matches no departure here.
  it.each<[string, FavoriteTrip, [string, string, string, string], boolean]>([
    ['same trip in the afternoon', afternoon, ['3', '2025-03-05T14:30:00', '20', '10'], true],
    ['the afternoon from its first minute', afternoon, ['3', '2025-03-05 12:00', '20', '10'], true],
    ['the afternoon to its last minute', afternoon, ['3', '2025-03-05 18:59', '20', '10'], true],
    ['the night', afternoon, ['3', '2025-03-05 19:00', '20', '10'], false],
    ['the morning', afternoon, ['3', '2025-03-05 09:00', '20', '10'], false],
    ['another class', afternoon, ['4', '2025-03-05 14:30', '20', '10'], false],
    ['another destination', afternoon, ['3', '2025-03-05 14:30', '21', '10'], false],
    ['the way back', afternoon, ['3', '2025-03-05 14:30', '10', '20'], false],
    [
      'no turno',
      new FavoriteTrip({ origemId: 10, destinoId: 20, classeDeServicoId: 3 }),
      ['3', '2025-03-05 14:30', '20', '10'],
      false,
    ],
    [
      'the whole-day code',
      new FavoriteTrip({ origemId: 10, destinoId: 20, classeDeServicoId: 3, turno: '' }),
      ['3', '2025-03-05 14:30', '20', '10'],
      false,
    ],
    [
      'no class on either side',
      new FavoriteTrip({ origemId: 10, destinoId: 20, turno: 'N' }),
      ['null', '2025-03-05 22:30', '20', '10'],
      true,
    ],
  ])('%s', (_name, favorite, args, expected) => {
    expect(favorite.comparator(...args)).toBe(expected);
  });

  it('fails on a departure that is no date-time', () => {
    // A day-first date throws instead of counting as no match.
    expect(() => afternoon.comparator('3', '05/03/2025 14:30', '20', '10')).toThrow();
  });
});
