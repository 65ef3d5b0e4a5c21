import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import type { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import type { CorridaModel } from '@/model/corrida-model';
import { ErrorComponent } from '@/shared/components/error-component';
import { LoadingComponent } from '@/shared/components/loading-component';
import type { PageProps } from '@/shared/components/route-host';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { NAVIGATION_SERVICE } from '@/shared/controllers/tokens';
import { colorToCss } from '@/shared/styles/colors';
import { DateManipulator } from '@/utils/date-manipulator';
import { Logger } from '@/utils/logger';

import { ServiceCardComponent } from './components/service-card-component';
import { NO_SERVICES_TEXT, ServiceSearchController } from './service-search-controller';

const WHITE = '#ffffff';
const APP_BAR_HEIGHT = 150;

type StoreProps = { store: ServiceSearchController; params: QuendalParameters };

/** The services of a search, outbound or return; each list has a store of its own. */
export function ServiceSearchPage({ input }: PageProps<ConsultaCorridaModel>) {
  const params = useInject(QuendalParameters);
  // each list has a store of its own, made from the shared services
  const store = useOwned(() => new ServiceSearchController());

  useEffect(() => {
    store.initMainSearch(input).catch((e: unknown) => Logger.log(`initMainSearch: ${String(e)}`));
    return () => store.dispose();
    // the page starts its store once, with the state it was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  return (
    <View style={styles.page} testID="service-search-page">
      <AppBar store={store} params={params} />
      <View style={styles.body}>
        <Body store={store} params={params} />
      </View>
    </View>
  );
}

const AppBar = observer(function AppBar({ store, params }: StoreProps) {
  const navigation = useInject(NAVIGATION_SERVICE);
  const criteria = store.consultaCorridaModel.mainSearchModel;
  const title = criteria?.isGoingBack ? tr('VIAGEM DE VOLTA', 'VIAJE DE REGRESO') : tr('VIAGEM DE IDA', 'VIAJE DE IDA');
  return (
    <View style={[styles.appBar, { backgroundColor: colorToCss(params.primaryColor) }]}>
      <View style={styles.titleRow}>
        <IconButton icon="arrow-left" iconColor={WHITE} onPress={() => navigation.pop()} testID="service-search-back" />
        <Text style={styles.title} testID="service-search-title">
          {title}
        </Text>
        <View style={styles.titleEnd} />
      </View>
      {criteria !== undefined && (
        <View style={styles.headerRow}>
          <View style={styles.cities}>
            <CityBadge icon="my-location" name={store.tripOrigin.cityName} testID="service-search-origin" />
            <CityBadge icon="place" name={store.tripDestination.cityName} testID="service-search-destination" />
          </View>
          {store.currentDate !== '' && <DayRow store={store} />}
        </View>
      )}
    </View>
  );
});

function CityBadge({ icon, name, testID }: { icon: 'my-location' | 'place'; name: string; testID: string }) {
  return (
    <View style={styles.city}>
      <View style={styles.badge}>
        <MaterialIcons name={icon} size={14} color="#616161" />
      </View>
      <Text style={styles.cityName} numberOfLines={2} testID={testID}>
        {name}
      </Text>
    </View>
  );
}

const DayRow = observer(function DayRow({ store }: { store: ServiceSearchController }) {
  const weekday = (() => {
    try {
      return DateManipulator.getWeekDayfromString(store.currentDate);
    } catch {
      return '';
    }
  })();
  const run = (step: () => Promise<void>) => () => {
    step().catch((e: unknown) => Logger.log(String(e)));
  };
  return (
    <View style={styles.dayRow}>
      <IconButton
        icon="chevron-left"
        mode="outlined"
        size={18}
        iconColor={WHITE}
        style={styles.arrow}
        onPress={run(() => store.arrowPreviousDate())}
        testID="service-search-previous-day"
      />
      <View style={styles.day}>
        <Text style={styles.date} testID="service-search-current-date">
          {store.currentDate}
        </Text>
        <Text style={styles.weekday} testID="service-search-weekday">
          {weekday}
        </Text>
      </View>
      <IconButton
        icon="chevron-right"
        mode="outlined"
        size={18}
        iconColor={WHITE}
        style={styles.arrow}
        onPress={run(() => store.arrowNextDate())}
        testID="service-search-next-day"
      />
    </View>
  );
});

const Body = observer(function Body({ store, params }: StoreProps) {
  const corridas = store.consultaCorridaModel.corridas;
  if (corridas.length > 0) return <ServiceList store={store} params={params} corridas={corridas.slice()} />;
  if (store.hasErrorResponse({ myError: NO_SERVICES_TEXT })) {
    return (
      <View style={styles.empty} testID="service-search-empty">
        <MaterialIcons name="error-outline" size={60} color="#f44336" />
        <Text style={[styles.emptyText, { color: colorToCss(params.accentColor) }]}>{NO_SERVICES_TEXT}</Text>
      </View>
    );
  }
  if (store.hasErrorResponse()) {
    return (
      <View style={styles.fill} testID="service-search-error">
        {new ErrorComponent(params).defaultError(
          tr('Tentar novamente', 'Intentar de nuevo'),
          () => {
            store.retry().catch((e: unknown) => Logger.log(String(e)));
          },
          store.errorResponse?.error ?? undefined,
        )}
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="service-search-loading">
      {new LoadingComponent(params).showLoading(tr('Carregando ...', 'Cargando ...'))}
    </View>
  );
});

type ListRow = { kind: 'day'; dataSaida: string } | { kind: 'trip'; corrida: CorridaModel; index: number };

/** In next-day mode each day's services begin under a card with their day. */
export function listRows(corridas: readonly CorridaModel[], withDayCards: boolean): ListRow[] {
  const rows: ListRow[] = [];
  corridas.forEach((corrida, index) => {
    const previous = corridas[index - 1];
    if (withDayCards && (previous === undefined || previous.dataSaida !== corrida.dataSaida)) {
      rows.push({ kind: 'day', dataSaida: corrida.dataSaida });
    }
    rows.push({ kind: 'trip', corrida, index });
  });
  return rows;
}

function ServiceList({ store, params, corridas }: StoreProps & { corridas: CorridaModel[] }) {
  const onTap = (corrida: CorridaModel) => {
    store.onTapServiceCard(corrida).catch((e: unknown) => Logger.log(String(e)));
  };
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
      onRefresh={() => {
        store.refreshServicesList().catch((e: unknown) => Logger.log(String(e)));
      }}
      ListFooterComponent={<LoaderEntry store={store} />}
    />
  );
}

function DayCard({ dataSaida }: { dataSaida: string }) {
  let day = dataSaida;
  let weekday = '';
  try {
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

const LoaderEntry = observer(function LoaderEntry({ store }: { store: ServiceSearchController }) {
  return (
    <View style={styles.loaderEntry} testID="service-search-loader-entry">
      {store.isLoadingNewData && <ActivityIndicator testID="service-search-loading-more" />}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  appBar: { height: APP_BAR_HEIGHT, paddingHorizontal: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: WHITE, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  titleEnd: { width: 48 },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8, gap: 8 },
  cities: { flex: 1, gap: 10 },
  city: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cityName: { flex: 1, color: WHITE, fontSize: 12 },
  dayRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { borderColor: WHITE, margin: 0 },
  day: { alignItems: 'center', minWidth: 96 },
  date: { color: WHITE, fontSize: 16, fontWeight: 'bold' },
  weekday: { color: WHITE, fontSize: 12 },
  body: { flex: 1 },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 32 },
  emptyText: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  dayCard: {
    backgroundColor: '#eeeeee',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    marginTop: 8,
    marginHorizontal: 8,
    paddingVertical: 8,
    alignItems: 'center',
  },
  dayCardDate: { color: '#2e7d32', fontSize: 14, fontWeight: 'bold' },
  dayCardWeekday: { color: '#2e7d32', fontSize: 12 },
  loaderEntry: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
