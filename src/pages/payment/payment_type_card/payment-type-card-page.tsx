/*
 * Renders the card entry form and turns what is typed or scanned into the chosen payment method.
 * Each input writes its text to the injected store, and the observer component redraws the inputs
 * and the card picture from there. The store also picks the next field to focus, but only the page
 * holds the native inputs, so it lends the store a focus callback while it is mounted. Pressing
 * the footer runs the checks over the store's fields, and only a form without errors reaches
 * `updateCreditCard` and the closing `pop(true)`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';
import { Appbar, RadioButton, Text, TextInput } from 'react-native-paper';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { isValidCpf } from '@/model/combos/combo_documentos_pessoais/cpf-cnpj';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { TextFormFieldRounded } from '@/shared/widgets/text-form-field-rounded';
import { TimeToPayComponent } from '@/shared/widgets/time-to-pay-component';
import { loggedPress } from '@/utils/logged-press';

import { CardPicture } from './components/card-picture';
import { CARD_WHITE, type CardField, PaymentTypeCardController } from './payment-type-card-controller';

type Refs = Record<CardField, React.RefObject<NativeTextInput | null>>;

/** The card form's checks; "" fields are checked by emptiness first. */
function useChecks(store: PaymentTypeCardController, showDocument: boolean) {
  return {
    number: (t: string) => store.cardNumberError(t),
    holder: (t: string) =>
      t.trim() === ''
        ? tr('Favor informar o nome que está no cartão', 'Favor de informar el nombre que está en la tarjeta.')
        : undefined,
    // `_checkCardDate` answers "" for an accepted date, while `proceed` takes every result other
    // than undefined as an error. Without this conversion a good date would block the form.
    expiry: (t: string) => {
      const message = store._checkCardDate(t);
      return message === '' ? undefined : message;
    },
    // The length asked for follows the detected brand through `limitCvv`: four digits for American
    // Express, three otherwise.
    cvv: (t: string) => store.cvvError(t),
    document: (t: string) => {
      // A hidden field can't be filled in, so it must not report an error.
      if (!showDocument) return undefined;
      if (t.trim() === '') return 'Favor preencher o cpf.';
      return isValidCpf(t) ? undefined : 'CPF inválido.';
    },
  } satisfies Record<CardField, (text: string) => string | undefined>;
}

/**
 * The card form: the card picture over the fields, which live in the method-selection store.
 * "PROSSEGUIR" with a valid form stores the card and closes with true; back withdraws the choice.
 */
export const PaymentTypeCardPage = observer(function PaymentTypeCardPage() {
  const store = useInject(PaymentTypeCardController);
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const navigation = useInject(NAVIGATION_SERVICE);
  // Stays false while the user first fills the form; a press on the footer or a successful scan
  // turns it on, and the page doesn't turn it off again.
  const [showErrors, setShowErrors] = useState(false);
  // A ref and not state: the effect's cleanup reads the current value at unmount, where a state
  // value would be the one captured when the effect ran.
  const confirmed = useRef(false);
  const refs: Refs = {
    number: useRef<NativeTextInput>(null),
    holder: useRef<NativeTextInput>(null),
    expiry: useRef<NativeTextInput>(null),
    cvv: useRef<NativeTextInput>(null),
    document: useRef<NativeTextInput>(null),
  };
  // The focus callback is created once per store, while `refs` is a new object on each render;
  // going through this holder, the callback reads the latest one.
  const refsHolder = useRef(refs);
  refsHolder.current = refs;

  // The store reads the same parameter when it decides whether the document belongs in the focus
  // order, so field, check and focus agree.
  const showDocument = params.generalParameters.mostrarCampoCpfPagamento;
  const checks = useChecks(store, showDocument);

  // before the first frame, so no card of an earlier visit shows
  useLayoutEffect(() => {
    // This also replaces a method chosen earlier with an empty CardModel. `clearCard` leaves the
    // picture's side, brand and body colour as they were, which is why the next three calls set
    // them.
    store.clearCard();
    store.isShowingBackCard(false);
    store.updateCardType('other');
    store.updateBodyColor(CARD_WHITE);
    // The store names the field to go to, or null when none of its candidates is empty; then every
    // input loses the focus and the keyboard closes.
    store.attachFocus((field) => {
      if (field !== null) {
        refsHolder.current[field].current?.focus();
        return;
      }
      Object.values(refsHolder.current).forEach((r) => r.current?.blur());
      Keyboard.dismiss();
    });
    return () => {
      // The store can outlive the page, so it must not keep a callback into unmounted inputs; with
      // undefined attached, moving the focus does nothing.
      store.attachFocus(undefined);
      // left without "PROSSEGUIR" (back arrow or system back): nothing typed stays chosen
      if (!confirmed.current) store.clearCard();
    };
  }, [store]);

  const proceed = () => {
    setShowErrors(true);
    const fields = (Object.keys(checks) as CardField[]).filter((f) => f !== 'document' || showDocument);
    // `errors` keeps the order of `fields`, so the same index pairs a text with its result in the
    // test below.
    const errors = fields.map((f) => checks[f](store.fields[f]));
    // the checks of filled fields move the focus on, as each field's own submit does
    if (fields.some((f, i) => store.fields[f].trim() !== '' && errors[i] === undefined)) {
      // With a valid number and an empty holder the focus goes to the holder. A field that is
      // filled but wrong is not sought out, since the store looks for empty ones only.
      store.chooseWhichFieldIsFocusable();
    }
    if (errors.some((e) => e !== undefined)) return;
    // The model is built from the store's current fields, so this comes after the checks.
    // `confirmed` must be set before `pop`, or the cleanup at unmount would clear the card just
    // stored.
    store.updateCreditCard();
    confirmed.current = true;
    navigation.pop(true);
  };

  const scan = async () => {
    // A scan brings number and expiry only, so the messages are switched on for what is still
    // missing. When no card came back, the form stays as it was.
    if (await store.scanCard()) setShowErrors(true);
  };

  const { onPrimary } = theme;
  const focusChain = () => store.chooseWhichFieldIsFocusable();

  // The inputs show `store.fields`, while the picture draws `cardNumber`, `expiryDate`,
  // `cardHolderName` and `cvv`. A handler for a text shown in both places has to write both.
  return (
    <View style={styles.page} testID="card-page">
      <View style={{ backgroundColor: theme.primary }}>
        <Appbar.Header
          mode="center-aligned"
          style={[styles.bar, { backgroundColor: theme.primary }]}
          statusBarHeight={0}
        >
          <Appbar.BackAction color={onPrimary} onPress={() => navigation.pop()} testID="card-back" />
          <Appbar.Content
            title={tr('MEIO DE PAGAMENTO', 'MEDIO DE PAGO')}
            color={onPrimary}
            titleStyle={styles.title}
            testID="card-title"
          />
        </Appbar.Header>
        <TimeToPayComponent />
      </View>
      <CardPicture
        cardNumber={store.cardNumber ?? ''}
        expiryDate={store.expiryDate ?? ''}
        cardHolderName={store.cardHolderName}
        cvvCode={store.cvv}
        brand={store.cardType ?? 'other'}
        showBackView={store.isShowingCardBack}
        bodyColor={store.bodyColor}
        textColor={store.textColor}
        expiryLabel={tr('Val.', 'Vence')}
        expiryPlaceholder="MM/AA"
        holderLabel="Card Holder"
        bankName=""
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.instruction}>{tr('Informe os dados abaixo:', 'Informe los datos')}</Text>
        <RadioButton.Item
          label="Crédito"
          value="2"
          status={store.typeOfCard === 2 ? 'checked' : 'unchecked'}
          onPress={() => store.updateTypeOfCard(2)}
          color={theme.primaryText}
          position="leading"
          labelStyle={styles.radioLabel}
          testID="card-type-credito"
        />
        <TextFormFieldRounded
          ref={refs.number}
          label={tr('Número do cartão', 'Número de tarjeta')}
          value={store.fields.number}
          onChangeText={(t) => store.onTyping(t)}
          onFocus={() => store.isShowingBackCard(false)}
          onSubmitEditing={focusChain}
          validator={checks.number}
          checkWhileTyping={false}
          showErrors={showErrors}
          numeric
          masks={['9999 9999 9999 9999']}
          maxLength={19}
          right={
            store.scannerAvailable ? (
              <TextInput.Icon
                icon={({ size, color }) => <MaterialIcons name="photo-camera" size={size} color={color} />}
                onPress={loggedPress('scan card', scan)}
                testID="card-scan"
              />
            ) : undefined
          }
          testID="card-number"
        />
        <TextFormFieldRounded
          ref={refs.holder}
          label={tr('Nome do titular do cartão', 'Nombre del titular de la tarjeta')}
          value={store.fields.holder}
          onChangeText={(t) => {
            // `fields.holder` is what the check reads; `cardHolderName` is what the picture shows
            // and what `updateCreditCard` stores as `titularCartao`.
            store.setField('holder', t);
            store.updateCardHolderName(t);
          }}
          onFocus={() => store.isShowingBackCard(false)}
          onSubmitEditing={focusChain}
          validator={checks.holder}
          checkWhileTyping={false}
          showErrors={showErrors}
          testID="card-holder"
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <TextFormFieldRounded
              ref={refs.expiry}
              label={tr('Validade', 'Caducidad')}
              value={store.fields.expiry}
              onChangeText={(t) => {
                store.setField('expiry', t);
                store.updateExpiryDate(t);
                // Five characters is a complete masked date: "0729" becomes "07/29", and the focus
                // moves on.
                if (t.length === 5) focusChain();
              }}
              onFocus={() => store.isShowingBackCard(false)}
              onSubmitEditing={focusChain}
              validator={checks.expiry}
              checkWhileTyping={false}
              showErrors={showErrors}
              numeric
              masks={['99/99']}
              maxLength={5}
              testID="card-expiry"
            />
          </View>
          <View style={styles.half}>
            <TextFormFieldRounded
              ref={refs.cvv}
              label="CVV"
              value={store.fields.cvv}
              onChangeText={(t) => {
                // The text must be stored before `focusChain` runs, or the store would still find
                // the CVV empty and choose it again.
                store.setField('cvv', t);
                store.updateCVV(t);
                store.isShowingBackCard(true);
                // With a limit of 3, "73" leaves the back showing; "737" turns the picture to the
                // front and moves the focus on.
                if (t.length === store.limitCvv) {
                  store.isShowingBackCard(false);
                  focusChain();
                }
              }}
              onFocus={() => store.isShowingBackCard(true)}
              validator={checks.cvv}
              checkWhileTyping={false}
              showErrors={showErrors}
              numeric
              masks={[store.extendCVVLength ? '9999' : '999']}
              maxLength={store.limitCvv}
              testID="card-cvv"
            />
          </View>
        </View>
        {showDocument ? (
          <TextFormFieldRounded
            ref={refs.document}
            label={tr('Documento do titular do cartão', 'Documento del titular de la tarjeta')}
            value={store.fields.document}
            onChangeText={(t) => store.setField('document', t)}
            validator={checks.document}
            checkWhileTyping={false}
            showErrors={showErrors}
            numeric
            masks={['999.999.999-99']}
            maxLength={14}
            returnKeyType="done"
            testID="card-document"
          />
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: theme.buttons }]}>
        <Text
          style={[styles.footerText, { color: theme.onButtons }]}
          onPress={loggedPress('card proceed', proceed)}
          accessibilityRole="button"
          testID="card-proceed"
        >
          {tr('PROSSEGUIR', 'SIGUIENTE')}
        </Text>
      </View>
    </View>
  );
});

/**
 * The footer's `onPress` sits on the Text, so the stretch and a `lineHeight` equal to the bar's
 * height of 50 make the whole bar respond to a press; change both numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { elevation: 0 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  scroll: { flex: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 24 },
  instruction: { textAlign: 'center', fontSize: 16, marginVertical: 8, color: palette.black },
  radioLabel: { textAlign: 'left', color: palette.black },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  footer: { height: 50, alignItems: 'stretch', justifyContent: 'center' },
  footerText: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', lineHeight: 50 },
});
