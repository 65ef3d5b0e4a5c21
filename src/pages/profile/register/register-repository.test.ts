/*
 * Runs RegisterRepository against a fake back end, so a case can pin both what a call sends and
 * how its answer is read. A case gives setup a handler that plays the server, calls a repository
 * method and inspects the requests the fake recorded. Failures are expected to differ by method:
 * the existence check folds them into false, while the document types let the ErrorResponse reach
 * the caller.
 */
import { ErrorResponse } from '@/api/responses/error-response';
import { ListDocumentoResponse } from '@/api/responses/list-documento-response';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { fakeBackEnd, TEST_BACK_END as BASE } from '@/test-support/fake-back-end';
import type { FakeAnswer, FakeHandler } from '@/test-support/fake-http';

import { RegisterRepository } from './register-repository';

const CEP_BASE = 'https://cep.example.com';

/**
 * Each call builds its own repository and request log, so one test can hold two side by side, as
 * the registration test does with its demo one. Without options the account is an ordinary one and
 * the company id is '27'.
 */
function setup(handler: FakeHandler, options: { demo?: boolean; empresaId?: string } = {}) {
  const { api, http, params } = fakeBackEnd(handler);
  const empresaId = options.empresaId ?? '27';
  params.setParamCustom(new ParamCustom({ urlBase: BASE, userAuth: 'app', passAuth: 'x', tenantID: 't', empresaId }));
  const repo = new RegisterRepository({
    api,
    params,
    preferences: { isAppleUserMock: async () => options.demo ?? false },
    postalCodeBase: () => CEP_BASE,
  });
  return { repo, http };
}

/**
 * Reduces the recorded requests to method, URL and body; comparing the whole list also proves that
 * no extra request went out.
 */
const sent = (http: ReturnType<typeof setup>['http']) => http.requests.map((r) => [r.method, r.url, r.body]);

describe('RegisterRepository', () => {
  it.each<[string, FakeHandler, boolean]>([
    ['a customer record', () => ({ body: { clienteId: 5, email: 'ana@ex.com' } }), true],
    ['a 404', () => ({ status: 404, body: { error: 'Not Found', message: 'Cliente não encontrado' } }), false],
    ['no connection', () => ({ failure: 'network' }), false],
  ])('counts %s of the existence check as %s', async (_what, handler, exists) => {
    const { repo, http } = setup(handler);
    // The result depends on whether the call resolves, not on the record's content, so a 404 and a
    // lost connection both give false.
    await expect(repo.validateCustomerOnDrask('ana maria@ex.com/1')).resolves.toBe(exists);
    // the value travels as one path segment
    expect(http.requests[0].url).toBe(`${BASE}cliente/validarCliente/ana%20maria%40ex.com%2F1`);
  });

  it('posts the registration body and answers the created record; the demonstration account reads its mock', async () => {
    const { repo, http } = setup(() => ({ body: { clienteId: 77, nome: 'Clara', status: '1' } }));
    const created = await repo.register({ nome: 'Clara', status: '1' });
    expect(sent(http)).toEqual([['POST', `${BASE}cliente/cadastrarCliente`, { nome: 'Clara', status: '1' }]]);
    expect(created?.clienteId).toBe(77);

    // This handler would answer 500, so a resolved value together with an empty request list shows
    // that the mock was used instead of the network.
    const demo = setup(() => ({ status: 500 }), { demo: true });
    await expect(demo.repo.register({ nome: 'x' })).resolves.toBeDefined();
    expect(demo.http.requests).toHaveLength(0);
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['"CREATED"', { body: 'CREATED' }, true],
    ['another text', { body: 'EXISTS' }, false],
  ])('enrols in the loyalty programme with the company text: %s gives %s', async (_what, answer, enrolled) => {
    const { repo, http } = setup(() => answer, { empresaId: '27' });
    await expect(repo.cadastroFidelidade(48213)).resolves.toBe(enrolled);
    // The company id travels as the text '27' while the customer id stays a number; toEqual tells
    // the two types apart.
    expect(sent(http)).toEqual([
      ['POST', `${BASE}fidelidade/loja/cadastraCliente`, { clienteId: 48213, empresaId: '27' }],
    ]);
  });

  it('looks a postal code up at the public service, hyphen kept, without the back end headers', async () => {
    const { repo, http } = setup(() => ({ body: { cep: '88010-400', localidade: 'Florianópolis', uf: 'SC' } }));
    const found = await repo.getCEP('88010-400');
    expect(found?.localidade).toBe('Florianópolis');
    expect(http.requests[0].url).toBe(`${CEP_BASE}/ws/88010-400/json`);
    expect(Object.keys(http.requests[0].headers)).not.toEqual(expect.arrayContaining(['authorization', 'x-tenant-id']));
  });

  it('reads the document types from the root array in order', async () => {
    const { repo, http } = setup(() => ({
      body: [
        { tipoIdentificacionId: 2, descTipo: 'CPF', indExibeConfirmacaoSorvex: true },
        { tipoIdentificacionId: 4.0, descTipo: 'PASSAPORTE', indExibeConfirmacaoSorvex: false },
      ],
    }));
    const list = await repo.buscaDocumentos();
    expect(http.requests.map((r) => [r.method, r.url])).toEqual([['GET', `${BASE}catalogo/buscaTipoIdentificacion/`]]);
    expect(list).toBeInstanceOf(ListDocumentoResponse);
    // 4.0 and 4 are the same JavaScript number, so the second id compares equal; comparing arrays
    // also fixes the order.
    expect(list?.toJson()).toEqual({
      documentoResponseList: [
        { tipoIdentificacionId: 2, descTipo: 'CPF', indExibeConfirmacaoSorvex: true },
        { tipoIdentificacionId: 4, descTipo: 'PASSAPORTE', indExibeConfirmacaoSorvex: false },
      ],
    });
  });

  it.each<[string, FakeHandler]>([
    ['an error answer', () => ({ status: 500, body: { error: 'Falha interna' } })],
    ['an object in place of the array', () => ({ body: { tipoIdentificacionId: 2 } })],
  ])('turns %s of the document types into a thrown ErrorResponse', async (_, handler) => {
    await expect(setup(handler).repo.buscaDocumentos()).rejects.toBeInstanceOf(ErrorResponse);
  });
});
