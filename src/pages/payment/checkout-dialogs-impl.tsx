import React from 'react';

import type { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { GoImage } from '@/shared/components/alert-images';
import { CustomAlert } from '@/shared/components/custom-alert';
import { LoadingOverlay } from '@/shared/components/loading-overlay';
import type { ModalStack } from '@/shared/components/modal-host';

import type { CheckoutDialogs } from './checkout-dialogs';

export function checkoutDialogs(stack: ModalStack, params?: QuendalParameters): CheckoutDialogs {
  const alert = new CustomAlert(stack, params);
  return {
    ask: (message) =>
      new Promise<boolean>((resolve) => {
        alert.showGeneralMessage({
          image: <GoImage width={50} color="#2196f3" testID="custom-alert-image-info" />,
          title: tr('Informação,', 'Información,'),
          message,
          showCancelAndConfirmButtons: true,
          action: () => resolve(true),
          // runs after every close; after "Sim" the promise is already settled
          thenFunction: () => resolve(false),
        });
      }),
    showInfoMessage: (message, then) => void alert.showInfoMessage(message, { func: then }),
    showErrorMessage: (message, then) => void alert.showErrorMessage(message, then),
    showSnackBar: (message) => void alert.showSnackBar(message),
    showModal: (message) => void alert.showModal(message),
    loading: (message) => new LoadingOverlay(message, stack).show(),
  };
}
