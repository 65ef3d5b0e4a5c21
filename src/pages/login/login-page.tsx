/*
 * Draws the login form and steers a sign-in through its modal sheets. The typed texts, the loading
 * flag and the feedback text live in the injected LoginController; the page itself keeps only the
 * field messages and a reference to the password input. A submit checks both fields, opens the
 * feedback sheet and awaits the store, then closes the sheet, leaves it showing the refusal, or
 * swaps it for the e-mail validation sheet. The Facebook sign-in uses the same sheet but closes it
 * without looking at the outcome.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { type InputArgs, type RouteName, type RouteProps, ROUTES } from '@/routes';
import { BottomSheetFeedbackComponent } from '@/shared/components/bottom-sheet-feedback-component';
import { showModalBottomSheet } from '@/shared/components/modal-bottom-sheet';
import { type ModalHandle, ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { brandMarks } from '@/shared/styles/brand-marks';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { WideButton } from '@/shared/widgets/wide-button';
import { Logger } from '@/utils/logger';

import { LoginController } from './login-controller';
import { InputEmailWidget, validateLogin } from './widgets/input-email-widget';
import { InputPasswordWidget, validatePassword } from './widgets/input-password-widget';

/**
 * Shared by the app bar and the feedback sheet, so both carry the same heading.
 */
const LOGIN_TITLE = 'LOGIN';

/**
 * A missing or undefined entry means that field passed its check; a login goes on only when both
 * are undefined.
 */
interface FieldErrors {
  login?: string;
  password?: string;
}

/** The sheet that follows a running login: its spinner, then the answer's message. */
const LoginFeedback = observer(function LoginFeedback({ store }: { store: LoginController }) {
  // The element is handed to the modal stack once, so these values must be read here, inside the
  // observer: that is how an open sheet changes from spinner to message.
  return <BottomSheetFeedbackComponent message={store.feedbackText} loading={store.isLoading} title={LOGIN_TITLE} />;
});

/**
 * Sign-in by e-mail or document and password, or by Facebook where the operator enables it.
 * `input` is whether to close the page after the login: `ROUTES.login`'s, true unless
 * told otherwise; the account tab passes false.
 */
export const LoginPage = observer(function LoginPage({ input }: RouteProps<typeof ROUTES.login>) {
  const store = useInject(LoginController);
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const navigation = useInject(NAVIGATION_SERVICE);
  const stack = useInject(ModalStack);
  // `??` keeps an explicit false; with `||` the account tab's false would become true. The value
  // also decides whether the back arrow and its counterweight are drawn.
  const isPopAfterLogin = input ?? true;
  // Written only on submit, so a message stays under its field while the customer types, until the
  // next attempt.
  const [errors, setErrors] = useState<FieldErrors>({});
  const passwordRef = useRef<NativeTextInput>(null);

  useEffect(() => {
    // Sets the flag on mount and whenever `input` changes; the e-mail login sets it again right
    // before its request.
    store.isPopAfterLogin = isPopAfterLogin;
  }, [store, isPopAfterLogin]);

  const primary = theme.primary;
  const readablePrimary = theme.primaryText;
  const buttons = theme.buttonsText;

  // Ties the arguments to the route through `InputArgs`, so a route without input takes none. A
  // rejected navigation ends in the log, which lets the buttons discard the promise with `void`.
  const open = <N extends RouteName>(route: N, ...input: InputArgs<N>) =>
    navigation.push(route, ...input).catch((e: unknown) => Logger.log(`${route}: ${String(e)}`));

  // The customer can't swipe or tap this sheet away while a login runs. The returned handle lets
  // the caller close it.
  const feedbackSheet = (): ModalHandle =>
    showModalBottomSheet(stack, <LoginFeedback store={store} />, { isDismissible: false });

  const login = async () => {
    const found: FieldErrors = {
      login: validateLogin(store.loginText),
      password: validatePassword(store.passwordText),
    };
    // Stored even when both checks pass, because that is what removes the messages of an earlier
    // attempt.
    setErrors(found);
    if (found.login !== undefined || found.password !== undefined) return;
    // the tab and the route share the store: the page the customer is on decides
    store.isPopAfterLogin = isPopAfterLogin;
    // Opened before the request starts, so the spinner covers the whole wait.
    const sheet = feedbackSheet();
    if (await store.doLogin(store.loginText, store.passwordText)) {
      sheet.close();
      return;
    }
    // Copied into a constant: the validation sheet and its callback work with this text even if
    // the store's feedback changes later.
    const failure = store.feedbackText;
    // For any other failure the sheet stays open and shows the message until the customer confirms
    // it.
    if (!store.isErrorLoginPendingEmail(failure)) return;
    // Closed before the next one opens, so the two sheets are never stacked.
    sheet.close();
    const pending: ModalHandle = showModalBottomSheet(
      stack,
      <BottomSheetFeedbackComponent
        message={failure}
        loading={false}
        title={tr('Valide seu e-mail !', '¡Valida tu correo electrónico!')}
        confirmationCallback={() => {
          // `pending` is used inside its own initializer, which works because the callback runs
          // only on a later press. The sheet closes first, so it isn't left above the page that
          // the validation opens.
          pending.close();
          store.validateTypeErrorOnLoginMessageError(failure);
        }}
      />,
      { isDismissible: false },
    );
  };

  // No result is examined: once the store's promise resolves, the sheet closes, whether or not the
  // customer was signed in.
  const loginFacebook = async () => {
    const sheet = feedbackSheet();
    await store.loginFacebook();
    sheet.close();
  };

  // Turns an async action into a plain event handler and logs its rejection, which would otherwise
  // go unhandled. The submit button, the keyboard's done key and the Facebook button all use it.
  const run = (action: () => Promise<void>) => () => {
    action().catch((e: unknown) => Logger.log(`login: ${String(e)}`));
  };

  // The two optional buttons appear only on a strict `true`, so a parameter that is undefined
  // hides them. `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while
  // the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <View style={styles.page} testID="login-page">
      <Appbar.Header style={{ backgroundColor: primary }} statusBarHeight={0}>
        {isPopAfterLogin ? (
          <Appbar.BackAction color={palette.white} onPress={() => navigation.pop()} testID="login-back" />
        ) : null}
        <Appbar.Content
          title={LOGIN_TITLE}
          color={palette.white}
          titleStyle={styles.title}
          style={styles.titleBox}
          testID="login-title"
        />
        {isPopAfterLogin ? <View style={styles.titleEnd} /> : null}
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <InputEmailWidget store={store} error={errors.login} onNext={() => passwordRef.current?.focus()} />
        <InputPasswordWidget ref={passwordRef} store={store} error={errors.password} onDone={run(login)} />
        <Button
          mode="text"
          textColor={readablePrimary}
          onPress={() => void open(ROUTES.recovery)}
          testID="login-forgot-password"
        >
          {tr('ESQUECI MINHA SENHA', 'OLVIDÉ MI CONTRASEÑA')}
        </Button>
        <WideButton style={styles.button} icon="login" color={buttons} onPress={run(login)} testID="login-submit">
          {tr('ENTRAR', 'INICIAR SESIÓN')}
        </WideButton>
        {params.generalParameters.exibirLoginFacebook === true ? (
          <WideButton
            style={styles.button}
            icon="facebook"
            color={brandMarks.facebookBlue}
            onPress={run(loginFacebook)}
            testID="login-facebook"
          >
            {tr('ENTRAR COM FACEBOOK', 'INICIAR SESIÓN CON FACEBOOK')}
          </WideButton>
        ) : null}
        {params.customParameters.mostraProgramaFidelidade === true ? (
          <WideButton
            style={styles.button}
            icon="star-circle-outline"
            color={buttons}
            onPress={() => void open(ROUTES.palvira, false)}
            testID="login-loyalty"
          >
            PALVIRA
          </WideButton>
        ) : null}
        <View style={styles.separator}>
          <View style={styles.line} />
          <Text style={styles.or}>{tr('OU', 'O')}</Text>
          <View style={styles.line} />
        </View>
        <Button
          mode="text"
          textColor={readablePrimary}
          onPress={() => void open(ROUTES.registerStep1, false)}
          testID="login-create-account"
        >
          {tr('CRIAR UMA CONTA', 'CREAR UNA CUENTA')}
        </Button>
      </ScrollView>
    </View>
  );
});

/**
 * `titleEnd` is an empty box drawn opposite the back arrow, and only together with it, to keep the
 * title centred. The two `line` views share the width that the word between them leaves free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  titleBox: { alignItems: 'center' },
  titleEnd: { width: 48 },
  body: { padding: 24, gap: 8 },
  button: { marginTop: 8 },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 12 },
  line: { flex: 1, height: 1, backgroundColor: palette.dividerGrey },
  or: { color: palette.secondaryGrey },
});
