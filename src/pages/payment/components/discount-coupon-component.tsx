/*
 * Lets the customer type a coupon code for one cart line and apply it. The outer component keeps
 * the typed code, while the inner box owns a controller that sends the code and exposes loading,
 * success and error flags. The box redraws from those flags: a success shows the marker above the
 * field, and an error opens a dialog whose callback lets the controller set the field's text
 * again.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import type { CartModel } from '@/model/cart-model';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { loggedPress } from '@/utils/logged-press';

import { CHECKOUT_DIALOGS } from '../checkout-dialogs';
import { DiscountCouponController } from '../discount-coupon-controller';
import { DiscountApplied, DiscountApplyButton } from './discount-box-parts';

/**
 * The coupon box of one cart line. The code typed survives the line's updates; the box's store
 * is made anew with each `version` of the cart, so its flags start afresh.
 */
export function DiscountCouponComponent({ line, version }: { line: CartModel; version: number }) {
  // Kept above the keyed box, because a new `version` remounts the box and would discard any state
  // held inside it.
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
  // The controller is built around the line present at mount; the `version` key is what brings an
  // updated line to a new controller.
  const store = useOwned(() => new DiscountCouponController(line));
  const dialogs = useInject(CHECKOUT_DIALOGS);

  useEffect(() => {
    // The updater form hands over the current text without making `code` a dependency, so the
    // effect runs once per store and not on each keystroke.
    setCode((current) => store.fillCouponTextController(current));
  }, [store, setCode]);

  // Listing the flag among the dependencies also reads it during render, which makes the observer
  // redraw when it changes. The dialog opens when the flag turns true; unrelated redraws while it
  // stays true do not open it again.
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

  // While a request runs, both field and button are disabled, so the code cannot change or be sent
  // twice from here.
  const busy = store.isLoadingCoupon;
  const label = busy ? tr('Aguarde', 'Espera') : 'Aplicar';
  return (
    <View style={styles.box} testID="discount-coupon">
      {store.hasDiscountCouponSuccess ? (
        <DiscountApplied
          price={store.totalValueFormattedWithoutDiscount}
          text={tr('Cupom aplicado!', '¡Cupón aplicado!').toUpperCase()}
          testID="discount-coupon-success"
        />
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
        <DiscountApplyButton
          label={label}
          disabled={busy}
          onPress={loggedPress('apply coupon', () => store.applyDiscountCoupon(code))}
          testID="discount-coupon-apply"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', marginTop: 8 },
  row: { flexDirection: 'row', gap: 8, alignSelf: 'stretch', alignItems: 'flex-end' },
  field: { flex: 1, backgroundColor: palette.white, height: 44, fontSize: 13 },
  fieldText: { textAlign: 'center' },
  outline: { borderRadius: 8 },
});
