import { ErrorResponse } from '@/api/responses/error-response';
import { ListDocumentoResponse } from '@/api/responses/list-documento-response';
import { fakeBackEnd, TEST_BACK_END as BASE } from '@/test-support/fake-back-end';
import type { FakeHandler } from '@/test-support/fake-http';

import { RegisterRepository } from './register-repository';

function setup(handler: FakeHandler) {
  const { api, http } = fakeBackEnd(handler);
  return { repo: new RegisterRepository({ api }), http };
}

describe('RegisterRepository.buscaDocumentos', () => {
  it('asks GET "catalogo/buscaTipoIdentificacion/" and reads the root array in order', async () => {
    const { repo, http } = setup(() => ({
      body: [
        { tipoIdentificacionId: 2, descTipo: 'CPF', indExibeConfirmacaoSorvex: true },
        { tipoIdentificacionId: 4.0, descTipo: 'PASSAPORTE', indExibeConfirmacaoSorvex: false },
      ],
    }));
    const list = await repo.buscaDocumentos();
    expect(http.requests.map((r) => [r.method, r.url])).toEqual([['GET', `${BASE}catalogo/buscaTipoIdentificacion/`]]);
    expect(list).toBeInstanceOf(ListDocumentoResponse);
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
    ['an element that is not an object', () => ({ body: ['CPF'] })],
  ])('turns %s into a thrown ErrorResponse', async (_, handler) => {
    await expect(setup(handler).repo.buscaDocumentos()).rejects.toBeInstanceOf(ErrorResponse);
  });
});
