/*
 * Exercises the date rules through texts in the app's day-first form: conversions, day stepping,
 * comparison, durations and age limits. Expected messages and week-day names depend on a global
 * run language, which is set to Portuguese before each test and switched to Spanish inside single
 * tests. The birth-date rules compare with the current moment, so their tests freeze the clock and
 * build birthdays relative to it with a shared helper.
 */
import { AppLocalizationsEs, AppLocalizationsPt, Translations } from '@/l10n/translations';
import { DateManipulator } from '@/utils/date-manipulator';
import { FormatException } from '@/utils/parse-number';

/**
 * Only for the methods that live on an instance, such as getTime and subtractHours; the others are
 * called on the class.
 */
const dm = new DateManipulator();

/** "dd/MM/yyyy" of today shifted by whole days and years. */
function dayText(days: number, years = 0): string {
  // Read at call time, so under the frozen clock of 15 June 2026 dayText(1, 18) gives 16/06/2008.
  // The Date constructor rolls day numbers outside the month over into its neighbours.
  const now = new Date();
  const d = new Date(now.getFullYear() - years, now.getMonth(), now.getDate() + days);
  return DateManipulator.getDefaultString(d);
}

// The language outlives a test, so a test that switches to Spanish would otherwise change the
// texts expected by the next one.
beforeEach(() => Translations.resetForTests(new AppLocalizationsPt()));

describe('birthday conversions', () => {
  it.each([
    ['1990-05-20T00:00:00', '20/05/1990'],
    ['1990-05-20', '20/05/1990'],
    ['', ''],
  ])('field form of %p is %p', (text, expected) => {
    // The date-only text fails the pattern with a time and is read by the second one; the empty
    // text fails the first and is returned as it is.
    expect(DateManipulator.getBirthdayDateFormatForField(text)).toBe(expected);
  });

  it('lets an unreadable back-end date fail', () => {
    // The second pattern is tried outside any try block, so its failure reaches the caller.
    expect(() => DateManipulator.getBirthdayDateFormatForField('x')).toThrow(FormatException);
  });

  it('writes the profile form with a point before three-digit seconds', () => {
    expect(DateManipulator.getBirthDayDateFormatForProfile('20/05/1990')).toBe('1990-05-20T00:00.000');
    expect(DateManipulator.getBirthDayDateFormatForProfile('abc')).toBe('');
  });
});

describe('day stepping and comparison', () => {
  it('steps over month, year and leap-day ends', () => {
    expect(DateManipulator.increaseStringDate('31/12/2024')).toBe('01/01/2025');
    // Day 0 of March rolls back to the last day of February, the 29th in a leap year.
    expect(DateManipulator.decreaseStringDate('01/03/2024')).toBe('29/02/2024');
    const next = DateManipulator.increaseDateTime(new Date(2024, 1, 28, 15, 30));
    // The 15:30 is gone because stepping rebuilds the date at midnight.
    expect(next).toEqual(new Date(2024, 1, 29));
  });

  it('compares texts as dates', () => {
    // True means that the second text is the later day; equal days give false.
    expect(DateManipulator.isOriginalDateGreaterThanNewDate('10/05/2024', '11/05/2024')).toBe(true);
    expect(DateManipulator.isOriginalDateGreaterThanNewDate('11/05/2024', '10/05/2024')).toBe(false);
    expect(DateManipulator.isOriginalDateGreaterThanNewDate('10/05/2024', '10/05/2024')).toBe(false);
    expect(DateManipulator.isEqualsOrLower('10/05/2024', '10/05/2024')).toBe(true);
    // Compared as plain text, "09/06" would sort before "10/05"; as dates, June comes after May.
    expect(DateManipulator.isEqualsOrLower('09/06/2024', '10/05/2024')).toBe(false);
  });

  it('names the week day in the run language', () => {
    expect(DateManipulator.getWeekDayfromString('20/05/2024')).toBe('Segunda-feira');
    Translations.resetForTests(new AppLocalizationsEs());
    expect(DateManipulator.getWeekDayfromString('20/05/2024')).toBe('Lunes');
    expect(DateManipulator.getWeekDayfromString('22/05/2024')).toBe('Miércoles');
  });
});

describe('ISO texts', () => {
  it('writes the time and the localised date', () => {
    expect(dm.getTime('2024-05-20T07:05:00')).toBe('07:05');
    expect(dm.getTime('2024-05-20 23:59:00')).toBe('23:59');
    // The hour is the one written in the text, whatever the zone of the machine running the test.
    expect(dm.getTime('2024-05-20T14:30:00Z')).toBe('14:30');
    expect(DateManipulator.getFormatDate('2024-05-20T10:00:00', 'es-CO')).toBe('20 may, 2024');
    // The month name follows the tag passed in, not the run language; a tag that starts with
    // neither "es" nor "pt" gets English names.
    expect(DateManipulator.getFormatDate('2024-01-03T10:00:00', 'en_US')).toBe('03 Jan, 2024');
  });

  it.each([
    ['2024-05-20T10:00:00', '2024-05-20T15:30:00', '5h 30m'],
    ['2024-05-20T10:00:00', '2024-05-21T12:05:00', '26h 05m'],
    ['2024-05-20T10:00:00', '2024-05-20T10:00:00', '0h 00m'],
    ['2024-05-20T10:30:00', '2024-05-20T10:00:00', '-0h 30m'],
  ])('duration from %s to %s is %s', (start, end, expected) => {
    // 26 h 5 min becomes "26:05:00.000000", then "26h 05m00.000000", and is cut after the "m".
    // Hours are never carried into days, and an end before the start keeps its minus sign.
    expect(dm.subtractHours(start, end)).toBe(expected);
  });

  it('rejects a text that is no ISO date', () => {
    expect(() => dm.getTime('20/05/2024')).toThrow(FormatException);
  });
});

describe('birth-date rules', () => {
  // a fixed mid-morning clock keeps "today" and "24 hours ago" on known days
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 30) }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['29/02/2000', true],
    ['31-12-1999', true],
    ['15.08.1985', true],
    ['29/02/1900', false],
    ['31/04/2020', false],
    ['30/02/2020', false],
    ['1/1/2000', false],
    ['01/01/1599', false],
    ['01/13/2000', false],
    ['00/01/2000', false],
    ['01/01-2000', false],
  ])('validatorBirthDayDate(%s) is %s', (text, expected) => {
    // 1900 is divisible by 100 but not by 400, so it has no 29 February, while 2000 has one. Both
    // separators must be the same character, and day and month need two digits.
    expect(DateManipulator.validatorBirthDayDate(text)).toBe(expected);
  });

  it('is of age on the 18th birthday, minor one day later', () => {
    // The limit is 216 months back, 15 June 2008 at 10:30. A birthday read as midnight that day
    // falls before it, so the person is of age; midnight of the 16th falls after it.
    expect(DateManipulator.validatorMinor(dayText(0, 18))).toBe(false);
    expect(DateManipulator.validatorMinor(dayText(1, 18))).toBe(true);
    expect(() => DateManipulator.validatorMinor('abc')).toThrow(FormatException);
  });

  it('is too old only before 1 January a hundred years ago', () => {
    const year = new Date().getFullYear() - 100;
    expect(DateManipulator.validatorIfMaximumAge(`31/12/${year - 1}`)).toBe(true);
    expect(DateManipulator.validatorIfMaximumAge(`01/01/${year}`)).toBe(false);
    expect(DateManipulator.validatorIfMaximumAge('abc')).toBe(false);
  });

  it('takes a lap child under 6, born', () => {
    // Born 16 June 2020: 2026 - 2020 = 6, less one because the birthday is still to come, gives 5.
    // Born on the 15th, the child is already 6.
    expect(DateManipulator.isValidBirthDate(dayText(1, 6))).toBe(true);
    expect(DateManipulator.isValidBirthDate(dayText(0, 6))).toBe(false);
    expect(DateManipulator.isValidBirthDate(dayText(0))).toBe(true);
    expect(DateManipulator.isValidBirthDate(dayText(1))).toBe(false);
    expect(DateManipulator.isValidBirthDate('x')).toBe(false);
  });

  it('counts a senior from the day after the 60th birthday', () => {
    // The comparison is strict: 15/06/1966 equals the limit and does not count yet, 14/06/1966
    // does.
    expect(DateManipulator.isOver60(dayText(0, 60))).toBe(false);
    expect(DateManipulator.isOver60(dayText(-1, 60))).toBe(true);
    expect(DateManipulator.isOver60('x')).toBe(false);
  });

  describe('isDataPassageiroValid', () => {
    const invalid = 'Favor informar data válida. Exemplo 01/01/1923';
    const future = 'Data de nascimento deve ser inferior a data atual.';

    it.each([
      ['29/02/2001', undefined],
      ['30/02/2000', invalid],
      ['00/13/2000', invalid],
      ['32/01/2000', invalid],
      ['', invalid],
      ['01/01', invalid],
      ['aa/01/2000', invalid],
      ['01/01/1800', invalid],
    ])('%p gives %p', (text, expected) => {
      // undefined is the answer for a valid date. "01/01" fails for lack of three parts, "aa" as a
      // number, and 1800 lies below the lower bound of 1926, a hundred years before the frozen
      // year.
      expect(DateManipulator.isDataPassageiroValid(text)).toBe(expected);
    });

    it('refuses today and accepts yesterday', () => {
      // The cutoff is 24 hours ago, 14 June at 10:30: midnight today lies after it, midnight
      // yesterday before it.
      expect(DateManipulator.isDataPassageiroValid(dayText(0))).toBe(future);
      expect(DateManipulator.isDataPassageiroValid(dayText(-1))).toBeUndefined();
    });

    it('answers in Spanish', () => {
      Translations.resetForTests(new AppLocalizationsEs());
      expect(DateManipulator.isDataPassageiroValid('x')).toBe(
        'Por favor, ingrese una fecha válida. Ejemplo: 01/01/1923',
      );
      expect(DateManipulator.isDataPassageiroValid(dayText(3))).toBe(
        'La fecha de nacimiento debe ser menor que la fecha actual.',
      );
    });
  });
});
