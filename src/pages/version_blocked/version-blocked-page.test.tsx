/*
 * Checks that the blocked page cannot be left and that its button opens the store listing. The
 * page tests push it over a menu screen in a real stack, then try to get away by navigation
 * actions and by captured back button handlers. The state test needs no rendering: it passes its
 * own parameters, log and store fake to the constructor.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, View } from 'react-native';

import { LogApiController } from '@/api/log-api-controller';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { AppLocalizationsEs, Translations } from '@/l10n/translations';
import { FakeStoreListing } from '@/platform/store-listing/fake';
import { renderWithModule } from '@/test-support/render';

import { VersionBlockedPage } from './version-blocked-page';
import { VersionBlockedPageState } from './version-blocked-page-state';

/**
 * The screen underneath; without it, going back would have no target and the test would prove
 * nothing.
 */
function Menu() {
  return <View testID="menu" />;
}

/**
 * Renders the stack with the menu on top and returns the container ref with the list of captured
 * back handlers. The page itself is pushed by each test.
 */
function renderOverMenu() {
  const log = { error: jest.fn(), info: jest.fn(), debug: jest.fn() } as unknown as LogApiController;
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const backHandlers: (() => boolean | null | undefined)[] = [];
  // Installed before rendering, so handlers added while mounting are caught. Nothing is passed on
  // to the real BackHandler, and a test fires a back press by calling the handlers itself.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => undefined };
  });
  renderWithModule(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="/menu" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/menu" component={Menu} />
        <Stack.Screen name="/versionBlocked" component={VersionBlockedPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    { bind: (c) => c.bindValue(LogApiController, log) },
  );
  return { ref, backHandlers };
}

// Puts the real addEventListener back, so each render starts with its own spy and list.
afterEach(() => jest.restoreAllMocks());

describe('VersionBlockedPage', () => {
  it('cannot be left: neither a back navigation nor the back button takes it away', async () => {
    const { ref, backHandlers } = renderOverMenu();
    // Dispatching through the ref works only once the container is ready.
    await waitFor(() => expect(ref.isReady()).toBe(true));
    act(() => ref.dispatch(StackActions.push('/versionBlocked')));
    expect(await screen.findByTestId('version-blocked-page')).toBeTruthy();
    expect(within(screen.getByTestId('version-blocked-store')).getByText('ACESSAR')).toBeTruthy();

    act(() => ref.goBack());
    // Going back removes one screen and popToTop removes whatever lies above the menu; both must
    // be refused.
    act(() => ref.dispatch(StackActions.popToTop()));
    expect(ref.getCurrentRoute()?.name).toBe('/versionBlocked');
    // The list may also hold handlers of other mounted components, so it is enough that one of
    // them claims the press.
    expect(backHandlers.map((handler) => handler())).toContain(true);
  });

  it('shows the Spanish texts', async () => {
    // The language is global state read while drawing, so it has to be set before the render.
    Translations.resetForTests(new AppLocalizationsEs());
    const { ref } = renderOverMenu();
    await waitFor(() => expect(ref.isReady()).toBe(true));
    act(() => ref.dispatch(StackActions.push('/versionBlocked')));
    expect(await screen.findByTestId('version-blocked-title')).toHaveTextContent(
      '¡OPS! ¡SU APLICACIÓN ESTÁ DESACTUALIZADA!',
    );
    // Compares the raw string because toHaveTextContent collapses white space by default, and the
    // text has two spaces before Google Play.
    expect(screen.getByTestId('version-blocked-message').props.children).toBe(
      'Actualízalo a la última versión disponible en  Google Play.',
    );
    expect(within(screen.getByTestId('version-blocked-store')).getByText('ACCESO')).toBeTruthy();
  });
});

describe('VersionBlockedPageState', () => {
  it('opens the store listing with the trimmed Apple store id, and only logs a failure', async () => {
    const params = new QuendalParameters();
    params.setParamGeral(ParamGeral.fromJson({ lojaAppleStore: ' id123 ' }));
    const log = { error: jest.fn() };
    const store = new FakeStoreListing();
    const state = new VersionBlockedPageState({ params, log, storeListing: store });
    await state._checkToLaunchStore();
    // The spaces around id123 are gone by the time the store receives it.
    expect(store.opened).toEqual([{ appStoreId: 'id123' }]);

    store.failure = new Error('no store');
    // The await also proves that the promise resolves after a failure; a rejection would fail the
    // test here.
    await state._checkToLaunchStore();
    expect(log.error).toHaveBeenCalledWith('Error: no store');
  });
});
