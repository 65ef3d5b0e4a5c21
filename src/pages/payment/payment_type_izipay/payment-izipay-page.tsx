/*
 * Draws a payment slip for a reference payment and waits for its confirmation. The values come
 * from the receipt in the route input, while the injected parameters supply the colours and the
 * currency. Two independent activities begin with the page: the waiting hook receives the start of
 * the payment listener, and an effect starts the app review flow. The app bar's back control and
 * the button at the bottom both run the same cancel action.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { AppReviewController } from '@/pages/app_review/app-review-controller';
import { type RouteProps, type ROUTES } from '@/routes';
import { LogoComponent } from '@/shared/components/logo-component';
import { useRouteKey } from '@/shared/components/route-host';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { loggedPress } from '@/utils/logged-press';
import { Logger } from '@/utils/logger';
import { StringExtensions } from '@/utils/string-extensions';

import { useWaitingPage, WaitingAppBar } from '../waiting/waiting-page';
import { PaymentIzipayController } from './payment-izipay-controller';

/** The reference payment: reference, entity, amount and deadline to pay at a cash machine; no countdown. */
export function PaymentIzipayPage({ input }: RouteProps<typeof ROUTES.paymentIzipay>) {
  const routeKey = useRouteKey();
  const store = useOwned(() => new PaymentIzipayController(input, routeKey));
  const review = useOwned(() => new AppReviewController());
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  // Leaving goes through this returned action, so both exits put the same cancel question to the
  // buyer.
  const { askToCancel } = useWaitingPage(store, 'Tem certeza que deseja cancelar o pagamento via referência?', () =>
    store.initIzipayProcessPayment(),
  );
  // The review start is asynchronous and separate from the payment: a rejection is caught and
  // logged here, so it neither becomes an unhandled rejection nor disturbs the wait. With the
  // controller as its dependency, the effect does not run again on ordinary redraws.
  useEffect(() => {
    review.initReviewApp().catch((e: unknown) => Logger.log(`initReviewApp: ${String(e)}`));
  }, [review]);

  // Both the receipt and its extra block may be absent. Every read below falls back to an empty
  // string, so the slip keeps its labels with blank values instead of throwing; the amount
  // formatter then receives an empty string too.
  const receipt = input.pagamentoResponseReference.comprovante;
  const extra = receipt?.extra ?? null;
  const primary = theme.primaryText;
  // The value is nested inside the label's text, so both flow and wrap as one line, and only the
  // value adds bold. The test ID sits on the outer text, which covers label and value together.
  const line = (label: string, value: string, testID: string) => (
    <Text style={[styles.line, { color: primary }]} testID={testID}>
      {label}
      <Text style={styles.bold}>{value}</Text>
    </Text>
  );
  return (
    <View style={styles.page} testID="payment-izipay-page">
      <WaitingAppBar title="REFERÊNCIA" onBack={askToCancel} />
      <ScrollView contentContainerStyle={styles.body}>
        <LogoComponent width={200} />
        <Text style={[styles.title, { color: primary }]}>Pagamento de referência no multicaixa!</Text>
        {line('REFERÊNCIA: ', receipt?.pagamentoAutorizacao ?? '', 'payment-izipay-reference')}
        {line('ENTIDADE: ', extra?.entidade ?? '', 'payment-izipay-entity')}
        {line(
          'VALOR: ',
          StringExtensions.moeda(extra?.montante ?? '', params.internationalParameters.moeda),
          'payment-izipay-amount',
        )}
        <Text style={[styles.line, { color: primary }]}>O pagamento deve ser realizado até: </Text>
        <Text style={[styles.line, styles.bold, { color: primary }]} testID="payment-izipay-deadline">
          {extra?.validade ?? ''}
        </Text>
        <Text style={[styles.line, { color: primary }]}>
          Ah! E não se preocupe, em breve você receberá uma notificação sobre o pagamento.Lembre-se de guardar o recibo.
        </Text>
        <View style={styles.buttonRow}>
          <TouchableRipple
            onPress={loggedPress('izipay back to start', askToCancel)}
            style={[styles.button, { backgroundColor: theme.buttons }]}
            rippleColor="transparent"
            borderless
            accessibilityRole="button"
            testID="waiting-cancel"
          >
            <Text style={[styles.buttonLabel, { color: theme.onButtons }]}>VOLTAR PARA O INÍCIO</Text>
          </TouchableRipple>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The body centres its children, so the button row has to stretch itself to get the full width.
 * The radius of 25 is half the button's height of 50, which gives fully rounded ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { alignItems: 'center', padding: 20, gap: 12 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  line: { fontSize: 16, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  buttonRow: { alignSelf: 'stretch', marginTop: 12 },
  button: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 16, fontWeight: 'bold' },
});
