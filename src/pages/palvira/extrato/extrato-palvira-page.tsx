/*
 * Draws the loyalty statement from a balance handed over by the route and adds the movements of a
 * month picked on a calendar sheet. The balance figures are read straight from the route's input,
 * while the visibility of the balance, the open section, the chosen month and the tab are read
 * from one state object. The page hands that object to the sheet and to the tabs, so a day tapped
 * in the sheet reaches the state that the page observes. The tabs then turn the lists of the
 * state's store into rows and show a loading, empty or filled area.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import { Appbar, IconButton, Text } from 'react-native-paper';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { isPortuguese, tr } from '@/l10n/translations';
import { SheetTopBar } from '@/pages/main_search/widgets/sheet-top-bar';
import { type RouteProps, type ROUTES } from '@/routes';
import { showModalBottomSheet } from '@/shared/components/modal-bottom-sheet';
import { ModalStack, useModalControls } from '@/shared/components/modal-host';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import { LocaleConfig } from '@/utils/calendar-locale-config';
import { DateManipulator } from '@/utils/date-manipulator';
import { loggedPress } from '@/utils/logged-press';

import { PALVIRA_IMAGES } from '../palvira-images';
import { ExtratoComponent } from './components/extrato-component';
import { ExtratoPalviraPageState } from './extrato-palvira-page-state';
import { earnedRow, expiredRow, type ExtratoRow, points, redeemedRow } from './extrato-rows';

/**
 * Width over height, about 1.79. The card style sets only side margins besides this ratio, so the
 * height follows from the width: a card 300 wide is 168 high.
 */
const CARD_RATIO = 500 / 280;
const DAY_KEY = 'yyyy-MM-dd';
/**
 * Gives the string form the calendar works with, such as 2024-12-17. The opening date and the key
 * of the marked day both come through here, because a key in another form would match no day.
 */
const dayKey = (date: Date) => DateManipulator.getStringFromDateTime(DAY_KEY, date);

/** The level card's image; no level, no card. */
export function levelCard(categoria: string | null) {
  // Undefined is falsy, so the page leaves the image out instead of rendering one without a
  // source.
  if (categoria === null) return undefined;
  if (categoria === 'ORO') return PALVIRA_IMAGES.cardOro;
  if (categoria === 'PLATA') return PALVIRA_IMAGES.cardPlata;
  // The matches above are exact, so each other non-null text ends here, be it an unknown level, an
  // empty string or a lower-case 'oro'.
  return PALVIRA_IMAGES.cardPlatino;
}

/** The loyalty statement: level, balance, totals and, for a month picked on the calendar, the movements. */
export const ExtratoPalviraPage = observer(function ExtratoPalviraPage({
  input,
}: RouteProps<typeof ROUTES.palviraStatement>) {
  const theme = useOperatorTheme();
  const navigation = useInject(NAVIGATION_SERVICE);
  const stack = useInject(ModalStack);
  // Passed as a factory, which leaves it to the hook when the state is built; an instance written
  // here would be constructed again on each render.
  const state = useOwned(() => new ExtratoPalviraPageState(input));
  const dark = theme.primaryDarkText;
  // The totals shown below are the ones the route carried; this component does not fetch them
  // again.
  const balance = input;
  const card = levelCard(balance.categoria);

  // The picker gets the state and the colours as props, so it works on the very object this page
  // observes and not on a state of its own.
  const openCalendar = () =>
    showModalBottomSheet(stack, <MonthPicker state={state} dark={dark} onToday={theme.onPrimaryDark} />);

  // Two separate conditions steer the lower half: `collapsed` hides the month chip, while the tabs
  // depend on `chosenMonth` alone. With the section open and no month chosen, only the chip with
  // the word for date shows. Once a day in December 2024 is chosen, the chip reads 2024/12 and the
  // tabs follow it.
  return (
    <View style={styles.page} testID="extrato-palvira-page">
      <Appbar.Header style={{ backgroundColor: theme.primary }} statusBarHeight={0} elevated={false}>
        <Appbar.BackAction color={palette.white} onPress={() => navigation.pop()} testID="extrato-back" />
        <Appbar.Content
          title={tr('Pontos de viagem', 'Puntos palvira').toUpperCase()}
          color={palette.white}
          titleStyle={styles.appTitle}
          style={styles.appTitleBox}
          testID="extrato-title"
        />
        <View style={styles.titleEnd} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body} testID="extrato-scroll">
        {card ? <Image source={card} style={styles.card} contentFit="contain" testID="extrato-level-card" /> : null}

        <Text style={[styles.saldoCaption, { color: dark }]}>{tr('Saldo Disponível', 'Saldo disponible')}</Text>
        <View style={styles.saldoRow}>
          {state.saldoVisivel ? (
            <Text style={[styles.saldo, { color: dark }]} testID="extrato-saldo">
              {`${points(balance.pontos)} ${tr('pontos', 'Puntos')}`}
            </Text>
          ) : null}
          <IconButton
            icon={({ size }) => (
              <MaterialIcons name={state.saldoVisivel ? 'visibility' : 'visibility-off'} size={size} color={dark} />
            )}
            onPress={() => state.toggleSaldo()}
            accessibilityLabel={tr('Mostrar ou ocultar o saldo', 'Mostrar u ocultar el saldo')}
            testID="extrato-eye"
          />
        </View>

        <View style={styles.totals}>
          <Total label={tr('Pontos vencidos ', 'Puntos vencidos ')} value={balance.pontosExpirados} id="vencidos" />
          <Total label={tr('Pontos trocados ', 'Puntos redimidos ')} value={balance.pontosResgatados} id="trocados" />
          <Total label={tr('Pontos ganhos ', 'Puntos obtenidos')} value={balance.pontosGanhos} id="ganhos" />
        </View>

        <View style={styles.expiring}>
          <Text style={styles.expiringLabel}>{tr('Pontos a vencer: ', 'Puntos a vencer: ')}</Text>
          <Text style={styles.expiringValue} testID="extrato-a-vencer">
            {points(balance.pontosExpirar)}
          </Text>
        </View>

        <View style={styles.divider} />

        <View style={styles.toggle}>
          <Text style={styles.toggleText} testID="extrato-toggle-text">
            {state.collapsed
              ? tr('Ver movimento detalhado dos meus pontos', 'Ver movimiento detallado de mis puntos')
              : tr('Relatório para o período', 'Informe para el periodo')}
          </Text>
          <IconButton
            icon={({ size }) => (
              <MaterialIcons name={state.collapsed ? 'arrow-forward' : 'arrow-downward'} size={size} color={dark} />
            )}
            onPress={() => state.toggleCollapsed()}
            accessibilityLabel={tr('Movimento detalhado', 'Movimiento detallado')}
            testID="extrato-toggle"
          />
        </View>

        {state.collapsed ? null : (
          <Pressable
            onPress={loggedPress('extrato calendar', openCalendar)}
            style={styles.chip}
            accessibilityRole="button"
            testID="extrato-month-chip"
          >
            <MaterialIcons name="calendar-today" size={16} color={palette.grey} />
            <Text style={styles.chipText} testID="extrato-month-chip-text">
              {state.chosenMonth === undefined
                ? tr('Data', 'Fecha').toUpperCase()
                : DateManipulator.getStringFromDateTime('yyyy/MM', state.chosenMonth)}
            </Text>
          </Pressable>
        )}

        {state.chosenMonth === undefined ? null : <Tabs state={state} selected={theme.primaryText} dark={dark} />}
      </ScrollView>
    </View>
  );
});

/**
 * A null value is passed on as it is, since `points` turns it into a dash. The id only completes
 * the test ID, for example extrato-total-ganhos.
 */
function Total({ label, value, id }: { label: string; value: number | null; id: string }) {
  return (
    <View style={styles.total}>
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalValue} testID={`extrato-total-${id}`}>
        {points(value)}
      </Text>
    </View>
  );
}

/**
 * The position in this list is the tab number kept in `state.tab`. It has to stay in step with the
 * list of row builders in `Tabs`: moving an entry here alone would put a label above another tab's
 * movements.
 */
const TABS = [
  { pt: 'Resgatados', es: 'Redimidos ', id: 'resgatados' },
  { pt: 'Vencidos', es: 'Vencidos ', id: 'vencidos' },
  { pt: 'Obtidos', es: 'Obtenidos ', id: 'obtidos' },
];

/**
 * An observer in its own right, so the store's lists and loading flag are tracked here and a
 * change to them can redraw the tabs without the whole page.
 */
const Tabs = observer(function Tabs({
  state,
  selected,
  dark,
}: {
  /**
   * Holds the tab number and the store with the three lists; a tap on a tab goes back to it
   * through `selectTab`.
   */
  state: ExtratoPalviraPageState;
  /**
   * Colours the label of the active tab; the other labels are grey.
   */
  selected: string;
  /**
   * Colours the line under the active tab and the loading display.
   */
  dark: string;
}) {
  const store = state.store;
  // The entries are functions, so only the list of the active tab is read and mapped: 0 gives
  // redeemed, 1 expired, 2 earned. `state.tab` must stay within 0 to 2, as another number would
  // find no function to call.
  const rows: ExtratoRow[] = [
    () => store.pontosResgatados.map(redeemedRow),
    () => store.pontosVencidos.map(expiredRow),
    () => store.pontosGanhos.map(earnedRow),
  ][state.tab]();
  // Loading is tested before emptiness, because a list that is still being fetched can be empty
  // too and would wrongly show the no-data display. The list component is therefore created only
  // when there is at least one row. Rows carry no identifier, so their position serves as key.
  let content: React.ReactElement;
  if (store.isLoading) content = ExtratoComponent.loading(dark);
  else if (rows.length === 0) content = ExtratoComponent.extratoSemDados();
  else
    content = (
      <FlashList<ExtratoRow>
        data={rows}
        keyExtractor={(_, i) => String(i)}
        nestedScrollEnabled
        renderItem={({ item, index }) =>
          ExtratoComponent.extratoItem(item.color, item.amount, item.subtitle, item.title, `extrato-row-${index}`)
        }
        testID="extrato-rows"
      />
    );
  // The tab bar stands outside `content`, so the tabs can still be switched while the area below
  // is loading or empty. The test ID of the area names the active tab, for example
  // extrato-tab-area-vencidos for tab 1.
  return (
    <View testID="extrato-tabs">
      <View style={styles.tabBar}>
        {TABS.map((t, i) => {
          const on = state.tab === i;
          return (
            <Pressable
              key={t.id}
              onPress={() => state.selectTab(i)}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`extrato-tab-${t.id}`}
            >
              <Text style={[styles.tabLabel, { color: on ? selected : palette.grey }]}>{tr(t.pt, t.es)}</Text>
              <View style={[styles.indicator, on ? { backgroundColor: dark } : null]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.tabArea} testID={`extrato-tab-area-${TABS[state.tab].id}`}>
        {content}
      </View>
    </View>
  );
});

/** The month picker: any day from 2020 on; tapping a day other than the chosen one loads its month. */
function MonthPicker({ state, dark, onToday }: { state: ExtratoPalviraPageState; dark: string; onToday: string }) {
  // The controls may be missing, hence the optional call in `close`, which then does nothing.
  const sheet = useModalControls();
  const close = () => sheet?.close();
  // Set during render and ahead of the calendar below, so that its month and day names are in the
  // language in use now. The setting sits on a shared object, not on this one calendar.
  LocaleConfig.defaultLocale = isPortuguese() ? 'pt_BR' : 'es';
  const today = dayKey(new Date());
  // The calendar counts months from 1 and `Date` from 0, so 17 December 2024 arrives as month 12
  // and becomes `new Date(2024, 11, 17)`. Building it from parts gives local midnight; parsing the
  // day's string would give midnight UTC, which is still the 16th in Brazil. `close` goes along to
  // the state, so this handler does not dismiss the sheet itself. `loggedPress` returns a handler,
  // which the final parentheses call at once.
  const onDayPress = (day: DateData) =>
    loggedPress('extrato calendar day', () => state.onDaySelected(new Date(day.year, day.month - 1, day.day), close))();
  // The highlighted day is today, not the chosen one; the choice shows only through
  // `calendarFocus`, which sets where the calendar opens. The limits are strings in the same
  // year-month-day form as `dayKey`.
  return (
    <View style={styles.sheet} testID="extrato-calendar-sheet">
      <SheetTopBar
        title={tr('Data para o período', 'Fecha para el periodo')}
        onClose={close}
        testID="extrato-calendar"
      />
      <Calendar
        testID="extrato-calendar"
        initialDate={dayKey(state.calendarFocus)}
        minDate="2020-01-01"
        maxDate="2099-01-01"
        markedDates={{ [today]: { selected: true, selectedColor: dark, selectedTextColor: onToday } }}
        onDayPress={onDayPress}
        enableSwipeMonths
        theme={{ arrowColor: dark, textMonthFontWeight: '700', todayTextColor: dark }}
        style={styles.calendar}
      />
    </View>
  );
}

/**
 * Some sizes here carry the layout. `saldoRow` has a minimum height, so the row does not shrink
 * below 48 when the balance is hidden. `tabArea` has a fixed height because the list inside it
 * scrolls within the page's own scroll view and needs a bounded space to lay out its rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  appTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  appTitleBox: { alignItems: 'center' },
  titleEnd: { width: 48 },
  body: { padding: 10, gap: 10, paddingBottom: 30 },
  card: { marginHorizontal: 30, aspectRatio: CARD_RATIO },
  saldoCaption: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  saldoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  saldo: { fontSize: 22, fontWeight: 'bold' },
  totals: { flexDirection: 'row', justifyContent: 'space-around' },
  total: { alignItems: 'center', flex: 1 },
  totalLabel: { color: palette.darkGrey, fontSize: 13, textAlign: 'center' },
  totalValue: { fontSize: 16, fontWeight: 'bold', color: palette.darkGrey },
  expiring: { borderWidth: 1, borderColor: palette.errorDark, borderRadius: 8, padding: 8, alignItems: 'center' },
  expiringLabel: { color: palette.errorDark },
  expiringValue: { color: palette.errorDark, fontSize: 16, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: palette.secondaryGrey },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  toggleText: { color: palette.darkGrey, flexShrink: 1 },
  chip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: palette.grey,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chipText: { color: palette.grey },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabLabel: { fontWeight: 'bold', paddingBottom: 8 },
  indicator: { height: 2, alignSelf: 'stretch' },
  tabArea: { height: 250 },
  sheet: { backgroundColor: palette.white, paddingBottom: 16 },
  calendar: { paddingHorizontal: 8 },
});
