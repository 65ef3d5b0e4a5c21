/*
 * Collects the second step's data into the same RegisterController the other steps use. An effect
 * fills the fields from the store first, and the form appears after that. Two footer buttons end
 * in the same store call but differ in their guard: the main one needs every step-two check to
 * pass, while skipping looks only at the birth date. In update mode there is no skip button, so
 * the full checks are the one way forward.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { loggedPress } from '@/utils/logged-press';

import { RegisterController } from './register-controller';
import { formIsValid, registerStepTitle, stepTwoChecks } from './register-form';
import { RegisterPageFrame, useRegisterFormContext } from './register-page-frame';
import { MandatoryFieldsWarning } from './widgets/mandatory-fields-warning';
import { NextStepButtonWidget } from './widgets/next-step-button-widget';
import { InputBirthdayWidget, InputCelWidget, InputPhoneWidget, InputRGWidget } from './widgets/step-two-inputs';

/** Step 2: birth date and phones; a new account may skip the rest once the birth date is valid. */
export const RegisterStep2Page = observer(function RegisterStep2Page() {
  const store = useInject(RegisterController);
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const ctx = useRegisterFormContext(store);
  // All the hooks stand above the early return further down; React needs the same hooks in the
  // same order on each render, so a new one must go here too.
  const [ready, setReady] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  useEffect(() => {
    // Fills the fields before ready turns true, so the inputs first mount with the stored values
    // already in place.
    store.setInfoUserAtFieldsStepTwo();
    setReady(true);
  }, [store]);
  if (!ready) return null;

  // Computed again at each render, after the fields are filled; both the inputs and next work from
  // this one result.
  const checks = stepTwoChecks(ctx);
  const props = { store, checks, showErrors };
  const primary = theme.primary;
  const next = () => {
    // Turned on before the check, so a press that goes nowhere still shows why. It is not turned
    // off again while the page stays mounted.
    setShowErrors(true);
    if (formIsValid(checks, store.fields)) store.setUserInformationStepTwo();
  };
  // The skip button is greyed and announced as disabled without a birth date, yet it still
  // receives presses; this condition is what stops them. Validation errors are not switched on
  // here, because skipping means leaving the other fields as they are.
  const skip = () => {
    if (store.isDataNascimentoFilled) store.setUserInformationStepTwo();
  };
  return (
    <RegisterPageFrame
      title={registerStepTitle(2, store.isUserUpdate, params.customParameters.mostraProgramaFidelidade)}
      testID="register-step2-page"
      footer={
        <View style={styles.row}>
          {!store.isUserUpdate ? (
            <TouchableRipple
              onPress={loggedPress('register skip', skip)}
              style={[styles.skip, { backgroundColor: store.isDataNascimentoFilled ? primary : palette.midGrey }]}
              accessibilityRole="button"
              accessibilityState={{ disabled: !store.isDataNascimentoFilled }}
              testID="register-step2-skip"
            >
              <Text style={styles.skipText}>{tr('PULAR', 'SALTAR')}</Text>
            </TouchableRipple>
          ) : null}
          <View style={styles.cell}>
            <NextStepButtonWidget
              text={tr('PROSSEGUIR', 'SIGUIENTE')}
              color={primary}
              loading={false}
              onPress={next}
              testID="register-step2-next"
            />
          </View>
        </View>
      }
    >
      <InputBirthdayWidget {...props} />
      <InputRGWidget {...props} />
      <InputCelWidget {...props} europeanPortuguese={ctx.europeanPortuguese} />
      <InputPhoneWidget {...props} />
      <MandatoryFieldsWarning />
    </RegisterPageFrame>
  );
});

/**
 * Both halves of the row use flex 1, so they share the width equally; without the skip button the
 * remaining cell takes the full row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { flex: 1 },
  skip: {
    flex: 1,
    height: 60,
    justifyContent: 'center',
    borderRightWidth: 0.3,
    borderRightColor: palette.black54,
  },
  skipText: { color: palette.white, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
});
