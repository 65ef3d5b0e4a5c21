import { observer } from 'mobx-react-lite';
import React, { createContext, type ReactNode, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import { useOwned } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';

import { TimeToPayCountdown } from './time-to-pay-countdown';

const ScopeContext = createContext<TimeToPayCountdown | undefined>(undefined);

/** Runs the countdown while the view is mounted; stopped when it goes. */
function useRunning(countdown: TimeToPayCountdown | undefined): void {
  useEffect(() => {
    if (countdown === undefined) return undefined;
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
}

/**
 * One countdown for every time-to-pay line below it: a screen that shows more than one wraps
 * them in this, so they tick together on one timer.
 */
export function TimeToPayScope({ children }: { children: ReactNode }) {
  const countdown = useOwned(() => new TimeToPayCountdown());
  useRunning(countdown);
  return <ScopeContext.Provider value={countdown}>{children}</ScopeContext.Provider>;
}

/** The screen's countdown, or one of the line's own outside a scope. */
function useCountdown(): TimeToPayCountdown {
  const scoped = useContext(ScopeContext);
  const countdown = useOwned(() => scoped ?? new TimeToPayCountdown());
  useRunning(countdown === scoped ? undefined : countdown);
  return countdown;
}

const TimeLine = observer(function TimeLine(props: {
  countdown: TimeToPayCountdown;
  label: string;
  labelColor: string;
  labelBold?: boolean;
  testID: string;
}) {
  const { countdown } = props;
  return (
    <Text style={styles.line} testID={props.testID}>
      <Text style={[styles.text, { color: props.labelColor }, props.labelBold && styles.bold]}>{props.label}</Text>
      <Text style={[styles.text, styles.bold, { color: palette.error }]} testID={`${props.testID}-time`}>
        {`${countdown.text ?? ''} min`}
      </Text>
    </Text>
  );
});

const purchaseLabel = () => tr('Conclua sua compra em: ', 'Completa tu compra en: ');

/** The time left to pay on a band of the operator's primary colour; nothing while there is none. */
export const TimeToPayComponent = observer(function TimeToPayComponent() {
  const countdown = useCountdown();
  const theme = useOperatorTheme();
  if (!countdown.isShown) return null;
  return (
    <View style={[styles.band, { backgroundColor: theme.primary }]} testID="time-to-pay-band">
      <TimeLine countdown={countdown} label={purchaseLabel()} labelColor={theme.onPrimary} testID="time-to-pay" />
    </View>
  );
});

/** The same line without a band, for the cash-network page. */
export const TimeToPayEfectivoComponent = observer(function TimeToPayEfectivoComponent() {
  const countdown = useCountdown();
  if (!countdown.isShown) return null;
  return (
    <View style={styles.full}>
      <TimeLine countdown={countdown} label={purchaseLabel()} labelColor={palette.white} testID="time-to-pay" />
    </View>
  );
});

/** How long the PIX code stays valid: the cart's time left. */
export const TimeToPayPixComponent = observer(function TimeToPayPixComponent() {
  const countdown = useCountdown();
  if (!countdown.isShown) return null;
  return (
    <View style={styles.full}>
      <TimeLine
        countdown={countdown}
        label="Este código pix é valido por: "
        labelColor={palette.dividerGrey}
        labelBold
        testID="time-to-pay-pix"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch' },
  full: { alignSelf: 'stretch' },
  line: { textAlign: 'center' },
  text: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
});
