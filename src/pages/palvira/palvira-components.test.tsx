import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LogApiController } from '@/api/log-api-controller';
import { DiscountPontos } from '@/api/responses/discount-pontos';
import { ErrorResponse } from '@/api/responses/error-response';
import { ExtratoPalviraResponse } from '@/api/responses/extrato-palvira-response';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { CartModel } from '@/model/cart-model';
import { UserModel } from '@/model/user/user-model';
import { CartController } from '@/pages/cart/cart-controller';
import { ProfileController } from '@/pages/profile/profile-controller';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { renderWithModule } from '@/test-support/render';

import { ButtonPalviraComponent } from './components/button-palvira-component';
import { PontosPalviraComponent } from './components/pontos-palvira-component';
import { PalviraPage } from './palvira-page';
import { PalviraRepository } from './palvira-repository';
import { PontosPalviraController } from './pontos-palvira-controller';

/**
 * Only the points of the line are filled in, as they are what the card takes off the balance.
 */
function cartLine(pontos: number): CartModel {
  const line = new CartModel();
  line.discountPontos = new DiscountPontos({ pontos });
  return line;
}

/**
 * Without options the programme is switched on, the cart is empty and the balance is 25000 points
 * with 1200 expiring. `balance` is a function, so a test can also make the fetch fail. The
 * bindings have to be in place before the component renders, because the card fetches on mount.
 */
function setup(
  ui: React.ReactElement,
  options: { programme?: boolean; balance?: () => Promise<ExtratoPalviraResponse>; cart?: number[] } = {},
) {
  const params = new QuendalParameters();
  params.setParamCustom(ParamCustom.fromJson({ mostraProgramaFidelidade: options.programme ?? true }));
  const navigation = { pop: jest.fn(), push: jest.fn(async () => undefined) };
  const repository = {
    consultaSaldoPontos: jest.fn(
      options.balance ?? (async () => new ExtratoPalviraResponse({ pontos: 25000, pontosExpirar: 1200 })),
    ),
    consultaSaldoPontosMinimoResgate: jest.fn(async () => 0),
  };
  // A plain object with just the seats takes the place of the cart controller; each number becomes
  // one line, so [200, 300] reserves 500 points.
  const cart = { reservedSeats: (options.cart ?? []).map(cartLine) };
  const profile = { user: UserModel.fromJson({ clienteId: 48213 }) };
  renderWithModule(ui, {
    bind: (c) => {
      c.bindValue(QuendalParameters, params);
      c.bindValue(NAVIGATION_SERVICE, navigation as unknown as NavigationService);
      c.bindValue(PalviraRepository, repository as unknown as PalviraRepository);
      c.bindValue(CartController, cart as unknown as CartController);
      c.bindValue(ProfileController, profile as unknown as ProfileController);
      c.bindValue(LogApiController, { info: jest.fn() } as unknown as LogApiController);
    },
  });
  return { navigation, repository };
}

describe('PontosPalviraComponent', () => {
  // The balance of 1000 less 200 and 300 in the cart leaves 500. The expiring points are not
  // reduced and stay at 25.000.
  it('fetches on mount and shows the balance less the cart, its expiring points and the arrow', async () => {
    const { navigation, repository } = setup(<PontosPalviraComponent />, {
      balance: async () => new ExtratoPalviraResponse({ pontos: 1000, pontosExpirar: 25000, documentoCliente: 'd' }),
      cart: [200, 300],
    });
    await waitFor(() => expect(screen.getByTestId('pontos-palvira-points')).toHaveTextContent('500'));
    expect(screen.getByTestId('pontos-palvira-title')).toHaveTextContent('Pontos de viagem');
    expect(screen.getByTestId('pontos-palvira-expiring')).toHaveTextContent('Pontos a vencer: 25.000');
    expect(repository.consultaSaldoPontos).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('pontos-palvira-card'));
    // The cast gives types to the arguments of the first push, since the mock is declared without
    // parameters.
    const [route, shown] = navigation.push.mock.calls[0] as unknown as [string, ExtratoPalviraResponse];
    expect(route).toBe('/extratoPalvira');
    // The statement receives the reduced balance, 500 and not 1000, while the other fields of the
    // answer are carried over.
    expect(shown.toJson()).toMatchObject({ pontos: 500, pontosExpirar: 25000, documentoCliente: 'd' });
  });

  // The two values lie on either side of the first group separator. The answers here hold no
  // expiring points, so that line must be missing as well.
  it.each<[number, string]>([
    [25000, '25.000'],
    [999, '999'],
  ])('groups a balance of %p as %p', async (pontos, shown) => {
    setup(<PontosPalviraComponent />, { balance: async () => new ExtratoPalviraResponse({ pontos }) });
    await waitFor(() => expect(screen.getByTestId('pontos-palvira-points')).toHaveTextContent(shown));
    expect(screen.queryByTestId('pontos-palvira-expiring')).toBeNull();
  });

  // After a failed fetch the card falls back to the programme's name.
  it('shows the programme name without the arrow while no balance came, and a tap does nothing', async () => {
    const { navigation, repository } = setup(<PontosPalviraComponent />, {
      balance: async () => Promise.reject(new ErrorResponse({ error: 'x' })),
    });
    await waitFor(() => expect(repository.consultaSaldoPontos).toHaveBeenCalled());
    // Waiting for the call alone is not enough: the rejection is handled later, and a missing
    // arrow would prove little while the card is still loading.
    await waitFor(() => expect(screen.queryByTestId('pontos-palvira-loading')).toBeNull());
    expect(screen.getByTestId('pontos-palvira-points')).toHaveTextContent('PALVIRA');
    expect(screen.queryByTestId('pontos-palvira-arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('pontos-palvira-card'));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // The controller is built by hand with its own repository, which answers 80 points, while the
  // one bound by `setup` answers 25000. The text therefore shows which store was used, and the
  // last check confirms that the bound repository stayed untouched.
  it('in the payment layout uses the given store, says "Paga com" and leaves out the expiring points', async () => {
    const store = new PontosPalviraController({
      repository: {
        consultaSaldoPontos: async () => new ExtratoPalviraResponse({ pontos: 80, pontosExpirar: 10 }),
        consultaSaldoPontosMinimoResgate: async () => 0,
      },
      params: (() => {
        const p = new QuendalParameters();
        p.setParamCustom(ParamCustom.fromJson({ mostraProgramaFidelidade: true }));
        return p;
      })(),
      cart: { reservedSeats: [] },
      profile: { user: new UserModel() },
      log: { info: jest.fn() },
    });
    const { repository } = setup(<PontosPalviraComponent controller={store} isPaymentLayout />);
    await waitFor(() => expect(screen.getByTestId('pontos-palvira-points')).toHaveTextContent('80'));
    expect(screen.getByTestId('pontos-palvira-title')).toHaveTextContent('Paga com Pontos de viagem');
    // The store's answer does hold 10 expiring points, so it is the payment layout that leaves
    // them out and not a lack of data.
    expect(screen.queryByTestId('pontos-palvira-expiring')).toBeNull();
    expect(repository.consultaSaldoPontos).not.toHaveBeenCalled();
  });
});

describe('ButtonPalviraComponent', () => {
  it('opens the programme page without its sign-in buttons', () => {
    const { navigation } = setup(<ButtonPalviraComponent />);
    fireEvent.press(screen.getByTestId('button-palvira'));
    // The second argument is the page's input; true is the value that hides the register and
    // sign-in buttons, as the page tests below show.
    expect(navigation.push).toHaveBeenCalledWith('/palvira', true);
  });

  it('is hidden while the operator runs no programme', () => {
    // The programme flag is the only thing that differs from the test above.
    setup(<ButtonPalviraComponent />, { programme: false });
    expect(screen.queryByTestId('button-palvira')).toBeNull();
  });
});

describe('PalviraPage', () => {
  it('from the login shows the register and sign-in buttons, each leading on', () => {
    const { navigation } = setup(<PalviraPage input={false} />);
    fireEvent.press(screen.getByTestId('palvira-register'));
    fireEvent.press(screen.getByTestId('palvira-sign-in'));
    // Comparing the whole list of calls checks the order and the inputs, and also that neither tap
    // pushed a second route.
    expect(navigation.push.mock.calls).toEqual([
      ['/registerStep1', false],
      ['/login', true],
    ]);
  });

  // `input` without a value means true in JSX, the case of a user coming from the profile.
  it('from the profile hides both buttons and keeps the text about signing in', () => {
    setup(<PalviraPage input />);
    expect(screen.queryByTestId('palvira-register')).toBeNull();
    expect(screen.queryByTestId('palvira-sign-in')).toBeNull();
    expect(screen.getByTestId('palvira-sign-in-text')).toHaveTextContent(/botão 'Entrar' abaixo/);
  });
});
