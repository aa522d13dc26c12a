// The user records behind the GraphQL service. Single records (path progress, user info, the
// three generated-statistics records, the cohort) are replaced whole; favourites follow their
// ledger of changes; list records are appended, one row per entry: an entry sent again (its
// answer lost, or the request replayed) is known by its key and stored once. An activity's run
// is the one entry that changes after it is first sent (its resume point moves as the user
// listens on): sent again with other content, it takes that content in its place.
import { randomUUID } from 'node:crypto';
import type { Db } from '../db.ts';
import { sha256Hex } from '../hash.ts';
import { applyFavoriteChanges, favoritesOf, readLedger, type FavoriteChange, type FavoriteLedger } from './favorites.ts';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type EntryKind =
  | 'activityMetadata'
  | 'surveySession'
  | 'reflection'
  | 'learnAction'
  | 'practiceAction'
  | 'appAction'
  | 'migrationReceipt'
  | 'donation'
  | 'shareAction'
  | 'breathCount'
  | 'arrowTest'
  | 'externalSurvey';

type SingleKind =
  'pathProgress' | 'userInfo' | 'favorites' | 'learnStats' | 'practiceStats' | 'appStats' | 'demographicQuestionnaire' | 'favoriteLedger';

/** Kinds whose entries the service gives an `id`. */
const idKinds: ReadonlySet<EntryKind> = new Set(['reflection', 'learnAction', 'practiceAction', 'appAction', 'surveySession']);

/**
 * Kinds whose entry, known by its key, takes the content it is sent with again. A run is named by
 * its activity and the instants of its mark (none before the first), and its record goes on
 * changing under that name: kept as first sent, the cloud would hold an old resume point, and a
 * pull would take the device back to it. Every other entry holds what was fixed when it was
 * recorded, and what was stored first stays.
 */
const latestKinds: ReadonlySet<EntryKind> = new Set(['activityMetadata']);

// JSON with every record's keys in order, so that one entry always gives one text.
const canonical = (value: Json | undefined): string => {
  if (value === undefined) return 'null';
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  const keys = Object.keys(value)
    .filter((k) => value[k] !== undefined && k !== '__typename')
    .sort();
  return `{${keys.map((k) => `${JSON.stringify(k)}:${canonical(value[k])}`).join(',')}}`;
};

const given = (v: Json | undefined): v is string => typeof v === 'string' && v !== '';

/**
 * What names an entry: the id the app gave it where the record has one, else the fields that
 * were fixed when it was recorded (a survey session's activity, task and completion time, as the
 * device keys it too; a gift's upstream id), else its whole content. Kinds the app never writes
 * have none.
 */
function entryKey(kind: EntryKind, item: JsonObject): string | null {
  switch (kind) {
    case 'activityMetadata':
      return given(item.instanceId) ? `id:${item.instanceId}` : `c:${sha256Hex(canonical(item))}`;
    case 'reflection':
    case 'learnAction':
    case 'practiceAction':
    case 'appAction':
      return given(item.id) ? `id:${item.id}` : `c:${sha256Hex(canonical(item))}`;
    case 'surveySession':
      return `s:${sha256Hex(canonical([item.activityId ?? null, item.taskId ?? null, item.completedAt ?? null]))}`;
    case 'donation':
      return given(item.upstreamId) ? `u:${item.upstreamId}` : `c:${sha256Hex(canonical(item))}`;
    case 'migrationReceipt':
    case 'shareAction':
      return `c:${sha256Hex(canonical(item))}`;
    default:
      return null;
  }
}

/** One user's data, read whole from the users row and the entry rows. */
export interface UserRecord {
  identityId: string;
  cohort: string | null;
  singles: Partial<Record<SingleKind, JsonObject>>;
  entries: Partial<Record<EntryKind, JsonObject[]>>;
}

export interface UserStore {
  read(identityId: string): UserRecord | null;
  exists(identityId: string): boolean;
  /** Creates the record when missing; false when it was already there. */
  create(
    identityId: string,
    cohort: string | null,
    singles: Partial<Record<SingleKind, JsonObject>>,
    lists: Partial<Record<EntryKind, JsonObject[]>>,
  ): boolean;
  replaceSingle(identityId: string, cohort: string | null, kind: SingleKind, value: JsonObject): void;
  setCohort(identityId: string, cohort: string): void;
  /** Stores the entries not yet held; answers each as stored, a known one as it was first stored. */
  append(identityId: string, cohort: string | null, kind: EntryKind, items: readonly JsonObject[]): JsonObject[];
  /** Applies favourite changes (the later change of each activity wins); answers the favourites. */
  changeFavorites(
    identityId: string,
    cohort: string | null,
    changes: readonly FavoriteChange[] | ((ledger: FavoriteLedger) => FavoriteChange[]),
  ): JsonObject[];
  /** Removes every record of the user; true when there was one. */
  remove(identityId: string): boolean;
}

export function createUserStore(db: Db): UserStore {
  const selectUser = db.prepare<[string], { cohort: string | null; singles: string }>(
    'SELECT cohort, singles FROM users WHERE identity_id = ?',
  );
  const selectEntries = db.prepare<[string], { kind: EntryKind; data: string }>(
    'SELECT kind, data FROM entries WHERE identity_id = ? ORDER BY seq',
  );
  const insertUser = db.prepare<[string, string | null, string, string]>(
    'INSERT OR IGNORE INTO users (identity_id, cohort, created_at, singles) VALUES (?, ?, ?, ?)',
  );
  const updateSingles = db.prepare<[string, string]>('UPDATE users SET singles = ? WHERE identity_id = ?');
  const updateCohort = db.prepare<[string, string]>('UPDATE users SET cohort = ? WHERE identity_id = ?');
  const insertEntry = db.prepare<[string, string, string, string | null]>(
    'INSERT OR IGNORE INTO entries (identity_id, kind, data, entry_key) VALUES (?, ?, ?, ?)',
  );
  const selectByKey = db.prepare<[string, string, string], { data: string }>(
    'SELECT data FROM entries WHERE identity_id = ? AND kind = ? AND entry_key = ?',
  );
  const updateByKey = db.prepare<[string, string, string, string]>(
    'UPDATE entries SET data = ? WHERE identity_id = ? AND kind = ? AND entry_key = ?',
  );
  const deleteEntries = db.prepare<[string]>('DELETE FROM entries WHERE identity_id = ?');
  const deleteUser = db.prepare<[string]>('DELETE FROM users WHERE identity_id = ?');

  const ensure = (identityId: string, cohort: string | null): void => {
    insertUser.run(identityId, cohort, new Date().toISOString(), '{}');
  };

  // The service names an entry that came without an id; its key is taken before, from what was sent.
  const withId = (kind: EntryKind, item: JsonObject): JsonObject =>
    idKinds.has(kind) && !given(item.id) ? { ...item, id: randomUUID() } : item;

  const appendRows = (identityId: string, kind: EntryKind, items: readonly JsonObject[]): JsonObject[] =>
    items.map((sent) => {
      const key = entryKey(kind, sent);
      const item = withId(kind, sent);
      const data = JSON.stringify(item);
      if (insertEntry.run(identityId, kind, data, key).changes > 0 || key === null) return item;
      // Known already: acknowledged; a run takes its latest record, any other entry stays as first stored.
      if (latestKinds.has(kind)) {
        updateByKey.run(data, identityId, kind, key);
        return item;
      }
      const held = selectByKey.get(identityId, kind, key);
      return held === undefined ? item : (JSON.parse(held.data) as JsonObject);
    });

  const replaceSingle = db.transaction((identityId: string, cohort: string | null, kind: SingleKind, value: JsonObject) => {
    ensure(identityId, cohort);
    const row = selectUser.get(identityId);
    const singles = JSON.parse(row?.singles ?? '{}') as Record<string, Json>;
    updateSingles.run(JSON.stringify({ ...singles, [kind]: value }), identityId);
  });

  const append = db.transaction((identityId: string, cohort: string | null, kind: EntryKind, items: readonly JsonObject[]) => {
    ensure(identityId, cohort);
    return appendRows(identityId, kind, items);
  });

  const create = db.transaction(
    (
      identityId: string,
      cohort: string | null,
      singles: Partial<Record<SingleKind, JsonObject>>,
      lists: Partial<Record<EntryKind, JsonObject[]>>,
    ) => {
      const info = insertUser.run(identityId, cohort, new Date().toISOString(), JSON.stringify(singles));
      if (info.changes === 0) return false;
      for (const [kind, items] of Object.entries(lists) as [EntryKind, JsonObject[]][]) appendRows(identityId, kind, items);
      return true;
    },
  );

  const changeFavorites = db.transaction(
    (identityId: string, cohort: string | null, changes: readonly FavoriteChange[] | ((ledger: FavoriteLedger) => FavoriteChange[])) => {
      ensure(identityId, cohort);
      const singles = JSON.parse(selectUser.get(identityId)?.singles ?? '{}') as UserRecord['singles'];
      const held = readLedger(singles.favoriteLedger, singles.favorites);
      const ledger = applyFavoriteChanges(held, typeof changes === 'function' ? changes(held) : changes);
      const activities = favoritesOf(ledger) as unknown as JsonObject[];
      updateSingles.run(JSON.stringify({ ...singles, favoriteLedger: ledger, favorites: { activities } }), identityId);
      return activities;
    },
  );

  const remove = db.transaction((identityId: string) => {
    deleteEntries.run(identityId);
    return deleteUser.run(identityId).changes > 0;
  });

  const setCohort = db.transaction((identityId: string, cohort: string) => {
    ensure(identityId, cohort);
    updateCohort.run(cohort, identityId);
  });

  return {
    read(identityId) {
      const row = selectUser.get(identityId);
      if (!row) return null;
      const entries: Partial<Record<EntryKind, JsonObject[]>> = {};
      for (const e of selectEntries.iterate(identityId)) {
        (entries[e.kind] ??= []).push(JSON.parse(e.data) as JsonObject);
      }
      return { identityId, cohort: row.cohort, singles: JSON.parse(row.singles) as UserRecord['singles'], entries };
    },
    exists: (identityId) => selectUser.get(identityId) !== undefined,
    create: (identityId, cohort, singles, lists) => create(identityId, cohort, singles, lists),
    replaceSingle: (identityId, cohort, kind, value) => replaceSingle(identityId, cohort, kind, value),
    setCohort: (identityId, cohort) => setCohort(identityId, cohort),
    append: (identityId, cohort, kind, items) => append(identityId, cohort, kind, items),
    changeFavorites: (identityId, cohort, changes) => changeFavorites(identityId, cohort, changes),
    remove: (identityId) => remove(identityId),
  };
}
