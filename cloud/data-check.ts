// The data folder's check at start. A damaged file, or a user-data file that does not go with the
// identity store beside it (accounts without their data, or data without its accounts), stops
// the start: served as it is, it would look like an empty cloud to everyone who signs in, or
// acknowledge writes into a broken file. The files are only read, so they stay as they were for
// whoever recovers them.
import Database from 'better-sqlite3';
import { existsSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const userDataFile = (dataDir: string): string => join(dataDir, 'cloud.sqlite');
const identityFile = (dataDir: string): string => join(dataDir, 'identity', 'identity.sqlite');

/** The start was refused; the message names the file and what is wrong with it. */
class DataFolderFault extends Error {
  constructor(
    readonly file: string,
    problem: string,
  ) {
    super(`${file}: ${problem}. The cloud does not start and leaves the file as it is, for recovery.`);
    this.name = 'DataFolderFault';
  }
}

interface Inspected {
  tables: ReadonlySet<string>;
  /** Rows of the named tables that exist. */
  rows: (table: string) => number;
}

const SIDE_FILES = ['-wal', '-shm'];

/** Reads a database file without writing to it: its integrity, then what it holds. */
function inspect<T>(file: string, read: (db: Inspected) => T): T | undefined {
  if (!existsSync(file)) return undefined;
  // A read-only open may make empty side files; those it made go again, so only what was there stays.
  const hadSide = SIDE_FILES.map((s) => existsSync(file + s));
  let db: Database.Database | undefined;
  try {
    db = new Database(file, { readonly: true, fileMustExist: true });
    const answer = db.pragma('quick_check') as { quick_check: string }[];
    const problems = answer.map((r) => r.quick_check).filter((r) => r !== 'ok');
    if (problems.length > 0) throw new DataFolderFault(file, `the database is damaged (${problems.slice(0, 3).join('; ')})`);
    const tables = new Set(
      (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map((r) => r.name),
    );
    const open = db;
    return read({
      tables,
      rows: (table) => (tables.has(table) ? (open.prepare(`SELECT count(*) AS n FROM "${table}"`).get() as { n: number }).n : 0),
    });
  } catch (error) {
    if (error instanceof DataFolderFault) throw error;
    throw new DataFolderFault(file, `the database cannot be read (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    db?.close();
    SIDE_FILES.forEach((s, i) => {
      const side = file + s;
      if (!hadSide[i] && existsSync(side) && statSync(side).size === 0) rmSync(side, { force: true });
    });
  }
}

/** Throws `DataFolderFault` when the folder's files are damaged or do not belong together. */
export function checkDataFolder(dataDir: string): void {
  const identity = identityFile(dataDir);
  const userData = userDataFile(dataDir);
  const accounts = inspect(identity, (db) => ({ users: db.rows('users'), identities: db.rows('identities') }));
  const data = inspect(userData, (db) => ({ hasTables: db.tables.has('users') && db.tables.has('entries'), users: db.rows('users') }));
  if (accounts !== undefined && accounts.users > 0 && (data === undefined || !data.hasTables)) {
    throw new DataFolderFault(userData, `it holds no user data, while ${identity} holds ${accounts.users} account(s)`);
  }
  if (data !== undefined && data.users > 0 && (accounts === undefined || accounts.identities === 0)) {
    throw new DataFolderFault(identity, `it holds no identities, while ${userData} holds the data of ${data.users} user(s)`);
  }
}
