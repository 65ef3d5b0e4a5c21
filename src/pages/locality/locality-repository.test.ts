import { ApiController } from '@/api/api-controller';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { MainSearchCityModel } from '@/model/main-search-city-model';
import { MainSearchModel } from '@/model/main-search-model';
import { fakeDeviceInfo } from '@/platform/device/fake';
import { fakePackageInfo } from '@/platform/package-info/fake';
import { backEndSession } from '@/shared/controllers/api-session';
import { fakeHttp } from '@/test-support/fake-http';

import { LocalityRepository } from './locality-repository';

const BASE = 'https://vendas.example.com/api/';

function setup(demo = false) {
  const params = new QuendalParameters();
  params.setParamCustom(new ParamCustom({ urlBase: BASE, userAuth: 'app', passAuth: 'x', tenantID: 't' }));
  const http = fakeHttp(() => ({ body: [{ id: 7, cidade: 'Campinas', sigla: 'CPQ', uf: 'SP', empresas: '1' }] }));
  const api = new ApiController({
    session: backEndSession(params),
    http: {
      adapter: http.adapter,
      packageInfo: fakePackageInfo({ version: '1.0.0', buildNumber: '1' }),
      device: fakeDeviceInfo({ osName: 'android', osVersion: '14', hostName: 'localhost' }),
    },
  });
  return { repo: new LocalityRepository({ api, preferences: { isAppleUserMock: async () => demo } }), http };
}

const criteria = (isGoingBack: boolean) =>
  new MainSearchModel({ isGoingBack, fromWhereCity: new MainSearchCityModel({ id: '123', cityName: 'Rio' }) });

it.each([
  [false, `${BASE}localidade/buscaOrigem/`],
  [true, `${BASE}localidade/buscaDestino/123`],
])('isGoingBack %p asks GET %s', async (isGoingBack, url) => {
  const { repo, http } = setup();
  const list = await repo.getLocality(criteria(isGoingBack));
  expect(http.requests.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
  expect(list.localityResponseList.map((l) => l.cidade)).toEqual(['Campinas']);
});

it('the demonstration account gets the bundled list for both pickers without a request', async () => {
  const { repo, http } = setup(true);
  const origins = await repo.getLocality(criteria(false));
  const destinations = await repo.getLocality(criteria(true));
  expect(http.requests).toHaveLength(0);
  expect(origins.localityResponseList.length).toBeGreaterThan(0);
  expect(destinations.toJson()).toEqual(origins.toJson());
});
