/*
 * Exercises the review-prompt schedule with the real controller and repository on top of fake
 * preferences, a fake review service and a clock the tests can move. The dialog is replaced by a
 * list that collects the answer callbacks, so a test answers the prompt by calling them directly.
 * The answers start their work without returning a promise, so tests flush pending promises before
 * they look at the stored date or the review requests.
 */
import type { LogApiController } from '@/api/log-api-controller';
import { FakeInAppReview } from '@/platform/in-app-review/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { flushPromises } from '@/test-support/timers';

import { AppReviewController } from './app-review-controller';
import type { AppReviewAnswers } from './app-review-dialog';
import { AppReviewRepository, DATE_APP_REVIEW } from './app-review-repository';

/**
 * Builds a local date at 10:00. The parts are passed singly because a date-only string given to
 * Date is read as UTC and could fall on the day before in local time; months count from zero,
 * hence m - 1.
 */
const at = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d, 10, 0);
};

function setUp(now: Date, stored?: Date) {
  const preferences = new FakePreferences();
  // Written straight into the raw store as text, as storedDate reads it back, so the case starts
  // as if an earlier answer had been saved.
  if (stored) preferences.raw.set(DATE_APP_REVIEW, String(stored.getTime()));
  const review = new FakeInAppReview();
  const shown: AppReviewAnswers[] = [];
  const log = { error: jest.fn() };
  const clock = { now };
  const controller = new AppReviewController({
    repository: new AppReviewRepository({ preferences }),
    review,
    dialog: { show: (answers) => shown.push(answers) },
    log: log as unknown as LogApiController,
    // Reads the clock object on each call, so a test can change clock.now after the controller is
    // built.
    now: () => clock.now,
  });
  const storedDate = () => {
    const raw = preferences.raw.get(DATE_APP_REVIEW);
    // The missing value is kept apart because Number(undefined) would give an invalid date.
    return raw === undefined ? undefined : new Date(Number(raw));
  };
  return { controller, review, shown, log, clock, storedDate };
}

describe('AppReviewController.initReviewApp', () => {
  // A date still ahead gives a negative count: 10 March less 16 March is -6 days, below the limit
  // of 15.
  it.each([
    ['nothing stored: shown', undefined, '2027-03-01', true],
    ['the stored date still ahead: not shown', at('2027-03-16'), '2027-03-10', false],
    ['14 whole days after the stored date: not shown', at('2027-03-16'), '2027-03-30', false],
    ['15 whole days after the stored date: shown', at('2027-03-16'), '2027-03-31', true],
    ['long after the stored date: shown', at('2027-03-16'), '2027-09-01', true],
  ])('%s', async (_, stored, today, shows) => {
    const s = setUp(at(today), stored);
    await s.controller.initReviewApp();
    expect(s.shown).toHaveLength(shows ? 1 : 0);
  });

  it('counts whole days only: 15 days less a minute is still 14', async () => {
    const stored = at('2027-03-16');
    // 1,295,940,000 ms divided by 86,400,000 is about 14.999, which truncates to 14.
    const s = setUp(new Date(stored.getTime() + 15 * 86_400_000 - 60_000), stored);
    await s.controller.initReviewApp();
    expect(s.shown).toHaveLength(0);
  });
});

describe('the prompt answers', () => {
  it('"Agora não." on 1 March stores 16 March, and the prompt returns from 31 March', async () => {
    const s = setUp(at('2027-03-01'));
    await s.controller.initReviewApp();
    s.shown[0].notNow();
    await flushPromises();
    expect(s.storedDate()).toEqual(at('2027-03-16'));
    expect(s.review.requests).toBe(0);

    s.clock.now = at('2027-03-30');
    await s.controller.initReviewApp();
    // The list is never emptied, so 1 here means that the second call opened nothing: 30 March is
    // 14 days past 16 March.
    expect(s.shown).toHaveLength(1);
    s.clock.now = at('2027-03-31');
    await s.controller.initReviewApp();
    expect(s.shown).toHaveLength(2);
  });

  it('"Avalie" stores 90 days ahead and starts the store review where the device has one', async () => {
    const s = setUp(new Date(2027, 0, 1, 12, 0));
    s.controller.showDialogReviewApp();
    s.shown[0].rate();
    await flushPromises();
    // 7,776,000,000 ms is 90 days. Comparing milliseconds keeps the check free of clock changes
    // between the two dates.
    expect(s.storedDate()!.getTime()).toBe(new Date(2027, 0, 1, 12, 0).getTime() + 7_776_000_000);
    expect(s.review.requests).toBe(1);
  });

  it('"Avalie" without an in-app review on the device stores the date and does nothing else', async () => {
    const s = setUp(at('2027-03-01'));
    s.review.available = false;
    s.controller.showDialogReviewApp();
    s.shown[0].rate();
    await flushPromises();
    expect(s.storedDate()).toBeDefined();
    expect(s.review.requests).toBe(0);
    expect(s.log.error).not.toHaveBeenCalled();
  });

  it('a failing review service is logged as an error, the date already stored', async () => {
    const s = setUp(at('2027-03-01'));
    s.review.failure = new Error('Play services missing');
    s.controller.showDialogReviewApp();
    s.shown[0].rate();
    await flushPromises();
    expect(s.storedDate()).toBeDefined();
    // The text comes from String(e), which puts the error's name before its message.
    expect(s.log.error).toHaveBeenCalledWith('Error: Play services missing');
  });
});
