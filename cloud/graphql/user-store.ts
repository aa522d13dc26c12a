// The user records behind the GraphQL service. Single records (path progress, user info,
// favorites, the three generated-statistics records, the cohort) are replaced whole; list
// records are appended, one row each, so a re-sent entry shows up twice as the app expects.
import { randomUUID } from 'node:crypto';
import type { Db } from '../db.ts';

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

export type SingleKind =
  | 'pathProgress'
  | 'userInfo'
  | 'favorites'
  | 'learnStats'
  | 'practiceStats'
  | 'appStats'
  | 'demographicQuestionnaire';

/** Kinds whose entries the service gives an `id`. */
const idKinds: ReadonlySet<EntryKind> = new Set(['reflection', 'learnAction', 'practiceAction', 'appAction', 'surveySession']);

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
  create(identityId: string, cohort: string | null, singles: Partial<Record<SingleKind, JsonObject>>, lists: Partial<Record<EntryKind, JsonObject[]>>): boolean;
  replaceSingle(identityId: string, cohort: string | null, kind: SingleKind, value: JsonObject): void;
  setCohort(identityId: string, cohort: string): void;
  append(identityId: string, cohort: string | null, kind: EntryKind, items: readonly JsonObject[]): JsonObject[];
  /** Removes every record of the user; true when there was one. */
  remove(identityId: string): boolean;
}

export function createUserStore(db: Db): UserStore {
  const selectUser = db.prepare<[string], { cohort: string | null; singles: string }>('SELECT cohort, singles FROM users WHERE identity_id = ?');
  const selectEntries = db.prepare<[string], { kind: EntryKind; data: string }>('SELECT kind, data FROM entries WHERE identity_id = ? ORDER BY seq');
  const insertUser = db.prepare<[string, string | null, string, string]>(
    'INSERT OR IGNORE INTO users (identity_id, cohort, created_at, singles) VALUES (?, ?, ?, ?)',
  );
  const updateSingles = db.prepare<[string, string]>('UPDATE users SET singles = ? WHERE identity_id = ?');
  const updateCohort = db.prepare<[string, string]>('UPDATE users SET cohort = ? WHERE identity_id = ?');
  const insertEntry = db.prepare<[string, string, string]>('INSERT INTO entries (identity_id, kind, data) VALUES (?, ?, ?)');
  const deleteEntries = db.prepare<[string]>('DELETE FROM entries WHERE identity_id = ?');
  const deleteUser = db.prepare<[string]>('DELETE FROM users WHERE identity_id = ?');

  const ensure = (identityId: string, cohort: string | null): void => {
    insertUser.run(identityId, cohort, new Date().toISOString(), '{}');
  };

  const withIds = (kind: EntryKind, items: readonly JsonObject[]): JsonObject[] =>
    idKinds.has(kind)
      ? items.map((item) => (typeof item.id === 'string' && item.id !== '' ? item : { ...item, id: randomUUID() }))
      : [...items];

  const appendRows = (identityId: string, kind: EntryKind, items: readonly JsonObject[]): JsonObject[] => {
    const stored = withIds(kind, items);
    for (const item of stored) insertEntry.run(identityId, kind, JSON.stringify(item));
    return stored;
  };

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
    (identityId: string, cohort: string | null, singles: Partial<Record<SingleKind, JsonObject>>, lists: Partial<Record<EntryKind, JsonObject[]>>) => {
      const info = insertUser.run(identityId, cohort, new Date().toISOString(), JSON.stringify(singles));
      if (info.changes === 0) return false;
      for (const [kind, items] of Object.entries(lists) as [EntryKind, JsonObject[]][]) appendRows(identityId, kind, items);
      return true;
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
    remove: (identityId) => remove(identityId),
  };
}
