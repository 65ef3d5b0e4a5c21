import { tr } from '@/l10n/translations';
import { Logger } from '@/utils/logger';

import type { CheckoutPse, PaymentController } from './payment-controller';

type PayChecks = Pick<
  PaymentController,
  'isServiceTermsSelected' | 'userNotSelectedAnyPaymentsMethod' | 'isAllOptionsChecked'
>;

/** What "PAGAR" answers before anything starts, first failed check first; undefined when all pass. */
export function payRefusal(store: PayChecks): string | undefined {
  if (!store.isServiceTermsSelected) {
    return tr(
      'Por favor, verifique se você concorda com os termos de compra.',
      'Por favor, asegúrate de aceptar los términos de compra.',
    );
  }
  if (store.userNotSelectedAnyPaymentsMethod) {
    return tr('Por favor, selecione uma forma de pagamento.', 'Por favor, selecciona un método de pago.');
  }
  if (!store.isAllOptionsChecked) {
    return tr('Favor, preencha os campos obrigatórios.', 'Por favor, complete los campos obligatorios.');
  }
  return undefined;
}

type PurchaseStart = Pick<
  PaymentController,
  'isPaymentZero' | 'isToShowPSEDetails' | 'userSelectedPaymentMethod' | 'verifyPayment'
> & {
  /** the PSE form's store, as the pay button asks it */
  readonly psePaymentComponentController: Pick<CheckoutPse, 'isPSEValid'> | null;
};

/**
 * Starts the purchase sequence without waiting for it; with something to pay, only once a method
 * is chosen and an open PSE form is valid. Returns whether it started.
 */
export function startPurchase(store: PurchaseStart): boolean {
  if (!store.isPaymentZero()) {
    if (store.isToShowPSEDetails && !(store.psePaymentComponentController?.isPSEValid() ?? false)) return false;
    if (!store.userSelectedPaymentMethod) return false;
  }
  store.verifyPayment().catch((e: unknown) => Logger.log(`verifyPayment: ${String(e)}`));
  return true;
}
