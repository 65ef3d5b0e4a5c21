/*
 * Renders the calendar sheet with a real controller and search form, presses single days and reads
 * the form to see whether each press counted. A day outside the allowed range must leave the date
 * text empty, so both ends of the range are tested with a refused day next to an accepted one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { AppLocalizationsEs, Translations } from '@/l10n/translations';
import { standaloneSearchForm } from '@/pages/main_search/main-search-test-support';

import { CalendarComponent } from './calendar-component';
import { CalendarComponentController } from './calendar-component-controller';

/**
 * The clock stands at 5 March 2025, 9:00. The form is returned because it is where a chosen day
 * ends up.
 */
function setup(isReturnDate: boolean, departure = '', ret = '') {
  const params = new QuendalParameters();
  const form = standaloneSearchForm();
  form.mainSearchModel.departureDateTime = departure;
  form.mainSearchModel.returnDateTime = ret;
  const controller = new CalendarComponentController({ mainSearch: form, now: () => new Date(2025, 2, 5, 9, 0) });
  render(<CalendarComponent isReturnDate={isReturnDate} params={params} controller={controller} />);
  return form;
}

/**
 * Day ids are written year first, as in `2025-03-05`, while the form's texts read `05/03/2025`.
 */
const day = (key: string) => screen.getByTestId(`calendar.day_${key}`);

describe('CalendarComponent', () => {
  it('offers today but not yesterday for the departure, titled in the run language', () => {
    const form = setup(false);
    expect(screen.getByTestId('calendar-sheet-title')).toHaveTextContent('Informe a data da ida');
    // `includeHiddenElements` lets the query find the month title even if it is hidden from
    // accessibility.
    expect(screen.getByTestId('calendar.header.title', { includeHiddenElements: true })).toHaveTextContent(
      'Março 2025',
    );

    fireEvent.press(day('2025-03-04'));
    expect(form.getDepartureDateText).toBe('');
    fireEvent.press(day('2025-03-05'));
    expect(form.getDepartureDateText).toBe('05/03/2025');
  });

  it('offers the return from the departure day, and no day after 1 January 2099', () => {
    // The language has to be switched before `setup` renders, since the expected titles are those
    // of the first render.
    Translations.resetForTests(new AppLocalizationsEs());
    // With the departure on the last offered day, the range shrinks to that one day: 1 January can
    // be pressed and 2 January can't.
    const form = setup(true, '01/01/2099');
    expect(screen.getByTestId('calendar-sheet-title')).toHaveTextContent('Informe la fecha de vuelta');
    expect(screen.getByTestId('calendar.header.title', { includeHiddenElements: true })).toHaveTextContent(
      'Enero 2099',
    );

    fireEvent.press(day('2099-01-02'));
    expect(form.getReturnDateText).toBe('');
    fireEvent.press(day('2099-01-01'));
    expect([form.getDepartureDateText, form.getReturnDateText]).toEqual(['01/01/2099', '01/01/2099']);
  });
});
