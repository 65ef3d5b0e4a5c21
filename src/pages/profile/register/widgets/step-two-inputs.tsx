/*
 * Supplies the birth date, identity document, mobile and landline fields of the registration form.
 * Each widget reads the operator's parameters for its marking, and some also for visibility,
 * wording and masks, then leaves value and storage to RegisterTextField. The international sales
 * flag loosens the phone formats and renames the document field.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { useInject } from '@/shared/controllers/container-context';

import { mark } from '../register-form';
import { RegisterTextField } from './register-text-field';
import type { StepInputProps } from './step-one-inputs';

const DATE_MASK = ['99/99/9999'];
/**
 * The first mask has eleven digit slots and is 15 characters long, the second has ten and is 14
 * long, so both national number lengths fit.
 */
const NATIONAL_PHONE_MASKS = ['(99) 99999-9999', '(99) 9999-9999'];
/**
 * Nine or ten digits in groups, 11 or 12 characters with the spaces.
 */
const INTERNATIONAL_MOBILE_MASKS = ['999 999 999', '999 999 9999'];
/**
 * The longest phone mask above has 15 characters, so this limit matters mainly for the
 * international landline, which has no mask.
 */
const PHONE_MAX_LENGTH = 20;

export const InputBirthdayWidget = observer(function InputBirthdayWidget({
  store,
  checks,
  showErrors,
}: StepInputProps) {
  // Only marks the label and hint; the field itself is drawn whatever the parameter says.
  const required = useInject(QuendalParameters).registerParameters.dataNascimento;
  return (
    <RegisterTextField
      store={store}
      field="dataNascimento"
      check={checks.dataNascimento}
      showErrors={showErrors}
      label={mark(tr('Data de nascimento', 'Fecha de nacimiento'), required)}
      hint={mark(tr('Digite sua data de nascimento', 'Introduce su fecha de nacimiento'), required)}
      masks={DATE_MASK}
      numeric
    />
  );
});

export const InputRGWidget = observer(function InputRGWidget({ store, checks, showErrors }: StepInputProps) {
  const params = useInject(QuendalParameters);
  const international = params.internationalParameters.vendaInternacional;
  const required = params.registerParameters.rg;
  if (!params.registerParameters.mostrarRg) return null;
  // International sales use a fixed label and ignore the required flag, with the asterisk written
  // into the hint. Otherwise the marked label serves as the hint too.
  const label = international ? 'Documento' : mark(tr('RG', 'Documento'), required);
  return (
    <RegisterTextField
      store={store}
      field="rg"
      check={checks.rg}
      showErrors={showErrors}
      checkWhileTyping={false}
      label={label}
      hint={
        international
          ? tr('Digite seu documento de identificação*', 'Introduce tu documento de identificación*')
          : label
      }
    />
  );
});

export const InputCelWidget = observer(function InputCelWidget({
  store,
  checks,
  showErrors,
  europeanPortuguese,
}: StepInputProps & { europeanPortuguese: boolean }) {
  // Unlike the landline and the document, the mobile number has no display flag, so it is always
  // drawn.
  const params = useInject(QuendalParameters);
  const required = params.registerParameters.celular;
  // Chooses the mask list only; label, hint and length limit stay the same for both kinds of sale.
  const international = params.internationalParameters.vendaInternacional;
  return (
    <RegisterTextField
      store={store}
      field="celular"
      check={checks.celular}
      showErrors={showErrors}
      checkWhileTyping={false}
      label={mark(tr(europeanPortuguese ? 'Telemóvel' : 'Celular', 'Celular'), required)}
      hint={mark(tr('Digite seu telefone celular', 'Introduce tu teléfono celular'), required)}
      masks={international ? INTERNATIONAL_MOBILE_MASKS : NATIONAL_PHONE_MASKS}
      numeric
      maxLength={PHONE_MAX_LENGTH}
    />
  );
});

export const InputPhoneWidget = observer(function InputPhoneWidget({ store, checks, showErrors }: StepInputProps) {
  const params = useInject(QuendalParameters);
  const required = params.registerParameters.telefone;
  // The parameter that hides the field is separate from the one that marks it, so a hidden
  // landline is skipped even when telefone is true.
  if (!params.registerParameters.mostrarTelefone) return null;
  // An empty mask list leaves international landlines unformatted, with only the length limit in
  // force.
  return (
    <RegisterTextField
      store={store}
      field="telefone"
      check={checks.telefone}
      showErrors={showErrors}
      checkWhileTyping={false}
      label={mark(tr('Telefone', 'Teléfono'), required)}
      hint={mark(tr('Digite seu telefone fixo', 'Introduce tu teléfono fijo'), required)}
      masks={params.internationalParameters.vendaInternacional ? [] : NATIONAL_PHONE_MASKS}
      numeric
      maxLength={PHONE_MAX_LENGTH}
      returnKeyType="done"
    />
  );
});
