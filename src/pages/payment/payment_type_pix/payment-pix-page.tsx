/*
 * Presents a PIX code to copy and waits for the payment. The waiting hook starts the listener with
 * the page, without touching the copy flag, so the buyer first sees the written steps. Either copy
 * control calls the controller, which raises the flag, writes the code to the clipboard and
 * requests the listener again. As an observer, the page then redraws with the warning and a loader
 * in place of the steps; the code and both copy controls stay available.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type RouteProps, type ROUTES } from '@/routes';
import { LoadingComponent } from '@/shared/components/loading-component';
import { useRouteKey } from '@/shared/components/route-host';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { brandMarks } from '@/shared/styles/brand-marks';
import { WHITE } from '@/shared/styles/colors';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import { TimeToPayComponent, TimeToPayPixComponent, TimeToPayScope } from '@/shared/widgets/time-to-pay-component';
import { loggedPress } from '@/utils/logged-press';

import { CHECKOUT_DIALOGS } from '../checkout-dialogs';
import { useWaitingPage, WaitingAppBar } from '../waiting/waiting-page';
import { MethodBadge, useTwoDecimalTotal } from '../waiting/waiting-parts';
import { PaymentPixController } from './payment-pix-controller';

const COPIED = 'Código pix copiado com sucesso!';
/**
 * All five steps form one string drawn by a single text element, so the newlines alone separate
 * them. The last one also ends with a newline, which leaves space after the list.
 */
const STEPS =
  '1. COPIE O CÓDIGO ABAIXO.\n' +
  '2. ACESSE SEU INTERNET BANKING NA OPÇÃO DE EFETUAR PAGAMENTOS VIA PIX.\n' +
  '3. ESCOLHA A OPÇÃO "COPIE E COLE."\n' +
  '4. COLE O CÓDIGO QUE VOCÊ COPIOU.\n' +
  '5. REALIZE O PAGAMENTO.\n';

/**
 * The PIX code to copy and paste in the bank's app. The confirmation is heard from the page's
 * opening (a buyer may pay before copying here); the first copy switches the steps for the warning.
 */
export const PaymentPixPage = observer(function PaymentPixPage({ input }: RouteProps<typeof ROUTES.paymentPix>) {
  const routeKey = useRouteKey();
  const store = useOwned(() => new PaymentPixController(input, routeKey));
  const theme = useOperatorTheme();
  const dialogs = useInject(CHECKOUT_DIALOGS);
  // Only the listener is started here, not initPixProcessPayment: that method also raises the flag
  // and writes to the clipboard, so calling it on opening would hide the steps before the buyer
  // has read them and replace the clipboard's content unasked.
  const { askToCancel } = useWaitingPage(store, 'Tem certeza que deseja cancelar o pagamento via Pix?', () =>
    store._initListenerToListenFilaStatusPayment(),
  );
  const total = useTwoDecimalTotal();

  // Both copy handlers end in the same store call, so the icon and the button have the same effect
  // on the flag, the clipboard and the wait. Each press requests the listener again after the page
  // has already done so, which means that the listener method must tolerate repeated calls.
  const copyFromIcon = () => {
    dialogs.showSnackBar(COPIED);
    store.initPixProcessPayment();
  };
  // Here the message follows the store call, while the icon's handler shows it first. The
  // clipboard write is asynchronous and is not awaited in either handler, so neither order makes
  // the message wait for the write to finish.
  const copyFromButton = () => {
    store.initPixProcessPayment();
    dialogs.showSnackBar(COPIED);
  };

  // The scope encloses both countdown components, the one in the app bar and the one above the
  // code, so they must stay inside it together. The bottom button lies outside the scroll view and
  // remains reachable however long the content is. Its safe area is painted in the theme's primary
  // colour, so the strip under the button matches it.
  return (
    <TimeToPayScope>
      <View style={styles.page} testID="payment-pix-page">
        <WaitingAppBar title="PIX" onBack={askToCancel}>
          <TimeToPayComponent />
        </WaitingAppBar>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.note}>Sua bilhete estará disponível após a confirmação do pagamento com o PIX.</Text>
          <View style={styles.amountRow}>
            <MethodBadge label="pix" color={brandMarks.pixTeal} size={30} />
            <Text style={styles.amount} testID="payment-pix-total">
              {total}
            </Text>
          </View>
          {store.isInitTimerObserverPix ? (
            <View style={styles.waiting} testID="payment-pix-waiting">
              <Text style={styles.warning}>
                IMPORTANTE LEMBRAR QUE: APÓS REALIZAR O PAGAMENTO NO SEU INTERNET BANKING RETORNE IMEDIATAMENTE PARA
                CONTINUAR COM A SUA COMPRA.
              </Text>
              <View style={styles.loader}>
                {new LoadingComponent().showLoading('', { logoVisible: false, background: WHITE })}
              </View>
            </View>
          ) : (
            <View testID="payment-pix-steps">
              <Text style={styles.stepsTitle}>PARA PAGAR COM O PIX, SIGA OS PASSOS:</Text>
              <Text style={styles.steps}>{STEPS}</Text>
            </View>
          )}
          <TimeToPayPixComponent />
          <View style={styles.codeBox}>
            <Text style={styles.code} numberOfLines={1} ellipsizeMode="tail" testID="payment-pix-code">
              {store.pixCode}
            </Text>
            <Pressable
              onPress={loggedPress('copy pix code icon', copyFromIcon)}
              accessibilityRole="button"
              testID="payment-pix-copy-icon"
            >
              <MaterialIcons name="content-copy" size={24} color={brandMarks.pixTeal} />
            </Pressable>
          </View>
        </ScrollView>
        <SafeAreaView edges={['bottom']} style={{ backgroundColor: theme.primary }}>
          <TouchableRipple
            onPress={loggedPress('copy pix code', copyFromButton)}
            style={styles.button}
            accessibilityRole="button"
            testID="payment-pix-copy"
          >
            <Text style={[styles.buttonLabel, { color: theme.onPrimary }]}>COPIAR PIX</Text>
          </TouchableRipple>
        </SafeAreaView>
      </View>
    </TimeToPayScope>
  );
});

/**
 * The code takes the width left over by the icon and is cut to one line with an ellipsis. That
 * affects the display alone: copying reads the full string from the store.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 20, gap: 16 },
  note: { fontSize: 15, textAlign: 'center', color: palette.black },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  amount: { color: brandMarks.pixTeal, fontSize: 28, fontWeight: 'bold' },
  stepsTitle: { fontSize: 15, fontWeight: 'bold', color: palette.black, marginBottom: 8 },
  steps: { fontSize: 14, color: palette.darkGrey, lineHeight: 22 },
  waiting: { alignItems: 'center', gap: 12 },
  warning: { color: palette.errorDark, fontWeight: 'bold', textAlign: 'center', fontSize: 15 },
  loader: { height: 90, alignSelf: 'stretch' },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: palette.lineGrey,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  code: { flex: 1, color: brandMarks.pixTeal, fontWeight: 'bold', fontSize: 15 },
  button: { height: 54, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 17, fontWeight: 'bold' },
});
