/*
 * Collects the address and decides how registration ends. The page fills the shared store in an
 * effect, shows the inputs, and validates on press. Two flags, update mode and the operator's
 * loyalty programme, pick both the button's label and what a valid press does, so those two
 * choices have to stay in step.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { useInject } from '@/shared/controllers/container-context';
import { themeOf } from '@/shared/styles/theme';

import { RegisterController } from './register-controller';
import { formIsValid, registerStepTitle, stepThreeChecks } from './register-form';
import { RegisterPageFrame, useRegisterFormContext, useRegisterSend } from './register-page-frame';
import { NextStepButtonWidget } from './widgets/next-step-button-widget';
import {
  InputCepWidget,
  InputCityWidget,
  InputComplementoWidget,
  InputCountryWidget,
  InputNeighborhood,
  InputNumberWidget,
  InputStateWidget,
  InputStreetWidget,
} from './widgets/step-three-inputs';

/** Step 3: the address; it sends the registration, or opens the consents for a loyalty operator. */
export const RegisterStep3Page = observer(function RegisterStep3Page() {
  const store = useInject(RegisterController);
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const ctx = useRegisterFormContext(store);
  const send = useRegisterSend(store);
  const [ready, setReady] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  // The address fields are filled before the inputs mount; until then the page renders nothing.
  useEffect(() => {
    store.setUserInformationAtStepThree();
    setReady(true);
  }, [store]);
  if (!ready) return null;

  const loyalty = params.customParameters.mostraProgramaFidelidade;
  const update = store.isUserUpdate;
  const checks = stepThreeChecks(ctx);
  const props = { store, checks, showErrors, europeanPortuguese: ctx.europeanPortuguese };
  // Update mode is tested first, so a loyalty operator's existing customer reads ATUALIZAR. A new
  // account reads PROSSEGUIR with loyalty, since a step follows, and CADASTRAR without it, since
  // the press sends.
  const label = update
    ? tr('ATUALIZAR', 'ACTUALIZAR')
    : loyalty
      ? tr('PROSSEGUIR', 'SIGUIENTE')
      : tr('CADASTRAR', 'REGISTRAR');
  // Mirrors the label's cases. With update false and loyalty true, a valid press opens step four
  // and sends nothing yet; the other three combinations send from here. An invalid form stops
  // before either path.
  const next = async () => {
    setShowErrors(true);
    if (!formIsValid(checks, store.fields)) return;
    if (!update && loyalty) store.goToRegisterStepFour();
    else await send();
  };
  return (
    <RegisterPageFrame
      title={registerStepTitle(3, update, loyalty)}
      testID="register-step3-page"
      footer={
        <NextStepButtonWidget
          text={label}
          color={theme.primary}
          loading={false}
          onPress={next}
          testID="register-step3-next"
        />
      }
    >
      <InputCepWidget {...props} />
      <InputStreetWidget {...props} />
      <InputNumberWidget {...props} />
      <InputComplementoWidget {...props} />
      <InputNeighborhood {...props} />
      <InputCityWidget {...props} />
      <InputStateWidget {...props} />
      <InputCountryWidget {...props} />
    </RegisterPageFrame>
  );
});
