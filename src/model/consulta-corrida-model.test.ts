/*
 * Pins down what copies of the search state share and what they own. Seat lists and city objects
 * are shared, so writes in place reach every copy, while each default copy gets its own criteria
 * object. The remaining tests cover the seat-list choice, the lap-child counter, the category
 * filter and the log text, mostly starting from a small state built by one helper.
 */
import { ConsultaServicosResponse } from '@/api/responses/consulta-servicos-response';
import { CategoriaModel } from '@/model/categoria-model';
import { CategoriaPassageiroModel } from '@/model/categoria-passageiro-model';
import { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { MainSearchCityModel } from '@/model/main-search-city-model';
import { MainSearchModel } from '@/model/main-search-model';
import { CategoriaCriancaGratuidadeRules } from '@/model/passenger_category_rules/categoria-crianca-gratuidade-rules';
import { CategoryRules } from '@/model/passenger_category_rules/category-rules';
import { PeriodoDiaNoite } from '@/model/periodo-dia';
import { PoltronaModel } from '@/model/poltrona-model';

/**
 * A minimal category with a chosen id and passenger count, enough for the criteria and the cursor.
 */
class Rule extends CategoryRules {
  constructor(
    private readonly id: string,
    quantidade: number,
  ) {
    super();
    this.quantidade = quantidade;
  }
  getId = () => this.id;
  getTitulo = () => `Categoria ${this.id}`;
}

/**
 * The free lap child. A cursor holding two of these must give two entries from `loadBebes`.
 */
class Bebe extends CategoriaCriancaGratuidadeRules {
  override getId = () => '7';
  override getTitulo = () => 'Bebês';
}

/**
 * Builds a new state per call, since the tests change cities and lists in place. The origin has
 * every field filled and the destination only id and name, which lets the swap test show which
 * fields are carried over.
 */
function newState(): ConsultaCorridaModel {
  return new ConsultaCorridaModel({
    mainSearchModel: new MainSearchModel({
      fromWhereCity: new MainSearchCityModel({ id: '10', cityName: 'A', sigla: 'AAA', uf: 'SP', empresas: '1' }),
      toWhereCity: new MainSearchCityModel({ id: '20', cityName: 'B' }),
      departureDateTime: '05/03/2025',
      categoriasPassengers: [new Rule('1', 2)],
      periodo: new PeriodoDiaNoite(),
    }),
  });
}

describe('ConsultaCorridaModel copies', () => {
  it('share the seat lists and the city objects, but not the criteria', () => {
    const state = newState();
    const copy = state.copyWith();

    expect(copy.mainSearchModel).not.toBe(state.mainSearchModel);
    expect(copy.mainSearchModel?.fromWhereCity).toBe(state.mainSearchModel?.fromWhereCity);
    expect(copy.mainSearchModel?.categoriasPassengers).toBe(state.mainSearchModel?.categoriasPassengers);

    const seat = new PoltronaModel({ assento: '12' });
    // `copyWith` hands over the same array, so a push through the copy is also a push on the
    // original.
    copy.ida.push(seat);
    expect(state.ida).toEqual([seat]);
    expect(state.ida[0]).toBe(seat);

    // Criteria passed in are stored as given, so the flag changes only on this new criteria
    // object.
    const back = copy.copyWith({ mainSearchModel: copy.mainSearchModel?.copyWith({ isGoingBack: true }) });
    expect(back.mainSearchModel?.isGoingBack).toBe(true);
    expect(state.mainSearchModel?.isGoingBack).toBe(false);
    expect(back.volta).toBe(state.volta);
  });

  it('write the answer cities in place, so every copy sees them', () => {
    const state = newState();
    const copy = state.copyWith();
    // The numeric ids of the answer are stored as text: 11 becomes '11'.
    state.setCityDataFromResponse(
      ConsultaServicosResponse.fromJson({
        origem: { id: 11, cidade: 'SAO PAULO', sigla: 'SAO', uf: 'SP', empresas: '1,2' },
        destino: { id: 21, cidade: 'CURITIBA', sigla: 'CWB', uf: 'PR', empresas: '1' },
      }),
    );

    expect(copy.mainSearchModel?.fromWhereCity.toJson()).toEqual({
      id: '11',
      cityName: 'SAO PAULO',
      sigla: 'SAO',
      uf: 'SP',
      empresas: '1,2',
    });
    expect(copy.mainSearchModel?.toWhereCity.id).toBe('21');
    // An answer without localities must throw; `writeCity` rejects a null locality before it
    // assigns anything to that city.
    expect(() => state.setCityDataFromResponse(ConsultaServicosResponse.fromJson({}))).toThrow();
  });

  it('swap cities with new objects, leaving the shared ones alone', () => {
    const state = newState();
    const copy = state.copyWith();
    const oldOrigin = state.mainSearchModel!.fromWhereCity;
    copy.mainSearchModel!.inverseCity();

    // Only id and name cross over in a swap; the other fields come out empty, even for the city
    // that had the sigla AAA.
    expect(copy.mainSearchModel!.fromWhereCity.toJson()).toEqual({
      id: '20',
      cityName: 'B',
      sigla: '',
      uf: '',
      empresas: '',
    });
    expect(copy.mainSearchModel!.toWhereCity).toMatchObject({ id: '10', cityName: 'A', sigla: '' });
    // Had the swap written into the existing city objects, this state would have changed direction
    // too.
    expect(state.mainSearchModel!.fromWhereCity).toBe(oldOrigin);
    expect(oldOrigin.sigla).toBe('AAA');
  });

  it('clear everything but the booking flag, the categories and the period', () => {
    // `copyWith` takes no `isReserva`, so the flag has to be set through the constructor.
    const state = new ConsultaCorridaModel({ ...newState(), isReserva: true });
    const copy = state.copyWith();
    // The seat is added after the copy was made, and clearing sets the array's length to zero, so
    // the copy's list is emptied as well.
    state.ida.push(new PoltronaModel());
    state.clearAllInformation();

    expect(copy.ida).toEqual([]);
    expect(copy.mainSearchModel!.fromWhereCity.id).toBe('');
    expect(state.mainSearchModel!.departureDateTime).toBe('');
    expect(state.isReserva).toBe(true);
    expect(state.mainSearchModel!.categoriasPassengers).toHaveLength(1);
    // The N comes from the night period given in `newState`, which shows that clearing did not
    // replace it.
    expect(state.mainSearchModel!.periodo.turno).toBe('N');
  });
});

describe('ConsultaCorridaModel seats and passengers', () => {
  const seats = (n: number) => Array.from({ length: n }, () => new PoltronaModel());

  // Both ties, 2 to 2 and 0 to 0, must give the outbound list; the return list wins only when
  // strictly longer.
  it.each([
    [2, 2, 'IDA'],
    [1, 2, 'VOLTA'],
    [0, 0, 'IDA'],
  ])('with %i outbound and %i return seats picks %s as the longer list', (ida, volta, key) => {
    const state = new ConsultaCorridaModel({ ida: seats(ida), volta: seats(volta) });
    const map = state.getMapOfLargerListOfSeats();
    expect([...map.keys()]).toEqual([key]);
    // Identity matters here: the map holds the state's own list, so edits made through it reach
    // the state.
    expect(map.get(key)).toBe(key === 'IDA' ? state.ida : state.volta);
  });

  it('counts lap children against the free-child entries of the current cursor', () => {
    const state = newState();
    const bebe = new CategoriaModel(new Bebe(), 7);
    // Two entries need two placements: 0 and 1 are below 2, and at 2 no child is left to place.
    state.categoriaPassageiroIda = new CategoriaPassageiroModel(0, [bebe, bebe]);

    expect(state.temBebeAEmbarcar()).toBe(true);
    state.incrementCrianca();
    expect(state.temBebeAEmbarcar()).toBe(true);
    state.incrementCrianca();
    expect(state.temBebeAEmbarcar()).toBe(false);

    state.criancasEmbarcadas = 0;
    // The counter stops at zero; a value of -1 would make one child too many appear to be waiting.
    state.decrementCrianca();
    expect(state.criancasEmbarcadas).toBe(0);
  });

  it('lists the categories to filter by, leaving the adults out', () => {
    const criteria = new MainSearchModel({ categoriasPassengers: [new Rule('1', 3), new Rule('5', 1)] });
    // The adults, id '1', are dropped and the remaining id becomes a number. With adults alone the
    // result is null, not an empty list.
    expect(criteria.categoriesToListJson()).toEqual([{ categoria: 5, quantidade: 1 }]);
    expect(criteria.copyWith({ categoriasPassengers: [new Rule('1', 3)] }).categoriesToListJson()).toBeNull();
  });
});

it('spells the state out field by field for the logs', () => {
  const state = newState();
  state.ida.push(new PoltronaModel({ assento: '12' }));
  state.categoriaPassageiroIda = new CategoriaPassageiroModel(1, [new CategoriaModel(new Rule('1', 2), 1)]);
  const text = state.toString();

  // This text would appear if a nested object were put into the string without its own `toString`.
  expect(text).not.toContain('[object Object]');
  expect(text).toMatch(/^ConsultaCorridaModel\{mainSearchModel: \{"fromWhereCity":\{"id":"10"/);
  expect(text).toMatch(/ida: \[PoltronaModel\{[^}]*assento: 12[^}]*\}\], volta: \[\]/);
  // A cursor is logged as its index and its number of entries; an absent one is written as null.
  expect(text).toContain('categoriaPassageiroIda: {index: 1, categorias: 1}, categoriaPassageiroVolta: null');
  expect(text).toMatch(/criancasEmbarcadas: 0, isReserva: false\}$/);
});
