// Store watchers that keep the phone's local notifications in step with the state. Each watches a
// projection of the state and reacts when it changes; the projections start from the initial
// state, so the first change the store makes is already compared against it.
import { isDeepEqual } from '../../utils/deep-equal';
import type { AppAction } from '../../store/app-action';
import { initialState, type State } from '../../store/state';
import { currentModuleSelector } from '../../store/selectors/series-selectors';
import { dailyReminderNotificationText } from '../../store/selectors/app-state-selectors';
import { flattenSchedule, type FlattenedScheduleEntry } from '../../store/activity/engine-utils';
import { getLocalizedString } from '../../strings/localization';
import { format, toDate } from '../../utils/time';
import { cancelNotifications, NOTIFICATION_CHANNEL_ID, sendNotification } from './local-notifications';
import type { NotificationSchedule } from '../../store/notifications/notification-types';
import { drawScheduleSeed } from '../../store/notifications/schedules';
import { firstScreenWait } from '../../session/screens-drawn';

export { startHandlingNotifications } from './local-notifications';

export type WatchedStore = {
  getState(): State;
  subscribe(listener: () => void): () => void;
  dispatch(action: AppAction): unknown;
};

export type Reaction<P> = (previous: P, next: P, store: WatchedStore) => void;

/** A look at a state: the reaction runs when the projection differs from the one looked at last. */
const looker = <P>(select: (state: State) => P, onChange: Reaction<P>, store: WatchedStore): ((state: State) => void) => {
  let remembered = select(initialState);
  return (state) => {
    const next = select(state);
    if (isDeepEqual(next, remembered)) return;
    // Remembered first, so that a dispatch made by the reaction compares against the new value.
    const previous = remembered;
    remembered = next;
    onChange(previous, next, store);
  };
};

export const Reactor = <P>(select: (state: State) => P, onChange: Reaction<P>) => {
  return (store: WatchedStore): void => {
    const look = looker(select, onChange, store);
    store.subscribe(() => look(store.getState()));
  };
};

type ReadyProjection = { ready: unknown };

/**
 * A watcher of a projection that tells whether the store is ready, whose reaction does nothing on
 * the step into readiness. While the app's first screen is being drawn it looks at no projection:
 * the plans read the current module, which on a large program walks the whole path, and that
 * would hold back a first screen that shows no plan. Once the screen is drawn it looks at the
 * first ready state it met, as the step into readiness, and then at the state now, as one step
 * for every change since. Where nothing is drawn (tests, a flow run on its own) it is a Reactor.
 */
export const AfterFirstScreen = <P extends ReadyProjection>(select: (state: State) => P, onChange: Reaction<P>) => {
  return (store: WatchedStore): void => {
    const wait = firstScreenWait();
    if (wait === undefined) {
      Reactor(select, onChange)(store);
      return;
    }
    const look = looker(select, onChange, store);
    let waiting = true;
    let firstReady: State | undefined;
    store.subscribe(() => {
      const state = store.getState();
      if (!waiting) look(state);
      else if (firstReady === undefined && state.ready) firstReady = state;
    });
    void wait.then(() => {
      waiting = false;
      if (firstReady !== undefined) look(firstReady);
      firstReady = undefined;
      look(store.getState());
    });
  };
};

/** @public */
export const StateWatcher = <P>(store: WatchedStore, select: (state: State) => P, onChange: Reaction<P>): void =>
  Reactor(select, onChange)(store);

// The body of a prompt when the current module names no message of its own.
const DEFAULT_EXPERIENCE_SAMPLE_MESSAGE = 'Experience Survey';

const experienceSampleMessage = (state: State): string => {
  const module = state.program ? currentModuleSelector(state) : undefined;
  const text = getLocalizedString(module?.experienceSampleMessage);
  return text ? text : DEFAULT_EXPERIENCE_SAMPLE_MESSAGE;
};

const dailyReminderMessage = (state: State): string => dailyReminderNotificationText(state) ?? '';

export type RescheduleProjection = {
  ready: false | State['programMetadata'];
  userLoggedIn: boolean;
  allowExperienceSampling: boolean;
  experienceSample?: string;
  dailyReminderTime: number | null;
  dailyReminderText: string;
};

export type ScheduleProjection = {
  schedule: NotificationSchedule;
  ready: boolean;
  message: string;
};

const rescheduleProjection = (state: State): RescheduleProjection => ({
  // Counts as ready only with program metadata, so a new program file is a change too.
  ready: state.ready ? (state.programMetadata ?? null) : false,
  userLoggedIn: state.session !== null && state.session !== undefined,
  allowExperienceSampling: state.allowExperienceSampling,
  experienceSample: state.program ? currentModuleSelector(state)?.experienceSample : undefined,
  dailyReminderTime: state.dailyReminders.reminderTime,
  dailyReminderText: dailyReminderMessage(state),
});

export const triggerReschedule = AfterFirstScreen(rescheduleProjection, (previous, next, store) => {
  if (!previous.ready) return;
  const experienceSample = next.userLoggedIn && next.allowExperienceSampling ? next.experienceSample : undefined;
  store.dispatch({
    type: 'UpdateNotificationSchedule',
    now: format(new Date()),
    seed: drawScheduleSeed(),
    experienceSample,
    dailyReminderTime: next.dailyReminderTime,
  });
});

const requestsOf = (entries: FlattenedScheduleEntry[], message: string) =>
  entries.map((entry) => ({
    message,
    date: toDate(entry.notifyDate),
    uuid: entry.uuid,
    id: entry.id,
    whenTapped: entry.whenTapped,
    channelId: NOTIFICATION_CHANNEL_ID,
  }));

type Plans = { sampling: ScheduleProjection; daily: ScheduleProjection };

// Both plans are issued again after a cancel, so a change of one leaves the other pending. Only the
// latest issue sends: an earlier one whose cancel completes late would otherwise bring back
// notifications that a later change removed.
let issue = 0;

const actualize = (plans: Plans): void => {
  const mine = ++issue;
  const requests = [
    ...requestsOf(flattenSchedule(plans.sampling.schedule).notificationsAdded, plans.sampling.message),
    ...requestsOf(flattenSchedule(plans.daily.schedule).notificationsAdded, plans.daily.message),
  ];
  void cancelNotifications().then(() => {
    if (mine !== issue) return;
    for (const request of requests) sendNotification(request);
  });
};

const samplingProjection = (state: State): ScheduleProjection => ({
  schedule: state.notificationSchedule ?? {},
  ready: state.ready,
  message: experienceSampleMessage(state),
});

const dailyProjection = (state: State): ScheduleProjection => ({
  schedule: state.dailyReminders.notificationSchedule ?? {},
  ready: state.ready,
  message: dailyReminderMessage(state),
});

export const actualizeSchedule = AfterFirstScreen(samplingProjection, (previous, next, store) => {
  if (!previous.ready) return;
  actualize({ sampling: next, daily: dailyProjection(store.getState()) });
});

export const actualizeDailyRemindersSchedule = AfterFirstScreen(dailyProjection, (previous, next, store) => {
  if (!previous.ready) return;
  actualize({ sampling: samplingProjection(store.getState()), daily: next });
});
