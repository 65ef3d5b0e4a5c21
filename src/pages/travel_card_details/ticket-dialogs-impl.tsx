/*
 * Puts the ticket-details store's dialogs on one ModalStack: a single CustomAlert serves the
 * question and the three messages, while the feedback sheet and the loader are built anew for each
 * call. The loader's caller gets back what hides it.
 */
import React from 'react';

import type { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { BottomSheetFeedbackComponent } from '@/shared/components/bottom-sheet-feedback-component';
import { CustomAlert } from '@/shared/components/custom-alert';
import { LoadingOverlay } from '@/shared/components/loading-overlay';
import { showModalBottomSheet } from '@/shared/components/modal-bottom-sheet';
import type { ModalStack } from '@/shared/components/modal-host';

import type { TicketDialogs } from './ticket-dialogs';

export function ticketDialogs(stack: ModalStack, params?: QuendalParameters): TicketDialogs {
  const alert = new CustomAlert(stack, params);
  return {
    ask: (message) => alert.ask(message),
    // void drops what the alert returns, so the store goes on without waiting for the dialog; ask
    // alone passes its answer back.
    showErrorMessage: (message) => void alert.showErrorMessage(message),
    showInfoMessage: (message) => void alert.showInfoMessage(message),
    showSuccessMessage: (message, then) => void alert.showSuccessMessage(message, { func: then }),
    showFeedbackSheet: (title, message) =>
      void showModalBottomSheet(
        stack,
        <BottomSheetFeedbackComponent message={message} loading={false} title={title} params={params} />,
        { isDismissible: false },
      ),
    loading: (message) => new LoadingOverlay(message, stack).show(),
  };
}
