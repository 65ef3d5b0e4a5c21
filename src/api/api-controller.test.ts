/*
 * Drives ApiController through a fake HTTP adapter, so a test chooses the answer or failure and
 * then checks the recorded request, the value or error the caller receives, and the console text.
 * Most tests build a fresh controller with `setup`, and `failureOf` turns an expected rejection
 * into an ErrorResponse to inspect. The console spy and the global flavor are shared state,
 * renewed around each test. Expected URLs, headers and Portuguese user texts are spelled out in
 * full, so changing a sentence or the way it is composed in the controller breaks the matching
 * cases here.
 */
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { F, Flavor } from '@/flavors';
import { fakeDeviceInfo } from '@/platform/device/fake';
import { fakePackageInfo } from '@/platform/package-info/fake';
import { backEndSession } from '@/shared/controllers/api-session';
import { type FakeAnswer, type FakeFailure, type FakeHandler, fakeHttp } from '@/test-support/fake-http';

import { ApiController, type JsonReader } from './api-controller';
import { type ErrorKind, ErrorResponse } from './responses/error-response';

/**
 * Ends in a slash because the controller joins base and path with no separator of its own: BASE +
 * "a" gives ".../api/a".
 */
const BASE = 'https://vendas.example.com/api/';
/**
 * Written out instead of importing CLOSING_SENTENCE, so a change to the user's text is noticed.
 * The leading space is part of it: the controller adds none when it appends the sentence.
 */
const CLOSING = ' Favor, verificar com o Administrador do Sistema.';

/**
 * Its TypeErrors matter: the controller maps a TypeError from a reader to `unreadableAnswer`,
 * while another error type becomes `runtime`. Fields other than `nome` are dropped from the
 * result.
 */
const readName: JsonReader<{ nome: string }> = (json) => {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('expected an object');
  const nome = (json as Record<string, unknown>).nome;
  if (typeof nome !== 'string') throw new TypeError('"nome": expected a string');
  return { nome };
};

/**
 * `params` is returned along with the controller so a test can change the parameters between two
 * requests. The password holds a non-ASCII letter, which makes the Basic header depend on the
 * character encoding used.
 */
function setup(handler?: FakeHandler, logBodies = true) {
  const params = new QuendalParameters();
  params.setParamCustom(
    new ParamCustom({
      urlBase: BASE,
      userAuth: 'app',
      passAuth: 'sënha',
      tenantID: 'op-7',
      appName: 'Viagens',
    }),
  );
  const http = fakeHttp(handler);
  const api = new ApiController({
    session: backEndSession(params),
    http: {
      adapter: http.adapter,
      packageInfo: fakePackageInfo({ version: '2.4.0', buildNumber: '57' }),
      device: fakeDeviceInfo({ osName: 'android', osVersion: '14', hostName: 'localhost' }),
      logBodies,
    },
  });
  return { api, http, params };
}

/**
 * Awaits a call that must reject and hands back the error, after checking its class so that the
 * cast below holds.
 */
async function failureOf(promise: Promise<unknown>): Promise<ErrorResponse> {
  try {
    await promise;
  } catch (e) {
    expect(e).toBeInstanceOf(ErrorResponse);
    return e as ErrorResponse;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught above and
  // reported as a wrong class instead of as a call that succeeded.
  throw new Error('expected the call to fail');
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The flavor is global and its key shows up in the `x-cliente` header as "trelvo-aurora_sul", so
  // it is set before each test and cleared afterwards to keep it from leaking.
  F.appFlavor = Flavor.byKey('aurora_sul');
});
afterEach(() => {
  logSpy.mockRestore();
  F.appFlavor = undefined;
});

/**
 * Joins the first argument of each console.log call, one call per line. Further arguments are
 * ignored, so text logged in a second argument would escape these checks.
 */
function consoleText(): string {
  return logSpy.mock.calls.map((c) => String(c[0])).join('\n');
}

describe('headers', () => {
  it('sends the back end its credentials, tenant and client identifier', async () => {
    const { api, http } = setup();
    // The identifier is put on the client asynchronously; a request sent before this settles could
    // go out without `x-cliente`.
    await api.clientIdentifierReady;
    // Only the recorded request matters here, so a rejection caused by the answer is swallowed.
    await api.post('cliente/login/logar', { login: 'a@b.c' }, readName).catch(() => undefined);
    const [req] = http.requests;
    // "app:sënha" in UTF-8, standard Base64
    expect(req.headers.authorization).toBe('Basic YXBwOnPDq25oYQ==');
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers['x-tenant-id']).toBe('op-7');
    expect(req.headers['x-cliente']).toBe(
      'app: trelvo-aurora_sul | version: 2.4.0-57 | react-native: 0.85.3 | so: android-14 | host: localhost',
    );
    // Matches the start only, which leaves room for a charset suffix.
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    expect(req.body).toEqual({ login: 'a@b.c' });
  });

  it('sends another host "Accept" only, even after back-end requests', async () => {
    const { api, http } = setup(() => ({ body: { nome: 'Av. Paulista' } }));
    await api.clientIdentifierReady;
    // Goes to the back end first, so that its credentials are already set when the other host is
    // called; headers shared between the two clients would show up in the second request.
    await api.get('catalogo/x', readName);
    await api.get('/ws', readName, { data: ['01310-100', 'json'], urlBase: 'https://cep.example.org' });
    const other = http.requests[1];
    expect(other.url).toBe('https://cep.example.org/ws/01310-100/json');
    expect(other.headers.accept).toBe('application/json');
    expect(other.headers).not.toHaveProperty('authorization');
    expect(other.headers).not.toHaveProperty('x-tenant-id');
    expect(other.headers).not.toHaveProperty('x-cliente');
  });

  it('applies changed parameters to the next request; an empty tenant removes the header', async () => {
    const { api, http, params } = setup(() => ({ body: { nome: 'x' } }));
    await api.get('a', readName);
    // Leaves out `tenantID`, so the header set for the first request must be taken off the same
    // client, not merely left unset.
    params.setParamCustom(new ParamCustom({ urlBase: 'https://outro.example.com/', userAuth: 'u2', passAuth: 'p2' }));
    await api.get('b', readName);
    expect(http.requests[0].headers['x-tenant-id']).toBe('op-7');
    expect(http.requests[1].url).toBe('https://outro.example.com/b');
    expect(http.requests[1].headers.authorization).toBe('Basic dTI6cDI=');
    expect(http.requests[1].headers).not.toHaveProperty('x-tenant-id');
  });
});

describe('URL', () => {
  // Each row is path, options and expected URL. An empty string is still data, since only
  // `undefined` skips the segment, hence the trailing slash in the second row. A string is encoded
  // as one segment, so its slashes become %2F, while the list ['OP 1', 7] is encoded element by
  // element into "OP%201/7".
  it.each([
    ['cliente/validarCliente', { data: 123 }, `${BASE}cliente/validarCliente/123`],
    ['localidade/buscaOrigem', { data: '' }, `${BASE}localidade/buscaOrigem/`],
    ['a', { data: 'x/../y?z=1#f' }, `${BASE}a/x%2F..%2Fy%3Fz%3D1%23f`],
    [
      'pagamento/buscarDadosPagamentoEcomerce',
      { data: ['OP 1', 7] },
      `${BASE}pagamento/buscarDadosPagamentoEcomerce/OP%201/7`,
    ],
    [
      'cliente/email/gerarCodigoCadastroEmail',
      { params: { email: 'a+b@c.d', empresaId: '3' } },
      `${BASE}cliente/email/gerarCodigoCadastroEmail?email=a%2Bb%40c.d&empresaId=3`,
    ],
  ])('get %s %j', async (path, options, url) => {
    const { api, http } = setup(() => ({ body: { nome: 'x' } }));
    await api.get(path, readName, options);
    expect(http.requests[0].url).toBe(url);
  });

  it('puts to the customer update path and posts without a body when none is given', async () => {
    const { api, http } = setup(() => ({ body: { nome: 'x' } }));
    // The body is already JSON text and must arrive as the object it describes, not as a string
    // encoded a second time.
    await api.put('{"nome":"Ana"}', readName);
    await api.post('fidelidade/loja/desfavoritarViagem/9');
    expect(http.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', `${BASE}cliente/atualizarCliente`, { nome: 'Ana' }],
      ['POST', `${BASE}fidelidade/loja/desfavoritarViagem/9`, undefined],
    ]);
  });
});

describe('answers', () => {
  it('reads the body with the reader and keeps the last correlation id', async () => {
    // Only the first answer carries the header. The second must reset the id to an empty string,
    // or a later log entry would be tied to the wrong request.
    let n = 0;
    const { api } = setup(() =>
      ++n === 1 ? { body: { nome: 'Ana' }, headers: { 'x-correlation-id': 'c-1' } } : { body: { nome: 'Bia' } },
    );
    expect(api.correlationId).toBe('');
    await expect(api.get('a', readName)).resolves.toEqual({ nome: 'Ana' });
    expect(api.correlationId).toBe('c-1');
    await api.get('a', readName);
    expect(api.correlationId).toBe('');
  });

  // The id is taken before the error text is composed, so it is available by the time the caller
  // catches the failure.
  it('takes the correlation id of an error answer too', async () => {
    const { api } = setup(() => ({ status: 400, body: { error: 'E' }, headers: { 'x-correlation-id': 'c-9' } }));
    await failureOf(api.get('a', readName));
    expect(api.correlationId).toBe('c-9');
  });

  // Without a reader the controller returns before it looks at the body, so the text "OK" is
  // neither checked nor passed on.
  it('returns nothing when the caller names no reader', async () => {
    const { api } = setup(() => ({ body: 'OK' }));
    await expect(api.post('email/enviarEmailBPeCancelamento', { a: 1 })).resolves.toBeUndefined();
  });

  it('hands a bare-text answer to the reader as text', async () => {
    const { api } = setup(() => ({ body: 'CREATED' }));
    await expect(api.post('fidelidade/loja/favoritarViagem', {}, (json) => json)).resolves.toBe('CREATED');
  });
});

const RUNTIME = 'Ocorreu um erro em tempo de execução! ';

/**
 * One row of the failure table. `reader` falls back to `readName`; `status` is null when no HTTP
 * answer arrived, and it stays 200 when an accepted answer could not be read.
 */
interface FailureCase {
  name: string;
  answer: FakeAnswer | { failure: FakeFailure };
  reader?: JsonReader<unknown>;
  kind: ErrorKind;
  status: number | null;
  text: string;
}

describe('failures', () => {
  // A JSON object with its own `error` gives that text alone, as in "Falha interna". Without a
  // JSON object the text is assembled from status, reason phrase, sentence and closing, as in the
  // 401 row. Failures without an answer have no status part. A refused connection shares its text
  // with a network error but keeps the kind `notSent`, so callers can tell that the host never
  // received the request.
  it.each<FailureCase>([
    {
      name: 'a 500 with an error body',
      answer: { status: 500, body: { error: 'Falha interna' } },
      kind: 'backEnd',
      status: 500,
      text: 'Falha interna',
    },
    {
      name: 'a 401 without a body',
      answer: { status: 401 },
      kind: 'backEnd',
      status: 401,
      text: `401 Unauthorized. Ocorreu um erro desconhecido.${CLOSING}`,
    },
    {
      name: 'a time-out',
      answer: { failure: 'timeout' },
      kind: 'timeout',
      status: null,
      text: `Ocorreu um timeout na sua conexão.${CLOSING}`,
    },
    {
      name: 'a network error',
      answer: { failure: 'network' },
      kind: 'noConnection',
      status: null,
      text: `Ocorreu um erro na sua conexão${CLOSING}`,
    },
    {
      name: 'a refused connection: the request never left',
      answer: { failure: 'refused' },
      kind: 'notSent',
      status: null,
      text: `Ocorreu um erro na sua conexão${CLOSING}`,
    },
    {
      name: 'a bad certificate',
      answer: { failure: 'certificate' },
      kind: 'noConnection',
      status: null,
      text: `Certificado inválido${CLOSING}`,
    },
    {
      name: 'a cancelled request',
      answer: { failure: 'cancel' },
      kind: 'noConnection',
      status: null,
      text: `Ocorreu um cancelamento da sua conexão.${CLOSING}`,
    },
    {
      name: 'another failure without an answer',
      answer: { failure: 'other' },
      kind: 'runtime',
      status: null,
      text: `Ocorreu um erro desconhecido.${CLOSING}`,
    },
    {
      name: 'a body of the wrong shape',
      answer: { body: [{ nome: 'x' }] },
      kind: 'unreadableAnswer',
      status: 200,
      text: `${RUNTIME}TypeError: expected an object`,
    },
    {
      name: 'a field of the wrong type',
      answer: { body: { nome: 12 } },
      kind: 'unreadableAnswer',
      status: 200,
      text: `${RUNTIME}TypeError: "nome": expected a string`,
    },
    {
      name: 'an accepted answer without a body',
      answer: { status: 200, body: undefined },
      kind: 'unreadableAnswer',
      status: 200,
      text: `${RUNTIME}TypeError: the answer has no body`,
    },
    {
      name: 'an error record whose "error" is a number',
      answer: { status: 400, body: { error: 7 } },
      kind: 'unreadableAnswer',
      status: 400,
      text: `${RUNTIME}TypeError: "error": expected a string, got number`,
    },
    {
      name: 'a reader that throws',
      answer: { body: { nome: 'x' } },
      // A RangeError, not a TypeError, so the kind is `runtime` although the status of the answer
      // is still reported.
      reader: () => {
        throw new RangeError('fora do intervalo');
      },
      kind: 'runtime',
      status: 200,
      text: `${RUNTIME}RangeError: fora do intervalo`,
    },
  ])('$name: $kind, status $status', async ({ answer, reader, kind, status, text }) => {
    const { api } = setup(() => answer);
    const e = await failureOf(api.get('a', reader ?? readName));
    // Compared as one object so that a failing row shows kind, status and text together.
    expect({ kind: e.kind, status: e.httpStatus, text: e.error }).toEqual({ kind, status, text });
  });

  it('sends nothing while the device says it is offline', async () => {
    const { http, api } = setup();
    // Shares the adapter of the first controller, so `http.requests` records what either of them
    // sends.
    const offline = new ApiController({
      session: () => ({ baseUrl: BASE, user: 'u', password: 'p', tenant: '' }),
      http: {
        adapter: http.adapter,
        packageInfo: fakePackageInfo(),
        device: { ...fakeDeviceInfo(), isOffline: () => true },
      },
    });
    const e = await failureOf(offline.post('vendabroker/confirmar/', {}, readName));
    expect({ kind: e.kind, text: e.error }).toEqual({
      kind: 'notSent',
      text: `Ocorreu um erro na sua conexão${CLOSING}`,
    });
    expect(http.requests).toHaveLength(0);
    // Shows that the adapter does record requests; without this, the zero above would also pass
    // with a recorder that never counts.
    await api.get('a', readName).catch(() => undefined);
    expect(http.requests).toHaveLength(1);
  });

  // The text passes through masking before it is logged. This one holds nothing to mask, so
  // console and error agree word for word.
  it('writes the runtime-failure text to the console', async () => {
    const { api } = setup(() => ({ body: { nome: 12 } }));
    const e = await failureOf(api.get('a', readName));
    expect(consoleText()).toContain(e.error as string);
  });

  // Each part is compared with the text built so far: "X" becomes "X. Y", then "X. Y. Z". In the
  // last row both parts already occur in "Saldo insuficiente", so it stays unchanged.
  it.each([
    ['error and message', { error: 'A', message: 'B' }, 'A. B'],
    ['error, message and mensagem', { error: 'X', message: 'Y', mensagem: 'Z' }, 'X. Y. Z'],
    [
      'a message already contained',
      { error: 'Saldo insuficiente', message: 'insuficiente', mensagem: 'Saldo' },
      'Saldo insuficiente',
    ],
  ])('an error answer with %s', async (_name, body, text) => {
    const { api } = setup(() => ({ status: 422, body }));
    const e = await failureOf(api.post('a', {}, readName));
    expect(e.error).toBe(text);
  });

  it('throws the record as read when nothing was appended', async () => {
    // `message` equals `error`, so nothing is appended and the record comes back with its own
    // fields, the absent `mensagem` read as null. Kind and HTTP status live on the error but are
    // not part of `toJson`.
    const body = { timestamp: '2025-06-01T10:00:00', status: 409, message: 'A', error: 'A', id: 'e-1' };
    const { api } = setup(() => ({ status: 409, body }));
    const e = await failureOf(api.post('a', {}, readName));
    expect(e.toJson()).toEqual({ ...body, mensagem: null });
    expect([e.kind, e.httpStatus]).toEqual(['backEnd', 409]);
  });

  it('gives the status, the page and the closing sentence for a 502 with an HTML body', async () => {
    // Not a JSON object, so the whole page takes the place of the unknown-error sentence between
    // the status part and the closing.
    const page = '<html><body><h1>502 Bad Gateway</h1></body></html>';
    const { api } = setup(() => ({ status: 502, statusText: 'Bad Gateway', body: page, contentType: 'text/html' }));
    const e = await failureOf(api.get('a', readName));
    expect(e.error).toBe(`502 Bad Gateway. ${page}${CLOSING}`);
  });

  it('falls back to the standard reason phrase when the answer carries none', async () => {
    const { api } = setup(() => ({ status: 500, body: 'falhou' }));
    const e = await failureOf(api.get('a', readName));
    expect(e.error).toBe(`500 Internal Server Error. falhou${CLOSING}`);
    expect([e.kind, e.httpStatus]).toEqual(['backEnd', 500]);
  });
});

describe('an accepted answer without a body', () => {
  // The second reader would accept a missing value and return it, so the rejection has to come
  // from the controller before any reader runs.
  const readers: [string, JsonReader<unknown>][] = [
    ['a record reader', readName],
    ['a reader that takes any value', (json) => json],
  ];
  // The reader is optional in these functions so that the same list also serves the test without a
  // reader below.
  const calls: [string, (api: ApiController, reader?: JsonReader<unknown>) => Promise<unknown>][] = [
    ['GET', (api, reader) => api.get('cliente/consultar', reader)],
    ['GET to another host', (api, reader) => api.get('/ws', reader, { urlBase: 'https://cep.example.com' })],
    ['POST', (api, reader) => api.post('cliente/login/logar', { login: 'a' }, reader)],
    ['PUT', (api, reader) => api.put({ nome: 'Ana' }, reader)],
  ];
  const answers: [string, FakeAnswer][] = [
    ['no body', { status: 200 }],
    ['an empty JSON body', { status: 200, body: '', contentType: 'application/json' }],
    ['a JSON body of blanks', { status: 200, body: ' \r\n', contentType: 'application/json' }],
    ['a text body of blanks', { status: 200, body: '\n' }],
    ['a JSON null', { status: 200, body: 'null', contentType: 'application/json' }],
    ['204 No Content', { status: 204 }],
  ];
  // Full cross product: 4 calls x 6 answers x 2 readers = 48 cases. They are objects rather than
  // tuples so the test title can name their fields.
  const cases = calls.flatMap(([verb, call]) =>
    answers.flatMap(([answerName, answer]) =>
      readers.map(([readerName, reader]) => ({ verb, call, answerName, answer, readerName, reader })),
    ),
  );

  it.each(cases)(
    '$verb, $answerName, $readerName: the runtime-failure text, kind unreadableAnswer',
    async ({ call, answer, reader }) => {
      const { api } = setup(() => answer);
      const e = await failureOf(call(api, reader));
      expect(e.error).toBe(`${RUNTIME}TypeError: the answer has no body`);
      // The status is that of the answer, so the 204 row expects 204 and not a fixed 200.
      expect([e.kind, e.httpStatus]).toEqual(['unreadableAnswer', answer.status]);
    },
  );

  it.each(calls)('%s without a reader answers nothing', async (_verb, call) => {
    const { api } = setup(() => ({ status: 200, body: ' ' }));
    await expect(call(api)).resolves.toBeUndefined();
  });
});

describe('console logging', () => {
  // Masking has to consider where a key stands: `numero` is a card number under `pagamento` and
  // `dadosCartao`, but a house number under `endereco`, which must stay readable.
  it('masks the authorisation, passwords and card data in headers and bodies', async () => {
    const { api } = setup(() => ({
      body: { nome: 'Ana', senha: 'segredo-resposta', numerocartao: '4111111111111111' },
    }));
    await api.post(
      'vendabroker/confirmar/',
      {
        senha: 'segredo1',
        pagamento: { numero: '4111111111111111', cvv: '123', securityCode: '321', encryptedData: 'adyenjs_0_1$abc' },
        antifraude: { dadosCartao: { numero: '5555444433331111' } },
        endereco: { numero: '1000' },
      },
      readName,
    );
    const text = consoleText();
    // The short codes are searched for with their quotes, since bare digits such as 123 could also
    // turn up inside an unrelated number like a duration.
    for (const secret of [
      'segredo1',
      'segredo-resposta',
      '4111111111111111',
      '5555444433331111',
      '"123"',
      '"321"',
      'adyenjs',
      'YXBwOnPDq25oYQ',
    ]) {
      expect(text).not.toContain(secret);
    }
    // The last four digits stay visible: 16 digits become 12 asterisks and "1111".
    expect(text).toContain('************1111');
    expect(text).toContain('"numero": "1000"');
  });

  it("masks a value of the answer quoted by a reader's failure", async () => {
    const { api } = setup(() => ({ body: { nome: 'Ana' } }));
    await failureOf(
      api.get('a', () => {
        // The error message itself repeats a value from the answer, so masking bodies alone would
        // not keep the number out of the log.
        throw new TypeError('"cartao": "4111111111111111" is not a number');
      }),
    );
    expect(consoleText()).toContain('"cartao": "************1111" is not a number');
  });

  it('in development cuts a long body and says how much was left out', async () => {
    // 5000 characters is well over the limit. The checks below want a run of 1900 but none of
    // 2001, which pins the cut near 2000 while leaving room for the JSON around the value.
    const { api } = setup(() => ({ body: { nome: 'x'.repeat(5000) } }));
    await api.get('a', readName);
    const text = consoleText();
    expect(text).toContain('x'.repeat(1900));
    expect(text).not.toContain('x'.repeat(2001));
    expect(text).toMatch(/…\(\d+\s+more\)/);
  });

  it('in a release build writes method, path, status, duration and correlation id, and no header or body', async () => {
    // Picks the answer by a piece of the URL; the login path matches none of them and gets the
    // final 200. Request and answer bodies carry the marker "corpo-", so a single search finds any
    // of them in the log.
    const { api } = setup((request) => {
      if (request.url.includes('falha')) return { status: 500, body: { error: 'corpo-do-erro' } };
      if (request.url.includes('sem-rede')) return { failure: 'network' };
      if (request.url.includes('itinerario')) return { status: 404, body: 'corpo-do-404' };
      return { body: { nome: 'corpo-da-resposta' }, headers: { 'x-correlation-id': 'c-5' } };
    }, false);
    await api.post('cliente/login/logar', { login: 'corpo-do-pedido', senha: 'segredo' }, readName);
    // The address travels in the query string, so this also checks that the logged path stops
    // before the "?".
    await failureOf(api.get('falha', readName, { params: { email: 'ana@exemplo.com' } }));
    await failureOf(api.get('sem-rede', readName));
    // Needs no `failureOf`: this method resolves with the status on a 404 instead of throwing.
    await api.postRequest(BASE, '{"servico":"corpo-do-itinerario"}');
    const text = consoleText();
    for (const leak of ['corpo-', 'segredo', 'ana@exemplo.com', 'Basic', 'x-tenant-id', 'trelvo-']) {
      expect(text).not.toContain(leak);
    }
    // The whole list is compared, so an extra line fails as well. Each request gives one line in
    // sending order; an error code replaces the status when there was no answer, and the
    // correlation id appears only if the answer had one.
    expect(text.split('\n')).toEqual([
      expect.stringMatching(/^HTTP POST \/api\/cliente\/login\/logar 200 \d+ ms correlationId: c-5$/),
      expect.stringMatching(/^HTTP GET \/api\/falha 500 \d+ ms$/),
      expect.stringMatching(/^HTTP GET \/api\/sem-rede ERR_NETWORK \d+ ms$/),
      expect.stringMatching(/^HTTP POST \/api\/itinerario\/buscarItinerarioCorrida 404 \d+ ms$/),
    ]);
  });
});

describe('postRequest', () => {
  it('answers the raw response of the itinerary', async () => {
    const { api, http } = setup(() => ({ body: { servico: '1001', lsParadas: [] } }));
    const result = await api.postRequest(BASE, '{"data":"2025-06-20","servico":"1001"}');
    expect(http.requests[0].url).toBe(`${BASE}itinerario/buscarItinerarioCorrida`);
    expect(http.requests[0].headers.authorization).toMatch(/^Basic /);
    // A partial match, because the raw response also carries the status message and the headers.
    expect(result).toMatchObject({ statusCode: 200, data: { servico: '1001', lsParadas: [] } });
  });

  // The 404 is compared exactly, so its body "nada" must not be passed on. With no answer at all
  // there is no status to give, and the promise resolves to undefined rather than rejecting.
  it('answers the status map on an error answer and nothing without an answer', async () => {
    await expect(setup(() => ({ status: 404, body: 'nada' })).api.postRequest(BASE, '{}')).resolves.toEqual({
      statusCode: 404,
    });
    await expect(setup(() => ({ failure: 'network' })).api.postRequest(BASE, '{}')).resolves.toBeUndefined();
  });
});
