/*
 * Draws the signed-in customer's unpaid bookings as cards and lets each payable one continue to
 * the passengers' data. The page starts the controller's load when it mounts and redraws whenever
 * the controller replaces its state; that one state object decides between spinner, error with
 * retry, and list. Each card injects the same controller and sends back only its ticket number,
 * which the controller looks up among the records of its last successful load. A payment that
 * cannot go on ends in an alert, and the list stays in place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar, Text, TouchableRipple } from 'react-native-paper';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import type { TicketReservation } from '@/model/ticket-reservation';
import { CustomAlert } from '@/shared/components/custom-alert';
import { ErrorComponent } from '@/shared/components/error-component';
import { ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { loggedPress } from '@/utils/logged-press';
import { Logger } from '@/utils/logger';
import { StringExtensions } from '@/utils/string-extensions';

import { TicketReservationController } from './ticket-reservation-controller';

/** The customer's bookings still to be paid, loaded afresh each time the page opens. */
export const TicketReservationPage = observer(function TicketReservationPage() {
  const store = useInject(TicketReservationController);
  const navigation = useInject(NAVIGATION_SERVICE);
  // The memo keeps one function across renders, so the effect below runs once per mounted page. A
  // new function on each render would start another load after every state change, and each load
  // itself changes the state. The retry button uses the same function.
  const load = React.useMemo(() => loggedPress('fetchReservations', () => store.fetchReservations()), [store]);
  useEffect(load, [load]);

  // Reading the box inside the observer is what subscribes the page to it. The flag, message and
  // list come from one object, so they belong to the same moment.
  const state = store.state.get();
  // A failed load keeps the earlier list, so the count above the error is that of the last
  // success: (2) if two bookings had loaded, (0) if none ever did.
  const title = state.isLoading
    ? tr('Carregando reservas...', 'Cargando reservas...')
    : tr(`Você tem (${state.reservations.length}) reservas`, `Tienes (${state.reservations.length}) reservas`);

  // The order of the checks matters: loading wins over an error, and an error over the list. An
  // empty list has no branch of its own; the title's (0) is what tells the customer.
  return (
    <View style={styles.page} testID="ticket-reservation-page">
      <Appbar.Header style={styles.bar} statusBarHeight={0} elevated={false}>
        <Appbar.BackAction
          color={palette.darkGrey}
          onPress={loggedPress('ticket reservation back', () => navigation.pop())}
          testID="ticket-reservation-back"
        />
        <Appbar.Content
          title={title}
          color={palette.darkGrey}
          titleStyle={styles.title}
          testID="ticket-reservation-title"
        />
      </Appbar.Header>
      {state.isLoading ? (
        <View style={styles.center} testID="ticket-reservation-loading">
          <ActivityIndicator size="large" color={palette.indigo} />
        </View>
      ) : state.errorMessage !== '' ? (
        new ErrorComponent().defaultError(tr('Tentar novamente', 'Reintentar'), load, state.errorMessage)
      ) : (
        <FlashList<TicketReservation>
          data={state.reservations}
          keyExtractor={(item, index) => `${item.numeroBilhete}-${index}`}
          renderItem={({ item, index }) => <ReservationCard reservation={item} index={index} />}
          // the list's container takes no gap: a separator keeps the cards 12 apart
          ItemSeparatorComponent={CardGap}
          contentContainerStyle={styles.list}
          testID="ticket-reservation-list"
        />
      )}
    </View>
  );
});

/**
 * Declared outside the page so that its identity is stable; a component created during render
 * would be a new type each time and its separators would be mounted again.
 */
function CardGap() {
  return <View style={styles.gap} />;
}

/**
 * The booking supplies the number, route, time and price, while the company name and the currency
 * come from the app's parameters and are therefore the same on every card.
 */
const ReservationCard = observer(function ReservationCard({
  reservation,
  index,
}: {
  reservation: TicketReservation;
  /**
   * Used only to build the test ids; the payment goes by ticket number, not by position.
   */
  index: number;
}) {
  const store = useInject(TicketReservationController);
  const params = useInject(QuendalParameters);
  const stack = useInject(ModalStack);
  // Decides the button's colour, its text and whether it can be pressed, so these cannot disagree.
  const pending = reservation.isPendente;

  // `makePayment` is async, so a booking missing from the last load, unreadable dates and a failed
  // navigation all arrive here as a rejection. Without the catch the customer would see nothing
  // happen after the tap.
  const pay = loggedPress('makePayment', () =>
    store.makePayment(reservation.numeroBilhete).catch((e: unknown) => {
      // The cause goes to the log only; the customer gets a fixed text.
      Logger.log(`makePayment ${reservation.numeroBilhete}: ${String(e)}`);
      new CustomAlert(stack, params).showErrorMessage(
        tr(
          'Não foi possível abrir esta reserva para pagamento. Tente novamente mais tarde.',
          'No fue posible abrir esta reserva para el pago. Inténtalo de nuevo más tarde.',
        ),
      );
    }),
  );

  return (
    <View style={styles.card} testID={`reservation-card-${index}`}>
      <View style={styles.row}>
        <Text style={styles.company} numberOfLines={1} testID={`reservation-company-${index}`}>
          {params.customParameters.appName}
        </Text>
        <View style={styles.purchase}>
          <Text style={styles.small}>{tr('ID da Compra:', 'ID de Compra:')}</Text>
          <Text style={[styles.small, styles.bold]} testID={`reservation-numero-${index}`}>
            {reservation.numeroBilhete}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <MaterialIcons name="location-on" size={18} color={palette.secondaryGrey} />
        <Text style={[styles.route, styles.bold]} testID={`reservation-route-${index}`}>
          {`${reservation.origem} > ${reservation.destino}`}
        </Text>
      </View>
      <View style={styles.line}>
        <MaterialIcons name="access-time" size={18} color={palette.secondaryGrey} />
        <Text style={styles.hora} testID={`reservation-hora-${index}`}>
          {reservation.hora}
        </Text>
        <Text style={styles.data} testID={`reservation-data-${index}`}>
          {reservation.data}
        </Text>
      </View>
      <View style={[styles.row, styles.footer]}>
        <Text style={styles.price} testID={`reservation-price-${index}`}>
          {StringExtensions.formatDoubleCurrency(reservation.preco, params.internationalParameters.moeda)}
        </Text>
        <TouchableRipple
          onPress={pay}
          disabled={pending}
          style={[styles.button, { backgroundColor: pending ? palette.indigoLight : palette.indigo }]}
          borderless
          accessibilityRole="button"
          accessibilityState={{ disabled: pending }}
          testID={`reservation-pay-${index}`}
        >
          <Text style={styles.buttonText}>
            {pending ? tr('Pendente de pagamento', 'Pendiente de pago') : tr('Realizar Pagamento', 'Realizar Pago')}
          </Text>
        </TouchableRipple>
      </View>
    </View>
  );
});

/**
 * `elevation` draws the shadow on Android and the `shadow*` values on iOS, which is why the flat
 * header bar sets both to zero. The button's background is missing here because it depends on the
 * booking. `flex: 1` on the company name makes it give way to the purchase number beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: palette.white, elevation: 0, shadowOpacity: 0 },
  title: { fontSize: 18, fontWeight: 'bold' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12 },
  gap: { height: 12 },
  card: {
    backgroundColor: palette.white,
    borderColor: palette.lineGrey,
    borderWidth: 1,
    borderRadius: 10,
    padding: 14,
    gap: 8,
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  company: { flex: 1, fontSize: 16, fontWeight: 'bold', color: palette.darkGrey },
  purchase: { alignItems: 'flex-end' },
  small: { fontSize: 12, color: palette.secondaryGrey },
  bold: { fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  route: { flex: 1, fontSize: 15, color: palette.darkGrey },
  hora: { fontSize: 15, fontWeight: '500', color: palette.darkGrey },
  data: { fontSize: 14, color: palette.secondaryGrey },
  footer: { marginTop: 4 },
  price: { fontSize: 18, fontWeight: 'bold', color: palette.darkGrey },
  button: { borderRadius: 6, paddingHorizontal: 14, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: 14, fontWeight: '600' },
});
