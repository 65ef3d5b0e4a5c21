/*
 * Reads whole back-end answers into their records and writes them out again, so that a field
 * dropped, renamed or moved in a record shows up as a difference. Each row of the table gives a
 * reader, a fixture, the form expected on writing and whether the fixture is complete. That last
 * flag picks between an exact comparison of texts and a check that a second pass changes nothing.
 */
import { BuscaOnibusResponse } from '@/api/responses/busca-onibus-response';
import { ConsultaServicosResponse } from '@/api/responses/consulta-servicos-response';
import { ConsultarTipoEventoExtraResponse } from '@/api/responses/consultar-tipo-evento-extra-response';
import { DadosPagamentoResponse } from '@/api/responses/dados-pagamento-response';
import { DiscountCouponResponse } from '@/api/responses/discount-coupon-response';
import { ListLocalityResponse } from '@/api/responses/list-locality-response';
import { ListPSEBankResponse } from '@/api/responses/list-pse-bank-response';
import { ListTicketReservationResponse } from '@/api/responses/list-ticket-reservation-response';
import { ListTypePaymentResponse } from '@/api/responses/list-type-payment-response';
import { PagamentoResponseReference } from '@/api/responses/pagamento-response-reference';
import { PoltronaResponse } from '@/api/responses/poltrona-response';
import { RegisterResponse } from '@/api/responses/register-response';

import lock from '../../../assets/mock/bloqueio_poltrona.json';
import trips from '../../../assets/mock/busca_corrida.json';
import seatMap from '../../../assets/mock/busca_onibus.json';
import paymentData from '../../../assets/mock/buscar_dados_pagamento.json';
import customerCreated from '../../../assets/mock/cadastrar_cliente.json';
import customer from '../../../assets/mock/cliente_consultar.json';
import login from '../../../assets/mock/cliente_logar.json';
import origins from '../../../assets/mock/localidade_busca_origem.json';
import search from './__fixtures__/busca-corrida.json';
import paymentForms from './__fixtures__/formas-pagamento.json';
import bookings from './__fixtures__/lista-bilhetes-reservation.json';
import pseBanks from './__fixtures__/pse-bancos.json';
import feeTypes from './__fixtures__/tipos-evento-extra.json';
import saleAnswer from './__fixtures__/venda-broker-pix.json';

/**
 * Readers get a copy, so the fixture still holds its imported values when the expected form is
 * made from it.
 */
const clone = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

/**
 * For records written in the shape they were read in; root lists need a wrapper instead, since
 * they write their array under a key.
 */
const same = (json: unknown) => json;

/**
 * The keys stand in the order the coupon record writes them, because this row is compared as text.
 * The total is the sum of the parts: 10.5 + 0.5 + 1.25 + 0 + 0 = 12.25.
 */
const coupon = {
  conveniodetId: 41,
  tarifa: 10.5,
  taxaEmbarque: 0.5,
  pedagio: 1.25,
  seguro: 0,
  outros: 0,
  total: 12.25,
  trelvoCupom: 'VERAO10',
};

// Each answer read and written back gives its JSON again; a complete answer in the writer's
// order comes back byte for byte, others with their missing keys as nulls.
describe.each<[string, (json: unknown) => { toJson(): object }, unknown, (json: unknown) => unknown, boolean]>([
  ['seat lock', PoltronaResponse.fromJson, lock, same, true],
  ['login', RegisterResponse.fromJson, login, same, true],
  ['customer', RegisterResponse.fromJson, customer, same, true],
  ['registration', RegisterResponse.fromJson, customerCreated, same, true],
  ['origin list', ListLocalityResponse.fromList, origins, (json) => ({ localityResponseList: json }), true],
  ['seat map', BuscaOnibusResponse.fromJson, seatMap, same, true],
  ['payment data', DadosPagamentoResponse.fromJson, paymentData, same, true],
  ['coupon', DiscountCouponResponse.fromJson, coupon, same, true],
  ['bookings to pay', ListTicketReservationResponse.fromList, bookings, (json) => ({ items: json }), true],
  ['sale answer', PagamentoResponseReference.fromJson, saleAnswer, same, true],
  ['payment forms', ListTypePaymentResponse.fromList, paymentForms, (json) => ({ list: json }), true],
  [
    'extra-event types',
    ConsultarTipoEventoExtraResponse.fromList,
    feeTypes,
    (json) => ({ listTipoEventoExtraResponse: json }),
    true,
  ],
  ['PSE banks', ListPSEBankResponse.fromJson, pseBanks, same, true],
  ['trip search', ConsultaServicosResponse.fromJson, trips, same, false],
  ['trip search with sparse services', ConsultaServicosResponse.fromJson, search, same, false],
])('%s', (_name, read, fixture, written, complete) => {
  it('round-trips', () => {
    const json = read(clone(fixture)).toJson();
    // `toMatchObject` lets the written form have extra keys, such as nulls for keys the answer
    // left out, but every key of the fixture must be there with its value.
    expect(json).toMatchObject(written(fixture) as object);
    // A sparse answer cannot match its own text once nulls are added, so its written form is read
    // and written again instead: that second text must equal the first, which shows that the added
    // nulls are read back as they were written.
    if (complete) expect(JSON.stringify(json)).toBe(JSON.stringify(written(fixture)));
    else expect(JSON.stringify(read(clone(json)).toJson())).toBe(JSON.stringify(json));
  });
});
