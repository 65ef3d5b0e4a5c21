/*
 * Opens the NuPay payment link and shows the wait for its confirmation. When the waiting hook runs
 * the start callback, the controller raises its flag and requests the listener, and then the link
 * is launched. The component is an observer, so the raised flag redraws it with the waiting block
 * and the button that opens the link again. That button only launches the link and leaves the
 * running wait alone.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { URL_LAUNCHER } from '@/di/tokens';
import { type RouteProps, type ROUTES } from '@/routes';
import { LoadingComponent } from '@/shared/components/loading-component';
import { useRouteKey } from '@/shared/components/route-host';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { brandMarks } from '@/shared/styles/brand-marks';
import { WHITE } from '@/shared/styles/colors';
import { palette } from '@/shared/styles/palette';
import { TimeToPayComponent } from '@/shared/widgets/time-to-pay-component';
import { loggedPress } from '@/utils/logged-press';
import { Logger } from '@/utils/logger';

import { useWaitingPage, WaitingAppBar } from '../waiting/waiting-page';
import { MethodBadge, useTwoDecimalTotal } from '../waiting/waiting-parts';
import { PaymentNupayController } from './payment-nupay-controller';

/** NuPay: the payment link opened in the bank's app at once and again on demand, then the wait. */
export const PaymentNupayPage = observer(function PaymentNupayPage({ input }: RouteProps<typeof ROUTES.paymentNupay>) {
  const routeKey = useRouteKey();
  const store = useOwned(() => new PaymentNupayController(input, routeKey));
  const launcher = useInject(URL_LAUNCHER);
  // This hook stays at the top level with the others, because React needs the same hooks in the
  // same order on every render.
  const total = useTwoDecimalTotal();

  // a link that cannot be opened is not told: the button lets the buyer try again
  const _launchNubank = () =>
    launcher
      .launch(store.paymentUrl, 'externalApplication')
      .catch((e: unknown) => Logger.log(`_launchNubank: ${String(e)}`));

  // The wait is requested before the link is launched, since launching may move the buyer to
  // another app. The launch promise is deliberately not awaited: its failure is already caught
  // inside the helper, so a link that fails to open leaves the wait in place.
  const { askToCancel } = useWaitingPage(store, 'Tem certeza que deseja cancelar o pagamento via NUPAY?', () => {
    store.initNupayProcessPayment();
    void _launchNubank();
  });

  // Until the flag is raised, only the bar, the badge and the total are drawn. The open button
  // sits inside the waiting block, so it cannot be pressed before the start callback has run.
  return (
    <View style={styles.page} testID="payment-nupay-page">
      <WaitingAppBar title="NUPAY" onBack={askToCancel}>
        <TimeToPayComponent />
      </WaitingAppBar>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.amountRow}>
          <MethodBadge label="nu" color={brandMarks.nupayPurple} size={40} />
          <Text style={styles.amount} testID="payment-nupay-total">
            {total}
          </Text>
        </View>
        {store.isInitTimerObserverNupay ? (
          <View style={styles.waiting} testID="payment-nupay-waiting">
            <Text style={styles.title}>AGUARDANDO PAGAMENTO</Text>
            <View style={styles.loader}>
              {new LoadingComponent().showLoading('', { logoVisible: false, background: WHITE })}
            </View>
            <Text style={styles.hint}>Caso o app não tenha sido aberto, você pode clicar no botão abaixo. :D</Text>
            <TouchableRipple
              onPress={loggedPress('open nupay link', _launchNubank)}
              style={styles.button}
              accessibilityRole="button"
              testID="payment-nupay-open"
            >
              <Text style={styles.buttonLabel}>Abrir o NUBANK</Text>
            </TouchableRipple>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * The waiting block centres its children, which would otherwise shrink the loader to its content;
 * stretching gives it the full width, and the fixed height of 90 reserves its room between the
 * title and the hint.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 20, gap: 20 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  amount: { color: brandMarks.nupayPurple, fontSize: 28, fontWeight: 'bold' },
  waiting: { alignItems: 'center', gap: 14 },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  loader: { height: 90, alignSelf: 'stretch' },
  hint: { fontSize: 15, textAlign: 'center', color: palette.darkGrey },
  button: { backgroundColor: brandMarks.nupayPurple, borderRadius: 10, paddingHorizontal: 28, paddingVertical: 14 },
  buttonLabel: { color: palette.white, fontWeight: 'bold', fontSize: 16 },
});
