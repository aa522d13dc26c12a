/*
 * Checks how synced records are compared, pushed and merged, using plain data in place of a
 * running store. Most cases start from the synced part of the initial state, vary one piece of it,
 * and pass the old and new records to a change test or to the builder of the push list. The pull
 * cases send a service answer through the mapping and the merge, and one goes on to apply the
 * result to a state. The last case runs the push saga against a stub service and asks, through the
 * same storage, whether anything is still unsent.
 */
import { runSaga } from 'redux-saga';
import { initialState, type State } from '../../store/state';
import type { ActivityMetadatum } from '../../store/activity/completion-types';
import { setSyncedProps } from '../../store/sync/sync-status';
import {
  changedActivityMetadata,
  changedDonations,
  changedLearnActions,
  changedMigrationReceipts,
  changedSurveyHistories,
  compositeProperties,
  isEqual,
  shouldSyncCohort,
  shouldSyncFavorites,
  shouldSyncUserInfo,
  syncedProps,
  type SyncedProps,
} from './synced-props';
import { buildMutationList, snapshotAfterPush } from './push';
import { gqlToDomainSyncedProps } from '../graphql/mapping';
import type { WireUser } from '../graphql/answers';
import { operationNameOf } from '../graphql/documents';
import { hasUnpushedChanges, pushAndPersistSyncedProps, type SyncedPropsOps } from './sync-engine';
import { memoryStorage } from '../test-support/sync-test-support';

/**
 * A metadatum with seven fields holding values and no completion time, so a test can add one field
 * and know it is the sole difference.
 */
const md = (fields: Partial<ActivityMetadatum>): ActivityMetadatum => ({
  notCompleted: false,
  startedAt: 's',
  completedTaskTypes: [],
  includedLearnSessions: 0,
  includedPracticeSessions: 0,
  practiceOptions: [],
  pathLocation: 'p',
  ...fields,
});

/**
 * Shared by the tests, which spread it into new records instead of writing to it.
 */
const base = syncedProps(initialState);
const withPath = (activityMetadata: Record<string, ActivityMetadatum>): SyncedProps => ({
  ...base,
  pathProgress: { ...initialState.pathProgress, activityMetadata },
});
/**
 * Reduces the push list for a pair of records to its operation names. An empty list means there is
 * nothing to send.
 */
const names = (prev: SyncedProps, next: SyncedProps) =>
  buildMutationList({ userId: 'u', cohort: 'c' }, prev, next).map((o) => operationNameOf(o.mutation));

describe('change tests', () => {
  it('find nothing between equal records', () => {
    // The JSON round trip gives every nested object a new identity, as a restart from storage
    // does, so the records can match by content only.
    expect(names(base, JSON.parse(JSON.stringify(base)) as SyncedProps)).toEqual([]);
  });

  // The first five fields are on the list the comparison skips; the last two are not. In the last
  // row the old entry counts seven fields with values and the new one eight, and the uneven count
  // marks it as changed.
  it.each([
    ['deviceInfo', { deviceInfo: { id: 'x' } }, false],
    ['instanceIds', { instanceIds: ['i'] }, false],
    ['calculatedElapsedTime', { calculatedElapsedTime: 9 }, false],
    ['totalElapsedTime', { totalElapsedTime: 9 }, false],
    ['location', { location: { lat: 1, lon: 2 } }, false],
    ['lastCompletedOn', { lastCompletedOn: 't' }, true],
    ['a field set on one side only', { finishAndCloseButton: 't' }, true],
  ])('an activity differing only in %s is changed: %s', (_name, extra, changed) => {
    const prev = withPath({ a: md({}) });
    const next = withPath({ a: md(extra) });
    expect(Object.keys(changedActivityMetadata(prev, next))).toEqual(changed ? ['a'] : []);
  });

  it('never report a record that became null', () => {
    const prev: SyncedProps = { ...base, userInfo: { email: 'e' } as never, favorites: [], cohort: 'c' };
    // All three values differ from the old ones, yet the tests look first at whether the new value
    // is null and stop there. A list emptied to [] is not null and would count as a change.
    const next: SyncedProps = { ...base, userInfo: null, favorites: null as never, cohort: null };
    expect([shouldSyncUserInfo(prev, next), shouldSyncFavorites(prev, next), shouldSyncCohort(prev, next)]).toEqual([false, false, false]);
  });

  it('count sessions by activity, task and completion time, and actions by content', () => {
    const s = (completedAt: string) => ({ activityId: 'a', taskId: 't', cohortName: 'c', startedAt: 's', completedAt, answers: {} });
    // The held key is a:t:1. The two copies of session 1 fall on that key and drop out, which
    // leaves a:t:2 alone.
    expect(changedSurveyHistories({ ...base, surveyHistory: [s('1')] }, { ...base, surveyHistory: [s('1'), s('1'), s('2')] })).toEqual([
      s('2'),
    ]);
    const action = {
      type: 'learn-action',
      action: 'PlayAudio',
      timestamp: 't',
      metadata: { audioType: 'learn', description: 'd', activityId: 'a' },
    };
    const usage = (list: object[]) =>
      ({
        ...base,
        usageStats: { ...initialState.usageStats, learn: { ...initialState.usageStats.learn, actionHistory: list } },
      }) as SyncedProps;
    // Both copies land in the bucket learn-action|PlayAudio|t and equal the held entry there, so
    // neither is new. Under the name PauseAudio the entry has a different bucket with nothing in
    // it, and is reported.
    expect(changedLearnActions(usage([action]), usage([action, { ...action }]))).toEqual([]);
    expect(changedLearnActions(usage([action]), usage([{ ...action, action: 'PauseAudio' }]))).toHaveLength(1);
  });

  it('tell migration receipts and donations apart by key, so a restart from storage sends none again', () => {
    const held: SyncedProps = {
      ...base,
      migrationReceipts: [{ migrationId: 'm1', appliedAt: 't' }],
      donationHistory: [{ donationActivity: 'a', method: 'card', donatedOn: new Date('2026-12-01T00:00:00Z'), upstreamId: 'up-1' }],
    };
    // Storage turns the donation's date into a text, so comparing whole records would find a
    // difference. The key up-1 comes through unchanged.
    const restored = JSON.parse(JSON.stringify(held)) as SyncedProps;
    expect([changedMigrationReceipts(held, restored), changedDonations(held, restored)]).toEqual([[], []]);
    const grown: SyncedProps = {
      ...restored,
      migrationReceipts: [...(restored.migrationReceipts ?? []), { migrationId: 'm2', appliedAt: 't' }],
    };
    expect(changedMigrationReceipts(held, grown)).toEqual([{ migrationId: 'm2', appliedAt: 't' }]);
  });
});

describe('the snapshot after a push', () => {
  it('takes over every part but the failed ones', () => {
    // Differs from the base in two parts, the activity metadata and the favourites, of which only
    // the first is then said to have failed.
    const next: SyncedProps = { ...withPath({ a: md({ lastCompletedOn: 't' }) }), favorites: [{ activityId: 'a', favoritedOn: 't' }] };
    const after = snapshotAfterPush(base, next, ['activityMetadata']);
    // The favourites have moved into the snapshot while the metadata kept its old value, so the
    // next push offers just the metadata again.
    expect(names(after, next)).toEqual(['AddActivityMetadataToUser']);
    // With no failure the record itself is returned, not a copy, hence the identity check.
    expect(snapshotAfterPush(base, next, [])).toBe(next);
  });
});

describe('the pull merge', () => {
  // The reflection carries both a service id and a key, and the answer has no donation history.
  // The first merge test depends on both.
  const pulledUser: WireUser = {
    id: 'u',
    pathProgress: { currentActivityId: 'a', cohortName: 'c', mostRecentlyCompletedActivityId: null, activityMetadata: [] },
    surveyHistory: [],
    reflections: [{ id: 'service-id', key: 'reflect-1', type: 'text', reflection: 'calm', recordedAt: 't', __typename: 'Reflection' }],
    userInfo: null,
    usageStats: null,
    cohort: 'c',
    migrationReceipts: null,
    favorites: null,
  };

  it('keys pulled reflections by the task they answer and never empties the local donation history', () => {
    const local: SyncedProps = {
      ...base,
      donationHistory: [{ donationActivity: 'a', method: 'card', donatedOn: 't', upstreamId: 'up-1' }],
    };
    // The merge adds the local gift up-1 to the pulled gifts, of which there are none. The result
    // equals the local list, so it is left out of the changes and the state keeps what it had.
    const changes = compositeProperties(local, gqlToDomainSyncedProps(pulledUser));
    const state = setSyncedProps({ ...initialState, ...local }, changes);
    expect(Object.keys(state.reflections)).toEqual(['reflect-1']);
    expect(state.donationHistory).toEqual(local.donationHistory);
  });

  it('without a snapshot follows the service for whole records', () => {
    const local: SyncedProps = { ...base, cohort: 'old' };
    // Without a snapshot there is no telling whether the local cohort was changed since a push, so
    // the pulled c replaces old.
    expect(compositeProperties(local, gqlToDomainSyncedProps(pulledUser))).toMatchObject({ cohort: 'c', id: 'u' });
  });
});

describe('what the sign-out check counts as unsent', () => {
  it('is nothing once a push of an entry recorded with an empty field has been acknowledged and stored', async () => {
    // A lesson closed after its run ended records its action with no activity id.
    const action = {
      type: 'learn-action',
      action: 'DisableAudioControls',
      timestamp: 't',
      metadata: { audioType: 'learn', description: 'd', activityId: undefined },
    };
    const state = {
      ...initialState,
      usageStats: { ...initialState.usageStats, learn: { ...initialState.usageStats.learn, actionHistory: [action] } },
    } as State;
    const sent: string[] = [];
    const ops: SyncedPropsOps = {
      getUser: async () => null,
      createUser: async () => undefined,
      getDate: () => new Date('2026-12-28T12:00:00Z'),
      getCreds: () => ({ userId: 'u', cohort: 'c' }),
      mutate: async (options) => {
        sent.push(operationNameOf(options.mutation) ?? '');
        // Reporting success is what lets the snapshot take over the entry. A failed part would
        // keep its old value and still count as unsent.
        return { success: true, options };
      },
      persistence: memoryStorage(),
    };
    // The saga runs outside a store, with a fixed state and its dispatches discarded. Waiting for
    // its promise matters, since the check below reads what the push has stored.
    await runSaga({ getState: () => state, dispatch: () => undefined }, pushAndPersistSyncedProps, ops, base).toPromise();
    expect(sent).toEqual(['AddLearnStatAction']);
    expect(await hasUnpushedChanges(ops, state)).toBe(false);
    expect(isEqual({ a: 1, b: undefined }, { a: 1 })).toBe(true);
    // Only undefined counts as absent. A null is a value here: one field is counted on the left
    // and two on the right, so the records differ.
    expect(isEqual({ a: 1 }, { a: 1, b: null })).toBe(false);
  });
});
