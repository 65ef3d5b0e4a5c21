/*
 * Shows a modal form for a replacement e-mail address. The typed text lives in the controller and
 * not in the dialog, so it outlasts the dialog and onContinue can use it without receiving an
 * argument. Cancelling clears that text, while continuing keeps it, and both ways close through
 * the modal controls.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, HelperText, Text, TextInput } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import type { ModalControls } from '@/shared/components/modal-host';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';

import type { ValidateRegisterEmailController } from './validate-register-email-controller';

/**
 * A function and not a constant, so tr runs at each call instead of once at import.
 */
export const changeEmailTitle = () => tr('ALTERAR E-MAIL', 'CAMBIAR CORREO ELECTRÓNICO');

/** The new address's check, shown from the moment the dialog opens. */
export function validateNewEmail(text: string): string | undefined {
  // The dialog treats undefined as "no error" and any string as the text to show under the field.
  return text === ''
    ? tr('Favor informar um e-mail válido', 'Por favor proporcione una dirección de correo electrónico válida')
    : undefined;
}

/** Asks for the new address; "Continuar" hands it on, "Cancelar" forgets it. */
export const ChangeEmailDialog = observer(function ChangeEmailDialog({
  store,
  controls,
  onContinue,
}: {
  store: ValidateRegisterEmailController;
  controls: ModalControls;
  /**
   * Called after the dialog has closed, with the new address still in store.novoEmailText.
   */
  onContinue: () => void;
}) {
  const theme = useOperatorTheme();
  const buttons = theme.buttonsText;
  // Computed again on each render from the store's text, so the message comes and goes with the
  // typing and needs no state of its own.
  const error = validateNewEmail(store.novoEmailText);
  // Shared by the cancel button and onDismiss, so dismissing the dialog also drops the typed
  // address and the next opening doesn't begin with it.
  const cancel = () => {
    store.setNovoEmailText('');
    controls.close();
  };
  // Always visible while mounted; closing goes through controls, which the modal host supplies,
  // and not through a local flag.
  return (
    <Dialog visible onDismiss={cancel} style={styles.dialog} testID="change-email-dialog">
      <Dialog.Title style={styles.title}>{changeEmailTitle()}</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.line}>
          {tr('Informe o novo e-mail a ser cadastrado: ', 'Ingresa el nuevo email a registrar: ')}
        </Text>
        <TextInput
          mode="outlined"
          dense
          label="E-MAIL"
          value={store.novoEmailText}
          onChangeText={(text) => store.setNovoEmailText(text)}
          error={error !== undefined}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          style={styles.field}
          cursorColor={palette.cursor}
          activeOutlineColor={theme.primaryText}
          testID="change-email-field"
        />
        {error !== undefined ? (
          <HelperText type="error" visible testID="change-email-field-error">
            {error}
          </HelperText>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          textColor={buttons}
          onPress={() => {
            // Returns without further notice because the error is already on screen; the button
            // stays enabled.
            if (error !== undefined) return;
            // Closes first, so anything onContinue opens doesn't appear on top of this dialog.
            controls.close();
            onContinue();
          }}
          testID="change-email-continue"
        >
          {'Continuar'.toUpperCase()}
        </Button>
        <Button textColor={buttons} onPress={cancel} testID="change-email-cancel">
          {'Cancelar'.toUpperCase()}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
});

const styles = StyleSheet.create({
  dialog: { borderRadius: 16, backgroundColor: palette.white },
  title: { fontSize: 18, textAlign: 'center' },
  line: { marginBottom: 12 },
  field: { backgroundColor: palette.white },
});
