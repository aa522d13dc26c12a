/*
 * Runs the persistence flows against the browser's local storage and checks both what lies on the
 * device and what comes back from it. A typical test saves a filled state, runs a flow on a store,
 * waits for it to settle, and then looks at the raw keys, the recorded actions or a second store
 * restored from the same storage. That storage is shared, so it is emptied and the spies are
 * undone before each test. Later groups drive one list strategy directly, or hold back single
 * writes to see in which order things land.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import programFile from '../../../sample-program/program.json';
import * as reporting from '../../foundation/reporting';
import { signIn } from '../../test-support/acceptance-store';
import type { ActivityHistoryEntry, ActivityMetadatum } from '../../store/activity/completion-types';
import type { Program } from '../../store/program/program-types';
import { initialState, type State } from '../../store/state';
import type { SurveySession } from '../../store/surveys/survey-types';
import { OVL_KEY_PREFIX, setOvlItem } from '../local-storage';
import { makePersistenceOps, type PersistenceOps } from './persistence-ops';
import { savedCopyOf } from './saved-copy';
import { SYNCED_PROPS_KEYS } from '../../store/sync/sync-status';
import { bulkUpdateFromAsyncStorage, clearRecoverableData, persistAllState, persistenceEngine } from './persistence-engine';
import { RECOVERABLE_KEYS, UNIQUE_PERSISTED_KEYS, VERY_PERSISTED_KEYS } from '../../store/persistence/persisted-keys';
import { strategyFor } from './key-strategies';
import { patchState } from '../../store/test-support/test-store';
import { flowStore, settle, storageCalls, storedEnvelope } from '../test-support/persistence-test-support';

const ops = makePersistenceOps();
/**
 * The type of an imported JSON file is too wide for Program, so the cast goes through unknown and
 * the compiler checks nothing about the file's shape.
 */
const program = programFile as unknown as Program;

/**
 * One time serves as both start and completion, so a test tells its entries apart by this single
 * value.
 */
const metadatum = (lastCompletedOn: string): ActivityMetadatum => ({
  lastCompletedOn,
  notCompleted: false,
  startedAt: lastCompletedOn,
  completedTaskTypes: ['info'],
  includedPracticeSessions: 0,
  includedLearnSessions: 0,
  practiceOptions: [],
  pathLocation: '',
});

/**
 * A history entry is a metadatum with the activity's id added. Entries of the same activity differ
 * here only in their time.
 */
const entry = (activityId: string, at: string): ActivityHistoryEntry => ({ ...metadatum(at), activityId, instanceId: 'N/A' });

/**
 * The activity is fixed, so the task and the completion time are what make the stored id differ:
 * 't1' at 09:00 gives "a-survey:t1:" followed by that time.
 */
const survey = (taskId: string, completedAt: string): SurveySession => ({
  activityId: 'a-survey',
  taskId,
  cohortName: 'Sample',
  startedAt: completedAt,
  completedAt,
  answers: { 'How calm?': { numericValue: 3 } },
});

/** A signed-in user's store with something in every saved key. */
const savedState = (): State => ({
  ...initialState,
  allowExperienceSampling: true,
  dailyReminders: { notificationSchedule: {}, reminderTime: 540 },
  fileCacheMap: { 'https://media.test/a.mp3': { type: 'FileCacheSucceeded', localUrl: 'file:///cache/a.mp3' } },
  program,
  programMetadata: { eTag: 'abc', lastUpdatedAt: '2026-03-02T09:00:00.000+01:00' },
  measureBaseline: { awareness: [{ id: 'awareness', score: 1, percentile: 20, grouping: '' }] },
  measureBaselineMetadata: { eTag: 'def', lastUpdatedAt: '2026-03-02T09:00:00.000+01:00' },
  externalSurveyHistory: [
    {
      id: 'x1',
      startedAt: '2026-03-01T08:00:00.000+01:00',
      score: { rawScore: 3, percentile: 40, category: 'awareness' },
      surveyType: 'w',
    },
  ],
  pathProgress: {
    ...initialState.pathProgress,
    currentActivityId: 'a-start-welcome',
    cohortName: 'Sample',
    activityMetadata: { 'a-start-welcome': metadatum('2026-03-01T09:00:00.000+01:00') },
    rawActivityHistory: [
      entry('a-start-welcome', '2026-03-01T09:00:00.000+01:00'),
      entry('a-start-welcome', '2026-03-01T10:00:00.000+01:00'),
    ],
  },
  surveyHistory: [survey('t1', '2026-03-01T09:00:00.000+01:00'), survey('t2', '2026-03-01T09:05:00.000+01:00')],
  reflections: { r1: { type: 'text', reflection: 'quiet', recordedAt: '2026-03-01T09:00:00.000+01:00' } },
  userInfo: {
    email: 'ada@example.test',
    cohortName: 'Sample',
    invitationCode: 'code',
    name: 'Ada',
    participantId: 'P1',
    remindersEnabled: true,
    pathResetOn: [],
    challenges: [],
  },
  cohort: 'sample-group',
  migrationReceipts: [{ migrationId: 'm1', appliedAt: '2026-03-01T09:00:00.000+01:00' }],
  donationHistory: [],
  favorites: [{ activityId: 'a-start-welcome', favoritedOn: '2026-03-01T09:00:00.000+01:00' }],
});

/**
 * Builds a fresh state on each call, so its result equals what was saved by contents but is never
 * the same object.
 */
const saved = (key: string) => (savedState() as unknown as Record<string, unknown>)[key];

/**
 * Writes the whole state through the full save, on a store that is then thrown away. What remains
 * is the device's copy, which the tests spoil, restore or compare with.
 */
const saveAll = async (state: State = savedState()): Promise<void> => {
  await flowStore(state).run(persistAllState, ops);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Some tests replace storage methods for good, such as a multiSet that keeps rejecting. Left in
  // place, that would make the saves of later tests fail.
  vi.restoreAllMocks();
});

describe('the saved store on the device', () => {
  it('lies under "morvane:" keys, each an envelope of its key\'s version, in the layout of its strategy', async () => {
    await saveAll();
    const keys = Object.keys(window.localStorage);
    // Reads the raw storage instead of the app's own listing, which would hide a key written
    // without the prefix.
    expect(keys.every((key) => key.startsWith(OVL_KEY_PREFIX))).toBe(true);
    // Plain keys hold the whole value.
    for (const key of ['allowExperienceSampling', 'program', 'cohort', 'favorites', 'usageStats']) {
      // The expected value takes the same trip through JSON as the stored one, which drops fields
      // that are undefined.
      expect(storedEnvelope('morvane:' + key)).toEqual({ _v: 0, d: JSON.parse(JSON.stringify(saved(key))) });
    }
    // Compares the exact text, so the order of the envelope's fields and the lack of spaces are
    // pinned too.
    expect(window.localStorage.getItem('morvane:cohort')).toBe('{"_v":0,"d":"sample-group"}');
    // Lists: the index of ids, then one entry per item.
    const t1 = 'a-survey:t1:2026-03-01T09:00:00.000+01:00';
    // The index keeps the order of the list. An item lies under the list's key, its id and
    // ":value", so the index and the items can be written separately.
    expect(storedEnvelope('morvane:surveyHistory')).toEqual({ _v: 1, d: [t1, 'a-survey:t2:2026-03-01T09:05:00.000+01:00'] });
    expect(storedEnvelope(`morvane:surveyHistory:${t1}:value`)).toMatchObject({ _v: 1, d: { taskId: 't1' } });
    expect(storedEnvelope('morvane:externalSurveyHistory')).toEqual({ _v: 0, d: ['x1:2026-03-01T08:00:00.000+01:00'] });
    // The path progress in three parts.
    expect(storedEnvelope('morvane:pathProgress')).toEqual({ _v: 2, d: { currentActivityId: 'a-start-welcome', cohortName: 'Sample' } });
    expect(storedEnvelope('morvane:pathProgress:activityMetadata')).toEqual({ _v: 2, d: ['a-start-welcome'] });
    expect(storedEnvelope('morvane:pathProgress:activityMetadata:a-start-welcome:value')).toMatchObject({
      _v: 2,
      d: { completedTaskTypes: ['info'] },
    });
    // The history holds the same activity twice, so the activity's id could not tell its entries
    // apart. The position serves as the id instead: two entries give '0' and '1'.
    expect(storedEnvelope('morvane:pathProgress:rawActivityHistory')).toEqual({ _v: 2, d: ['0', '1'] });
    expect(storedEnvelope('morvane:pathProgress:rawActivityHistory:1:value')).toMatchObject({
      _v: 2,
      d: { lastCompletedOn: '2026-03-01T10:00:00.000+01:00' },
    });
    // An absent value is an envelope of null.
    await saveAll({ ...savedState(), measureBaseline: null });
    expect(window.localStorage.getItem('morvane:measureBaseline')).toBe('{"_v":0,"d":null}');
  });

  it('comes back in two "BulkUpdate", the very persisted keys first, and the store holds what was saved', async () => {
    await saveAll();
    const app = flowStore();
    app.store.dispatch(signIn());
    await app.run(bulkUpdateFromAsyncStorage, ops);
    const updates = app.actions.filter((a) => a.type === 'BulkUpdate') as unknown as { fields: Record<string, unknown> }[];
    // Compares the names in order as well as the number of updates, so a key moved from one group
    // to the other, or a third update, would show.
    expect(updates.map((u) => Object.keys(u.fields))).toEqual([[...VERY_PERSISTED_KEYS], [...RECOVERABLE_KEYS]]);
    const state = app.store.getState() as unknown as Record<string, unknown>;
    // Saved values went through JSON, so the expected ones do too.
    for (const key of UNIQUE_PERSISTED_KEYS) expect(state[key]).toEqual(JSON.parse(JSON.stringify(saved(key))));
  });

  it("gives back a fresh user's store as it was saved, with nothing to rebuild", async () => {
    await saveAll(initialState);
    const app = flowStore();
    await app.run(bulkUpdateFromAsyncStorage, ops);
    const state = app.store.getState();
    // The second argument names the key in the failure message, since one assertion serves the
    // whole loop.
    for (const key of UNIQUE_PERSISTED_KEYS) expect(state[key], key).toEqual(initialState[key]);
  });

  it('reads a bare value written before envelopes under a version-0 key, and leaves out what is null', async () => {
    await saveAll();
    // A JSON string without an envelope counts as version 0, which is the version of this key. The
    // same bare form under surveyHistory, whose version is 1, is refused in the cases further
    // down.
    await setOvlItem('cohort', '"legacy-cohort"');
    // A stored null and, below, a missing entry are two ways to the same result: the key is absent
    // from the update, and the store keeps its initial value.
    await setOvlItem('allowExperienceSampling', '{"_v":0,"d":null}');
    window.localStorage.removeItem('morvane:dailyReminders');
    const app = flowStore();
    await app.run(bulkUpdateFromAsyncStorage, ops);
    expect(app.store.getState().cohort).toBe('legacy-cohort');
    const [very] = app.actions.filter((a) => a.type === 'BulkUpdate') as unknown as { fields: Record<string, unknown> }[];
    expect(Object.keys(very.fields)).toEqual(['notificationSchedule', 'fileCacheMap']);
    expect(app.store.getState().dailyReminders).toEqual(initialState.dailyReminders);
  });

  // Each case is a name, a step that spoils one thing in an otherwise complete copy, and the
  // message expected from the load. As the rest of the copy is sound, the failure can come only
  // from the spoiled part.
  const unusable: [string, () => Promise<void>, RegExp][] = [
    ['a missing recoverable key', async () => window.localStorage.removeItem('morvane:favorites'), /^Missing entry for favorites$/],
    [
      'a bare list under a key of version 1',
      () => setOvlItem('surveyHistory', '[]'),
      /^Wrong format found for surveyHistory: wanted 1 got 0$/,
    ],
    [
      'an envelope of another version',
      () => setOvlItem('usageStats', '{"_v":7,"d":{}}'),
      /^Wrong format found for usageStats: wanted 0 got 7$/,
    ],
    [
      'a missing item of a list',
      async () => window.localStorage.removeItem('morvane:pathProgress:rawActivityHistory:1:value'),
      /Missing entry for pathProgress:rawActivityHistory:1:value/,
    ],
    ['a stored text that is not JSON', () => setOvlItem('reflections', '{"_v":0,"d":{"r1":'), /reflections is not JSON/],
    ['a path progress stored as null', () => setOvlItem('pathProgress', '{"_v":2,"d":null}'), /Couldn't load path progress!/],
    [
      'a program with a module whose parts are null',
      () => setOvlItem('program', JSON.stringify({ _v: 0, d: { ...program, modules: [{ ...program.modules[0], parts: null }] } })),
      /Stored value of program does not fit: Not a program file/,
    ],
    [
      'a history entry without its activity',
      () => setOvlItem('pathProgress:rawActivityHistory:0:value', '{"_v":2,"d":{"lastCompletedOn":"x"}}'),
      /pathProgress does not fit: rawActivityHistory.0.activityId/,
    ],
    ['usage statistics without their parts', () => setOvlItem('usageStats', '{"_v":0,"d":{"app":null}}'), /usageStats does not fit/],
  ];

  it.each(unusable)(
    'treats %s as absent: reported, only the very persisted group loads, and the caller is told to rebuild',
    async (_case, spoil, message) => {
      await saveAll();
      // Must follow the full save, which would otherwise write over the damage.
      await spoil();
      const warnings = vi.spyOn(reporting, 'reportWarning');
      const app = flowStore();
      app.store.dispatch(signIn());
      // The load rejects after reporting, and that rejection is how the caller learns that the
      // recoverable group has to be rebuilt.
      await expect(app.run(bulkUpdateFromAsyncStorage, ops)).rejects.toThrow(message);
      expect(warnings).toHaveBeenCalledWith('Failed to load from bulk storage', expect.any(Error));
      // The one update is that of the device settings, sent before the recoverable keys failed.
      // The failing group is not applied in part: the program stays null even when another key was
      // the spoiled one.
      expect(app.types().filter((t) => t === 'BulkUpdate')).toHaveLength(1);
      expect(app.store.getState().program).toBeNull();
      // The store stays usable: start-up can finish on it while the rebuild runs.
      app.store.dispatch({ type: 'AppInitComplete', timestamp: '2026-03-02T09:00:00.000+01:00' });
      expect(app.store.getState().ready).toBe(true);
    },
  );

  it('restores a program holding an activity without tasks, that activity passed over', async () => {
    await saveAll();
    const [first] = program.modules;
    const [part] = first.parts;
    const [series] = part.series;
    // Copies the path down to the first activity and leaves the imported program untouched, since
    // other tests share it. JSON.stringify omits a field that is undefined, so the stored activity
    // has no tasks field at all.
    const broken = { ...series, activities: [{ ...series.activities[0], tasks: undefined }, ...series.activities.slice(1)] };
    const modules = [
      { ...first, parts: [{ ...part, series: [broken, ...part.series.slice(1)] }, ...first.parts.slice(1)] },
      ...program.modules.slice(1),
    ];
    await setOvlItem('program', JSON.stringify({ _v: 0, d: { ...program, modules } }));
    const app = flowStore();
    app.store.dispatch(signIn());
    await app.run(bulkUpdateFromAsyncStorage, ops);
    // Two updates mean that the recoverable group was accepted. A module whose parts are null, by
    // contrast, makes the whole program unusable.
    expect(app.types().filter((t) => t === 'BulkUpdate')).toHaveLength(2);
    const restored = app.store.getState().program;
    // The first activity is gone and the others keep their order.
    expect(restored?.modules[0].parts[0].series[0].activities.map((a) => a.uuid)).toEqual(series.activities.slice(1).map((a) => a.uuid));
    expect(restored?.modules.length).toBe(program.modules.length);
  });

  it('leaves out an unusable device setting with a report and still loads the others and the recoverable group', async () => {
    await saveAll();
    // Valid JSON in a valid envelope, but with a text where the reminder time is a number, such as
    // 540. The next line covers the other kind of damage, a text that cannot be parsed.
    await setOvlItem('dailyReminders', '{"_v":0,"d":{"reminderTime":"nine"}}');
    await setOvlItem('fileCacheMap', 'not json');
    const warnings = vi.spyOn(reporting, 'reportWarning');
    const app = flowStore();
    await app.run(bulkUpdateFromAsyncStorage, ops);
    const [very, recoverable] = app.actions.filter((a) => a.type === 'BulkUpdate') as unknown as { fields: Record<string, unknown> }[];
    // Two of the four settings remain. Unlike a recoverable key, an unusable setting costs only
    // itself, because there is no cloud copy to rebuild it from.
    expect(Object.keys(very.fields)).toEqual(['allowExperienceSampling', 'notificationSchedule']);
    expect(Object.keys(recoverable.fields)).toContain('program');
    expect(warnings.mock.calls.map(([m]) => m)).toEqual([
      'Stored value of dailyReminders is unusable and is left out',
      'Stored value of fileCacheMap is unusable and is left out',
    ]);
    // Reports name the key; the stored value is not part of them.
    expect(JSON.stringify(warnings.mock.calls.map(([, detail]) => String(detail)))).not.toContain('nine');
  });
});

describe('the persistence engine', () => {
  // Saves the same state that the store starts with, so the engine begins with nothing to write.
  // The recorder is installed after the save; writes seen in a test therefore come from the
  // engine.
  const started = async (state: State = savedState()) => {
    await saveAll(state);
    const app = flowStore(state);
    const task = app.start(persistenceEngine, ops);
    const calls = storageCalls();
    return { app, task, calls };
  };

  // Changes the given fields through an ordinary action, so the engine notices them as it would a
  // real change of the store.
  const patch = (app: ReturnType<typeof flowStore>, fields: Partial<State>) => app.store.dispatch(patchState(fields));

  it('writes only the changed entries: one history item and its index, or the small path record alone', async () => {
    const { app, calls } = await started();
    const progress = app.store.getState().pathProgress;
    patch(app, {
      pathProgress: {
        ...progress,
        rawActivityHistory: [...progress.rawActivityHistory, entry('a-start-welcome', '2026-03-02T09:00:00.000+01:00')],
      },
    });
    // The engine writes asynchronously, so the recorded calls are complete only after things have
    // settled.
    await settle();
    // The item comes before the index. If the write stopped between the two, the old index would
    // still name nothing but entries that exist; the other order could leave it naming a missing
    // item, which fails the whole load.
    expect(calls.writtenKeys()).toEqual(['morvane:pathProgress:rawActivityHistory:2:value', 'morvane:pathProgress:rawActivityHistory']);
    calls.reset();
    patch(app, { pathProgress: { ...app.store.getState().pathProgress, currentActivityId: 'a-next' } });
    await settle();
    // The spread keeps the activity lists as the same objects, so only the small record with the
    // current activity is written.
    expect(calls.writtenKeys()).toEqual(['morvane:pathProgress']);
    expect(calls.removed).toEqual([]);
  });

  it('removes a dropped list item after rewriting the index, and rewrites a new record of equal contents but not the same one', async () => {
    const { app, calls } = await started();
    const [first] = app.store.getState().surveyHistory;
    // The survey that stays is the very object saved before, so its entry needs no write and just
    // the index changes.
    patch(app, { surveyHistory: [first] });
    await settle();
    expect(calls.writtenKeys()).toEqual(['morvane:surveyHistory']);
    expect(calls.removed).toEqual([['morvane:surveyHistory:a-survey:t2:2026-03-01T09:05:00.000+01:00:value']]);
    calls.reset();
    // The cohort is set to the text it already had, and the action after it touches no saved key,
    // so neither gives the engine anything to write.
    patch(app, { cohort: 'sample-group' });
    app.store.dispatch({ type: 'TimeOfDayObserved', timeOfDay: 'evening' });
    await settle();
    expect(calls.writtenKeys()).toEqual([]);
    // A new array with the same entries. For a plain key a new object is enough to cause a write;
    // contents are not compared, unlike in the list layouts tested next.
    patch(app, { favorites: [...app.store.getState().favorites] });
    await settle();
    expect(calls.writtenKeys()).toEqual(['morvane:favorites']);
  });

  it('writes nothing for a pulled copy equal to what is saved, and only the changed items of a pulled copy that differs', async () => {
    const { app, calls } = await started();
    // The trip through JSON makes every nested object new while the contents stay equal, as with a
    // copy received from the cloud.
    const copy = (): State['pathProgress'] => JSON.parse(JSON.stringify(app.store.getState().pathProgress)) as State['pathProgress'];
    patch(app, {
      pathProgress: copy(),
      surveyHistory: JSON.parse(JSON.stringify(app.store.getState().surveyHistory)) as State['surveyHistory'],
    });
    await settle();
    expect(calls.writtenKeys()).toEqual([]);
    const changed = copy();
    const [firstId] = Object.keys(changed.activityMetadata);
    // The copy may be changed in place because it shares no object with the store's state.
    changed.activityMetadata[firstId] = { ...changed.activityMetadata[firstId], lastCompletedOn: '2026-03-03T09:00:00.000+01:00' };
    changed.rawActivityHistory[0] = { ...changed.rawActivityHistory[0], lastCompletedOn: '2026-03-03T09:00:00.000+01:00' };
    patch(app, { pathProgress: changed });
    await settle();
    // Neither index is written: the metadata keep their ids and the history its positions, so '0'
    // still names the first entry.
    expect(calls.writtenKeys().sort()).toEqual([
      `morvane:pathProgress:activityMetadata:${firstId}:value`,
      'morvane:pathProgress:rawActivityHistory:0:value',
    ]);
  });

  it('writes a store rebuilt from the cloud once the screens are drawn, with changes made before and during the write', async () => {
    const { setScreensDrawnWaiter } = await import('../screens-drawn');
    // A placeholder until the engine asks to be told when the screens are drawn; the waiter below
    // then puts its resolver here.
    let draw: () => void = () => undefined;
    setScreensDrawnWaiter(() => new Promise<void>((resolve) => (draw = resolve)));
    try {
      const app = flowStore(savedState());
      const calls = storageCalls();
      // No saveAll came before, so the device is empty. The flag tells the engine not to take the
      // store's first state as already saved; without it, the parts nobody changes here would be
      // missing from the restored store.
      app.start(persistenceEngine, ops, true);
      const reflections = {
        ...app.store.getState().reflections,
        r2: { type: 'text' as const, reflection: 'at once', recordedAt: '2026-03-02T09:00:00.000+01:00' },
      };
      patch(app, { reflections });
      await settle();
      // Nothing holds back the first screen.
      expect(calls.writtenKeys()).toEqual([]);
      draw();
      // One microtask lets the engine leave its wait and begin the full write, so that the next
      // change falls into the middle of it.
      await Promise.resolve();
      patch(app, { cohort: 'other-group' });
      await settle();
      // A second store filled from the device alone shows that both changes and the untouched
      // parts have landed.
      const restarted = flowStore();
      await restarted.run(bulkUpdateFromAsyncStorage, ops);
      const restored = restarted.store.getState();
      expect(restored.reflections).toEqual(reflections);
      expect(restored.cohort).toBe('other-group');
      expect(restored.pathProgress).toEqual(saved('pathProgress'));
      expect(restored.program).toEqual(program);
    } finally {
      // The waiter is module state. Left in place, it would hold back the writes of later tests,
      // so it is taken away even when an assertion fails.
      setScreensDrawnWaiter(undefined);
    }
  });

  it('reports a refused write by its key, keeps the copy stored before readable, and writes it again after the next action', async () => {
    const { app } = await started();
    const errors = vi.spyOn(reporting, 'reportError');
    // The raw text, for an exact comparison after the refused write.
    const before = window.localStorage.getItem('morvane:reflections');
    // More than the browser keeps for one site: the storage refuses it for quota.
    const huge = {
      ...app.store.getState().reflections,
      r2: { type: 'text' as const, reflection: 'private words '.repeat(400_000), recordedAt: 'x' },
    };
    // The reflection is 14 × 400,000 = 5,600,000 characters long, and a plain key is written
    // whole, so the entire record is refused.
    patch(app, { reflections: huge });
    await settle();
    // Two reports for one failure: the storage helper names the full key and raises the error, and
    // the engine catches it and names the store's key.
    expect(errors.mock.calls.map(([message]) => message)).toEqual([
      'Error setting key morvane:reflections to local storage',
      'Error persisting reflections to storage:',
    ]);
    expect(JSON.stringify(errors.mock.calls.map(([, d]) => String(d)))).not.toContain('private words');
    expect(window.localStorage.getItem('morvane:reflections')).toBe(before);
    const app2 = flowStore();
    // The failed write has not damaged the older copy, so a restart in this condition loses the
    // last change but nothing before it.
    await app2.run(bulkUpdateFromAsyncStorage, ops);
    expect(app2.store.getState().reflections).toEqual(saved('reflections'));

    // Room again: the next action of any type writes the same difference.
    const small = { ...huge, r2: { ...huge.r2, reflection: 'short' } };
    // Forgets the two reports above, so the check below speaks for the second write alone.
    errors.mockClear();
    window.localStorage.setItem('filler', '');
    patch(app, { reflections: small });
    await settle();
    expect(errors).not.toHaveBeenCalled();
    expect(storedEnvelope('morvane:reflections')).toEqual({ _v: 0, d: small });
  });

  it('writes a refused value again after the next action of any type', async () => {
    const { app } = await started();
    vi.spyOn(reporting, 'reportError').mockImplementation(() => undefined);
    // Rejects the next setItem only; the retry further down reaches the real storage.
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage busy'));
    const favorites = [{ activityId: 'a-other', favoritedOn: '2026-03-02T09:00:00.000+01:00' }];
    patch(app, { favorites });
    await settle();
    // The device still has the old favorites while the store has the new ones. The engine has to
    // remember this difference, since no later action will announce it again.
    expect(storedEnvelope('morvane:favorites')).toEqual({ _v: 0, d: saved('favorites') });
    // This action changes no saved key. The write that follows comes from comparing the store with
    // what was last saved successfully, not with the state before the action.
    app.store.dispatch({ type: 'TimeOfDayObserved', timeOfDay: 'evening' });
    await settle();
    expect(storedEnvelope('morvane:favorites')).toEqual({ _v: 0, d: favorites });
  });

  it('keeps every list entry the stored index names when a write of new items is refused', async () => {
    const { app } = await started();
    vi.spyOn(reporting, 'reportError').mockImplementation(() => undefined);
    const progress = app.store.getState().pathProgress;
    // One character over five million, more than the storage takes, so the write of this item is
    // refused.
    const longEntry = { ...entry('a-start-welcome', '2026-03-02T09:00:00.000+01:00'), pathLocation: 'x'.repeat(5_000_001) };
    // One history entry replaced and one dropped: the drop must not land before the new index.
    patch(app, { pathProgress: { ...progress, rawActivityHistory: [longEntry] } });
    await settle();
    const app2 = flowStore();
    await app2.run(bulkUpdateFromAsyncStorage, ops);
    const dates = (history: ActivityHistoryEntry[]) => history.map((e) => e.lastCompletedOn);
    // The index would shrink from ['0', '1'] to ['0']. Had entry '1' been removed before that
    // index was stored, the old index would name a missing item and this load would fail.
    expect(dates(app2.store.getState().pathProgress.rawActivityHistory)).toEqual(dates(savedState().pathProgress.rawActivityHistory));
  });

  it("stops with its period and leaves the store's reset unwritten", async () => {
    const { app, task, calls } = await started();
    // The cancel has to come before the reset. A running engine would take the emptied state for a
    // change and write it over the saved copy.
    task.cancel();
    app.store.dispatch({ type: 'RemoveAuthenticationState' });
    await settle();
    expect(calls.writtenKeys()).toEqual([]);
  });
});

describe('a finished activity on the real reducers', () => {
  it('writes the new history entry, its metadatum and what else changed, and never the program or the baselines', async () => {
    const signedIn = flowStore().store;
    signedIn.dispatch(signIn());
    // Everything comes from the filled state except the session and the user's details, which are
    // kept from the sign-in. Without these two overrides the initial values in the filled state
    // would undo it.
    signedIn.dispatch(
      patchState({ ...savedState(), session: signedIn.getState().session, cognitoUserInfo: signedIn.getState().cognitoUserInfo }),
    );
    signedIn.dispatch({ type: 'AppInitComplete', timestamp: '2026-03-02T09:00:00.000+01:00' });
    const start = signedIn.getState();
    // The device and the second store start from the same state, so the writes seen later are due
    // to the activity alone.
    await saveAll(start);
    const app = flowStore(start);
    app.start(persistenceEngine, ops);
    app.store.dispatch({
      type: 'StartActivity',
      activityId: 'a-start-welcome',
      currentTime: '2026-03-02T09:01:00.000+01:00',
      navigatedFrom: 'NextUp',
    });
    await settle();
    // Recorded from here on, after the writes caused by starting the activity have settled.
    const calls = storageCalls();
    const running = app.store.getState().activityState;
    app.store.dispatch({ type: 'NextTask', activityState: running, currentTime: '2026-03-02T09:02:00.000+01:00' });
    await settle();
    const written = calls.writtenKeys().map((key) => key.slice(OVL_KEY_PREFIX.length));
    // The history already had two entries, so the finished activity lands at position 2.
    expect(written).toContain('pathProgress:rawActivityHistory:2:value');
    expect(written).toContain('pathProgress:activityMetadata:a-start-welcome:value');
    // The older entries '0' and '1' are not written again, so the cost of finishing an activity
    // does not grow with the length of the history.
    expect(written.filter((key) => key.startsWith('pathProgress:rawActivityHistory:'))).toEqual([
      'pathProgress:rawActivityHistory:2:value',
    ]);
    for (const untouched of ['program', 'programMetadata', 'measureBaseline', 'surveyHistory', 'favorites'])
      expect(written).not.toContain(untouched);
    // What the device holds now reads back as the store.
    const again = flowStore();
    await again.run(bulkUpdateFromAsyncStorage, ops);
    expect(again.store.getState().pathProgress.rawActivityHistory).toEqual(app.store.getState().pathProgress.rawActivityHistory);
  });
});

describe('the list layout', () => {
  // The tests of this group call the strategy without the engine, so the previous list, which the
  // engine would otherwise supply, is passed by hand.
  const key = 'surveyHistory';
  const strategy = () => strategyFor(key);
  const read = () => strategy().read({ ops, key });
  const write = (previousVersion: SurveySession[] | undefined, nextVersion: SurveySession[]) =>
    strategy().writeChanges({ ops, key, previousVersion, nextVersion });
  // Three surveys one minute apart, at 09:00, 09:01 and 09:02, with different tasks and therefore
  // different ids.
  const [a, b, c] = ['t1', 't2', 't3'].map((t, i) => survey(t, `2026-03-01T09:0${i}:00.000+01:00`));

  it.each([
    ['one more at the end', [a, b], [a, b, c]],
    ['one dropped from the middle', [a, b, c], [a, c]],
    ['reordered', [a, b, c], [c, a, b]],
    ['one replaced by a new record of the same id', [a, b], [a, { ...b, score: { rawScore: 1, percentile: 5, category: 'awareness' } }]],
    ['one appended with an id that is already there (the later item wins)', [a, b], [a, b, { ...a, cohortName: 'later' }]],
    ['emptied', [a, b], []],
  ])('reads back as written after %s', async (_case, before, after) => {
    // Without a previous version the whole list is written. The second call then writes the
    // difference between the two lists, which is what the cases vary.
    await write(undefined, before);
    await write(before, after);
    const ids = (list: SurveySession[]) => list.map((s) => s.activityId + ':' + s.taskId + ':' + s.completedAt);
    // A Map keeps the last value set for a key, as the layout does. For [a, b, later a] the index
    // holds three ids, two of them equal, and reading gives [later a, b, later a].
    const winner = new Map(after.map((s) => [ids([s])[0], s]));
    expect(await read()).toEqual(ids(after).map((id) => winner.get(id)));
    // Nothing is left on the device that the index does not name.
    const entries = Object.keys(window.localStorage).filter((k) => k.startsWith('morvane:surveyHistory:'));
    // Equal ids share an entry, so that same case leaves two entries for three items. The filter's
    // trailing colon keeps the index itself out of the comparison.
    expect(entries.sort()).toEqual([...new Set(ids(after))].map((id) => `morvane:surveyHistory:${id}:value`).sort());
  });
});

describe('what never reaches the device', () => {
  it('holds no password, confirmation code or session token of the store', async () => {
    // Puts recognisable secrets into parts of the store that are not among the saved keys; the
    // saved keys are filled as usual, so the save has something to write.
    const state: State = {
      ...savedState(),
      session: { idToken: 'token-that-stays-in-memory' },
      createAccountScreen: { ...initialState.createAccountScreen, password: { value: 'hunter2-secret', revealed: false } },
      emailConfirmationCode: { ...initialState.emailConfirmationCode, value: '314159' },
      choosePassword: { ...initialState.choosePassword, newPassword: 'new-secret-pass', verificationCode: '271828' },
    };
    await saveAll(state);
    // Searching the joined texts finds a secret in any stored value and at any depth, without
    // knowing the layout.
    const everything = Object.values(window.localStorage).join('\n');
    for (const secret of ['hunter2-secret', '314159', 'new-secret-pass', '271828', 'token-that-stays-in-memory']) {
      expect(everything.includes(secret)).toBe(false);
    }
  });
});

describe('clearing the recoverable keys', () => {
  it("removes every key that begins with a recoverable name, and keeps device settings and other owners' keys", async () => {
    await saveAll();
    // One of these, the cached user info, begins with the recoverable name "userInfo" and must go.
    // The others share no beginning with a recoverable name and must stay, though they are no keys
    // of the store.
    for (const key of [
      'userInfo:ada@example.test',
      'dailyReminderTime:us-west-2:id:',
      'defaultPracticeOptions:us-west-2:id:',
      'defaultReadOptions',
      'syncedProps',
    ]) {
      await setOvlItem(key, '{}');
    }
    // Has no prefix, so it does not belong to the app's own keys.
    window.localStorage.setItem('healthTrackingAllowed', 'true');
    await flowStore().run(clearRecoverableData, ops);
    // Both sides are sorted because local storage promises no order. The comparison is of the full
    // list, so a recoverable key left behind fails it as surely as a lost setting.
    expect(Object.keys(window.localStorage).sort()).toEqual(
      [
        'healthTrackingAllowed',
        'morvane:allowExperienceSampling',
        'morvane:dailyReminderTime:us-west-2:id:',
        'morvane:dailyReminders',
        'morvane:defaultPracticeOptions:us-west-2:id:',
        'morvane:defaultReadOptions',
        'morvane:fileCacheMap',
        'morvane:notificationSchedule',
        'morvane:syncedProps',
      ].sort(),
    );
  });
});

describe('a full save', () => {
  it('reports a failure without raising it', async () => {
    const errors = vi.spyOn(reporting, 'reportError');
    // Both ways of writing are made to fail, so the test holds whether the save uses one bulk call
    // or single ones.
    vi.spyOn(AsyncStorage, 'multiSet').mockRejectedValue(new Error('disk full'));
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    // The flow ends normally, so a caller waiting for the save is not stopped by a full device;
    // the report is the one sign of the failure.
    await expect(flowStore(savedState()).run(persistAllState, ops)).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Error persisting state to storage', expect.any(Error));
  });
});

describe('the saved copy that what is stored beside the store waits for', () => {
  // Storage whose writes of the reflections wait until the test lets them land or refuses them.
  const heldReflections = () => {
    // Does the actual storing, both for the keys that are not held and for a held write once it is
    // let through.
    const inner = makePersistenceOps();
    const held: { land: () => void; refuse: () => void }[] = [];
    const heldOps: PersistenceOps = {
      ...inner,
      // A held write touches the storage only when the test calls `land`, and settles as the real
      // write does; `refuse` rejects and stores nothing. The array grows by one with each write
      // begun, so its length tells how many the engine has started.
      write: (key, value) =>
        key !== 'reflections'
          ? inner.write(key, value)
          : new Promise<void>((resolve, reject) =>
              held.push({ land: () => void inner.write(key, value).then(resolve, reject), refuse: () => reject(new Error('disk full')) }),
            ),
    };
    return { ops: heldOps, held };
  };

  // Adds one reflection under the given key and keeps the others, so each call makes a new state
  // with one more write to wait for.
  const withReflection = (app: ReturnType<typeof flowStore>, key: string) =>
    app.store.dispatch(
      patchState({ reflections: { ...app.store.getState().reflections, [key]: { type: 'text', reflection: key, recordedAt: 'x' } } }),
    );

  /** Whether the copy of the current state was reached yet: true, false, or still waiting. */
  const asked = (storage: PersistenceOps, app: ReturnType<typeof flowStore>) => {
    // Three values, because a promise that has not settled must be told apart from one that
    // answered false.
    let answer: boolean | 'waiting' = 'waiting';
    // The state is taken at the moment of the call, so a later change of the store does not alter
    // what is being asked. The promise is not awaited, as it may stay open until the test lets a
    // write land.
    void savedCopyOf(storage)
      .reached(app.store.getState(), SYNCED_PROPS_KEYS)
      .then((reached) => (answer = reached));
    // Returns a function instead of the value, which would be fixed at 'waiting'.
    return () => answer;
  };

  it('is reached once the write of the state asked about lands, after the write of an earlier state still under way', async () => {
    await saveAll();
    const { ops: storage, held } = heldReflections();
    const app = flowStore(savedState());
    app.start(persistenceEngine, storage);
    const unchanged = asked(storage, app);
    await settle();
    // The store still equals the saved copy, so the answer comes without any write.
    expect(unchanged()).toBe(true);

    withReflection(app, 'r2');
    const first = asked(storage, app);
    withReflection(app, 'r3');
    const second = asked(storage, app);
    await settle();
    // Two changes but a single write: the engine does not begin the second while the first is
    // under way, so two writes of one key cannot overtake each other.
    expect([first(), second(), held.length]).toEqual(['waiting', 'waiting', 1]);
    held[0].land();
    await settle();
    // The watcher now writes the later state.
    expect([first(), second(), held.length]).toEqual([true, 'waiting', 2]);
    // The second write carries both r2 and r3, since it takes the store's latest state.
    held[1].land();
    await settle();
    expect(second()).toBe(true);
  });

  it('is not reached when the write is refused, nor when the watcher stops before its write lands', async () => {
    await saveAll();
    vi.spyOn(reporting, 'reportError').mockImplementation(() => undefined);
    const { ops: storage, held } = heldReflections();
    const app = flowStore(savedState());
    const task = app.start(persistenceEngine, storage);
    withReflection(app, 'r2');
    const refused = asked(storage, app);
    // No settling is needed before this: the dispatch alone has made the engine begin its write,
    // so the first held entry is already there.
    held[0].refuse();
    await settle();
    // A refusal answers the question with false instead of leaving the caller to wait for a retry
    // that needs another action.
    expect(refused()).toBe(false);
    // Still behind the store until a write lands.
    const behind = asked(storage, app);
    await settle();
    // With no write under way the answer is false at once; asking does not itself start one.
    expect(behind()).toBe(false);

    withReflection(app, 'r3');
    const stopped = asked(storage, app);
    // Stops the engine while the write for r3 is still held. That question must be answered too,
    // since with the engine gone no later write could settle it and its caller would wait for
    // good.
    task.cancel();
    await settle();
    expect(stopped()).toBe(false);
  });
});
