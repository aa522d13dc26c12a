// Deep equality of the values the app keeps: texts, numbers, lists, records, dates, and the maps
// and sets a few flows hold. It answers as the general library routine the app used before did for
// those values (NaN equals NaN; records by their own enumerable keys; lists, maps and sets by
// their entries), in a few lines where that routine brought a few kilobytes to the first screen.

const tagOf = (value: object): string => Object.prototype.toString.call(value);

/** Whether two values are deeply equal; circular values compare as the routine before did. */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  return equal(a, b, []);
}

type Seen = [object, object][];

function equal(a: unknown, b: unknown, seen: Seen): boolean {
  if (a === b || (a !== a && b !== b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const tag = tagOf(a);
  if (tag !== tagOf(b)) return false;
  for (const [left, right] of seen) if (left === a) return right === b;
  seen.push([a, b]);
  try {
    return equalObjects(a, b, tag, seen);
  } finally {
    seen.pop();
  }
}

function equalObjects(a: object, b: object, tag: string, seen: Seen): boolean {
  switch (tag) {
    case '[object Date]':
    case '[object Number]':
    case '[object Boolean]': {
      const x = (a as Date).valueOf();
      const y = (b as Date).valueOf();
      return x === y || (x !== x && y !== y);
    }
    case '[object String]':
      return String.prototype.valueOf.call(a) === String.prototype.valueOf.call(b);
    case '[object RegExp]':
      return (a as RegExp).source === (b as RegExp).source && (a as RegExp).flags === (b as RegExp).flags;
    case '[object Array]':
      return equalLists(a as unknown[], b as unknown[], seen);
    case '[object Map]': {
      const left = a as Map<unknown, unknown>;
      const right = b as Map<unknown, unknown>;
      if (left.size !== right.size) return false;
      for (const [key, value] of left) if (!right.has(key) || !equal(value, right.get(key), seen)) return false;
      return true;
    }
    case '[object Set]': {
      const left = [...(a as Set<unknown>)];
      const right = [...(b as Set<unknown>)];
      if (left.length !== right.length) return false;
      const matched = new Set<number>();
      return left.every((value) => {
        const index = right.findIndex((other, at) => !matched.has(at) && equal(value, other, seen));
        if (index < 0) return false;
        matched.add(index);
        return true;
      });
    }
    default:
      return equalRecords(a as Record<string, unknown>, b as Record<string, unknown>, seen);
  }
}

function equalLists(a: unknown[], b: unknown[], seen: Seen): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!equal(a[i], b[i], seen)) return false;
  return true;
}

function equalRecords(a: Record<string, unknown>, b: Record<string, unknown>, seen: Seen): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) if (!Object.hasOwn(b, key) || !equal(a[key], b[key], seen)) return false;
  // Records made by different classes differ, as they did before; plain records compare by keys alone.
  const left: unknown = 'constructor' in a ? a.constructor : undefined;
  const right: unknown = 'constructor' in b ? b.constructor : undefined;
  return left === right || !('constructor' in a && 'constructor' in b) || (isObjectLike(left) && isObjectLike(right));
}

// The routine before took two records as of one kind when both constructors were plain functions
// that are instances of themselves (Object, Function), whatever realm they came from.
const isObjectLike = (maker: unknown): boolean => typeof maker === 'function' && maker instanceof maker;
