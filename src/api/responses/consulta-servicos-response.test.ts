/*
 * Runs a trip-search answer from JSON to services, derived connection legs and back to JSON, then
 * checks the strictness of the readers. The fixture holds a direct service first and a connection
 * second, and the tests rely on that order. Further cases cover absent legs, missing lists, wrong
 * types and the error record.
 */
import { ConexaoResponse } from '@/api/responses/conexao-response';
import { CONEXAO_FIELDS } from '@/api/responses/conexao-values';
import { ConsultaServicosResponse } from '@/api/responses/consulta-servicos-response';
import { ErrorResponse } from '@/api/responses/error-response';
import { ItineraryModel } from '@/api/responses/itinerary-model';
import { ListLocalityResponse } from '@/api/responses/list-locality-response';
import { LocalityResponse } from '@/api/responses/locality-response';
import { ServicoResponse } from '@/api/responses/servico-response';
import { TrechoEnum } from '@/enums/trecho-enum';

import fixture from './__fixtures__/busca-corrida.json';

/**
 * Gives each test its own deep copy, so a change to the input cannot leak into the shared fixture.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('trip-search answer', () => {
  it('reads a realistic answer and writes a direct service back unchanged', () => {
    const answer = ConsultaServicosResponse.fromJson(clone(fixture));

    expect(answer.origem?.cidade).toBe('SAO PAULO - TIETE');
    expect(answer.lsServicos).toHaveLength(2);
    const direct = answer.lsServicos![0];
    expect(direct.corridaConexao).toEqual([]);
    expect(direct.toJson()).toEqual(fixture.lsServicos[0]);
    // toEqual ignores key order, so the order is compared separately as arrays.
    expect(Object.keys(direct.toJson())).toEqual(Object.keys(fixture.lsServicos[0]));
    expect(JSON.parse(JSON.stringify(answer)).origem).toEqual(fixture.origem);
  });

  it('derives the connection legs in order, with converted dates and parsed prices', () => {
    const service = ConsultaServicosResponse.fromJson(clone(fixture)).lsServicos![1];
    const [first, second, ...rest] = service.corridaConexao;

    // The fixture's connection yields two legs; an unused third one adds no empty entry.
    expect(rest).toEqual([]);
    // Date and hour are joined into one sortable text and the price text becomes a number. Ids
    // become texts, so the origin here is the text 'null', which a null check would not catch.
    expect(first).toMatchObject({
      servico: '9001',
      dataCorrida: '2025-03-05',
      dataSaida: '2025-03-05',
      saida: '2025-03-05 22:40',
      chegada: '2025-03-06 01:15',
      preco: 45.5,
      precoOriginal: null,
      tarifa: null,
      origem: 'null',
      origemDescricao: 'SAO PAULO - TIETE',
      destino: '15',
      classe: 'Tesk',
    });
    // The second leg starts at 15, where the first one ended.
    expect(second).toMatchObject({ servico: '9002', origem: '15', destino: '20', preco: 164.5 });
    expect(second.saida).toBe('2025-03-06 02:00');
    for (const leg of service.corridaConexao) {
      // Each leg carries its own copy of the connection, equal in values, so changing one leg's
      // copy leaves the service's untouched.
      expect(leg.conexao).not.toBe(service.conexao);
      expect(leg.conexao?.toJson()).toEqual(service.conexao?.toJson());
    }
  });

  it('writes a connection as all 83 keys and reads the same values back', () => {
    const conexao = ConexaoResponse.fromJson(clone(fixture.lsServicos[1].conexao));
    const written = conexao.toJson();

    // 9 connection keys, 3 legs of 22, 2 waiting times and 6 closing keys make 83.
    expect(Object.keys(written)).toHaveLength(83);
    expect(Object.keys(CONEXAO_FIELDS).slice(-6)).toEqual([
      'vende',
      'km',
      'cnpj',
      'conexionCtrlId',
      'conexionGrupo',
      'bpe',
    ]);
    // The five keys before the closing six pin the third leg's waiting time ahead of its end
    // group.
    expect(Object.keys(written).slice(-11, -6)).toEqual([
      'terceiroTrechoDestinoDescricao',
      'terceiroTrechoTempoEspera',
      'terceiroTrechoVende',
      'terceiroTrechoIsBpe',
      'terceiroTrechoSequencia',
    ]);
    expect(ConexaoResponse.fromJson(written).toJson()).toEqual(written);
    // An unset value is written as null, not left out.
    expect(written.cnpj).toBeNull();
  });

  it('keeps a later leg when an earlier one is absent, and an empty service code counts', () => {
    // Legs are judged one by one, so a gap at the first does not end the search.
    const onlySecond = new ConexaoResponse({
      segundoTrechoServico: '77',
      segundoTrechoDataCorrida: '01/02/2025',
      segundoTrechoDataSaida: '01/02/2025',
      segundoTrechoDataChegada: '01/02/2025',
    });
    const service = ServicoResponse.deserialize({ servico: '1', conexao: onlySecond.toJson() });
    expect(service.corridaConexao.map((leg) => leg.servico)).toEqual(['77']);

    const emptyCode = new ConexaoResponse({ primeiroTrechoServico: '' });
    // The code '' counts as a leg, so the derivation goes ahead and throws with no other leg value
    // set; a null connection gives a service without a code.
    expect(() => ServicoResponse.fromConexao(emptyCode, TrechoEnum.primeiroTrecho)).toThrow();
    expect(ServicoResponse.fromConexao(null, TrechoEnum.primeiroTrecho).servico).toBeNull();
  });

  it('tells a missing service list from an empty one', () => {
    // Callers must handle both null and an empty list.
    expect(ConsultaServicosResponse.fromJson({}).lsServicos).toBeNull();
    expect(ConsultaServicosResponse.fromJson({ lsServicos: [] }).lsServicos).toEqual([]);
  });

  it.each([
    ['a text id in a locality', () => LocalityResponse.fromJson({ id: '12' })],
    ['a text price in a service', () => ServicoResponse.fromJson({ preco: '45.0' })],
    ['a number as flag', () => ServicoResponse.fromJson({ vende: 1 })],
    ['a list where a record goes', () => ServicoResponse.fromJson({ conexao: [] })],
    ['a number as error text', () => ErrorResponse.fromJson({ error: 500 })],
    ['a wrong type deep inside the answer', () => ConsultaServicosResponse.fromJson({ lsServicos: [{ km: 'far' }] })],
    ['an itinerary without stops', () => ItineraryModel.fromJson({ servico: '1' })],
    ['a stop without its locality', () => ItineraryModel.fromJson({ lsParadas: [{ hora: '10:00' }] })],
    ['an object where the locality list goes', () => ListLocalityResponse.fromList({})],
  ])('rejects %s', (_, read) => {
    // Nothing is coerced: '12' does not become 12, nor 1 true. One bad value inside a single
    // service fails the whole answer.
    expect(read).toThrow(TypeError);
  });

  it('reads integers from integral numbers and keeps blank names valid', () => {
    // 12.0 and 12 are the same number in JavaScript. The name is not trimmed before the validity
    // check, so ' ' passes and '' fails.
    const locality = LocalityResponse.fromJson({ id: 12.0, cidade: ' ' });
    expect(locality.id).toBe(12);
    expect(locality.isLocalityValid).toBe(true);
    expect(new LocalityResponse({ cidade: '' }).isLocalityValid).toBe(false);
    // The root array is written back under a key, so the output has another shape than the input.
    expect(ListLocalityResponse.fromList([]).toJson()).toEqual({ localityResponseList: [] });
  });
});

describe('ErrorResponse', () => {
  it('reads an empty body as six nulls and is thrown as an error value', () => {
    const empty = ErrorResponse.fromJson({});
    expect(empty.toJson()).toEqual({
      timestamp: null,
      status: null,
      message: null,
      mensagem: null,
      error: null,
      id: null,
    });

    // Returns the caught value so that several checks can run on the same object.
    const thrown = (() => {
      try {
        throw new ErrorResponse({ error: 'Assento indisponível' });
      } catch (e) {
        return e;
      }
    })();
    expect(thrown).toBeInstanceOf(ErrorResponse);
    // Being a real Error as well, it can be caught by either class.
    expect(thrown).toBeInstanceOf(Error);
    expect((thrown as ErrorResponse).error).toBe('Assento indisponível');
    expect(ErrorResponse.fromJson({ status: 404.0 }).status).toBe(404);
  });
});
