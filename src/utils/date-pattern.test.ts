/*
 * Parses a text with one pattern, formats the result with another and compares the final string,
 * so a table row covers both directions at once. Separate cases pin what that round trip would
 * hide: mismatches that must throw, the time zone used, the century given to two-digit years and
 * the two dates an ISO text yields.
 */
import { formatWithPattern, parseIsoDateTime, parseWithPattern } from '@/utils/date-pattern';
import { FormatException } from '@/utils/parse-number';

const reformat = (text: string, from: string, to: string) => formatWithPattern(parseWithPattern(from, text), to);

describe('date patterns', () => {
  // Overflow is left to Date: day 32 of January 2024 becomes 1 February, and day 31 of February
  // 2023, which has 28 days, becomes 3 March.
  it.each([
    ['32/01/2024', 'dd/MM/yyyy', 'yyyy-MM-dd', '2024-02-01'],
    ['31/02/2023', 'dd/MM/yyyy', 'yyyy-MM-dd', '2023-03-03'],
    ['1/2/2024', 'dd/MM/yyyy', 'yyyy-MM-dd', '2024-02-01'],
    ['05/06/2024 and more', 'dd/MM/yyyy', 'yyyy-MM-dd', '2024-06-05'],
    ['20/05/2024', 'dd/MM/yyyy', 'EEEE dd', 'Monday 20'],
    // next to another number field only the width tells where one ends
    ['20240520', 'yyyyMMdd', 'dd/MM/yyyy', '20/05/2024'],
    // "T" is a literal here, a timestamp to date-fns
    ['1990-03-04T10:20:030', 'yyyy-MM-ddTHH:mm:sss', 'yyyy-MM-ddTHH:mm.sss', '1990-03-04T10:20.030'],
    ['10:30:05.25', 'HH:mm:ss.SSS', 'HH:mm:ss.SSS', '10:30:05.250'],
    ['20/05/2024', 'dd/MM/yyyy', "dd 'day' 'o''clock' ''yy''", "20 day o'clock '24'"],
  ])('reads %j as %s and writes it as %s', (text, from, to, expected) => {
    expect(reformat(text, from, to)).toBe(expected);
  });

  it.each([
    ['dd/MM/yyyy', '20-05-2024'],
    ['dd/MM/yyyy', ''],
    ['dd/MM/yyyy', '20/May/2024'],
  ])('%s refuses %j', (pattern, text) => {
    expect(() => parseWithPattern(pattern, text)).toThrow(FormatException);
  });

  it('reads in local time, midnight for a date', () => {
    const d = parseWithPattern('dd/MM/yyyy', '20/05/2024');
    // getMonth counts from 0, so 4 is May.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2024, 4, 20, 0, 0]);
  });

  it('puts a two-digit year no later than 20 years from now', () => {
    // The limit becomes 21 December 2046 at 10:00: 1 December 2046 is before it and stays, while 1
    // January 2047 is past it and drops 100 years to 1947.
    const now = new Date(2026, 11, 21, 10, 0);
    const years = ['07/29', '12/46', '01/47'].map((t) => parseWithPattern('MM/yy', t, now).getFullYear());
    expect(years).toEqual([2029, 2046, 1947]);
  });

  it('keeps the clock reading of an ISO text with a zone', () => {
    const { instant, wallClock } = parseIsoDateTime('2024-05-20T10:30:00Z');
    expect(instant.toISOString()).toBe('2024-05-20T10:30:00.000Z');
    // Local getters give 10:30 whatever zone the tests run in, because wallClock is built from the
    // instant's UTC fields.
    expect([wallClock.getHours(), wallClock.getMinutes()]).toEqual([10, 30]);
    expect(() => parseIsoDateTime('20/05/2024')).toThrow(FormatException);
  });
});
