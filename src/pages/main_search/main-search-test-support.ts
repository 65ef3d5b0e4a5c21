import { MainSearchController } from './main-search-controller';

/** A search form that opens nothing: for the sheets that only read and write its criteria. */
export function standaloneSearchForm(): MainSearchController {
  return new MainSearchController({
    session: { refreshSessionToSearchServiceAndSelectSeat: jest.fn() },
    navigation: { pushForResult: jest.fn() },
  });
}
