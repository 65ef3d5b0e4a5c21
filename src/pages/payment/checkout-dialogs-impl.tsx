/*
 * Builds the checkout's dialogs on one modal stack, with a single `CustomAlert` behind all the
 * messages and a new `LoadingOverlay` for each loader.
 */
import type { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { CustomAlert } from '@/shared/components/custom-alert';
import { LoadingOverlay } from '@/shared/components/loading-overlay';
import type { ModalStack } from '@/shared/components/modal-host';

import type { CheckoutDialogs } from './checkout-dialogs';

export function checkoutDialogs(stack: ModalStack, params?: QuendalParameters): CheckoutDialogs {
  const alert = new CustomAlert(stack, params);
  return {
    ask: (message) => alert.ask(message),
    // `void` drops the alert's result, so callers go on at once and follow-up work belongs in
    // `then`; `ask` instead returns its promise for the answer.
    showInfoMessage: (message, then) => void alert.showInfoMessage(message, { func: then }),
    showErrorMessage: (message, then) => void alert.showErrorMessage(message, then),
    showSuccessMessage: (message, then) => void alert.showSuccessMessage(message, { func: then }),
    showSnackBar: (message) => void alert.showSnackBar(message),
    showModal: (message) => void alert.showModal(message),
    loading: (message) => new LoadingOverlay(message, stack).show(),
  };
}
