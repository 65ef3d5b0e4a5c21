/*
 * Supplies the name, document and e-mail fields of the registration form, and the props type that
 * the other step widgets build on. The widgets read values and flags from the store and take their
 * checks from the checks map. The document and e-mail fields share a hook that runs a store call
 * on blur and then reads a store flag; the same flag draws the red note under the field.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { Text } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import { palette } from '@/shared/styles/palette';
import { Logger } from '@/utils/logger';

import type { RegisterController } from '../register-controller';
import type { StepChecks } from '../register-form';
import { RegisterTextField } from './register-text-field';

export interface StepInputProps {
  store: RegisterController;
  checks: StepChecks;
  /** the step's button asked every field to show its check */
  showErrors: boolean;
}

export const InputFullNameWidget = observer(function InputFullNameWidget({
  store,
  checks,
  showErrors,
}: StepInputProps) {
  return (
    <RegisterTextField
      store={store}
      field="nomeCompleto"
      check={checks.nomeCompleto}
      showErrors={showErrors}
      label={tr('Nome Completo *', 'Nombre Completo *')}
      hint={tr('Digite seu nome completo *', 'Introduce tu nombre completo *')}
    />
  );
});

/**
 * Leaving the field asks the back end whether the value is taken; when it is, the focus comes
 * back and the red note shows.
 */
function useExistenceCheck(run: () => Promise<void>, taken: () => boolean) {
  // Reaches the native input through the ref that RegisterTextField forwards. The caller has to
  // put both ref and onBlur on the same field, or the focus would not return to the one just left.
  const ref = useRef<NativeTextInput>(null);
  // Starts the check without waiting for it, so the customer may already be in another field when
  // the focus is pulled back.
  const onBlur = () => {
    run()
      .then(() => {
        // The flag is read through a function once run has settled; a boolean captured at render
        // would still hold the value from before the call. A rejected run skips this step and is
        // only logged, so the focus stays where it is.
        if (taken()) ref.current?.focus();
      })
      .catch((e: unknown) => Logger.log(`existence check: ${String(e)}`));
  };
  return { ref, onBlur };
}

export const InputDocumentWidget = observer(function InputDocumentWidget({
  store,
  checks,
  showErrors,
}: StepInputProps) {
  // The selected document type sets the hint, keyboard, length limit and mask. A type without a
  // mask yields an empty list, not a list holding an empty mask, and the field stays disabled
  // while the selection is still the default.
  const doc = store.documentoPessoalSelecionado;
  const { ref, onBlur } = useExistenceCheck(
    () => store.checkDocumentExist(),
    () => store.documentExistOnDrask,
  );
  return (
    <>
      <RegisterTextField
        ref={ref}
        store={store}
        field="documento"
        check={checks.documento}
        showErrors={showErrors}
        label="Documento"
        hint={doc.getHint()}
        numeric={doc.mostrarInputTextNumerico()}
        maxLength={doc.caracteresMaximos()}
        showCounter
        masks={doc.getMask() === '' ? [] : [doc.getMask()]}
        enabled={!store.isUserUpdate && !doc.isSelecaoDefault}
        onBlur={onBlur}
      />
      {store.documentExistOnDrask ? (
        <Text style={styles.taken} testID="register-documento-taken">
          {tr('Documento já está cadastrado.', 'El documento ya está registrado.')}
        </Text>
      ) : null}
    </>
  );
});

export const InputEmailWidget = observer(function InputEmailWidget({ store, checks, showErrors }: StepInputProps) {
  // The e-mail has its own store call and flag, so its note can show independently of the
  // document's.
  const { ref, onBlur } = useExistenceCheck(
    () => store.checkEmailExist(),
    () => store.emailExistOnDrask,
  );
  return (
    <>
      <RegisterTextField
        ref={ref}
        store={store}
        field="email"
        check={checks.email}
        showErrors={showErrors}
        label="E-mail *"
        hint={tr('Digite seu E-mail *', 'Introduce tu e-mail *')}
        enabled={!store.isUserUpdate}
        onBlur={onBlur}
      />
      {store.emailExistOnDrask ? (
        <Text style={styles.taken} testID="register-email-taken">
          {tr('E-mail já existente.', 'Correo electrónico existente.')}
        </Text>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  taken: { color: palette.errorBright, textAlign: 'center', marginBottom: 6 },
});
