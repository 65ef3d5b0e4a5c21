/*
 * Asks whether the logged-in customer pays and, if not, collects another payer's details before
 * the purchase goes on. Two small classes open bottom sheets on a modal stack and share one
 * controller, which holds the form's fields and the document choice. "Yes" clears that controller
 * and continues at once; "No" resets the documents and opens the form, which continues only when
 * each field passes. The continuation is handed from sheet to sheet as `onConfirm`, and closing a
 * sheet by its cross runs nothing further.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, ProgressBar, Text, TouchableRipple } from 'react-native-paper';

import { FLAVOR_NAME } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { ProfileController } from '@/pages/profile/profile-controller';
import { phoneMasks } from '@/pages/user_information_for_seat/passenger-form-checks';
import { showModalBottomSheet } from '@/shared/components/modal-bottom-sheet';
import { type ModalHandle, type ModalStack, useModalControls } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import { DropdownDocumentosPessoaisWidget } from '@/shared/widgets/list-picker-widgets';
import { TextFormFieldRounded } from '@/shared/widgets/text-form-field-rounded';

import { type PayerIdentificationController } from '../payer-identification-controller';

/**
 * A function and not a constant, so the translation is looked up at each render instead of once
 * when the module loads.
 */
const title = () => tr('Quem será o pagador?', '¿Quién será el pagador?');

/** Asks who pays; `onConfirm` (the rest of the purchase) runs only once the payer is settled. */
export class PayerIdentificationComponent {
  constructor(
    private readonly stack: ModalStack,
    private readonly store: PayerIdentificationController,
  ) {}

  /**
   * Opens the question and returns its handle at once, without waiting for an answer. The handle
   * belongs to this first sheet; the form opened by "No" gets its own.
   */
  showBottomSheet(onConfirm: () => void): ModalHandle {
    return showModalBottomSheet(
      this.stack,
      <WhoPaysSheet
        onYes={() => {
          // the customer pays: an earlier other payer must not stand in for them
          this.store.clear();
          // Runs after the clear, so the rest of the purchase already finds no other payer in the
          // store.
          onConfirm();
        }}
        onNo={() => {
          // Drops the former selection before the list is built again, so the form does not start
          // from an old choice.
          this.store.resetDocumentosSelecionados();
          // The result is not awaited: the form opens straight away and shows a progress bar until
          // the documents and a selection are there.
          this.store.construirAListaDeDocumentosPessoais();
          new PlaymentMethodSelectionComponent(this.stack, this.store).showMethodSelection(onConfirm);
        }}
      />,
    );
  }
}

/** The other payer's form. */
export class PlaymentMethodSelectionComponent {
  constructor(
    private readonly stack: ModalStack,
    private readonly store: PayerIdentificationController,
  ) {}

  /**
   * Expects the caller to have started building the document list; without a selected document the
   * form can only show its progress bar and refuse to pay.
   */
  showMethodSelection(onConfirm: () => void): ModalHandle {
    return showModalBottomSheet(this.stack, <OtherPayerForm store={this.store} onConfirm={onConfirm} />);
  }
}

function TopBar() {
  // The controls can be missing, hence the optional call on close.
  const controls = useModalControls();
  return (
    <View style={styles.topBar}>
      <IconButton
        icon={({ size, color }) => <MaterialIcons name="close" size={size} color={color} />}
        onPress={() => controls?.close()}
        accessibilityLabel={tr('Fechar', 'Cerrar')}
        testID="payer-close"
      />
      <Text style={styles.title}>{title()}</Text>
      <View style={styles.topBarEnd} />
    </View>
  );
}

/**
 * Shared by the yes, no and pay buttons, all in the operator's primary colour.
 */
function SheetButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const theme = useOperatorTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.primary }]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: theme.onPrimary }]}>{label}</Text>
    </TouchableRipple>
  );
}

function WhoPaysSheet({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  const controls = useModalControls();
  const profile = useInject(ProfileController);
  // Wraps an answer so that the sheet is told to close before the answer runs. This order matters
  // for "No", whose handler opens the next sheet: the question goes first and the form comes after
  // it.
  const close = (then: () => void) => () => {
    controls?.close();
    then();
  };
  // The Portuguese text names the logged-in user, with a missing name read as empty; the Spanish
  // text asks the question without a name.
  return (
    <View style={styles.sheet} testID="payer-sheet">
      <TopBar />
      <Text style={styles.question}>
        {tr(`Você está logado como ${profile.user.nome ?? ''}.`, '¿Serás tú el responsable del pago?')}
      </Text>
      <View style={styles.buttons}>
        <SheetButton
          label={tr('Sim, serei eu o pagador', 'Sí, yo seré el pagador')}
          onPress={close(onYes)}
          testID="payer-yes"
        />
        <SheetButton
          label={tr('Não, outra pessoa fará o pagamento', 'No, otra persona hará el pago')}
          onPress={close(onNo)}
          testID="payer-no"
        />
      </View>
    </View>
  );
}

/**
 * An observer, because the fields, documents and selection live in the store and change while the
 * form is open. Only the switch for showing errors is local.
 */
const OtherPayerForm = observer(function OtherPayerForm({
  store,
  onConfirm,
}: {
  store: PayerIdentificationController;
  onConfirm: () => void;
}) {
  const controls = useModalControls();
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const flavor = useInject(FLAVOR_NAME);
  const { height } = useWindowDimensions();
  // Turned on by the first press of pay and never turned off while the form is mounted, so from
  // then on each field shows its error as it is edited.
  const [showErrors, setShowErrors] = useState(false);
  const f = store.fields;
  const selected = store.documentoPessoalSelecionado;
  // A list that is still null is treated like an empty one, and both show the progress bar in
  // place of the picker.
  const documentos = store.documentos ?? [];

  // Validates the whole form, then closes it and hands over to the rest of the purchase. The
  // entered values are not passed along: they stay in the store.
  const pay = () => {
    setShowErrors(true);
    // A validator returns undefined when the value passes. The null test must come before
    // `selected.validate`, and it also blocks paying while documents are still loading. The chain
    // stops at the first failure, which is enough here because the fields run their own validators
    // to show their messages.
    const invalid =
      store.validateFormName(f.nomeCompleto) !== undefined ||
      selected === null ||
      selected.validate(f.documento) !== undefined ||
      store.formEmailValidator(f.email) !== undefined ||
      store.validateFormPhone(f.celular) !== undefined;
    if (invalid) return;
    controls?.close();
    onConfirm();
  };

  // The form may take up to 90% of the window height, such as 720 of 800, and the fields scroll
  // inside it. The pay button sits outside the scroll area and so stays in view.
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.9 }]} testID="payer-form">
      <TopBar />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextFormFieldRounded
          label={tr('Nome completo *', 'Nombre completo *')}
          hint={tr('Nome completo *', 'Nombre completo *')}
          value={f.nomeCompleto}
          onChangeText={(t) => store.setField('nomeCompleto', t)}
          validator={(t) => store.validateFormName(t)}
          showErrors={showErrors}
          testID="payer-name"
        />
        {documentos.length === 0 || selected === null ? (
          <ProgressBar indeterminate color={theme.primary} style={styles.progress} testID="payer-documents-loading" />
        ) : (
          <DropdownDocumentosPessoaisWidget
            documentos={documentos}
            selected={selected}
            onChange={(doc) => store.dropdownDocumentChange(doc)}
            number={{ value: f.documento, onChangeText: (t) => store.setField('documento', t), showErrors }}
            testID="payer-document"
          />
        )}
        <TextFormFieldRounded
          label="E-mail *"
          hint="E-mail *"
          value={f.email}
          onChangeText={(t) => store.setField('email', t)}
          validator={(t) => store.formEmailValidator(t)}
          showErrors={showErrors}
          testID="payer-email"
        />
        <TextFormFieldRounded
          label={flavor() === 'dravo' ? tr('Telemóvel', 'Celular') : 'Celular'}
          hint={flavor() === 'dravo' ? tr('Telemóvel', 'Celular') : 'Celular'}
          value={f.celular}
          onChangeText={(t) => store.setField('celular', t)}
          validator={(t) => store.validateFormPhone(t)}
          showErrors={showErrors}
          numeric
          masks={phoneMasks(params.internationalParameters.vendaInternacional)}
          testID="payer-phone"
        />
      </ScrollView>
      <SheetButton label={tr('PAGAR', 'PAGO')} onPress={pay} testID="payer-pay" />
    </View>
  );
});

/**
 * `topBarEnd` is an empty block opposite the close button that keeps the title near the centre of
 * the bar.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white, paddingBottom: 12 },
  topBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  topBarEnd: { width: 48 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 17, color: palette.black },
  question: { textAlign: 'center', fontSize: 15, color: palette.black, marginHorizontal: 16, marginVertical: 12 },
  buttons: { flexDirection: 'row', gap: 8, marginHorizontal: 12 },
  button: {
    flex: 1,
    minHeight: 52,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    marginHorizontal: 4,
  },
  buttonText: { textAlign: 'center', fontWeight: 'bold' },
  form: { paddingHorizontal: 16, paddingBottom: 12 },
  progress: { marginVertical: 16 },
});
