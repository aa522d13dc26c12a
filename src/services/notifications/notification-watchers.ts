// Store watchers that keep the phone's local notifications in step with the state. Each watches a
// projection of the state and reacts when it changes; the projections start from the initial
// state, so the first change the store makes is already compared against it.
import isEqual from 'lodash/isEqual';
import type { UnknownAction } from 'redux';
import { initialState, type State } from '../../store/state';

export type WatchedStore = {
  getState(): State;
  subscribe(listener: () => void): () => void;
  dispatch(action: UnknownAction): unknown;
};

export type Reaction<P> = (previous: P, next: P, store: WatchedStore) => void;

export const Reactor = <P>(select: (state: State) => P, onChange: Reaction<P>) => {
  let remembered = select(initialState);
  return (store: WatchedStore): void => {
    store.subscribe(() => {
      const next = select(store.getState());
      if (isEqual(next, remembered)) return;
      // Remembered first, so that a dispatch made by the reaction compares against the new value.
      const previous = remembered;
      remembered = next;
      onChange(previous, next, store);
    });
  };
};

export type RescheduleProjection = {
  ready: false | State['programMetadata'];
  userLoggedIn: boolean;
  allowExperienceSampling: boolean;
  dailyReminderTime: number | null;
};

export type ScheduleProjection = {
  schedule: State['notificationSchedule'];
  ready: boolean;
};

const rescheduleProjection = (state: State): RescheduleProjection => ({
  ready: state.ready ? state.programMetadata : false,
  userLoggedIn: state.session !== null && state.session !== undefined,
  allowExperienceSampling: state.allowExperienceSampling,
  dailyReminderTime: state.dailyReminders.reminderTime,
});

// The reactions (new plans, cancelling and issuing platform notifications) come with the
// notification service; until then the watchers only follow their projections.
const noReaction = (): void => {};

export const triggerReschedule = Reactor(rescheduleProjection, noReaction);

export const actualizeSchedule = Reactor(
  (state): ScheduleProjection => ({ schedule: state.notificationSchedule, ready: state.ready }),
  noReaction,
);

export const actualizeDailyRemindersSchedule = Reactor(
  (state): ScheduleProjection => ({ schedule: state.dailyReminders.notificationSchedule, ready: state.ready }),
  noReaction,
);

// The browser has no notification channels or background handlers to register.
export const startHandlingNotifications = (_store: WatchedStore): void => {};
