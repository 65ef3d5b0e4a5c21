/*
 * Checks the request bodies and passenger entries that the seat repository's plain functions
 * build, without any API call. Each test takes a search state or category rules from the support
 * helpers, alters the chosen trip, the current leg, the direction or the quantities, and compares
 * the result. The lock tests share one request constant, so the return cases spread it and
 * override volta.
 */
import { ServicoResponse } from '@/api/responses/servico-response';
import { type CategoriaModel } from '@/model/categoria-model';
import { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { CorridaModel } from '@/model/corrida-model';

import { getRequestBusJson, lockBody, passengerEntries } from './bus-seat-repository';
import { adult, freeChild, leg, searchState } from './bus-seat-test-support';

const request = {
  categoriaId: 1,
  clienteId: 57,
  gratuidadeCrianca: true,
  numOperacion: null,
  poltrona: '12',
  volta: false,
};

describe('lock body', () => {
  it('a direct trip: fourteen keys in order, the connection keys null', () => {
    const body = lockBody(searchState(), request);
    // toEqual ignores key order when it compares objects, so the order is checked here on the
    // array of keys and the values separately below.
    expect(Object.keys(body)).toEqual([
      'origem',
      'destino',
      'data',
      'servico',
      'poltrona',
      'clienteId',
      'categoriaId',
      'taxaEmbarque',
      'numOperacion',
      'volta',
      'conexionCtrlId',
      'conexionGrupo',
      'sequencia',
      'gratuidadeCrianca',
    ]);
    expect(body).toEqual({
      origem: '1',
      destino: '2',
      data: '2030-01-10',
      servico: '100',
      poltrona: '12',
      clienteId: 57,
      categoriaId: 1,
      taxaEmbarque: 1,
      numOperacion: null,
      volta: false,
      conexionCtrlId: null,
      conexionGrupo: null,
      sequencia: null,
      gratuidadeCrianca: true,
    });
  });

  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])('leg index %i names that leg and sends sequence %i', (index, sequencia) => {
    const state = searchState({ legs: 3 });
    // searchState starts the trip at leg 0, and moving the index alone must change the cities, the
    // service and the sequence. With index 1 the current leg is leg(2): cities 12 to 13, service
    // L2, sequence 2.
    state.selectedCorridaIda = state.selectedCorridaIda!.copyWith({ indexTrechoConexao: index });
    const body = lockBody(state, request);
    expect(body).toMatchObject({ conexionCtrlId: 77, conexionGrupo: 5, sequencia });
    expect(getRequestBusJson(state, false)).toEqual({
      origem: `${11 + index}`,
      destino: `${12 + index}`,
      data: '2030-01-09',
      servico: `L${index + 1}`,
    });
  });
});

describe('each direction names its own cities', () => {
  // trips as the two lists make them: the return list's criteria are the search's, going back
  function roundTrip(returnLegs: ServicoResponse[] = []) {
    const state = searchState({ withReturn: true });
    const criteria = state.requireMainSearchModel();
    const found = (back: boolean, servico: string) =>
      CorridaModel.fromResponse(
        new ServicoResponse({ servico, preco: 50, dataCorrida: '2030-01-12' }),
        new ConsultaCorridaModel({ mainSearchModel: criteria.copyWith({ isGoingBack: back }) }),
      );
    // Both trips from searchState are replaced because each must carry the criteria of its own
    // direction: getRequestBusJson reads a direct trip's cities from there.
    state.selectedCorridaIda = found(false, 'V100');
    state.selectedCorridaVolta = found(true, 'V1700');
    state.selectedCorridaVolta.corridaConexao = returnLegs;
    return state;
  }
  const onReturn = (state: ConsultaCorridaModel) => {
    // directionTrip picks the trip by isGoingBack, so this flag has to change together with the
    // volta argument. The state passed in is itself changed and returned, which is why the
    // outbound expectations run before this call.
    state.mainSearchModel = state.requireMainSearchModel().copyWith({ isGoingBack: true });
    return state;
  };

  it('the outbound goes origin to destination, the return back, on the map, the lock and the cart line', () => {
    const state = roundTrip();
    expect(lockBody(state, request)).toMatchObject({ origem: '1', destino: '2', servico: 'V100', volta: false });
    const back = onReturn(state);
    expect(getRequestBusJson(back, true)).toEqual({ origem: '2', destino: '1', data: '2030-01-12', servico: 'V1700' });
    expect(lockBody(back, { ...request, volta: true })).toMatchObject({ origem: '2', destino: '1', volta: true });
    expect(back.selectedCorridaVolta!.toResponse()).toMatchObject({
      origemDescricao: 'Destino',
      destinoDescricao: 'Origem',
    });
  });

  it('a return with a connection names each leg by its own cities', () => {
    const back = onReturn(roundTrip([leg(1), leg(2)]));
    back.selectedCorridaVolta = back.selectedCorridaVolta!.copyWith({ indexTrechoConexao: 1 });
    expect(lockBody(back, { ...request, volta: true })).toMatchObject({ origem: '12', destino: '13', sequencia: 2 });
  });
});

describe('passenger entries', () => {
  it('one per passenger in the back end order; a category it does not sell gives none', () => {
    const a = Object.assign(adult(), { quantidade: 2 });
    const c = Object.assign(freeChild(), { quantidade: 1 });
    // Id 3 matches the child once, 9 matches no chosen rule and is skipped, and 1 matches the
    // adult twice, giving 3, 1, 1. The result follows the first list, not the order of a and c.
    const list = passengerEntries([3, 9, 1], [a, c]);
    expect(list.map((e: CategoriaModel) => e.categoriaId)).toEqual([3, 1, 1]);
    expect(list[1].categoryRules).toBe(a);
  });
});
