// Favourites as a ledger of the latest change of each activity: added or removed, and when. Devices
// send their changes, and the later change of one activity wins whatever order they arrive in, so
// two devices that change different activities both keep theirs, and a removal is not undone by
// a device that still lists the activity from before it.
import type { Json, JsonObject } from './user-store.ts';

export interface FavoriteChange {
  activityId: string;
  add: boolean;
  /** When the change was made, as a timestamp text. */
  at: string;
}

interface LedgerEntry {
  add: boolean;
  at: string;
}

export type FavoriteLedger = Record<string, LedgerEntry>;

export interface FavoriteActivity {
  activityId: string;
  favoritedOn: string;
}

// A time that cannot be read is earlier than every time that can.
const instant = (text: string): number => {
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
};

/** Whether `change` outranks `held`: later, or as late and a removal. */
const wins = (change: FavoriteChange, held: LedgerEntry | undefined): boolean => {
  if (held === undefined) return true;
  const a = instant(change.at);
  const b = instant(held.at);
  return a > b || (a === b && !change.add && held.add);
};

export function applyFavoriteChanges(ledger: FavoriteLedger, changes: readonly FavoriteChange[]): FavoriteLedger {
  const out: FavoriteLedger = { ...ledger };
  for (const change of changes) {
    if (!Object.hasOwn(out, change.activityId) || wins(change, out[change.activityId])) {
      Object.defineProperty(out, change.activityId, {
        value: { add: change.add, at: change.at },
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return out;
}

/** The favourites the ledger holds, oldest first, so every device lists them in one order. */
export function favoritesOf(ledger: FavoriteLedger): FavoriteActivity[] {
  return Object.entries(ledger)
    .filter(([, e]) => e.add)
    .map(([activityId, e]) => ({ activityId, favoritedOn: e.at }))
    .sort(
      (x, y) => instant(x.favoritedOn) - instant(y.favoritedOn) || (x.activityId < y.activityId ? -1 : x.activityId > y.activityId ? 1 : 0),
    );
}

const isRecord = (v: Json | undefined): v is JsonObject => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The ledger stored for a user; a user whose favourites predate the ledger gets one from the list. */
export function readLedger(ledger: JsonObject | undefined, favorites: JsonObject | undefined): FavoriteLedger {
  if (ledger !== undefined) {
    const out: FavoriteLedger = {};
    for (const [id, e] of Object.entries(ledger)) {
      if (isRecord(e) && typeof e.add === 'boolean' && typeof e.at === 'string') {
        Object.defineProperty(out, id, { value: { add: e.add, at: e.at }, enumerable: true, writable: true, configurable: true });
      }
    }
    return out;
  }
  const listed = Array.isArray(favorites?.activities) ? favorites.activities : [];
  return applyFavoriteChanges(
    {},
    listed
      .filter(isRecord)
      .flatMap((a) =>
        typeof a.activityId === 'string'
          ? [{ activityId: a.activityId, add: true, at: typeof a.favoritedOn === 'string' ? a.favoritedOn : '' }]
          : [],
      ),
  );
}

/**
 * What a whole list (the older document, which replaced the list) means as changes: each listed
 * activity added at its own time, each favourite it leaves out removed now.
 */
export function changesOfList(
  ledger: FavoriteLedger,
  list: readonly { activityId?: unknown; favoritedOn?: unknown }[],
  now: string,
): FavoriteChange[] {
  const listed = new Set<string>();
  const changes: FavoriteChange[] = [];
  for (const a of list) {
    if (typeof a.activityId !== 'string') continue;
    listed.add(a.activityId);
    changes.push({ activityId: a.activityId, add: true, at: typeof a.favoritedOn === 'string' ? a.favoritedOn : '' });
  }
  for (const [id, e] of Object.entries(ledger)) if (e.add && !listed.has(id)) changes.push({ activityId: id, add: false, at: now });
  return changes;
}
