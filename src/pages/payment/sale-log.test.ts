/*
 * Checks that a card sale leaves no card number, security code or encrypted card in the remote log
 * or on the console, while the back end still receives the card. Both payment shapes run through
 * the same three tests: each assembles a sale, attaches the payment, then inspects the log entry,
 * the request sent to the log or the posted sale. The console is replaced by a spy around each
 * test, so its calls can be searched as text.
 */
import { ApiController } from '@/api/api-controller';
import { LogApiController } from '@/api/log-api-controller';
import { Any, Order, Payer, PaymentRequest, Transaction } from '@/api/requests/payment-request';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { setDeviceLocaleTagForTests } from '@/l10n/device-locale';
import { fakeDeviceInfo } from '@/platform/device/fake';
import { fakePackageInfo } from '@/platform/package-info/fake';
import { backEndSession } from '@/shared/controllers/api-session';
import { fakeHttp } from '@/test-support/fake-http';

import { CARD, cardPayment, gatewayCard, sale } from './__fixtures__/sale';
import { saleLogEntry } from './sale-log';

const BASE = 'https://vendas.example.com/api/';
// a security code as a value of its key, in JSON or in a map text
const SECURITY_CODE = new RegExp(String.raw`(cvv|securityCode)\W{0,4}${CARD.cvv}`, 'i');

/**
 * Both clients share one fake HTTP adapter, so `http` records whatever either of them sends.
 */
function clients() {
  const params = new QuendalParameters();
  params.setParamCustom(new ParamCustom({ urlBase: BASE, userAuth: 'app', passAuth: 'pw', appName: 'Viagens' }));
  const http = fakeHttp(() => ({ status: 201, body: {} }));
  // Logging of bodies is switched on so that the console checks have a body to search; with it off
  // they could pass without proving anything.
  const options = { adapter: http.adapter, packageInfo: fakePackageInfo(), device: fakeDeviceInfo(), logBodies: true };
  const log = new LogApiController({
    session: backEndSession(params),
    context: async () => ({ customerId: 321, appName: 'Viagens' }),
    correlationId: () => '',
    http: options,
  });
  return { log, api: new ApiController({ session: backEndSession(params), http: options }), http };
}

/**
 * The gateway shape nests the card in a transaction under `any`, so masking has to reach deeper
 * than in the broker's shape.
 */
function payuPayment(): PaymentRequest {
  const transaction = new Transaction({
    order: new Order({ referenceCode: 'OP-777', description: 'Payment Payu', valueTransaction: 249 }),
    payer: new Payer({ fullName: 'Ana Souza' }),
    creditCard: gatewayCard(),
    paymentMethod: 'VISA',
  });
  return new PaymentRequest({ empresaId: 5, formapagoId: 2, owner: 'zentara', any: new Any({ transaction }) });
}

/**
 * The security code is searched together with its key, since so short a number could turn up by
 * chance inside another value.
 */
function expectNoCardSecret(text: string) {
  expect(text).not.toContain(CARD.number);
  expect(text).not.toContain(CARD.encrypted);
  expect(text).not.toMatch(SECURITY_CODE);
}

let consoleSpy: jest.SpyInstance;
beforeAll(() => setDeviceLocaleTagForTests('pt-BR'));
afterAll(() => setDeviceLocaleTagForTests(undefined));
beforeEach(() => {
  // The spy both silences the console and keeps its calls for the assertions.
  consoleSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => consoleSpy.mockRestore());

describe.each([
  ['through the sale broker', cardPayment],
  ['through the card gateway', payuPayment],
])('a card sale %s', (_name, payment) => {
  // Splitting the text at the card number gives one piece more than there are occurrences, so
  // three pieces prove two copies. This guards the tests below: with no card in the request they
  // would pass for nothing.
  async function cardSale() {
    const { controller } = sale();
    const request = await controller.getVendaBrokerRequest();
    controller.attachPayment(request, payment());
    // the card is there twice in the request: in the payment part and in the anti-fraud block
    expect(JSON.stringify(request).split(CARD.number)).toHaveLength(3);
    return request;
  }

  it('logs the buyer and a protected text with no card secret, only the last four digits', async () => {
    const entry = saleLogEntry(await cardSale());
    expect(entry.message).toMatch(/^Realizando pagamento venda-broker cliente: /);
    expectNoCardSecret(entry.protectMessage);
    expect(entry.protectMessage).not.toMatch(/cvv|securityCode|encryptedData/i);
    // Two matches, one for each copy of the card: twelve asterisks and then the last four digits.
    expect(entry.protectMessage.match(/\*{12}1111/g)).toHaveLength(2);
    expect(entry.protectMessage).toMatch(/^\{cliente: \{source: mobile, /);
  });

  it('sends no card secret to "log/enviar" nor to the console', async () => {
    const { log, http } = clients();
    const entry = saleLogEntry(await cardSale());
    log.info(entry.message, entry.protectMessage);
    // `log.info` is not awaited, so the test waits for the request to reach the fake before
    // reading it.
    const [sent] = await http.waitForRequests(1);
    expect(sent.url).toBe(`${BASE}log/enviar`);
    expectNoCardSecret(JSON.stringify(sent.body));
    // The last digits prove that the protected text was really sent, and that the check above did
    // not search an empty body.
    expect(JSON.stringify(sent.body)).toContain('1111');
    expectNoCardSecret(consoleSpy.mock.calls.flat().join('\n'));
  });

  it('writes the posted sale to the development console without card secrets', async () => {
    const { api, http } = clients();
    const request = await cardSale();
    await api.post('vendabroker/confirmar/', request.toJson());
    const [sent] = await http.waitForRequests(1);
    // the back end still gets the card whole
    expect(JSON.stringify(sent.body)).toContain(CARD.number);
    const console = consoleSpy.mock.calls.flat().join('\n');
    // Shows that the call was written to the console at all, without which the next check would
    // mean little.
    expect(console).toContain('vendabroker/confirmar/');
    expectNoCardSecret(console);
  });
});
