/*
 * Shows the first registration form in two layers: an outer page that prepares the shared
 * RegisterController, and an inner form that reads it. The outer page renders nothing until its
 * effect has set the mode and filled the fields, then mounts the form. The form recomputes its
 * checks on each render, hands them to the inputs, and moves on through the store once they pass.
 * Update mode locks the document type and leaves out the password.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { type RouteProps, type ROUTES } from '@/routes';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { DropdownDocumentosPessoaisWidget } from '@/shared/widgets/list-picker-widgets';

import { RegisterController } from './register-controller';
import { formIsValid, registerStepTitle, stepOneChecks } from './register-form';
import { RegisterPageFrame, useRegisterFormContext } from './register-page-frame';
import { InputPasswordWidget } from './widgets/input-password-widget';
import { MandatoryFieldsWarning } from './widgets/mandatory-fields-warning';
import { NextStepButtonWidget } from './widgets/next-step-button-widget';
import { InputDocumentWidget, InputEmailWidget, InputFullNameWidget } from './widgets/step-one-inputs';

/** Step 1: name, document, e-mail and, for a new account, the password. `input` true is update mode. */
export const RegisterStep1Page = observer(function RegisterStep1Page({
  input,
}: RouteProps<typeof ROUTES.registerStep1>) {
  const store = useInject(RegisterController);
  const [ready, setReady] = useState(false);
  // Writing to the store belongs in an effect, because changing observed state during render would
  // disturb the components that read it.
  useEffect(() => {
    // The mode is set before the calls below, so they and the form already see the right one; a
    // missing input counts as a new account.
    store.isUserUpdate = input === true;
    store.setInfoUserAtFieldsStepOne();
    store.construirAListaDeDocumentosPessoais();
    setReady(true);
    // Runs on unmount and also before the effect repeats for another store or input, so a document
    // choice does not carry over.
    return () => store.resetDocumentosSelecionados();
  }, [store, input]);
  // Keeping the form in its own component lets its hooks start only after the store is filled, and
  // no stale field values flash on the first render.
  if (!ready) return null;
  return <StepOneForm store={store} />;
});

const StepOneForm = observer(function StepOneForm({ store }: { store: RegisterController }) {
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const ctx = useRegisterFormContext(store);
  const [showErrors, setShowErrors] = useState(false);
  // Derived from the current fields at render time, so the closure in next validates with the same
  // checks the inputs received.
  const checks = stepOneChecks(ctx, store.fields);
  const update = store.isUserUpdate;
  const props = { store, checks, showErrors };
  const next = async () => {
    // Set before validating so that a refused press reveals the errors; it stays true afterwards,
    // and the inputs keep receiving it while the user corrects them.
    setShowErrors(true);
    if (!formIsValid(checks, store.fields)) return;
    await store.goToNextStep();
  };
  return (
    <RegisterPageFrame
      title={registerStepTitle(1, update, params.customParameters.mostraProgramaFidelidade)}
      testID="register-step1-page"
      footer={
        <NextStepButtonWidget
          text={tr('PROSSEGUIR', 'SIGUIENTE')}
          color={theme.primary}
          loading={store.isLoading}
          onPress={next}
          testID="register-step1-next"
        />
      }
    >
      <InputFullNameWidget {...props} />
      <View style={[styles.documentGroup, !update && styles.documentFrame]}>
        <DropdownDocumentosPessoaisWidget
          documentos={store.documentos.filter((doc) => doc.exibir)}
          selected={store.documentoPessoalSelecionado}
          onChange={(doc) => store.dropdownDocumentChange(doc)}
          enabled={!update}
          testID="register-document-type"
        />
        <InputDocumentWidget {...props} />
      </View>
      <InputEmailWidget {...props} />
      {!update ? (
        <>
          <InputPasswordWidget {...props} />
          <MandatoryFieldsWarning />
        </>
      ) : null}
    </RegisterPageFrame>
  );
});

const styles = StyleSheet.create({
  documentGroup: { marginBottom: 15 },
  documentFrame: { borderWidth: 1, borderColor: palette.lineGrey, borderRadius: 10, padding: 8 },
});
