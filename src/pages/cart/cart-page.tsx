import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import { AlertImage } from '@/shared/components/alert-images';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import { Logger } from '@/utils/logger';

import { CartController } from './cart-controller';

const CartBody = observer(function CartBody({ cart, primary }: { cart: CartController; primary: string }) {
  // a filled cart has already sent the customer on to checkout
  if (cart.reservedSeats.length > 0) return null;
  return (
    <View style={styles.empty} testID="cart-empty">
      <AlertImage width={45} color={palette.error} testID="cart-empty-image" />
      <Text style={[styles.emptyText, { color: primary }]} testID="cart-empty-text">
        {tr(
          'Seu carrinho está vazio! Está esperando o que para enchê-lo e viajar conosco?',
          '¡Tu carrito está vacío! ¿Qué estás esperando para llenarlo y viajar con nosotros?',
        )}
      </Text>
    </View>
  );
});

/**
 * The cart tab: the menu builds it anew each time the tab is chosen, and each time it sends a
 * signed-out customer to the login and a filled cart to checkout.
 */
export function CartPage({ testID }: { testID?: string }) {
  const cart = useInject(CartController);
  const theme = useOperatorTheme();
  useEffect(() => {
    cart.checkIsUserLoggedIn().catch((e: unknown) => Logger.log(`checkIsUserLoggedIn: ${String(e)}`));
    // once per page: the menu makes a new one for every visit to the tab
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const primary = theme.primary;
  return (
    <View style={styles.page} testID={testID ?? 'cart-page'}>
      <Appbar.Header style={[styles.bar, { backgroundColor: primary }]} statusBarHeight={0} elevated={false}>
        <Appbar.Content
          title={tr('CARRINHO DE COMPRA', 'CARRO DE LA COMPRA')}
          color={palette.white}
          titleStyle={styles.title}
          testID="cart-title"
        />
      </Appbar.Header>
      <CartBody cart={cart} primary={primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { elevation: 0, shadowOpacity: 0 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { marginTop: 16, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
