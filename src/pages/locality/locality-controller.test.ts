/*
 * Tests the locality picker's store with a scripted repository and a mocked navigation, so no
 * request is sent. The load cases cover order, hidden names, failures and overlapping openings;
 * the filter cases cover text matching and the rule that hides the origin; the last case covers
 * choosing a row. Each test builds its own store through setup, passing one answer for every load
 * it will make.
 */
import { ErrorResponse } from '@/api/responses/error-response';
import { ListLocalityResponse } from '@/api/responses/list-locality-response';
import { LocalityResponse } from '@/api/responses/locality-response';
import { MainSearchCityModel } from '@/model/main-search-city-model';
import { MainSearchModel } from '@/model/main-search-model';

import { LocalityController } from './locality-controller';

const city = (id: number, cidade: string | null) =>
  new LocalityResponse({ id, cidade, sigla: 'X', uf: 'SP', empresas: '1' });
const answer = (...list: LocalityResponse[]) => new ListLocalityResponse(list);

/**
 * Deliberately unsorted, with one hidden name and one in lower case. By code unit "b" (98) comes
 * after "S" (83), so bauru ends up behind São Paulo.
 */
const SAMPLE = answer(city(1, 'São Paulo'), city(9, '_Teste'), city(2, 'Americana'), city(3, 'bauru'));

/**
 * The default origin id '' equals no locality's id as text, so it excludes nothing even when going
 * back.
 */
function criteria(isGoingBack = false, originId = '') {
  return new MainSearchModel({ isGoingBack, fromWhereCity: new MainSearchCityModel({ id: originId, cityName: 'x' }) });
}

/**
 * Answers are consumed in order, one per load. Lists and promises are returned, and a pending
 * promise lets a test decide when its load ends; anything else becomes a rejection.
 */
function setup(...answers: Array<ListLocalityResponse | Promise<ListLocalityResponse> | Error | ErrorResponse>) {
  const getLocality = jest.fn();
  for (const a of answers) {
    if (a instanceof ListLocalityResponse || a instanceof Promise) getLocality.mockReturnValueOnce(Promise.resolve(a));
    else getLocality.mockRejectedValueOnce(a);
  }
  const pop = jest.fn();
  const store = new LocalityController({ repository: { getLocality }, navigation: { pop } });
  return { store, getLocality, pop };
}

const names = (store: LocalityController) => store.localityCurrentList.map((l) => l.cidade);

let logSpy: jest.SpyInstance;
// Keeps the log output out of the test run while letting a test check the logged text.
beforeEach(() => (logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined)));

describe('load', () => {
  it('lists by plain code-unit order and leaves out names starting with "_"', async () => {
    const { store } = setup(SAMPLE);
    await store.getLocality(criteria());
    expect(names(store)).toEqual(['Americana', 'São Paulo', 'bauru']);
    expect(store.isLoading).toBe(false);
    expect(store.feedbackMessage).toBe('');
  });

  it('a failed load empties both lists and shows the message; a later success clears it', async () => {
    const { store } = setup(SAMPLE, new ErrorResponse({ error: 'fora do ar' }), SAMPLE);
    await store.getLocality(criteria());
    await store.getLocality(criteria());
    expect(store.localityCurrentList).toEqual([]);
    expect(store.localityFullList.localityResponseList).toEqual([]);
    expect(store.feedbackMessage).toBe('OPS! Tivemos um problema e não conseguimos encontrar as cidades.');
    expect(store.isLoading).toBe(false);
    // The logged text ends with the response's own error field, while the user sees the general
    // message.
    expect(logSpy).toHaveBeenCalledWith('Houve um erro para carregar a lista de cidades. fora do ar');

    await store.getLocality(criteria());
    expect(store.feedbackMessage).toBe('');
    // A search that finds nothing is not a failure: the list is empty, yet the message stays empty
    // too.
    store.setSearchText('xyz');
    expect(store.localityCurrentList).toEqual([]);
    expect(store.feedbackMessage).toBe('');
  });

  it('a locality without a name fails the load', async () => {
    // One missing name rejects the whole answer, so even the valid Campinas is not listed.
    const { store } = setup(answer(city(1, 'Campinas'), city(2, null)));
    await store.getLocality(criteria());
    expect(store.localityCurrentList).toEqual([]);
    expect(store.feedbackMessage).not.toBe('');
  });

  it('the answer of an earlier opening never fills the lists of the current one', async () => {
    let releaseFirst!: (l: ListLocalityResponse) => void;
    const first = new Promise<ListLocalityResponse>((resolve) => (releaseFirst = resolve));
    const { store } = setup(first, answer(city(5, 'Curitiba')));
    // Not awaited, so the second load starts while this one is pending. Its number, 1, is then
    // behind the current 2, and SAMPLE is ignored when it arrives.
    const firstLoad = store.getLocality(criteria());
    await store.getLocality(criteria(true, '1'));
    releaseFirst(SAMPLE);
    await firstLoad;
    expect(names(store)).toEqual(['Curitiba']);
    expect(store.isLoading).toBe(false);
  });

  it('a new opening starts with an empty search text', async () => {
    const { store } = setup(SAMPLE, SAMPLE);
    await store.getLocality(criteria());
    store.setSearchText('bau');
    await store.getLocality(criteria());
    expect(store.searchTextController).toBe('');
    expect(names(store)).toHaveLength(3);
  });
});

describe('filter', () => {
  it.each([
    [' SÃO ', ['São Paulo']],
    ['paulo', ['São Paulo']],
    ['A', ['Americana', 'São Paulo', 'bauru']],
    // lower-casing only: an unaccented text does not find an accented name
    ['sao', []],
    ['xyz', []],
  ])('typing %p lists %p', async (text, expected) => {
    // The text and the names are both trimmed and lower-cased before a substring search: ' SÃO '
    // becomes 'são', which is found in 'são paulo', and 'A' becomes 'a', which occurs in all three
    // visible names.
    const { store } = setup(SAMPLE);
    await store.getLocality(criteria());
    store.setSearchText(text);
    expect(names(store)).toEqual(expected);
  });

  it('emptying the text shows the whole list again', async () => {
    const { store } = setup(SAMPLE);
    await store.getLocality(criteria());
    store.setSearchText('s');
    // Each change filters the full list, not the rows left by the previous one. 's' leaves São
    // Paulo and 'sa' leaves nothing, yet the blank text can still bring all three names back.
    store.setSearchText('sa');
    expect(names(store)).toEqual([]);
    store.setSearchText('  ');
    expect(names(store)).toEqual(['Americana', 'São Paulo', 'bauru']);
  });

  it('the destination picker lists the origin until typing, then never offers it', async () => {
    const { store } = setup(
      answer(city(1, 'São Paulo - Tietê'), city(4, 'São Paulo - Barra Funda'), city(2, 'Americana')),
    );
    // Going back with origin '1'. Loading applies no origin rule; typing 'são paulo' matches ids 1
    // and 4, and id 1 is then removed by comparing ids as text.
    await store.getLocality(criteria(true, '1'));
    expect(names(store)).toContain('São Paulo - Tietê');
    store.setSearchText('são paulo');
    expect(names(store)).toEqual(['São Paulo - Barra Funda']);
  });

  it('the origin picker keeps a locality with the same id as the criteria origin', async () => {
    const { store } = setup(SAMPLE);
    // The same origin id, but not going back, so the exclusion is skipped and id 1 stays.
    await store.getLocality(criteria(false, '1'));
    store.setSearchText('paulo');
    expect(names(store)).toEqual(['São Paulo']);
  });
});

it('choosing a row closes the picker with a copy of it and empties the text', async () => {
  const { store, pop } = setup(SAMPLE);
  await store.getLocality(criteria());
  store.setSearchText('bau');
  // The position counts within the filtered rows: 'bau' leaves only bauru, so 0 means bauru and
  // not Americana, the first row of the full list.
  store.onCitySelect(0);
  const chosen = pop.mock.calls[0][0] as LocalityResponse;
  expect(chosen).toBeInstanceOf(LocalityResponse);
  expect(chosen.toJson()).toEqual(city(3, 'bauru').toJson());
  // Index 2 is bauru in the sorted full list. The values are equal but the object must differ, so
  // changes made to the result do not reach the store's own entry.
  expect(chosen).not.toBe(store.localityFullList.localityResponseList[2]);
  expect(store.searchTextController).toBe('');
});
