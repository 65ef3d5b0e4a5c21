/*
 * Offers PSE as a row in the list of payment methods and switches it on and off. Choosing and
 * withdrawing each update two shared controllers, one holding the card record and one holding the
 * selected method. The row observes the selection and redraws from it, keeping no state of its
 * own. Both switches are plain functions that ask only for the methods they call, so they can be
 * used apart from the row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import { loggedPress } from '@/utils/logged-press';

import { PaymentTypeCardController } from '../payment_type_card/payment-type-card-controller';
import { PaymentController } from '../payment-controller';

/** Chooses PSE: its record, the other rows hidden, the form shown (again, when already chosen). */
export function choosePse(
  store: Pick<PaymentController, 'selectMethod'>,
  cards: Pick<PaymentTypeCardController, 'updateCardPSE'>,
) {
  // The record is updated before the method is selected, so anything that reacts to the selection
  // runs after updateCardPSE.
  cards.updateCardPSE();
  store.selectMethod('pse');
}

/** Withdraws PSE: every row offered again, the form gone with its data, no method chosen. */
export function withdrawPse(
  store: Pick<PaymentController, 'unselectMethod'>,
  cards: Pick<PaymentTypeCardController, 'clearCard'>,
) {
  // Withdrawal goes in the reverse order: the method is unselected first, and the card data is
  // cleared afterwards.
  store.unselectMethod('pse');
  cards.clearCard();
}

/** The PSE row of the method list: a tap chooses PSE; "Trocar" withdraws it. */
export const PseButtonOptionWidget = observer(function PseButtonOptionWidget() {
  const store = useInject(PaymentController);
  const cards = useInject(PaymentTypeCardController);
  const theme = useOperatorTheme();
  // This early return has to stay below the hooks, because React requires every render to call the
  // same ones.
  if (!store.isToShowPSE) return null;
  const chosen = store.isToShowPSEDetails;
  const primary = theme.primaryText;
  // The row stays pressable once chosen, and another tap runs choosePse again. The change label
  // has its own press handler inside the row, and the innermost handler takes the touch, so
  // withdrawing does not also choose. The separator is drawn only while PSE is not chosen.
  return (
    <View>
      <TouchableRipple
        onPress={loggedPress('choose pse', () => choosePse(store, cards))}
        accessibilityRole="button"
        testID="payment-method-pse"
      >
        <View style={styles.row}>
          {/* the bank symbol stands in for the network's logo */}
          <MaterialIcons name="account-balance" size={25} color={primary} />
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            PSE
          </Text>
          {chosen ? (
            <Text
              style={[styles.change, { color: primary }]}
              onPress={loggedPress('withdraw pse', () => withdrawPse(store, cards))}
              testID="payment-method-pse-change"
            >
              {tr('Trocar', 'Reemplazar')}
            </Text>
          ) : (
            <MaterialIcons name="arrow-forward-ios" size={18} color={palette.secondaryGrey} />
          )}
        </View>
      </TouchableRipple>
      {!chosen ? <View style={styles.line} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  title: { flex: 1, color: palette.black, fontSize: 14, fontWeight: 'bold' },
  change: { fontWeight: 'bold' },
  line: { height: 1, backgroundColor: palette.lineGrey, marginVertical: 8 },
});
