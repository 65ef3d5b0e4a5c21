/*
 * Replaces console.log with a silent spy and compares the lines Logger prints.
 */
import { Logger } from './logger';

describe('Logger.log', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => spy.mockRestore());

  const printed = () => spy.mock.calls.map((c) => String(c[0]));

  it('breaks a long line at blanks into pieces of at most 1000 characters, dropping nothing', () => {
    const words = Array.from({ length: 500 }, (_, i) => `w${String(i).padStart(3, '0')}`);
    const message = words.join(' ');
    // 500 words of 4 characters and 499 blanks. The cuts fall at index 999, giving lines of 999,
    // 999 and 499 characters.
    expect(message).toHaveLength(2499);
    Logger.log(message);
    const lines = printed();
    expect(lines).toHaveLength(3);
    lines.forEach((line) => expect(line.length).toBeLessThanOrEqual(1000));
    // Each cut drops the one blank it falls on, so joining with blanks restores the message.
    expect(lines.join(' ')).toBe(message);
  });

  it('keeps line breaks and a word longer than the width whole', () => {
    const long = 'x'.repeat(1200);
    Logger.log(`primeira\n${long} fim`);
    expect(printed()).toEqual(['primeira', long, 'fim']);
  });
});
