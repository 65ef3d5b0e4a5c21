/*
 * Shows what a buyer needs to approve a Nequi payment, then waits for the confirmation. Three
 * sources meet here: the reference comes from the sale's answer in the route input, the total from
 * the shared checkout controller, and the name, e-mail and phone from the buyer hook. The page's
 * own controller is used for the wait alone, which the waiting hook starts through a callback. The
 * app bar and the button at the bottom share one cancel action, and texts passed through the
 * translation helper are given in Portuguese and Spanish.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { type RouteProps, type ROUTES } from '@/routes';
import { useRouteKey } from '@/shared/components/route-host';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { brandMarks } from '@/shared/styles/brand-marks';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { TimeToPayComponent } from '@/shared/widgets/time-to-pay-component';
import { toDecimalText } from '@/utils/decimal-text';
import { loggedPress } from '@/utils/logged-press';
import { StringExtensions } from '@/utils/string-extensions';

import { PaymentController } from '../payment-controller';
import { useWaitingPage, WaitingAppBar } from '../waiting/waiting-page';
import { LabelledValue, MethodBadge, useBuyer } from '../waiting/waiting-parts';
import { PaymentNequiController } from './payment-nequi-controller';

/** Nequi: the buyer approves in the wallet app; the page tells how and waits. */
export function PaymentNequiPage({ input }: RouteProps<typeof ROUTES.paymentNequi>) {
  const routeKey = useRouteKey();
  // The controller is made by a factory from the route input and the route key, so the wait
  // belongs to this sale and this route.
  const store = useOwned(() => new PaymentNequiController(input, routeKey));
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  // This is the injected checkout controller, not one owned by the page: the total below depends
  // on the checkout's state still being there while the buyer waits.
  const checkout = useInject(PaymentController);
  const buyer = useBuyer();
  // The cancel question is given in both languages, and the listener start is passed as a function
  // rather than called during render.
  const { askToCancel } = useWaitingPage(
    store,
    tr(
      'Tem certeza de que deseja cancelar o pagamento através do NEQUI?',
      '¿Está seguro de que desea cancelar el pago mediante NEQUI?',
    ),
    () => store._initListenerToListenFilaStatusPayment(),
  );
  // The total is worked out again on each render, turned into decimal text, and then formatted
  // with the operator's configured currency. It is not read from the sale's answer, so it follows
  // the checkout's own calculation.
  const total = StringExtensions.moeda(
    toDecimalText(checkout.calculateTotalValueToPay()),
    params.internationalParameters.moeda,
  );
  // Array order is display order, and the numbers are written inside the texts, so moving a step
  // means renumbering both translations. The icon name also serves as the React key below, so two
  // steps must not share an icon. A separator is drawn while the index is below length - 1: with
  // three steps, indexes 0 and 1 get a line and index 2 does not.
  const steps: { icon: React.ComponentProps<typeof MaterialIcons>['name']; text: string }[] = [
    { icon: 'smartphone', text: tr('1. Entre no aplicativo Nequi', '1. Ingresa a la app de Nequi') },
    {
      icon: 'attach-money',
      text: tr(
        '2. Verifique as notificações do aplicativo para confirmar o pagamento.',
        '2. Revisa las notificaciones de la aplicación para confirmar el pago.',
      ),
    },
    {
      icon: 'mark-email-unread',
      text: tr('3. Receba a confirmação no seu e-mail.', '3. Recibe la confirmación en tu correo electrónico.'),
    },
  ];
  // The reference shown is sitefNsuHost, with an empty text when the receipt or the field is
  // absent; the rest of the page still renders in that case.
  return (
    <View style={styles.page} testID="payment-nequi-page">
      <WaitingAppBar title="Nequi" onBack={askToCancel}>
        <TimeToPayComponent />
      </WaitingAppBar>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.band, styles.greeting]}>
          <MethodBadge label="N" color={brandMarks.nequiPurple} size={80} />
          <Text style={styles.hello} testID="waiting-greeting">
            {`${tr('Olá', 'Hola')}, `}
            <Text style={styles.bold}>{buyer.nome}</Text>
          </Text>
          <Text>{tr('Obrigado por usar nosso serviço.', 'Gracias por usar nuestro servicio.')}</Text>
        </View>
        <View style={styles.content}>
          <Text style={[styles.bold, styles.label]}>{tr('REFERÊNCIA DE PAGAMENTO', 'REFERENCIA DE PAGO')}</Text>
          <Text style={[styles.number, { color: theme.primaryText }]} testID="waiting-reference">
            {input.pagamentoResponseReference.comprovante?.sitefNsuHost ?? ''}
          </Text>
          <View style={styles.divider} />
          <LabelledValue label={`${tr('Nome', 'Nombre')}: `} value={buyer.nome} testID="waiting-name" />
          <LabelledValue label="E-mail: " value={buyer.email} testID="waiting-email" />
          <LabelledValue label={`${tr('Telefone', 'Teléfono')}: `} value={buyer.telefone} testID="waiting-phone" />
        </View>
        <View style={[styles.band, styles.totalBand]}>
          <Text style={[styles.bold, styles.label]}>Total a pagar</Text>
          <Text style={styles.total} testID="payment-nequi-total">
            {total}
          </Text>
        </View>
        <View style={styles.content}>
          {steps.map((step, i) => (
            <View key={step.icon} style={[styles.step, i < steps.length - 1 && styles.stepLine]}>
              <MaterialIcons name={step.icon} size={30} color={brandMarks.nequiPurple} />
              <Text style={styles.stepText}>{step.text}</Text>
            </View>
          ))}
          <TouchableRipple
            onPress={loggedPress('nequi cancel', askToCancel)}
            style={[styles.cancel, { backgroundColor: brandMarks.nequiBand }]}
            borderless
            accessibilityRole="button"
            testID="waiting-cancel"
          >
            <Text style={[styles.bold, styles.cancelLabel]}>Cancelar</Text>
          </TouchableRipple>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The scroll body sets no horizontal padding, so the coloured bands reach both screen edges; the
 * content blocks add their own 20 on each side. Padding put on the body would inset the bands as
 * well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { paddingBottom: 24 },
  band: { backgroundColor: brandMarks.nequiBand, alignItems: 'center' },
  greeting: { paddingVertical: 20, gap: 8 },
  hello: { fontSize: 18, color: palette.black },
  bold: { fontWeight: 'bold' },
  content: { paddingHorizontal: 20, paddingTop: 16, gap: 6 },
  label: { fontSize: 16, color: palette.black },
  number: { fontSize: 22, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: palette.dividerGrey, marginVertical: 10 },
  totalBand: { marginTop: 16, paddingVertical: 14, gap: 4 },
  total: { fontSize: 24, fontWeight: 'bold', color: palette.black },
  step: { alignItems: 'center', paddingVertical: 12, gap: 6 },
  stepLine: { borderBottomWidth: 1, borderBottomColor: palette.lineGrey },
  stepText: { color: palette.secondaryGrey, fontWeight: 'bold', textAlign: 'center', fontSize: 15 },
  cancel: { marginTop: 20, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  cancelLabel: { color: palette.black, fontSize: 16 },
});
