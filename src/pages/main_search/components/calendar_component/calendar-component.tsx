/*
 * Draws the calendar on which a departure or a return date is picked, with `isReturnDate` choosing
 * between the two throughout. The controller supplies the first day on offer and the day to open
 * on, and both become text keys for the calendar library. A pressed day travels back to the
 * controller as a `Date`, together with the function that closes the sheet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import type { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { isPortuguese, tr } from '@/l10n/translations';
import { SheetTopBar } from '@/pages/main_search/widgets/sheet-top-bar';
import { useModalControls } from '@/shared/components/modal-host';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { LocaleConfig } from '@/utils/calendar-locale-config';
import { DateManipulator } from '@/utils/date-manipulator';
import { loggedPress } from '@/utils/logged-press';

import { type CalendarComponentController, LAST_SELECTABLE_DAY } from './calendar-component-controller';

/** The app's locale as the calendar names it. */
function appCalendarLocale(): string {
  return isPortuguese() ? 'pt_BR' : 'es';
}

/**
 * The calendar library matches days by this text form, so the limits, the opening day and the keys
 * of `markedDates` must all be written with it.
 */
const DAY_KEY = 'yyyy-MM-dd';
const dayKey = (date: Date) => DateManipulator.getStringFromDateTime(DAY_KEY, date);

export interface CalendarComponentProps {
  isReturnDate: boolean;
  params: QuendalParameters;
  controller: CalendarComponentController;
}

/** The calendar sheet's content: the days it offers, opened on the date chosen last (or today). */
export function CalendarComponent({ isReturnDate, params, controller: store }: CalendarComponentProps) {
  const sheet = useModalControls();
  const close = () => sheet?.close();
  // Assigned during render, ahead of the `Calendar` element below, so each render of the sheet
  // applies the language in force at that moment.
  LocaleConfig.defaultLocale = appCalendarLocale();

  const first = dayKey(store.getDepartureDate(isReturnDate));
  const opening = dayKey(store.getLastSelectedDate(isReturnDate));
  const theme = themeOf(params);
  const highlight = theme.primaryDark;
  const onHighlight = theme.onPrimaryDark;
  const primaryText = theme.primaryText;
  // The library counts months from 1 and `Date` from 0: 10 March 2031 arrives as month 3 and
  // becomes `new Date(2031, 2, 10)`, midnight local time. Parsing the day's text instead would
  // give midnight UTC, which is still 9 March west of Greenwich.
  const onDayPress = (day: DateData) =>
    loggedPress('calendar day', () =>
      store.onDaySelectedAtCalendarComponent(new Date(day.year, day.month - 1, day.day), close, isReturnDate),
    )();

  return (
    <View style={styles.sheet} testID="calendar-sheet">
      <SheetTopBar
        title={`${tr('Informe a data da', 'Informe la fecha de')} ${isReturnDate ? tr('volta', 'vuelta') : 'ida'}`}
        onClose={close}
        testID="calendar-sheet"
      />
      <Calendar
        testID="calendar"
        initialDate={opening}
        minDate={first}
        maxDate={dayKey(LAST_SELECTABLE_DAY)}
        markedDates={{ [opening]: { selected: true, selectedColor: highlight } }}
        onDayPress={onDayPress}
        firstDay={0}
        enableSwipeMonths
        theme={{
          arrowColor: primaryText,
          selectedDayBackgroundColor: highlight,
          selectedDayTextColor: onHighlight,
          todayTextColor: primaryText,
          textDisabledColor: palette.dividerGrey,
          textMonthFontWeight: '700',
        }}
        style={styles.calendar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white, paddingBottom: 16 },
  calendar: { paddingHorizontal: 8 },
});
