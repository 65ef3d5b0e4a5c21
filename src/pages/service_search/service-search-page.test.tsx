/*
 * Renders the service list page in a test container and checks what stands on screen at the first
 * frame and after the first load has settled. The page builds its own store as usual; only the
 * parameters, the repository, the log and the profile are bound to test values. The scripted
 * repository decides how a day ends, so a case can hold the page in loading, empty or failed state
 * and then read the header and the loader text by test id.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { ProfileController } from '@/pages/profile/profile-controller';
import { renderWithModule } from '@/test-support/render';
import { flushPromises, useFakeClock } from '@/test-support/timers';

import { ServiceSearchPage } from './service-search-page';
import { ServiceSearchRepository } from './service-search-repository';
import { answer, FakeRepository, jan, setup } from './service-search-test-support';

// the brand logo is drawn from the file cache and tested on its own
jest.mock('@/shared/components/logo-component', () => ({ LogoComponent: () => null }));

/**
 * `s` scripts the search and the answers by day, while `custom` holds the operator's colours.
 * Passing an empty object for `custom` stands for an operator who set none.
 */
function renderPage(s: NonNullable<Parameters<typeof setup>[0]>, custom: object = { colorPrimary: '0xFF0D47A1' }) {
  const { handed, profile } = setup(s);
  const params = new QuendalParameters();
  params.setParamGeral(ParamGeral.fromJson(s.geral ?? {}));
  params.setParamCustom(ParamCustom.fromJson(custom));
  const repository = new FakeRepository(s.days);
  renderWithModule(<ServiceSearchPage input={handed} />, {
    bind: (c) => {
      c.bindValue(QuendalParameters, params);
      c.bindValue(ServiceSearchRepository, repository as unknown as ServiceSearchRepository);
      c.bindValue(LogApiController, { info: jest.fn(), error: jest.fn() } as unknown as LogApiController);
      c.bindValue(ProfileController, profile as unknown as ProfileController);
    },
  });
  return { repository };
}

/**
 * An element that is not on screen gives null instead of throwing, so a failed comparison shows
 * which of the header's texts is absent.
 */
const texts = (...ids: string[]) => ids.map((id) => screen.queryByTestId(id)?.props.children ?? null);
const header = () => texts('service-search-title', 'service-search-origin', 'service-search-destination');

// the loader's dots animate on timers; fake ones keep them inside each test
beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());

describe('ServiceSearchPage', () => {
  // A promise that never settles keeps the first load open, an empty answer ends in the
  // no-services view, and the error ends in the retry view. In none of them does the store reach
  // the step that sets the current day after a listed answer, so the day row must stay away.
  it.each([
    ['before the first answer', [new Promise(() => undefined)]],
    ['after a first day without services', [answer([])]],
    ['after a failed first day', [new ErrorResponse({ error: 'Falha' })]],
  ])('next-day mode: the header shows both cities %s, and no day row', async (_name, firstDay) => {
    renderPage({ geral: { exibirDiaPosterior: true }, days: { [jan(10)]: firstDay } });
    expect(header()).toEqual(['VIAGEM DE IDA', 'SAO PAULO', 'CURITIBA']);
    await act(flushPromises);
    expect(header()).toEqual(['VIAGEM DE IDA', 'SAO PAULO', 'CURITIBA']);
    expect(screen.queryByTestId('service-search-current-date')).toBeNull();
  });

  it('next-day mode: the return list is titled as such before its first answer', () => {
    // The criteria keep the outbound meaning, so the swapped cities expected below come from the
    // store's trip getters. The first day asked for is the return date, hence the answer under the
    // 12th.
    renderPage({
      geral: { exibirDiaPosterior: true },
      returnDate: '12/01/2030',
      isGoingBack: true,
      days: { [jan(12)]: [new Promise(() => undefined)] },
    });
    expect(header()).toEqual(['VIAGEM DE VOLTA', 'CURITIBA', 'SAO PAULO']);
  });

  it('an operator without colours still gets a readable loader text and header', async () => {
    renderPage({ days: { [jan(10)]: [new Promise(() => undefined)] } }, {});
    // The styles are arrays of a fixed style and an inline colour; flattening merges them so that
    // the colour in effect can be read.
    const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
    expect(colorOf('loading-component-text')).toBe('#212121ff');
    expect(colorOf('service-search-title')).toBe('#212121ff');
  });
});
