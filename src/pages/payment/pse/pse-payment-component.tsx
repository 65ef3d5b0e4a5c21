/*
 * Draws the PSE payment form: dropdowns for the bank, the identification type and the person type,
 * above text fields for name, document and phone. The values live in the store's
 * `psePaymentModel`: a choice or a keystroke calls one of its update methods, and the observer
 * component renders again from it. A dropdown opens its list in a bottom sheet through the
 * injected `ModalStack`, and the chosen item travels back through `onChange`. The store also
 * decides between the progress bar, the bank list and a retry notice, and supplies the validators
 * and the dropdown messages. Nothing here submits the payment.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, type TextInput as NativeTextInput, useWindowDimensions, View } from 'react-native';
import { HelperText, ProgressBar, Text, TouchableRipple } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import { showModalBottomSheet } from '@/shared/components/modal-bottom-sheet';
import { ModalStack, useModalControls } from '@/shared/components/modal-host';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import { TextFormFieldRounded } from '@/shared/widgets/text-form-field-rounded';
import { loggedPress } from '@/utils/logged-press';

import { PSEPaymentComponentController } from './pse-payment-component-controller';

/**
 * `T` stays opaque to the dropdown: it learns an item's wording through `text` and hands the same
 * object back through `onChange`, so banks, identification types and person types share one
 * component without a common base type.
 */
interface DropdownProps<T> {
  label: string;
  hint: string;
  items: readonly T[];
  /** the item shown as chosen, found among `items` */
  selected: T | undefined;
  /**
   * Called for the closed field and again for each row of the sheet. It must give a string even
   * when the item has no wording, which is why the bank caller falls back with `?? ''`.
   */
  text: (item: T) => string;
  onChange: (item: T) => void;
  /**
   * `undefined` means no error. The tests below compare with `undefined` and not for truthiness,
   * so an empty string would still draw the error border and a blank helper line.
   */
  error: string | undefined;
  /** the width of an item's box; the sheet's own otherwise */
  itemWidth?: number;
  /**
   * Root of the derived ids: `pse-bank` gives `pse-bank-sheet`, `pse-bank-option-0`,
   * `pse-bank-value` and `pse-bank-error`.
   */
  testID: string;
}

/**
 * Content of the bottom sheet. It keeps no selection of its own: a tap reports the item and asks
 * the sheet to close. Row keys join index and text, so two items with the same wording still get
 * distinct keys.
 */
function ItemsSheet<T>({
  hint,
  items,
  text,
  onChange,
  itemWidth,
  testID,
}: Pick<DropdownProps<T>, 'hint' | 'items' | 'text' | 'onChange' | 'itemWidth' | 'testID'>) {
  const theme = useOperatorTheme();
  // May be absent, hence the optional call below: a tap then still reports the item, but nothing
  // is closed.
  const sheet = useModalControls();
  const primary = theme.primaryText;
  return (
    <View style={styles.sheet} testID={`${testID}-sheet`}>
      <Text style={styles.sheetTitle}>{hint}</Text>
      <ScrollView>
        {items.map((item, i) => (
          <TouchableRipple
            key={`${i}-${text(item)}`}
            onPress={loggedPress(`${testID} ${i}`, () => {
              // The choice is reported before the sheet is closed; if `onChange` throws, the close
              // is not reached.
              onChange(item);
              sheet?.close();
            })}
            style={styles.sheetRow}
            testID={`${testID}-option-${i}`}
          >
            <Text style={[styles.item, { color: primary }, itemWidth !== undefined && { width: itemWidth }]}>
              {text(item)}
            </Text>
          </TouchableRipple>
        ))}
      </ScrollView>
    </View>
  );
}

/** A bordered field naming the choice; a tap lists the items in a bottom sheet. */
function PseDropdown<T>({ label, hint, items, selected, text, onChange, error, itemWidth, testID }: DropdownProps<T>) {
  const theme = useOperatorTheme();
  const stack = useInject(ModalStack);
  const primary = theme.primaryText;
  const accent = theme.accentText;
  return (
    <View style={styles.field}>
      <TouchableRipple
        onPress={loggedPress(testID, () => {
          // The sheet's element is built at the tap, from the props of the latest render. A later
          // render of the form does not pass new items to a sheet that is already open.
          showModalBottomSheet(
            stack,
            <ItemsSheet
              hint={hint}
              items={items}
              text={text}
              onChange={onChange}
              itemWidth={itemWidth}
              testID={testID}
            />,
          );
        })}
        style={[styles.dropdown, error !== undefined && styles.dropdownError]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <View style={styles.dropdownLine}>
          <Text
            style={[styles.dropdownText, selected === undefined ? styles.hint : [styles.item, { color: primary }]]}
            numberOfLines={1}
            testID={`${testID}-value`}
          >
            {selected === undefined ? hint : text(selected)}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={palette.midGrey} />
        </View>
      </TouchableRipple>
      <View style={styles.labelBox} pointerEvents="none">
        <Text style={[styles.label, { color: accent }]}>{label}</Text>
      </View>
      {error !== undefined ? (
        <HelperText type="error" style={styles.error} testID={`${testID}-error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/** Why there is no bank to choose, with a new attempt: the form cannot be paid without one. */
function BankTrouble({ store }: { store: PSEPaymentComponentController }) {
  const theme = useOperatorTheme();
  // The form renders this component only while `bankTrouble` is not null, so any value other than
  // 'failed' is worded as an empty bank list. It is no observer itself: it renders again with its
  // parent, which reads the same field.
  const text =
    store.bankTrouble === 'failed'
      ? 'No fue posible cargar los bancos PSE.'
      : 'No hay bancos PSE disponibles en este momento.';
  return (
    <View style={styles.trouble} testID="pse-bank-trouble">
      <Text style={styles.troubleText}>{text}</Text>
      <Text
        style={[styles.retry, { color: theme.primaryText }]}
        onPress={loggedPress('pse banks again', () => store.getPSEBanks())}
        accessibilityRole="button"
        testID="pse-bank-retry"
      >
        Intentar de nuevo
      </Text>
    </View>
  );
}

/** The PSE form, shown while PSE is the chosen method; its store is made (and the banks loaded) when it appears. */
export const PSEPaymentComponent = observer(function PSEPaymentComponent() {
  const store = useOwned(() => new PSEPaymentComponentController());
  const theme = useOperatorTheme();
  // Sizes the item boxes of the bank sheet: in a window 420 wide, each box is 420 / 1.4 = 300
  // wide. The other two dropdowns pass no width.
  const { width } = useWindowDimensions();
  // These refs carry the keyboard through the form: submitting the name focuses the document,
  // submitting the document focuses the phone, and the phone's return key ends the chain.
  const documento = useRef<NativeTextInput>(null);
  const telefono = useRef<NativeTextInput>(null);
  const model = store.psePaymentModel;

  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order at each render. While the banks load, the whole form is replaced and its fields
  // unmounted; what was typed survives because it is held in the model, not in the inputs.
  if (store.isLoadingPSEBank) {
    return (
      <View style={styles.panel} testID="pse-form-loading">
        <Text style={styles.loadingText}>Buscando bancos PSE ...</Text>
        <ProgressBar indeterminate color={theme.accent} style={styles.progress} />
      </View>
    );
  }

  // the lists are built anew at each render: the choice is found among them by equality
  const identifications = model.listIdentification;
  const personas = model.listPersonas;
  // Gates the errors of the text fields through `showErrors`. The dropdowns do not receive it:
  // whether they show an error depends on what `store.messageOf` returns.
  const checked = store.isFormChecked;
  return (
    <View style={styles.panel} testID="pse-form">
      <Text style={styles.title}>PSE</Text>
      {store.isBankFieldShown ? (
        <PseDropdown
          label="Banco"
          hint={tr('Selecione o seu banco', 'Seleccione su banco')}
          items={model.listPseBank}
          selected={model.listPseBank.find((b) => b.pseCode === model.selectedPSEBank?.pseCode)}
          text={(bank) => bank.description ?? ''}
          onChange={(bank) => model.updateSelectedPSEBank(bank)}
          error={store.messageOf('bank')}
          itemWidth={width / 1.4}
          testID="pse-bank"
        />
      ) : store.bankTrouble !== null ? (
        <BankTrouble store={store} />
      ) : null}
      <PseDropdown
        label={tr('Tipo de identificação', 'Tipo Identificación')}
        hint={tr('Selecione o tipo de identificação', 'Seleccione Tipo Identificación')}
        items={identifications}
        selected={identifications.find((t) => t.equals(model.selectedPSEIdentification))}
        text={(t) => t.label}
        onChange={(t) => model.updateSelectedPSEIdentification(t)}
        error={store.messageOf('identification')}
        testID="pse-identification"
      />
      <PseDropdown
        label={tr('Tipo Pessoa', 'Tipo Persona')}
        hint={tr('Selecione Tipo de Pessoa', 'Seleccione Tipo Persona')}
        items={personas}
        selected={personas.find((t) => t.equals(model.selectedPSEPersona))}
        text={(t) => t.label}
        onChange={(t) => model.updateSelectedPSEPersona(t)}
        error={store.messageOf('persona')}
        testID="pse-persona"
      />
      <TextFormFieldRounded
        label={tr('Nomes', 'Nombres')}
        hint={tr('Nomes e sobrenomes', 'Nombres y apellidos')}
        value={model.titular ?? ''}
        onChangeText={(text) => model.setTitular(text)}
        validator={(text) => store.formNombreDelTitularValidator(text)}
        showErrors={checked}
        checkWhileTyping={false}
        onSubmitEditing={() => documento.current?.focus()}
        testID="pse-titular"
      />
      <TextFormFieldRounded
        ref={documento}
        label="Documento"
        hint={tr('Documento de identificação', 'Documento de identificación')}
        value={model.documento ?? ''}
        onChangeText={(text) => model.setDocumento(text)}
        validator={(text) => store.formDocumentoIdentificacionValidator(text)}
        showErrors={checked}
        checkWhileTyping={false}
        onSubmitEditing={() => telefono.current?.focus()}
        testID="pse-documento"
      />
      <TextFormFieldRounded
        ref={telefono}
        label={tr('Telefone', 'Teléfono')}
        hint={tr('Telefone', 'Teléfono')}
        value={model.telefono ?? ''}
        onChangeText={(text) => model.setTelefono(text)}
        validator={(text) => store.formTelefonoValidator(text)}
        showErrors={checked}
        checkWhileTyping={false}
        numeric
        returnKeyType="done"
        testID="pse-telefono"
      />
    </View>
  );
});

/**
 * The dropdown's label sits on its top border: `field` leaves 6 of padding above the box,
 * `labelBox` is placed absolutely at the top of that padding, and its white background covers the
 * stretch of border behind the text. `sheet` is capped at 500 high, so a longer list scrolls
 * inside it.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.lineGrey,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
  },
  loadingText: { fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  progress: { height: 4 },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.black, marginBottom: 6 },
  field: { marginVertical: 6, paddingTop: 6 },
  dropdown: {
    borderWidth: 1,
    borderColor: palette.midGrey,
    borderRadius: 10,
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: palette.white,
  },
  dropdownError: { borderColor: palette.errorAccent },
  dropdownLine: { flexDirection: 'row', alignItems: 'center' },
  dropdownText: { flex: 1, textAlign: 'center', fontSize: 16 },
  hint: { color: palette.midGrey },
  item: { fontWeight: 'bold' },
  labelBox: { position: 'absolute', top: 0, left: 10, paddingHorizontal: 4, backgroundColor: palette.white },
  label: { fontSize: 12 },
  sheet: { maxHeight: 500, paddingBottom: 16 },
  sheetTitle: { textAlign: 'center', fontSize: 16, fontWeight: '700', padding: 16 },
  sheetRow: { paddingVertical: 14, paddingHorizontal: 16, alignItems: 'center' },
  error: { color: palette.errorAccent, fontSize: 14 },
  trouble: { alignItems: 'center', paddingVertical: 8, gap: 6 },
  troubleText: { textAlign: 'center', color: palette.black },
  retry: { fontWeight: 'bold' },
});
