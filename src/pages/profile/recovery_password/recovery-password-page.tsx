import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { BouncingDots } from '@/shared/components/bouncing-dots';
import { CustomAlert } from '@/shared/components/custom-alert';
import { ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { colorToCss, CURSOR_COLOR, readableOn, WHITE } from '@/shared/styles/colors';
import { BottomActionBar } from '@/shared/widgets/bottom-action-bar';
import { CodeDigitsWidget } from '@/shared/widgets/code-digits-widget';
import { LogoTitleBar } from '@/shared/widgets/logo-title-bar';
import { loggedPress } from '@/utils/logged-press';

import { RecoveryPasswordController, validateRecoveryEmail } from './recovery-password-controller';

const GREY = '#757575';

/** "/recovery": the e-mail that gets a code, then the code, in one screen. */
export const RecoveryPasswordPage = observer(function RecoveryPasswordPage() {
  const store = useInject(RecoveryPasswordController);
  const params = useInject(QuendalParameters);
  const stack = useInject(ModalStack);
  const [emailError, setEmailError] = useState<string | undefined>();
  // every visit starts on an empty e-mail step
  useLayoutEffect(() => store.resetScreenState(), [store]);

  const showError = (text: string | undefined) => {
    if (text !== undefined) new CustomAlert(stack, params).showErrorMessage(text);
  };
  const onClickRecoveryEmail = loggedPress('recovery e-mail', async () => {
    const error = validateRecoveryEmail(store.emailText);
    setEmailError(error);
    if (error !== undefined) return;
    showError(await store.onClickRecoveryEmail());
  });
  const onClickRecoveryCode = loggedPress('recovery code', async () => showError(await store.onClickRecoveryCode()));
  const sendCodeAgain = loggedPress('recovery resend', async () => showError(await store.sendCodeAgain()));

  const primary = colorToCss(readableOn(WHITE, params.primaryColor));
  const emailStep = store.isEmailRecoveryType;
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
              cursorColor={colorToCss(CURSOR_COLOR)}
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
            <Text style={styles.text} testID="recovery-sent-to">
              {tr(
                'Um e-mail com um código de verificação foi enviado para ',
                'Se ha enviado un e-mail con un código de verificación a ',
              )}
              {store.emailText}
            </Text>
            <Text style={styles.text}>{tr('Insira o código abaixo:', 'Ingrese el código a continuación:')}</Text>
            <CodeDigitsWidget
              digits={store.codeDigits}
              onChangeDigit={(i, text) => store.setDigit(i, text)}
              onComplete={onClickRecoveryCode}
              testID="recovery-code"
            />
            <Text style={styles.text}>{tr('Não recebeu o e-mail?', '¿No recibió el e-mail?')}</Text>
            <View style={styles.resend}>
              {store.isLoadingNewCode ? (
                <BouncingDots color={primary} size={30} testID="recovery-resend-spinner" />
              ) : (
                <Button
                  mode="text"
                  icon={({ size, color }) => <MaterialIcons name="schedule-send" size={size} color={color} />}
                  textColor={primary}
                  onPress={sendCodeAgain}
                  focusable={false}
                  testID="recovery-resend"
                >
                  {tr('ENVIAR NOVO CÓDIGO', 'ENVIAR NUEVO CÓDIGO')}
                </Button>
              )}
            </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flexGrow: 1, padding: 24 },
  icon: { alignSelf: 'center', marginVertical: 16 },
  lead: { fontSize: 16, color: GREY, textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 15, color: GREY, textAlign: 'center', marginBottom: 8 },
  field: { backgroundColor: '#ffffff', textAlign: 'center' },
  resend: { alignItems: 'center', minHeight: 40, justifyContent: 'center' },
});
