/*
 * Draws the block where a customer types a mailed code: the address it went to, the digit boxes
 * and the resend area. It holds no state of its own: typed text goes to the store's setDigit, and
 * the observer wrapper redraws the block when the store's observables change. Checking the code
 * and sending a new one are left to the page through its callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import { BouncingDots } from '@/shared/components/bouncing-dots';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import { CodeDigitsWidget } from '@/shared/widgets/code-digits-widget';

import type { EmailCodeController } from './email-code-controller';

export interface EmailCodeEntryProps {
  store: EmailCodeController;
  /** the address as the page names it */
  email: string;
  /** the sixth digit arrived */
  onComplete: () => void;
  /**
   * The block only reports the press; the spinner appears once the owner calls startLoadingNewCode
   * on the store, and stays until stopLoadingNewCode.
   */
  onResend: () => void;
  /** the line above the resend button while a new code goes out; else it keeps asking */
  sendingText?: string;
  /**
   * Required, though null is accepted for no extra style.
   */
  textStyle: StyleProp<TextStyle>;
  /**
   * Comes after textStyle in the style array, so it wins where both set the same property.
   */
  resendTextStyle?: StyleProp<TextStyle>;
  /** the prefix of the block's test ids */
  testID: string;
}

/** Where the code went, its six boxes and the way to ask for another. */
export const EmailCodeEntry = observer(function EmailCodeEntry(props: EmailCodeEntryProps) {
  const { store, testID } = props;
  const theme = useOperatorTheme();
  const primary = theme.primaryText;
  // Drives both the line above and the swap of button for spinner; with the button gone, a second
  // resend cannot be pressed during the wait.
  const sending = store.isLoadingNewCode;
  return (
    <>
      <Text style={props.textStyle} testID={`${testID}-sent-to`}>
        {tr(
          'Um e-mail com um código de verificação foi enviado para ',
          'Se ha enviado un e-mail con un código de verificación a ',
        )}
        {props.email}
      </Text>
      <Text style={props.textStyle}>{tr('Insira o código abaixo:', 'Ingrese el código a continuación:')}</Text>
      <CodeDigitsWidget
        digits={store.codeDigits}
        onChangeDigit={(i, text) => store.setDigit(i, text)}
        onComplete={props.onComplete}
        testID={`${testID}-code`}
      />
      <Text style={[props.textStyle, props.resendTextStyle]} testID={`${testID}-resend-ask`}>
        {sending && props.sendingText !== undefined
          ? props.sendingText
          : tr('Não recebeu o e-mail?', '¿No recibió el e-mail?')}
      </Text>
      <View style={styles.resend}>
        {sending ? (
          <BouncingDots color={primary} size={30} testID={`${testID}-resend-spinner`} />
        ) : (
          <Button
            mode="text"
            icon={({ size, color }) => <MaterialIcons name="schedule-send" size={size} color={color} />}
            textColor={primary}
            onPress={props.onResend}
            focusable={false}
            testID={`${testID}-resend`}
          >
            {tr('ENVIAR NOVO CÓDIGO', 'ENVIAR NUEVO CÓDIGO')}
          </Button>
        )}
      </View>
    </>
  );
});

/**
 * The minimum height of 40 exceeds the spinner's size of 30, which limits the layout shift when
 * the two swap.
 */
const styles = StyleSheet.create({
  resend: { alignItems: 'center', minHeight: 40, justifyContent: 'center' },
});
