/*
 * Lays out the purchase search form as one scrolling column and starts the search from its button.
 * The fields share one MainSearchController, handed down with the parameters, so a change made
 * through one field reaches the others through the store and not through page state. Pressing the
 * button lets the controller check the criteria; the page only turns a returned message into an
 * alert, because the controller opens the service list itself when nothing is missing. The
 * parameters also decide the colours, the logo width and whether the period bar appears.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { CustomAlert } from '@/shared/components/custom-alert';
import { LogoComponent } from '@/shared/components/logo-component';
import { ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { themeOf } from '@/shared/styles/theme';
import { loggedPress } from '@/utils/logged-press';

import { InformPassangerController } from './components/inform_passenger_component/inform-passanger-controller';
import { MainSearchController } from './main-search-controller';
import { CalendarInputDataRetorno } from './widgets/calendar-input-data-retorno';
import { CalendarInputDataSaida } from './widgets/calendar-input-data-saida';
import { DestinoInputWidget } from './widgets/destino-input-widget';
import { InputPassagerWidget } from './widgets/input-passager-widget';
import { InputPeriodoDiaWidget } from './widgets/input-periodo-dia-widget';
import { OrigemInputWidget } from './widgets/origem-input-widget';

/**
 * Without a testID the root view falls back to "main-search-page".
 */
export interface MainSearchPageProps {
  /** the host's name for the page; the menu names its tabs */
  testID?: string;
}

/** Room left under the content for the menu's bar and its centre button. */
const MENU_CLEARANCE = 110;

/** The buy tab: origin, destination, dates, passengers and period, then the search. */
export const MainSearchPage = observer(function MainSearchPage(props: MainSearchPageProps) {
  const controller = useInject(MainSearchController);
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  // The page needs this controller only to seed the starting count; the sheet that edits the
  // counts is opened by InputPassagerWidget.
  const passengers = useInject(InformPassangerController);
  const stack = useInject(ModalStack);
  // the form starts with one adult; set before the first paint, so the field never shows none
  useLayoutEffect(() => passengers.defaultIncrement(), [passengers]);
  const search = loggedPress('search', () => {
    // This is more than a check: with complete criteria it opens the service list before it
    // returns "", so call it once per press and never while rendering. With an origin but no
    // destination it returns the destination message and opens nothing.
    const message = controller.areAllFieldsFull();
    if (message !== '') new CustomAlert(stack, params).showModal(message);
  });
  // Spread into each field. The passenger total travels separately because InputPassagerWidget is
  // not an observer: reading getSizePassengers during this page's render is what redraws the
  // count, once the criteria have been republished.
  const fields = { controller, params };
  // Each text colour belongs to one background: onPrimary to the page's primary, onButtons to the
  // search button. Change them in pairs to keep the text readable.
  const onPage = theme.onPrimary;
  const onButton = theme.onButtons;

  return (
    <View style={[styles.page, { backgroundColor: theme.primary }]} testID={props.testID ?? 'main-search-page'}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <LogoComponent width={params.getLogoWidth} />
        </View>
        <Text style={[styles.title, { color: onPage }]} testID="main-search-title">
          {tr('VAI PRA ONDE?', '¿A DÓNDE VAMOS?')}
        </Text>
        <OrigemInputWidget {...fields} />
        <DestinoInputWidget {...fields} />
        <View style={styles.dates}>
          <View style={styles.date}>
            <CalendarInputDataSaida {...fields} />
          </View>
          <View style={styles.date}>
            <CalendarInputDataRetorno {...fields} />
          </View>
        </View>
        <InputPassagerWidget {...fields} total={controller.getSizePassengers} />
        {params.generalParameters.exibirFiltroPeriodoDiaAoConsultarServicos ? (
          <InputPeriodoDiaWidget {...fields} />
        ) : null}
        <TouchableRipple
          onPress={search}
          style={[styles.search, { backgroundColor: theme.buttons }]}
          accessibilityRole="button"
          testID="main-search-button"
        >
          <View style={styles.searchContent}>
            <MaterialCommunityIcons name="magnify" size={24} color={onButton} />
            <Text style={[styles.searchLabel, { color: onButton }]}>{tr('BUSCAR', 'Buscar').toUpperCase()}</Text>
          </View>
        </TouchableRipple>
      </ScrollView>
    </View>
  );
});

/**
 * The bottom clearance sits on the scrolled content, not on the page, so the button can scroll
 * clear of the menu while the background still fills the screen. The two date cells share their
 * row equally through flex: 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: MENU_CLEARANCE, gap: 12 },
  logo: { alignItems: 'center' },
  title: { fontSize: 22, fontWeight: '800', textAlign: 'center', marginVertical: 8 },
  dates: { flexDirection: 'row', gap: 12 },
  date: { flex: 1 },
  search: { minHeight: 54, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  searchContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  searchLabel: { fontSize: 17, fontWeight: '800' },
});
