/*
 * Shows the passenger sheet and passes its taps to the controller, which owns the counts and the
 * rules for combining them. The plus and minus buttons change the live rule objects at once, so
 * the sheet keeps no draft of its own. Confirming asks the controller to check and save; closing
 * the sheet asks it to put the last confirmed counts back. The counters redraw through the
 * controller's notifier, which each change flips.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text, TouchableRipple } from 'react-native-paper';

import { MessageError } from '@/errors/message-error';
import type { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { type CategoryRules } from '@/model/passenger_category_rules/category-rules';
import { SheetTopBar } from '@/pages/main_search/widgets/sheet-top-bar';
import { CustomAlert } from '@/shared/components/custom-alert';
import { showModalBottomSheet } from '@/shared/components/modal-bottom-sheet';
import { type ModalHandle, ModalStack, useModalControls } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { loggedPress } from '@/utils/logged-press';

import type { InformPassangerController } from './inform-passanger-controller';

/** The passenger sheet of the search form, made on each tap of the passenger field. */
export class InformPassagerComponent {
  constructor(
    private readonly controller: InformPassangerController,
    private readonly params: QuendalParameters,
    private readonly stack: ModalStack,
  ) {}

  /** A tap outside does not close it; leaving it any way but confirming drops the unconfirmed counts. */
  showBottonSheetInformPassager(): ModalHandle {
    const { controller, params } = this;
    return showModalBottomSheet(this.stack, <InformPassengerSheet controller={controller} params={params} />, {
      isDismissible: false,
      // Harmless if it also runs after a confirmation: saving has by then recorded the present
      // counts as the confirmed ones, so putting them back changes nothing. With 2 adults
      // confirmed, the adult count is simply set to 2 again.
      onClosed: () => controller.onCloseWithoutConfirm(),
    });
  }
}

interface SheetProps {
  controller: InformPassangerController;
  params: QuendalParameters;
}

export const InformPassengerSheet = observer(function InformPassengerSheet({ controller, params }: SheetProps) {
  const sheet = useModalControls();
  const stack = useInject(ModalStack);
  const close = () => sheet?.close();
  // The controller runs `close` as its last step, after the checks and the save, so a refused
  // combination leaves the sheet open with its counts intact and the user can correct them.
  const confirm = loggedPress('confirm passengers', () => {
    try {
      controller.onConfirmPassengersButtonClick(close);
    } catch (e) {
      // A `MessageError` carries text meant for the user and ends up in the snack bar. Anything
      // else is an unexpected failure and is thrown on rather than shown as a form message.
      if (!(e instanceof MessageError)) throw e;
      new CustomAlert(stack, params).showSnackBar(e.message);
    }
  });
  return (
    <View style={styles.sheet} testID="passenger-sheet">
      <SheetTopBar
        title={tr('Informe os Passageiros.', 'Informe los pasajeros.')}
        onClose={close}
        testID="passenger-sheet"
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {controller.counterListCategory.map((rule, i) =>
          rule.isActive() ? (
            <CategoryRow key={i} rule={rule} index={i} controller={controller} params={params} />
          ) : null,
        )}
      </ScrollView>
      <TouchableRipple
        onPress={confirm}
        style={[styles.confirm, { backgroundColor: themeOf(params).buttons }]}
        accessibilityRole="button"
        testID="passenger-sheet-confirm"
      >
        <Text style={[styles.confirmLabel, { color: themeOf(params).onButtons }]}>
          {tr('CONFIRMAR PASSAGEIROS', 'CONFIRMAR PASAJEROS')}
        </Text>
      </TouchableRipple>
    </View>
  );
});

/**
 * `index` is the position in the controller's full list, not among the visible rows, because
 * inactive categories are skipped while mapping and not filtered out first. With just the adult
 * and the student discount active, the test ids are `passenger-row-0` and `passenger-row-5`, and
 * an id stays with its category whatever else is configured.
 */
const CategoryRow = observer(function CategoryRow({
  rule,
  index,
  controller,
  params,
}: SheetProps & { rule: CategoryRules; index: number }) {
  const color = themeOf(params).primaryDarkText;
  return (
    <View style={styles.row} testID={`passenger-row-${index}`}>
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} testID={`passenger-row-${index}-title`}>
          {rule.getTitulo()}
        </Text>
        <Text style={styles.rowSubtitle}>{rule.getSubTitulo()}</Text>
      </View>
      <IconButton
        icon={({ size }) => <MaterialCommunityIcons name="minus-circle-outline" size={size} color={color} />}
        size={28}
        onPress={loggedPress('removePassenger', () => controller.removePassenger(rule))}
        testID={`passenger-row-${index}-remove`}
        accessibilityLabel={tr('Remover', 'Quitar')}
      />
      <Counter rule={rule} controller={controller} testID={`passenger-row-${index}-count`} />
      <IconButton
        icon={({ size }) => <MaterialCommunityIcons name="plus-circle-outline" size={size} color={color} />}
        size={28}
        onPress={loggedPress('addPassenger', () => controller.addPassenger(rule))}
        testID={`passenger-row-${index}-add`}
        accessibilityLabel={tr('Adicionar', 'Agregar')}
      />
    </View>
  );
});

// the counts are plain fields: the notifier is what tells the text to redraw
const Counter = observer(function Counter({
  rule,
  controller,
  testID,
}: {
  rule: CategoryRules;
  controller: InformPassangerController;
  testID: string;
}) {
  // Read for the subscription alone, and the value is dropped. Without this line the observer
  // would track nothing that a tap changes, and the old number would stay on screen. Reading it
  // here and not in the row keeps a tap's redraw to the small count texts.
  controller.refreshCounterNotifier.get();
  return (
    <Text style={styles.count} testID={testID}>
      {rule.quantidade}
    </Text>
  );
});

/**
 * `flexGrow: 0` lets the list be as tall as its rows, so the confirm button follows directly
 * beneath them. Once the rows would push the sheet past `maxHeight`, the list scrolls instead.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white, maxHeight: 640 },
  list: { flexGrow: 0 },
  listContent: { paddingHorizontal: 16, paddingVertical: 8, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.lineGrey,
    borderRadius: 12,
    paddingLeft: 14,
    paddingVertical: 2,
  },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 16, fontWeight: '700', color: palette.text },
  rowSubtitle: { fontSize: 13, color: palette.secondaryGrey },
  count: { minWidth: 28, textAlign: 'center', fontSize: 18, fontWeight: '600', color: palette.text },
  confirm: {
    margin: 16,
    marginTop: 8,
    minHeight: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmLabel: { fontSize: 16, fontWeight: '700' },
});
