/*
 * Renders the price breakdown of the checkout from the payment store. Optional lines appear only
 * when their amount counts and, for some of them, when the operator's settings or the buyer's
 * choice allow it. The total is always drawn and comes from the store's own calculation, not from
 * adding up the lines above it, so hiding a line here never changes what is charged. Being an
 * observer, the box redraws when the observable store values it read change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { StringExtensions } from '@/utils/string-extensions';

import { toCents } from '../calculate-payment-controller';
import { PaymentController } from '../payment-controller';

/**
 * The amount arrives already formatted, because the lines don't share one formatter. The amount's
 * test id is derived from the row's: "summary-fee" gives "summary-fee-amount".
 */
function Line({ label, amount, big, testID }: { label: string; amount: string; big?: boolean; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={[styles.label, big && styles.big]}>{label}</Text>
      <Text style={[styles.amount, big && styles.big]} testID={`${testID}-amount`}>
        {amount}
      </Text>
    </View>
  );
}

/** "Resumo do pagamento": fee, insurance, stamp tax and points when they apply, and the total. */
export const PaymentSummary = observer(function PaymentSummary() {
  const store = useInject(PaymentController);
  const params = useInject(QuendalParameters);
  // Insurance needs two conditions below: a price and the buyer's acceptance. The price alone
  // stays in the data when the offer is declined, so testing only that would list something not
  // bought.
  const data = store.dadosPagamento;
  const moeda = params.internationalParameters.moeda;
  // every amount in the operator's currency, the fee and the insurance too
  const money = (amount: number) => StringExtensions.formatDoubleCurrency(amount, moeda);
  // Stamps and points are shown in whole units: the fraction is cut, not rounded, so 1500.9 is
  // passed to the formatter as "1500". Stamps also need a configured event id.
  const stamps = store.calculateValorEstampillaTotal();
  // A positive count of value to take off; the minus sign is added only for display, so 250.7
  // becomes "-250". The line also depends on the operator showing its loyalty programme.
  const points = store.calculateValorDescontoPontosTotal();
  return (
    <View style={styles.box} testID="payment-summary">
      <Text style={styles.title}>{tr('Resumo do pagamento', 'Resumen del pago')}</Text>
      <View style={styles.rule} />
      {toCents(data.taxaConveniencia) !== 0 ? (
        <Line
          label={tr('Taxa de Conveniência', 'Comisión')}
          amount={money(data.taxaConveniencia)}
          testID="summary-fee"
        />
      ) : null}
      {toCents(data.valorSeguroTotal) !== 0 && store.isTravelInsuranceSelected ? (
        <Line
          label={tr('Seguro viagem', 'Seguro de viaje')}
          amount={money(data.valorSeguroTotal)}
          testID="summary-insurance"
        />
      ) : null}
      {stamps > 0 && params.pagamentoParameters.idEventoExtraTaxaEstampilla !== '' ? (
        <Line
          label="Estampilla"
          amount={StringExtensions.moeda(String(Math.trunc(stamps)), moeda)}
          testID="summary-stamps"
        />
      ) : null}
      {points > 0 && params.customParameters.mostraProgramaFidelidade ? (
        <Line
          label={tr('Pontos trocados ', 'Puntos redimidos ')}
          amount={StringExtensions.moeda(`-${Math.trunc(points)}`, moeda)}
          testID="summary-points"
        />
      ) : null}
      <Line label="TOTAL" amount={money(store.calculateTotalValueToPay())} big testID="summary-total" />
    </View>
  );
});

/**
 * `big` comes after the base style in the style arrays, so for the total it overrides the font
 * size of 15 with 20 and leaves colour and weight alone.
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
  rule: { height: 1, backgroundColor: palette.lineGrey, marginVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  label: { color: palette.black, fontSize: 15 },
  amount: { color: palette.black, fontSize: 15, fontWeight: 'bold' },
  big: { fontSize: 20 },
});
