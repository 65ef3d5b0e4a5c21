import { type CategoriaModel } from '@/model/categoria-model';

import { getRequestBusJson, lockBody, passengerEntries } from './bus-seat-repository';
import { adult, freeChild, searchState } from './bus-seat-test-support';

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

describe('passenger entries', () => {
  it('one per passenger in the back end order; a category it does not sell gives none', () => {
    const a = Object.assign(adult(), { quantidade: 2 });
    const c = Object.assign(freeChild(), { quantidade: 1 });
    const list = passengerEntries([3, 9, 1], [a, c]);
    expect(list.map((e: CategoriaModel) => e.categoriaId)).toEqual([3, 1, 1]);
    expect(list[1].categoryRules).toBe(a);
  });
});
