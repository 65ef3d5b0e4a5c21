/*
 * Supplies the address fields of the registration form, shown and marked according to the
 * operator's parameters. The postal-code field is the active one: outside international sales a
 * complete code starts a store lookup, and the address found is written back to the store that the
 * other fields display. City, state and country are always drawn but can be typed in only for
 * international sales. Street, number, complement and neighbourhood each disappear when their
 * display flag is off.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard } from 'react-native';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { BottomSheetFeedbackComponent } from '@/shared/components/bottom-sheet-feedback-component';
import { showModalBottomSheet } from '@/shared/components/modal-bottom-sheet';
import { ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { Logger } from '@/utils/logger';

import type { RegisterController } from '../register-controller';
import { mark } from '../register-form';
import { RegisterTextField } from './register-text-field';
import type { StepInputProps } from './step-one-inputs';

const CEP_MASK = ['99999-999'];
/**
 * Counts the hyphen of CEP_MASK: eight digits plus one separator. The two constants have to change
 * together, or the lookup would start too early or not at all.
 */
const FULL_CEP_LENGTH = 9;

/**
 * The flag for European Portuguese matters only to the state field here; the shared type lets the
 * step pass the same props to every address widget.
 */
type AddressProps = StepInputProps & { europeanPortuguese: boolean };

/**
 * The sheet's content is handed to the modal stack once, so it observes the store itself. Changes
 * of feedbackText and isLoading then reach the open sheet without the opener rendering it again.
 */
const CepFeedback = observer(function CepFeedback({ store }: { store: RegisterController }) {
  return (
    <BottomSheetFeedbackComponent
      title={tr('CEP', 'Código postal')}
      message={store.feedbackText}
      loading={store.isLoading}
    />
  );
});

/** A whole Brazilian postal code looks its address up in a sheet that stays open when nothing is found. */
export const InputCepWidget = observer(function InputCepWidget({ store, showErrors }: AddressProps) {
  // The hooks run before the early return below, so their order stays the same if the display flag
  // changes between renders.
  const params = useInject(QuendalParameters);
  const stack = useInject(ModalStack);
  // Used here only to mark the label and hint; this widget hands no check to the field.
  const required = params.registerParameters.cep;
  const international = params.internationalParameters.vendaInternacional;
  if (!params.registerParameters.mostrarCep) return null;

  const lookUp = async () => {
    // Puts the keyboard away first so that it doesn't compete with the sheet for the screen.
    Keyboard.dismiss();
    // The sheet opens before the request so that the loading state is visible, and the returned
    // handle is what closes it on success.
    const sheet = showModalBottomSheet(stack, <CepFeedback store={store} />, { isDismissible: false });
    try {
      const found = await store.lookForCEPOnCloud();
      // An undefined result leaves the sheet open with whatever text the store holds, and the
      // address fields keep their values.
      if (found === undefined) return;
      // The address is stored before the sheet closes, so the form is already filled when it comes
      // back into view.
      store.setAddresses(found);
      sheet.close();
    } catch (e) {
      // not an answer of the service: the sheet must still let the customer go on
      store.setFeedbackText(tr('CEP não encontrado !', 'Código postal no encontrado !'));
      // The sheet shows store.isLoading, so after an unexpected error the flag is lowered here to
      // let the message take the place of the loading state.
      store.stopLoading();
      // Passed on so that the catch in onChangeText logs it; the sheet is already in its final
      // state by then.
      throw e;
    }
  };

  return (
    <RegisterTextField
      store={store}
      field="cep"
      showErrors={showErrors}
      label={mark(
        international
          ? tr('Digite seu código postal', 'Ingrese su código postal')
          : tr('Digite seu CEP', 'Introduce tu código postal'),
        required,
      )}
      hint={mark(international ? 'Código Postal' : tr('CEP', 'Código postal'), required)}
      masks={CEP_MASK}
      numeric
      returnKeyType="search"
      onChangeText={(text) => {
        // This handler replaces the default store write of RegisterTextField, so it stores every
        // change itself. It does so before the lookup, which is called without the code as an
        // argument.
        store.setField('cep', text);
        // With the mask applied, '01310-10' has 8 characters and returns here, while '01310-100'
        // has 9 and goes on to the lookup. International codes are stored but never looked up.
        if (international || text.length !== FULL_CEP_LENGTH) return;
        // The change handler can't await, so the promise gets its own catch; without it a failed
        // lookup would become an unhandled rejection.
        lookUp().catch((e: unknown) => Logger.log(`postal code: ${String(e)}`));
      }}
    />
  );
});

export const InputStreetWidget = observer(function InputStreetWidget({ store, checks, showErrors }: AddressProps) {
  // The parameters hold a pair per field: mostrarRua decides whether the input exists at all, and
  // rua whether its label and hint are marked. The number, complement and neighbourhood widgets
  // follow the same pattern.
  const r = useInject(QuendalParameters).registerParameters;
  if (!r.mostrarRua) return null;
  return (
    <RegisterTextField
      store={store}
      field="rua"
      check={checks.rua}
      showErrors={showErrors}
      checkWhileTyping={false}
      label={mark(tr('Digite o nome da sua rua', 'Introduce el nombre de tu calle'), r.rua)}
      hint={mark(tr('Rua', 'Calle'), r.rua)}
    />
  );
});

export const InputNumberWidget = observer(function InputNumberWidget({ store, checks, showErrors }: AddressProps) {
  const r = useInject(QuendalParameters).registerParameters;
  if (!r.mostrarNumero) return null;
  return (
    <RegisterTextField
      store={store}
      field="numero"
      check={checks.numero}
      showErrors={showErrors}
      checkWhileTyping={false}
      label={mark(tr('Digite o número da sua casa', 'Introduce el número de tu domicilio'), r.numero)}
      hint={mark('Número', r.numero)}
      numeric
    />
  );
});

export const InputComplementoWidget = observer(function InputComplementoWidget({
  store,
  checks,
  showErrors,
}: AddressProps) {
  const r = useInject(QuendalParameters).registerParameters;
  if (!r.mostrarComplemento) return null;
  return (
    <RegisterTextField
      store={store}
      field="complemento"
      check={checks.complemento}
      showErrors={showErrors}
      checkWhileTyping={false}
      label={mark(tr('Digite seu complemento', 'Ingresa tu complemento'), r.complemento)}
      hint={mark('Complemento', r.complemento)}
    />
  );
});

export const InputNeighborhood = observer(function InputNeighborhood({ store, checks, showErrors }: AddressProps) {
  const r = useInject(QuendalParameters).registerParameters;
  if (!r.mostrarBairro) return null;
  return (
    <RegisterTextField
      store={store}
      field="bairro"
      check={checks.bairro}
      showErrors={showErrors}
      checkWhileTyping={false}
      label={mark(tr('Digite seu bairro', 'Introduce tu barrio'), r.bairro)}
      hint={mark(tr('Bairro', 'Barrio'), r.bairro)}
    />
  );
});

/** Outside international sales only the postal-code lookup fills city, state and country. */
function useInternational(): boolean {
  return useInject(QuendalParameters).internationalParameters.vendaInternacional;
}

export const InputCityWidget = observer(function InputCityWidget({ store, checks, showErrors }: AddressProps) {
  // City, state and country pass a fixed true to mark where they use it, since no parameter makes
  // them optional here.
  const international = useInternational();
  return (
    <RegisterTextField
      store={store}
      field="cidade"
      check={checks.cidade}
      showErrors={showErrors}
      checkWhileTyping={false}
      label={mark(international ? tr('Digite sua cidade', 'Introduce tu ciudad') : tr('Cidade', 'Ciudad'), true)}
      hint={mark(tr('Cidade', 'Ciudad'), true)}
      enabled={international}
    />
  );
});

export const InputStateWidget = observer(function InputStateWidget({
  store,
  checks,
  showErrors,
  europeanPortuguese,
}: AddressProps) {
  const international = useInternational();
  // European Portuguese changes only the first text given to tr; the second is 'Departamento'
  // either way. Outside international sales label and hint share this name, for example
  // 'Província' for both when europeanPortuguese is true.
  const name = tr(europeanPortuguese ? 'Província' : 'Estado', 'Departamento');
  const label = international
    ? tr(europeanPortuguese ? 'Digite sua província' : 'Por favor, digite seu estado ', 'Introduce tu departamento')
    : name;
  return (
    <RegisterTextField
      store={store}
      field="estado"
      check={checks.estado}
      showErrors={showErrors}
      checkWhileTyping={false}
      label={mark(label, true)}
      hint={mark(name, true)}
      enabled={international}
    />
  );
});

export const InputCountryWidget = observer(function InputCountryWidget({ store, checks, showErrors }: AddressProps) {
  const international = useInternational();
  // The fixed 'País*' already carries its asterisk, so it doesn't go through mark; only the
  // international label does.
  return (
    <RegisterTextField
      store={store}
      field="pais"
      check={checks.pais}
      showErrors={showErrors}
      checkWhileTyping={false}
      label={international ? mark(tr('Digite seu país', 'Introduce tu país'), true) : 'País*'}
      hint="País*"
      enabled={international}
    />
  );
});
