/*
 * Exercises the whole menu through a rendered tree: tab switching, colours, the cart badge, kept
 * and rebuilt pages, and the background checks. Each test starts with setup, which hands back the
 * same controller, cart and profile objects the menu was given, so a test can change them from
 * outside and look at what is drawn. Pages whose code loads on first use are awaited with findBy
 * queries; what is already mounted is read at once with getBy or queryBy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observable, observableRef, runInAction } from 'mobx';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamFlight } from '@/firebase/params/models/param-flight';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { UserModel } from '@/model/user/user-model';
import { cartLine, fakeCart } from '@/pages/cart/__fixtures__/cart-lines';
import { CartController } from '@/pages/cart/cart-controller';
import { LoginController } from '@/pages/login/login-controller';
import { ProfileController } from '@/pages/profile/profile-controller';
import { TravelController } from '@/pages/travel/travel-controller';
import { ConfigController } from '@/shared/controllers/config-controller';
import { renderWithModule } from '@/test-support/render';

import { MenuNavigator } from './menu-navigator';
import { MenuNavigatorController } from './menu-navigator-controller';

// the buy tab's search form is tested on its own; here it only has to be in its place
jest.mock('@/pages/main_search/main-search-page', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React and View itself
  // instead of using the file's imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainSearchPage: () => createElement(View, { testID: 'menu-page-buy' }) };
});

/**
 * The parameters carry the alpha byte first, the rendered styles carry it last: 0xFF1565C0 comes
 * out as #1565c0ff.
 */
const PRIMARY = '0xFF1565C0';
const PRIMARY_DARK = '0xFF0D47A1';
const GREY = '#929292';
const PRIMARY_CSS = '#1565c0ff';
const PRIMARY_DARK_CSS = '#0d47a1ff';

function setup(options: { seats?: number; sistemaAereo?: boolean } = {}) {
  const params = new QuendalParameters();
  params.setParamCustom(ParamCustom.fromJson({ colorPrimary: PRIMARY, colorPrimaryDark: PRIMARY_DARK }));
  // Left unset, the flight parameters keep their defaults, which the first test relies on to find
  // the bus icon.
  if (options.sistemaAereo !== undefined)
    params.setParamFlight(ParamFlight.fromJson({ sistemaAereo: options.sistemaAereo }));
  const cart = fakeCart();
  // One line is pushed per seat before the first render, because the menu reads the cart's length
  // while it builds.
  for (let i = 0; i < (options.seats ?? 0); i++) cart.reservedSeats.push(cartLine());
  // Both background checks must return promises, since the menu chains catch on their results; a
  // bare jest.fn() would return undefined and throw there.
  const login = { validateLoginUserOnBackground: jest.fn(async () => undefined) };
  const config = { verifyIfMinimumVersionIsSupported: jest.fn(async () => undefined) };
  // Built without an index, so every test begins on the buy tab, index 2.
  const controller = new MenuNavigatorController();
  // The user is observed by reference: replacing the whole object redraws the account tab, while
  // changing a field of the same user would not.
  const profile = observable(
    { user: new UserModel(), feedbackText: '', isLoading: false, checkUserAddress: async () => undefined },
    { user: observableRef },
  );
  const view = renderWithModule(<MenuNavigator />, {
    // These bindings are the collaborators MenuNavigator injects itself. Others, such as the
    // TravelController used by the trips test, come from the container that the render helper
    // returns.
    bind: (c) => {
      c.bindValue(QuendalParameters, params);
      c.bindValue(ConfigController, config as unknown as ConfigController);
      c.bindValue(MenuNavigatorController, controller);
      c.bindValue(LoginController, login as unknown as LoginController);
      c.bindValue(CartController, cart);
      c.bindValue(ProfileController, profile as unknown as ProfileController);
    },
  });
  return { login, config, controller, profile, cart, ...view };
}

/**
 * Flattening merges a style array into one object, so the label's own colour is found after the
 * shared label style.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const backgroundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('MenuNavigator', () => {
  it('opens on the buy tab with the current-tab colours and starts the background checks once', async () => {
    const { login, config, rerender } = setup();
    const labels = [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`menu-item-label-${i}`).props.children);
    expect(labels).toEqual(['Conta', 'Viagens', 'Comprar', 'Carrinho', 'Mais']);
    expect(screen.getByTestId('menu-page-buy')).toBeTruthy();
    expect(colorOf('menu-item-label-2')).toBe(GREY);
    expect(colorOf('menu-item-label-0')).toBe(PRIMARY_DARK_CSS);
    expect(backgroundOf('menu-center-button')).toBe('#ffffff');
    // The icon's style prop is an array, so the colour is looked for in one of its entries rather
    // than by comparing the whole style.
    expect(screen.getByTestId('menu-center-icon-bus').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: PRIMARY_DARK_CSS })]),
    );

    // The menu stays mounted across this rerender, so its started ref is still true and neither
    // check may run again.
    rerender(<MenuNavigator />);
    await waitFor(() => expect(login.validateLoginUserOnBackground).toHaveBeenCalledTimes(1));
    expect(config.verifyIfMinimumVersionIsSupported).toHaveBeenCalledTimes(1);
  });

  it('switches tabs on a tap, building only the current page, and the centre button returns to buy', async () => {
    const { controller } = setup();
    fireEvent.press(screen.getByTestId('menu-item-4'));
    expect(controller.currentPageIndex).toBe(4);
    expect(await screen.findByTestId('menu-page-more')).toBeTruthy();
    expect(screen.queryByTestId('menu-page-buy')).toBeNull();
    expect(colorOf('menu-item-label-4')).toBe(GREY);
    expect(colorOf('menu-item-label-2')).toBe(PRIMARY_DARK_CSS);
    // The centre button swaps its colours with the tab: white while buy is current, the primary
    // colour on any other tab.
    expect(backgroundOf('menu-center-button')).toBe(PRIMARY_CSS);

    fireEvent.press(screen.getByTestId('menu-center-button'));
    expect(screen.getByTestId('menu-page-buy')).toBeTruthy();
    expect(screen.queryByTestId('menu-page-more')).toBeNull();
  });

  it('keeps the trips tab built once visited, hidden under the other tabs, asking for trips at each visit', async () => {
    const { container } = setup();
    // The spy goes in before the first press, so the call made by the first visit is counted too.
    const fetch = jest.spyOn(container.get(TravelController), 'fetchTravels');
    // The tab's wrapper must be found even while its display is none, hence the option to include
    // hidden elements.
    const display = () =>
      StyleSheet.flatten(screen.getByTestId('menu-tab-trips', { includeHiddenElements: true }).props.style).display;
    fireEvent.press(screen.getByTestId('menu-item-1'));
    const trips = await screen.findByTestId('menu-page-trips');
    expect(fetch).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('menu-center-button'));
    expect(screen.getByTestId('menu-page-buy')).toBeTruthy();
    expect(display()).toBe('none');
    fireEvent.press(screen.getByTestId('menu-item-1'));
    // Comparing with the element from the first visit shows that the page was kept, not built
    // again with the same id.
    expect(screen.getByTestId('menu-page-trips')).toBe(trips);
    expect(display()).not.toBe('none');
    expect(screen.queryByTestId('menu-page-buy')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('follows a tab switch made elsewhere; the account tab turns into the login on logout', async () => {
    const { controller, profile } = setup();
    // The customer is logged in before the account tab is opened, so the profile is the first page
    // it shows.
    runInAction(() => (profile.user = new UserModel({ clienteId: 7, nome: 'Ana', email: 'ana@ex.com' })));
    act(() => controller.goToPage(0));
    expect(screen.getByTestId('menu-page-profile')).toBeTruthy();
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('Ana');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('ana@ex.com');
    act(() => runInAction(() => void (profile.user = new UserModel())));
    expect(screen.getByTestId('menu-page-login')).toBeTruthy();
    expect(await screen.findByTestId('login-submit')).toBeTruthy();
    // Logging out changes what the account tab shows, not which tab is current.
    expect(controller.currentPageIndex).toBe(0);
  });

  it.each([
    [1, true],
    [0, false],
  ])('with %i reserved seats the cart badge shows: %p', (seats, shown) => {
    setup({ seats });
    expect(screen.queryByTestId('menu-item-badge-3') !== null).toBe(shown);
    expect(screen.queryByTestId('menu-item-badge-0')).toBeNull();
  });

  // MenuNavigator is not an observer and reads the seat count only when it renders. Emptying the
  // cart therefore leaves the old item, with showBadge true, in place until the rerender makes new
  // items.
  it('keeps the badge after the cart empties until the menu is built again', () => {
    const { cart, rerender } = setup({ seats: 2 });
    cart.clearReservedSeats();
    expect(screen.getByTestId('menu-item-badge-3')).toBeTruthy();
    rerender(<MenuNavigator />);
    expect(screen.queryByTestId('menu-item-badge-3')).toBeNull();
  });

  it.each([
    [true, 'menu-center-icon-airplane'],
    [false, 'menu-center-icon-bus'],
  ])('sistemaAereo %p shows %s', (sistemaAereo, icon) => {
    setup({ sistemaAereo });
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('builds a new cart page, with its entry check, each time the cart tab is chosen', async () => {
    const { cart } = setup();
    // The check is replaced by one that resolves with nothing, so only the number of calls matters
    // here.
    const check = jest.spyOn(cart, 'checkIsUserLoggedIn').mockResolvedValue();
    fireEvent.press(screen.getByTestId('menu-item-3'));
    expect(await screen.findByTestId('menu-page-cart')).toBeTruthy();
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    // The cart is not among the kept tabs, so going to tab 4 removes its page and returning mounts
    // a new one, which raises the count from 1 to 2.
    fireEvent.press(screen.getByTestId('menu-item-4'));
    fireEvent.press(screen.getByTestId('menu-item-3'));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(2));
  });
});
