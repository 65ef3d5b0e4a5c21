import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { colorToCss } from '@/shared/styles/colors';
import { Logger } from '@/utils/logger';

import { AssistenciaMedicaComponentController } from '../assistencia-medica-component-controller';

/** The travel medical-assistance offer, ticked for every seat once loaded; hidden until then. */
export const AssistenciaMedicaComponent = observer(function AssistenciaMedicaComponent() {
  const store = useOwned(() => new AssistenciaMedicaComponentController());
  const params = useInject(QuendalParameters);

  useEffect(() => {
    // a failed load leaves the box hidden and the assistance unchosen
    store.fetchAssistenciaMedica().catch((e: unknown) => Logger.log(`fetchAssistenciaMedica: ${String(e)}`));
  }, [store]);

  if (!store.isVisible) return null;
  return (
    <View style={styles.card} testID="assistencia-medica">
      <View style={styles.titleRow}>
        <Text style={styles.title}>Asistencia Al Viajero</Text>
        <Checkbox.Android
          status={store.selected ? 'checked' : 'unchecked'}
          onPress={() => store.changeAssistenciaSelected(!store.selected)}
          color={colorToCss(params.primaryColor)}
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 16, color: '#000000' },
  divider: { height: 1, backgroundColor: '#e0e0e0', marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  head: { flex: 1, textAlign: 'center', color: '#616161' },
  cell: { flex: 1, textAlign: 'center', color: '#000000', fontWeight: 'bold' },
});
