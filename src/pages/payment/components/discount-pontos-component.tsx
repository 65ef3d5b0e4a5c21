import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput, TouchableRipple } from 'react-native-paper';

import { ErrorResponse } from '@/api/responses/error-response';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import type { CartModel } from '@/model/cart-model';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { colorToCss, readableOn, WHITE } from '@/shared/styles/colors';
import { loggedPress } from '@/utils/logged-press';
import { Logger } from '@/utils/logger';

import { CHECKOUT_DIALOGS } from '../checkout-dialogs';
import { DiscountPontosController, invalidPointsText } from '../discount-pontos-controller';
import { SUCCESS_GREEN } from './discount-coupon-component';

const DISABLED_GREY = '#9e9e9e';

/**
 * The points box of one cart line. The points typed survive the line's updates; the box's store
 * is made anew with each `version` of the cart, so it reads the line's points afresh.
 */
export function DiscountPontosComponent({ line, version }: { line: CartModel; version: number }) {
  const [text, setText] = useState('');
  const [touched, setTouched] = useState(false);
  return <PontosBox key={version} line={line} text={text} setText={setText} touched={touched} touch={setTouched} />;
}

const PontosBox = observer(function PontosBox({
  line,
  text,
  setText,
  touched,
  touch,
}: {
  line: CartModel;
  text: string;
  setText: (update: (current: string) => string) => void;
  touched: boolean;
  touch: (value: boolean) => void;
}) {
  const store = useOwned(() => new DiscountPontosController(line));
  const params = useInject(QuendalParameters);
  const dialogs = useInject(CHECKOUT_DIALOGS);

  useEffect(() => {
    setText((current) => store.fillPontosText(current));
  }, [store, setText]);

  const apply = async () => {
    try {
      await store.applyDiscountPontos(text);
    } catch (e) {
      if (!(e instanceof ErrorResponse)) {
        Logger.log(`points box: ${String(e)}`);
        return;
      }
      dialogs.showModal(e.message ? e.message : invalidPointsText());
    }
  };

  const locked = store.isInvalidAction;
  const fill = locked ? DISABLED_GREY : colorToCss(params.primaryColor);
  const label = store.isLoadingDiscount ? tr('Aguarde', 'Espera') : tr('Trocar', 'Redimir');
  const message = touched ? store.isValidPontos(text) : undefined;
  return (
    <View style={styles.box} testID="discount-pontos">
      {store.hasDiscountSuccess ? (
        <View style={styles.marker} testID="discount-pontos-success">
          <Text style={styles.struck}>{store.totalValueFormattedWithoutDiscount}</Text>
          <Text style={styles.success}>{tr('Pontos trocados ', 'Puntos redimidos ').toUpperCase()}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.fieldBox}>
          <TextInput
            mode="outlined"
            dense
            value={text}
            onChangeText={(typed) => {
              touch(true);
              setText(() => typed.replace(/\D/g, ''));
            }}
            placeholder={tr('Pontos a trocar', 'Puntos a redimir').toUpperCase()}
            keyboardType="number-pad"
            disabled={locked}
            error={message !== undefined}
            style={styles.field}
            contentStyle={styles.fieldText}
            outlineStyle={styles.outline}
            testID="discount-pontos-field"
          />
          {message !== undefined ? (
            <HelperText type="error" style={styles.message} testID="discount-pontos-message">
              {message}
            </HelperText>
          ) : null}
        </View>
        <TouchableRipple
          onPress={loggedPress('apply points', apply)}
          disabled={locked}
          style={[styles.button, { backgroundColor: fill }]}
          accessibilityRole="button"
          accessibilityState={{ disabled: locked }}
          testID="discount-pontos-apply"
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
  row: { flexDirection: 'row', gap: 8, alignSelf: 'stretch', alignItems: 'flex-start' },
  fieldBox: { flex: 1 },
  field: { backgroundColor: '#ffffff', height: 44, fontSize: 13 },
  fieldText: { textAlign: 'center' },
  outline: { borderRadius: 8 },
  message: { paddingHorizontal: 0 },
  button: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', height: 44 },
  buttonText: { fontWeight: 'bold' },
});
