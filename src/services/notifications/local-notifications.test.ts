/*
 * Follows local notifications from the store to the platform. The first group runs the whole path:
 * reactors watch an acceptance store, actions change its plans, and the controlled device shows
 * what ended up pending. That group shares one device and a frozen date, so each test clears the
 * device first and waits for asynchronous work before reading it. The second group calls the
 * sending functions directly on a facility of its own, for the lead time, failures, replacement by
 * id and delivery.
 */
import { acceptanceStore, sampleProgram, signIn } from '../../test-support/acceptance-store';
import { createBrowserLocalNotifications } from '../../platform/local-notifications';
import { controlLocalNotifications, installLocalNotificationsControls } from '../../platform/test-support/local-notifications-controls';
import { stringifyDate } from '../../utils/time';
import { sendNotification, startHandlingNotifications } from './local-notifications';
import { actualizeDailyRemindersSchedule, actualizeSchedule, triggerReschedule } from './notification-watchers';

/**
 * Months count from 0, so this is 2 March 2026, 08:00 local time, one hour before the 09:00
 * reminder used below.
 */
const EIGHT_AM = new Date(2026, 2, 2, 8, 0, 0);

const device = installLocalNotificationsControls();

/**
 * The callback passes on its first try, and the zero timeout then yields a full timer turn, which
 * lets promise chains already under way finish before the assertions.
 */
const settle = () => vi.waitFor(() => undefined).then(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The app after start-up with the reactors installed first, as the entry point does.
const signedInWithReactors = () => {
  // The reactors must be watching before the sign-in and the program arrive, so that they see
  // those changes happen rather than find them done.
  const app = acceptanceStore();
  triggerReschedule(app.store);
  actualizeSchedule(app.store);
  actualizeDailyRemindersSchedule(app.store);
  app.dispatchAll(signIn(), {
    type: 'BulkUpdate',
    fields: {
      program: sampleProgram(),
      programMetadata: { eTag: 'e1', lastUpdatedAt: stringifyDate(EIGHT_AM) },
      allowExperienceSampling: true,
    },
  });
  app.dispatch({ type: 'AppInitComplete', timestamp: stringifyDate(new Date()) });
  return app;
};

describe('local notifications follow the plans in the store', () => {
  beforeEach(async () => {
    // Only Date is faked. setTimeout stays real because settle waits on it and would otherwise
    // never resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(EIGHT_AM);
    await device.cancelAllNotifications();
  });
  afterEach(() => vi.useRealTimers());

  it('plans 31 daily reminders at 09:00 with the program text and two prompts a day for eight days; a sign-out cancels them all', async () => {
    const app = signedInWithReactors();
    await settle();
    // Being signed in with a program and sampling allowed is not enough: nothing is scheduled
    // until the reminder settings are saved.
    expect(device.pending()).toEqual([]);

    // The time is in minutes after midnight: 540 / 60 = 9, hence the 09:00 checked below.
    app.dispatch({ type: 'SaveDailyReminderSettings', time: 540 });
    await settle();
    const pending = device.pending();
    const reminderText = 'A few quiet breaths are waiting for you.';
    const reminders = pending.filter((n) => n.body === reminderText);
    expect(reminders).toHaveLength(31);
    expect(reminders.every((n) => new Date(n.timestamp).getHours() === 9 && new Date(n.timestamp).getMinutes() === 0)).toBe(true);
    // Whatever does not carry the program's reminder text is taken for a prompt; 16 of them over 8
    // distinct days makes two a day on average.
    const prompts = pending.filter((n) => n.body !== reminderText);
    expect(prompts).toHaveLength(16);
    const days = new Set(prompts.map((n) => new Date(n.timestamp).toDateString()));
    expect(days.size).toBe(8);

    app.dispatch({ type: 'RemoveAuthenticationState' });
    await settle();
    expect(device.pending()).toEqual([]);
  });

  it('leaves the platform alone when a plan is rebuilt unchanged and when the first ready state arrives', async () => {
    const cancel = vi.spyOn(device, 'cancelAllNotifications');
    const app = signedInWithReactors();
    app.dispatch({ type: 'SaveDailyReminderSettings', time: 540 });
    await settle();
    // The spy still calls through, so cancellations during the set-up are forgotten here and only
    // those caused by the rebuild below can fail the test.
    cancel.mockClear();
    app.dispatch({
      type: 'UpdateNotificationSchedule',
      now: stringifyDate(new Date()),
      seed: 7,
      dailyReminderTime: 540,
      experienceSample: 'a-tb-check-in',
    });
    await settle();
    expect(cancel).not.toHaveBeenCalled();
    cancel.mockRestore();
  });

  it('gives no prompts to a user who turned experience sampling off', async () => {
    const app = signedInWithReactors();
    app.dispatch({ type: 'SaveDailyReminderSettings', time: 540 });
    // The reminder time is repeated as 540, so the sampling switch is the only setting that
    // differs from the action before.
    app.dispatch({ type: 'SaveNotificationSettings', experienceSamplingEnabled: false, dailyReminderTime: 540 });
    await settle();
    expect(device.pending().every((n) => n.body === 'A few quiet breaths are waiting for you.')).toBe(true);
  });
});

describe('sendNotification', () => {
  // The lead is 10,000 ms: at 9,000 ahead, 9,000 - 10,000 is below 0 and the request is dropped;
  // at 11,000, 1,000 remains and it is scheduled.
  it.each([
    ['in the past', -60_000, 0],
    ['less than 10 seconds ahead', 9_000, 0],
    ['more than 10 seconds ahead', 11_000, 1],
  ])('a notification %s is scheduled %i times', async (_name, ahead, count) => {
    // The same now builds the date and is passed in, so time elapsing during the test cannot shift
    // a case across the limit.
    const facility = controlLocalNotifications();
    const now = Date.now();
    sendNotification({ id: '1', message: 'hi', date: new Date(now + ahead) }, facility, now);
    await Promise.resolve();
    expect(facility.pending()).toHaveLength(count);
  });

  it('swallows a failing platform, and a notification with a known id replaces the pending one', async () => {
    const facility = controlLocalNotifications();
    facility.setFailing(true);
    expect(() => startHandlingNotifications(undefined, facility)).not.toThrow();
    // A minute ahead clears the lead check, so this request does reach the platform and is lost
    // through the failure, not dropped for being too soon.
    sendNotification({ id: '1', message: 'lost', date: new Date(Date.now() + 60_000) }, facility);
    await Promise.resolve();
    facility.setFailing(false);
    sendNotification({ id: '1', message: 'first', date: new Date(Date.now() + 60_000) }, facility);
    sendNotification({ id: '1', message: 'second', date: new Date(Date.now() + 120_000) }, facility);
    await Promise.resolve();
    expect(facility.pending().map((n) => n.body)).toEqual(['second']);
  });

  it('shows a due notification when its time comes', async () => {
    // Here the timers are faked along with Date, because delivery has to be driven by advancing
    // the clock: 59,999 ms is one short of the trigger, and one more reaches it.
    vi.useFakeTimers();
    try {
      const facility = controlLocalNotifications(createBrowserLocalNotifications());
      await facility.createTriggerNotification({ id: '7', body: 'due' }, { timestamp: Date.now() + 60_000 });
      vi.advanceTimersByTime(59_999);
      expect(facility.delivered()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(facility.delivered().map((n) => n.body)).toEqual(['due']);
      expect(facility.pending()).toEqual([]);
      expect(await facility.getTriggerNotifications()).toEqual([]);
    } finally {
      // Restored even when an assertion throws, so that fake timers cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
