/*
 * Shows the page where a new customer confirms an e-mail address, and connects the controller's
 * calls to alerts, dialogs and navigation. Opening it resets the controller, resolves the address
 * from the route's input and mails the first code. A complete code is validated and, once the
 * success message is accepted, leads to the start route. Changing the address goes through a
 * dialog and ends by mailing a code to the new one. The controller holds all the state, and its
 * two loading flags keep validating and sending apart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ErrorResponse } from '@/api/responses/error-response';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { type RouteProps, ROUTES } from '@/routes';
import { OkImage } from '@/shared/components/alert-images';
import { CustomAlert } from '@/shared/components/custom-alert';
import { LoadingOverlay } from '@/shared/components/loading-overlay';
import { ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { BottomActionBar } from '@/shared/widgets/bottom-action-bar';
import { LogoTitleBar } from '@/shared/widgets/logo-title-bar';
import { loggedPress } from '@/utils/logged-press';
import { Logger } from '@/utils/logger';

import { EmailCodeEntry } from '../email_code/email-code-entry';
import { ChangeEmailDialog } from './change-email-dialog';
import { ValidateRegisterEmailController } from './validate-register-email-controller';

/**
 * A function rather than a constant, so the translation is chosen when the message is shown and
 * not when the module loads.
 */
const changedText = () =>
  tr(
    'E-mail alterado. Um novo código será enviado para o e-mail.',
    'Correo electrónico cambiado. Se enviará un nuevo código a su correo electrónico.',
  );

/** The failure text a dialog shows; other failures are only logged. */
function errorTextOf(e: unknown, what: string): string | undefined {
  // An `ErrorResponse` without a text gives an empty string, which callers still show as an alert;
  // only `undefined` means that nothing is shown.
  if (e instanceof ErrorResponse) return e.error ?? '';
  Logger.log(`${what}: ${String(e)}`);
  return undefined;
}

/** `ROUTES.validateRegisterEmail`: the six-digit code mailed to a new account's address. */
export const ValidateRegisterEmailPage = observer(function ValidateRegisterEmailPage({
  input,
}: RouteProps<typeof ROUTES.validateRegisterEmail>) {
  const store = useInject(ValidateRegisterEmailController);
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const stack = useInject(ModalStack);
  const navigation = useInject(NAVIGATION_SERVICE);
  // Each message gets its own `CustomAlert`, all on the same modal stack.
  const alert = () => new CustomAlert(stack, params);

  // Shared by the opening, the resend link and the address change. It mails to whatever address
  // the controller holds at that moment, so that address must be set before the call.
  const sendCode = async () => {
    // Entered digits belong to the earlier code, so the fields are reset before another one is
    // requested.
    store.resetCodeFields();
    store.startLoadingNewCode();
    try {
      // A refusal is thrown rather than returned as false, so the success text below is reached
      // only when a code was mailed.
      await store.sendCodeToEmail();
      alert().showSnackBar(tr('Código enviado com sucesso!', '¡Código enviado exitosamente!'));
    } catch (e) {
      const text = errorTextOf(e, 'send e-mail code');
      if (text !== undefined) alert().showErrorMessage(text);
    } finally {
      // Runs after a failure too; otherwise the flag would stay set and validation would remain
      // blocked.
      store.stopLoadingNewCode();
    }
  };

  // A layout effect runs before the screen is painted, so what an earlier visit left in the shared
  // controller is cleared before the customer can see it.
  useLayoutEffect(() => {
    // Must come before `open`, which fills in the address and password that this reset empties.
    store.resetScreenState();
    store
      .open(input)
      .then(async (failure) => {
        // A returned text means no address was found, so no code is requested. Errors other than
        // `ErrorResponse` skip this step and are only logged below.
        if (failure === undefined) await sendCode();
        else alert().showErrorMessage(failure);
      })
      .catch((e: unknown) => Logger.log(`validate e-mail opening: ${String(e)}`));
    // the opening runs once per visit, with the route's input
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  const onClickRecoveryCode = loggedPress('validate e-mail code', async () => {
    // The last digit and the button both lead here. If the button is pressed while the typed code
    // is still being checked, this guard drops the second request; it also blocks checking while a
    // new code is being sent.
    if (store.isLoading || store.isLoadingNewCode) return;
    store.startLoading();
    try {
      // The result is not read, because the call either resolves to true or throws.
      await store.validateCode();
      alert().showSuccessMessage(
        tr('Sua conta foi validada com sucesso!', '¡Su cuenta ha sido validada exitosamente!'),
        { thenFunction: () => void navigation.navigate(ROUTES.start).catch((e: unknown) => Logger.log(String(e))) },
      );
    } catch (e) {
      const text = errorTextOf(e, 'validate e-mail code');
      if (text !== undefined) alert().showErrorMessage(text);
    } finally {
      store.stopLoading();
    }
  });

  const resend = loggedPress('resend e-mail code', sendCode);

  // The controller shows and hides the overlay itself, on success and on failure, so nothing here
  // has to close it.
  const updateEmail = loggedPress('change e-mail', async () => {
    const overlay = new LoadingOverlay('Atualizando E- mail.Aguarde...', stack);
    try {
      await store.updateEmail(overlay);
    } catch (e) {
      // Drops the refused address; the current one was never touched, so the page keeps naming it
      // and a resend still goes there.
      store.setNovoEmailText('');
      const text = errorTextOf(e, 'change e-mail');
      if (text !== undefined) alert().showErrorMessage(text);
      return;
    }
    alert().showInfoMessage(changedText());
    alert().showGeneralMessage({
      image: <SuccessImage />,
      title: tr('Sucesso', 'Sucesso'),
      message: changedText(),
      action: () => {
        store.useNewEmail();
        void sendCode();
      },
    });
  });

  const openChangeEmail = () => {
    // The dialog works on the same controller, which is where `updateEmail` later reads the new
    // address.
    stack.open((controls) => <ChangeEmailDialog store={store} controls={controls} onContinue={updateEmail} />);
  };

  const primary = theme.primaryText;
  // The two flags reach the bottom bar differently: checking a code shows its loading text, while
  // sending a code only disables it.
  return (
    <View style={styles.page} testID="validate-email-page">
      <LogoTitleBar title={tr('VALIDAR EMAIL', 'VALIDAR CORREO ELECTRÓNICO')} testID="validate-email-title" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[styles.text, styles.lead]}>
          {tr(
            'Verifique seu endereço de e-mail para validar sua conta.',
            'Por favor revise su dirección de correo electrónico para validar su cuenta.',
          )}
        </Text>
        <EmailCodeEntry
          store={store}
          email={store.emailShown}
          onComplete={onClickRecoveryCode}
          onResend={resend}
          sendingText={tr('Enviando código para o e-mail...', 'Enviando código al correo electrónico...')}
          textStyle={styles.text}
          resendTextStyle={styles.small}
          testID="validate-email"
        />
        <Button
          mode="text"
          icon={({ color }) => <MaterialIcons name="email" size={18} color={color} />}
          textColor={primary}
          onPress={openChangeEmail}
          focusable={false}
          testID="validate-email-change"
        >
          {tr('ALTERAR E-MAIL', 'CAMBIAR CORREO ELECTRÓNICO')}
        </Button>
      </ScrollView>
      <BottomActionBar
        label="VALIDAR"
        arrow
        loading={store.isLoading}
        disabled={store.isLoadingNewCode}
        loadingText={tr('Validando Código... Aguarde.', 'Validando código... Espere.')}
        onPress={onClickRecoveryCode}
        testID="validate-email-submit"
      />
    </View>
  );
});

function SuccessImage() {
  return <OkImage width={50} color={palette.success} testID="validate-email-changed-image" />;
}

/**
 * In a style array the later entry wins, so the lead text, styled with `text` and then `lead`, is
 * drawn at size 16 and not 15.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flexGrow: 1, padding: 24 },
  text: { color: palette.midGrey, fontSize: 15, textAlign: 'center', marginBottom: 8 },
  lead: { fontSize: 16, marginTop: 8 },
  small: { fontSize: 14 },
});
