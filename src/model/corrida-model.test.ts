/*
 * Follows a service from the back end's answer into a trip and back into a service. It covers the
 * defaults for absent values, the refusal of services that lack a code, price or run date, and the
 * sharing between copies used for connection legs.
 */
import { ServicoResponse } from '@/api/responses/servico-response';
import { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { CorridaModel } from '@/model/corrida-model';
import { MainSearchCityModel } from '@/model/main-search-city-model';
import { MainSearchModel } from '@/model/main-search-model';

import fixture from '../api/responses/__fixtures__/busca-corrida.json';

/**
 * The fixture is one object shared by the whole module; the JSON round trip gives each test its
 * own data to work on.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function stateFromAToB(): ConsultaCorridaModel {
  return new ConsultaCorridaModel({
    mainSearchModel: new MainSearchModel({
      fromWhereCity: new MainSearchCityModel({ id: '10', cityName: 'A' }),
      toWhereCity: new MainSearchCityModel({ id: '20', cityName: 'B' }),
    }),
  });
}

describe('CorridaModel', () => {
  it('takes a direct service with an empty connection and the state’s own criteria', () => {
    const state = stateFromAToB();
    const servico = ServicoResponse.deserialize(clone(fixture.lsServicos[0]));
    const corrida = CorridaModel.fromResponse(servico, state);

    // The trip holds the same criteria object as the state here, not a copy.
    expect(corrida.mainSearchModel).toBe(state.mainSearchModel);
    // A direct service still gets a connection model, with null values, because `toResponse` and
    // `toJson` throw when there is none.
    expect(corrida.conexaoModel?.servicoConexao).toBeNull();
    expect(corrida.corridaConexao).toBe(servico.corridaConexao);
    expect(corrida.classeDeServicoId).toBe(4);
    expect(corrida.toJson().conexaoModel).toEqual({});

    const back = corrida.toResponse();
    expect(back).toMatchObject({ origem: '10', origemDescricao: 'A', destino: '20', destinoDescricao: 'B' });
    // `toResponse` does not pass on the message or the service class, so both are null although
    // the trip itself holds values for them.
    expect(back.mensagemServico).toBeNull();
    expect(back.claseservicioId).toBeNull();
    expect(back.conexao).not.toBeNull();
    expect(Object.values(back.conexao!.toJson()).every((v) => v === null)).toBe(true);
  });

  it('fills the descriptive values a service lacks with its own defaults', () => {
    // Just the three required values are given, so everything else must come from the
    // constructor's defaults.
    const servico = ServicoResponse.deserialize({ servico: '1', preco: 80, dataCorrida: '2030-01-10' });
    expect(CorridaModel.fromResponse(servico, stateFromAToB())).toMatchObject({
      servico: '1',
      preco: 80,
      saida: '',
      mensagemServico: '',
      vende: false,
      km: 0,
      classeDeServicoId: 0,
      isFavorite: false,
    });
  });

  // An empty code counts as missing, just like an absent one. `vende: true` does not rescue a
  // service, and the missing names are listed in the order they are checked.
  it.each([
    [{ preco: 80, dataCorrida: '2030-01-10' }, ['servico']],
    [{ servico: '', preco: 80, dataCorrida: '2030-01-10' }, ['servico']],
    [{ servico: '1', dataCorrida: '2030-01-10', vende: true }, ['preco']],
    [{ servico: '1', preco: 80, vende: true }, ['dataCorrida']],
    [{ mensagemServico: 'ok' }, ['servico', 'preco', 'dataCorrida']],
  ])('a service %j cannot be sold without %j', (json, missing) => {
    const servico = ServicoResponse.deserialize(json);
    expect(() => CorridaModel.fromResponse(servico, stateFromAToB())).toThrow(
      expect.objectContaining({ name: 'IncompleteServiceError', missing }),
    );
  });

  it('still needs the search criteria', () => {
    const servico = ServicoResponse.deserialize(clone(fixture.lsServicos[0]));
    // This service is complete, so the error can come only from the state's absent criteria.
    expect(() => CorridaModel.fromResponse(servico, new ConsultaCorridaModel())).toThrow(/criteria/);
  });

  it('copies to another leg sharing the connection and legs, with new criteria', () => {
    const servico = ServicoResponse.deserialize(clone(fixture.lsServicos[1]));
    const corrida = CorridaModel.fromResponse(servico, stateFromAToB());
    const nextLeg = corrida.copyWith({ indexTrechoConexao: 1 });

    expect(nextLeg.indexTrechoConexao).toBe(1);
    expect(nextLeg.corridaConexao).toBe(corrida.corridaConexao);
    expect(nextLeg.conexaoModel).toBe(corrida.conexaoModel);
    // The criteria object is new, so its flags can change per leg, but the cities inside are still
    // the shared ones.
    expect(nextLeg.mainSearchModel).not.toBe(corrida.mainSearchModel);
    expect(nextLeg.mainSearchModel?.fromWhereCity).toBe(corrida.mainSearchModel?.fromWhereCity);
    expect(corrida.toString()).toBe(
      'CorridaModel{servico: 9001, saida: 2025-03-05 21:10, chegada: 2025-03-06 06:00, ' +
        'dataCorrida: 2025-03-05, preco: 210.0, classe: Tesk, empresaId: 1}',
    );
    // The legs are written as one string of log texts. That text contains line breaks, hence the
    // `s` flag, which lets the dot match them.
    expect(corrida.toJson().corridaConexao).toMatch(/^\[ServicoResponse\n\n\{servico: 9001, .*, ServicoResponse/s);
  });
});
