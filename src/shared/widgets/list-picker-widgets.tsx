/*
 * Lets a passenger form choose a document type, gender, marital status or nationality from a
 * bottom sheet. The first three share one generic box and sheet, while countries have their own
 * sheet with a search field and a recycled list. A tap pushes the sheet onto the injected
 * ModalStack; picking a row calls the caller's handler and then closes the sheet. No choice is
 * stored here: the caller must pass the new value back as `selected`. Gender, marital status and
 * nationality draw nothing until their operator flag is on.
 */
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProgressBar, Text, TextInput, TouchableRipple } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { bandeira, filtrarPaises, listaDePaises } from '@/model/combos/combo_paises/paises';
import type { IDocumentoPessoal } from '@/model/combos/i-documento-pessoal';
import type { IEstadoCivil } from '@/model/combos/i-estado-civil';
import type { IGenero } from '@/model/combos/i-genero';
import { isCountryChosen, type PaisNacionalidade } from '@/model/pais-nacionalidade';
import { showModalBottomSheet } from '@/shared/components/modal-bottom-sheet';
import { ModalStack, useModalControls } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import { loggedPress } from '@/utils/logged-press';

import { TextFormFieldRounded } from './text-form-field-rounded';

/**
 * Upper limit for the country sheet, which also stays within 90% of the window: a window 600 high
 * gives 540, while one 800 high would allow 720 and so gets 650.
 */
const PAISES_SHEET_HEIGHT = 650;

/**
 * All that the generic picker needs to know of an entry: the text shown in the box and on its row.
 */
interface Entry {
  readonly descricao: string;
}

interface ListPickerProps<T extends Entry> {
  entries: readonly T[];
  /**
   * Shown by its descricao and not looked up in `entries`, so a placeholder outside the list works
   * too.
   */
  selected: T;
  onChange: (entry: T) => void;
  /** the sheet's title, shown above the entries */
  hint: string;
  enabled?: boolean;
  testID: string;
}

/**
 * The sheet's element is built at the tap, so it lists the entries, handler and colour of that
 * moment.
 */
function PickerSheet<T extends Entry>({
  entries,
  hint,
  onChange,
  accent,
  testID,
}: {
  entries: readonly T[];
  hint: string;
  onChange: (entry: T) => void;
  accent: string;
  testID: string;
}) {
  // May be absent, hence the optional close call; the choice is reported either way.
  const sheet = useModalControls();
  return (
    <View style={styles.sheet} testID={`${testID}-sheet`}>
      <Text style={[styles.sheetTitle, { color: accent }]}>{hint}</Text>
      <ScrollView>
        {entries.map((entry, i) => (
          <TouchableRipple
            key={`${i}-${entry.descricao}`}
            onPress={loggedPress(`${testID} ${entry.descricao}`, () => {
              // The choice is reported before the sheet closes, so the box behind it can already
              // show the new entry. If the handler throws, close is not reached.
              onChange(entry);
              sheet?.close();
            })}
            style={styles.sheetRow}
            testID={`${testID}-option-${i}`}
          >
            <Text style={[styles.centred, { color: accent }]}>{entry.descricao}</Text>
          </TouchableRipple>
        ))}
      </ScrollView>
    </View>
  );
}

/** A bordered box showing the chosen entry; a tap lists the entries in a bottom sheet. */
const ListPicker = observer(function ListPicker<T extends Entry>({
  entries,
  selected,
  onChange,
  hint,
  enabled = true,
  testID,
}: ListPickerProps<T>) {
  // The hooks stay above the early return for an empty list, because React needs the same hooks in
  // the same order when the entries arrive.
  const theme = useOperatorTheme();
  const stack = useInject(ModalStack);
  const accent = theme.accent;
  // An empty list is taken as still loading, not as nothing to choose, so a list that stays empty
  // keeps the bar running.
  if (entries.length === 0) {
    return (
      <View style={styles.box}>
        <ProgressBar indeterminate color={theme.primary} testID={`${testID}-loading`} />
      </View>
    );
  }
  return (
    <TouchableRipple
      disabled={!enabled}
      onPress={loggedPress(testID, () => {
        showModalBottomSheet(
          stack,
          <PickerSheet entries={entries} hint={hint} onChange={onChange} accent={accent} testID={testID} />,
        );
      })}
      style={styles.box}
      accessibilityRole="button"
      accessibilityHint={hint}
      testID={testID}
    >
      <Text style={[styles.centred, { color: accent }]}>{selected.descricao}</Text>
    </TouchableRipple>
  );
}) as <T extends Entry>(props: ListPickerProps<T>) => React.ReactElement;

export interface DropdownDocumentosProps {
  documentos: readonly IDocumentoPessoal[];
  selected: IDocumentoPessoal;
  onChange: (doc: IDocumentoPessoal) => void;
  /** the number field; without it only the type is chosen */
  number?: { value: string; onChangeText: (text: string) => void; showErrors: boolean };
  /**
   * Reaches only the type box; the number field is locked or open according to the selected type.
   */
  enabled?: boolean;
  testID: string;
}

/** The document type and, below it, the number, whose mask, length, keyboard and check follow the type. */
export const DropdownDocumentosPessoaisWidget = observer(function DropdownDocumentosPessoaisWidget({
  documentos,
  selected,
  onChange,
  number,
  enabled = true,
  testID,
}: DropdownDocumentosProps) {
  // The selected type drives the whole number field. While the "please select" entry is chosen the
  // field is locked, and a type whose mask is an empty string passes an empty mask list instead of
  // one blank mask.
  return (
    <View>
      <ListPicker
        entries={documentos}
        selected={selected}
        onChange={onChange}
        hint={tr('Selecione o documento para embarque', 'Seleccione el documento para abordaje')}
        enabled={enabled}
        testID={testID}
      />
      {number !== undefined ? (
        <TextFormFieldRounded
          label="Documento válido *"
          value={number.value}
          onChangeText={number.onChangeText}
          // the type chosen now decides the rule
          validator={(text) => selected.validate(text)}
          showErrors={number.showErrors}
          enabled={!selected.isSelecaoDefault}
          numeric={selected.mostrarInputTextNumerico()}
          masks={selected.getMask() === '' ? [] : [selected.getMask()]}
          maxLength={selected.caracteresMaximos()}
          testID={`${testID}-number`}
        />
      ) : null}
    </View>
  );
});

/**
 * What the gender and marital status fields take from the form; each wrapper adds its own title
 * and testID when it passes these on to ListPicker.
 */
interface ChoiceProps<T> {
  entries: readonly T[];
  selected: T;
  onChange: (entry: T) => void;
}

/** The passenger's gender; nothing unless the form asks it. */
export const DropdownGeneroWidget = observer(function DropdownGeneroWidget(props: ChoiceProps<IGenero>) {
  const params = useInject(QuendalParameters);
  // The flag outranks the entries: off draws nothing even with a full list, and on with an empty
  // list draws the loading box.
  if (!params.internationalParameters.passageiroSexo) return null;
  return <ListPicker {...props} hint={tr('Selecione o gênero', 'Seleccione el género')} testID="dropdown-genero" />;
});

/** The passenger's marital status; nothing unless the form asks it. */
export const DropdownEstadoCivilWidget = observer(function DropdownEstadoCivilWidget(props: ChoiceProps<IEstadoCivil>) {
  const params = useInject(QuendalParameters);
  // Returning here also keeps the loading box away when the form does not ask this question.
  if (!params.internationalParameters.passageiroEstadoCivil) return null;
  return (
    <ListPicker
      {...props}
      hint={tr('SELECIONE O ESTADO CIVIL', 'SELECCIONAR ESTADO CIVIL')}
      testID="dropdown-estado-civil"
    />
  );
});

/**
 * The search text is local to the sheet; only the chosen country reaches the form, through
 * onSelect.
 */
function PaisesSheet({ onSelect, testID }: { onSelect: (pais: PaisNacionalidade) => void; testID: string }) {
  const sheet = useModalControls();
  // Read from the hook, so the height limit is worked out again when the device rotates or the
  // window is resized.
  const { height } = useWindowDimensions();
  // Built once per mount; keeping the same array also lets the filter below depend on the typed
  // text alone.
  const paises = useMemo(listaDePaises, []);
  const [typed, setTyped] = useState('');
  // Runs again only when the text changes. Typing "colom", for example, keeps Colômbia and drops
  // Brazil.
  const shown = useMemo(() => filtrarPaises(paises, typed), [paises, typed]);
  // The sheet gets a definite height because FlashList needs a bounded parent to decide which rows
  // to draw. Taps are persisted as "handled" so that a country can be picked with the keyboard
  // open; otherwise the first tap would only dismiss the keyboard.
  return (
    <View
      style={[styles.paisesSheet, { height: Math.min(PAISES_SHEET_HEIGHT, height * 0.9) }]}
      testID={`${testID}-sheet`}
    >
      <TextInput
        mode="outlined"
        dense
        value={typed}
        onChangeText={setTyped}
        placeholder={tr('Digite seu país', 'Introduce tu país')}
        placeholderTextColor={palette.midGrey}
        autoCorrect={false}
        outlineColor={palette.midGrey}
        activeOutlineColor={palette.midGrey}
        outlineStyle={styles.searchOutline}
        style={styles.search}
        left={<TextInput.Icon icon="magnify" color={palette.midGrey} />}
        testID={`${testID}-search`}
      />
      <FlashList<PaisNacionalidade>
        data={shown}
        keyExtractor={(pais) => pais.countryCode}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <TouchableRipple
            onPress={loggedPress(`${testID} ${item.countryCode}`, () => {
              // Same order as in PickerSheet: report the country, then close.
              onSelect(item);
              sheet?.close();
            })}
            style={styles.paisRow}
            testID={`${testID}-option-${item.countryCode}`}
          >
            <View style={styles.paisLine}>
              <Text style={styles.flag}>{bandeira(item.countryCode)}</Text>
              <Text style={styles.paisName}>{item.name}</Text>
            </View>
          </TouchableRipple>
        )}
      />
    </View>
  );
}

export interface BottomsheetPaisesProps {
  onSelect: (pais: PaisNacionalidade) => void;
  /**
   * Also carries the "none yet" value; isCountryChosen tells it apart, and the box then asks for a
   * country instead of naming one.
   */
  selected: PaisNacionalidade;
}

/** The passenger's nationality: a box naming the chosen country; a tap lists the countries in a sheet. */
export const BottomsheetPaisesWidget = observer(function BottomsheetPaisesWidget({
  onSelect,
  selected,
}: BottomsheetPaisesProps) {
  const params = useInject(QuendalParameters);
  // Derived from the parameters already injected for the flag, which is what useOperatorTheme does
  // as well.
  const theme = themeOf(params);
  const stack = useInject(ModalStack);
  // Placed after the hooks, and read during an observer's render so that replacing the parameters
  // can bring the box in later.
  if (!params.internationalParameters.passageiroNacionalidade) return null;
  // Also the prefix for the ids of the label, the sheet, the search field and the rows.
  const testID = 'bottomsheet-paises';
  return (
    <TouchableRipple
      onPress={loggedPress(testID, () => {
        showModalBottomSheet(stack, <PaisesSheet onSelect={onSelect} testID={testID} />);
      })}
      style={styles.paisBox}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.centred, { color: theme.accent }]} testID={`${testID}-label`}>
        {isCountryChosen(selected) ? selected.name : tr('SELECIONE O PAÍS', 'SELECCIONAR PAÍS')}
      </Text>
    </TouchableRipple>
  );
});

/**
 * The generic sheet is only capped, at 500, so short lists stay short and longer ones scroll. The
 * country sheet has no height here because it is computed at render.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: palette.midGrey,
    borderRadius: 10,
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: 6,
  },
  centred: { textAlign: 'center', fontSize: 16 },
  sheet: { maxHeight: 500, paddingBottom: 16 },
  sheetTitle: { textAlign: 'center', fontSize: 16, fontWeight: '700', padding: 16 },
  sheetRow: { paddingVertical: 14, paddingHorizontal: 16 },
  paisBox: {
    borderWidth: 1,
    borderColor: palette.midGrey,
    borderRadius: 8,
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: 6,
  },
  paisesSheet: { backgroundColor: palette.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 16 },
  search: { marginHorizontal: 16, marginBottom: 8, backgroundColor: palette.white },
  searchOutline: { borderRadius: 8 },
  paisRow: { paddingVertical: 10, paddingHorizontal: 16 },
  paisLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flag: { fontSize: 25 },
  paisName: { fontSize: 16, color: palette.black, flexShrink: 1 },
});
