/*
 * Sends the buyer to the bank's page for a PSE transfer, shows the payment reference and waits for
 * the confirmation. The controller supplies the bank address and the listener; the waiting hook's
 * start callback requests the listener and then opens the bank. The shared reference layout draws
 * the rest, with an extra button that opens the bank again.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { URL_LAUNCHER } from '@/di/tokens';
import { tr } from '@/l10n/translations';
import { type RouteProps, type ROUTES } from '@/routes';
import { useRouteKey } from '@/shared/components/route-host';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { brandMarks } from '@/shared/styles/brand-marks';
import { palette } from '@/shared/styles/palette';
import { TimeToPayComponent } from '@/shared/widgets/time-to-pay-component';
import { loggedPress } from '@/utils/logged-press';
import { Logger } from '@/utils/logger';

import { ReferenceLayout } from '../waiting/reference-layout';
import { useWaitingPage } from '../waiting/waiting-page';
import { PaymentPSEController } from './payment-pse-controller';

/** PSE: the bank's page opened for the transfer, the payment reference, then the wait. */
export function PaymentPSEPage({ input }: RouteProps<typeof ROUTES.paymentPse>) {
  const routeKey = useRouteKey();
  const store = useOwned(() => new PaymentPSEController(input, routeKey));
  const launcher = useInject(URL_LAUNCHER);
  // the transfer is made on the bank's page: without it the buyer could not pay at all
  const openBank = () =>
    launcher.launch(store.bankUrl).catch((e: unknown) => Logger.log(`PSE bank page: ${String(e)}`));
  // Listening is requested before the bank's page opens, so the wait does not depend on the launch
  // succeeding. The launch is not awaited, and a failure is only logged; the buyer can still use
  // the button.
  const { askToCancel } = useWaitingPage(store, '¿Está seguro de que desea cancelar el pago mediante PSE?', () => {
    store._initListenerToListenFilaStatusPayment();
    void openBank();
  });
  // The extra button calls openBank alone, so pressing it repeatedly neither restarts the listener
  // nor changes the reference.
  return (
    <ReferenceLayout
      testID="payment-pse-page"
      title="PSE"
      countdown={<TimeToPayComponent />}
      badge={{ label: 'PSE', color: brandMarks.pse }}
      thanks
      label="REFERENCIA DE PAGO "
      number={input.pagamentoResponseReference.comprovante?.sitefNsu ?? ''}
      onCancel={askToCancel}
      extra={
        <TouchableRipple
          onPress={loggedPress('open PSE bank', openBank)}
          style={styles.bank}
          accessibilityRole="button"
          testID="payment-pse-open-bank"
        >
          <Text style={styles.bankLabel}>{tr('ABRIR O BANCO', 'ABRIR EL BANCO')}</Text>
        </TouchableRipple>
      }
    />
  );
}

const styles = StyleSheet.create({
  bank: { marginTop: 20, borderRadius: 10, paddingVertical: 14, alignItems: 'center', backgroundColor: brandMarks.pse },
  bankLabel: { color: palette.white, fontWeight: 'bold', fontSize: 16 },
});
