// How often one caller may guess an invitation code. The managed services throttle a caller who
// asks too often; here each wrong guess counts against the identity that sent it and against the
// network address it came from (guest identities cost nothing to make, addresses do), and a
// caller past either limit is refused until its oldest counted guess is a window old.

export interface GuessLimits {
  perIdentity: number;
  perAddress: number;
  windowMs: number;
}

export const DEFAULT_GUESS_LIMITS: GuessLimits = { perIdentity: 5, perAddress: 10, windowMs: 60_000 };

/** Keys kept at most; past it the callers whose last guess is oldest are forgotten first. */
const MAX_KEYS = 50_000;

export interface GuessLimiter {
  /** Seconds until the caller may guess again; 0 when it may now. */
  waitSeconds(identityId: string, address: string): number;
  /** Counts one wrong guess of the caller. */
  miss(identityId: string, address: string): void;
}

export function createGuessLimiter(limits: GuessLimits = DEFAULT_GUESS_LIMITS, now: () => number = Date.now): GuessLimiter {
  // Instants of the wrong guesses within the window, oldest first, by "identity:…" or "address:…".
  const misses = new Map<string, number[]>();

  const recent = (key: string, at: number): number[] => {
    const list = misses.get(key);
    if (!list) return [];
    let start = 0;
    while (start < list.length && list[start] <= at - limits.windowMs) start += 1;
    if (start === list.length) {
      misses.delete(key);
      return [];
    }
    if (start > 0) list.splice(0, start);
    return list;
  };

  const wait = (key: string, limit: number, at: number): number => {
    const list = recent(key, at);
    if (list.length < limit) return 0;
    return Math.max(1, Math.ceil((list[list.length - limit] + limits.windowMs - at) / 1000));
  };

  const count = (key: string, at: number): void => {
    const list = recent(key, at);
    // Re-inserted so that the map's order is the order of last use.
    misses.delete(key);
    misses.set(key, [...list, at]);
    if (misses.size > MAX_KEYS) misses.delete(misses.keys().next().value as string);
  };

  return {
    waitSeconds(identityId, address) {
      const at = now();
      return Math.max(wait(`identity:${identityId}`, limits.perIdentity, at), wait(`address:${address}`, limits.perAddress, at));
    },
    miss(identityId, address) {
      const at = now();
      count(`identity:${identityId}`, at);
      count(`address:${address}`, at);
    },
  };
}
