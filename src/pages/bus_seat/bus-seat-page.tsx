/*
 * Draws the seat map for one passenger, leg and direction and passes taps on to a
 * BusSeatController that the page owns. On opening, the page loads the map from its input and, for
 * a connection, shows a notice listing the legs. Header, Body, SeatCell and Footer are observers:
 * they read the store while rendering and redraw when the load finishes or a seat is locked or
 * released. Leaving by the back action goes through the store, which must release the last seat
 * before the page may close.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text, TouchableRipple } from 'react-native-paper';

import type { SeatModel } from '@/api/responses/seat-model';
import type { ServicoResponse } from '@/api/responses/servico-response';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { SessionExpiredErrorException } from '@/errors/session-expired-error-exception';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import type { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { type RouteProps, type ROUTES } from '@/routes';
import { ErrorComponent } from '@/shared/components/error-component';
import { LoadingComponent } from '@/shared/components/loading-component';
import { showModalBottomSheet } from '@/shared/components/modal-bottom-sheet';
import { ModalStack } from '@/shared/components/modal-host';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themedStyles, themeOf } from '@/shared/styles/theme';
import { DateManipulator } from '@/utils/date-manipulator';
import { Logger } from '@/utils/logger';
import { StringExtensions } from '@/utils/string-extensions';

import { BusSeatController, SEAT_TEXTS } from './bus-seat-controller';
import { directionTrip } from './bus-seat-repository';
import { COLUMNS, deckCells, hasUpperDeck } from './seat-grid';

/**
 * Values of numero that are drawn as a labelled tile, or as an icon for WC, instead of as an
 * occupied seat.
 */
const CODES = ['TV', 'GE', 'ME', 'WC', 'ES', 'PT'];

type StoreProps = { store: BusSeatController; params: QuendalParameters };

/**
 * Missing or unreadable text becomes '', because an exception thrown while rendering would take
 * the header down with it.
 */
const time = (text: string | null | undefined) => {
  try {
    return text ? new DateManipulator().getTime(text) : '';
  } catch {
    return '';
  }
};

/**
 * Expects yyyy-MM-dd and, like time, answers '' to text that is missing or does not parse.
 */
const day = (text: string | null | undefined) => {
  try {
    return text ? DateManipulator.getDefaultString(DateManipulator.getDateTimeFromString('yyyy-MM-dd', text)) : '';
  } catch {
    return '';
  }
};

/**
 * Pads to two digits: 1 becomes 01, while 10 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The seat map of one step of the seat walk: one direction, passenger and leg. */
export function BusSeatPage({ input }: RouteProps<typeof ROUTES.busSeat>) {
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const stack = useInject(ModalStack);
  const navigation = useInject(NAVIGATION_SERVICE);
  // The controller belongs to this page, so each step of the walk has its own map, failure flag
  // and list of unconfirmed locks.
  const store = useOwned(() => new BusSeatController());

  useEffect(() => {
    try {
      store.loadMapBus(input);
    } catch (e) {
      // An expired search is an expected outcome and gets its dialog; other errors are rethrown.
      // Either way the connection notice below is skipped.
      if (e instanceof SessionExpiredErrorException) store.onSessionExpiredError();
      else throw e;
      return;
    }
    // The direction is read from the input, which is also the state that was just handed to the
    // store.
    const trip = input.requireMainSearchModel().isGoingBack ? input.selectedCorridaVolta : input.selectedCorridaIda;
    if (trip?.conexaoModel?.servicoConexao || (trip?.corridaConexao.length ?? 0) > 0) {
      // `handle` is used inside its own initialiser, which works because close runs on a later
      // press, when the assignment is done.
      const handle = showModalBottomSheet(
        stack,
        <ConnectionNotice store={store} params={params} close={() => handle.close()} />,
        {
          isDismissible: false,
        },
      );
    }
    // the page loads its map once, with the state it was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  // back releases the last seat first and a failed release keeps the page; other removals
  // (the menu after an expired search, the way on to payment) go through untouched
  const router = useNavigation();
  // With true, each removal of the page is stopped and handed to this callback. One that should go
  // ahead has to be dispatched again from here, or the page would stay open.
  usePreventRemove(true, ({ data }) => {
    const kind = data.action.type;
    if (kind !== 'GO_BACK' && kind !== 'POP') {
      // The same action is dispatched again, so its target and parameters are kept; the navigator
      // does not ask this page a second time for it.
      router.dispatch(data.action);
      return;
    }
    store
      .clearAndUnlockLastSeat()
      .then((done) => {
        // The action is held until the release has been answered. On false nothing is dispatched,
        // and the store has shown the error already.
        if (done) router.dispatch(data.action);
      })
      .catch((e: unknown) => Logger.log(`clearAndUnlockLastSeat: ${String(e)}`));
  });

  // Taken from the input and not from the store: this component is no observer, and the direction
  // does not change while the page is open.
  const volta = input.mainSearchModel?.isGoingBack ?? false;
  const title = volta ? tr('POLTRONAS DE VOLTA', 'SILLAS DE REGRESO') : tr('POLTRONAS DE IDA', 'SILLAS DE IDA');
  return (
    <View style={styles.page} testID="bus-seat-page">
      <View style={[styles.appBar, themed(theme).primaryFill]}>
        <IconButton
          icon="arrow-left"
          iconColor={palette.white}
          onPress={() => navigation.pop()}
          testID="bus-seat-back"
        />
        <Text style={styles.title} testID="bus-seat-title">
          {title}
        </Text>
        <View style={styles.titleEnd} />
      </View>
      <Header store={store} params={params} />
      <Body store={store} params={params} input={input} />
    </View>
  );
}

/**
 * Shows the day, times and places of the leg being chosen, or of the whole trip when there is no
 * leg. It stays out of sight until the store has a state.
 */
const Header = observer(function Header({ store, params }: StoreProps) {
  if (store.consultaCorridaModel === undefined) return null;
  const { trip, leg } = directionTrip(store.consultaCorridaModel);
  // A trip may lack its own search; the place names are then left blank.
  const criteria = trip.mainSearchModel;
  const from = leg ? leg.origemDescricao : criteria?.fromWhereCity.cityName;
  const to = leg ? leg.destinoDescricao : criteria?.toWhereCity.cityName;
  return (
    <View style={[styles.header, themed(themeOf(params)).primaryFill]} testID="bus-seat-header">
      <View style={styles.row}>
        <Text style={styles.headerText}>{day(leg ? leg.dataSaida : trip.dataSaida)}</Text>
        <Text style={styles.headerText}>
          {time(leg ? leg.saida : trip.saida)} → {time(leg ? leg.chegada : trip.chegada)}
        </Text>
      </View>
      <Text style={[styles.headerText, styles.center]}>
        {from} → {to}
      </Text>
    </View>
  );
});

/**
 * Shows one of three views: the error with its retry, the loading notice, or the map with legs,
 * passenger, decks and footer.
 */
const Body = observer(function Body({ store, params, input }: StoreProps & { input: ConsultaCorridaModel }) {
  // The chosen deck is the view's own affair, so changing it neither loads anything nor touches
  // the chosen seats.
  const [piso, setPiso] = useState<1 | 2>(1);
  // This test comes before the one for empty seats: a failed load leaves the seats empty too and
  // would otherwise look like one still running.
  if (store.loadFailed) {
    // The retry starts again from the page's input. loadMapBus clears loadFailed, which brings the
    // loading notice back.
    return (
      <View style={styles.fill} testID="bus-seat-error">
        {new ErrorComponent(params).defaultError(
          tr('Tentar novamente', 'Intentar de nuevo'),
          () => store.loadMapBus(input),
          SEAT_TEXTS.loadFailed(),
        )}
      </View>
    );
  }
  // An empty list means the map has not arrived, since loadMapBus empties it at the start of each
  // load.
  if (store.seats.length === 0 || store.consultaCorridaModel === undefined) {
    return (
      <View style={styles.fill}>
        {new LoadingComponent(params).showLoading(tr('Carregando poltronas...', 'Carregando sillas...'))}
      </View>
    );
  }
  const state = store.consultaCorridaModel;
  const { trip } = directionTrip(state);
  // The passenger comes from the cursor of the page's direction, the one the store locks seats
  // for.
  const cursor = state.mainSearchModel?.isGoingBack ? state.categoriaPassageiroVolta : state.categoriaPassageiroIda;
  const primary = themeOf(params).primary;
  const upper = hasUpperDeck(store.seats);
  // Without an upper deck the deck is fixed to 1, whatever `piso` holds, because the tabs to
  // change it are not shown.
  const cells = deckCells(store.seats, upper ? piso : 1);
  // Cuts the flat list of cells into rows of COLUMNS. With 5 columns, 12 cells would give ceil(12
  // / 5) = 3 rows, the last one holding 2. A cell without a seat number still gets its box below,
  // so that the seats beside it keep their column.
  const rows = Array.from({ length: Math.ceil(cells.length / COLUMNS) }, (_, r) =>
    cells.slice(r * COLUMNS, r * COLUMNS + COLUMNS),
  );
  return (
    <View style={styles.fill}>
      {trip.corridaConexao.length > 0 && (
        <View style={styles.legStrip} testID="bus-seat-leg-strip">
          {trip.corridaConexao.map((_, i) => {
            // indexTrechoConexao counts from 0, and a trip without it is on its first leg, as in
            // the store.
            const current = i === (trip.indexTrechoConexao ?? 0);
            return (
              <View key={i} style={[styles.legBox, { backgroundColor: current ? primary : palette.black26 }]}>
                <Text style={styles.legText}>{`${current ? 'SELECIONE O TRECHO ' : 'TRECHO '}${two(i + 1)}`}</Text>
              </View>
            );
          })}
        </View>
      )}
      <Text style={[styles.passenger, { color: primary }]} testID="bus-seat-passenger">
        {cursor?.getCurrentCategoriaTipoPassageiro() ?? ''}
      </Text>
      {upper && (
        <View style={styles.tabs}>
          {(['Piso Inferior', 'Piso Superior'] as const).map((label, i) => {
            // Tabs count from 0 and decks from 1, so the first tab stands for deck 1.
            const selected = piso === i + 1;
            return (
              <TouchableRipple
                key={label}
                style={[styles.tab, selected && { borderBottomColor: primary, borderBottomWidth: 2 }]}
                onPress={() => setPiso((i + 1) as 1 | 2)}
                testID={`bus-seat-deck-${i + 1}`}
              >
                <Text style={{ color: selected ? primary : palette.black45 }}>{label}</Text>
              </TouchableRipple>
            );
          })}
        </View>
      )}
      <ScrollView style={styles.fill} contentContainerStyle={styles.map}>
        <Legend />
        <View style={styles.grid} testID="bus-seat-grid">
          {rows.map((row, r) => (
            <View key={r} style={styles.gridRow}>
              {row.map((cell, c) => (
                <View key={c} style={styles.cell}>
                  {cell && cell.numero !== null ? <SeatCell store={store} params={params} seat={cell} /> : null}
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <Footer store={store} params={params} />
    </View>
  );
});

/**
 * The colour also decides the shape: the occupied colour adds a white square with a cross. Sizes
 * follow from `size`, so 40 gives an inner square of 20 and a cross of 10, while the legend's 20
 * gives 10 and 5.
 */
function Square({ color, size }: { color: string; size: number }) {
  return (
    <View style={[styles.square, { backgroundColor: color, width: size, height: size }]}>
      {color === palette.seatOccupied && (
        <View style={[styles.inner, { width: size / 2, height: size / 2 }]}>
          <MaterialIcons name="close" size={size / 4} color={palette.midGrey} />
        </View>
      )}
    </View>
  );
}

function Legend() {
  // The colours are the same palette entries that SeatCell uses, so a change of one there has to
  // be made here as well.
  const items: [string, string][] = [
    [palette.seatFree, tr('Livre', 'Libre')],
    [palette.seatChosen, tr('Selecionada', 'Seleccionada')],
    [palette.seatOccupied, 'Ocupada'],
    [palette.seatSenior, tr('Gratuidade Sênior', 'Gratuidad para mayores')],
  ];
  return (
    <View style={styles.legend}>
      {items.map(([color, label]) => (
        <View key={label} style={styles.legendItem}>
          <Square color={color} size={20} />
          <Text style={styles.legendText}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws a single place of the map. An available seat is a coloured tile with its number, one of
 * the CODES is a label or icon, and the rest are occupied seats.
 */
const SeatCell = observer(function SeatCell({ store, params, seat }: StoreProps & { seat: SeatModel }) {
  const numero = seat.numero ?? '';
  // If the configured id is not a number this is NaN, which equals nothing, so no seat gets the
  // senior colour.
  const seniorId = Number.parseInt(params.categoriasParameters.categoriaIdosoGratuidadeID, 10);
  // The tap goes to the store whatever the tile shows; it is the store that answers with the
  // occupied message. Errors it does not handle itself are logged here.
  const tap = () => {
    store.onTapBusSeat(seat).catch((e: unknown) => Logger.log(`onTapBusSeat: ${String(e)}`));
  };
  let content: React.ReactNode;
  // Just an explicit true counts as available, the same test that onTapBusSeat makes, so a seat
  // drawn as free is also one the store will try to lock.
  if (seat.disponivel === true) {
    const chosen = store.lookForSeatWithThisNumber(numero).assento !== '';
    // Chosen goes before senior: a senior seat that has been picked shows the chosen colour and
    // gets the senior one back on release.
    const color = chosen
      ? palette.seatChosen
      : seat.categoriaReservadaId === seniorId
        ? palette.seatSenior
        : palette.seatFree;
    content = (
      <View style={[styles.tile, { backgroundColor: color }]} testID={`seat-${numero}`}>
        <Text style={styles.tileNumber}>{numero}</Text>
        {params.customParameters.mostraPrecoPorPoltrona && (
          <Text style={styles.tilePrice} numberOfLines={1}>
            {StringExtensions.formatDoubleCurrency(store.getPricePerSeat(numero), params.internationalParameters.moeda)}
          </Text>
        )}
      </View>
    );
  } else if (CODES.includes(numero)) {
    content =
      numero === 'WC' ? (
        <View style={styles.tile} testID="seat-WC">
          <MaterialIcons name="wc" size={28} color={palette.secondaryGrey} />
        </View>
      ) : (
        <View style={[styles.tile, { backgroundColor: palette.grey }]} testID={`seat-${numero}`}>
          <Text style={styles.tileNumber}>{numero}</Text>
        </View>
      );
  } else {
    // The number is not drawn on an occupied seat, so the accessibility label is what gives it to
    // a screen reader.
    content = (
      <View testID={`seat-${numero}`} accessibilityLabel={`Ocupada ${numero}`}>
        <Square color={palette.seatOccupied} size={40} />
      </View>
    );
  }
  return (
    <TouchableRipple onPress={tap} style={styles.cellTap}>
      {content}
    </TouchableRipple>
  );
});

/**
 * Lists the seats chosen in this direction, for all passengers and legs so far and not just for
 * this page. With none chosen there is no footer, and so no way on.
 */
const Footer = observer(function Footer({ store, params }: StoreProps) {
  const chosen = store.selectedSeats;
  if (chosen.length === 0) return null;
  // The button is offered as soon as one seat is chosen; whether the current passenger has theirs
  // is tested by onTapNextButton, which shows a message if not.
  const next = () => {
    store.onTapNextButton().catch((e: unknown) => Logger.log(`onTapNextButton: ${String(e)}`));
  };
  return (
    <View style={styles.footer} testID="bus-seat-footer">
      <Text style={styles.count} testID="bus-seat-count">
        <Text style={styles.countNumber}>{chosen.length}</Text> {chosen.length === 1 ? 'reservada' : 'reservadas'}
      </Text>
      <View style={styles.chosenRow}>
        {chosen.map((s, i) => (
          <View key={`${s.transacao}-${i}`} style={styles.smallTile}>
            <Text style={styles.smallText}>{s.assento}</Text>
          </View>
        ))}
      </View>
      <WideButton params={params} onPress={next} label={tr('PROSSEGUIR', 'SIGUIENTE')} testID="bus-seat-next" />
    </View>
  );
});

/**
 * Shared by the footer and the connection notice, so both buttons take their fill from the theme.
 */
function WideButton(props: { params: QuendalParameters; onPress: () => void; label: string; testID: string }) {
  return (
    <TouchableRipple
      onPress={props.onPress}
      style={[styles.button, themed(themeOf(props.params)).buttonsFill]}
      testID={props.testID}
    >
      <Text style={styles.buttonText}>{props.label}</Text>
    </TouchableRipple>
  );
}

/**
 * Lists the legs of a connection and marks the one to choose seats for. It can read the store at
 * once, because loadMapBus stores the state before it returns, and the notice is opened after that
 * call.
 */
function ConnectionNotice({ store, params, close }: StoreProps & { close: () => void }) {
  const state = store.consultaCorridaModel;
  if (state === undefined) return null;
  const { trip } = directionTrip(state);
  const legs: ServicoResponse[] = trip.corridaConexao;
  // This number counts from 1, which is why the index below is compared as i + 1.
  const current = store.getTrechoServicoConexao();
  const primary = themeOf(params).primary;
  return (
    <View style={styles.notice} testID="bus-seat-connection">
      <Text style={styles.noticeTitle}>
        {`${tr('Você fará conexão entre ', '¡Harás conexión entre ')}${legs.length}${tr(' trechos!', ' tramos!')}`}
      </Text>
      {legs.map((leg, i) => {
        const chosen = i + 1 === current;
        const label = chosen ? tr('SELECIONE O TRECHO ', 'SELECIONE O TRAMOS ') : `${tr('TRECHO', 'TRAMOS')} `;
        // The wait is kept under the name of the leg that follows: the first leg (i = 0) shows the
        // time before the second, and the second (i = 1) the time before the third. Later legs
        // have none, and an empty value hides the line.
        const wait =
          i === 0 ? leg.conexao?.segundoTrechoTempoEspera : i === 1 ? leg.conexao?.terceiroTrechoTempoEspera : null;
        return (
          <View key={i} style={styles.noticeLeg}>
            <Text style={[styles.noticeLabel, { color: chosen ? primary : palette.black54 }]}>
              {`${label}${two(i + 1)}`}
            </Text>
            <View style={styles.rowStart}>
              <MaterialIcons name="arrow-upward" size={16} color={palette.info} />
              <Text>{`${leg.saida ?? ''}h`}</Text>
            </View>
            <Text>{leg.origemDescricao}</Text>
            <View style={styles.rowStart}>
              <MaterialIcons name="arrow-downward" size={16} color={palette.grey} />
              <Text>{`${leg.chegada ?? ''}h`}</Text>
            </View>
            <Text>{leg.destinoDescricao}</Text>
            {i < 2 && wait ? (
              <Text style={styles.wait}>{`${tr('TEMPO DE ESPERA', 'TIEMPO DE ESPERA')} ${wait} hrs`}</Text>
            ) : null}
          </View>
        );
      })}
      <WideButton
        params={params}
        onPress={close}
        label={tr('Entendi', 'Comprendido')}
        testID="bus-seat-connection-ok"
      />
    </View>
  );
}

/**
 * Colours that come from the configured theme are kept apart here, because they depend on params,
 * which are not at hand when the fixed styles below are created.
 */
const themed = themedStyles((t) => ({
  primaryFill: { backgroundColor: t.primary },
  buttonsFill: { backgroundColor: t.buttons },
}));

/**
 * Some entries depend on each other. titleEnd is an empty stretch opposite the back arrow that
 * keeps the title near the middle. A cell has flex 1 and aspectRatio 1, so seats are square and
 * their size follows from the screen's width and the number of cells in the row. A tile fills its
 * cell, while smallTile in the footer has a fixed size and wraps onto new lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56 },
  title: { flex: 1, color: palette.white, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  titleEnd: { width: 48 },
  header: { paddingHorizontal: 16, paddingBottom: 10, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headerText: { color: palette.white, fontSize: 14 },
  center: { textAlign: 'center' },
  legStrip: { flexDirection: 'row', height: 24 },
  legBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  legText: { color: palette.white, fontSize: 10 },
  passenger: { textAlign: 'center', fontSize: 16, marginVertical: 8 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  map: { paddingBottom: 16 },
  legend: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  legendItem: { alignItems: 'center', gap: 4 },
  legendText: { color: palette.secondaryGrey, fontSize: 12 },
  grid: { marginHorizontal: 30, marginTop: 15 },
  gridRow: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1, padding: 4 },
  cellTap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  square: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  inner: { backgroundColor: palette.white, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  tile: { width: '100%', height: '100%', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  tileNumber: { color: palette.white, fontSize: 14 },
  tilePrice: { color: palette.white, fontSize: 10 },
  footer: { backgroundColor: palette.lineGrey, padding: 10, alignItems: 'center', gap: 8 },
  count: { color: palette.seatChosen },
  countNumber: { color: palette.seatChosen, fontWeight: 'bold' },
  chosenRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  smallTile: {
    width: 24,
    height: 24,
    margin: 3,
    borderRadius: 5,
    backgroundColor: palette.seatChosen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallText: { color: palette.white, fontSize: 10 },
  button: { alignSelf: 'stretch', borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: palette.white, fontWeight: 'bold' },
  notice: { padding: 16, gap: 6 },
  noticeTitle: { color: palette.black, textAlign: 'center', fontSize: 16, marginBottom: 8 },
  noticeLeg: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: palette.dividerGrey, paddingVertical: 6, gap: 2 },
  noticeLabel: { fontSize: 10, fontWeight: 'bold' },
  wait: { marginTop: 4 },
});
