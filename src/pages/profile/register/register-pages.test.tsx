/*
 * Renders steps 1 and 3 of the registration in update mode, with a real RegisterController over
 * faked profile, navigation and repository objects. The setup function binds these into the
 * container before the page resolves them and returns the fakes. The tests then press buttons
 * found by testID and check both the texts on screen and which fakes were called. Promises are
 * flushed between actions because loading and sending are asynchronous.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RegisterResponse } from '@/api/responses/register-response';
import { ViaCepResponse } from '@/api/responses/via-cep-response';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamInternational } from '@/firebase/params/models/param-international';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { UserModel } from '@/model/user/user-model';
import { ProfileController } from '@/pages/profile/profile-controller';
import { FabricasController } from '@/shared/controllers/fabricas-controller';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { renderWithModule } from '@/test-support/render';
import { flushPromises } from '@/test-support/timers';

import { RegisterController } from './register-controller';
import { RegisterStep1Page } from './register-step1-page';
import { RegisterStep3Page } from './register-step3-page';

/**
 * The customer being updated. Step 1's expected name and document are these same values, so change
 * them together.
 */
function signedInUser(): UserModel {
  const user = UserModel.fromJson({
    clienteId: 9,
    nome: 'Clara Mendes Souza',
    email: 'ana@exemplo.com.br',
    documento1: '39053344705',
    tipoDocumento1: 2,
    userAddressModel: {
      cep: '01310-100',
      rua: 'Avenida Paulista',
      numero: '900',
      cidade: 'São Paulo',
      estado: 'SP',
      pais: 'Brasil',
      bairro: 'Bela Vista',
      complemento: 'Apto 82',
    },
  });
  user.senha = 'pw';
  return user;
}

/**
 * Loyalty is on and update is off unless a test says otherwise. The update option only presets the
 * store, for a page that does not set the mode itself.
 */
function setup(page: React.ReactElement, options: { loyalty?: boolean; update?: boolean } = {}) {
  const params = new QuendalParameters();
  params.setParamCustom(new ParamCustom({ mostraProgramaFidelidade: options.loyalty ?? true }));
  params.setParamInternational(new ParamInternational({ mostraCPF: true }));
  // Holds just the members these tests reach, hence the cast through unknown where it is bound. A
  // page that starts using another member needs it added here.
  const profile = {
    user: signedInUser(),
    updateUser: jest.fn(async () => new RegisterResponse({ clienteId: 9 })),
    saveUserOnLocalAndLoad: jest.fn(),
  };
  // The mocks do nothing but record calls, so no other page is opened and the page under test
  // stays rendered.
  const navigation = {
    push: jest.fn(async () => undefined),
    pop: jest.fn(),
    popUntil: jest.fn(),
    popToFirst: jest.fn(),
    navigate: jest.fn(),
  };
  // register and cadastroFidelidade return nothing, because the update tested here goes through
  // profile.updateUser instead.
  const repository = {
    validateCustomerOnDrask: jest.fn(async () => false),
    register: jest.fn(),
    cadastroFidelidade: jest.fn(),
    getCEP: jest.fn(async () => new ViaCepResponse({ erro: true })),
  };
  const view = renderWithModule(page, {
    bind: (c) => {
      c.bindValue(QuendalParameters, params);
      c.bindValue(NAVIGATION_SERVICE, navigation as unknown as NavigationService);
      c.bindValue(ProfileController, profile as unknown as ProfileController);
      c.bind(
        FabricasController,
        () => new FabricasController({ params, log: { error: jest.fn() }, repository: { buscaDocumentos: jest.fn() } }),
      );
      // A factory, so the store gets its mode before a page can receive it.
      c.bind(RegisterController, () => {
        const store = new RegisterController({ repository, log: { info: jest.fn(), error: jest.fn() } });
        // step 3 reads the mode step 1 set
        store.isUserUpdate = options.update ?? false;
        return store;
      });
    },
  });
  return { store: view.container.get(RegisterController), profile, navigation, repository };
}

describe('registration pages in update mode', () => {
  // The update option is left out here: the input prop is what puts step 1 into update mode.
  it('step 1 shows the customer read-only, without the password block, and moves on without checks', async () => {
    const { navigation, repository } = setup(<RegisterStep1Page input />);
    // Lets the work started on mounting settle, so that the fields already hold the customer's
    // data when they are read.
    await act(flushPromises);
    expect(screen.getByTestId('register-title')).toHaveTextContent('ATUALIZAR DADOS');
    expect(screen.getByTestId('register-nomeCompleto').props.value).toBe('Clara Mendes Souza');
    expect(screen.getByTestId('register-email').props.editable).toBe(false);
    expect(screen.getByTestId('register-documento').props.value).toBe('39053344705');
    // queryByTestId returns null for a missing element, whereas getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('register-password-block')).toBeNull();
    expect(screen.queryByTestId('register-mandatory-note')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('register-step1-next')));
    // The customer lookup must not run when the step is left in update mode.
    expect(repository.validateCustomerOnDrask).not.toHaveBeenCalled();
    expect(navigation.push).toHaveBeenCalledWith('/registerStep2', true);
  });

  it('a loyalty operator\'s step 3 sends the update with "ATUALIZAR" and goes back to the first page', async () => {
    const { profile, navigation } = setup(<RegisterStep3Page />, { update: true });
    await act(flushPromises);
    // Anchored at the start only, so the button may carry further text after the word.
    expect(screen.getByTestId('register-step3-next')).toHaveTextContent(/^ATUALIZAR/);
    await act(async () => fireEvent.press(screen.getByTestId('register-step3-next')));
    // Gives the request time to finish and the waiting sheet time to be replaced by the final one,
    // whose message and button are used below.
    await act(flushPromises);
    expect(profile.updateUser).toHaveBeenCalledTimes(1);
    // With the loyalty programme on, the update is sent from step 3 itself, so no further step is
    // opened.
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('bottom-sheet-feedback-message')).toHaveTextContent(
      'Seu cadastro foi atualizado com  com sucesso!',
    );
    // Pressing the final sheet's button runs the confirmation callback. As the store is in update
    // mode, it calls chooseWhichScreenToGo, which is expected to end in popToFirst.
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-feedback-yes')));
    expect(navigation.popToFirst).toHaveBeenCalledTimes(1);
  });
});
