import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput, TouchableRipple } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import type { CartModel } from '@/model/cart-model';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { colorToCss, readableOn, WHITE } from '@/shared/styles/colors';
import { loggedPress } from '@/utils/logged-press';

import { CHECKOUT_DIALOGS } from '../checkout-dialogs';
import { DiscountCouponController } from '../discount-coupon-controller';

export const SUCCESS_GREEN = '#00c880';
const DISABLED_GREY = '#9e9e9e';

/**
 * The coupon box of one cart line. The code typed survives the line's updates; the box's store
 * is made anew with each `version` of the cart, so its flags start afresh.
 */
export function DiscountCouponComponent({ line, version }: { line: CartModel; version: number }) {
  const [code, setCode] = useState('');
  return <CouponBox key={version} line={line} code={code} setCode={setCode} />;
}

const CouponBox = observer(function CouponBox({
  line,
  code,
  setCode,
}: {
  line: CartModel;
  code: string;
  setCode: (update: (current: string) => string) => void;
}) {
  const store = useOwned(() => new DiscountCouponController(line));
  const params = useInject(QuendalParameters);
  const dialogs = useInject(CHECKOUT_DIALOGS);

  useEffect(() => {
    setCode((current) => store.fillCouponTextController(current));
  }, [store, setCode]);

  useEffect(() => {
    if (!store.hasDiscountCouponError) return;
    dialogs.showErrorMessage(
      tr(
        'Cupom inválido ou indisponível. Por favor, insira um cupom válido.',
        'Cupón no válido o no disponible. Por favor ingresa un cupón válido.',
      ),
      () => setCode((current) => store.fillCouponTextController(current)),
    );
  }, [store, store.hasDiscountCouponError, dialogs, setCode]);

  const busy = store.isLoadingCoupon;
  const fill = busy ? DISABLED_GREY : colorToCss(params.primaryColor);
  const label = busy ? tr('Aguarde', 'Espera') : 'Aplicar';
  return (
    <View style={styles.box} testID="discount-coupon">
      {store.hasDiscountCouponSuccess ? (
        <View style={styles.marker} testID="discount-coupon-success">
          <Text style={styles.struck}>{store.totalValueFormattedWithoutDiscount}</Text>
          <Text style={styles.success}>{tr('Cupom aplicado!', '¡Cupón aplicado!').toUpperCase()}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <TextInput
          mode="outlined"
          dense
          value={code}
          onChangeText={(text) => setCode(() => text.toUpperCase())}
          placeholder={tr('CUPOM DE DESCONTO', 'CUPÓN DE DESCUENTO')}
          autoCapitalize="characters"
          disabled={busy}
          style={styles.field}
          contentStyle={styles.fieldText}
          outlineStyle={styles.outline}
          testID="discount-coupon-code"
        />
        <TouchableRipple
          onPress={loggedPress('apply coupon', () => store.applyDiscountCoupon(code))}
          disabled={busy}
          style={[styles.button, { backgroundColor: fill }]}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          testID="discount-coupon-apply"
        >
          <Text style={[styles.buttonText, { color: colorToCss(readableOn(params.primaryColor, WHITE)) }]}>
            {label.toUpperCase()}
          </Text>
        </TouchableRipple>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', marginTop: 8 },
  marker: { alignItems: 'flex-end', marginBottom: 4 },
  struck: { color: '#9e9e9e', textDecorationLine: 'line-through' },
  success: { color: SUCCESS_GREEN, fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: 8, alignSelf: 'stretch', alignItems: 'flex-end' },
  field: { flex: 1, backgroundColor: '#ffffff', height: 44, fontSize: 13 },
  fieldText: { textAlign: 'center' },
  outline: { borderRadius: 8 },
  button: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', height: 44 },
  buttonText: { fontWeight: 'bold' },
});
