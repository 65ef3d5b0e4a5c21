/*
 * Shows the thanks after a purchase, lets the buyer tick a calendar reminder and hands over to the
 * controller when the button is pressed. The tick is local state and reaches the controller as the
 * argument of that one call. On mount the page also starts the review prompt's check, whose
 * failure is logged and leaves the page usable. While it is mounted, back actions are swallowed,
 * so the controller's navigation is the way out.
 */
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, Text, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { AppReviewController } from '@/pages/app_review/app-review-controller';
import { LogoComponent } from '@/shared/components/logo-component';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { loggedPress } from '@/utils/logged-press';
import { Logger } from '@/utils/logger';

import { PaymentSuccessController } from './payment-success-controller';

/** The end of a purchase: thanks, an optional calendar reminder, and the way on to the trips tab. */
export const PaymentSuccessPage = observer(function PaymentSuccessPage() {
  const store = useInject(PaymentSuccessController);
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const review = useOwned(() => new AppReviewController());
  const [addReminder, setAddReminder] = useState(false);
  // the way on starts once; a second press during the reminder's pause does nothing
  const continued = useRef(false);

  // Keyed on the owned controller, so the check runs once per controller and not again when the
  // reminder is toggled.
  useEffect(() => {
    review.initReviewApp().catch((e: unknown) => Logger.log(`initReviewApp: ${String(e)}`));
  }, [review]);
  useBackDoesNothing();

  const onPrimary = theme.onPrimary;
  // Shared by the box and its label; the updater form flips the latest value, so two quick presses
  // cancel out even before a render.
  const toggle = () => setAddReminder((on) => !on);
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primary }]} testID="payment-success-page">
      <View style={styles.column}>
        <LogoComponent width={params.getLogoWidth} />
        <Text style={[styles.title, { color: onPrimary }]}>{tr('Informação,', 'Información,')}</Text>
        <Text style={[styles.message, { color: onPrimary }]} testID="payment-success-message">
          {tr('Obrigado por viajar conosco! ', '¡Gracias por viajar con nosotros! ') +
            '\n' +
            tr(' Em até 5 minutos você receberá confirmação!', ' ¡En un máximo de 5 minutos recibirás confirmación!')}
        </Text>
        <TouchableRipple
          onPress={loggedPress('payment success continue', () => {
            // The ref changes at once, whereas state would change with the next render and let a
            // quick second press through. It is never set back to false, so after the first press
            // a later change of the tick has no effect.
            if (continued.current) return;
            continued.current = true;
            store.onClickContinue(addReminder);
          })}
          style={styles.button}
          borderless
          accessibilityRole="button"
          testID="payment-success-continue"
        >
          <Text style={[styles.buttonLabel, { color: theme.buttonsText }]}>
            {tr('CLIQUE PARA CONTINUAR', 'HAZ CLICK PARA CONTINUAR')}
          </Text>
        </TouchableRipple>
        <View style={styles.reminderRow}>
          <Checkbox.Android
            status={addReminder ? 'checked' : 'unchecked'}
            onPress={toggle}
            color={onPrimary}
            uncheckedColor={onPrimary}
            testID="payment-success-reminder"
          />
          <Pressable onPress={toggle} accessibilityRole="checkbox" testID="payment-success-reminder-label">
            <Text style={[styles.reminderText, { color: onPrimary }]}>
              {tr('Adicionar um lembrete no calendário.', 'Agregar un recordatorio al calendario.')}
            </Text>
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
});

/** The back button and back gestures leave the page in place; the way on replaces the stack. */
function useBackDoesNothing(): void {
  const router = useNavigation();
  // Passing true keeps the guard on for as long as the page is mounted; the callback gets the
  // action that was held back.
  usePreventRemove(true, ({ data }) => {
    const kind = data.action.type;
    // The three back actions are dropped by doing nothing. Any other action, such as the RESET
    // that takes the buyer to the menu, is dispatched again, since without this the page could not
    // be left at all.
    if (kind !== 'GO_BACK' && kind !== 'POP' && kind !== 'POP_TO_TOP') router.dispatch(data.action);
  });
  useEffect(() => {
    // Returning true marks the press as handled, so Android neither goes back nor closes the app.
    // The cleanup matters: a handler left behind would disable the button on later pages.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);
}

/**
 * The button's radius of 25 is half its height of 50, which gives fully round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 20 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: palette.midGrey,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 16, fontWeight: 'bold' },
  reminderRow: { flexDirection: 'row', alignItems: 'center' },
  reminderText: { fontSize: 15 },
});
