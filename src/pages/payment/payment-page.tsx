import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import type { CartModel } from '@/model/cart-model';
import { CartController } from '@/pages/cart/cart-controller';
import { useInject } from '@/shared/controllers/container-context';
import { NAVIGATION_SERVICE } from '@/shared/controllers/tokens';
import { colorToCss, WHITE } from '@/shared/styles/colors';
import { TimeToPayComponent } from '@/shared/widgets/time-to-pay-component';

/** Direction, leg, seat and passenger of a line. */
function lineText(line: CartModel): string {
  const seat = line.poltronaResponse;
  const leg = `${seat?.origem?.cidade ?? ''} - ${seat?.destino?.cidade ?? ''}`;
  return `${seat?.sentido ?? ''} · ${leg} · ${seat?.assento ?? ''} · ${seat?.nomePassageiro ?? ''}`;
}

/**
 * Stands in for checkout until it exists: the route's name, the time left to pay (which
 * empties the cart and opens the menu when it runs out) and the cart's lines.
 */
export const PaymentPage = observer(function PaymentPage() {
  const params = useInject(QuendalParameters);
  const navigation = useInject(NAVIGATION_SERVICE);
  const cart = useInject(CartController);
  const white = colorToCss(WHITE);
  return (
    <View style={styles.page} testID="payment-page">
      <Appbar.Header style={{ backgroundColor: colorToCss(params.primaryColor) }} statusBarHeight={0}>
        <Appbar.BackAction color={white} onPress={() => navigation.pop()} testID="payment-back" />
        <Appbar.Content title="/PaymentPage" color={white} titleStyle={styles.title} />
      </Appbar.Header>
      <TimeToPayComponent />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.route}>/PaymentPage</Text>
        {cart.reservedSeats.map((line, i) => (
          <Text key={i} style={styles.line} testID={`payment-line-${i}`}>
            {lineText(line)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  title: { fontWeight: 'bold' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  route: { fontSize: 20, color: '#616161', marginBottom: 8 },
  line: { fontSize: 14, color: '#424242', textAlign: 'center' },
});
