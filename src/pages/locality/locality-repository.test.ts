/*
 * Checks which request each picker sends, and that the demonstration account sends none, over a
 * fake back end that records requests and answers with one city.
 */
import { MainSearchCityModel } from '@/model/main-search-city-model';
import { MainSearchModel } from '@/model/main-search-model';
import { fakeBackEnd, TEST_BACK_END } from '@/test-support/fake-back-end';

import { LocalityRepository } from './locality-repository';

const BASE = TEST_BACK_END;

/**
 * `demo` decides what `isAppleUserMock` answers, and so whether the repository reaches the fake
 * back end at all.
 */
function setup(demo = false) {
  const { api, http } = fakeBackEnd(() => ({
    body: [{ id: 7, cidade: 'Campinas', sigla: 'CPQ', uf: 'SP', empresas: '1' }],
  }));
  return { repo: new LocalityRepository({ api, preferences: { isAppleUserMock: async () => demo } }), http };
}

const criteria = (isGoingBack: boolean) =>
  new MainSearchModel({ isGoingBack, fromWhereCity: new MainSearchCityModel({ id: '123', cityName: 'Rio' }) });

// The destination URL ends in 123, the id that `criteria` gives the origin city.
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
  // Compared as JSON, so the two lists may be separate objects.
  expect(destinations.toJson()).toEqual(origins.toJson());
});
