/*
 * Shows a checkout card that offers medical assistance with its unit price, quantity and total,
 * and a checkbox to take it or leave it. The component owns a controller, asks it once after
 * mounting to load the offer, and renders nothing until the controller reports itself visible.
 * Ticking goes back through the controller, and the observer wrapper redraws the card from the
 * controller's state, so the component holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import { useOwned } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import { Logger } from '@/utils/logger';

import { AssistenciaMedicaComponentController } from '../assistencia-medica-component-controller';

/** The travel medical-assistance offer, ticked for every seat once loaded; hidden until then. */
export const AssistenciaMedicaComponent = observer(function AssistenciaMedicaComponent() {
  // The store belongs to this component, so price, quantity and choice are read from this one
  // instance.
  const store = useOwned(() => new AssistenciaMedicaComponentController());
  const theme = useOperatorTheme();

  // Keyed on the store, so redraws caused by ticking the box do not load the offer again.
  useEffect(() => {
    // a failed load leaves the box hidden and the assistance unchosen
    store.fetchAssistenciaMedica().catch((e: unknown) => Logger.log(`fetchAssistenciaMedica: ${String(e)}`));
  }, [store]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether the card is hidden or shown.
  if (!store.isVisible) return null;
  return (
    <View style={styles.card} testID="assistencia-medica">
      <View style={styles.titleRow}>
        <Text style={styles.title}>Asistencia Al Viajero</Text>
        <Checkbox.Android
          status={store.selected ? 'checked' : 'unchecked'}
          onPress={() => store.changeAssistenciaSelected(!store.selected)}
          color={theme.primary}
          testID="assistencia-medica-check"
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.head}>Valor </Text>
        <Text style={styles.head}>{tr('Quantidade', 'Cantidad')}</Text>
        <Text style={styles.head}> Total</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.cell} testID="assistencia-medica-tariff">
          {store.tariffText}
        </Text>
        <Text style={styles.cell} testID="assistencia-medica-quantity">
          {String(store.quantity)}
        </Text>
        <Text style={styles.cell} testID="assistencia-medica-total">
          {store.totalText}
        </Text>
      </View>
    </View>
  );
});

/**
 * Heads and cells both use flex 1, which keeps each value centred under its heading in equal
 * thirds.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.lineGrey,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 16, color: palette.black },
  divider: { height: 1, backgroundColor: palette.lineGrey, marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  head: { flex: 1, textAlign: 'center', color: palette.secondaryGrey },
  cell: { flex: 1, textAlign: 'center', color: palette.black, fontWeight: 'bold' },
});
