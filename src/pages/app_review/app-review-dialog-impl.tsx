import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Text, TouchableRipple } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { LogoComponent } from '@/shared/components/logo-component';
import type { ModalControls, ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { colorToCss, readableOn, WHITE } from '@/shared/styles/colors';

import type { AppReviewAnswers, AppReviewDialog } from './app-review-dialog';

export function appReviewDialog(stack: ModalStack): AppReviewDialog {
  return {
    show: (answers) => void stack.open((controls) => <ReviewDialog answers={answers} controls={controls} />),
  };
}

function ReviewDialog({ answers, controls }: { answers: AppReviewAnswers; controls: ModalControls }) {
  const params = useInject(QuendalParameters);
  const primary = params.primaryColor;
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
        <View style={styles.buttons}>
          <ReviewButton
            label={tr('Agora não.', 'Ahora no.')}
            color={primary}
            onPress={answer(answers.notNow)}
            testID="app-review-not-now"
          />
          <ReviewButton
            label={tr('Avalie', 'Tasa')}
            color={primary}
            onPress={answer(answers.rate)}
            testID="app-review-rate"
          />
        </View>
      </View>
    </Dialog>
  );
}

function ReviewButton(props: { label: string; color: number; onPress: () => void; testID: string }) {
  return (
    <TouchableRipple
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: colorToCss(props.color) }]}
      borderless
      rippleColor="rgba(255, 255, 255, 0.3)"
      accessibilityRole="button"
      testID={props.testID}
    >
      <Text style={[styles.buttonLabel, { color: colorToCss(readableOn(props.color, WHITE)) }]}>{props.label}</Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 12, backgroundColor: '#ffffff' },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  message: { color: '#000000', fontSize: 16, marginTop: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, gap: 12 },
  button: {
    height: 40,
    minWidth: 110,
    paddingHorizontal: 20,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 16 },
});
