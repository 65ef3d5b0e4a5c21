/*
 * Supplies the pieces of the statement list as plain functions that return elements. They hold no
 * state and use no hooks, so a caller may call them conditionally or in a loop, and a row prints
 * its amount and texts exactly as handed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import { palette } from '@/shared/styles/palette';

/** The statement's rows, its empty text and its loading view. */
export const ExtratoComponent = {
  // The subtitle comes before the title, and as all are strings the type checker won't notice a
  // swap. The colour applies to the amount alone. Child ids extend the row's: extrato-row-0 gives
  // extrato-row-0-title; without an id they stay undefined.
  extratoItem(color: string, amount: string, subtitle: string, title: string, testID?: string): React.ReactElement {
    return (
      <View style={styles.item} testID={testID}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.title} testID={testID && `${testID}-title`}>
              {title}
            </Text>
            <Text style={styles.subtitle} testID={testID && `${testID}-subtitle`}>
              {subtitle}
            </Text>
          </View>
          <Text style={[styles.amount, { color }]} testID={testID && `${testID}-amount`}>
            {amount}
          </Text>
        </View>
        <View style={styles.divider} />
      </View>
    );
  },

  extratoSemDados(): React.ReactElement {
    return (
      <Text style={styles.empty} testID="extrato-sem-dados">
        {tr('Não há detalhes para o período informado.', 'No hay detalles para el período reportado.')}
      </Text>
    );
  },

  // The view centres its spinner by filling its parent, so the parent needs a height of its own.
  loading(color: string): React.ReactElement {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={color} testID="extrato-loading" />
      </View>
    );
  },
};

/**
 * The texts take the spare width, which keeps the amount at the right edge.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 8, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: 'bold', color: palette.darkGrey },
  subtitle: { fontSize: 12, color: palette.secondaryGrey },
  amount: { fontWeight: 'bold', marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.dividerGrey },
  empty: { fontWeight: 'bold', textAlign: 'center', marginTop: 24, color: palette.darkGrey },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
