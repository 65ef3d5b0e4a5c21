/*
 * Carries out the end of registration for a host store: it sends the data, leaves a feedback text,
 * and later reacts to the confirmation button. A send first settles the last step's data and shows
 * the waiting state, then updates the existing customer or creates one, with loyalty enrolment as
 * an extra after creation. Expected API failures become an undefined answer, while other errors
 * escape to the caller, for which sendFailed restores the sheet. The operator's registration
 * parameters decide the success text and the screen that follows.
 */
import type { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import type { RegisterResponse } from '@/api/responses/register-response';
import type { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { ACCOUNT_TAB, type MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';
import { type ProfileController, waitingText } from '@/pages/profile/profile-controller';
import { ROUTES } from '@/routes';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { Logger } from '@/utils/logger';

import type { RegisterRepository } from './register-repository';

/** What sending changes on the registration store that owns it. */
export interface SubmissionHost {
  /**
   * Read several times during one send to choose between update and creation, so it must not
   * change while a send is running.
   */
  readonly isUserUpdate: boolean;
  setUserInformationStepThree(): void;
  setFeedbackText(text: string): void;
  startLoading(): void;
  stopLoading(): void;
  clearAllFields(): void;
}

export interface SubmissionDeps {
  repository: Pick<RegisterRepository, 'register' | 'cadastroFidelidade'>;
  log: Pick<LogApiController, 'info' | 'error'>;
  params: Pick<QuendalParameters, 'registerParameters' | 'customParameters'>;
  profile: Pick<ProfileController, 'user' | 'updateUser' | 'saveUserOnLocalAndLoad'>;
  navigation: Pick<NavigationService, 'navigate'>;
  menu: Pick<MenuNavigatorController, 'goToPage'>;
}

/** The last step's send: the new customer or the update, the loyalty enrolment, and where the app goes after. */
export class RegisterSubmission {
  constructor(
    private readonly host: SubmissionHost,
    private readonly d: SubmissionDeps,
  ) {}

  /** Sends the new customer, or the update; answers the customer record, or nothing when it failed. */
  async prepareUserForRegister(): Promise<RegisterResponse | undefined> {
    // Has to come first: the request is built from the profile's user, so the last step's data
    // must be stored before anything is sent.
    this.host.setUserInformationStepThree();
    this.host.setFeedbackText(waitingText());
    this.host.startLoading();
    let answer: RegisterResponse | undefined;
    if (this.host.isUserUpdate) {
      // updateUser signals failure by answering undefined, and that alone chooses between the two
      // texts below.
      answer = await this.d.profile.updateUser();
      this.host.setFeedbackText(
        answer === undefined
          ? tr(
              'OPS ! Não foi possível realizar a atualização dos seus dados.',
              '¡UPS! No se pudo realizar la actualización de sus datos.',
            )
          : tr('Seu cadastro foi atualizado com  com sucesso!', '¡Su registro ha sido actualizado con éxito!'),
      );
    } else {
      answer = await this._createUser();
      if (answer === undefined) {
        this.host.setFeedbackText(registerFailureText());
      } else {
        // Enrolment needs the id from the creation answer, so it cannot run earlier. Its result is
        // not used: a refused enrolment is logged, and the customer still gets the success text.
        if (this.d.params.customParameters.mostraProgramaFidelidade)
          await this._acceptTermsFidelidade(answer.clienteId);
        this.host.setFeedbackText(this.getSuccessMessage(answer));
      }
    }
    // Reached when the send ended with an answer or an expected failure. An error thrown above
    // skips it, which is why sendFailed stops the loading itself.
    this.host.stopLoading();
    return answer;
  }

  /** A send that failed in a way the store does not answer for: the failure text, and the sheet's button back. */
  sendFailed(e: unknown): void {
    // The error goes to the log only; the user sees the general failure text for the current mode.
    Logger.log(`prepareUserForRegister: ${String(e)}`);
    this.host.setFeedbackText(
      this.host.isUserUpdate
        ? tr(
            'OPS ! Não foi possível realizar a atualização dos seus dados.',
            '¡UPS! No se pudo realizar la actualización de sus datos.',
          )
        : registerFailureText(),
    );
    this.host.stopLoading();
  }

  private async _createUser(): Promise<RegisterResponse | undefined> {
    const record = this.d.profile.user.toRegisterResponse();
    // Replaces whatever status the profile's record carried with the one the operator configured
    // for new customers.
    record.status = this.d.params.registerParameters.tipoCadastroStatusCliente;
    try {
      // The await matters: returning the bare promise would let a rejection leave this try block
      // without reaching the catch.
      return await this.d.repository.register(record.toJson());
    } catch (e) {
      // Only an ErrorResponse counts as an expected failure. Anything else is thrown on, so a
      // programming error is not reported as a refused registration.
      if (!(e instanceof ErrorResponse)) throw e;
      this.d.log.error(
        `Falha no registro do usuário. Cliente: ${this.d.profile.user.email ?? ''}. Erro: ${e.error ?? ''}`,
      );
      this.host.setFeedbackText(registerFailureText());
      return undefined;
    }
  }

  /**
   * Answers false for a missing id, a refusal or an API failure, so the registration that already
   * succeeded is not undone by them.
   */
  private async _acceptTermsFidelidade(clienteId: number | null): Promise<boolean> {
    if (clienteId === null) {
      // nothing to enrol: the registration itself went through
      this.d.log.error('Falha ao cadastrar no programa de fidelidade.Erro: cadastro sem clienteId');
      return false;
    }
    try {
      const enrolled = await this.d.repository.cadastroFidelidade(clienteId);
      this.d.log.info(`Status cadastro no programa fidelidade: ${String(enrolled)}`);
      return enrolled;
    } catch (e) {
      if (!(e instanceof ErrorResponse)) throw e;
      this.d.log.error(`Falha ao cadastrar no programa de fidelidade.Erro: ${e.error ?? ''}`);
      return false;
    }
  }

  /**
   * The admin approval flag is tested first, then e-mail approval, and without either the plain
   * success text is used: for a nome of Clara that gives "Olá Clara. " and, on the next line, "Seu
   * cadastro foi realizado com sucesso!".
   */
  getSuccessMessage(answer: RegisterResponse): string {
    const register = this.d.params.registerParameters;
    let text: string;
    if (register.isTipoCadastroStatusClienteByAdminApproval) text = adminApprovalText();
    else if (register.isTipoCadastroStatusClienteByEmailApproval) {
      text = tr(
        'Seu cadastro está pendente de ativação por email. Verifique sua caixa de mensagem e insira o código na tela seguinte para ativar.',
        'Su registro está pendiente de activación por email. Verifique su bandeja de entrada e ingrese el código en la pantalla siguiente para activarlo.',
      );
    } else text = tr('Seu cadastro foi realizado com sucesso!', '¡Su registro se ha realizado con éxito!');
    return `Olá ${answer.nome ?? ''}. \n${text}`;
  }

  /**
   * The final sheet's button after a new registration. An account the operator still has to
   * approve cannot sign in yet: it is not stored, and the app goes back to the login.
   */
  async onTapRegisterConfirmation(answer: RegisterResponse): Promise<void> {
    const register = this.d.params.registerParameters;
    if (register.isTipoCadastroStatusClienteByEmailApproval) {
      // The address and password come from the creation answer, not from the form; a missing one
      // is passed as empty text.
      await this.d.navigation.navigate(ROUTES.validateRegisterEmail, {
        email: answer.email ?? '',
        password: answer.senha ?? '',
      });
    } else if (register.isTipoCadastroStatusClienteByAdminApproval) {
      // The tab is chosen before navigating, so the start route opens with the account page
      // already selected.
      this.d.menu.goToPage(ACCOUNT_TAB);
      await this.d.navigation.navigate(ROUTES.start);
    } else {
      // Awaited before navigating, so the start route opens with the new customer already stored;
      // this is the one branch that stores the account.
      await this.d.profile.saveUserOnLocalAndLoad(answer);
      await this.d.navigation.navigate(ROUTES.start);
    }
    // Comes last, after the chosen branch has finished; if storing or navigating throws, the
    // fields keep their values.
    this.host.clearAllFields();
  }
}

/**
 * A function rather than a constant, so tr runs at the moment the text is shown; creation failures
 * and sendFailed share it and read the same.
 */
export const registerFailureText = () =>
  tr(
    'OPS ! Não foi possível realizar o cadastro dos seus dados.',
    '¡UPS! No se pudo realizar el registro de sus datos.',
  );

/** The text of a registration that the operator still has to approve. */
export const adminApprovalText = () =>
  tr(
    'Seu cadastro está sendo analisado pelo nosso time. Aguarde alguns instantes.',
    'Su registro está siendo analizado por nuestro equipo. Por favor, espere unos instantes.',
  );
