/*
 * Shows password recovery as one screen with two steps, the e-mail and then the code, where the
 * controller's `isEmailRecoveryType` decides which one is drawn. The typed e-mail, the step and
 * the loading flag are read from the injected store; only the e-mail's error text is local state.
 * A press handler awaits the store's call and hands the text it answers to an alert, with
 * undefined meaning that there is nothing to show. The e-mail is validated here before the store
 * is called, while a code goes straight to the store.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { CustomAlert } from '@/shared/components/custom-alert';
import { ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { BottomActionBar } from '@/shared/widgets/bottom-action-bar';
import { LogoTitleBar } from '@/shared/widgets/logo-title-bar';
import { loggedPress } from '@/utils/logged-press';

import { EmailCodeEntry } from '../email_code/email-code-entry';
import { RecoveryPasswordController, validateRecoveryEmail } from './recovery-password-controller';

/** `ROUTES.recovery`: the e-mail that gets a code, then the code, in one screen. */
export const RecoveryPasswordPage = observer(function RecoveryPasswordPage() {
  // The code step shows and uses the address typed in the e-mail step, so the text has to live in
  // the store: the input that took it is unmounted by then.
  const store = useInject(RecoveryPasswordController);
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const stack = useInject(ModalStack);
  // Recomputed on submit only, so typing does not change the message under the field until the
  // next attempt.
  const [emailError, setEmailError] = useState<string | undefined>();
  // every visit starts on an empty e-mail step
  useLayoutEffect(() => store.resetScreenState(), [store]);

  // The store's calls answer a text when there is something to tell the user; undefined opens no
  // alert.
  const showError = (text: string | undefined) => {
    if (text !== undefined) new CustomAlert(stack, params).showErrorMessage(text);
  };
  const onClickRecoveryEmail = loggedPress('recovery e-mail', async () => {
    const error = validateRecoveryEmail(store.emailText);
    // Set for a valid address too: the undefined result removes the message of an earlier attempt.
    // An invalid one stops below, before the store is called.
    setEmailError(error);
    if (error !== undefined) return;
    showError(await store.onClickRecoveryEmail());
  });
  // Shared by the code entry's `onComplete` and the bottom button, so a finished code and a press
  // take the same path.
  const onClickRecoveryCode = loggedPress('recovery code', async () => showError(await store.onClickRecoveryCode()));
  const sendCodeAgain = loggedPress('recovery resend', async () => showError(await store.sendCodeAgain()));

  const primary = theme.primaryText;
  // One value picks the body, the loading text and the button's handler, which keeps the three on
  // the same step within a render.
  const emailStep = store.isEmailRecoveryType;
  // With `keyboardShouldPersistTaps="handled"` a tap on a control in the scroll view works while
  // the keyboard is open, instead of being spent on closing it.
  return (
    <View style={styles.page} testID="recovery-page">
      <LogoTitleBar title={tr('RECUPERAR SENHA', 'RECUPERAR CONTRASEÑA')} testID="recovery-title" />
      <ScrollView contentContainerStyle={styles.body} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        {emailStep ? (
          <View testID="recovery-email-step">
            <MaterialIcons name="phonelink-lock" size={100} color={primary} style={styles.icon} />
            <Text style={styles.lead}>{tr('Digite o e-mail de cadastro:', 'Ingrese el e-mail registrado:')}</Text>
            <TextInput
              mode="outlined"
              dense
              placeholder="E-MAIL"
              value={store.emailText}
              onChangeText={(text) => store.setEmailText(text)}
              onSubmitEditing={onClickRecoveryEmail}
              error={emailError !== undefined}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textAlign="center"
              style={styles.field}
              cursorColor={palette.cursor}
              activeOutlineColor={primary}
              testID="recovery-email"
            />
            {emailError !== undefined ? (
              <HelperText type="error" visible testID="recovery-email-error">
                {emailError}
              </HelperText>
            ) : null}
          </View>
        ) : (
          <View testID="recovery-code-step">
            <Text style={styles.lead}>
              {tr(
                'Verifique seu endereço de e-mail para recuperar sua senha.',
                'Verifique su dirección de e-mail para recuperar su contraseña.',
              )}
            </Text>
            <EmailCodeEntry
              store={store}
              email={store.emailText}
              onComplete={onClickRecoveryCode}
              onResend={sendCodeAgain}
              textStyle={styles.text}
              testID="recovery"
            />
          </View>
        )}
      </ScrollView>
      <BottomActionBar
        label="VALIDAR"
        arrow
        loading={store.isLoading}
        loadingText={
          emailStep
            ? tr('Validando E-mail... Aguarde.', 'Validando e-mail... Espere.')
            : tr('Validando Código... Aguarde.', 'Validando código... Espere.')
        }
        onPress={emailStep ? onClickRecoveryEmail : onClickRecoveryCode}
        testID="recovery-submit"
      />
    </View>
  );
});

/**
 * `flexGrow` on the scroll content lets a short step fill the height and a longer one still
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flexGrow: 1, padding: 24 },
  icon: { alignSelf: 'center', marginVertical: 16 },
  lead: { fontSize: 16, color: palette.secondaryGrey, textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 15, color: palette.secondaryGrey, textAlign: 'center', marginBottom: 8 },
  field: { backgroundColor: palette.white, textAlign: 'center' },
});
