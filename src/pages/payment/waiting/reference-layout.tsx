/*
 * Lays out a waiting page on which the buyer reads a reference number to pay with. The caller
 * supplies the texts, the badge, the countdown and the cancel handler, while the buyer's data and
 * the operator's colours come from hooks. It holds no state of its own: the countdown and the
 * extra content are ready-made nodes placed where they belong, and leaving the page is left to the
 * caller's handler.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { colorToCss, withAlpha } from '@/shared/styles/colors';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import { loggedPress } from '@/utils/logged-press';

import { WaitingAppBar } from './waiting-page';
import { LabelledValue, MethodBadge, useBuyer } from './waiting-parts';

export interface ReferenceLayoutProps {
  /**
   * Identifies the page's root and also prefixes the name under which the cancel press is logged;
   * the inner test ids are fixed and shared by the pages using this layout.
   */
  testID: string;
  title: string;
  /**
   * Rendered inside the app bar, so it stays in view while the body scrolls.
   */
  countdown: ReactNode;
  badge: { label: string; color: string };
  /**
   * Adds the line of thanks below the greeting; when false nothing is rendered in its place.
   */
  thanks: boolean;
  label: string;
  /**
   * A string, shown exactly as given, so leading zeros and any grouping survive. The text is
   * selectable, which lets the buyer copy it.
   */
  number: string;
  /**
   * Serves both the back action of the app bar and the cancel button, so the two ways out behave
   * alike; only the button's press goes through loggedPress here.
   */
  onCancel: () => void;
  /** what goes above the cancel button */
  extra?: ReactNode;
}

/** The layout of the PSE and cash-network pages: greeting, the number to pay with, the buyer, "Cancelar". */
export function ReferenceLayout(p: ReferenceLayoutProps) {
  const theme = useOperatorTheme();
  // The name appears twice, in the greeting and in the list of details, and both read this one
  // value.
  const buyer = useBuyer();
  return (
    <View style={styles.page} testID={p.testID}>
      <WaitingAppBar title={p.title} onBack={p.onCancel}>
        {p.countdown}
      </WaitingAppBar>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.greeting}>
          <MethodBadge label={p.badge.label} color={p.badge.color} size={80} />
          <Text style={styles.hello} testID="waiting-greeting">
            {'Hola, '}
            <Text style={styles.bold}>{buyer.nome}</Text>
          </Text>
          {p.thanks ? <Text testID="waiting-thanks">Gracias por usar nuestro servicio.</Text> : null}
        </View>
        <View style={styles.content}>
          <Text style={[styles.bold, styles.label]}>{p.label}</Text>
          <Text style={[styles.number, { color: theme.primaryText }]} selectable testID="waiting-reference">
            {p.number}
          </Text>
          <View style={styles.divider} />
          <LabelledValue label="Nombre: " value={buyer.nome} testID="waiting-name" />
          <LabelledValue label="E-mail: " value={buyer.email} testID="waiting-email" />
          <LabelledValue label="Teléfono: " value={buyer.telefone} testID="waiting-phone" />
          {p.extra}
          <TouchableRipple
            onPress={loggedPress(`${p.testID} cancel`, p.onCancel)}
            style={[styles.cancel, { backgroundColor: colorToCss(withAlpha(theme.argb.primary, 0x4d)) }]}
            borderless
            accessibilityRole="button"
            testID="waiting-cancel"
          >
            <Text style={styles.cancelLabel}>Cancelar</Text>
          </TouchableRipple>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Holds what does not depend on the operator. The colours of the number and of the cancel button
 * come from the theme, so they are added inline at render time, after these entries, where a later
 * style wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { paddingBottom: 24 },
  greeting: { backgroundColor: palette.bandGrey, alignItems: 'center', paddingVertical: 20, gap: 8 },
  hello: { fontSize: 18, color: palette.black },
  bold: { fontWeight: 'bold' },
  content: { paddingHorizontal: 20, paddingTop: 16, gap: 6 },
  label: { fontSize: 16, color: palette.black },
  number: { fontSize: 22, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: palette.dividerGrey, marginVertical: 10 },
  cancel: { marginTop: 20, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  cancelLabel: { color: palette.black, fontWeight: 'bold', fontSize: 16 },
});
