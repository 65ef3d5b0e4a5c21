/*
 * Builds the dialog set the seat store calls, showing its alerts and its blocking loader on the
 * one modal stack passed in. The two plain messages are fire and forget, while the lap-child
 * notice gives back a promise and the loader a handle.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';

import type { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { CustomAlert } from '@/shared/components/custom-alert';
import { LoadingOverlay } from '@/shared/components/loading-overlay';
import type { ModalStack } from '@/shared/components/modal-host';
import { palette } from '@/shared/styles/palette';

import type { SeatDialogs } from './seat-dialogs';

export function seatDialogs(stack: ModalStack, params?: QuendalParameters): SeatDialogs {
  const alert = new CustomAlert(stack, params);
  return {
    showModal: (message) => void alert.showModal(message),
    showErrorMessage: (message, then) => void alert.showErrorMessage(message, then),
    // `resolve` goes in as the dialog's `action`, so the caller waits until the alert runs it;
    // nothing here rejects the promise.
    askLapChild: (message) =>
      new Promise<void>((resolve) => {
        alert.showGeneralMessage({
          title: 'Criança gratuidade.',
          image: <MaterialIcons name="child-care" size={50} color={palette.info} testID="lap-child-icon" />,
          message,
          action: resolve,
        });
      }),
    loading: (message) => new LoadingOverlay(message, stack).show(),
  };
}
