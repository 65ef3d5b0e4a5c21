/*
 * Shows the form for a new password after a recovery and sends it through the shared controller.
 * The typed texts, the visibility flag, the loading state and the warning live in that store,
 * while the field errors are local to the page. A press first runs the local checks, then the
 * store's request. Success opens an alert whose callback leaves the page; a failure puts its text
 * in the store, which also times the return to the recovery. A general parameter switches between
 * a simple form and one with policy text and strength meter.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput as NativeTextInput, useWindowDimensions, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { type RouteProps, type ROUTES } from '@/routes';
import { CustomAlert } from '@/shared/components/custom-alert';
import { ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { BottomActionBar } from '@/shared/widgets/bottom-action-bar';
import { LogoTitleBar } from '@/shared/widgets/logo-title-bar';
import { PasswordStrengthBar } from '@/shared/widgets/password-strength-bar';
import { loggedPress } from '@/utils/logged-press';

import { NewPasswordController, type NewPasswordFieldErrors, validateNewPassword } from './new-password-controller';

/** `ROUTES.newPassword`: the password that replaces the forgotten one, sent with the recovery's e-mail and code. */
export const NewPasswordPage = observer(function NewPasswordPage({ input }: RouteProps<typeof ROUTES.newPassword>) {
  const store = useInject(NewPasswordController);
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const stack = useInject(ModalStack);
  // Filled only by a submit, so a message stays while the customer types and is replaced at the
  // next attempt.
  const [errors, setErrors] = useState<NewPasswordFieldErrors>({});
  // Lets the first field's keyboard action move the focus to the confirmation.
  const confirmationRef = useRef<NativeTextInput>(null);
  // The store outlives the page, so texts and flags of an earlier visit are still in it. A layout
  // effect clears them before the first paint; a plain effect could let the old password text show
  // for a moment.
  useLayoutEffect(() => store.resetScreenState(), [store]);
  // a failure's way back to the recovery belongs to this page only
  useEffect(() => () => store.cancelRetry(), [store]);

  // Only an explicit true selects the simple form; an unset parameter falls back to the
  // strength-meter form. The same flag picks the check in `validateNewPassword` and the layout, so
  // the rules shown and the rules applied stay together.
  const simpleForm = params.generalParameters.senhaSemCaracterEspecialLetraMaiuscula === true;
  const primary = theme.primaryText;

  // Shared by the bottom button and the confirmation field's keyboard action. The keyboard action
  // does not go through the button's disabled state, so the guard inside `store.changePassword` is
  // what stops a second request while one runs or a redirect is pending.
  const changePassword = loggedPress('new password', async () => {
    const found = validateNewPassword(store.senhaText, store.confirmacaoText, simpleForm);
    // Both messages are replaced at once, which also clears those of a field corrected since the
    // last attempt.
    setErrors(found);
    // Either message alone stops the request. In the simple form, "abcdefgh" with the confirmation
    // "abcdefg" passes the length check but still stops here, because the texts differ.
    if (found.senha !== undefined || found.confirmacao !== undefined) return;
    // False means a refused second press or a failed change. Neither needs handling here: the
    // store already holds the failure's text and has started its timer.
    if (!(await store.changePassword(input))) return;
    // The page is left from the alert's callback, not right away, so the customer can read the
    // message first. Until then `isRedirecting` keeps the button off, and the same password cannot
    // be sent twice.
    new CustomAlert(stack, params).showSuccessMessage(
      tr('Senha alterada com sucesso!', '¡Contraseña cambiada con éxito!'),
      { thenFunction: () => store.leaveAfterSuccess() },
    );
  });

  // Spread into both fields, so they share one visibility flag and either eye flips the two
  // together.
  const field = {
    visible: store.isPasswordVisible,
    // Reads the flag at press time, so each press inverts the store's current value.
    flip: () => store.setIsPasswordVisible(!store.isPasswordVisible),
    primary,
  };
  return (
    <View style={styles.page} testID="new-password-page">
      <LogoTitleBar title={tr('Recuperar senha', 'Recuperar contraseña')} testID="new-password-title" />
      <ScrollView contentContainerStyle={styles.body} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <MaterialIcons name="phonelink-lock" size={100} color={primary} style={styles.icon} />
        {simpleForm ? null : (
          <Text style={[styles.policy, { color: primary }]} numberOfLines={8} testID="new-password-policy">
            {tr(
              'Para que a senha digitada esteja dentro da conformidade com a nossa política de senha é necessário criar uma senha suficientemente forte. A senha deve conter mais de 11 caracteres letras (minúsculas e maiúsculas), números e caracteres especiais. ',
              'Para que la contraseña que ingrese cumpla con nuestra política de contraseñas, debe crear una contraseña suficientemente segura. La contraseña debe contener más de 7 caracteres: letras (minúsculas y mayúsculas), números y caracteres especiales.',
            )}
          </Text>
        )}
        <PasswordField
          {...field}
          label={simpleForm ? undefined : tr('Nova senha', 'Nueva contraseña')}
          hint={tr('Nova senha', 'Nueva contraseña')}
          value={store.senhaText}
          onChangeText={(text) => store.setSenhaText(text)}
          onSubmitEditing={() => confirmationRef.current?.focus()}
          error={errors.senha}
          eyeShowsVisible={false}
          rounded={simpleForm}
          testID="new-password-field"
        />
        <View style={styles.gap10} />
        <PasswordField
          {...field}
          ref={confirmationRef}
          label={simpleForm ? undefined : tr('Confirmar senha', 'Confirmar contraseña')}
          hint={tr('Repita a senha acima', 'Repite la contraseña arriba')}
          value={store.confirmacaoText}
          onChangeText={(text) => store.setConfirmacaoText(text)}
          onSubmitEditing={changePassword}
          error={errors.confirmacao}
          // the two eyes show opposite symbols, as the fields always did
          eyeShowsVisible
          rounded={simpleForm}
          testID="new-password-confirmation"
        />
        {simpleForm ? null : (
          <View style={styles.meter}>
            <PasswordStrengthBar password={store.senhaText} testID="new-password-meter" />
          </View>
        )}
        {store.warningText !== '' ? (
          <Text style={styles.warning} testID="new-password-warning">
            {store.warningText}
          </Text>
        ) : null}
      </ScrollView>
      <BottomActionBar
        label={tr('PROSSEGUIR', 'SIGUIENTE')}
        loading={store.isLoading}
        disabled={!store.isButtonEnabled}
        loadingText={tr('Alterando senha... aguarde.', 'Cambiando contraseña... espere.')}
        onPress={changePassword}
        testID="new-password-submit"
      />
    </View>
  );
});

interface PasswordFieldProps {
  /**
   * Left undefined in the simple form, where only the placeholder names the field.
   */
  label?: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  /**
   * Undefined means no error; a text marks the input as wrong and adds the message below it.
   */
  error?: string;
  visible: boolean;
  /**
   * Asks the owner to invert `visible`; the field keeps no visibility state of its own.
   */
  flip: () => void;
  /** the eye shows the open eye while the text is visible (else the crossed eye) */
  eyeShowsVisible: boolean;
  /** the simple form's pill-shaped outline */
  rounded: boolean;
  primary: string;
  /**
   * Also the stem for the test IDs of the eye and the message, with "-eye" and "-error" added.
   */
  testID: string;
}

/**
 * Forwards its ref to the native input, which the page needs to focus the confirmation.
 */
const PasswordField = React.forwardRef<NativeTextInput, PasswordFieldProps>(function PasswordField(props, ref) {
  // Read from the window so the rounded form's left padding follows its size: a width of 400 gives
  // 50.
  const { width } = useWindowDimensions();
  // Open when the two flags agree. With the text hidden, the first field (`eyeShowsVisible` false)
  // gets the open eye and the confirmation (true) the crossed one; once the text is visible, the
  // symbols swap. The accessibility label depends on `visible` alone, so both eyes announce the
  // same action.
  const open = props.eyeShowsVisible === props.visible;
  return (
    <View>
      <TextInput
        ref={ref}
        mode="outlined"
        dense
        label={props.label}
        placeholder={props.hint}
        placeholderTextColor={palette.midGrey}
        value={props.value}
        onChangeText={props.onChangeText}
        onSubmitEditing={props.onSubmitEditing}
        secureTextEntry={!props.visible}
        returnKeyType="next"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textAlign="center"
        error={props.error !== undefined}
        style={[styles.field, props.rounded ? { paddingLeft: width / 8 } : null]}
        outlineStyle={props.rounded ? styles.roundedOutline : undefined}
        outlineColor={props.rounded ? props.primary : undefined}
        activeOutlineColor={props.primary}
        cursorColor={palette.cursor}
        right={
          <TextInput.Icon
            icon={open ? 'eye' : 'eye-off'}
            color={props.primary}
            onPress={props.flip}
            accessibilityLabel={
              props.visible ? tr('Ocultar senha', 'Ocultar contraseña') : tr('Mostrar senha', 'Mostrar contraseña')
            }
            testID={`${props.testID}-eye`}
          />
        }
        testID={props.testID}
      />
      {props.error !== undefined ? (
        <HelperText type="error" visible style={styles.error} testID={`${props.testID}-error`}>
          {props.error}
        </HelperText>
      ) : null}
    </View>
  );
});

/**
 * `flexGrow` on the scroll content lets a short form fill the height while a longer one still
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flexGrow: 1, padding: 24 },
  icon: { alignSelf: 'center', marginVertical: 16 },
  policy: { fontSize: 14, textAlign: 'center', marginBottom: 16 },
  field: { backgroundColor: palette.white, textAlign: 'center' },
  roundedOutline: { borderRadius: 30 },
  error: { fontSize: 13 },
  gap10: { height: 10 },
  meter: { marginTop: 20 },
  warning: { color: palette.error, marginTop: 30, textAlign: 'center', fontSize: 15 },
});
