// the list's own module: the library's index also brings its benchmark tools along
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Text, TouchableRipple } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { ErrorComponent } from '@/shared/components/error-component';
import { LoadingComponent } from '@/shared/components/loading-component';
import { LogoComponent } from '@/shared/components/logo-component';
import { useInject } from '@/shared/controllers/container-context';
import { colorFromCss, colorToCss, readableOn } from '@/shared/styles/colors';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import { loggedPress } from '@/utils/logged-press';
import { Logger } from '@/utils/logger';

import { TravelComponent } from './travel-component';
import { HISTORY_TAB, TravelController, UPCOMING_TAB } from './travel-controller';

/**
 * Reloads even when trips are already listed, which `fetchTravels` would skip; both the pull
 * gesture and the retry button use it.
 */
function refetch(store: TravelController): void {
  // An `ErrorResponse` is already turned into `errorResponse` by the store, so only other failures
  // reach this catch. Without it they would be unhandled rejections, since the callers here don't
  // await the promise.
  store.forceFetchTravels().catch((e: unknown) => Logger.log(`forceFetchTravels: ${String(e)}`));
}

/**
 * A label's position is the tab index handed to the store, so `labels` must keep the upcoming
 * trips first (0) and the history second (1).
 */
const TabLabels = observer(function TabLabels({ store, labels }: { store: TravelController; labels: string[] }) {
  const theme = useOperatorTheme();
  // Goes through `isTravelFuture`, the same value that filters the list, so the highlighted tab
  // and the trips below it agree. Index 0 highlights the upcoming tab; any other index highlights
  // the history.
  const selected = store.isTravelFuture ? UPCOMING_TAB : HISTORY_TAB;
  const primary = colorToCss(readableOn(colorFromCss(palette.nearWhite), theme.argb.primary));
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const chosen = index === selected;
        return (
          <Pressable
            key={label}
            onPress={() => store.updateTabIndex(index)}
            style={[styles.tab, chosen && styles.tabChosen]}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            testID={`travel-tab-${index}`}
          >
            <Text style={[styles.tabLabel, { color: chosen ? primary : palette.white }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Stands in for the list while nobody is signed in. The button asks the menu, through the store,
 * to switch to its account page; no route is pushed.
 */
const LoginPrompt = observer(function LoginPrompt({ store }: { store: TravelController }) {
  const theme = useOperatorTheme();
  return (
    <View style={styles.center} testID="travel-login">
      <Text style={styles.loginText} testID="travel-login-text">
        {tr(
          'Para poder acessar suas viagens é necessário estar logado',
          'Para acceder a tus viajes es necesario iniciar sesión',
        )}
      </Text>
      <TouchableRipple
        onPress={() => store.goToAccountPage()}
        style={[styles.loginButton, { backgroundColor: theme.primaryText }]}
        borderless
        accessibilityRole="button"
        testID="travel-login-button"
      >
        <Text style={[styles.loginLabel, { color: theme.onPrimaryText }]}>
          {tr('Acessar minha conta', 'Ir a mi cuenta')}
        </Text>
      </TouchableRipple>
    </View>
  );
});

const EmptyView = function EmptyView() {
  const theme = useOperatorTheme();
  // The window height is read through the hook so that a rotation or resize draws this view again.
  // Inside a scroll view the content needs a height of its own to be centred: a window of 800
  // gives 670, and one below 130 gives 0 rather than a negative height.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.empty, { height: Math.max(height - 130, 0) }]} testID="travel-empty">
      <LogoComponent />
      <Text style={[styles.emptyText, { color: theme.primaryDarkText }]}>
        {tr('Não existem viagens a serem exibidas.', 'No hay viajes para mostrar.')}
      </Text>
    </View>
  );
};

/**
 * Picks one view from the store's state, and the order of the checks matters: sign-in, loading,
 * error, empty tab, list. As an observer it draws again when an observable it read changes.
 */
const TravelBody = observer(function TravelBody({ store }: { store: TravelController }) {
  const params = useInject(QuendalParameters);
  // Must come before the loading check: `isLoading` starts as true and `fetchTravels` returns
  // early when nobody is signed in, so a signed-out customer would otherwise see the loading view
  // without end.
  if (!store.isUserLoggedIn()) return <LoginPrompt store={store} />;
  // Also true while `goToSummaryPage` looks up a ticket, so opening a card replaces the list with
  // this view until the answer arrives.
  if (store.isLoading) {
    return (
      <View style={styles.center} testID="travel-loading">
        {new LoadingComponent(params).showLoading(tr('Buscando suas viagens ...', 'Buscando tus viajes ...'))}
      </View>
    );
  }
  // Comes before the list because a failed reload leaves the earlier `travelList` in place: the
  // message is shown instead of the old trips. Retrying clears the text before it asks again.
  if (store.errorResponse !== '') {
    return (
      <View style={styles.center} testID="travel-error">
        {new ErrorComponent(params).defaultError(
          tr('Tentar novamente', 'Intentar de nuevo'),
          () => refetch(store),
          store.errorResponse,
        )}
      </View>
    );
  }
  // pulling hands the body to the loading view at once, so the indicator never stays open
  const refresh = <RefreshControl refreshing={false} onRefresh={() => refetch(store)} testID="travel-refresh" />;
  // Empty means the chosen tab, not the whole list: a customer with only past trips gets this view
  // under the upcoming tab. The scroll view is there so the pull gesture still works with no
  // cards, and the bounce allows it on iOS when the content is shorter than the screen.
  if (store.isTravelListEmpty()) {
    return (
      <ScrollView refreshControl={refresh} alwaysBounceVertical testID="travel-empty-scroll">
        <EmptyView />
      </ScrollView>
    );
  }
  // The position in the key keeps it unique when ticket numbers are missing or repeated: two
  // tickets without a number at 0 and 1 become "?-0" and "?-1".
  return (
    // only the cards on screen are drawn: a long history scrolls without building them all
    <FlashList
      data={store.getTravelListOrderedByFuture()}
      keyExtractor={(ticket, index) => `${ticket.numeroBilhete ?? '?'}-${index}`}
      renderItem={({ item, index }) => <TravelComponent ticket={item} index={index} store={store} />}
      refreshControl={refresh}
      testID="travel-list"
    />
  );
});

/**
 * The trips tab: the signed-in customer's upcoming trips and history. The menu keeps it once
 * built; each visit (`shown` turning true) fetches when nothing is listed yet. The store is read
 * at each build: a logout makes it anew.
 */
export function TravelPage({ testID, shown = true }: { testID?: string; shown?: boolean }) {
  const store = useInject(TravelController);
  const params = useInject(QuendalParameters);
  // The initializer runs once per mount, so the header receives the same array at each render and
  // its memoised observers aren't redrawn for a new but equal one.
  const [labels] = useState(() => [tr('PRÓXIMAS VIAGENS', 'PRÓXIMOS VIAJES'), tr('HISTÓRICO', 'HISTÓRICO')]);
  // Runs on mount, when `shown` changes and when a new store arrives. Repeated visits are cheap,
  // because `fetchTravels` returns at once while trips are listed.
  useEffect(() => {
    if (shown) loggedPress('fetchTravels', () => store.fetchTravels())();
  }, [shown, store]);
  // This component is no observer itself; the header and the body read the store, so a change of
  // tab or loading state redraws them and not the whole page.
  return (
    <View style={styles.page} testID={testID ?? 'travel-page'}>
      <TravelHeader labels={labels} store={store} params={params} />
      <TravelBody store={store} />
    </View>
  );
}

/**
 * Declared below `TravelPage` as a constant, which works because it is read only when the page
 * renders, after the module has been evaluated.
 */
const TravelHeader = observer(function TravelHeader({
  labels,
  store,
  params,
}: {
  labels: string[];
  store: TravelController;
  params: QuendalParameters;
}) {
  const primary = themeOf(params).primary;
  return (
    <View style={{ backgroundColor: primary }}>
      <Appbar.Header style={[styles.bar, { backgroundColor: primary }]} statusBarHeight={0} elevated={false}>
        <Appbar.Content
          title={tr('MINHAS VIAGENS', 'MIS VIAJES')}
          color={palette.white}
          titleStyle={styles.title}
          testID="travel-title"
        />
      </Appbar.Header>
      <TabLabels store={store} labels={labels} />
    </View>
  );
});

/**
 * `tabs` has no background, so the header's primary colour shows behind the labels. `tabChosen`
 * uses the same near-white that `TabLabels` passes to `readableOn`; change both together or the
 * chosen label's colour is worked out against the wrong background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { elevation: 0, shadowOpacity: 0 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  tabs: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 4 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  tabChosen: { backgroundColor: palette.nearWhite },
  tabLabel: { fontSize: 14, fontWeight: 'bold' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  loginText: { fontSize: 16, textAlign: 'center', color: palette.darkGrey },
  loginButton: { marginTop: 20, borderRadius: 24, paddingHorizontal: 28, paddingVertical: 12 },
  loginLabel: { fontSize: 15, fontWeight: 'bold' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 20, fontSize: 16, textAlign: 'center' },
});
