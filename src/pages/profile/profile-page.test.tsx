/*
 * Drives the account page through its buttons and sheets and checks what is shown, which requests
 * go out and which tab is current. `setup` joins a real ProfileController and a real
 * MenuNavigatorController to mocked back end, storage, navigation and loyalty calls, so a press
 * runs the controller's own logic down to those mocks. A test then opens a sheet, confirms it, and
 * reads the result from the screen, the ModalStack, the menu or the mocks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import { ExtratoPalviraResponse } from '@/api/responses/extrato-palvira-response';
import { RegisterResponse } from '@/api/responses/register-response';
import { type ViaCepResponse } from '@/api/responses/via-cep-response';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { UserModel } from '@/model/user/user-model';
import { CartController } from '@/pages/cart/cart-controller';
import { ACCOUNT_TAB, BUY_TAB, MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';
import { PalviraRepository } from '@/pages/palvira/palvira-repository';
import { ROUTES } from '@/routes';
import { ModalStack } from '@/shared/components/modal-host';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { renderWithModule } from '@/test-support/render';
import { flushPromises, useFakeClock } from '@/test-support/timers';

import { ProfileController } from './profile-controller';
import { ProfilePage } from './profile-page';

const PASSWORD = 'Viagem@2024';

/**
 * Draws the page for customer 9, already signed in. `programme` sets `mostraProgramaFidelidade`
 * and is on by default; `storedPassword` decides whether the page asks for a password before an
 * update or deletion.
 */
async function setup(options: { programme?: boolean; storedPassword?: string | null } = {}) {
  const params = new QuendalParameters();
  params.setParamCustom(ParamCustom.fromJson({ mostraProgramaFidelidade: options.programme ?? true }));
  const user = UserModel.fromJson({
    nome: 'Ana Paula',
    email: 'ana@ex.com',
    clienteId: 9,
    ativo: true,
    userAddressModel: { cep: '', cidade: '', estado: '', pais: '' },
  });
  // Compared with undefined rather than defaulted with `??`, since null is a case of its own: `{
  // storedPassword: null }` must reach the user as null, while leaving the option out gives
  // PASSWORD.
  user.senha = options.storedPassword === undefined ? PASSWORD : options.storedPassword;
  // By default the back end agrees: the login answers an active customer 9, the update echoes its
  // record and the deletion answers true. A test that needs a refusal overrides one answer with a
  // `...Once` mock.
  const repository = {
    login: jest.fn(async () => new RegisterResponse({ clienteId: 9, ativo: true })),
    updateUserInformation: jest.fn(async (record: RegisterResponse) => record),
    deleteUserAccount: jest.fn(async () => true),
    getCEP: jest.fn(async (): Promise<ViaCepResponse | undefined> => undefined),
  };
  // `getUser` answers a new, signed-out user because logoutUser reloads the user from here after
  // the removal; that reload is what turns `isLoggedIn` false.
  const preferences = {
    getUser: jest.fn(async () => new UserModel()),
    saveUser: jest.fn(async () => undefined),
    deleteUserOnLocal: jest.fn(async () => undefined),
  };
  // Starts on the account tab, so finding BUY_TAB later proves that logoutUser moved it, and
  // finding ACCOUNT_TAB that it did not run.
  const menu = new MenuNavigatorController(ACCOUNT_TAB);
  const profile = new ProfileController({
    repository,
    preferences,
    menu,
    log: { info: jest.fn(), error: jest.fn() },
    disposeAccountStores: jest.fn(),
  });
  profile.user = user;
  // The spy has to be in place before the page is drawn, because the page calls checkUserAddress
  // from its mount effect. The real method still runs.
  const checkUserAddress = jest.spyOn(profile, 'checkUserAddress');
  // The mocked push resolves without leaving the page, so a test can go on pressing buttons here
  // after a navigation.
  const navigation = { pop: jest.fn(), push: jest.fn(async () => undefined) };
  const loyalty = {
    consultaSaldoPontos: jest.fn(async () => new ExtratoPalviraResponse({ pontos: 1250, pontosExpirar: 200 })),
    consultaSaldoPontosMinimoResgate: jest.fn(async () => 0),
  };
  const view = renderWithModule(<ProfilePage />, {
    bind: (c) => {
      c.bindValue(QuendalParameters, params);
      c.bindValue(ProfileController, profile);
      c.bindValue(NAVIGATION_SERVICE, navigation as unknown as NavigationService);
      c.bindValue(PalviraRepository, loyalty as unknown as PalviraRepository);
      c.bindValue(CartController, { reservedSeats: [] } as unknown as CartController);
      c.bindValue(LogApiController, { info: jest.fn() } as unknown as LogApiController);
    },
  });
  // the points card's fetch settles before the test goes on
  await act(flushPromises);
  // `stack` comes from the container the page was drawn with, so `stack.entries` tells how many
  // sheets the page has open.
  return { profile, repository, navigation, menu, checkUserAddress, stack: view.container.get(ModalStack) };
}

/**
 * Queried anew at each call, as the sheet on screen changes during a test. `getByTestId` throws
 * unless exactly one element matches, so a passing read also rules out two messages at once.
 */
const sheetMessage = () => screen.getByTestId('bottom-sheet-feedback-message');
const sheetTitle = () => screen.getByTestId('bottom-sheet-feedback-title');

/**
 * Types into the open re-check sheet and confirms. The press sits in an async `act` so that the
 * promises it starts can move on before the test asserts; the longer chain of deletion and logout
 * still needs `waitFor`.
 */
async function confirmWith(password: string) {
  fireEvent.changeText(screen.getByTestId('profile-password'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('bottom-sheet-feedback-yes'));
  });
}

// the sheets rise on timers; held still, they draw no updates outside the test's steps
beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());

describe('ProfilePage', () => {
  it('shows the customer with the points, the programme and the reservations, and completes the address', async () => {
    const { navigation, checkUserAddress } = await setup();
    expect(screen.getByTestId('profile-title')).toHaveTextContent('MEU PERFIL');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana Paula');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('ana@ex.com');
    await waitFor(() => expect(screen.getByTestId('pontos-palvira-points')).toHaveTextContent('1.250'));
    expect(screen.getByTestId('button-palvira')).toBeTruthy();
    expect(checkUserAddress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('profile-reservations'));
    expect(navigation.push).toHaveBeenCalledWith('/ticket-reservation');
    expect(screen.getByTestId('profile-reservations')).toHaveTextContent(/VER MINHAS RESERVAS$/);
  });

  it('hides the points card, the programme and the reservations without the programme', async () => {
    await setup({ programme: false });
    expect(screen.queryByTestId('pontos-palvira-card')).toBeNull();
    expect(screen.queryByTestId('button-palvira')).toBeNull();
    expect(screen.queryByTestId('profile-reservations')).toBeNull();
    expect(screen.getByTestId('profile-update')).toBeTruthy();
  });

  // These rows stop in the form's own validation against the stored `Viagem@2024`, so the sheet
  // stays open with the error. `vi` gets the text for a malformed password rather than a wrong
  // one, and `VIAGEM@2024`, which differs in letter case alone, is still refused.
  it.each<[string, string]>([
    ['', 'Favor preencher a senha.'],
    ['vi', 'Favor digite uma senha válida.'],
    [' viagem@2024 ', 'Senha inválida.'],
    ['VIAGEM@2024', 'Senha inválida.'],
  ])('the update re-check refuses %p on the form: %p, without a request', async (typed, message) => {
    const { repository } = await setup();
    fireEvent.press(screen.getByTestId('profile-update'));
    expect(sheetTitle()).toHaveTextContent('AUTENTICAÇÃO');
    expect(screen.getByTestId('profile-recheck-user')).toHaveTextContent('USUÁRIO: ana@ex.com');
    await confirmWith(typed);
    expect(screen.getByTestId('profile-password-error')).toHaveTextContent(message);
    expect(repository.login).not.toHaveBeenCalled();
  });

  it('updates after the back end takes the password as typed: the registration in update mode', async () => {
    const { repository, navigation, stack } = await setup();
    fireEvent.press(screen.getByTestId('profile-update'));
    await confirmWith(PASSWORD);
    expect(repository.login).toHaveBeenCalledWith('ana@ex.com', PASSWORD);
    expect(navigation.push).toHaveBeenCalledWith('/registerStep1', true);
    expect(stack.entries).toHaveLength(0);
  });

  // Here the typed password passes the local check and the back end decides. Customer 9 with
  // `ativo: false` is known but inactive; `clienteId: 0` fails the `>= 1` test in verificarSenha
  // and so reads as a refused password; `noConnection` shows the controller's own text instead of
  // the one the error carries.
  it.each<[string, () => Promise<RegisterResponse>, string]>([
    [
      'an inactive customer',
      async () => new RegisterResponse({ clienteId: 9, ativo: false }),
      'Seu usuário está inativo. Por favor, contate um administrador !',
    ],
    ['a refused password', async () => new RegisterResponse({ clienteId: 0, ativo: false }), 'Senha inválida.'],
    [
      'no connection',
      async () => Promise.reject(new ErrorResponse({ kind: 'noConnection', error: 'Ocorreu um erro na sua conexão' })),
      'Não foi possível validar sua senha agora. Verifique sua conexão e tente novamente.',
    ],
  ])('tells %s apart on the feedback sheet', async (_name, answer, text) => {
    const { repository, navigation } = await setup();
    repository.login.mockImplementationOnce(answer);
    fireEvent.press(screen.getByTestId('profile-update'));
    await confirmWith(PASSWORD);
    expect(sheetTitle()).toHaveTextContent('ATENÇÃO');
    expect(sheetMessage()).toHaveTextContent(text);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // Both sheets share one form and one feedback text. Cancelling the deletion must clear the typed
  // `abc`, and opening the update must drop the deletion question.
  it('opens the update sheet without the message left by an earlier one', async () => {
    const { stack } = await setup();
    fireEvent.press(screen.getByTestId('profile-delete'));
    expect(sheetMessage()).toHaveTextContent('Deseja realmente excluir sua conta ?');
    fireEvent.changeText(screen.getByTestId('profile-password'), 'abc');
    fireEvent.press(screen.getByTestId('bottom-sheet-feedback-no'));
    expect(stack.entries).toHaveLength(0);
    fireEvent.press(screen.getByTestId('profile-update'));
    expect(screen.queryByTestId('bottom-sheet-feedback-message')).toBeNull();
    expect(screen.getByTestId('profile-password').props.value).toBe('');
  });

  it('deletes the account and signs out, the success text staying until its OK', async () => {
    const { profile, repository, menu, stack } = await setup();
    fireEvent.press(screen.getByTestId('profile-delete'));
    await confirmWith(PASSWORD);
    await waitFor(() => expect(menu.currentPageIndex).toBe(BUY_TAB));
    expect(repository.deleteUserAccount).toHaveBeenCalledTimes(1);
    expect(sheetMessage()).toHaveTextContent('Sua conta foi removida com sucesso !');
    expect(profile.user.isLoggedIn).toBe(false);
    fireEvent.press(screen.getByTestId('bottom-sheet-feedback-yes'));
    expect(stack.entries).toHaveLength(0);
  });

  // deleteUserAccount sets `ativo` to false before the request and puts the old value back when
  // the answer is false. The match on `ativo: true` checks that rollback, and the unchanged tab
  // shows that logout was not reached.
  it('keeps the customer signed in and active when the back end refuses the deletion', async () => {
    const { profile, repository, menu } = await setup();
    repository.deleteUserAccount.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('profile-delete'));
    await confirmWith(PASSWORD);
    await waitFor(() => expect(sheetMessage()).toHaveTextContent('Houve problemas para deletar sua conta.'));
    expect(profile.user).toMatchObject({ clienteId: 9, ativo: true });
    expect(menu.currentPageIndex).toBe(ACCOUNT_TAB);
  });

  // Both values must count as no stored password: the sheet opens without the field yet keeps its
  // confirm button, and recheckBeforeAccountChange answers ok without calling the login.
  it.each([
    ['an empty', ''],
    ['no', null],
  ])(
    'with %s stored password (a social sign-in) the re-check is skipped: update and delete go on',
    async (_n, stored) => {
      const { repository, navigation, menu } = await setup({ storedPassword: stored });
      fireEvent.press(screen.getByTestId('profile-update'));
      expect(screen.queryByTestId('profile-password')).toBeNull();
      await act(async () => {
        fireEvent.press(screen.getByTestId('bottom-sheet-feedback-yes'));
      });
      expect(navigation.push).toHaveBeenCalledWith(ROUTES.registerStep1, true);

      fireEvent.press(screen.getByTestId('profile-delete'));
      await act(async () => {
        fireEvent.press(screen.getByTestId('bottom-sheet-feedback-yes'));
      });
      await waitFor(() => expect(menu.currentPageIndex).toBe(BUY_TAB));
      expect(repository.deleteUserAccount).toHaveBeenCalledTimes(1);
      expect(repository.login).not.toHaveBeenCalled();
    },
  );

  it('signs out with "SAIR"', async () => {
    const { profile, menu } = await setup();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-logout'));
    });
    // The tab changes at once, as goToPage comes first in logoutUser; the reload of the user is
    // not awaited there, so the sign-out is polled for.
    expect(menu.currentPageIndex).toBe(BUY_TAB);
    await waitFor(() => expect(profile.user.isLoggedIn).toBe(false));
  });
});
