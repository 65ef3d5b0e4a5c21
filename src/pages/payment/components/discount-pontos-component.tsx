/*
 * Lets the customer trade loyalty points for a discount on one cart line. The outer component
 * keeps the typed text and whether the field was touched, so both outlast the inner box, which is
 * remounted for each cart version. The box's controller prefills the text, validates it and
 * applies it, and its flags drive the label, the lock and the success marker. Failures from
 * applying are caught here and shown in a modal or logged.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { ErrorResponse } from '@/api/responses/error-response';
import { tr } from '@/l10n/translations';
import type { CartModel } from '@/model/cart-model';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { loggedPress } from '@/utils/logged-press';
import { Logger } from '@/utils/logger';

import { CHECKOUT_DIALOGS } from '../checkout-dialogs';
import { DiscountPontosController, invalidPointsText } from '../discount-pontos-controller';
import { DiscountApplied, DiscountApplyButton } from './discount-box-parts';

/**
 * The points box of one cart line. The points typed survive the line's updates; the box's store
 * is made anew with each `version` of the cart, so it reads the line's points afresh.
 */
export function DiscountPontosComponent({ line, version }: { line: CartModel; version: number }) {
  const [text, setText] = useState('');
  // Stays false until the customer types, so an empty or prefilled field does not greet them with
  // an error.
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
  const dialogs = useInject(CHECKOUT_DIALOGS);

  useEffect(() => {
    // Runs once per store: the controller receives the current text and returns what the field
    // should show. The updater form avoids depending on `text`, which would rerun this on each
    // keystroke.
    setText((current) => store.fillPontosText(current));
  }, [store, setText]);

  // Sends the text as typed and leaves validation to the controller. Failures are handled here, so
  // none of them leaves this function as a rejected promise.
  const apply = async () => {
    try {
      await store.applyDiscountPontos(text);
    } catch (e) {
      // Only an ErrorResponse carries a message meant for the customer; anything else goes to the
      // log and shows nothing.
      if (!(e instanceof ErrorResponse)) {
        Logger.log(`points box: ${String(e)}`);
        return;
      }
      // An empty message falls back to the general invalid-points text, so the modal is never
      // blank.
      dialogs.showModal(e.message ? e.message : invalidPointsText());
    }
  };

  // The lock and the label follow separate flags: `isInvalidAction` disables field and button,
  // while only `isLoadingDiscount` switches the label to the waiting text.
  const locked = store.isInvalidAction;
  const label = store.isLoadingDiscount ? tr('Aguarde', 'Espera') : tr('Trocar', 'Redimir');
  // Undefined means no error. The same value colours the field's outline and decides whether the
  // helper text is drawn.
  const message = touched ? store.isValidPontos(text) : undefined;
  return (
    <View style={styles.box} testID="discount-pontos">
      {store.hasDiscountSuccess ? (
        <DiscountApplied
          price={store.totalValueFormattedWithoutDiscount}
          text={tr('Pontos trocados ', 'Puntos redimidos ').toUpperCase()}
          testID="discount-pontos-success"
        />
      ) : null}
      <View style={styles.row}>
        <View style={styles.fieldBox}>
          <TextInput
            mode="outlined"
            dense
            value={text}
            onChangeText={(typed) => {
              touch(true);
              // Drops everything except digits, even if pasted: "1.500" becomes "1500". The number
              // pad alone would not guarantee that.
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
        <DiscountApplyButton
          label={label}
          disabled={locked}
          onPress={loggedPress('apply points', apply)}
          testID="discount-pontos-apply"
        />
      </View>
    </View>
  );
});

/**
 * Rows align to the top here, so the button stays level with the field when the error message adds
 * height below it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', marginTop: 8 },
  row: { flexDirection: 'row', gap: 8, alignSelf: 'stretch', alignItems: 'flex-start' },
  fieldBox: { flex: 1 },
  field: { backgroundColor: palette.white, height: 44, fontSize: 13 },
  fieldText: { textAlign: 'center' },
  outline: { borderRadius: 8 },
  message: { paddingHorizontal: 0 },
});
