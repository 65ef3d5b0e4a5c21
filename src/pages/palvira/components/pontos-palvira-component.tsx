/*
 * Shows the points balance as a card that fetches on mount, with a spinner until the store stops
 * loading. The store is either the holder's or the card's own, and everything drawn is read from
 * it. Once a balance exists, the card and its arrow share one handler that pushes the statement
 * page with a copy of the balance carrying the points shown here. The payment flag changes only
 * the layout, not the fetching or the tap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { tr } from '@/l10n/translations';
import { ROUTES } from '@/routes';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { colorToCss, readableOn } from '@/shared/styles/colors';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import { Logger } from '@/utils/logger';
import { StringUtils } from '@/utils/string-utils';

import { PALVIRA_IMAGES } from '../palvira-images';
import { PontosPalviraController } from '../pontos-palvira-controller';

/**
 * Exported because the profile's button shows the same name; the card shows it where the points
 * would stand while there is no balance.
 */
export const PROGRAMME_NAME = 'PALVIRA';

/** Points grouped by three with dots; a negative balance keeps its sign in front. */
export function formatPoints(points: number): string {
  // The sign is taken off first so that grouping sees digits only: -1400 becomes 1400, then 1.400,
  // and the next line puts the minus back to give -1.400. Zero stays 0 without a sign.
  const digits = StringUtils.formatWithDots(String(Math.abs(points)));
  return points < 0 ? `-${digits}` : digits;
}

export interface PontosPalviraComponentProps {
  borderRadius?: number;
  /** the holder's store (the checkout's); without one the card makes its own */
  controller?: PontosPalviraController;
  /**
   * Adds the logo and the payment words before the title, and leaves out the line of expiring
   * points.
   */
  isPaymentLayout?: boolean;
}

/**
 * The points balance card, in the profile's or the checkout's layout. Mounting it fetches the
 * balance; a tap opens the monthly statement once a balance is there.
 */
export const PontosPalviraComponent = observer(function PontosPalviraComponent({
  borderRadius = 0,
  controller,
  isPaymentLayout = false,
}: PontosPalviraComponentProps) {
  // With a controller given, the card and its holder read the same store, so a change made by one
  // shows in the other.
  const pontosController = useOwned(() => controller ?? new PontosPalviraController());
  const theme = useOperatorTheme();
  const navigation = useInject(NAVIGATION_SERVICE);

  // Also fetches when the holder passed its store in, so mounting the card refreshes the balance
  // the holder sees.
  useEffect(() => {
    pontosController.fetchScoreBalance().catch((e: unknown) => Logger.log(`fetchScoreBalance: ${String(e)}`));
  }, [pontosController]);

  const text = theme.onButtons;
  const balance = pontosController.saldoPontos;
  // Null means no balance, while 0 is one: a customer with 0 points sees the number and can open
  // the statement.
  const hasBalance = balance.pontos !== null;

  const onTapProgramaFidelidade = () => {
    // The card remains pressable without a balance, so this check is what keeps the statement from
    // opening with nothing to show.
    if (!hasBalance) return;
    // The statement gets the calculated points, not the raw pontos, so it opens with the number
    // the customer just tapped.
    const shown = balance.copyWith(pontosController.getPontosCalculados());
    navigation
      .push(ROUTES.palviraStatement, shown)
      .catch((e: unknown) => Logger.log(`${ROUTES.palviraStatement}: ${String(e)}`));
  };

  // Points and programme name share one test id, as they take turns in the same place. Expiring
  // points appear only in the profile layout and only when not null, so an amount of 0 is still
  // written out.
  return (
    <Pressable
      onPress={onTapProgramaFidelidade}
      style={[styles.box, { backgroundColor: theme.buttons, borderRadius }]}
      accessibilityRole="button"
      testID="pontos-palvira-card"
    >
      {pontosController.isLoading ? (
        <ActivityIndicator
          color={colorToCss(readableOn(theme.argb.buttons, theme.argb.primaryDark))}
          style={styles.spinner}
          testID="pontos-palvira-loading"
        />
      ) : (
        <View style={styles.row}>
          {isPaymentLayout ? (
            <View style={styles.logoBox}>
              <Image source={PALVIRA_IMAGES.logo} style={styles.logo} contentFit="contain" />
            </View>
          ) : null}
          <View style={styles.column}>
            <Text style={[styles.title, { color: text }]} testID="pontos-palvira-title">
              {isPaymentLayout ? 'Paga com ' : ''}
              {tr('Pontos de viagem', 'Puntos palvira')}
            </Text>
            {hasBalance ? (
              <Text style={[styles.points, { color: text }]} testID="pontos-palvira-points">
                {formatPoints(pontosController.getPontosCalculados())}
              </Text>
            ) : (
              <Text style={[styles.name, { color: text }]} testID="pontos-palvira-points">
                {PROGRAMME_NAME}
              </Text>
            )}
            {!isPaymentLayout && balance.pontosExpirar !== null ? (
              <Text style={[styles.expiring, { color: text }]} testID="pontos-palvira-expiring">
                {tr('Pontos a vencer: ', 'Puntos a vencer: ')}
                <Text style={styles.expiringNumber}>{formatPoints(balance.pontosExpirar)}</Text>
              </Text>
            ) : null}
          </View>
          {hasBalance ? (
            <IconButton
              icon={({ size, color }) => <MaterialIcons name="arrow-forward-ios" size={size} color={color} />}
              size={20}
              iconColor={text}
              onPress={onTapProgramaFidelidade}
              accessibilityLabel={tr('Ver extrato', 'Ver extracto')}
              testID="pontos-palvira-arrow"
            />
          ) : null}
        </View>
      )}
    </Pressable>
  );
});

/**
 * The column takes the width left over and so pushes the arrow to the right edge. The expiring
 * number sets its own colour inside a text that gives the rest of the line the theme's.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', padding: 10 },
  spinner: { alignSelf: 'center', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logoBox: { backgroundColor: palette.white, borderRadius: 4, padding: 4 },
  logo: { width: 32, height: 32 },
  column: { flex: 1, gap: 2 },
  title: { fontSize: 14 },
  name: { fontSize: 14, fontWeight: 'bold' },
  points: { fontSize: 20, fontWeight: 'bold' },
  expiring: { fontSize: 13 },
  expiringNumber: { color: palette.errorDark, fontWeight: 'bold' },
});
