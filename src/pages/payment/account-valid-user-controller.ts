import { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import type { RegisterResponse } from '@/api/responses/register-response';
import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { RegisterIncompleteError } from '@/errors/register-incomplete-error';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { ProfileController } from '@/pages/profile/profile-controller';
import { ProfileRepository } from '@/pages/profile/profile-repository';
import { ROUTES } from '@/routes';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { DateManipulator } from '@/utils/date-manipulator';
import { htmlToPlainText } from '@/utils/html';
import { Logger } from '@/utils/logger';
import { StringUtils } from '@/utils/string-utils';

import { CHECKOUT_REGISTER, type CheckoutRegister } from './checkout-links';
import { PaymentController } from './payment-controller';
import { isConnectionFailure } from './sale-outcome';

/** The first registration step, opened in update mode with the record the check left. */

const REQUIRED_KEYS = [
  'nome',
  'documento1',
  'documento2',
  'email',
  'senha',
  'dataNascimento',
  'telefone1',
  'telefone2',
  'cep',
  'rua',
  'numero',
  'bairro',
  'cidade',
  'estado',
  'pais',
] as const;

export const VALIDATION_FAILED = 'OPS! Tivemos um problema para validar seu pagamento. ';
const INCOMPLETE_TEXT = 'Por favor, para continuar com a sua compra você precisa realizar o cadastro completo.';
const UPDATE_TEXT = 'Por favor, para continuar com a sua compra você precisa atualizar o cadastro.';

export interface AccountValidUserDeps {
  checkout?: Pick<PaymentController, 'getTerms'>;
  register?: CheckoutRegister;
  log?: Pick<LogApiController, 'error'>;
  params?: Pick<QuendalParameters, 'internationalParameters'>;
  profile?: Pick<ProfileController, 'user'>;
  repository?: Pick<ProfileRepository, 'getCustomerAccount'>;
  navigation?: Pick<NavigationService, 'push'>;
}

/**
 * The customer check before the sale: the record read again and, where the operator asks,
 * refused when incomplete or when the customer is under age. Made for one purchase.
 */
export class AccountValidUserController {
  private readonly d;

  constructor(deps: AccountValidUserDeps = {}) {
    this.d = resolveDeps(deps, {
      checkout: PaymentController,
      register: CHECKOUT_REGISTER,
      log: LogApiController,
      params: QuendalParameters,
      profile: ProfileController,
      repository: ProfileRepository,
      navigation: NAVIGATION_SERVICE,
    });
  }

  /** Completes when the customer may buy; fails with `RegisterIncompleteError` or `ErrorResponse`. */
  async validUserId(): Promise<void> {
    try {
      const clienteId = this.d.profile.user.clienteId;
      if (clienteId === null) throw new TypeError('no signed-in customer');
      const record = await this.d.repository.getCustomerAccount(clienteId);
      if (record === undefined) throw new TypeError('no customer record');
      this.d.register.updateRegister(record);
      if (!this.d.params.internationalParameters.validacaoCadastro) return;
      if (!isComplete(record)) {
        this.d.register.setReturnToCheckout(true);
        const terms = await this.d.checkout.getTerms();
        // the terms are HTML; the prompt shows plain text
        const termsText = htmlToPlainText(terms?.textoTermo ?? '');
        const text = StringUtils.isNotBlank(termsText) ? termsText : INCOMPLETE_TEXT;
        throw new RegisterIncompleteError(text, this.openRegistration);
      }
      if (!this.validatorMaximumAge() && this.isMinorAge()) {
        this.d.register.setReturnToCheckout(true);
        throw new RegisterIncompleteError(UPDATE_TEXT, this.openRegistration);
      }
    } catch (e) {
      // a check that could not reach the back end is told as such, so the cart waits for another try
      if (e instanceof RegisterIncompleteError || isConnectionFailure(e)) throw e;
      this.d.log.error('Houve um problema na validação da conta do usuário.');
      throw new ErrorResponse({ error: VALIDATION_FAILED });
    }
  }

  /** Younger than 18 by the signed-in user's stored birth date; fails when it cannot be read. */
  isMinorAge(): boolean {
    return DateManipulator.validatorMinor(this.birthDate());
  }

  /** Born before 1 January a hundred years ago; false when the date cannot be read. */
  validatorMaximumAge(): boolean {
    try {
      return DateManipulator.validatorIfMaximumAge(this.birthDate());
    } catch {
      return false;
    }
  }

  private birthDate(): string {
    const stored = this.d.profile.user.dataNascimento;
    if (StringUtils.isBlank(stored)) throw new TypeError('no birth date stored');
    return DateManipulator.getBirthdayDateFormatForField(stored!);
  }

  private readonly openRegistration = (): void => {
    this.d.navigation
      .push(ROUTES.registerStep1, true)
      .catch((e: unknown) => Logger.log(`${ROUTES.registerStep1}: ${String(e)}`));
  };
}

/** Every key the operator demands is present; an empty text counts as present. */
function isComplete(record: RegisterResponse): boolean {
  const values = record as unknown as Record<string, unknown>;
  return REQUIRED_KEYS.every((key) => values[key] !== null && values[key] !== undefined);
}
