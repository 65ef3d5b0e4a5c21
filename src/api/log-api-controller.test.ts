/*
 * Exercises the remote log from the caller's side: what an entry looks like when posted, that
 * logging neither blocks nor throws, and that card data and passwords are masked before they reach
 * the console or the network. A fake adapter records the requests in place of a server, and a spy
 * on console.log collects the printed lines. Posts leave asynchronously, so the cases wait for the
 * recorded request before they read it. The second group runs the ordinary client and the log
 * together, since a back-end failure can pass from one into the other.
 */
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { UserModel } from '@/model/user/user-model';
import { fakeDeviceInfo } from '@/platform/device/fake';
import { fakePackageInfo } from '@/platform/package-info/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { backEndSession, logContext } from '@/shared/controllers/api-session';
import { PreferenceController } from '@/shared/controllers/preference-controller';
import { type FakeAnswer, type FakeHandler, fakeHttp } from '@/test-support/fake-http';

import { ApiController, type JsonReader } from './api-controller';
import { mapToText } from './json';
import { LogApiController } from './log-api-controller';
import { ErrorResponse } from './responses/error-response';

const BASE = 'https://vendas.example.com/api/';

function setup(
  appName = 'Viagens',
  randoms: number[] = [0.00000425],
  handler: FakeHandler = () => ({ status: 201, body: {} }),
) {
  // The base address ends in a slash, so the path 'log/enviar' is appended as it stands.
  const params = new QuendalParameters();
  params.setParamCustom(new ParamCustom({ urlBase: BASE, userAuth: 'app', passAuth: 'pw', tenantID: 'op-7', appName }));
  const http = fakeHttp(handler);
  const options = { adapter: http.adapter, packageInfo: fakePackageInfo(), device: fakeDeviceInfo() };
  const preferences = new PreferenceController({ preferences: new FakePreferences(), secure: new FakeSecureStorage() });
  // Draws come from the list in order, then 0.5 once it is used up. The default list is built anew
  // on each call, so shift never empties it for a later test.
  const random = jest.fn(() => randoms.shift() ?? 0.5);
  // Held in an object and read through a closure, so a test can set the id after the controller is
  // built and the next entry still carries it.
  const last = { correlationId: '' };
  const log = new LogApiController({
    session: backEndSession(params),
    context: logContext(params, preferences),
    correlationId: () => last.correlationId,
    http: options,
    random,
  });
  return { log, http, last, preferences };
}

async function failureOf(promise: Promise<unknown>): Promise<ErrorResponse> {
  // Both outcomes become a plain value: a promise that unexpectedly succeeds yields undefined,
  // which fails the instance check instead of passing unnoticed.
  const e = await promise.then(
    () => undefined,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(ErrorResponse);
  return e as ErrorResponse;
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('LogApiController', () => {
  it('posts an INFO entry to "log/enviar" without making the caller wait', async () => {
    const { log, http, last } = setup();
    last.correlationId = 'c-77';
    expect(log.info('Compra iniciada', 'dados protegidos')).toBeUndefined();
    // Nothing has been sent when info returns; the request shows up only after the awaited step
    // below.
    expect(http.requests).toHaveLength(0);
    const [req] = await http.waitForRequests(1);
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${BASE}log/enviar`);
    expect(req.headers.authorization).toMatch(/^Basic /);
    expect(req.headers['x-tenant-id']).toBe('op-7');
    // The client adds this header only after the package and device information has arrived, so
    // its presence shows that even the first entry went out after that.
    expect(req.headers['x-cliente']).toMatch(/^app: trelvo-/);
    expect(req.body).toEqual({
      correlationId: 'c-77',
      identifier: 'APP-MOB-PID-42-APLICATIVO-Viagens',
      details: [{ message: 'Compra iniciada', protectMessage: 'dados protegidos', type: 'INFO' }],
    });
    // the protected text never reaches the console
    expect(logSpy.mock.calls.flat().join('\n')).not.toContain('dados protegidos');
  });

  it('sends ERROR entries with an empty protected text and the stored customer in the identifier', async () => {
    const { log, http, preferences } = setup('');
    // The stored customer adds 'CID-1234' ahead of the process number; with no user saved, as in
    // the test above, that part is absent. The empty app name leaves the identifier ending in a
    // dash.
    await preferences.saveUser(
      Object.assign(UserModel.fromJson({ nome: 'Ana', email: 'a@b.c', clienteId: 1234 }), { senha: 'x' }),
    );
    log.error('Falhou');
    const [req] = await http.waitForRequests(1);
    expect(req.body).toMatchObject({
      correlationId: '',
      identifier: 'APP-MOB-CID-1234-PID-42-APLICATIVO-',
      details: [{ message: 'Falhou', protectMessage: '', type: 'ERROR' }],
    });
  });

  it('draws a new process number on reload', async () => {
    // Both expected numbers fit a draw multiplied by ten million with the fraction cut off:
    // 0.00000425 gives 42.5, so 42, and 0.9999999999 gives 9999999.999, so 9999999.
    const { log } = setup('A', [0.00000425, 0.9999999999]);
    expect(await log.id).toBe('APP-MOB-PID-42-APLICATIVO-A');
    log.reloadRandomPIDForLoggingNewProcess();
    expect(await log.id).toBe('APP-MOB-PID-9999999-APLICATIVO-A');
  });

  it('writes debug lines to the console only', async () => {
    const { log, http } = setup();
    log.debug('Usuário NÃO está logado localmente.');
    // Posts leave late, so a check made at once would pass even if one were on its way; the pause
    // gives it time to appear.
    await new Promise((r) => setTimeout(r, 10));
    expect(http.requests).toHaveLength(0);
    expect(logSpy).toHaveBeenCalledWith('DEBUG: Usuário NÃO está logado localmente.');
  });

  it('masks card data and passwords in both texts, on the console and remotely', async () => {
    const { log, http } = setup();
    // These texts have the unquoted 'key: value' form that mapToText writes, not JSON, so masking
    // must find the keys without quotes around them.
    log.info(
      'Realizando pagamento venda-broker cliente: {nome: Ana, senha: abc123}',
      '{pagamento: {numero: 4111111111111111, cvv: 123, encryptedData: adyen$x}, dadosCartao: {numero: 5555444433331111, bandeira: VISA}}',
    );
    const [req] = await http.waitForRequests(1);
    const sent = JSON.stringify(req.body);
    const printed = logSpy.mock.calls.flat().join('\n');
    for (const secret of ['abc123', '4111111111111111', '5555444433331111', 'cvv: 123', 'adyen$x']) {
      expect(sent).not.toContain(secret);
      expect(printed).not.toContain(secret);
    }
    // Twelve asterisks and the last four digits remain. Both card numbers end in 1111, so either
    // of them satisfies this line.
    expect(sent).toContain('numero: ************1111');
    expect(sent).toContain('bandeira: VISA');
  });

  it('drops a failed post without disturbing the caller', async () => {
    const { log, http } = setup('A', undefined, () => ({ failure: 'network' }));
    // This covers only a synchronous throw; the later count of one request shows that the failed
    // post is not repeated within the pause.
    expect(() => log.error('x')).not.toThrow();
    await http.waitForRequests(1);
    await new Promise((r) => setTimeout(r, 10));
    expect(http.requests).toHaveLength(1);
  });
});

describe('what the client and the remote log write', () => {
  const CARD = '4111111111111111';
  // The comma matters: mapToText writes the value unquoted, so masking that stopped at the first
  // comma would leave 'LUA-77' readable. That tail is therefore listed as a secret of its own.
  const PASSWORD = 'sol,LUA-77';
  const readAny: JsonReader<unknown> = (json) => json;
  // Follows the path of a refused payment: the client turns the answer into an ErrorResponse, and
  // its error text then becomes part of a remote log entry. A back-end message can thus carry a
  // card number into the log.
  const payAndLogTheFailure = async (api: ApiController, log: LogApiController) => {
    const e = await failureOf(api.post('vendabroker/vender', {}, readAny));
    log.error(`Falha no pagamento: ${e.error ?? ''}`);
  };

  interface Case {
    name: string;
    answer: FakeAnswer;
    act: (api: ApiController, log: LogApiController) => Promise<void>;
    secrets: string[];
    /**
     * Text that must be printed in masked form. Without it the checks for absent secrets would
     * also pass if nothing had been logged at all.
     */
    consoleMark: string;
    /**
     * The quotes in these marks are escaped where the message itself holds JSON text, because the
     * entry's body is stringified once more before the comparison.
     */
    remoteMark?: string;
  }

  it.each<Case>([
    {
      name: 'a whole card number under "cartao" in a request body',
      answer: { body: { status: 'OK' } },
      act: async (api, log) => {
        const venda = { pagamento: { cartao: CARD, bandeiraCartao: 'VISA' } };
        await api.post('vendabroker/vender', venda, readAny);
        log.info('Realizando venda', JSON.stringify(venda));
      },
      secrets: [CARD],
      consoleMark: '"cartao": "************1111"',
      remoteMark: '\\"cartao\\":\\"************1111\\"',
    },
    {
      name: 'a password holding ","',
      answer: { body: { nome: 'Ana' } },
      act: async (api, log) => {
        await api.post('cliente/login/logar', { login: 'a@b.c', senha: PASSWORD }, readAny);
        log.info(`Login: ${mapToText({ login: 'a@b.c', senha: PASSWORD, lembrar: true })}`);
      },
      secrets: [PASSWORD, 'LUA-77'],
      consoleMark: 'senha: ********, lembrar: true',
      remoteMark: 'senha: ********, lembrar: true',
    },
    {
      name: 'an error answer carrying a card number as JSON',
      answer: { status: 402, body: { error: 'Pagamento recusado', cartao: CARD } },
      act: payAndLogTheFailure,
      secrets: [CARD],
      consoleMark: '"cartao": "************1111"',
    },
    {
      name: 'an error answer carrying a card number as text',
      answer: { status: 402, body: `{"error":"Pagamento recusado","cartao":"${CARD}"}`, contentType: 'text/plain' },
      act: payAndLogTheFailure,
      secrets: [CARD],
      consoleMark: '"cartao": "************1111"',
      remoteMark: '\\"cartao\\":\\"************1111\\"',
    },
  ])('$name', async ({ answer, act, secrets, consoleMark, remoteMark }) => {
    const params = new QuendalParameters();
    params.setParamCustom(
      new ParamCustom({ urlBase: BASE, userAuth: 'app', passAuth: 'pw', tenantID: '', appName: '' }),
    );
    const platform = { packageInfo: fakePackageInfo(), device: fakeDeviceInfo(), logBodies: true };
    // Two separate fakes keep the traffic apart, so the first request seen by the remote one is
    // the log entry and not the payment or login call.
    const backEnd = fakeHttp(() => answer);
    // the log service answers as the back end does, so a failed entry's answer is logged too
    const remote = fakeHttp(() => answer);
    const api = new ApiController({ session: backEndSession(params), http: { ...platform, adapter: backEnd.adapter } });
    const log = new LogApiController({
      session: backEndSession(params),
      context: () => Promise.resolve({ customerId: null, appName: '' }),
      correlationId: () => api.correlationId,
      http: { ...platform, adapter: remote.adapter },
    });

    await act(api, log);
    const [entry] = await remote.waitForRequests(1);
    // The entry's own answer is logged after its request is recorded; the pause lets those lines
    // reach the console before they are searched.
    await new Promise((r) => setTimeout(r, 10));

    const sent = JSON.stringify(entry.body);
    const printed = logSpy.mock.calls.flat().join('\n');
    for (const secret of secrets) {
      expect(sent).not.toContain(secret);
      expect(printed).not.toContain(secret);
    }
    expect(printed).toContain(consoleMark);
    if (remoteMark) expect(sent).toContain(remoteMark);
  });
});
