/*
 * Shows one trip's stops, fetched through the itinerary store whenever the page gets a new trip.
 * The load callback resets the store and starts the fetch; it runs as an effect and again from the
 * error view's retry button. As an observer, the page redraws when the store's loading flag,
 * message or rows change, and it shows exactly one of loader, error or list under the bar.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Divider, Text } from 'react-native-paper';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { type RouteProps, type ROUTES } from '@/routes';
import { ErrorComponent } from '@/shared/components/error-component';
import { LoadingComponent } from '@/shared/components/loading-component';
import { LogoComponent } from '@/shared/components/logo-component';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { loggedPress } from '@/utils/logged-press';

import { ItineraryController } from './itinerary-controller';

/** The stops of one found trip with the time at each. */
export const ItineraryPage = observer(function ItineraryPage({ input: trip }: RouteProps<typeof ROUTES.itinerary>) {
  const store = useInject(ItineraryController);
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const navigation = useInject(NAVIGATION_SERVICE);

  // Memoised so that its identity changes only with the store or the trip. The effect below
  // depends on it, and a new function on each render would start a fetch after every redraw,
  // including those the fetch itself causes.
  const load = React.useMemo(
    () =>
      loggedPress('getItinerary', () => {
        // set before the fetch, so the stops of a previous trip never show
        store.startLoading();
        // Both values go in as the trip holds them; the store rewrites slashes in the day before
        // posting.
        return store.getItinerary(trip.dataSaida, trip.servico);
      }),
    [store, trip],
  );
  // Runs once the page is mounted and again when another trip yields a new callback.
  useEffect(load, [load]);

  const primary = theme.primary;
  // the operator's colours as texts on the white page, and white on its primary colour
  const primaryText = theme.primaryText;
  const accent = theme.accentText;
  // Used for the back arrow and the title, both of which lie on the primary-coloured bar.
  const onPrimary = theme.onPrimary;

  // The order of the checks below matters. A failed fetch leaves the store's earlier model in
  // place, so the message has to be tested before the rows are drawn, or old stops would appear
  // instead of the error. Retrying clears the message and sets the loading flag, which brings the
  // loader back. A trip with no stops is not an error: it shows the logo and headings alone.
  return (
    <View style={styles.page} testID="itinerary-page">
      <Appbar.Header style={{ backgroundColor: primary }} statusBarHeight={0}>
        <Appbar.BackAction
          color={onPrimary}
          onPress={loggedPress('itinerary back', () => navigation.pop())}
          testID="itinerary-back"
        />
        <Appbar.Content
          title={tr('Itinerário', 'Itinerario').toUpperCase()}
          color={onPrimary}
          titleStyle={styles.title}
        />
        {/* keeps the title centred against the back button */}
        <View style={styles.barEnd} />
      </Appbar.Header>
      {store.isLoading ? (
        // the loader's texts are drawn for the primary colour, as on the splash
        <View style={[styles.loading, { backgroundColor: primary }]}>
          {new LoadingComponent(params).showLoading(tr('Carregando ...', 'Cargando ...'), {
            background: params.primaryColor,
          })}
        </View>
      ) : store.feedbackMessage !== '' ? (
        new ErrorComponent(params).defaultError(
          tr('Tentar novamente', 'Intentar de nuevo'),
          load,
          store.feedbackMessage,
        )
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="itinerary-stops">
          <View style={styles.logo}>
            <LogoComponent width={150} />
          </View>
          <View style={styles.row}>
            <Text style={[styles.heading, { color: primaryText }]}>{tr('Cidade', 'Ciudad').toUpperCase()}</Text>
            <Text style={[styles.heading, { color: primaryText }]}>HORA</Text>
          </View>
          {store.stopRows.map((stop, index) => (
            <View key={index} testID={`itinerary-stop-${index}`}>
              <View style={styles.row}>
                <Text style={[styles.stop, { color: accent }]}>{stop.cidade}</Text>
                <Text style={[styles.stopTime, { color: accent }]}>{stop.hora}</Text>
              </View>
              <Divider style={styles.divider} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * In a stop row the name takes all the width the time leaves, so a long name wraps instead of
 * pushing the time off the right edge, and its right padding keeps the two apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  barEnd: { width: 48 },
  loading: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  logo: { alignItems: 'center', marginBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  heading: { fontSize: 14, fontWeight: 'bold' },
  stop: { fontSize: 14, flex: 1, paddingRight: 12 },
  stopTime: { fontSize: 14 },
  divider: { backgroundColor: palette.dividerGrey },
});
