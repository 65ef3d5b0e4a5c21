import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { useInject } from '@/shared/controllers/container-context';
import { NAVIGATION_SERVICE } from '@/shared/controllers/tokens';
import { colorToCss, WHITE } from '@/shared/styles/colors';
import { TimeToPayComponent } from '@/shared/widgets/time-to-pay-component';

/**
 * Stands in for checkout until it exists: the route's name and the time left to pay, which
 * empties the cart and opens the menu when it runs out.
 */
export function PaymentPage() {
  const params = useInject(QuendalParameters);
  const navigation = useInject(NAVIGATION_SERVICE);
  const white = colorToCss(WHITE);
  return (
    <View style={styles.page} testID="payment-page">
      <Appbar.Header style={{ backgroundColor: colorToCss(params.primaryColor) }} statusBarHeight={0}>
        <Appbar.BackAction color={white} onPress={() => navigation.pop()} testID="payment-back" />
        <Appbar.Content title="/PaymentPage" color={white} titleStyle={styles.title} />
      </Appbar.Header>
      <TimeToPayComponent />
      <View style={styles.body}>
        <Text style={styles.route}>/PaymentPage</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  title: { fontWeight: 'bold' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  route: { fontSize: 20, color: '#616161' },
});
