import { ApiController } from '@/api/api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import { ListDocumentoResponse } from '@/api/responses/list-documento-response';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { fakeDeviceInfo } from '@/platform/device/fake';
import { fakePackageInfo } from '@/platform/package-info/fake';
import { backEndSession } from '@/shared/controllers/api-session';
import { type FakeHandler, fakeHttp } from '@/test-support/fake-http';

import { RegisterRepository } from './register-repository';

const BASE = 'https://vendas.example.com/api/';

function setup(handler: FakeHandler) {
  const params = new QuendalParameters();
  params.setParamCustom(new ParamCustom({ urlBase: BASE, userAuth: 'app', passAuth: 'x', tenantID: 't' }));
  const http = fakeHttp(handler);
  const api = new ApiController({
    session: backEndSession(params),
    http: {
      adapter: http.adapter,
      packageInfo: fakePackageInfo({ version: '1.0.0', buildNumber: '1' }),
      device: fakeDeviceInfo({ osName: 'android', osVersion: '14', hostName: 'localhost' }),
    },
  });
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
