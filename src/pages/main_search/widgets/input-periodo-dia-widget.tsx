/*
 * Draws the period of the day as a bar of segments that work as radio buttons. One table drives
 * labels, icons, matching and the value stored on a tap. The highlight lives in component state,
 * while the choice itself goes into the search criteria through the controller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import {
  type PeriodoDia,
  PeriodoDiaManha,
  PeriodoDiaNoite,
  PeriodoDiaTarde,
  PeriodoDiaTodos,
} from '@/model/periodo-dia';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { loggedPress } from '@/utils/logged-press';

import type { InputWidgetProps } from './origem-input-widget';
import type { SearchIconName } from './search-field';

interface PeriodRow {
  key: string;
  /**
   * The class serves twice: instanceof matches a stored period to its row, and a tap builds a new
   * period from it.
   */
  kind: new () => PeriodoDia;
  /**
   * A function, so the text is looked up at each render in the current language and not fixed when
   * the module loads.
   */
  label: () => string;
  icon: SearchIconName;
}

export const PERIOD_ROWS: readonly PeriodRow[] = [
  { key: 'todos', kind: PeriodoDiaTodos, label: () => 'TODOS', icon: 'clock-outline' },
  { key: 'manha', kind: PeriodoDiaManha, label: () => tr('MANHÃ', 'MAÑANA'), icon: 'sun-snowflake' },
  { key: 'tarde', kind: PeriodoDiaTarde, label: () => 'TARDE', icon: 'white-balance-sunny' },
  { key: 'noite', kind: PeriodoDiaNoite, label: () => tr('NOITE', 'NOCHE'), icon: 'weather-night' },
];

// rows have no fields: two rows are the same when they are of the same kind
function rowOf(periodo: PeriodoDia): PeriodRow {
  // The first matching row wins; if one kind ever extended another, the more specific one would
  // have to come earlier in the table.
  return PERIOD_ROWS.find((row) => periodo instanceof row.kind) ?? PERIOD_ROWS[0];
}

/** The period of the day, one segment always chosen; the criteria's period is the highlighted one. */
export function InputPeriodoDiaWidget({ controller, params }: InputWidgetProps) {
  // onSelectPeriodOfDay does not republish the criteria, so the store triggers no redraw and the
  // highlight needs its own state. The initializer reads the criteria on mount, so a newly mounted
  // bar starts from the period chosen earlier.
  const [periodoDiaSelected, setPeriodoDiaSelected] = useState(() => rowOf(controller.mainSearchModel.periodo));
  const theme = themeOf(params);
  const accent = theme.primaryDark;
  const onBar = theme.primaryDarkText;
  const onAccent = theme.onPrimaryDark;
  return (
    <View style={styles.bar} accessibilityRole="radiogroup" testID="main-search-period">
      {PERIOD_ROWS.map((row, i) => {
        const selected = row.key === periodoDiaSelected.key;
        const color = selected ? onAccent : onBar;
        return (
          <TouchableRipple
            key={row.key}
            onPress={loggedPress(`period ${row.key}`, () => {
              // Both calls are needed: this one moves the highlight, the next puts the period into
              // the criteria that the service list receives.
              setPeriodoDiaSelected(row);
              controller.onSelectPeriodOfDay(new row.kind());
            })}
            style={[
              styles.segment,
              i > 0 && styles.divider,
              { borderColor: accent },
              selected && { backgroundColor: accent },
            ]}
            accessibilityRole="radio"
            aria-checked={selected}
            testID={`main-search-period-${row.key}`}
          >
            <View style={styles.content}>
              <MaterialCommunityIcons name={row.icon} size={18} color={color} />
              <Text style={[styles.label, { color }]} numberOfLines={1}>
                {row.label()}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/**
 * The bar clips its children, so the coloured end segments follow its rounded corners.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: palette.white, borderRadius: 12, overflow: 'hidden' },
  segment: { flex: 1, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth },
  content: { alignItems: 'center', gap: 2 },
  label: { fontSize: 12, fontWeight: '700' },
});
