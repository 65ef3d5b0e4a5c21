/*
 * Checks which days the calendar controller offers and how a chosen day changes the search
 * criteria. Each test builds a real search form with preset dates and a fixed clock, calls the
 * controller directly, and reads the result from its return value or from the form.
 */
import { standaloneSearchForm } from '@/pages/main_search/main-search-test-support';

import { CalendarComponentController } from './calendar-component-controller';

/**
 * Months count from 0 here, so this is 5 March 2025. The afternoon hour matters: the expected
 * `day(5)` is midnight, so the controller has to cut the time off.
 */
const NOW = new Date(2025, 2, 5, 17, 45);

function setup(departure = '', ret = '') {
  const form = standaloneSearchForm();
  form.mainSearchModel.departureDateTime = departure;
  form.mainSearchModel.returnDateTime = ret;
  const calendar = new CalendarComponentController({ mainSearch: form, now: () => NOW });
  return { form, calendar };
}

/**
 * Takes the month counted from 1 and gives midnight: `day(10)` is 10 March 2025.
 */
const day = (d: number, m = 3, y = 2025) => new Date(y, m - 1, d);

describe('CalendarComponentController', () => {
  it.each<[string, string, string, boolean, Date, Date]>([
    ['nothing chosen, departure sheet', '', '', false, day(5), day(5)],
    ['departure chosen, departure sheet', '10/03/2025', '', false, day(5), day(10)],
    ['departure chosen, return sheet', '10/03/2025', '', true, day(10), day(10)],
    ['both chosen, return sheet', '10/03/2025', '15/03/2025', true, day(10), day(15)],
    ['both chosen, departure sheet', '10/03/2025', '15/03/2025', false, day(5), day(10)],
    // a departure that has passed: the return sheet starts there, the departure sheet at today
    ['past departure, return sheet', '01/03/2025', '', true, day(1), day(1)],
    ['past departure, departure sheet', '01/03/2025', '', false, day(5), day(5)],
  ])('%s: first day and opening day', (_, departure, ret, isReturn, first, opening) => {
    const { calendar } = setup(departure, ret);
    expect(calendar.getDepartureDate(isReturn)).toEqual(first);
    expect(calendar.getLastSelectedDate(isReturn)).toEqual(opening);
  });

  // The stored return is 15 March: choosing the 20th passes it and clears it, while the 15th and
  // the 12th don't.
  it.each([
    ['a later departure drops the return', day(20), ''],
    ['the same day keeps it', day(15), '15/03/2025'],
    ['an earlier day keeps it', day(12), '15/03/2025'],
  ])('%s', (_, chosen, returnAfter) => {
    const { form, calendar } = setup('10/03/2025', '15/03/2025');
    // Kept to show that a choice replaces the model object rather than only changing its fields.
    const before = form.mainSearchModel;
    const close = jest.fn();

    calendar.onDaySelectedAtCalendarComponent(chosen, close, false);

    expect(form.getDepartureDateText).toBe(`${String(chosen.getDate()).padStart(2, '0')}/03/2025`);
    expect(form.getReturnDateText).toBe(returnAfter);
    expect(form.mainSearchModel).not.toBe(before);
    expect(close).toHaveBeenCalled();
  });

  it('the return sheet writes only the return date', () => {
    const { form, calendar } = setup('10/03/2025');
    // `day(1, 1, 2099)` is 1 January 2099, the last day the calendar offers.
    calendar.onDaySelectedAtCalendarComponent(day(1, 1, 2099), () => undefined, true);
    expect([form.getDepartureDateText, form.getReturnDateText]).toEqual(['10/03/2025', '01/01/2099']);
  });
});
