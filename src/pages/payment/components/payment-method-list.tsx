/*
 * Draws the checkout's box of payment methods and turns taps into changes on the payment store. A
 * static table gives each row its label, icon, card data builder and, for two cash networks, an
 * amount check; the rows shown are filtered from it on each render by what the store offers.
 * Choosing runs check, fill and select in that order, except for the credit card, which goes
 * through its own screen first. Once the store flags the card as chosen, its row is swapped for a
 * panel with holder, masked number and instalments. Undoing a choice unselects the method and
 * clears the card data.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, Text, TouchableRipple } from 'react-native-paper';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { ROUTES } from '@/routes';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import { loggedPress } from '@/utils/logged-press';
import { StringExtensions } from '@/utils/string-extensions';

import { CHECKOUT_DIALOGS } from '../checkout-dialogs';
import { DETAILS_FLAG } from '../checkout-method-selection';
import { PaymentTypeCardController } from '../payment_type_card/payment-type-card-controller';
import { CHECKOUT_METHODS, type CheckoutMethod, PaymentController } from '../payment-controller';
import { PseButtonOptionWidget } from '../pse/pse-button-option-widget';

/**
 * PSE is left out at the type level, so it can't be added to the table by mistake: the list draws
 * it after the rows through its own widget.
 */
type RowMethod = Exclude<CheckoutMethod, 'pse'>;

interface RowSpec {
  method: RowMethod;
  /**
   * A function rather than a string, because the table is built once when the module loads while
   * the text has to be picked by `tr` at render time.
   */
  title: () => string;
  /** the row's symbol */
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  /** the builder of the method's card data */
  fill: (cards: PaymentTypeCardController) => void;
  /** the amount range check of the cash networks; the text to show when outside */
  outOfRange?: (store: PaymentController) => string | undefined;
}

/**
 * The array order is the order on screen. The credit card's `fill` does nothing because `choose`
 * returns before reaching it; that card's data doesn't come from a builder here.
 */
const ROWS: readonly RowSpec[] = [
  { method: 'creditCard', title: () => 'Crédito', icon: 'credit-card', fill: () => undefined },
  {
    method: 'pix',
    icon: 'qr-code',
    title: () => 'Pix',
    fill: (cards) => cards.updateCardPix(),
  },
  {
    method: 'izipay',
    icon: 'receipt',
    title: () => tr('Referência', 'Referencia'),
    fill: (cards) => cards.updateIziPay(),
  },
  {
    method: 'nupay',
    icon: 'account-balance-wallet',
    title: () => 'Nupay',
    fill: (cards) => cards.updateCardNupay(),
  },
  {
    method: 'nequi',
    icon: 'smartphone',
    title: () => 'Nequi',
    fill: (cards) => cards.updateCardNequi(),
  },
  {
    method: 'efectivo',
    icon: 'payments',
    title: () => 'Efecty',
    fill: (cards) => cards.updateCardEfectivo(),
    // The limits in the message are plain text, separate from the store's check, so a change of
    // range has to be made in both places. The same holds for the next row.
    outOfRange: (store) =>
      store.isAbleToPayByEfectivo()
        ? undefined
        : 'No es posible continuar con este método de pago. Valor válido: $20.000 - $6.000.000',
  },
  {
    method: 'sured',
    icon: 'storefront',
    title: () => 'Su Red',
    fill: (cards) => cards.updateCardSured(),
    outOfRange: (store) =>
      store.isAbleToPayBySured()
        ? undefined
        : 'No es posible continuar con este método de pago. Valor válido: $1.000 - $4.000.000',
  },
];

/**
 * The annotation makes the compiler demand a flag for each row method, and a flag name that really
 * is a member of the store.
 */
const DETAILS: Record<RowMethod, keyof PaymentController> = DETAILS_FLAG;

/** The box "Método de pagamento": one row per method offered; choosing one hides the others. */
export const PaymentMethodList = observer(function PaymentMethodList({
  payable = CHECKOUT_METHODS,
}: {
  /** tests: the methods to offer in place of all of them */
  payable?: readonly CheckoutMethod[];
}) {
  const store = useInject(PaymentController);
  const cards = useInject(PaymentTypeCardController);
  const navigation = useInject(NAVIGATION_SERVICE);
  const dialogs = useInject(CHECKOUT_DIALOGS);

  // A row needs both the caller's list and the store to agree. The filter keeps the table's order,
  // whatever order `payable` has.
  const offered = ROWS.filter((row) => payable.includes(row.method) && store.isMethodOffered(row.method));
  // Indexing the store by a key of this wide type can yield members of other types, methods
  // included, which would be truthy; the strict comparison accepts only a real boolean flag.
  const chosen = (m: RowMethod) => store[DETAILS[m]] === true;
  // the PSE row follows its own flags (and draws its own line)
  const pse = payable.includes('pse') && store.isMethodOffered('pse');

  // A refusal leaves the store and the card data as they were, since both are touched only after
  // the check has passed.
  const choose = async (row: RowSpec) => {
    if (row.method === 'creditCard') {
      // Waits until the card screen closes. Only an explicit `true` selects the method, so leaving
      // that screen with another result changes nothing here.
      const result = await navigation.pushForResult(ROUTES.paymentCard);
      if (result === true) store.selectMethod('creditCard');
      return;
    }
    // Rows without a range check give `undefined` through the optional call and go straight on.
    // For the two cash networks, `undefined` means the amount is accepted and a string is the
    // refusal to show.
    const refused = row.outOfRange?.(store);
    if (refused !== undefined) {
      dialogs.showSnackBar(refused);
      return;
    }
    // The card data is built before the method is selected, so whatever reacts to the selection
    // finds the data for this method already in place.
    row.fill(cards);
    store.selectMethod(row.method);
  };

  // Both halves are needed: unselecting alone would leave the previous method's data in the card
  // controller, ready to be picked up with the next choice.
  const change = (row: RowSpec) => {
    store.unselectMethod(row.method);
    cards.clearCard();
  };

  return (
    <View style={styles.box} testID="payment-methods">
      <Text style={styles.title}>{tr('Método de pagamento', 'Método de pago')}</Text>
      <View style={styles.line} />
      {offered.map((row, i) =>
        row.method === 'creditCard' && chosen('creditCard') ? (
          <CardDetails key={row.method} onChange={() => change(row)} />
        ) : (
          <MethodRow
            key={row.method}
            row={row}
            chosen={chosen(row.method)}
            lineUnder={i < offered.length - 1 || pse}
            onChoose={loggedPress(`choose ${row.method}`, () => choose(row))}
            onChange={() => change(row)}
          />
        ),
      )}
      {pse ? <PseButtonOptionWidget /> : null}
    </View>
  );
});

/**
 * Not an observer: it reads no store flags itself. The parent reads them while rendering and
 * passes plain values, so a change of selection arrives here as new props.
 */
function MethodRow({
  row,
  chosen,
  lineUnder,
  onChoose,
  onChange,
}: {
  row: RowSpec;
  chosen: boolean;
  /**
   * Asks for a separator below the row. With three rows offered, the first two get one and the
   * third only when the PSE row follows; a chosen row draws none either way.
   */
  lineUnder: boolean;
  /**
   * Bound to the whole row, also while it is chosen. The change text inside has its own press
   * handler, and the innermost one takes the touch, so undoing doesn't choose again.
   */
  onChoose: () => void;
  onChange: () => void;
}) {
  const theme = useOperatorTheme();
  const primary = theme.primaryText;
  return (
    <View>
      <TouchableRipple onPress={onChoose} accessibilityRole="button" testID={`payment-method-${row.method}`}>
        <View style={styles.row}>
          <MaterialIcons name={row.icon} size={25} color={primary} />
          <Text style={styles.rowTitle} numberOfLines={1} ellipsizeMode="tail">
            {row.title()}
          </Text>
          {chosen ? (
            <Text
              style={[styles.change, { color: primary }]}
              onPress={onChange}
              testID={`payment-method-${row.method}-change`}
            >
              {tr('Trocar', 'Reemplazar')}
            </Text>
          ) : (
            <MaterialIcons name="arrow-forward-ios" size={18} color={palette.secondaryGrey} />
          )}
        </View>
      </TouchableRipple>
      {lineUnder && !chosen ? <View style={styles.line} /> : null}
    </View>
  );
}

/** The chosen card: holder, masked number, "Trocar" and the instalments. */
const CardDetails = observer(function CardDetails({ onChange }: { onChange: () => void }) {
  const store = useInject(PaymentController);
  const cards = useInject(PaymentTypeCardController);
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const primary = theme.primaryText;
  // Drives only the label of the closed dropdown. The store hears of a new count through
  // `updateInstallmentsPayment` when a menu item is pressed.
  const [count, setCount] = useState(1);
  const [open, setOpen] = useState(false);
  useEffect(() => setCount(1), []);
  const options = store.parcelamentoItens;
  const moeda = params.internationalParameters.moeda;
  // Shared by the dropdown and its items so both read alike. In Portuguese, n = 1 gives "À Vista
  // de " plus the amount, and n = 3 gives "Em 3x de " plus the amount, which is the value of one
  // instalment and not the sum.
  const text = (n: number, amount: number) => {
    const value = `de ${StringExtensions.formatDoubleCurrency(amount, moeda)} `;
    return n === 1 ? `${tr('À Vista ', 'Al contado ')}${value}` : `${tr('Em', 'En')} ${n}x ${value}`;
  };
  // Undefined when the options hold no entry for the count; the dropdown then shows an empty label
  // instead of failing.
  const current = options.find((o) => o.qtdParcelas === count);
  return (
    <View style={styles.card} testID="payment-method-card-details">
      <View style={styles.row}>
        <MaterialIcons name="credit-card" size={25} color={primary} />
        <View style={styles.holder}>
          <Text style={styles.holderName} numberOfLines={1} adjustsFontSizeToFit>
            {cards.cardModel?.titularCartao ?? ''}
          </Text>
          <Text numberOfLines={1} adjustsFontSizeToFit>
            {cards.cardModel?.getCartaoNumberHiden() ?? ''}
          </Text>
        </View>
        <Text style={[styles.change, { color: primary }]} onPress={onChange} testID="payment-method-creditCard-change">
          {tr('Trocar', 'Reemplazar')}
        </Text>
      </View>
      {store.offersInstallments ? <Text style={styles.instalmentsTitle}>{tr('Parcelas', 'Cuotas')}</Text> : null}
      {options.length > 0 ? (
        <Menu
          visible={open}
          onDismiss={() => setOpen(false)}
          anchor={
            <TouchableRipple onPress={() => setOpen(true)} style={styles.dropdown} testID="payment-instalments">
              <Text style={[styles.instalment, { color: primary }]}>
                {current ? text(count, current.valorParcela ?? 0) : ''}
              </Text>
            </TouchableRipple>
          }
        >
          {options.map((o) => (
            <Menu.Item
              key={o.qtdParcelas}
              title={text(o.qtdParcelas ?? 1, o.valorParcela ?? 0)}
              titleStyle={[styles.instalment, { color: primary }]}
              onPress={() => {
                setOpen(false);
                // An option without a count is taken as one instalment, the same fallback its
                // title uses, so the label, this state and the store get the same number.
                setCount(o.qtdParcelas ?? 1);
                store.updateInstallmentsPayment(o.qtdParcelas ?? 1);
              }}
            />
          ))}
        </Menu>
      ) : null}
    </View>
  );
});

/**
 * `row` serves both the method rows and the chosen card's header, which keeps their icons aligned.
 * The `flex: 1` on `rowTitle` and `holder` takes the free width and pushes the change text or
 * arrow to the right edge.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.lineGrey,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  line: { height: 1, backgroundColor: palette.lineGrey, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowTitle: { flex: 1, color: palette.black, fontSize: 14, fontWeight: 'bold' },
  change: { fontWeight: 'bold' },
  card: { paddingVertical: 4 },
  holder: { flex: 1 },
  holderName: { color: palette.black, fontSize: 16, fontWeight: 'bold' },
  instalmentsTitle: { fontSize: 20, fontWeight: 'bold', color: palette.black, marginTop: 8 },
  dropdown: { borderWidth: 1, borderColor: palette.lineGrey, borderRadius: 8, padding: 10, marginTop: 6 },
  instalment: { fontWeight: 'bold' },
});
