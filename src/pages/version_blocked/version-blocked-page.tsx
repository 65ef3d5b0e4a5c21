/*
 * Draws a full-screen notice with a single way forward, a button to the store listing. The page
 * creates its state object, takes the theme colour from that object's parameters and sends the
 * button press to it. A separate hook holds the user on the page by refusing both navigator
 * removals and hardware back presses, so the two parts share no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { usePreventRemove } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import { useOwned } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';

import { VersionBlockedPageState } from './version-blocked-page-state';

/** Shown over the menu when the installed version is below the minimum; it cannot be left. */
export const VersionBlockedPage = observer(function VersionBlockedPage() {
  // The state is built through a factory with no arguments, so its parameters, log and store
  // service come from the container.
  const state = useOwned(() => new VersionBlockedPageState());
  // Follows the window, so the title's limit of two thirds is worked out again after a rotation:
  // 240 at a width of 360, 480 at 720.
  const { width } = useWindowDimensions();
  useRefuseToLeave();
  const primary = themeOf(state.params).primary;
  return (
    <View style={styles.page} testID="version-blocked-page">
      <View style={[styles.panel, { backgroundColor: primary }]}>
        <View style={styles.center}>
          <MaterialIcons name="app-blocking" size={120} color={palette.white} />
          <Text style={[styles.title, { maxWidth: (width * 2) / 3 }]} testID="version-blocked-title">
            {tr('OPS! SEU APP ESTÁ DESATUALIZADO!', '¡OPS! ¡SU APLICACIÓN ESTÁ DESACTUALIZADA!')}
          </Text>
          <Text style={styles.message} testID="version-blocked-message">
            {tr(
              'Por favor, atualize-o para a versão mais recente disponível na ',
              'Actualízalo a la última versión disponible en ',
            ) +
              ' ' +
              'Google Play' +
              '.'}
          </Text>
        </View>
        <StoreButton onPress={() => void state._checkToLaunchStore()} />
      </View>
    </View>
  );
});

/**
 * Purely visual: the press handler comes from the page. The label is put in upper case after
 * translation, so both languages are stored in normal case.
 */
function StoreButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableRipple
      onPress={onPress}
      style={styles.store}
      borderless
      accessibilityRole="button"
      testID="version-blocked-store"
    >
      <View style={styles.storeRow}>
        <Text style={styles.storeLabel}>{tr('Acessar', 'Acceso').toUpperCase()}</Text>
        <MaterialIcons name="play-arrow" size={50} color={palette.grey} />
        <Text style={styles.storeName}>Google Play</Text>
      </View>
    </TouchableRipple>
  );
}

/** Neither the back button nor any navigation takes the user off this page. */
function useRefuseToLeave(): void {
  // The constant true blocks removal for as long as the page is mounted, and the empty callback
  // drops the held action, so going back or popping to the top changes nothing.
  usePreventRemove(true, () => undefined);
  useEffect(() => {
    // Returning true marks the press as handled, so it reaches neither handlers registered earlier
    // nor the system default, which would close the app.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without this the handler would outlive the page and go on swallowing back presses elsewhere.
    return () => sub.remove();
  }, []);
}

/**
 * The store button's radius of 25 is half its height of 50, which gives it fully round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  panel: { flex: 1, paddingHorizontal: 24, paddingBottom: 32 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { color: palette.white, fontSize: 20, fontWeight: '800', textAlign: 'center' },
  message: { color: palette.white, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  store: { height: 50, borderRadius: 25, backgroundColor: palette.lineGrey, justifyContent: 'center' },
  storeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  storeLabel: { color: palette.secondaryGrey, fontSize: 18 },
  storeName: { color: palette.darkGrey, fontSize: 18, fontWeight: '700' },
});
