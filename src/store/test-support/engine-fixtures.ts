// Small programs and states for the engine's tests.
import { legacy_createStore, type Store, type UnknownAction } from 'redux';
import type { Activity, Program, Series, Task } from '../program/program-types';
import { initialState, type State } from '../state';
import { newStateReducer } from '../new-state-reducer';

export const PATH_URI = 'Path/path.cohort-a.json';

export const infoTask = (title: string, extra: Record<string, unknown> = {}): Task => ({
  type: 'info',
  title,
  pages: [[{ type: 'text', text: title }]],
  ...extra,
});

export const reflectTask = (uuid: string): Task => ({ type: 'reflect', uuid, title: 'Reflect' });

export const registerTask = (): Task => ({ type: 'register', title: 'Registered' });

export const learnTask = (extra: Record<string, unknown> = {}): Task => ({
  type: 'learn',
  title: 'A lesson',
  description: 'About the lesson',
  media: { duration: 7, mediaUrl: 'https://media.test/lesson.mp3', mediaPictureUrl: 'https://media.test/lesson.jpg', speaker: 'sp1' },
  ...extra,
});

export const activity = (uuid: string, tasks: Task[], extra: Partial<Activity> = {}): Activity => ({ uuid, tasks, ...extra });

export const series = (uuid: string, activities: Activity[], extra: Partial<Series> = {}): Series => ({ uuid, activities, ...extra });

/** One module, one part, the given series in order. */
export const programOf = (seriesList: Series[], extra: Partial<Program> = {}): Program => ({
  modules: [{ uuid: 'm1', title: 'Module one', parts: [{ uuid: 'p1', title: 'Part one', series: seriesList }] }],
  ...extra,
});

const deepFreeze = <T>(value: T): T => {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
};

// Every test state is frozen through and through: a reducer that changes a record in place fails.
deepFreeze(initialState);

export const signedInState = (program: Program, extra: Partial<State> = {}): State =>
  deepFreeze({
    ...initialState,
    ready: true,
    session: { token: 'signed-in' },
    userInfo: {
      email: 'user@example.test',
      cohortName: 'cohort-a',
      invitationCode: 'CODE',
      name: 'User',
      participantId: 'P1',
      remindersEnabled: false,
      pathResetOn: [],
      challenges: [],
    },
    cognitoUserInfo: {
      name: 'User',
      preferredName: '',
      cohortName: 'cohort-a',
      participantId: 'P1',
      invitationCode: 'CODE',
      pathUri: PATH_URI,
    },
    program,
    ...extra,
  });

export type TestStore = Store<State> & { dispatchAll: (...actions: UnknownAction[]) => State };

/** A store of the real root reducer; each state it reaches is frozen before the next action. */
export const storeWith = (state: State): TestStore => {
  const store = legacy_createStore((s: State | undefined, a: UnknownAction) => deepFreeze(newStateReducer(s, a)), state);
  return Object.assign(store, {
    dispatchAll: (...actions: UnknownAction[]): State => {
      for (const action of actions) store.dispatch(action);
      return store.getState();
    },
  });
};

export { deepFreeze };

/** The state with these path resets recorded in its user info. */
export const withPathResets = (state: State, pathResetOn: string[]): State =>
  state.userInfo === null ? state : { ...state, userInfo: { ...state.userInfo, pathResetOn } };
