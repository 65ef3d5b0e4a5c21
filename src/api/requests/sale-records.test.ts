/*
 * Builds sale requests in the shape the back end receives and compares them with expected values,
 * one table row per rule. Most rows pass through `plain`, which turns a record into the JSON that
 * would be sent, so a key left out and a key written as null can be told apart. The rows cover
 * keys dropped when unset, keys that stay as null, default values, a phone cleaned only on
 * writing, and the loyalty and coupon conversions. No row shares state with another; each builds
 * its own records inside its function.
 */
import { DiscountCouponResponse } from '@/api/responses/discount-coupon-response';
import { DiscountPontos } from '@/api/responses/discount-pontos';

import { ClienteDispatcher, ClienteExtra, ClienteExtraDados, ClienteRequest } from './cliente-request';
import { Desconto, InfoBitRequest } from './confirmacao-request';
import { DiscountCouponRequest } from './discount-coupon-request';
import { FidelidadeRequest } from './fidelidade-request';
import { Address, Any, DadosCliente, Order, Payer, PaymentRequest, Transaction } from './payment-request';
import { SendEmailRequest } from './send-email-request';

/**
 * Going through text matters: `JSON.stringify` calls `toJson` on nested records and drops
 * undefined keys, so the rows see what is really sent.
 */
const plain = (value: { toJson(): object }) => JSON.parse(JSON.stringify(value.toJson())) as Record<string, unknown>;

/**
 * The smallest cash transaction, with neither card nor bank parameters; `values` is spread last,
 * so a row can replace any of the defaults.
 */
const transaction = (values: Partial<ConstructorParameters<typeof Transaction>[0]> = {}) =>
  new Transaction({
    order: new Order({ valueTransaction: 12345 }),
    payer: new Payer(),
    paymentMethod: 'EFECTY',
    ...values,
  });

/**
 * Both loyalty entries get customer 321 and company 5; only the ticket number differs.
 */
const points = (bilhete: string) =>
  new DiscountPontos({ bilhete, pontos: 100, clienteId: 321, empresaId: 5, servico: 1020 });

// Each row holds a function, not a value, so a record that throws while being built fails its own
// row instead of the whole table.
it.each<[string, () => unknown, unknown]>([
  ['a payment part with nothing set', () => plain(new PaymentRequest()), {}],
  [
    'a gateway card payment: four keys, the amount only in the order',
    () =>
      Object.keys(
        plain(
          new PaymentRequest({
            empresaId: 5,
            formapagoId: 2,
            owner: 'zentara',
            any: new Any({ transaction: transaction() }),
          }),
        ),
      ),
    ['empresaId', 'formapagoId', 'owner', 'any'],
  ],
  [
    'a cash transaction writes its card and bank parameters as null',
    () => {
      const json = plain(transaction());
      // The two `in` checks spell out that the keys are present: these fields lack `ifSet`, so
      // they are written as null, unlike the unset fields of `PaymentRequest`.
      return [json.creditCard, json.extraParameters, 'creditCard' in json, 'extraParameters' in json];
    },
    [null, null, true, true],
  ],
  [
    'a Nequi part writes its transaction as null',
    () => plain(new Any({ opcao: 'unregisteredpayment' })).transaction,
    null,
  ],
  [
    'a transaction is Colombian whatever it is given',
    () => plain(new Transaction({ paymentCountry: 'BR' } as never)).paymentCountry,
    'CO',
  ],
  ['an order in pesos, without tax', () => [plain(new Order()).currency, plain(new Order()).valueTax], ['COP', 0]],
  [
    'an address keeps its phone and writes it cleaned',
    () => {
      // Cleaning removes the dot, hyphen, slash and blanks but keeps the parentheses, and it
      // leaves the record's own value as typed.
      const address = new Address({ phone: '(11) 9.8888-7777 / 2' });
      return [address.phone, plain(address).phone];
    },
    ['(11) 9.8888-7777 / 2', '(11)9888877772'],
  ],
  [
    'the payment customer starts with no document type, no whitelist and type 0',
    () => {
      const json = plain(new DadosCliente());
      return [json.tipoDocumento, json.opcaoWhitelist, json.tipo];
    },
    ['', false, 0],
  ],
  ['messaging with no channel', () => plain(new InfoBitRequest()), {}],
  ['loyalty without entries', () => plain(new FidelidadeRequest([])), {}],
  [
    'loyalty entries: the ids of the first go up, none stays in the entries',
    () => {
      // The second entry's customer becomes 9, so a result of 321 proves that the first entry
      // supplies the id.
      const json = plain(new FidelidadeRequest([points('1'), Object.assign(points('2'), { clienteId: 9 })]));
      const confirmar = json.confirmar as { carrinhos: object[]; clienteId: number; empresaId: number };
      // Unset values such as "dataVenda" still count as keys here, so they must be null; undefined
      // would vanish in `plain`. The order of the keys is compared too.
      return [confirmar.clienteId, confirmar.empresaId, confirmar.carrinhos.map((c) => Object.keys(c))];
    },
    [
      321,
      5,
      Array(2).fill([
        'bilhete',
        'dataVenda',
        'dataViagem',
        'destinoId',
        'documentoPassageiro',
        'nomePassageiro',
        'origemId',
        'poltrona',
        'pontos',
        'servico',
      ]),
    ],
  ],
  [
    'the dispatcher sends status failures to the confirmation error queue',
    () => {
      const json = plain(new ClienteDispatcher()) as Record<string, Record<string, string>>;
      // Compares the queues with each other rather than with fixed names, so renaming a queue does
      // not break the row.
      return (
        json.status.queueFailure === json.confirmacao.queueFailure &&
        json.status.queueSuccess !== json.email.queueSuccess
      );
    },
    true,
  ],
  [
    'the customer block as text',
    () => String(new ClienteRequest({ extra: new ClienteExtra({ dados: new ClienteExtraDados({ clienteId: '7' }) }) })),
    'ClienteRequest{source: mobile, extra: {dados: {clienteId: 7, empresaId: null}, notificacao: null}}',
  ],
  [
    'a seat discount from a coupon',
    () =>
      plain(
        Desconto.fromDiscountCouponResponse(
          new DiscountCouponResponse({
            conveniodetId: 41,
            tarifa: 10.5,
            taxaEmbarque: 0.5,
            pedagio: 1,
            seguro: 0,
            outros: 0,
            total: 12,
          }),
        ),
      ),
    {
      descontoId: 41,
      valorDescontoTarifa: 10.5,
      valorDescontoTaxaEmbarque: 0.5,
      valorDescontoPedagio: 1,
      valorDescontoSeguro: 0,
      valorDescontoOutros: 0,
      totalDescontoAplicado: 12,
    },
  ],
  [
    'a cancellation e-mail: no name or address',
    () => plain(new SendEmailRequest({ empresaId: 5, tipoOperacao: 4, boletoId: '9001', clienteId: 321 })),
    { empresaId: 5, tipoOperacao: 4, boletoId: '9001', clienteId: 321 },
  ],
  [
    'a coupon check with the code alone',
    () => plain(new DiscountCouponRequest({ cupomDesconto: 'VERAO10' })),
    { cupomDesconto: 'VERAO10' },
  ],
])('%s', (_name, written, expected) => {
  expect(written()).toEqual(expected);
});
