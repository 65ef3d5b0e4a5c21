/*
 * Draws one service list: an app bar with the direction, the cities and the current day, and below
 * it the trips, an empty view, an error with retry, or a loader. The page creates a store, hands
 * it the route's input and passes it down; the observing components redraw as the store changes,
 * and taps, arrows, scrolling and pull-to-refresh go back to it as calls. The store must take over
 * the input before the first render reads it, and is disposed when the page goes. Day limits and
 * loading rules stay in the store, so the views call it without checking them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
// the list's own module: the library's index also brings its benchmark tools along
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import type { CorridaModel } from '@/model/corrida-model';
import { type RouteProps, type ROUTES } from '@/routes';
import { ErrorComponent } from '@/shared/components/error-component';
import { LoadingComponent } from '@/shared/components/loading-component';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { type Color, colorFromCss, colorToCss, readableOn } from '@/shared/styles/colors';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { DateManipulator } from '@/utils/date-manipulator';
import { loggedPress } from '@/utils/logged-press';
import { Logger } from '@/utils/logger';

import { ServiceCardComponent } from './components/service-card-component';
import { NO_SERVICES_TEXT, ServiceSearchController } from './service-search-controller';

const PAGE_BACKGROUND: Color = colorFromCss(palette.pageGrey);
const APP_BAR_HEIGHT = 150;
/** The second tap of a double tap that opened the page lands within this time: the page ignores it. */
const TAP_THROUGH_MS = 400;

/**
 * The parts of the page get the store as a prop, because the return list opens over the outbound
 * one and each must keep reading its own.
 */
type StoreProps = { store: ServiceSearchController; params: QuendalParameters };

/** White on the primary colour, unless the operator's primary leaves it unreadable. */
const onPrimary = (params: QuendalParameters) => themeOf(params).onPrimary;

/** The services of a search, outbound or return; each list has a store of its own. */
export function ServiceSearchPage({ input }: RouteProps<typeof ROUTES.serviceSearch>) {
  const params = useInject(QuendalParameters);
  // each list has a store of its own, made from the shared services; it holds the handed state
  // from the first frame, so the title and the cities never wait for an answer
  const store = useOwned(() => {
    const made = new ServiceSearchController();
    // `initMainSearch` hands over the same input again later; the store ignores that second call,
    // so trips already handed are not added twice.
    made.takeOver(input);
    return made;
  });

  useEffect(() => {
    store.initMainSearch(input).catch((e: unknown) => Logger.log(`initMainSearch: ${String(e)}`));
    // Disposing also drops an answer still on its way. A disposed store does not load again, so it
    // must not be reused after this cleanup.
    return () => store.dispose();
    // the page starts its store once, with the state it was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  // a covered list is laid out empty and would report its end: only the list on top loads days
  const navigation = useContext(NavigationContext);
  // Without a navigator around the page there is no focus to follow, and the store keeps its
  // initial state of being shown.
  useEffect(() => {
    if (navigation === undefined) return undefined;
    const offFocus = navigation.addListener('focus', () => store.setListShown(true));
    const offBlur = navigation.addListener('blur', () => store.setListShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, store]);

  // Taps pass the whole page by until the timer fires: one at 250 ms after mounting does nothing,
  // one at 450 ms works. The cleanup stops the timer from setting state on a page already closed.
  const [takesTaps, setTakesTaps] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTakesTaps(true), TAP_THROUGH_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={[styles.page, { pointerEvents: takesTaps ? 'auto' : 'none' }]} testID="service-search-page">
      <AppBar store={store} params={params} />
      <View style={styles.body}>
        <Body store={store} params={params} />
      </View>
    </View>
  );
}

const AppBar = observer(function AppBar({ store, params }: StoreProps) {
  const navigation = useInject(NAVIGATION_SERVICE);
  // Without criteria the title falls back to the outbound one and the cities are left out, since
  // the trip getters need the criteria to tell which city comes first.
  const criteria = store.consultaCorridaModel.mainSearchModel;
  const title = criteria?.isGoingBack ? tr('VIAGEM DE VOLTA', 'VIAJE DE REGRESO') : tr('VIAGEM DE IDA', 'VIAJE DE IDA');
  const color = onPrimary(params);
  return (
    <View style={[styles.appBar, { backgroundColor: themeOf(params).primary }]}>
      <View style={styles.titleRow}>
        <IconButton
          icon="arrow-left"
          iconColor={color}
          onPress={loggedPress('service list back', () => navigation.pop())}
          testID="service-search-back"
        />
        <Text style={[styles.title, { color }]} testID="service-search-title">
          {title}
        </Text>
        <View style={styles.titleEnd} />
      </View>
      {criteria !== undefined && (
        <View style={styles.headerRow}>
          <View style={styles.cities}>
            <CityBadge
              icon="my-location"
              name={store.tripOrigin.cityName}
              color={color}
              testID="service-search-origin"
            />
            <CityBadge
              icon="place"
              name={store.tripDestination.cityName}
              color={color}
              testID="service-search-destination"
            />
          </View>
          {store.currentDate !== '' && <DayRow store={store} color={color} />}
        </View>
      )}
    </View>
  );
});

function CityBadge(props: { icon: 'my-location' | 'place'; name: string; color: string; testID: string }) {
  const { icon, name, color, testID } = props;
  return (
    <View style={styles.city}>
      <View style={styles.badge}>
        <MaterialIcons name={icon} size={14} color={palette.secondaryGrey} />
      </View>
      <Text style={[styles.cityName, { color }]} numberOfLines={2} testID={testID}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The arrows are never greyed out; the store ignores a tap while a day is loading or when the step
 * would leave the allowed days. With 12/01/2030 shown on an outbound list and the return on that
 * same day, a tap on next changes nothing.
 */
const DayRow = observer(function DayRow({ store, color }: { store: ServiceSearchController; color: string }) {
  // A day that cannot be read leaves the weekday blank; thrown during render, the error would take
  // the header down with it.
  const weekday = (() => {
    try {
      return DateManipulator.getWeekDayfromString(store.currentDate);
    } catch {
      return '';
    }
  })();
  return (
    <View style={styles.dayRow}>
      <IconButton
        icon="chevron-left"
        mode="outlined"
        size={18}
        iconColor={color}
        style={[styles.arrow, { borderColor: color }]}
        onPress={loggedPress('arrowPreviousDate', () => store.arrowPreviousDate())}
        testID="service-search-previous-day"
      />
      <View style={styles.day}>
        <Text style={[styles.date, { color }]} testID="service-search-current-date">
          {store.currentDate}
        </Text>
        <Text style={[styles.weekday, { color }]} testID="service-search-weekday">
          {weekday}
        </Text>
      </View>
      <IconButton
        icon="chevron-right"
        mode="outlined"
        size={18}
        iconColor={color}
        style={[styles.arrow, { borderColor: color }]}
        onPress={loggedPress('arrowNextDate', () => store.arrowNextDate())}
        testID="service-search-next-day"
      />
    </View>
  );
});

/**
 * The order of the checks matters. Trips come first, so a later day that fails or is empty does
 * not wipe out the days already listed. The no-services text is tested before the general error,
 * which would otherwise offer a retry for it.
 */
const Body = observer(function Body({ store, params }: StoreProps) {
  const corridas = store.consultaCorridaModel.corridas;
  // `ServiceList` does not observe the store, so the trips are read and copied here; days appended
  // later reach it as a new array.
  if (corridas.length > 0) return <ServiceList store={store} params={params} corridas={corridas.slice()} />;
  if (store.hasErrorResponse({ myError: NO_SERVICES_TEXT })) {
    return (
      <View style={styles.empty} testID="service-search-empty">
        <MaterialIcons name="error-outline" size={60} color={palette.error} />
        <Text
          style={[styles.emptyText, { color: colorToCss(readableOn(PAGE_BACKGROUND, themeOf(params).argb.accent)) }]}
        >
          {NO_SERVICES_TEXT}
        </Text>
      </View>
    );
  }
  // The retry asks for the failed day again: arrow mode has it as the current day, and next-day
  // mode moves the current day on only after a successful load.
  if (store.hasErrorResponse()) {
    return (
      <View style={styles.fill} testID="service-search-error">
        {new ErrorComponent(params).defaultError(
          tr('Tentar novamente', 'Intentar de nuevo'),
          loggedPress('retry', () => store.retry()),
          store.errorResponse?.error ?? undefined,
        )}
      </View>
    );
  }
  // Neither trips nor an error means that an answer is still awaited. The loading flag is not
  // consulted, so the loader also fills the first frame, before the load has begun.
  return (
    <View style={styles.fill} testID="service-search-loading">
      {new LoadingComponent(params).showLoading(tr('Carregando ...', 'Cargando ...'), { background: PAGE_BACKGROUND })}
    </View>
  );
});

/**
 * `index` is the trip's place among the trips, with day cards not counted.
 */
type ListRow = { kind: 'day'; dataSaida: string } | { kind: 'trip'; corrida: CorridaModel; index: number };

/** In next-day mode each day's services begin under a card with their day. */
export function listRows(corridas: readonly CorridaModel[], withDayCards: boolean): ListRow[] {
  const rows: ListRow[] = [];
  corridas.forEach((corrida, index) => {
    // Undefined for the first trip, which therefore gets a day card. Departure days 2030-01-10,
    // 2030-01-10 and 2030-01-11 give five rows: day, trip 0, trip 1, day, trip 2. Only neighbours
    // are compared, so the trips of one day must stand together; otherwise its card, and the row
    // key made from the day, would appear twice.
    const previous = corridas[index - 1];
    if (withDayCards && (previous === undefined || previous.dataSaida !== corrida.dataSaida)) {
      rows.push({ kind: 'day', dataSaida: corrida.dataSaida });
    }
    rows.push({ kind: 'trip', corrida, index });
  });
  return rows;
}

function ServiceList({ store, params, corridas }: StoreProps & { corridas: CorridaModel[] }) {
  // `loggedPress` returns a handler, called at once here because the trip is known only when its
  // card is tapped.
  const onTap = (corrida: CorridaModel) => loggedPress('onTapServiceCard', () => store.onTapServiceCard(corrida))();
  // The index in a trip's key keeps it unique when a service code occurs twice on one day. The
  // item type lets the list recycle day cards and trip cards separately. `refreshing` can stay
  // false: a refresh empties the trips, so `Body` replaces this list with the loader. Reaching the
  // end is always reported, and the store ignores it in arrow mode.
  return (
    <FlashList<ListRow>
      testID="service-search-list"
      data={listRows(corridas, store.isToShowDiaPosterior)}
      keyExtractor={(row) =>
        row.kind === 'day' ? `day-${row.dataSaida}` : `${row.corrida.dataSaida}-${row.corrida.servico}-${row.index}`
      }
      getItemType={(row) => row.kind}
      renderItem={({ item }) =>
        item.kind === 'day' ? (
          <DayCard dataSaida={item.dataSaida} />
        ) : (
          <ServiceCardComponent corrida={item.corrida} params={params} index={item.index} onTap={onTap} />
        )
      }
      onEndReached={() => store.onListEndReached()}
      onEndReachedThreshold={0.1}
      refreshing={false}
      onRefresh={loggedPress('refreshServicesList', () => store.refreshServicesList())}
      ListFooterComponent={<LoaderEntry store={store} />}
    />
  );
}

function DayCard({ dataSaida }: { dataSaida: string }) {
  let day = dataSaida;
  let weekday = '';
  try {
    // Turns 2030-01-10 into 10/01/2030, the form the weekday lookup is given. The day is assigned
    // first, so if only the weekday fails the formatted date still shows.
    day = new DateManipulator().getDateFormatRequest('dd/MM/yyyy', dataSaida, 'yyyy-MM-dd');
    weekday = DateManipulator.getWeekDayfromString(day);
  } catch {
    // a service without its day keeps the text as it came
  }
  return (
    <View style={styles.dayCard} testID={`service-search-day-${dataSaida}`}>
      <Text style={styles.dayCardDate}>{day}</Text>
      <Text style={styles.dayCardWeekday}>{weekday}</Text>
    </View>
  );
}

/**
 * Observes the loading flag by itself, as the list around it does not. The entry keeps its minimum
 * height without the spinner, so the end of the list does not jump when loading starts or stops.
 */
const LoaderEntry = observer(function LoaderEntry({ store }: { store: ServiceSearchController }) {
  return (
    <View style={styles.loaderEntry} testID="service-search-loader-entry">
      {store.isLoadingNewData && <ActivityIndicator testID="service-search-loading-more" />}
    </View>
  );
});

/**
 * Only fixed values stand here; colours that depend on the operator are added inline, where the
 * parameters are known. The empty `titleEnd` balances the back button, so the title stays near the
 * middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  appBar: { height: APP_BAR_HEIGHT, paddingHorizontal: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  titleEnd: { width: 48 },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8, gap: 8 },
  cities: { flex: 1, gap: 10 },
  city: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cityName: { flex: 1, fontSize: 12 },
  dayRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { margin: 0 },
  day: { alignItems: 'center', minWidth: 96 },
  date: { fontSize: 16, fontWeight: 'bold' },
  weekday: { fontSize: 12 },
  body: { flex: 1 },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 32 },
  emptyText: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  dayCard: {
    backgroundColor: palette.bandGrey,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    marginTop: 8,
    marginHorizontal: 8,
    paddingVertical: 8,
    alignItems: 'center',
  },
  dayCardDate: { color: palette.successDark, fontSize: 14, fontWeight: 'bold' },
  dayCardWeekday: { color: palette.successDark, fontSize: 12 },
  loaderEntry: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
