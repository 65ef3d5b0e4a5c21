/*
 * Checks how answer records read incomplete JSON, what they write back, and how bare bodies reach
 * them through the client. The first table calls the readers directly: nulls, empty objects, and
 * two demonstration files that must survive reading and writing unchanged. The last group sends a
 * faked HTTP answer through a real `ApiController`, so decoding the body and reporting an
 * unreadable one are covered as well.
 */
import { ApiController } from '@/api/api-controller';
import { fakeDeviceInfo } from '@/platform/device/fake';
import { fakePackageInfo } from '@/platform/package-info/fake';
import { type FakeAnswer, fakeHttp } from '@/test-support/fake-http';

import lockStatus from '../../../assets/mock/bloqueio_poltrona_validar_status.json';
import unlock from '../../../assets/mock/desbloquear_poltrona.json';
import { DynamicResponse } from './dynamic-response';
import { NewPasswordResponse } from './new-password-response';
import { RecoveryPasswordResponse } from './recovery-password-response';
import { RegisterResponse } from './register-response';
import { StatusBoolResponse } from './status-bool-response';
import { StatusResponse } from './status-response';
import { StringResponse } from './string-response';
import { TermosAceiteModel } from './termos-aceite-model';
import { TermosCompraModel } from './termos-compra-model';
import { VerificationCodeResponse } from './verification-code-response';

/**
 * Reduces a record and its nested records to plain JSON, so the result can be compared with a
 * literal or with an imported demonstration file.
 */
const written = (value: { toJson(): object }) => JSON.parse(JSON.stringify(value.toJson())) as unknown;

// The null status rows differ on purpose: two records turn null into false, while the two password
// records keep it, so their callers must expect null.
describe.each<[string, () => unknown, unknown]>([
  ['a null status as StatusBoolResponse is false', () => StatusBoolResponse.fromJson({ status: null }).status, false],
  [
    'a null status as VerificationCodeResponse is false',
    () => VerificationCodeResponse.fromJson({ status: null }).status,
    false,
  ],
  [
    'a null status as NewPasswordResponse stays null',
    () => NewPasswordResponse.fromJson({ status: null }).status,
    null,
  ],
  [
    'a null status as RecoveryPasswordResponse stays null',
    () => RecoveryPasswordResponse.fromJson({ status: null }).status,
    null,
  ],
  ['VerificationCodeResponse from {} has mensagem ""', () => VerificationCodeResponse.fromJson({}).mensagem, ''],
  ['a terms file {} gives empty texts', () => written(TermosCompraModel.fromJson({})), { title: '', body: '' }],
  ['a more-page file {} has no terms', () => TermosAceiteModel.fromJson({}).termos, []],
  ['a more-page file with an empty list has no terms', () => TermosAceiteModel.fromJson({ termos: [] }).termos, []],
  [
    'a more-page entry without a body gets ""',
    () => written(TermosAceiteModel.fromJson({ termos: [{ title: 'A' }] })),
    { termos: [{ title: 'A', body: '' }] },
  ],
  [
    'a registration body with only nome and email still writes all 28 keys',
    () => {
      const json = new RegisterResponse({ nome: 'Ana', email: 'ana@example.com' }).toJson();
      // Only null is filtered out, so an undefined value would show up as an extra pair; the
      // result therefore proves that the other 26 keys are null.
      const set = Object.entries(json).filter(([, value]) => value !== null);
      return [Object.keys(json).length, set];
    },
    [
      28,
      [
        ['nome', 'Ana'],
        ['email', 'ana@example.com'],
      ],
    ],
  ],
  ['the demonstration seat unlock reads back whole', () => written(StatusBoolResponse.fromJson(unlock)), unlock],
  ['the demonstration lock status reads back whole', () => written(StatusResponse.fromJson(lockStatus)), lockStatus],
  ['StringResponse writes an empty object', () => written(new StringResponse('OK')), {}],
])('%s', (_name, actual, expected) => {
  // The row's function runs inside the test, so a reader that throws fails this row alone.
  it('holds', () => expect(actual()).toEqual(expected));
});

it('DynamicResponse cannot be written', () => {
  const answer = new DynamicResponse({ minutosLimitePagamento: 10 });
  expect(() => answer.toJson()).toThrow('not implemented');
  // The text form gives only the class name, never the content it holds.
  expect(String(answer)).toBe('DynamicResponse');
});

describe('bare answers through the client', () => {
  // Each call builds its own client and fake server; the fake gives the same answer whatever the
  // request, so only `answer` and `reader` decide the outcome.
  function post<T>(answer: FakeAnswer, reader: (json: unknown) => T) {
    const http = fakeHttp(() => answer);
    const api = new ApiController({
      session: () => ({ baseUrl: 'https://vendas.example.com/api/', user: 'app', password: 'p', tenant: '' }),
      http: { adapter: http.adapter, packageInfo: fakePackageInfo(), device: fakeDeviceInfo(), logBodies: false },
    });
    return api.post('fidelidade/loja/favoritarViagem', {}, reader);
  }

  it.each<[string, FakeAnswer]>([
    ['a text', { body: 'CREATED' }],
    ['a JSON text', { body: '"CREATED"', contentType: 'application/json' }],
  ])('StringResponse keeps %s', async (_name, answer) => {
    // Both rows end as CREATED: the JSON text loses its quotes in decoding. `toStrictEqual` also
    // checks the class, so a plain object with the same value would fail. The reader is passed as
    // a bare function and so cannot count on `this` being its class.
    await expect(post(answer, StringResponse.fromBody)).resolves.toStrictEqual(new StringResponse('CREATED'));
  });

  it.each<[string, FakeAnswer]>([
    ['a JSON number', { body: 7 }],
    ['a JSON object', { body: { value: 'CREATED' } }],
  ])('StringResponse refuses %s as an unreadable answer', async (_name, answer) => {
    // A number is not turned into text: 7 is rejected rather than read as "7". Only the error's
    // kind is compared, so its message may change.
    await expect(post(answer, StringResponse.fromBody)).rejects.toMatchObject({ kind: 'unreadableAnswer' });
  });

  it.each<[string, unknown]>([
    ['an integer', 150],
    ['an object', { minutosLimitePagamento: 10 }],
    ['an array', [1, 'a']],
    ['a text', 'OK'],
  ])('DynamicResponse keeps %s unchanged', async (_name, body) => {
    // Whatever JSON arrives is wrapped as it is, with no check of its shape; the array `[1, 'a']`
    // keeps both its order and its mixed types.
    await expect(post({ body }, DynamicResponse.fromBody)).resolves.toStrictEqual(new DynamicResponse(body));
  });
});
