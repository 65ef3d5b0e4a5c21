/*
 * Draws the review prompt as a dialog on the shared modal stack and turns its two buttons into the
 * answers the caller supplied. Showing the prompt opens a stack entry, whose controls the dialog
 * uses to close itself. A button closes the dialog and then runs its answer, while any other
 * dismissal only closes it, so no new reference date is stored.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { DialogButton, DialogButtons } from '@/shared/components/dialog-button';
import { LogoComponent } from '@/shared/components/logo-component';
import type { ModalControls, ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';

import type { AppReviewAnswers, AppReviewDialog } from './app-review-dialog';

export function appReviewDialog(stack: ModalStack): AppReviewDialog {
  return {
    // The result of open is dropped because show returns nothing; the outcome reaches the caller
    // only through the answer callbacks.
    show: (answers) => void stack.open((controls) => <ReviewDialog answers={answers} controls={controls} />),
  };
}

function ReviewDialog({ answers, controls }: { answers: AppReviewAnswers; controls: ModalControls }) {
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const fill = theme.primary;
  const ink = theme.onPrimary;
  // Wraps an answer in a press handler. Closing comes first, so the prompt is already told to go
  // when rate starts the store's own review flow. The answer is called as a bare function, without
  // its object, so an implementation must not rely on "this"; the controller passes arrow
  // functions.
  const answer = (fn: () => void) => () => {
    controls.close();
    fn();
  };
  return (
    <Dialog
      visible
      dismissable
      dismissableBackButton
      onDismiss={controls.close}
      style={styles.dialog}
      testID="app-review-dialog"
    >
      <View style={styles.body}>
        <LogoComponent width={params.getLogoWidth} />
        <Text style={styles.message} testID="app-review-message">
          {tr('Deixe sua avaliação e comentário.', 'Deja tu calificación y comentario.') +
            ' \n ' +
            tr('É rapido e super importante para nós.', 'Es rápido y muy importante para nosotros.')}
        </Text>
        <DialogButtons>
          <DialogButton
            label={tr('Agora não.', 'Ahora no.')}
            color={fill}
            labelColor={ink}
            onPress={answer(answers.notNow)}
            testID="app-review-not-now"
          />
          <DialogButton
            label={tr('Avalie', 'Tasa')}
            color={fill}
            labelColor={ink}
            onPress={answer(answers.rate)}
            testID="app-review-rate"
          />
        </DialogButtons>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 12, backgroundColor: palette.white },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  message: { color: palette.black, fontSize: 16, marginTop: 16, textAlign: 'center' },
});
