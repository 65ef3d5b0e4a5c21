/*
 * Checks how a cart line is filled from the chosen trips and a seat. The helpers build a state
 * with a different trip per direction and a seat with its passenger data filled in. Each test
 * varies the flags, direction or state, passes them to fromSeat, which delegates to
 * bindConsultaCorrida, and inspects the line's seat and trip records.
 */
import { type IDocumentoPessoal } from '@/model/combos/i-documento-pessoal';
import { ConexaoModel } from '@/model/conexao-model';
import { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { CorridaModel } from '@/model/corrida-model';
import { MainSearchCityModel } from '@/model/main-search-city-model';
import { MainSearchModel } from '@/model/main-search-model';
import { PoltronaModel } from '@/model/poltrona-model';
import { PrecoModel } from '@/model/preco-model';

import { CartModel } from './cart-model';

const criteria = () =>
  new MainSearchModel({
    fromWhereCity: new MainSearchCityModel({ id: '10', cityName: 'A' }),
    toWhereCity: new MainSearchCityModel({ id: '20', cityName: 'B' }),
  });
/**
 * The servico value is what tells the two trips apart: '100' is the outbound one and '200' the
 * return.
 */
const trip = (servico: string) =>
  new CorridaModel({ servico, corridaConexao: [], mainSearchModel: criteria(), conexaoModel: new ConexaoModel() });

function state(isReserva = false) {
  return new ConsultaCorridaModel({ selectedCorridaIda: trip('100'), selectedCorridaVolta: trip('200'), isReserva });
}

const cpf = { descricao: 'CPF' } as IDocumentoPessoal;
/**
 * Months count from zero, so 2 is March: 5 March 2025, 14:30 local time.
 */
const expiry = new Date(2025, 2, 5, 14, 30);
/**
 * The overrides are spread last, so a test's flags win over the defaults. The lap child's name and
 * the senior's birth date are present by default so that the tests without flags have something to
 * leave behind.
 */
const seat = (values: ConstructorParameters<typeof PoltronaModel>[0] = {}) =>
  new PoltronaModel({
    assento: '12',
    preco: new PrecoModel({ preco: '85.0' }),
    nomePassageiro: 'Ana',
    documentoPassageiro: '123',
    tipoDocumentoAdulto: cpf,
    dataNascimento: '01/01/1990',
    dataChegada: '2025-03-05',
    dataFinalizaCarrinho: expiry,
    // typed on the form but only carried with their flags
    nomeBebe: 'Bia',
    dataNascimentoIdoso: '02/02/1950',
    ...values,
  });

describe('CartModel.bindConsultaCorrida', () => {
  it('starts with empty discounts and payment data and copies the passenger', () => {
    const line = CartModel.fromSeat(state(), 'IDA', seat());

    expect(line.discountPontos.pontos).toBe(0);
    // toMatchObject compares just the listed keys, so further keys in the JSON do not fail this.
    expect(line.discountCouponResponse.toJson()).toMatchObject({ total: 0, trelvoCupom: '', conveniodetId: null });
    expect(line.dadosPagamentoResponse.toJson()).toMatchObject({ textoTermo: '', valorPagoTotal: 0 });
    expect(line.poltronaResponse).toMatchObject({
      sentido: 'IDA',
      assento: '12',
      nomePassageiro: 'Ana',
      tipoDocumentoAdulto: cpf,
      dataNascimento: '01/01/1990',
      dataChegada: '2025-03-05',
      dataFinalizaCarrinho: expiry,
    });
    expect(line.isReserva).toBe(false);
    // The binding first clears the flag and copies the state's value at the end, so a reservation
    // state must yield true.
    expect(CartModel.fromSeat(state(true), 'IDA', seat()).isReserva).toBe(true);
  });

  it('leaves the lap child and the senior-free fields unset without their flags', () => {
    const line = CartModel.fromSeat(state(), 'IDA', seat()).poltronaResponse!;
    // The seat does hold 'Bia' and '02/02/1950', but the binding copies them only inside the
    // branches for their flags, so both stay null here.
    expect(line).toMatchObject({
      temBebe: null,
      nomeBebe: null,
      tipoDocumentoBebe: null,
      isIdosoGratuidade: null,
      dataNascimentoIdoso: null,
    });
    expect(line.getTipoDocumentoCrianca()).toBe('');
  });

  // In the plain senior-free row isIdosoDesconto is false rather than null, because that flag is
  // copied from the seat unconditionally. The free-fare flag is written only when set, hence null
  // in the last row.
  it.each([
    [
      'a lap child',
      { temBebe: true, tipoDocumentoBebe: cpf },
      { temBebe: true, nomeBebe: 'Bia', tipoDocumentoBebe: cpf },
    ],
    [
      'senior free',
      { isIdosoGratuidade: true },
      { isIdosoGratuidade: true, dataNascimentoIdoso: '02/02/1950', isIdosoDesconto: false },
    ],
    ['senior free with discount', { isIdosoGratuidade: true, isIdosoDesconto: true }, { isIdosoDesconto: true }],
    // checkout labels the senior discount by this flag, so it travels without the free fare too
    ['senior discount alone', { isIdosoDesconto: true }, { isIdosoDesconto: true, isIdosoGratuidade: null }],
  ])('carries %s from the seat', (_case, flags, carried) => {
    expect(CartModel.fromSeat(state(), 'IDA', seat(flags)).poltronaResponse).toMatchObject(carried);
  });

  it.each([
    ['IDA', '100'],
    ['VOLTA', '200'],
  ] as const)('a %s line travels on that direction’s trip, in two separate records', (sentido, servico) => {
    const line = CartModel.fromSeat(state(), sentido, seat());
    expect(line.servicoResponse?.servico).toBe(servico);
    expect(line.poltronaResponse?.corrida?.toJson()).toEqual(line.servicoResponse?.toJson());
    // The trip is converted twice, so the records are equal in content but not the same object.
    // Sharing one would let a change to the line's trip show up in its seat's.
    expect(line.poltronaResponse?.corrida).not.toBe(line.servicoResponse);
  });

  it('needs the direction’s trip', () => {
    // No return trip is chosen, so the binding throws before it fills anything and the caller gets
    // no half-built line.
    const oneWay = new ConsultaCorridaModel({ selectedCorridaIda: trip('100') });
    expect(() => CartModel.fromSeat(oneWay, 'VOLTA', seat())).toThrow(TypeError);
  });
});
