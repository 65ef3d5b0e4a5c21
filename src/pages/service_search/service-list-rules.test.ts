/*
 * Checks the pure rules that turn a day's services into the shown list, using small plain objects
 * in place of full trip models. The first cases run the rules as a chain, sale filter, then sort,
 * then period filter, so that one expected order covers all three. The later ones take favourites,
 * the route's localities and the first listable day separately, with fixed dates so that the
 * results don't depend on the clock.
 */
import { ConsultaServicosResponse } from '@/api/responses/consulta-servicos-response';
import { MainSearchCityModel } from '@/model/main-search-city-model';
import { MainSearchModel } from '@/model/main-search-model';
import {
  type PeriodoDia,
  PeriodoDiaManha,
  PeriodoDiaNoite,
  PeriodoDiaTarde,
  PeriodoDiaTodos,
} from '@/model/periodo-dia';

import {
  answerLocalities,
  byDepartureThenPrice,
  favoritesFirst,
  firstListableDay,
  inPeriod,
  isFavoriteTrip,
  onSale,
} from './service-list-rules';

type Trip = { servico: string; saida: string; preco: number; vende: boolean };
/**
 * An empty hour gives an empty departure rather than a date with no time, which is the case
 * `inPeriod` drops without reporting.
 */
const trip = (servico: string, hour: string, preco: number, vende = true): Trip => ({
  servico,
  saida: hour === '' ? '' : `2030-01-10 ${hour}`,
  preco,
  vende,
});

describe('service list rules', () => {
  // in the answer's own order
  const DAY = [
    trip('A', '14:00', 90),
    trip('B', '07:30', 120),
    trip('E', '12:00', 50, false),
    trip('D', '21:15', 60),
    trip('F', '', 10),
    trip('C', '07:30', 80),
    trip('G', '11:59', 70),
    trip('H', '19:00', 100),
  ];

  // C precedes B because both leave at 07:30 and 80 is less than 120. G at 11:59 still counts as
  // morning and H at 19:00 already as night. E is off sale, so it shows up only in the last row.
  it.each<[string, PeriodoDia, boolean, string[]]>([
    ['whole day', new PeriodoDiaTodos(), false, ['C', 'B', 'G', 'A', 'H', 'D']],
    ['morning', new PeriodoDiaManha(), false, ['C', 'B', 'G']],
    ['afternoon', new PeriodoDiaTarde(), false, ['A']],
    ['night', new PeriodoDiaNoite(), false, ['H', 'D']],
    ['whole day, blocked shown', new PeriodoDiaTodos(), true, ['C', 'B', 'G', 'E', 'A', 'H', 'D']],
  ])('%s: by departure then price, within the period', (_name, periodo, showBlocked, expected) => {
    const { listed, unreadable } = inPeriod(byDepartureThenPrice(onSale(DAY, showBlocked)), periodo);
    expect(listed.map((t) => t.servico)).toEqual(expected);
    // F has no departure, yet it must not be named here: it leaves the list before its time is
    // read.
    expect(unreadable).toEqual([]);
  });

  it('names a departure that is no date-time and lists the rest', () => {
    const bad = trip('J', '', 40);
    // Set afterwards because `trip` would put the date in front of the text.
    bad.saida = 'sem horário';
    const { listed, unreadable } = inPeriod([trip('A', '08:00', 50), bad], new PeriodoDiaTodos());
    expect(listed.map((t) => t.servico)).toEqual(['A']);
    expect(unreadable.map((u) => u.corrida.servico)).toEqual(['J']);
  });

  it("puts favourites first, each group in its own order, matched on class, departure and the route's ids", () => {
    // Looks at the time but not the date, so D matches a day later than B.
    const comparator = jest.fn((classe: string, saida: string) => classe === '3' && saida.endsWith('08:00'));
    const trips = [
      { servico: 'A', classeDeServicoId: 3, saida: '2030-01-10 07:00' },
      { servico: 'B', classeDeServicoId: 3, saida: '2030-01-10 08:00' },
      { servico: 'C', classeDeServicoId: 5, saida: '2030-01-10 08:00' },
      { servico: 'D', classeDeServicoId: 3, saida: '2030-01-11 08:00' },
    ].map((t) => ({ ...t, isFavorite: isFavoriteTrip(t, [{ comparator }], { origemId: '10', destinoId: '20' }) }));
    expect(favoritesFirst(trips).map((t) => t.servico)).toEqual(['B', 'D', 'A', 'C']);
    // The numeric class arrives as text, and the destination id comes before the origin id; both
    // ids are strings, so swapping them would still compile.
    expect(comparator).toHaveBeenCalledWith('3', '2030-01-10 07:00', '20', '10');
  });

  describe('the localities of an answer', () => {
    // The cities stay in outbound order even for a return; an answer is swapped when its origin
    // id, compared as text, equals the destination's "20".
    const criteria = (isGoingBack: boolean, fromId = '10') =>
      new MainSearchModel({
        fromWhereCity: new MainSearchCityModel({ id: fromId, cityName: 'SAO PAULO', sigla: 'SAO' }),
        toWhereCity: new MainSearchCityModel({ id: '20', cityName: 'CURITIBA', sigla: 'CWB' }),
        isGoingBack,
      });
    const answer = (origem: object | null, destino: object | null) =>
      ConsultaServicosResponse.fromJson({ origem, destino, lsServicos: [] });

    it.each<[string, boolean, ConsultaServicosResponse, [string, string] | undefined]>([
      [
        'outbound, texts the answer lacks from the criteria',
        false,
        answer({ id: 10 }, { id: 20, cidade: 'CTBA' }),
        ['SAO PAULO', 'CTBA'],
      ],
      ['no localities: the criteria', false, answer(null, null), ['SAO PAULO', 'CURITIBA']],
      [
        'a return answered in its own direction, written back outbound',
        true,
        answer({ id: 20, cidade: 'C' }, { id: 10, cidade: 'S' }),
        ['S', 'C'],
      ],
      ['a return answered outbound', true, answer({ id: 10, cidade: 'S' }, { id: 20, cidade: 'C' }), ['S', 'C']],
    ])('%s', (_name, isGoingBack, given, expected) => {
      const result = answerLocalities(given, criteria(isGoingBack));
      expect(result && [result.origem?.cidade, result.destino?.cidade]).toEqual(expected);
    });

    it('gives none when a locality has no id anywhere', () => {
      // The known destination doesn't help: one locality without an id discards the pair.
      expect(answerLocalities(answer(null, { id: 20 }), criteria(false, ''))).toBeUndefined();
    });
  });

  it.each([
    ['the outbound list starts today', false, '2030-01-12', '10/01/2030'],
    ['the return list starts on the outbound day', true, '2030-01-12', '12/01/2030'],
    ['a return without an outbound day starts today', true, '', '10/01/2030'],
  ])('%s', (_name, isGoingBack, dataSaida, expected) => {
    // Months count from zero, so this is 10 January 2030.
    expect(firstListableDay({ isGoingBack }, { dataSaida }, new Date(2030, 0, 10, 9, 0))).toBe(expected);
  });
});
