/*
 * Drives the page through rendered taps and its controller through direct calls. For the page,
 * real parameter objects and fakes for storage, launcher, navigation and log are bound in a
 * container, and the same instances go back to the test, so it can change parameters or refuse an
 * address after rendering. Mounting starts reading the texts, so each page test flushes promises
 * before it looks at the screen. The controller tests skip the container and pass plain stubs in,
 * which leaves only loading, launching and link building to check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LogApiController } from '@/api/log-api-controller';
import { TermosAceiteModel } from '@/api/responses/termos-aceite-model';
import { NAVIGATION_SERVICE, URL_LAUNCHER } from '@/di/tokens';
import { FirebaseController } from '@/firebase/controllers/firebase-controller';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamInternational } from '@/firebase/params/models/param-international';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake';
import { ROUTES } from '@/routes';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { renderWithModule } from '@/test-support/render';
import { flushPromises } from '@/test-support/timers';

import { MorePageController, whatsAppLink } from './more-controller';
import { MorePage } from './more-page';

/**
 * The second entry has no body and the first one holds a link, so one fixture covers both a text
 * to open and a link to press.
 */
const TWO_TEXTS = TermosAceiteModel.fromJson({
  termos: [
    { title: 'Termos de uso', body: '<p>Leia <a href="https://rotaserrana.example/termos">os termos</a>.</p>' },
    { title: 'Bagagem' },
  ],
});

function setup(
  options: { custom?: Record<string, unknown>; frota?: boolean; file?: () => Promise<TermosAceiteModel> } = {},
) {
  // The parameters are filled before rendering, so the first render already decides on the right
  // blocks.
  const params = new QuendalParameters();
  // The case's own values are spread last, so a case can replace the default site address as well
  // as add to it.
  params.setParamCustom(ParamCustom.fromJson({ webSiteEmpresa: 'https://rotaserrana.example/', ...options.custom }));
  params.setParamInternational(ParamInternational.fromJson({ conheceNossaFrota: options.frota ?? false }));
  const files = { getInformationForMorePageFromFirebaseStorage: jest.fn(options.file ?? (async () => TWO_TEXTS)) };
  const launcher = new FakeUrlLauncher();
  const navigation = { push: jest.fn(async () => undefined), pop: jest.fn() };
  const view = renderWithModule(<MorePage />, {
    // Binding ready values, not factories, makes the page use the very objects returned below;
    // otherwise a later change to params or launcher.refused would not reach it.
    bind: (c) => {
      c.bindValue(QuendalParameters, params);
      c.bindValue(FirebaseController, files as unknown as FirebaseController);
      c.bindValue(URL_LAUNCHER, launcher);
      c.bindValue(NAVIGATION_SERVICE, navigation as unknown as NavigationService);
      c.bindValue(LogApiController, { debug: jest.fn(), info: jest.fn() } as unknown as LogApiController);
    },
  });
  return { params, files, launcher, navigation, view };
}

/**
 * Filters a fixed list, so the result follows this list's order, not the order on screen.
 * queryByTestId gives null for a missing block where getByTestId would throw.
 */
const blocks = () => ['more-stream', 'more-chat', 'more-fleet'].filter((id) => screen.queryByTestId(id) !== null);

describe('MorePage', () => {
  // Each row holds the custom parameters, the fleet flag and the expected ids; the test name
  // prints only the first two. The third row, with an empty stream link, a number and the flag on,
  // must give chat and fleet but no stream.
  it.each([
    [{ linkStream: '', whatsappNumber: '' }, false, []],
    [{ linkStream: 'https://stream.example/live', whatsappNumber: '' }, false, ['more-stream']],
    [{ linkStream: '', whatsappNumber: '5548900000000' }, true, ['more-chat', 'more-fleet']],
    [{ linkStream: 'https://s.example', whatsappNumber: '1' }, true, ['more-stream', 'more-chat', 'more-fleet']],
  ])('shows the blocks the parameters enable: %j, fleet %s', async (custom, frota, shown) => {
    setup({ custom, frota });
    await act(flushPromises);
    expect(blocks()).toEqual(shown);
    expect(screen.getByTestId('more-site')).toHaveTextContent('https://rotaserrana.example/');
    expect(screen.getByTestId('more-version')).toHaveTextContent('Versão:');
  });

  it('follows a parameter group replaced while it is shown', async () => {
    const { params } = setup({ custom: { linkStream: '', whatsappNumber: '' } });
    await act(flushPromises);
    expect(blocks()).toEqual([]);
    // Both groups change in one act, so the re-render is done when it returns and the blocks can
    // be read without waiting.
    act(() => {
      params.setParamCustom(ParamCustom.fromJson({ linkStream: '', whatsappNumber: '5548900000000' }));
      params.setParamInternational(ParamInternational.fromJson({ conheceNossaFrota: true }));
    });
    expect(blocks()).toEqual(['more-chat', 'more-fleet']);
    // Only the international group is replaced. The chat number lives in the custom group, so the
    // chat block must stay while the fleet block goes.
    act(() => params.setParamInternational(ParamInternational.fromJson({ conheceNossaFrota: false })));
    expect(blocks()).toEqual(['more-chat']);
  });

  it('shows the texts as closed tiles in the file order; an opened body opens its links', async () => {
    const { launcher } = setup();
    await act(flushPromises);
    expect(screen.getByTestId('more-termo-0-title')).toHaveTextContent('Termos de uso');
    expect(screen.getByTestId('more-termo-1-title')).toHaveTextContent('Bagagem');
    expect(screen.queryByTestId('more-termo-0-body')).toBeNull();
    fireEvent.press(screen.getByTestId('more-termo-0-header'));
    expect(screen.getByTestId('more-termo-0-body')).toHaveTextContent('Leia os termos.');
    // The page launches links in a text without naming a mode, which the fake records as
    // platformDefault; the chat test below expects externalApplication instead.
    fireEvent.press(screen.getByText('os termos'));
    await act(flushPromises);
    expect(launcher.launched).toEqual([{ url: 'https://rotaserrana.example/termos', mode: 'platformDefault' }]);
  });

  it('opens the stream link, without its blanks, inside the app', async () => {
    const { navigation } = setup({ custom: { linkStream: ' https://stream.example/live ' } });
    await act(flushPromises);
    fireEvent.press(screen.getByTestId('more-stream'));
    await act(flushPromises);
    expect(navigation.push).toHaveBeenCalledWith(ROUTES.linkWebView, 'https://stream.example/live');
  });

  // One value has a scheme that is not a web address, the other has no scheme at all. Both must
  // appear unchanged in the message and never reach navigation.
  it.each([
    ['javascript:alert(1)', 'OPS! Não conseguimos abrir o link: javascript:alert(1) !'],
    ['stream ao vivo', 'OPS! Não conseguimos abrir o link: stream ao vivo !'],
  ])('refuses the stream link %s with the snack bar', async (linkStream, text) => {
    const { navigation } = setup({ custom: { linkStream } });
    await act(flushPromises);
    fireEvent.press(screen.getByTestId('more-stream'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('opens the chat in its app, and says so when it cannot', async () => {
    const { launcher } = setup({ custom: { whatsappNumber: '  5548900000000 ' } });
    await act(flushPromises);
    fireEvent.press(screen.getByTestId('more-chat'));
    await act(flushPromises);
    expect(launcher.launched).toEqual([{ url: 'https://wa.me/+5548900000000', mode: 'externalApplication' }]);

    // The refused entry must equal the built link exactly, plus sign included. The first tap
    // succeeded in the same render, so the message can only come from the refusal.
    launcher.refused.add('https://wa.me/+5548900000000');
    fireEvent.press(screen.getByTestId('more-chat'));
    expect(await screen.findByText('OPS! Parece que o Whatsapp não está instalado !')).toBeTruthy();
  });
});

describe('MorePageController', () => {
  function store(file: () => Promise<TermosAceiteModel>) {
    const files = { getInformationForMorePageFromFirebaseStorage: jest.fn(file) };
    const launcher = new FakeUrlLauncher();
    const params = new QuendalParameters();
    params.setParamCustom(ParamCustom.fromJson({ webSiteEmpresa: 'https://rotaserrana.example/' }));
    const s = new MorePageController({
      files,
      launcher,
      params,
      log: { debug: jest.fn() },
      navigation: { push: jest.fn() },
    });
    return { s, files, launcher };
  }

  it('reads the texts once they are there, and again while the file gave none', async () => {
    // The first read takes the empty model, so the next call reads again and gets two texts; the
    // third call finds them and leaves the file alone, hence two reads. A surplus read would still
    // get texts from the fallback and show up only in the call count.
    const answers = [new TermosAceiteModel(), TWO_TEXTS];
    const { s, files } = store(async () => answers.shift() ?? TWO_TEXTS);
    await s.getInformationForMorePageFromFirebaseStorage();
    expect([s.termosAceiteModel.termos.length, s.isLoadingTermos]).toEqual([0, false]);
    await s.getInformationForMorePageFromFirebaseStorage();
    await s.getInformationForMorePageFromFirebaseStorage();
    expect(s.termosAceiteModel.termos).toHaveLength(2);
    expect(files.getInformationForMorePageFromFirebaseStorage).toHaveBeenCalledTimes(2);
  });

  it('ends the loading when the file cannot be read as texts', async () => {
    // An async function that throws gives a rejected promise. The plain await below would fail the
    // test if the controller passed that rejection on.
    const { s } = store(async () => {
      throw new TypeError('termos is not a list');
    });
    await s.getInformationForMorePageFromFirebaseStorage();
    expect([s.termosAceiteModel.termos.length, s.isLoadingTermos]).toEqual([0, false]);
  });

  it('opens the site the platform can open, and fails naming one it cannot', async () => {
    const { s, launcher } = store(async () => TWO_TEXTS);
    await s.launchURL();
    expect(launcher.launched).toEqual([{ url: 'https://rotaserrana.example/', mode: 'platformDefault' }]);
    launcher.refused.add('https://rotaserrana.example/');
    // Unlike the chat, which reports through a snack bar, the site launch rejects, so its caller
    // has to handle the failure.
    await expect(s.launchURL()).rejects.toThrow('Não foi possível abrir https://rotaserrana.example/');
  });

  it('builds the chat link from the number without blanks', () => {
    expect(whatsAppLink(' 5548900000000  ')).toBe('https://wa.me/+5548900000000');
  });
});
