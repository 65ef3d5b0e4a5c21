/*
 * Gathers the consents and sends the registration once they are all ticked. The ticks live in the
 * RegisterController rather than in the page, and a single list of keys drives the rows, the store
 * members they read and the test ids. A tap flips one flag in the store and refreshes the step's
 * information there; the observer then redraws the row and the button's colour.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox, Text, TouchableRipple } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';

import { RegisterController } from './register-controller';
import { registerStepTitle } from './register-form';
import { RegisterPageFrame, useRegisterSend } from './register-page-frame';
import { NextStepButtonWidget } from './widgets/next-step-button-widget';

/**
 * Each key is spliced into store member names: 'Sms' reads isTermsSmsSelected and calls
 * setIsTermsSmsSelected. A key added here therefore needs both members on RegisterController, and
 * the template types make the compiler check it.
 */
type Consent = 'Politicas' | 'Palvira' | 'Terceros' | 'Sms' | 'Email';

/**
 * The order here is the order on screen. Each text is a function, so tr runs when the row renders
 * and not once when the module loads.
 */
const CONSENTS: readonly { key: Consent; text: () => string }[] = [
  {
    key: 'Politicas',
    text: () =>
      tr(
        'Li e aceito os Termos, Condições e Políticas de tratamento de dados e programas do Zentaro.',
        'Hey leído y acepto los Térmicos, Condiciones y Politicas de tratamiento de datos y programas de Zentaro.',
      ),
  },
  {
    key: 'Palvira',
    text: () =>
      tr(
        'Autorizo e aceito os Termos e Condições do programa PALVIRA.',
        'Autorizo y acepto los Términos y Condiciones del programa PALVIRA.',
      ),
  },
  {
    key: 'Terceros',
    text: () =>
      tr(
        'Autorizo que os meus dados sejam partilhados com terceiros para fins comerciais, e que seja notificado sobre promoções e descontos.',
        'Autorizo que sea compartida mi información con terceros para fines comerciales, y ser notificado sobre promociones y descuentos.',
      ),
  },
  {
    key: 'Sms',
    text: () =>
      tr(
        'Autorizo o envio de mensagens de texto com informações promocionais, pontos e minhas transações.',
        'Autorizo el envio de mensajes de texto con onformación promocional, de puntos y mis transacciones.',
      ),
  },
  {
    key: 'Email',
    text: () =>
      tr(
        'Autorizo o envio de e-mail com informações promocionais, pontos e minhas transações.',
        'Autorizo el envio de e-mail con información promocional, de puntos y mis transacciones.',
      ),
  },
];

/** Step 4 of a loyalty operator's new account: the five consents, all needed before it is sent. */
export const RegisterStep4Page = observer(function RegisterStep4Page() {
  const store = useInject(RegisterController);
  const theme = useOperatorTheme();
  const send = useRegisterSend(store);
  // Brings the step's information in line with the stored flags on entry, before the user has
  // tapped anything.
  useEffect(() => store.setInformationAtStepFour(), [store]);
  const primary = theme.primary;
  const accent = theme.accentText;
  // The new value is the opposite of what the store holds at the moment of the tap, so no copy
  // kept in the page can fall out of date.
  const toggle = (key: Consent) => {
    // The flag changes first and the refresh follows, because the refresh has to work from the new
    // value.
    store[`setIsTerms${key}Selected`](!store[`isTerms${key}Selected`]);
    store.setInformationAtStepFour();
  };
  return (
    <RegisterPageFrame
      title={registerStepTitle(4, false, true)}
      testID="register-step4-page"
      footer={
        <NextStepButtonWidget
          text={tr('CADASTRAR', 'REGISTRAR')}
          color={store.allTermsSelected ? primary : palette.midGrey}
          loading={false}
          onPress={async () => {
            // The grey colour does not disable the button, so this test is what keeps a press from
            // sending while a consent is open.
            if (store.allTermsSelected) await send();
          }}
          testID="register-step4-next"
        />
      }
    >
      <Text style={[styles.lead, { color: accent }]}>
        {tr('Você deve aceitar os termos para continuar', 'Debes aceptar los términos para continuar')}
      </Text>
      {CONSENTS.map(({ key, text }) => {
        // Reading the flag during render is what makes the observer redraw after a tap. The row
        // and the box both call toggle, but React Native hands a touch to the innermost pressable,
        // so one tap flips the flag once.
        const ticked = store[`isTerms${key}Selected`];
        return (
          <TouchableRipple
            key={key}
            onPress={() => toggle(key)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            testID={`register-consent-${key}`}
          >
            <View style={styles.row}>
              <View style={styles.box}>
                <Checkbox.Android
                  status={ticked ? 'checked' : 'unchecked'}
                  color={primary}
                  onPress={() => toggle(key)}
                />
              </View>
              <Text style={styles.consent}>{text()}</Text>
            </View>
          </TouchableRipple>
        );
      })}
    </RegisterPageFrame>
  );
});

/**
 * The box has a fixed size and the text takes the remaining width, so long consents wrap beside
 * the box instead of pushing it aside.
 */
const styles = StyleSheet.create({
  lead: { textAlign: 'center', margin: 20, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  consent: { flex: 1, fontSize: 14, color: palette.darkGrey },
});
