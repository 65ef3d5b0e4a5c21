/*
 * Holds the state of the registration steps and carries it from the typed fields into the
 * profile's user model. `isUserUpdate` splits the flow: a new customer passes existence checks in
 * step 1, while an update starts from the stored user and skips them. The steps write to the user
 * in order and push the next route; sending and its messages are delegated to
 * `RegisterSubmission`, which works on this same store. Document types load asynchronously, and
 * the postal-code lookup answers an address that the caller then applies.
 */
import { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import type { RegisterResponse } from '@/api/responses/register-response';
import type { ViaCepResponse } from '@/api/responses/via-cep-response';
import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { DocumentoPessoalCNPJ, DocumentoPessoalCPF } from '@/model/combos/combo_documentos_pessoais/documento-pessoal';
import type { IDocumentoPessoal } from '@/model/combos/i-documento-pessoal';
import { UserAddressModel } from '@/model/user/user-address-model';
import { MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';
import { ProfileController } from '@/pages/profile/profile-controller';
import { type InputArgs, type RouteName, ROUTES } from '@/routes';
import { FabricasController } from '@/shared/controllers/fabricas-controller';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { DateManipulator } from '@/utils/date-manipulator';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';
import { StringExtensions } from '@/utils/string-extensions';

import { validateBirthDate } from './register-field-checks';
import { emptyFields, type RegisterField, type RegisterFields } from './register-fields';
import { RegisterRepository } from './register-repository';
import { RegisterSubmission } from './register-submission';

export type { RegisterField, RegisterFields } from './register-fields';
export { adminApprovalText } from './register-submission';

const NAME = '_RegisterControllerBase';

/**
 * This class reads `internationalParameters` only; the other two travel with the dependencies to
 * `RegisterSubmission`.
 */
export type RegisterParameters = Pick<
  QuendalParameters,
  'registerParameters' | 'customParameters' | 'internationalParameters'
>;

/**
 * Each dependency is narrowed to the methods used, so a test can pass small fakes; what is left
 * out is resolved in the constructor.
 */
export interface RegisterDeps {
  repository?: Pick<RegisterRepository, 'validateCustomerOnDrask' | 'register' | 'cadastroFidelidade' | 'getCEP'>;
  log?: Pick<LogApiController, 'info' | 'error'>;
  params?: RegisterParameters;
  profile?: Pick<ProfileController, 'user' | 'updateUser' | 'saveUserOnLocalAndLoad'>;
  fabricas?: Pick<FabricasController, 'fabricarListaDeDocumentosPessoais' | 'fabricaDocumentosPessoais'>;
  navigation?: Pick<NavigationService, 'push' | 'navigate' | 'popUntil' | 'popToFirst'>;
  menu?: Pick<MenuNavigatorController, 'goToPage'>;
}

/**
 * The registration steps' store: a new customer's account, or the signed-in customer's update.
 * The typed values live here from step to step and are written into the profile's user model.
 */
export class RegisterController {
  /**
   * The two existence flags hold the last answer for their field and together decide whether step
   * 1 may move on.
   */
  emailExistOnDrask = false;
  documentExistOnDrask = false;
  isDataNascimentoFilled = false;
  /**
   * One flag serves the existence checks and the postal-code lookup alike, so operations that
   * overlap would switch it off for each other.
   */
  isLoading = false;
  isTermsPoliticasSelected = false;
  isTermsPalviraSelected = false;
  isTermsTercerosSelected = false;
  isTermsSmsSelected = false;
  isTermsEmailSelected = false;
  allTermsSelected = false;
  feedbackText = '';
  /**
   * Empty means not loaded yet: both the loader and `_addDocumentos` test the length to decide
   * whether there is work to do.
   */
  documentos: readonly IDocumentoPessoal[] = [];
  /**
   * Assigned by `resetDocumentosSelecionados` in the constructor, hence the `!`. It starts as the
   * hint entry and not as undefined.
   */
  documentoPessoalSelecionado!: IDocumentoPessoal;
  fields: RegisterFields = emptyFields();

  /**
   * This field and the two after it are not named in the `declareStore` lists, unlike the state
   * above.
   */
  isUserUpdate = false;
  registerResponse: RegisterResponse | undefined = undefined;
  isReturnToPaymentPage = false;

  private readonly d;
  private readonly submission: RegisterSubmission;
  /** in update mode the confirmation is the password itself */
  private confirmationIsPassword = false;

  constructor(deps: RegisterDeps = {}) {
    this.d = resolveDeps(deps, {
      repository: RegisterRepository,
      log: LogApiController,
      params: QuendalParameters,
      profile: ProfileController,
      fabricas: FabricasController,
      navigation: NAVIGATION_SERVICE,
      menu: MenuNavigatorController,
    });
    // The submission receives this store and its dependencies, so `d` must be resolved before this
    // line.
    this.submission = new RegisterSubmission(this, this.d);
    // Runs ahead of the declaration so that the selected document already holds the hint when it
    // becomes part of the store. It also needs `d`, for the factory.
    this.resetDocumentosSelecionados();
    // The async methods are missing from `actions` because code after an `await` runs outside the
    // action that started it. They change state through listed ones instead, such as `_setExists`
    // and `stopLoading`. The documents are `refs`, replaced as whole values.
    declareStore(this, NAME, {
      observables: [
        'emailExistOnDrask',
        'documentExistOnDrask',
        'isDataNascimentoFilled',
        'isLoading',
        'isTermsPoliticasSelected',
        'isTermsPalviraSelected',
        'isTermsTercerosSelected',
        'isTermsSmsSelected',
        'isTermsEmailSelected',
        'allTermsSelected',
        'feedbackText',
        'fields',
      ],
      refs: ['documentos', 'documentoPessoalSelecionado'],
      actions: [
        'startLoading',
        'stopLoading',
        'dropdownDocumentChange',
        'setIsTermsPoliticasSelected',
        'setIsTermsPalviraSelected',
        'setIsTermsTercerosSelected',
        'setIsTermsSmsSelected',
        'setIsTermsEmailSelected',
        'updateRegister',
        'setField',
        'setFeedbackText',
        'setInformationAtStepFour',
        'resetDocumentosSelecionados',
        'clearAllFields',
        'clearAddressFields',
        'setAddresses',
        'setInfoUserAtFieldsStepOne',
        'setInfoUserAtFieldsStepTwo',
        'setUserInformationAtStepThree',
        '_addDocumentos',
        '_setExists',
      ],
    });
  }

  /**
   * Read from the profile at each use and not kept, so a user model replaced there is picked up by
   * the next step.
   */
  private get user() {
    return this.d.profile.user;
  }

  startLoading(): void {
    this.isLoading = true;
  }

  stopLoading(): void {
    this.isLoading = false;
  }

  setFeedbackText(text: string): void {
    this.feedbackText = text;
  }

  /** A typed text; the birth date's check decides whether step 2 may be skipped. */
  setField(key: RegisterField, text: string): void {
    this.fields[key] = text;
    // Switched on by `setInfoUserAtFieldsStepOne` and off by `clearAllFields`. Without it, a
    // password changed in update mode would no longer match its confirmation.
    if (key === 'senha' && this.confirmationIsPassword) this.fields.confirmarSenha = text;
    // The validator answers an error text or undefined, so undefined means a valid date:
    // '29/02/2004' gives true and '29/02/2023' false.
    if (key === 'dataNascimento') this.isDataNascimentoFilled = validateBirthDate(text) === undefined;
  }

  dropdownDocumentChange(documento: IDocumentoPessoal): void {
    // A number typed for the former type does not belong to the new one. Callers that want to keep
    // a number must set it after this call.
    this.fields.documento = '';
    this.documentoPessoalSelecionado = documento;
  }

  setIsTermsPoliticasSelected(value: boolean): void {
    this.isTermsPoliticasSelected = value;
  }

  setIsTermsPalviraSelected(value: boolean): void {
    this.isTermsPalviraSelected = value;
  }

  setIsTermsTercerosSelected(value: boolean): void {
    this.isTermsTercerosSelected = value;
  }

  setIsTermsSmsSelected(value: boolean): void {
    this.isTermsSmsSelected = value;
  }

  setIsTermsEmailSelected(value: boolean): void {
    this.isTermsEmailSelected = value;
  }

  /** The customer record the checkout fetched; its sale reads it again later. */
  updateRegister(record: RegisterResponse): void {
    this.registerResponse = record;
  }

  /** The update mode opened by checkout goes back to it when it ends. */
  setReturnToCheckout(value: boolean): void {
    this.isReturnToPaymentPage = value;
  }

  /** Step 1 opens: the document types, once per visit of step 1. */
  construirAListaDeDocumentosPessoais(): void {
    // Reopening step 1 keeps the loaded list; `resetDocumentosSelecionados` empties it, and only
    // then is it fetched again.
    if (this.documentos.length !== 0) return;
    this.d.fabricas
      .fabricarListaDeDocumentosPessoais()
      .then((list) => this._addDocumentos(list))
      .catch((e: unknown) => Logger.log(`construirAListaDeDocumentosPessoais: ${String(e)}`));
  }

  _addDocumentos(list: readonly IDocumentoPessoal[]): void {
    // Checked again on arrival: two calls may both start while the list is empty, and the later
    // answer must not reset a choice already made.
    if (this.documentos.length !== 0) return;
    // a domestic operator registers people and companies by their tax numbers only
    this.documentos = this.d.params.internationalParameters.vendaInternacional
      ? [...list]
      : list.filter(
          (doc) => doc.isSelecaoDefault || doc instanceof DocumentoPessoalCPF || doc instanceof DocumentoPessoalCNPJ,
        );
    this._setarDocumentoPessoalDefaultCasoIsUserUpdate();
  }

  private _setarDocumentoPessoalDefaultCasoIsUserUpdate(): void {
    const documento1 = this.user.documento1;
    // A new customer, or a stored user without a document number, stays on the hint and has to
    // choose.
    if (!this.isUserUpdate || !documento1) return;
    // The stored type wins when it is on offer. Otherwise the first visible entry that is not the
    // hint is taken, so an unknown type such as 99 ends on CPF if that comes first. With neither,
    // the selection stays as it is.
    const found =
      this.documentos.find((doc) => doc.id === this.user.tipoDocumento1) ??
      this.documentos.find((doc) => !doc.isSelecaoDefault && doc.exibir);
    if (found === undefined) return;
    // the change empties the number field: the stored number goes in after it
    this.dropdownDocumentChange(this.d.fabricas.fabricaDocumentosPessoais.fabrique(found));
    this.fields.documento = documento1;
  }

  resetDocumentosSelecionados(): void {
    this.documentos = [];
    this.documentoPessoalSelecionado = this.d.fabricas.fabricaDocumentosPessoais.fabriqueHintSelecaoDocumentoPessoal();
  }

  /**
   * Leaves the document number alone, since `_addDocumentos` restores it together with its type
   * once the list is there. Missing values become empty text, as the fields hold strings.
   */
  setInfoUserAtFieldsStepOne(): void {
    if (!this.isUserUpdate) return;
    this.fields.nomeCompleto = this.user.nome ?? '';
    this.fields.email = this.user.email ?? '';
    this.fields.senha = this.user.senha ?? '';
    this.fields.confirmarSenha = this.fields.senha;
    this.confirmationIsPassword = true;
  }

  setInfoUserAtFieldsStepTwo(): void {
    if (!this.isUserUpdate) return;
    this.fields.dataNascimento = DateManipulator.getBirthdayDateFormatForField(this.user.dataNascimento ?? '');
    // The date was assigned directly and not through `setField`, so its check has to be repeated
    // here for step 2 to be skippable.
    this.isDataNascimentoFilled = validateBirthDate(this.fields.dataNascimento) === undefined;
    this.fields.rg = this.user.documento2 ?? '';
    this.fields.celular = this.user.telefone1 ?? '';
    this.fields.telefone = this.user.telefone2 ?? '';
  }

  setUserInformationAtStepThree(): void {
    const address = this.user.userAddressModel;
    // A user without an address keeps whatever the fields already hold; nothing is cleared.
    if (!this.isUserUpdate || address === null) return;
    this.fields.cep = address.cep ?? '';
    this.fields.rua = address.rua ?? '';
    this.fields.numero = address.numero ?? '';
    this.fields.complemento = address.complemento ?? '';
    this.fields.bairro = address.bairro ?? '';
    this.fields.cidade = address.cidade ?? '';
    this.fields.estado = address.estado ?? '';
    this.fields.pais = address.pais ?? '';
  }

  /** Step 1's button, once its form is valid: an e-mail or document already known keeps the page. */
  async goToNextStep(): Promise<void> {
    // An update belongs to an existing customer, whose own e-mail and document would be reported
    // as known.
    if (this.isUserUpdate) {
      this.setUserInformationStepOne();
      return;
    }
    // One after the other, because both checks share `isLoading`: run together, the first to
    // finish would clear it while the second was still waiting.
    await this.checkDocumentExist();
    await this.checkEmailExist();
    if (!this.emailExistOnDrask && !this.documentExistOnDrask) this.setUserInformationStepOne();
  }

  _setExists(which: 'email' | 'document', value: boolean): void {
    if (which === 'email') this.emailExistOnDrask = value;
    else this.documentExistOnDrask = value;
  }

  async checkEmailExist(): Promise<void> {
    const email = this.fields.email;
    // Returns without touching the flag, so an earlier answer stands. A valid form has text here.
    if (email === '') return;
    await this.check('email', email);
  }

  async checkDocumentExist(): Promise<void> {
    const documento = this.fields.documento;
    if (documento === '') return;
    // Cleaned in the same way as in `setUserInformationStepOne`, so the value looked up is the
    // value later stored: '286.193.450-60' is asked for as '28619345060'.
    await this.check('document', StringExtensions.removeSpecialCharacters(documento));
  }

  private async check(which: 'email' | 'document', value: string): Promise<void> {
    // Lowered before the request, so the answer for a former text is not shown while the new one
    // is being checked.
    this._setExists(which, false);
    this.startLoading();
    const exists = await this.d.repository.validateCustomerOnDrask(value);
    this._setExists(which, exists);
    this.stopLoading();
  }

  /**
   * Changes the profile's user in place before pushing, so step 2 finds the values there. The
   * route also receives the mode, which tells it whether this is an update.
   */
  setUserInformationStepOne(): void {
    const user = this.user;
    user.nome = this.fields.nomeCompleto;
    user.email = this.fields.email;
    user.documento1 = StringExtensions.removeSpecialCharacters(this.fields.documento);
    user.tipoDocumento1 = this.documentoPessoalSelecionado.id;
    user.senha = this.fields.senha;
    this.push(ROUTES.registerStep2, this.isUserUpdate);
  }

  setUserInformationStepTwo(): void {
    const user = this.user;
    // The reverse of the conversion in `setInfoUserAtFieldsStepTwo`: the field and the profile
    // keep the date in different formats. Of the other values only the RG is cleaned; the phones
    // go in as typed.
    user.dataNascimento = DateManipulator.getBirthDayDateFormatForProfile(this.fields.dataNascimento);
    user.documento2 = StringExtensions.removeSpecialCharacters(this.fields.rg);
    user.telefone1 = this.fields.celular;
    user.telefone2 = this.fields.telefone;
    this.push(ROUTES.registerStep3);
  }

  setUserInformationStepThree(): void {
    const f = this.fields;
    // The address is replaced as a whole, so nothing of a former one remains. Unlike the two steps
    // before, this one does not navigate; `goToRegisterStepFour` is a separate call.
    this.user.userAddressModel = new UserAddressModel({
      cep: f.cep,
      rua: f.rua,
      numero: f.numero,
      complemento: f.complemento,
      bairro: f.bairro,
      cidade: f.cidade,
      estado: f.estado,
      pais: f.pais,
    });
  }

  goToRegisterStepFour(): void {
    this.push(ROUTES.registerStep4);
  }

  private push<N extends RouteName>(route: N, ...input: InputArgs<N>): void {
    // Not awaited, so the step methods stay synchronous; a failed push is logged here instead of
    // ending as an unhandled rejection. `InputArgs` ties the data to what the route expects.
    this.d.navigation.push(route, ...input).catch((e: unknown) => Logger.log(`${route}: ${String(e)}`));
  }

  /** Sends the new customer, or the update; answers the customer record, or nothing when it failed. */
  prepareUserForRegister(): Promise<RegisterResponse | undefined> {
    return this.submission.prepareUserForRegister();
  }

  /** A send that failed in a way the store does not answer for: the failure text, and the sheet's button back. */
  sendFailed(e: unknown): void {
    this.submission.sendFailed(e);
  }

  getSuccessMessage(answer: RegisterResponse): string {
    return this.submission.getSuccessMessage(answer);
  }

  /**
   * Has to be called after a consent changes, since the setters do not do it. One missing consent
   * makes the result false.
   */
  setInformationAtStepFour(): void {
    this.allTermsSelected =
      this.isTermsSmsSelected &&
      this.isTermsPoliticasSelected &&
      this.isTermsTercerosSelected &&
      this.isTermsPalviraSelected &&
      this.isTermsEmailSelected;
  }

  /** The final sheet's button after a new registration. */
  onTapRegisterConfirmation(answer: RegisterResponse): Promise<void> {
    return this.submission.onTapRegisterConfirmation(answer);
  }

  /** The final sheet's button after an update: back to the checkout that asked for it, else to the first page. */
  chooseWhichScreenToGo(): void {
    if (this.isReturnToPaymentPage) {
      // Lowered before leaving, so a later update that checkout did not open ends on the first
      // page.
      this.isReturnToPaymentPage = false;
      this.d.navigation.popUntil(ROUTES.payment);
    } else {
      this.d.navigation.popToFirst();
    }
  }

  /**
   * Puts a fresh object in place and ends the mirroring of the password. The consents, the
   * document list and the selected type are not touched; the last two have their own reset.
   */
  clearAllFields(): void {
    this.fields = emptyFields();
    this.confirmationIsPassword = false;
  }

  /** The postal-code field's lookup: the address, or nothing with the not-found text in `feedbackText`. */
  async lookForCEPOnCloud(): Promise<ViaCepResponse | undefined> {
    this.setFeedbackText(tr('Buscando CEP...', 'Buscando código postal...'));
    // Emptied before the request, so a lookup that fails does not leave the former city, state and
    // country beside the new postal code. The postal code itself is kept and read just below.
    this.clearAddressFields();
    this.startLoading();
    try {
      const answer = await this.getCEP(this.fields.cep);
      this.stopLoading();
      return answer;
    } catch (e) {
      // Only an `ErrorResponse` becomes the not-found text; another kind of error goes on to the
      // caller.
      if (!(e instanceof ErrorResponse)) throw e;
      this.d.log.info(`CEP não encontrado. Cliente ${this.user.email ?? ''}. Erro: ${e.error ?? ''}`);
      this.setFeedbackText(tr('CEP não encontrado !', 'Código postal no encontrado !'));
      this.stopLoading();
      return undefined;
    }
  }

  async getCEP(cep: string): Promise<ViaCepResponse> {
    const answer = await this.d.repository.getCEP(cep);
    // a build without the postal-code service finds nothing either
    if (answer === undefined || answer.erro === true) {
      // Thrown and not returned, so that a postal code that was not found and a failed call meet
      // in the same `catch` of `lookForCEPOnCloud`.
      throw new ErrorResponse({ error: 'Ocorreu um erro ao realizar busca deste CEP. Insira um CEP Válido.' });
    }
    return answer;
  }

  clearAddressFields(): void {
    this.fields.cidade = '';
    this.fields.estado = '';
    this.fields.pais = '';
  }

  /**
   * Parts missing from the answer become empty text, while number and complement are left as
   * typed. The country is fixed because ViaCEP covers Brazilian postal codes only.
   */
  setAddresses(answer: ViaCepResponse): void {
    this.fields.rua = answer.logradouro ?? '';
    this.fields.bairro = answer.bairro ?? '';
    this.fields.cidade = answer.localidade ?? '';
    this.fields.estado = answer.uf ?? '';
    this.fields.pais = 'Brasil';
  }

  /**
   * Lists flags and the feedback text but not `fields`, so the typed password and document number
   * do not end up in the string.
   */
  toString(): string {
    const values: [string, unknown][] = [
      ['emailExistOnDrask', this.emailExistOnDrask],
      ['documentExistOnDrask', this.documentExistOnDrask],
      ['isDataNascimentoFilled', this.isDataNascimentoFilled],
      ['isLoading', this.isLoading],
      ['isTermsPoliticasSelected', this.isTermsPoliticasSelected],
      ['isTermsPalviraSelected', this.isTermsPalviraSelected],
      ['isTermsTercerosSelected', this.isTermsTercerosSelected],
      ['isTermsSmsSelected', this.isTermsSmsSelected],
      ['isTermsEmailSelected', this.isTermsEmailSelected],
      ['allTermsSelected', this.allTermsSelected],
      ['feedbackText', this.feedbackText],
    ];
    return `${values.map(([k, v]) => `${k}: ${String(v)}`).join(',\n')}\n    `;
  }
}
