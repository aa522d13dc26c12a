/*
 * Checks the gate that actions pass on their way into the root reducer, from two sides. The first
 * half sends actions through `newStateReducer` on a signed-in state with an activity under way,
 * and looks at the returned state together with the mocked `reportError`: a misfit must change
 * nothing and be reported, a fitting or unknown action must not be reported. The second half runs
 * no reducer: it reads the reducers' source text for their case labels and compares these with the
 * keys of `ACTION_FIELDS`, so that the table and the switch statements stay in step.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { UnknownAction } from 'redux';
import * as types from './action-types';
import { ACTION_FIELDS, MAX_PLAYLIST_INDEX } from './action-fields';
import { newStateReducer } from './new-state-reducer';
import { activity, deepFreeze, infoTask, programOf, reflectTask, series, signedInState } from './test-support/engine-fixtures';
import { initialActivityState } from './program/activity-model';
import { lookupActivity } from './program/program-lookups';
import { reportError } from '../foundation/reporting';
import type { State } from './state';

// Vitest hoists this call above the imports, so the reducer under test also gets these mocks and
// its reports can be counted.
vi.mock('../foundation/reporting', () => ({ reportError: vi.fn(), reportWarning: vi.fn(), reportLog: vi.fn() }));

const NOW = '2026-03-01T10:00:00.000+00:00';
const program = programOf([series('s1', [activity('a1', [infoTask('One')]), activity('a2', [reflectTask('r1'), infoTask('Two')])])]);

/**
 * The run is started by a real `NextTask` through the reducer, so its state has the shape the
 * engine makes. The table below calls this while tests are being collected, before any
 * `beforeEach`.
 */
const running = (): State => {
  const state = signedInState(program);
  const found = lookupActivity(state, 'a2');
  if (found === undefined) throw new Error('the fixture lacks a2');
  return newStateReducer(state, {
    type: 'NextTask',
    activityState: initialActivityState(found, 0, new Date(NOW), 'NextUp'),
    currentTime: NOW,
  });
};

// The mock is shared by the whole file; without clearing, calls from earlier tests or from
// building the table would upset the exact counts.
beforeEach(() => vi.mocked(reportError).mockClear());

describe('actions whose fields do not fit', () => {
  // Rows may keep their other fields valid to show which one is refused: `UpdateElapsedTime` has a
  // fitting index 0 and time 3, and fails on its empty id. The `UNCLAIMED` reply fails both halves
  // of its union: the first wants the cohort fields, the second takes any status but that one.
  it.each<[string, UnknownAction]>([
    ['a favourite toggle without its activity', { type: 'AddRemoveFavorite' }],
    ['a donation success without a donation', { type: 'DonationSuccess', methodDescription: 'card' }],
    ['a resume point with an empty id', { type: 'UpdateElapsedTime', activityId: '', playlistIndex: 0, elapsedTime: 3 }],
    ['a start at an unreadable time', { type: 'StartActivity', activityId: 'a1', currentTime: 'soon' }],
    ['a next task at an unreadable time', { type: 'NextTask', activityState: running().activityState, currentTime: 'soon' }],
    ['an audio finish at an unreadable time', { type: 'FinishAudio', timestamp: 'March 1, 2026' }],
    ['a schedule update at an unreadable time', { type: 'UpdateNotificationSchedule', now: 'now' }],
    ['a next task without its run', { type: 'NextTask', currentTime: NOW }],
    ['a reflection without its run', { type: 'FinishReflect', currentTime: NOW, reflection: 'x' }],
    ['a survey finish without its run', { type: 'FinishSurvey', answers: {}, startAt: NOW, finishAt: NOW, currentTime: NOW }],
    ['a practice start without its run', { type: 'StartMediaForPractice', media: { mediaUrl: 'x' }, option: {} }],
    ['a learn start with a null media', { type: 'StartMediaForLearn', activityState: running().activityState, media: null, option: {} }],
    ['a parameter pick without data', { type: 'PracticeParametersScreen' }],
    ['a form change without data', { type: 'CreateAccountScreen' }],
    ['a form field change without its text', { type: 'CreateAccountScreen', data: { type: 'NameAction' } }],
    ['an invitation reply without data', { type: types.INVITATION_CODE_CHECK_RESPONSE }],
    [
      'an accepted invitation without its cohort',
      { type: types.INVITATION_CODE_CHECK_RESPONSE, data: { code: 'c', status: 'UNCLAIMED' }, participantId: 'p' },
    ],
    ['a restore without fields', { type: 'BulkUpdate' }],
    ['a clip load at a huge playlist index', { type: 'BeginLoadingAudio', playlistIndex: 5_000_000 }],
    ['a run whose steps are not a list', { type: 'NextTask', activityState: { ...running().activityState, steps: 'x' }, currentTime: NOW }],
    ['a tab index that is not a number', { type: types.NAVIGATE_TO_TAB, tabIndex: '2' }],
  ])('refuses %s: the very state is returned and the fault reported', (_name, action) => {
    // Freezing makes a write into the old state throw, so together with `toBe` this rules out both
    // a copy and a change in place.
    const state = deepFreeze(running());
    expect(newStateReducer(state, action)).toBe(state);
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(vi.mocked(reportError).mock.calls[0][0]).toContain(action.type);
  });

  // The refused toggle leaves no entry, so the list goes from empty to a1, and the same id sent
  // again takes it out.
  it('lets later actions work after a refused one', () => {
    let state = running();
    state = newStateReducer(state, { type: 'AddRemoveFavorite', activity: undefined });
    state = newStateReducer(state, { type: 'AddRemoveFavorite', activity: { activityId: 'a1', favoritedOn: NOW } });
    expect(state.favorites).toEqual([{ activityId: 'a1', favoritedOn: NOW }]);
    state = newStateReducer(state, { type: 'AddRemoveFavorite', activity: { activityId: 'a1', favoritedOn: NOW } });
    expect(state.favorites).toEqual([]);
  });

  // The junk sits in the state, which the action check does not look at, so the reducer itself has
  // to drop it.
  it('toggles a favourite in a list that holds junk from elsewhere, leaving the junk out', () => {
    const poisoned = { ...running(), favorites: [undefined, { activityId: 'a2', favoritedOn: NOW }, null] } as unknown as State;
    const state = newStateReducer(poisoned, { type: 'AddRemoveFavorite', activity: { activityId: 'a1', favoritedOn: NOW } });
    expect(state.favorites).toEqual([
      { activityId: 'a2', favoritedOn: NOW },
      { activityId: 'a1', favoritedOn: NOW },
    ]);
  });

  it('checks the action and not the records it carries further than the reducers read them', () => {
    const state = running();
    const next = newStateReducer(state, {
      type: 'BulkUpdate',
      fields: { reflections: { r0: { type: 'text', reflection: 'kept', recordedAt: NOW } } },
    });
    expect(next.reflections.r0?.reflection).toBe('kept');
    // Index 255 is the highest accepted, and counting from 0 it makes a list of 256 clip states.
    expect(newStateReducer(state, { type: 'BeginLoadingAudio', playlistIndex: MAX_PLAYLIST_INDEX }).audioPlayer.clipStates).toHaveLength(
      MAX_PLAYLIST_INDEX + 1,
    );
    expect(reportError).not.toHaveBeenCalled();
  });

  it('passes unknown types through untouched and unreported', () => {
    const state = running();
    expect(newStateReducer(state, { type: 'SomethingNew', anything: 1 })).toBe(state);
    expect(reportError).not.toHaveBeenCalled();
  });
});

// The reducers' case labels, read from their sources: a type handled without a schema of its
// fields would reach its reducer unchecked.
const SOURCES = [
  'new-state-reducer.ts',
  'reducers/app-cases-reducer.ts',
  'reducers/state-reducer.ts',
  'debug/debug-reducer.ts',
  'file-cache/file-cache-reducer.ts',
];

const caseLabels = (file: string): string[] => {
  const source = readFileSync(join(__dirname, file), 'utf8');
  const constants = types as unknown as Record<string, string>;
  // Only one group matches: `case 'NextTask':` gives its own text, while a `types.` constant is
  // looked up for its value. Labels must keep to these two forms to be found.
  return [...source.matchAll(/case (?:'([^']+)'|types\.([A-Z_]+)):/g)].map(([, text, constant]) => text ?? constants[constant]);
};

describe('the schemas of the handled types', () => {
  // Filled while the tests are collected, so a path in `SOURCES` that cannot be read stops the
  // file before a test runs.
  const handled = new Map(SOURCES.map((file) => [file, caseLabels(file)]));
  // The file cache's and the debug reducer's own switch statements are reached through the lists
  // of their types; their cases are the same types again.
  const dispatched = new Set([...handled.values()].flat());

  it('cover every type a reducer handles, and only those', () => {
    const missing = [...dispatched].filter((type) => !Object.hasOwn(ACTION_FIELDS, type));
    const extra = Object.keys(ACTION_FIELDS).filter((type) => !dispatched.has(type));
    // Both lists are compared at once, so a failure names the types on either side.
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it('leave no type to two reducers of the root dispatch', () => {
    // The keys must match `SOURCES` exactly: an absent one gives an empty group, and the
    // comparison would pass with nothing compared.
    const root = new Set(handled.get('new-state-reducer.ts'));
    const app = new Set([...(handled.get('reducers/app-cases-reducer.ts') ?? []), ...(handled.get('debug/debug-reducer.ts') ?? [])]);
    const second = handled.get('reducers/state-reducer.ts') ?? [];
    expect(second.filter((type) => root.has(type) || app.has(type))).toEqual([]);
    expect([...app].filter((type) => root.has(type))).toEqual([]);
  });
});
