// The cloud's own database: one SQLite file in the data folder, in WAL mode with full
// synchronisation, so an acknowledged write survives a killed process.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type Db = Database.Database;

const schema = `
CREATE TABLE IF NOT EXISTS users (
  identity_id TEXT PRIMARY KEY,
  cohort TEXT,
  created_at TEXT NOT NULL,
  -- the single records the service replaces whole (path progress, user info, stats, favorites…)
  singles TEXT NOT NULL DEFAULT '{}'
);
-- appended records (activity metadata, survey sessions, reflections, actions, receipts…)
CREATE TABLE IF NOT EXISTS entries (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  identity_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  data TEXT NOT NULL,
  -- what names the entry (user-store.ts); one row per key, so a re-sent entry is stored once
  entry_key TEXT
);
CREATE INDEX IF NOT EXISTS entries_by_user ON entries (identity_id, kind, seq);
CREATE TABLE IF NOT EXISTS invitation_claims (
  code TEXT NOT NULL,
  identity_id TEXT NOT NULL,
  claimed_at TEXT NOT NULL,
  PRIMARY KEY (code, identity_id)
);
CREATE TABLE IF NOT EXISTS mail_requests (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  identity_id TEXT,
  type TEXT NOT NULL,
  email TEXT NOT NULL,
  data TEXT NOT NULL,
  requested_at TEXT NOT NULL
);
`;

export function openDb(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'cloud.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(schema);
  // A folder from before entries had keys: its rows keep none (they are not matched), new ones do.
  const columns = db.prepare('PRAGMA table_info(entries)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'entry_key')) db.exec('ALTER TABLE entries ADD COLUMN entry_key TEXT');
  db.exec('CREATE UNIQUE INDEX IF NOT EXISTS entries_once ON entries (identity_id, kind, entry_key)');
  return db;
}
