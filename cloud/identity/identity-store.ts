// The pool's records in one SQLite file of the data folder.

import Database from 'better-sqlite3';
import { join } from 'node:path';

type UserStatus = 'UNCONFIRMED' | 'CONFIRMED';

/**
 * Rows come back from SQLite as plain objects without a check against this interface, so a column
 * changed in SCHEMA must be changed here too.
 */
export interface UserRow {
  sub: string;
  username: string;
  /**
   * UNIQUE in the schema, unlike username: a second user with the same key fails on insert.
   */
  username_key: string;
  status: UserStatus;
  salt: string;
  verifier: string;
  attributes: string;
  created_at: number;
  updated_at: number;
  failed_logins: number;
  locked_until: number;
}

/**
 * The primary key is (sub, kind), so a user holds at most one row per kind, and a plain second
 * insert for that pair fails.
 */
export interface CodeRow {
  sub: string;
  kind: string;
  code_hash: string;
  expires_at: number;
  attempts: number;
  sends: number;
  window_start: number;
}

export interface SessionRow {
  origin_jti: string;
  sub: string;
  refresh_hash: string;
  expires_at: number;
  /**
   * A number because SQLite has no boolean type; new rows start at 0.
   */
  revoked: number;
}

export interface IdentityRow {
  identity_id: string;
  /**
   * UNIQUE but nullable: a user has at most one identity row, while SQLite counts NULLs as
   * distinct and so accepts many rows without a sub.
   */
  sub: string | null;
  created_at: number;
  merged_into: string | null;
}

export interface KeyRow {
  access_key_id: string;
  identity_id: string;
  session_token_hash: string;
  origin_jti: string | null;
  expires_at: number;
}

/**
 * Runs on every open. IF NOT EXISTS leaves an existing table as it is, so a column added here does
 * not reach a database file that already has the table. No table declares a reference to another,
 * so deleting a user leaves its codes, sessions and identity in place until they are deleted by
 * their own statements.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  sub TEXT PRIMARY KEY,
  username TEXT NOT NULL,
  username_key TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL,
  salt TEXT NOT NULL,
  verifier TEXT NOT NULL,
  attributes TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  failed_logins INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS codes (
  sub TEXT NOT NULL,
  kind TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  sends INTEGER NOT NULL DEFAULT 0,
  window_start INTEGER NOT NULL,
  PRIMARY KEY (sub, kind)
);
CREATE TABLE IF NOT EXISTS sessions (
  origin_jti TEXT PRIMARY KEY,
  sub TEXT NOT NULL,
  refresh_hash TEXT NOT NULL UNIQUE,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sessions_sub ON sessions (sub);
CREATE TABLE IF NOT EXISTS identities (
  identity_id TEXT PRIMARY KEY,
  sub TEXT UNIQUE,
  created_at INTEGER NOT NULL,
  merged_into TEXT
);
CREATE TABLE IF NOT EXISTS access_keys (
  access_key_id TEXT PRIMARY KEY,
  identity_id TEXT NOT NULL,
  session_token_hash TEXT NOT NULL,
  origin_jti TEXT,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS access_keys_identity ON access_keys (identity_id);
CREATE INDEX IF NOT EXISTS access_keys_session ON access_keys (origin_jti);
`;

export type IdentityDb = Database.Database;

/**
 * Creates the file when it is missing but not the folder, which has to exist before the call.
 */
export function openIdentityDb(dataDir: string): IdentityDb {
  const db = new Database(join(dataDir, 'identity.sqlite'));
  // WAL keeps recent commits in a side file next to the database, so copying only the main file
  // while it is open can miss them.
  db.pragma('journal_mode = WAL');
  // Set on every open: a file already in WAL mode would otherwise reopen with the library's
  // weaker WAL default, and an acknowledged sign-up or confirmation could be lost to a crash.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}
