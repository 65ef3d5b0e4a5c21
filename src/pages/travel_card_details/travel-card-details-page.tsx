/*
 * Shows one ticket as a column of cards, with buttons for cancelling, retrying a refund and
 * rebooking. The route's ticket is first put into the shared store, and the page then draws from
 * the store, so a cancellation made there shows up here at once. The cards are plain components
 * that get the ticket and the theme colours as props, while the observing parent redraws them when
 * the store swaps its ticket. The buttons only call the store, which runs the dialogs and requests
 * itself. The one state kept here, besides the first-render guard, is the size animation of the
 * BP-e's QR code.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text, TouchableRipple } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';

import type { BilheteResponse } from '@/api/responses/bilhete-response';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { type RouteProps, type ROUTES } from '@/routes';
import { useCanGoBack } from '@/shared/components/route-host';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { loggedPress } from '@/utils/logged-press';
import { StringExtensions } from '@/utils/string-extensions';

import { SOLD_STATUS, TravelCardDetailsController } from './travel-card-details-controller';

/**
 * The sizes are exported so that the test compares with the same numbers.
 */
export const QR_SMALL = 140;
export const QR_LARGE = 300;
const QR_MS = 200;
/**
 * Used for both the fee code and its box in the styles, so the two stay equal.
 */
const FEE_QR = 165;

/**
 * The phases run in a circle: small, growing, large, shrinking, small. A press counts only in the
 * two resting ones.
 */
type QrPhase = 'small' | 'growing' | 'large' | 'shrinking';

/** The QR size animation: 140 at rest, 300 enlarged, 200 ms each way on a linear curve. */
function useQrAnimation() {
  // The ref keeps one animated value for the component's life; a new one per render would lose the
  // progress and the listener.
  const progress = useRef(new Animated.Value(0)).current;
  const [size, setSize] = useState(QR_SMALL);
  const [phase, setPhase] = useState<QrPhase>('small');
  useEffect(() => {
    // QRCode takes its size as a plain number, so each step of the animation is copied into state
    // and redraws the card. Progress 0 gives 140, 0.5 gives 140 + 160 * 0.5 = 220, and 1 gives
    // 300.
    const id = progress.addListener(({ value }) => setSize(QR_SMALL + (QR_LARGE - QR_SMALL) * value));
    return () => {
      // The listener goes first, so stopping the animation can't set a size on a card that is
      // being removed.
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);
  const run = (to: 0 | 1, running: QrPhase, end: QrPhase) => {
    setPhase(running);
    // The native driver stays off because the value ends up as width and height, layout properties
    // which that driver can't animate.
    Animated.timing(progress, { toValue: to, duration: QR_MS, easing: Easing.linear, useNativeDriver: false }).start(
      ({ finished }) => {
        // A stopped animation also calls back, with finished false; the resting phase is set only
        // when the end was really reached.
        if (finished) setPhase(end);
      },
    );
  };
  const toggle = () => {
    // pressed while it runs, the button does nothing
    if (phase === 'small') run(1, 'growing', 'large');
    else if (phase === 'large') run(0, 'shrinking', 'small');
  };
  // enlarged holds from the press that starts growing until shrinking has ended, so the blocks
  // stay stacked for as long as the code is larger than 140.
  return { size, enlarged: phase !== 'small', toggle };
}

/**
 * One ticket of the customer: passenger and seat, status, the BP-e's QR code or the locator,
 * departure, stops, payment and the boarding fee's QR code, with the cancel and rebooking
 * buttons where the operator allows them.
 */
export function TravelCardDetailsPage({ input }: RouteProps<typeof ROUTES.ticketDetails>) {
  // The store outlives the page, so on opening it can still hold the ticket of an earlier visit.
  const store = useInject(TravelCardDetailsController);
  // Compared by identity: unless the store already holds this very object, nothing is drawn at
  // first, and the earlier ticket never shows.
  const [ready, setReady] = useState(() => store.bilheteResponse === input);
  // the route's ticket replaces the store's before the first frame
  useLayoutEffect(() => {
    // Runs on mount and when the route's ticket changes, not on every render. Otherwise a redraw
    // after a cancellation would put the uncancelled ticket back over the one the store has
    // marked.
    store.updateBilheteResponse(input);
    setReady(true);
  }, [store, input]);
  return ready ? <TicketDetails store={store} /> : null;
}

/**
 * Being an observer, it redraws when the store replaces its ticket or a button's getter changes.
 * After a cancellation the status chip appears and the cancel button goes, with no call from the
 * page. The cards don't observe anything themselves; this works because the store swaps the whole
 * ticket object instead of changing its fields, so they receive a new prop.
 */
const TicketDetails = observer(function TicketDetails({ store }: { store: TravelCardDetailsController }) {
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const navigation = useInject(NAVIGATION_SERVICE);
  const canGoBack = useCanGoBack();
  const ticket = store.bilheteResponse;
  const primary = theme.primary;
  const value = theme.primaryText;
  const colors = { label: palette.midGrey, value };
  // The spacer at the end of the bar appears together with the back arrow and balances it, keeping
  // the title centred. The three buttons are independent, each shown by its own getter. Retry and
  // cancel stay pressable while a flow runs: the store's busy flag is what drops a second tap.
  return (
    <View style={styles.page} testID="ticket-details-page">
      <Appbar.Header style={[styles.bar, { backgroundColor: primary }]} statusBarHeight={0} elevated={false}>
        {canGoBack ? (
          <Appbar.BackAction color={palette.white} onPress={() => navigation.pop()} testID="ticket-details-back" />
        ) : null}
        <Appbar.Content
          title={tr('Bilhete', 'Tiquete de viaje').toUpperCase()}
          color={palette.white}
          titleStyle={styles.title}
          testID="ticket-details-title"
        />
        {canGoBack ? <View style={styles.titleEnd} /> : null}
      </Appbar.Header>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} testID="ticket-details-scroll">
        <PassengerCard ticket={ticket} colors={colors} />
        <CodeCard ticket={ticket} colors={colors} exibirMonitrip={params.generalParameters.exibirMonitrip === true} />
        <StopsCard ticket={ticket} colors={colors} />
        <PaymentCard ticket={ticket} colors={colors} moeda={params.internationalParameters.moeda} />
        {ticket.taxaEmbarqueW2i ? (
          <View style={[styles.card, styles.center]} testID="ticket-fee-card">
            <Text style={[styles.label, { color: colors.label }]}>{tr('HORA DO EMBARQUE', 'HORA DE ABORDAJE')}</Text>
            <View style={styles.feeQr} testID="ticket-fee-qr">
              <QRCode
                value={ticket.taxaEmbarqueW2i}
                size={FEE_QR}
                color={palette.black}
                backgroundColor={palette.white}
              />
            </View>
          </View>
        ) : null}
        {store.isToShowRefundRetryButton ? (
          <PageButton
            label={tr('TENTAR NOVAMENTE', 'INTENTAR DE NUEVO')}
            onPress={loggedPress('retryRefund', () => store.retryRefund())}
            testID="ticket-refund-retry"
          />
        ) : null}
        {store.isToShowCancelButton ? (
          <PageButton
            label={tr('CANCELAR BILHETE', 'CANCELAR TIQUETE')}
            onPress={loggedPress('alertConfirmCancelTicket', () => store.alertConfirmCancelTicket())}
            testID="ticket-cancel"
          />
        ) : null}
        {store.isToShowRemarcacaoButton ? (
          <PageButton
            label={tr('REMARCAÇÃO', 'REDUCCIÓN')}
            onPress={loggedPress('showModalFeedback', () => store.showModalFeedback())}
            testID="ticket-rebook"
          />
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * Worked out once from the operator's theme and handed to every card, so labels and values look
 * alike throughout the page.
 */
interface Colors {
  label: string;
  value: string;
}

function StatusChip({ status }: { status: string | null }) {
  // Sold is the normal state and needs no chip. Any other status is shown in the back end's own
  // word, untranslated, as in 'STATUS: CANCELAMENTO'.
  if (status === null || status === '' || status === SOLD_STATUS) return null;
  return (
    <View style={styles.chip} testID="ticket-status">
      <Text style={styles.chipText}>{`STATUS: ${status}`}</Text>
    </View>
  );
}

/**
 * A long name can shrink and wrap beside the seat number, because the name's column is the one
 * allowed to give way.
 */
function PassengerCard({ ticket, colors }: { ticket: BilheteResponse; colors: Colors }) {
  return (
    <View style={styles.card} testID="ticket-passenger-card">
      <StatusChip status={ticket.status} />
      <View style={styles.row}>
        <Text style={[styles.label, { color: colors.label }]}>{tr('PASSAGEIRO', 'PASAJERO')}</Text>
        <Text style={[styles.label, { color: colors.label }]}>{tr('POLTRONA', 'SILLA')}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.shrink}>
          <Text style={[styles.value, { color: colors.value }]} testID="ticket-passenger">
            {(ticket.nomePassageiro ?? '').toUpperCase()}
          </Text>
          <Text style={[styles.value, { color: colors.value }]} testID="ticket-document">
            {ticket.documentoPassageiro ?? ''}
          </Text>
        </View>
        <Text style={[styles.seat, { color: colors.value }]} testID="ticket-seat">
          {(ticket.poltrona ?? '').padStart(2, '0')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Draws the BP-e's block when the ticket has one, else the locator, with the departure next to or
 * below it. The animation's state lives in this card, so its many steps redraw this card and not
 * the whole page.
 */
const CodeCard = function CodeCard({
  ticket,
  colors,
  exibirMonitrip,
}: {
  ticket: BilheteResponse;
  colors: Colors;
  exibirMonitrip: boolean;
}) {
  // Called before the choice between BP-e and locator, as hooks must run in the same order on each
  // render.
  const qr = useQrAnimation();
  const bpe = ticket.bpe;
  // The monitoring switch picks which of the two codes is encoded, with no fallback from one to
  // the other: if the chosen one is missing, the content is empty and no QR code is drawn.
  const content = bpe ? ((exibirMonitrip ? ticket.codigoMonitriipBPe : bpe.qrCode) ?? '') : '';
  // Read by position below, as 'dd/mm/yyyy hh:mm': slice(0, 10) is the date and slice(11) the
  // time, skipping the space between them. A missing date leaves both texts empty.
  const dataViagem = ticket.dataViagem ?? '';
  // Enlarged, the blocks go one under the other, since a code 300 wide would leave the departure
  // little room beside it.
  return (
    <View style={[styles.card, qr.enlarged ? styles.stacked : styles.sideBySide]} testID="ticket-code-card">
      {bpe ? (
        <View style={styles.center} testID="ticket-bpe">
          <Text style={[styles.value, { color: colors.value }]}>
            <Text style={{ color: colors.label }}>BP-E </Text>
            {bpe.numeroBpe}
          </Text>
          {content !== '' ? (
            <View style={[styles.qr, { width: qr.size, height: qr.size }]} testID="ticket-qr">
              <QRCode value={content} size={qr.size} color={palette.black} backgroundColor={palette.white} />
            </View>
          ) : null}
          <TouchableRipple
            onPress={qr.toggle}
            style={styles.textButton}
            accessibilityRole="button"
            testID="ticket-qr-toggle"
          >
            <Text style={[styles.textButtonLabel, { color: colors.value }]}>
              {qr.enlarged ? tr('RECOLHER', 'MOSTRAR MENOS') : tr('DETALHAR', 'MOSTRAR MÁS')}
            </Text>
          </TouchableRipple>
        </View>
      ) : (
        <View style={styles.center} testID="ticket-locator">
          <Text style={[styles.label, { color: colors.label }]}>LOCALIZADOR</Text>
          <Text style={[styles.big, { color: colors.value }]}>{ticket.localizador ?? ''}</Text>
        </View>
      )}
      <View style={styles.center} testID="ticket-departure">
        <Text style={[styles.label, { color: colors.label }]}>{tr('HORA DO EMBARQUE', 'HORA DE ABORDAJE')}</Text>
        <View style={[styles.timeBox, { backgroundColor: colors.value, borderColor: colors.value }]}>
          <MaterialCommunityIcons name="clock-outline" size={22} color={palette.white} />
          <Text style={styles.time} testID="ticket-time">
            {dataViagem.slice(11)}
          </Text>
        </View>
        <Text style={[styles.value, { color: colors.value }]} testID="ticket-date">
          {dataViagem.slice(0, 10)}
        </Text>
        {ticket.plataforma ? (
          <>
            <Text style={[styles.label, styles.spaced, { color: colors.label }]}>{tr('PLATAFORMA', 'BAHÍA')}</Text>
            <Text style={[styles.value, { color: colors.value }]} testID="ticket-platform">
              {ticket.plataforma}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
};

/**
 * Origin above, destination below. A stop without a description keeps its icon and shows an empty
 * text, so the card's shape doesn't change.
 */
function StopsCard({ ticket, colors }: { ticket: BilheteResponse; colors: Colors }) {
  return (
    <View style={[styles.card, styles.center]} testID="ticket-stops">
      <View style={styles.stop}>
        <MaterialCommunityIcons name="crosshairs-gps" size={20} color={colors.value} />
        <Text style={[styles.value, { color: colors.value }]} testID="ticket-origin">
          {ticket.origem?.descParada ?? ''}
        </Text>
      </View>
      <View style={styles.stop}>
        <MaterialCommunityIcons name="map-marker" size={20} color={colors.value} />
        <Text style={[styles.value, { color: colors.value }]} testID="ticket-destination">
          {ticket.destino?.descParada ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The amount paid: the BP-e's when there is one, else the ticket's total text. */
function amountText(ticket: BilheteResponse, moeda: string): string | null {
  // The two sources differ in form: valorPago is turned into text with a point, such as '120.5',
  // while valorTotal is already text, such as '99,90'. The same formatter receives either one. A
  // null or empty total gives null, which makes the payment card leave out the row.
  const text = ticket.bpe ? String(ticket.bpe.valorPago) : ticket.valorTotal;
  return text === null || text === '' ? null : StringExtensions.formatStringCurrency(text, moeda);
}

function PaymentCard({ ticket, colors, moeda }: { ticket: BilheteResponse; colors: Colors; moeda: string }) {
  // Each row is a label, its text and an id. The id serves as React key and as the end of the
  // testID, as in 'ticket-payment-amount', so it must be unique, and renaming one breaks the tests
  // that look for it.
  const rows: [string, string | null, string][] = [
    [tr('Categoria'.toUpperCase(), 'CATEGORÍA'), ticket.descClasse, 'class'],
    [tr('PAGAMENTO', 'PAGO'), ticket.descFormaPagamento, 'method'],
    [tr('NÚMERO CARTÃO', 'NÚMERO DE TARJETA'), ticket.numerocartao, 'card'],
    ['NSU', ticket.nsu, 'nsu'],
    [tr('AUTORIZAÇÃO', 'AUTORIZACIÓN'), ticket.numeroAutorizacao, 'authorization'],
    [tr('VALOR DA TRANSAÇÃO', 'VALOR DE LA TRANSACCIÓN'), amountText(ticket, moeda), 'amount'],
  ];
  // Rows whose text is null or empty are dropped together with their label, so a ticket without
  // card data shows no bare 'NSU' heading.
  return (
    <View style={styles.card} testID="ticket-payment">
      {rows
        .filter(([, text]) => text !== null && text !== '')
        .map(([label, text, id]) => (
          <View key={id} style={styles.pair}>
            <Text style={[styles.label, { color: colors.label }]}>{label}</Text>
            <Text style={[styles.value, { color: colors.value }]} testID={`ticket-payment-${id}`}>
              {text}
            </Text>
          </View>
        ))}
    </View>
  );
}

/**
 * Shared by the retry, cancel and rebooking buttons. It shows no progress of its own: the loading
 * overlay and the outcome come from the store's dialogs.
 */
function PageButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableRipple onPress={onPress} style={styles.button} borderless accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </TouchableRipple>
  );
}

/**
 * Only fixed colours are set here. Those of the operator's theme are known at run time and are
 * added inline, which is why label, value, seat and big carry no colour. In the same way qr has no
 * size, since the animation supplies it, and the code card adds either sideBySide or stacked to
 * the common card style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.lightGrey },
  bar: { elevation: 0, shadowOpacity: 0 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  titleEnd: { width: 48 },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.lineGrey,
    padding: 14,
    gap: 6,
  },
  sideBySide: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  stacked: { flexDirection: 'column', alignItems: 'center', gap: 16 },
  center: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  label: { fontSize: 12, fontWeight: 'bold' },
  value: { fontSize: 15, fontWeight: 'bold' },
  seat: { fontSize: 30, fontWeight: 'bold' },
  big: { fontSize: 24, fontWeight: 'bold' },
  chip: {
    alignSelf: 'center',
    backgroundColor: palette.errorDark,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  chipText: { color: palette.white, fontWeight: 'bold', fontSize: 13 },
  qr: { marginVertical: 8 },
  feeQr: { width: FEE_QR, height: FEE_QR, marginTop: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6 },
  textButtonLabel: { fontSize: 14, fontWeight: 'bold' },
  timeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    borderWidth: 2,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 6,
  },
  time: { color: palette.white, fontSize: 24, fontWeight: 'bold' },
  spaced: { marginTop: 6 },
  stop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pair: { marginBottom: 4 },
  button: {
    height: 50,
    borderRadius: 10,
    backgroundColor: palette.errorDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
});
