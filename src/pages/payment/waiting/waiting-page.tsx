import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import React, { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CartController } from '@/pages/cart/cart-controller';
import { useInject } from '@/shared/controllers/container-context';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import { loggedPress } from '@/utils/logged-press';

import { CHECKOUT_DIALOGS } from '../checkout-dialogs';
import { PaymentController } from '../payment-controller';
import type { PaymentConfirmationController } from './payment-confirmation-controller';
import { SaleWatch } from './sale-watch';

/**
 * A waiting page's life: the store's wait from `start` (when given) until the page goes, and the
 * cancel question in place of every way back. The answer "Sim" gives the purchase up: checkout
 * restored, the menu alone on the stack, the cart empty; nothing is cancelled at the back end, so
 * the sale is kept as given up, and a later confirmation of it still reaches the buyer. When the
 * cart runs out under the page, the customer's tickets are looked at first: a paid sale ends as one.
 */
export function useWaitingPage(
  store: PaymentConfirmationController,
  question: string,
  start?: () => void,
): { askToCancel: () => void } {
  const router = useNavigation();
  const dialogs = useInject(CHECKOUT_DIALOGS);
  const checkout = useInject(PaymentController);
  const cart = useInject(CartController);
  const watch = useInject(SaleWatch);
  const leaving = useRef(false);
  const asking = useRef(false);

  const giveUp = () => {
    leaving.current = true;
    watch.giveUp();
    checkout.restorePaymentUI();
    cart.cancelAllCartTicketsAndGoToMenu();
  };

  useEffect(() => {
    start?.();
    const stopExpiry = cart.onExpiry(() => {
      watch
        .isSold(store.payload.sale)
        .then((sold) => {
          if (store.hasEnded) return;
          if (sold) store._onSuccessPaymentResponse();
          else giveUp();
        })
        .catch(() => giveUp());
    });
    return () => {
      stopExpiry();
      store.disposeFirebaseMessagingStatus();
    };
    // once per opening of the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  const askToCancel = () => {
    if (asking.current) return;
    asking.current = true;
    dialogs
      .ask(question)
      .then((yes) => {
        asking.current = false;
        // the payment's word may have come while the question was open: a paid purchase is not given up
        if (!yes || store.hasEnded) return;
        giveUp();
      })
      .catch(() => {
        asking.current = false;
      });
  };

  // the store's own close, the cancel and the cart's expiry go through; any other way back asks
  usePreventRemove(true, ({ data }) => {
    if (leaving.current || store.hasEnded || cart.reservedSeats.length === 0) router.dispatch(data.action);
    else askToCancel();
  });

  return { askToCancel };
}

/** The waiting pages' bar: the back arrow (which asks), the title and what goes under it. */
export function WaitingAppBar({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children?: ReactNode;
}) {
  const theme = useOperatorTheme();
  const onBand = theme.onPrimary;
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: theme.primary }}>
      <View style={styles.bar}>
        <Pressable
          onPress={loggedPress('waiting page back', onBack)}
          accessibilityRole="button"
          style={styles.back}
          testID="waiting-page-back"
        >
          <MaterialIcons name="arrow-back" size={24} color={onBand} />
        </Pressable>
        <View style={styles.titles}>
          <Text style={[styles.title, { color: onBand }]} testID="waiting-page-title">
            {title}
          </Text>
          {children}
        </View>
        <View style={styles.back} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 6 },
  back: { width: 48, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
});
