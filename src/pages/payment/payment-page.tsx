/*
 * Draws the checkout screen and turns "PAGAR" into a purchase. On mount the page opens the
 * checkout in the payment store and loads the payment data; the store's flags then decide what is
 * shown. The title bar and countdown stay in place, while below them either the form or, during a
 * purchase, a progress text appears. Inside the form, tickets and points follow the cart, and a
 * separate area follows the state of the payment data. A press on "PAGAR" passes the refusal
 * checks, then the payer sheet where the parameters ask for it, and only then starts the store's
 * sequence.
 */
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text, TouchableRipple } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { CartController } from '@/pages/cart/cart-controller';
import { PontosPalviraComponent } from '@/pages/palvira/components/pontos-palvira-component';
import { PontosPalviraController } from '@/pages/palvira/pontos-palvira-controller';
import { ErrorComponent } from '@/shared/components/error-component';
import { LoadingBus } from '@/shared/components/loading-bus';
import { LoadingComponent } from '@/shared/components/loading-component';
import { ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { WHITE } from '@/shared/styles/colors';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import { TimeToPayComponent } from '@/shared/widgets/time-to-pay-component';
import { loggedPress } from '@/utils/logged-press';
import { Logger } from '@/utils/logger';

import { CHECKOUT_DIALOGS } from './checkout-dialogs';
import { AssistenciaMedicaComponent } from './components/assistencia-medica-component';
import { PayerIdentificationComponent } from './components/payer-identification-component';
import { PaymentDataComponent } from './components/payment-data-component';
import { PaymentMethodList } from './components/payment-method-list';
import { PaymentSummary } from './components/payment-summary';
import { TermsBox } from './components/terms-box';
import { PayerIdentificationController } from './payer-identification-controller';
import { PaymentController } from './payment-controller';
import { payRefusal, startPurchase } from './payment-page-checks';
import { PSEPaymentComponent } from './pse/pse-payment-component';

// a number per cart list: the store replaces the list on every change of its lines
const versions = new WeakMap<object, number>();
/**
 * Shared by the whole module and only counted up, so two different lists never get the same
 * number.
 */
let lastVersion = 0;
/**
 * Numbers a list by identity, not by content: the first list seen gets 1, a replacement gets 2,
 * and asking again for the first still gives 1. A list changed in place would keep its number. The
 * weak keys let dropped lists be collected.
 */
function versionOf(list: object): number {
  let v = versions.get(list);
  if (v === undefined) {
    v = ++lastVersion;
    versions.set(list, v);
  }
  return v;
}

/**
 * The payment data's three states: failed, loading, loaded. The assistance box stays mounted
 * (hidden) while the data reload, so that a reload after a coupon keeps the buyer's choice.
 */
const PaymentArea = observer(function PaymentArea() {
  // Reads the loading flags here and not in `Body`, so a reload redraws this area while the ticket
  // and points cards above it stay mounted.
  const store = useInject(PaymentController);
  const params = useInject(QuendalParameters);
  let state: React.ReactNode = null;
  // The failure is tested first, so the error view wins should both flags be set. `state` left at
  // null means the data are loaded.
  if (store.isLoadingPaymentDataWithError) {
    state = (
      <View style={styles.state}>
        {new ErrorComponent().defaultError(
          tr('Tentar novamente', 'Intentar de nuevo'),
          loggedPress('retry payment data', () => store.searchPaymentDataEcommerce()),
          tr(
            'OPS! Não foi possível carregar os dados do pagamento.',
            '¡UPS! No fue posible cargar los datos del pago.',
          ),
        )}
      </View>
    );
  } else if (store.isLoadingPaymentData) {
    state = (
      <View style={styles.state}>
        {new LoadingComponent().showLoading(
          tr(
            'Carregando dados do pagamento...\nPor favor, aguarde!',
            'Cargando datos del pago...\n¡Por favor, espera!',
          ),
          { logoVisible: false, background: WHITE },
        )}
      </View>
    );
  }
  // The order of these children matters: the state view, the assistance box and the loaded content
  // each keep their slot, present or null. React therefore matches the box with itself across a
  // reload and only its style changes. Moving it into the loaded branch would unmount it and lose
  // the choice.
  return (
    <View testID={state === null ? 'payment-area' : undefined}>
      {state}
      {params.pagamentoParameters.exibirAssistenciaMedica ? (
        <View style={state === null ? undefined : styles.hidden}>
          <AssistenciaMedicaComponent />
        </View>
      ) : null}
      {state === null ? (
        <>
          <PaymentSummary />
          {!store.isPaymentZero() ? <PaymentMethodList /> : null}
          {store.isToShowPSEDetails ? <PSEPaymentComponent /> : null}
          <TermsBox />
        </>
      ) : null}
    </View>
  );
});

const Body = observer(function Body() {
  const store = useInject(PaymentController);
  const cart = useInject(CartController);
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const stack = useInject(ModalStack);
  const dialogs = useInject(CHECKOUT_DIALOGS);
  const payer = useInject(PayerIdentificationController);
  const scroll = useRef<ScrollView>(null);

  // Reading the list inside the observer is what redraws the cards when the cart changes, for
  // instance when the countdown empties it.
  const lines = cart.reservedSeats;
  // Handed to each card as a prop: it changes whenever the cart replaces its list, even where a
  // card's own `line` is still the same object.
  const version = versionOf(lines);
  const points = store.pontosPalviraController;
  // The points card needs the operator's setting, a real controller and at least one line that is
  // not a `isReserva` one. The `instanceof` also narrows the type for the component's `controller`
  // prop.
  const showPoints =
    params.customParameters.mostraProgramaFidelidade &&
    points instanceof PontosPalviraController &&
    lines.some((line) => !line.isReserva);

  // Scrolls down before checking, so that the methods and terms at the end of the page are in view
  // when a refusal names one of them.
  const validateAndProcessPayment = () => {
    scroll.current?.scrollToEnd({ animated: true });
    const refused = payRefusal(store);
    if (refused !== undefined) {
      dialogs.showSnackBar(refused);
      return;
    }
    // The sheet takes over from here: the purchase starts from its callback, not on this press.
    // `startPurchase` reads the store when that callback runs, so it judges the method and PSE
    // form as they are at that moment.
    if (params.internationalParameters.responsavelPagamento) {
      new PayerIdentificationComponent(stack, payer).showBottomSheet(() => startPurchase(store));
      return;
    }
    startPurchase(store);
  };

  // Comes after `footerText` in the style arrays, so it overrides the white set there.
  const buttonText = theme.onButtons;
  return (
    <>
      <ScrollView ref={scroll} style={styles.scroll} testID="payment-scroll">
        <View style={[styles.strip, { backgroundColor: theme.primary }]}>
          <Text style={[styles.stripText, { color: theme.onPrimary }]}>
            {tr('DETALHES DA SUA COMPRA', 'DETALLES DE TU COMPRA')}
          </Text>
        </View>
        {/* mounted once per opening: the balance is fetched once, the points taken follow the lines */}
        {showPoints ? <PontosPalviraComponent controller={points} isPaymentLayout /> : null}
        {lines.map((line, i) => (
          <PaymentDataComponent
            key={`${i}-${line.poltronaResponse?.boletoId ?? ''}`}
            line={line}
            version={version}
            testID={`payment-card-${i}`}
          />
        ))}
        <PaymentArea />
      </ScrollView>
      <View style={styles.footer}>
        <TouchableRipple
          onPress={() => store.goToSearchPage()}
          style={[styles.footerButton, { backgroundColor: theme.buttons }]}
          accessibilityRole="button"
          testID="payment-buy-more"
        >
          <Text style={[styles.footerText, { color: buttonText }]} numberOfLines={2}>
            {tr('Comprar mais bilhetes', 'Comprar más tiquetes')}
          </Text>
        </TouchableRipple>
        <TouchableRipple
          onPress={loggedPress('pay', validateAndProcessPayment)}
          style={[styles.footerButton, { backgroundColor: theme.buttons }]}
          accessibilityRole="button"
          testID="payment-pay"
        >
          <Text style={[styles.footerText, { color: buttonText }]}>{tr('PAGAR', 'PAGO')}</Text>
        </TouchableRipple>
      </View>
    </>
  );
});

/**
 * Checkout: the cart's tickets, the add-ons, what will be charged, the methods, the insurance
 * and the terms; "PAGAR" checks what the buyer must have done and starts the purchase.
 */
export const PaymentPage = observer(function PaymentPage() {
  // An observer of its own, so that the switch between form and progress text, the back arrow and
  // the removal guard below follow the store's flags.
  const store = useInject(PaymentController);
  const theme = useOperatorTheme();

  useEffect(() => {
    // Called ahead of the load, in the same effect. The load is not awaited, hence the `catch`,
    // which logs a rejection that would otherwise go unhandled.
    store.openCheckout();
    store.searchPaymentDataEcommerce().catch((e: unknown) => Logger.log(`searchPaymentDataEcommerce: ${String(e)}`));
  }, [store]);

  // while a purchase runs, back stays on the page; the sequence's own way out goes through, also
  // when it leaves right as it ends, before the page has drawn the end of its loading
  const router = useNavigation();
  // The guard is armed by the flag as last drawn, while the callback reads the store afresh. With
  // a purchase running, `GO_BACK` and `POP` are dropped and other actions are dispatched again. If
  // the store has already cleared the flag but the page has not redrawn, a `GO_BACK` goes through
  // too.
  usePreventRemove(store.isLoadingFinalPayment, ({ data }) => {
    const kind = data.action.type;
    if (!store.isLoadingFinalPayment || (kind !== 'GO_BACK' && kind !== 'POP')) router.dispatch(data.action);
  });
  useEffect(() => {
    // Returning true tells Android that the press is handled, so nothing else reacts to it; false
    // hands it on to the navigator. The flag is read at each press, so the listener need not be
    // renewed when a purchase starts or ends.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => store.isLoadingFinalPayment);
    return () => sub.remove();
  }, [store]);
  // Showing the progress text unmounts `Body` with everything in it. Choices that must outlast a
  // purchase attempt therefore belong in the stores, not in component state. The countdown sits
  // outside the switch and keeps running.
  return (
    <View style={styles.page} testID="payment-page">
      <View style={{ backgroundColor: theme.primary }}>
        <Appbar.Header
          mode="center-aligned"
          style={[styles.bar, { backgroundColor: theme.primary }]}
          statusBarHeight={0}
        >
          {store.isLoadingPaymentDataWithError && !store.isLoadingFinalPayment ? (
            <Appbar.BackAction
              color={theme.onPrimary}
              onPress={loggedPress('payment data failed: back to the cart', () => store.goToCartTab())}
              testID="payment-back"
            />
          ) : null}
          <Appbar.Content
            title={tr('PAGAMENTO', 'PAGO')}
            color={theme.onPrimary}
            titleStyle={styles.title}
            testID="payment-title"
          />
        </Appbar.Header>
        <TimeToPayComponent />
      </View>
      {store.isLoadingFinalPayment ? <LoadingBus text={store.messageLoadingFinalPayment} /> : <Body />}
    </View>
  );
});

/**
 * `hidden` takes the assistance box out of the layout without unmounting it. `scroll` fills the
 * height that the fixed 60 of the footer leaves, so the two buttons stay visible below the
 * scrolling part and share its width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  bar: { elevation: 0 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  scroll: { flex: 1 },
  strip: { paddingVertical: 10, paddingHorizontal: 12 },
  stripText: { fontSize: 15, textAlign: 'center' },
  state: { minHeight: 240, paddingVertical: 24 },
  hidden: { display: 'none' },
  footer: { flexDirection: 'row' },
  footerButton: {
    flex: 1,
    height: 60,
    borderWidth: 0.5,
    borderColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  footerText: { color: palette.white, fontSize: 18, textAlign: 'center' },
});
