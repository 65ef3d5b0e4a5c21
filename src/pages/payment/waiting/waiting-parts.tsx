import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { ProfileController } from '@/pages/profile/profile-controller';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { StringExtensions } from '@/utils/string-extensions';

import { formatToMoney } from '../calculate-payment-controller';
import { PaymentController } from '../payment-controller';

/** A method's mark: its short name on its colour (the pages' logos). */
export function MethodBadge({
  label,
  color,
  size,
  testID,
}: {
  label: string;
  color: string;
  size: number;
  testID?: string;
}) {
  return (
    <View
      style={[styles.badge, { backgroundColor: color, width: size, height: size, borderRadius: size / 4 }]}
      testID={testID}
    >
      <Text style={[styles.badgeText, { fontSize: Math.max(8, Math.min(size / 3.4, (size * 1.5) / label.length)) }]}>
        {label}
      </Text>
    </View>
  );
}

/** The checkout's total with two decimals and a point, after the operator's currency text. */
export function useTwoDecimalTotal(): string {
  const checkout = useInject(PaymentController);
  const params = useInject(QuendalParameters);
  return StringExtensions.moeda(
    formatToMoney(checkout.calculateTotalValueToPay()),
    params.internationalParameters.moeda,
  );
}

/** The signed-in customer's name, e-mail and first phone, "" where absent. */
export function useBuyer(): { nome: string; email: string; telefone: string } {
  const user = useInject(ProfileController).user;
  return { nome: user.nome ?? '', email: user.email ?? '', telefone: user.telefone1 ?? '' };
}

/** A bold label followed by its value. */
export function LabelledValue({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text style={styles.row} testID={testID}>
      <Text style={styles.bold}>{label}</Text>
      <Text testID={`${testID}-value`}>{value}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: palette.white, fontWeight: 'bold' },
  row: { fontSize: 16, color: palette.black, marginVertical: 4 },
  bold: { fontWeight: 'bold' },
});
