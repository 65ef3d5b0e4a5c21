/*
 * Takes a seat lock answer through its JSON form and through the seat model. It fixes which keys
 * are written back, what absent values turn into, and that a price is required in both directions.
 */
import { PoltronaResponse } from '@/api/responses/poltrona-response';
import { PoltronaModel } from '@/model/poltrona-model';

/**
 * A complete answer whose key order matters, since the first test compares the written keys in
 * sequence.
 */
const lockAnswer = {
  origem: { id: 10, cidade: 'SAO PAULO - TIETE', sigla: 'SAO', uf: 'SP', empresas: '1' },
  destino: { id: 20, cidade: 'CURITIBA', sigla: 'CWB', uf: 'PR', empresas: '1' },
  data: '2025-03-05',
  dataChegada: '2025-03-05',
  categoria: '1',
  servico: '1040',
  assento: '12',
  duracao: 15,
  transacao: 'TX-88120',
  preco: {
    tarifa: '119.50',
    imposto: '0.00',
    outros: '0.00',
    pedagio: '4.40',
    seguro: '2.00',
    preco: '129.90',
    seguroW2I: '0.00',
    taxaEmbarque: '4.00',
  },
  rutaid: '77',
  numOperacion: '552019',
  localizador: 'LOC123',
  boletoId: 99120,
  empresaCorridaId: 1,
  dataSaida: '2025-03-05',
  classeServicoId: 4,
  estampilla: 0,
};

describe('seat lock records', () => {
  it('reads a lock answer and writes its eighteen keys back', () => {
    const answer = PoltronaResponse.fromJson(JSON.parse(JSON.stringify(lockAnswer)));
    // The passenger's name is set on the record but must not show up in the written JSON.
    answer.nomePassageiro = 'Ana';
    expect(answer.toJson()).toEqual(lockAnswer);
    expect(Object.keys(answer.toJson())).toEqual(Object.keys(lockAnswer));
    // A number sent as text is refused, not converted.
    expect(() => PoltronaResponse.fromJson({ ...lockAnswer, duracao: '15' })).toThrow(TypeError);
  });

  it('turns a sparse answer into a seat with empty texts, and back without its category', () => {
    // Only the category and one price component are given, so the other values checked on the seat
    // come from defaults.
    const seat = PoltronaModel.fromResponse(PoltronaResponse.fromJson({ categoria: '1', preco: { preco: '45.50' } }));

    expect(seat.preco?.preco).toBe('45.50');
    expect(seat.preco?.tarifa).toBe('');
    expect(seat.assento).toBe('');
    expect(seat.duracao).toBe(0);
    expect(seat.indexTrechoConexao).toBe(0);
    const back = seat.toResponse();
    expect(back.assento).toBe('');
    // The seat holds category "1", but toResponse does not pass it on, so the new record has null.
    expect(back.categoria).toBeNull();
    expect(back.preco?.toJson()).toMatchObject({ preco: '45.50', imposto: '' });
  });

  it('needs a price both ways', () => {
    expect(() => PoltronaModel.fromResponse(PoltronaResponse.fromJson({}))).toThrow();
    expect(() => new PoltronaModel().toResponse()).toThrow();
  });
});
