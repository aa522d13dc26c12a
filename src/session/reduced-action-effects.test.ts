// The writes and sends that follow reduced actions, on the real store with its real reducers and
// the real saga middleware; only the device storage, the health store and the cloud senders are
// the test's.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { newStateReducer } from '../store/new-state-reducer';
import { initialState, type State } from '../store/state';
import type { AppAction } from '../store/app-action';
import type { PracticeMetadata } from '../store/audio-player/audio-player-state';
import { initialActivityState } from '../store/program/activity-model';
import type { SurveyTask } from '../store/program/program-types';
import { nextTask } from '../store/activity/activity-flow';
import { activity, programOf, series, signedInState } from '../store/test-support/engine-fixtures';
import { MICROSUPPORT_HOUR_TASK_ID } from '../store/surveys/finish-survey';
import { isIOS } from '../utils/platform-checks';
import { setHealthBridge } from '../platform/health';
import { controlHealth, type ControlledHealthBridge } from '../platform/test-support/health-controls';
import { connectMailingListSubscriber } from '../services/mailing-list';
import { setMicrosupportHourSender } from '../services/microsupport-hour';
import { setIdentityIdSource } from './identity';
import { reducedActionEffects } from './global-processes';

vi.mock('../utils/platform-checks', async (original) => ({
  ...(await original<typeof import('../utils/platform-checks')>()),
  isIOS: vi.fn(() => false),
}));

const IDENTITY = 'us-east-1:identity-1';
const T = (time: string): string => `2026-03-10T${time}+00:00`;

const start = (state: State = { ...initialState, ready: true }) => {
  const saga = createSagaMiddleware();
  const store = legacy_createStore(newStateReducer, state, applyMiddleware(saga));
  const task = saga.run(reducedActionEffects);
  const dispatch = (...actions: AppAction[]) => actions.forEach((action) => store.dispatch(action));
  return { store, dispatch, stop: () => task.cancel() };
};

let stop = (): void => undefined;
const started = (state?: State) => {
  const run = start(state);
  stop = run.stop;
  return run;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  setIdentityIdSource(async () => IDENTITY);
});
afterEach(() => {
  stop();
  setIdentityIdSource(undefined);
  connectMailingListSubscriber(undefined);
  setMicrosupportHourSender(null);
  vi.mocked(isIOS).mockReturnValue(false);
});

const signIn: AppAction = {
  type: 'SetAuthenticationState',
  session: null,
  cohort: 'cohort-id',
  cohortName: 'Cohort A',
  email: 'new@example.test',
  invitationCode: 'GROUP CODE',
  name: 'New User',
  participantId: 'P-9',
  pathUri: 'cohort-a',
};

describe('the confirmed e-mail address', () => {
  const verify: AppAction = {
    type: 'VerifyEmail',
    session: null,
    cohortId: 'cohort-id',
    cohortName: 'Cohort A',
    email: 'new@example.test',
    invitationCode: 'GROUP CODE',
    name: 'New User',
    participantId: 'P-9',
    pathUri: 'cohort-a',
  };

  it('marks the identity as needing no migrations once the store has signed the user in', async () => {
    const { store, dispatch } = started();
    dispatch(verify);
    expect(store.getState().userInfo?.email).toBe('new@example.test');
    await vi.waitFor(async () => expect(await AsyncStorage.getItem(`morvane:skipMigrations:${IDENTITY}:`)).toBe('true'));
  });

  it('marks nothing for a confirmation the store refused, and the flow outlives a failed mark', async () => {
    const { store, dispatch } = started();
    setIdentityIdSource(async () => {
      throw new Error('no credentials');
    });
    dispatch(verify);
    setIdentityIdSource(async () => IDENTITY);
    store.dispatch({ ...verify, email: 42 } as unknown as AppAction);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    dispatch(verify);
    await vi.waitFor(async () => expect(await AsyncStorage.getItem(`morvane:skipMigrations:${IDENTITY}:`)).toBe('true'));
  });
});

describe('challenge starts', () => {
  const config = { audienceListIds: { prod: 'p', dev: 'd' } };
  const challenge = (challengeId: string): AppAction => ({
    type: 'UpdateChallenges',
    newChallengeItem: { challengeId, startedAt: T('10:00:00.000') },
    mailchimpConfig: config,
  });

  it('subscribe the user on every start, also of a challenge already listed, and a failure stops none of them', async () => {
    const subscribe = vi.fn(async () => {
      throw new Error('offline');
    });
    connectMailingListSubscriber(subscribe);
    const { store, dispatch } = started();
    dispatch(signIn, challenge('c1'), challenge('c1'), challenge('c2'));
    expect(store.getState().userInfo?.challenges.map((c) => c.challengeId)).toEqual(['c1', 'c2']);
    await vi.waitFor(() => expect(subscribe).toHaveBeenCalledTimes(3));
    expect(subscribe).toHaveBeenCalledWith(
      { name: 'New User', email: 'new@example.test', invitationCode: 'GROUP CODE', cohortName: 'Cohort A' },
      config,
    );
  });

  it('subscribe nobody without a user record', async () => {
    const subscribe = vi.fn(async () => {});
    connectMailingListSubscriber(subscribe);
    const { dispatch } = started();
    dispatch(challenge('c1'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(subscribe).not.toHaveBeenCalled();
  });
});

describe('saved notification settings', () => {
  it('keep the reminder time on the device, the last one saved last', async () => {
    const { store, dispatch } = started();
    dispatch(
      { type: 'SaveNotificationSettings', dailyReminderTime: 600, experienceSamplingEnabled: true },
      { type: 'SaveNotificationSettings', dailyReminderTime: null, experienceSamplingEnabled: false },
    );
    expect(store.getState().dailyReminders.reminderTime).toBeNull();
    await vi.waitFor(async () => expect(await AsyncStorage.getItem(`morvane:dailyReminderTime:${IDENTITY}:`)).toBe('{"time":null}'));
  });
});

describe('mindful sessions', () => {
  let health: ControlledHealthBridge;
  const practiceMetadata: PracticeMetadata = { audioType: 'practice', posture: 'sitting', speaker: 'arl', duration: 10, activityId: 'a1' };
  const practising = (fields: Partial<State> = {}): State => ({
    ...initialState,
    ready: true,
    allowHealthTracking: true,
    audioPlayer: { ...initialState.audioPlayer, metaData: practiceMetadata },
    ...fields,
  });
  const play = (time: string): AppAction => ({ type: 'PlayAudio', timestamp: T(time) });
  const pause = (time: string): AppAction => ({ type: 'PauseAudio', timestamp: T(time) });
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    health = controlHealth();
    setHealthBridge(health);
  });

  it('are written once per listened stretch on iOS, none for a skip while paused', async () => {
    vi.mocked(isIOS).mockReturnValue(true);
    const { dispatch } = started(practising());
    dispatch(
      play('10:00:00.000'),
      pause('10:01:00.000'),
      { type: 'SkipAudioBackward', distance: 15, timestamp: T('10:01:05.000') },
      pause('10:01:10.000'),
    );
    await flush();
    expect(health.sessions()).toEqual([{ startDate: T('10:00:00.000'), endDate: T('10:01:00.000') }]);
  });

  it.each<[string, boolean, State]>([
    ['on another platform', false, practising()],
    ['when health tracking is not allowed', true, practising({ allowHealthTracking: false })],
    [
      'for learn audio',
      true,
      practising({ audioPlayer: { ...initialState.audioPlayer, metaData: { audioType: 'learn', description: '' } } }),
    ],
  ])('are not written %s', async (_name, ios, state) => {
    vi.mocked(isIOS).mockReturnValue(ios);
    const { dispatch } = started(state);
    dispatch(play('10:00:00.000'), pause('10:01:00.000'));
    await flush();
    expect(health.sessions()).toEqual([]);
  });
});

describe('the micro-support hour', () => {
  const survey: SurveyTask = {
    type: 'survey',
    uuid: MICROSUPPORT_HOUR_TASK_ID,
    title: 'Hour',
    category: 'awareness',
    steps: [{ type: 'prompt', question: 'q1', interactionStyle: 'chooseOne', answers: [{ numericValue: 8 }, { numericValue: 19 }] }],
  };
  const NOW = new Date('2026-03-02T09:05:00Z');

  it('is sent after the survey is recorded, and a failed send leaves the record', async () => {
    const sent: string[] = [];
    setMicrosupportHourSender(async (hour) => {
      sent.push(hour);
      throw new Error('offline');
    });
    const program = programOf([series('s1', [activity('a1', [survey])])]);
    const onSurvey = nextTask(
      signedInState(program),
      initialActivityState(program.modules[0].parts[0].series[0].activities[0], 0, NOW),
      NOW,
    );
    if (onSurvey.activityState === null) throw new Error('the run did not start');
    const { store, dispatch } = started(onSurvey);
    const finish = (answers: Record<string, Record<string, { numericValue: number }>>): AppAction => ({
      type: 'FinishSurvey',
      activityState: onSurvey.activityState as NonNullable<State['activityState']>,
      answers,
      startAt: '2026-03-02T09:00:00.000+00:00',
      finishAt: '2026-03-02T09:05:00.000+00:00',
      currentTime: NOW,
    });
    dispatch(finish({ [MICROSUPPORT_HOUR_TASK_ID]: {} }), finish({ [MICROSUPPORT_HOUR_TASK_ID]: { q1: { numericValue: 19 } } }));
    expect(store.getState().surveyHistory).toHaveLength(2);
    await vi.waitFor(() => expect(sent).toEqual(['19']));
  });
});
