/*
 * Tests the itinerary store together with its real repository, replacing nothing but the HTTP
 * call, so each case covers the way from a day and service id to the posted body and from the raw
 * answer to the rows. The cases check the request format, the row texts, overlapping fetches and
 * the kinds of answer that must end in the error message.
 */
import type { RawResponse } from '@/api/api-controller';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';

import { ItineraryController } from './itinerary-controller';
import { ItineraryRepository } from './itinerary-repository';

const BASE = 'https://vendas.example.com/api/';

const ok = (data: unknown): RawResponse => ({ statusCode: 200, statusMessage: 'OK', headers: {}, data });
const stop = (cidade: string, hora: string) => ({ localidade: { id: 1, cidade }, hora });
const itinerary = (...lsParadas: unknown[]) => ({ servico: '1001', data: '2031-03-05', lsParadas });

function setup() {
  const params = new QuendalParameters();
  params.setParamCustom(new ParamCustom({ urlBase: BASE }));
  const postRequest = jest.fn();
  const store = new ItineraryController({ repository: new ItineraryRepository({ params, api: { postRequest } }) });
  return { store, postRequest };
}

it.each([
  ['05/03/2031', '05-03-2031'],
  ['2031-03-05', '2031-03-05'],
])('posts day %p as %p with the service, to the configured back end', async (day, sent) => {
  const { store, postRequest } = setup();
  postRequest.mockResolvedValue(ok(itinerary()));
  await store.getItinerary(day, '1001');
  // The body is compared as text, so the property order counts too. Slashes become hyphens, but
  // day, month and year stay in the order given.
  expect(postRequest).toHaveBeenCalledWith(BASE, `{"data":"${sent}","servico":"1001"}`);
});

it('lists every stop in the answer order with its time and "h"', async () => {
  const { store, postRequest } = setup();
  postRequest.mockResolvedValue(ok(itinerary(stop('São Paulo - Tietê', '08:00'), stop('Campinas', '09:35'))));
  store.startLoading();
  await store.getItinerary('2031-03-05', '1001');
  expect(store.isLoading).toBe(false);
  expect(store.stopRows).toEqual([
    { cidade: 'São Paulo - Tietê', hora: '08:00h' },
    { cidade: 'Campinas', hora: '09:35h' },
  ]);
});

it('an answer without stops lists none', async () => {
  const { store, postRequest } = setup();
  postRequest.mockResolvedValue(ok(itinerary()));
  await store.getItinerary('2031-03-05', '1001');
  expect(store.stopRows).toEqual([]);
  expect(store.feedbackMessage).toBe('');
});

it('a late answer for an earlier trip never replaces the current one', async () => {
  const { store, postRequest } = setup();
  // The Promise constructor runs its callback at once, so this is assigned before it is used
  // below.
  let releaseFirst!: (r: RawResponse) => void;
  postRequest
    .mockReturnValueOnce(new Promise((resolve) => (releaseFirst = resolve)))
    .mockResolvedValueOnce(ok(itinerary(stop('Curitiba', '10:00'))));
  // Left unawaited on purpose: this fetch takes id 1 and the next takes id 2, so when Santos
  // arrives last its id no longer matches and Curitiba stays.
  const first = store.getItinerary('2031-03-05', '1');
  store.startLoading();
  await store.getItinerary('2031-03-05', '2');
  releaseFirst(ok(itinerary(stop('Santos', '07:00'))));
  await first;
  expect(store.stopRows.map((s) => s.cidade)).toEqual(['Curitiba']);
});

it.each([
  ['a failed status', { statusCode: 500 }],
  ['no answer', undefined],
  ['an answer without stops', ok({ servico: '1' })],
])('%s ends the loading with a message', async (_, answer) => {
  // The first two answers are rejected while the body is extracted. The third has a body but no
  // lsParadas, which must fail as well, unlike the empty list accepted above.
  const { store, postRequest } = setup();
  postRequest.mockResolvedValue(answer);
  store.startLoading();
  await store.getItinerary('2031-03-05', '1');
  expect(store.isLoading).toBe(false);
  expect(store.feedbackMessage).toBe('Não foi possível carregar o itinerário.');
  store.startLoading();
  expect(store.feedbackMessage).toBe('');
});
