/*
 * Drives the registration store with real parameters, user model and document factory, while the
 * repository, profile calls, navigation, menu and log are mocks. Three helpers build on each
 * other: `setup` gives an empty store, `filled` types the values, and `walked` also writes steps 1
 * and 2 into the user model. The tests then follow the flow from the existence checks through
 * sending to the screen shown afterwards, and cover the postal code and the consents apart.
 */
import { ErrorResponse } from '@/api/responses/error-response';
import { RegisterResponse } from '@/api/responses/register-response';
import { ViaCepResponse } from '@/api/responses/via-cep-response';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamInternational } from '@/firebase/params/models/param-international';
import { ParamRegister } from '@/firebase/params/models/param-register';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { FabricaDocumentosPessoais } from '@/model/combos/combo_documentos_pessoais/fabrica-documentos-pessoais';
import type { IDocumentoPessoal } from '@/model/combos/i-documento-pessoal';
import { UserModel } from '@/model/user/user-model';
import { ACCOUNT_TAB } from '@/pages/menu/menu-navigator-controller';
import { flushPromises } from '@/test-support/timers';

import { RegisterController } from './register-controller';

/**
 * What a test leaves out falls back to status '1', no loyalty programme, a domestic operator, a
 * blank user and the factory's own document list.
 */
interface Setup {
  status?: string;
  loyalty?: boolean;
  international?: boolean;
  user?: UserModel;
  list?: IDocumentoPessoal[];
}

function setup(options: Setup = {}) {
  const params = new QuendalParameters();
  params.setParamRegister(new ParamRegister({ tipoCadastroStatusCliente: options.status ?? '1' }));
  params.setParamCustom(new ParamCustom({ mostraProgramaFidelidade: options.loyalty ?? false, empresaId: '27' }));
  params.setParamInternational(
    new ParamInternational({ vendaInternacional: options.international ?? false, mostraCPF: true, mostraRG: true }),
  );
  // The factory is real, so the document ids and descriptions expected below come from the model
  // and not from the test.
  const fabrica = new FabricaDocumentosPessoais(params);
  // The defaults describe a new customer: nobody is known, registration echoes the body it got
  // with `clienteId` 77 added, and no postal code is found. A test overrides only the answer it is
  // about.
  const repository = {
    validateCustomerOnDrask: jest.fn(async (_value: string) => false),
    register: jest.fn(async (body: Record<string, unknown>) => RegisterResponse.fromJson({ ...body, clienteId: 77 })),
    cadastroFidelidade: jest.fn(async (_id: number) => true),
    getCEP: jest.fn(async (_cep: string): Promise<ViaCepResponse | undefined> => new ViaCepResponse({ erro: true })),
  };
  // The store writes into this very `user` object, which is why tests can read the result of a
  // step from `profile.user`.
  const profile = {
    user: options.user ?? new UserModel(),
    updateUser: jest.fn(async (): Promise<RegisterResponse | undefined> => new RegisterResponse()),
    saveUserOnLocalAndLoad: jest.fn(async () => new UserModel()),
  };
  const navigation = {
    push: jest.fn(async (_route: string, _data?: unknown) => undefined),
    navigate: jest.fn(async (_route: string, _data?: unknown) => undefined),
    popUntil: jest.fn(),
    popToFirst: jest.fn(),
  };
  const menu = { goToPage: jest.fn() };
  const log = { info: jest.fn(), error: jest.fn() };
  const fabricas = {
    fabricaDocumentosPessoais: fabrica,
    fabricarListaDeDocumentosPessoais: jest.fn(async () => options.list ?? fabrica.fabricarListaDocumentos()),
  };
  const store = new RegisterController({ repository, profile, navigation, menu, log, params, fabricas });
  return { store, repository, profile, navigation, menu, log, fabrica };
}

/** A store whose four steps were filled: the state `prepareUserForRegister` starts from. */
function filled(options: Setup = {}) {
  const s = setup(options);
  const f = s.store;
  f.setField('nomeCompleto', 'Clara Mendes Souza');
  // The type goes in before the number, because changing the type empties the number field.
  f.dropdownDocumentChange(s.fabrica.fabriqueCPF());
  f.setField('documento', '286.193.450-60');
  f.setField('email', 'clara@exemplo.com.br');
  f.setField('senha', 'Serra#Viagem2024');
  f.setField('dataNascimento', '17/05/1990');
  f.setField('cep', '01310-100');
  f.setField('numero', '900');
  return s;
}

/** Filled and walked through steps 1 and 2, which write into the user model. */
function walked(options: Setup = {}) {
  const s = filled(options);
  // Step 3 is not run here, and the sending tests still find the address in the body or the user
  // model. Both steps also push a route, so `navigation.push` already holds two calls.
  s.store.setUserInformationStepOne();
  s.store.setUserInformationStepTwo();
  return s;
}

describe('RegisterController step 1', () => {
  it('moves on only when neither the document nor the e-mail is known, checked with the document cleaned', async () => {
    const { store, repository, profile, navigation } = filled();
    // Only the e-mail is known, which shows that one match is enough to keep the customer on step
    // 1.
    repository.validateCustomerOnDrask.mockImplementation(async (v: string) => v === 'clara@exemplo.com.br');
    await store.goToNextStep();
    // Fixes the order too, document before e-mail. The document goes out as bare digits,
    // '286.193.450-60' becoming '28619345060', and the e-mail as typed.
    expect(repository.validateCustomerOnDrask.mock.calls).toEqual([['28619345060'], ['clara@exemplo.com.br']]);
    expect([store.emailExistOnDrask, store.documentExistOnDrask, store.isLoading]).toEqual([true, false, false]);
    expect(navigation.push).not.toHaveBeenCalled();

    // The same store tries again: the flag raised by the first attempt has to fall once the e-mail
    // is no longer known.
    repository.validateCustomerOnDrask.mockResolvedValue(false);
    await store.goToNextStep();
    expect(store.emailExistOnDrask).toBe(false);
    // The second argument is `isUserUpdate`, handed on to step 2.
    expect(navigation.push).toHaveBeenCalledWith('/registerStep2', false);
    expect(profile.user).toMatchObject({
      nome: 'Clara Mendes Souza',
      documento1: '28619345060',
      tipoDocumento1: 2,
      email: 'clara@exemplo.com.br',
      senha: 'Serra#Viagem2024',
    });
  });

  it('skips the existence checks in update mode and leaves a flag as it was for an empty field', async () => {
    const { store, repository, navigation } = setup();
    // The flag is raised by hand while the e-mail field is empty, so the check returns early and
    // must not lower it.
    store._setExists('email', true);
    await store.checkEmailExist();
    expect(store.emailExistOnDrask).toBe(true);
    // From here the step goes straight to writing the user and moving on, so a changed e-mail is
    // not looked up either.
    store.isUserUpdate = true;
    store.setField('email', 'outro@exemplo.com.br');
    await store.goToNextStep();
    expect(repository.validateCustomerOnDrask).not.toHaveBeenCalled();
    expect(navigation.push).toHaveBeenCalledWith('/registerStep2', true);
  });

  // `mostraRG` is on in both cases, yet the domestic list has no RG: for that operator the store
  // lets through only the hint, CPF and CNPJ.
  it.each<[string, boolean, string[]]>([
    ['a domestic operator', false, ['Selecione um documento', 'CPF', 'CNPJ']],
    ['an international one', true, ['Selecione um documento', 'CPF', 'RG']],
  ])('offers %s its document types', async (_what, international, shown) => {
    const { store } = setup({ international });
    store.construirAListaDeDocumentosPessoais();
    // The list arrives through a promise that the method does not return, so there is nothing to
    // await directly.
    await flushPromises();
    expect(store.documentos.map((d) => d.descricao)).toEqual(shown);
  });

  it('in update mode selects the stored type, else the first offered one, and keeps the stored number', async () => {
    // Type 99 matches no document on offer, which forces the fallback to the first visible entry
    // that is not the hint, here CPF.
    const user = UserModel.fromJson({ nome: 'Ana', email: 'a@x.com', documento1: '39053344705', tipoDocumento1: 99 });
    user.senha = 'pw';
    const { store } = setup({ user });
    store.isUserUpdate = true;
    store.setInfoUserAtFieldsStepOne();
    store.construirAListaDeDocumentosPessoais();
    await flushPromises();
    expect(store.documentoPessoalSelecionado.descricao).toBe('CPF');
    // The number survives although selecting a type empties it, because the store puts the stored
    // one back afterwards.
    expect(store.fields).toMatchObject({ documento: '39053344705', nomeCompleto: 'Ana', senha: 'pw' });
    // the confirmation follows the password from now on
    store.setField('senha', 'novo');
    expect(store.fields.confirmarSenha).toBe('novo');
  });
});

describe('RegisterController sending', () => {
  // Each row is a `tipoCadastroStatusCliente` value with the route the confirmation leads to and
  // the text the customer reads.
  it.each<[string, string, string]>([
    ['1', '/', 'Seu cadastro foi realizado com sucesso!'],
    ['4', '/ValidateRegisterEmailPage', 'Seu cadastro está pendente de ativação por email.'],
  ])('under status %s sends the status and ends on %s', async (status, route, text) => {
    const { store, repository, profile, navigation } = walked({ status });
    const answer = await store.prepareUserForRegister();
    const body = repository.register.mock.calls[0][0];
    // The typed '17/05/1990' leaves as '1990-05-17T00:00.000', while the postal code keeps its
    // hyphen, unlike the document number.
    expect(body).toMatchObject({ status, cep: '01310-100', dataNascimento: '1990-05-17T00:00.000' });
    expect(store.feedbackText).toContain('Olá Clara Mendes Souza. \n');
    expect(store.feedbackText).toContain(text);
    expect(store.isLoading).toBe(false);

    await store.onTapRegisterConfirmation(answer!);
    const [target, data] = navigation.navigate.mock.calls[0];
    expect(target).toBe(route);
    // Under status 4 the e-mail and password travel to the validation page and nobody is signed in
    // yet; under status 1 the answer is saved as the local user.
    if (status === '4') {
      expect(data).toEqual({ email: 'clara@exemplo.com.br', password: 'Serra#Viagem2024' });
      expect(profile.saveUserOnLocalAndLoad).not.toHaveBeenCalled();
    } else expect(profile.saveUserOnLocalAndLoad).toHaveBeenCalledWith(answer);
    // The form is emptied on both routes, so the next registration does not start with this
    // customer's data.
    expect(store.fields.nomeCompleto).toBe('');
  });

  it('does not sign in an account awaiting the operator: its text, then the login tab', async () => {
    const { store, profile, navigation, menu } = walked({ status: '2' });
    const answer = await store.prepareUserForRegister();
    expect(store.feedbackText).toBe(
      'Olá Clara Mendes Souza. \nSeu cadastro está sendo analisado pelo nosso time. Aguarde alguns instantes.',
    );
    await store.onTapRegisterConfirmation(answer!);
    expect(profile.saveUserOnLocalAndLoad).not.toHaveBeenCalled();
    // The tab is chosen as well as the route, since '/' alone does not say which tab is to be in
    // front.
    expect(menu.goToPage).toHaveBeenCalledWith(ACCOUNT_TAB);
    expect(navigation.navigate).toHaveBeenCalledWith('/');
  });

  it('enrols a loyalty customer and succeeds whatever the enrolment answers', async () => {
    // Three outcomes of the enrolment: accepted, declined and thrown. None of them may turn a
    // finished registration into a failure.
    for (const enrolment of [
      async () => true,
      async () => false,
      async () => {
        throw new ErrorResponse({ error: 'Programa indisponível' });
      },
    ]) {
      const { store, repository, log } = walked({ loyalty: true });
      repository.cadastroFidelidade.mockImplementation(enrolment);
      await expect(store.prepareUserForRegister()).resolves.toBeDefined();
      // 77 is the `clienteId` in the answer of the mocked `register`, so the enrolment uses the id
      // of the account just created.
      expect(repository.cadastroFidelidade).toHaveBeenCalledWith(77);
      expect(store.feedbackText).toContain('Seu cadastro foi realizado com sucesso!');
      // The lines of both log levels are joined first, which leaves open the level each outcome is
      // written at.
      expect([...log.info.mock.calls, ...log.error.mock.calls].flat().join()).toMatch(
        /Status cadastro no programa fidelidade: (true|false)|Falha ao cadastrar no programa de fidelidade.Erro: Programa indisponível/,
      );
    }
    const { store, repository } = walked({ loyalty: false });
    await store.prepareUserForRegister();
    expect(repository.cadastroFidelidade).not.toHaveBeenCalled();
  });

  it('keeps everything typed after a refused registration, with the failure text and a log line', async () => {
    const { store, repository, log } = walked();
    // The refusal is turned into an undefined answer and a feedback text instead of reaching the
    // caller as an exception.
    repository.register.mockRejectedValue(new ErrorResponse({ error: 'E-mail já cadastrado' }));
    await expect(store.prepareUserForRegister()).resolves.toBeUndefined();
    expect(store.feedbackText).toBe('OPS ! Não foi possível realizar o cadastro dos seus dados.');
    expect(log.error).toHaveBeenCalledWith(
      'Falha no registro do usuário. Cliente: clara@exemplo.com.br. Erro: E-mail já cadastrado',
    );
    // The typed values stay, so the customer can correct the e-mail and send again without
    // starting over.
    expect(store.fields.nomeCompleto).toBe('Clara Mendes Souza');
    expect(store.isLoading).toBe(false);
  });

  it.each<[string, boolean, string]>([
    ['the update answered', true, 'Seu cadastro foi atualizado com  com sucesso!'],
    ['the update refused', false, 'OPS ! Não foi possível realizar a atualização dos seus dados.'],
  ])('in update mode sends through the profile: %s', async (_what, ok, text) => {
    const { store, repository, profile } = walked();
    store.isUserUpdate = true;
    // An undefined answer from `updateUser` is how the profile reports a refused update; nothing
    // is thrown in this case.
    profile.updateUser.mockResolvedValue(ok ? new RegisterResponse() : undefined);
    await store.prepareUserForRegister();
    expect(repository.register).not.toHaveBeenCalled();
    expect(store.feedbackText).toBe(text);
    // `walked` never ran step 3, so it is the sending itself that put the address into the
    // profile's user.
    expect(profile.user.userAddressModel?.cep).toBe('01310-100');
  });

  // Both calls are made on one store: the first uses up the return flag, and the second therefore
  // takes the ordinary way out.
  it('returns an update opened by the checkout to the checkout once, then to the first page', () => {
    const { store, navigation } = setup();
    store.isUserUpdate = true;
    store.isReturnToPaymentPage = true;
    store.chooseWhichScreenToGo();
    expect(navigation.popUntil).toHaveBeenCalledWith('/PaymentPage');
    expect(store.isReturnToPaymentPage).toBe(false);
    store.chooseWhichScreenToGo();
    expect(navigation.popToFirst).toHaveBeenCalledTimes(1);
  });
});

describe('RegisterController postal code and consents', () => {
  it('fills the address from a found postal code, sent with its hyphen, and keeps number and complement', async () => {
    const { store, repository } = setup();
    repository.getCEP.mockResolvedValue(
      new ViaCepResponse({ logradouro: 'Avenida Paulista', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP' }),
    );
    store.setField('cep', '01310-100');
    store.setField('numero', '900');
    // A country typed earlier must give way to 'Brasil', while the number '900', which the lookup
    // does not know, has to stay.
    store.setField('pais', 'Portugal');
    const found = await store.lookForCEPOnCloud();
    expect(repository.getCEP).toHaveBeenCalledWith('01310-100');
    // The lookup only answers the address; the fields change when the caller passes it to
    // `setAddresses`.
    store.setAddresses(found!);
    expect(store.fields).toMatchObject({
      rua: 'Avenida Paulista',
      bairro: 'Bela Vista',
      cidade: 'São Paulo',
      estado: 'SP',
      pais: 'Brasil',
      numero: '900',
    });
  });

  // Three different failures, one result: a not-found mark, a rejected call and an undefined
  // answer end in the same text and the same undefined.
  it.each<[string, () => Promise<ViaCepResponse | undefined>]>([
    ['"erro" true', async () => new ViaCepResponse({ erro: true })],
    ['a failed call', async () => Promise.reject(new ErrorResponse({ error: 'timeout' }))],
    ['no service in the build', async () => undefined],
  ])('answers nothing for %s, city, state and country emptied', async (_what, answer) => {
    const { store, repository } = setup();
    repository.getCEP.mockImplementation(answer);
    // The city is filled first to prove that a failed lookup leaves no place name beside a postal
    // code it does not belong to.
    store.setField('cidade', 'Lisboa');
    await expect(store.lookForCEPOnCloud()).resolves.toBeUndefined();
    expect(store.feedbackText).toBe('CEP não encontrado !');
    expect([store.fields.cidade, store.isLoading]).toEqual(['', false]);
  });

  it('allows the send only with all five consents', () => {
    const { store } = setup();
    const setters = [
      (v: boolean) => store.setIsTermsPoliticasSelected(v),
      (v: boolean) => store.setIsTermsPalviraSelected(v),
      (v: boolean) => store.setIsTermsTercerosSelected(v),
      (v: boolean) => store.setIsTermsSmsSelected(v),
      (v: boolean) => store.setIsTermsEmailSelected(v),
    ];
    // The setters change only their own flag; `allTermsSelected` is brought up to date by the call
    // that follows.
    for (const set of setters) {
      set(true);
      store.setInformationAtStepFour();
    }
    expect(store.allTermsSelected).toBe(true);
    // Index 2 is the `isTermsTerceros` consent. Withdrawing a single one is enough to block the
    // send again.
    setters[2](false);
    store.setInformationAtStepFour();
    expect(store.allTermsSelected).toBe(false);
  });

  it('lets step 2 be skipped once the birth date is valid', () => {
    const { store } = setup();
    // 2023 is not a leap year, so 29 February is refused; 2004 is one, so the same day passes.
    store.setField('dataNascimento', '29/02/2023');
    expect(store.isDataNascimentoFilled).toBe(false);
    store.setField('dataNascimento', '29/02/2004');
    expect(store.isDataNascimentoFilled).toBe(true);
  });
});
