// The drawing records of the path screen and the shape of each row's piece of the winding line.
import { computeIconType } from '../../store/program/activity-model';
import type { Activity } from '../../store/program/program-types';

export type PathPoint = { pathOffset: number; pathWidth: number; pathOpacity: number; taskType: string };

export type PlacedPoint = PathPoint & { yOffset: number };

export const CELL_HEIGHT = 140;

/** The line's place in a row depends on the first group of the activity's id alone. */
export function listItemPropsFromActivity(activity: Pick<Activity, 'uuid' | 'tasks' | 'iconOverride'>): PathPoint {
  const first = Number.parseInt(activity.uuid.split('-')[0] ?? '', 16);
  const group = Number.isNaN(first) ? 0 : first;
  return { pathOffset: (group % 40) + 15, pathWidth: 1.5, pathOpacity: 1, taskType: computeIconType(activity) };
}

const left = (point: PathPoint): number => point.pathOffset - point.pathWidth / 2;
const right = (point: PathPoint): number => point.pathOffset + point.pathWidth / 2;
const avg = (a: number, b: number): number => (a + b) / 2;

export function calculatePoints(next: PlacedPoint, current: PlacedPoint, previous: PlacedPoint, height: number): string {
  const parts: (string | number)[] = [
    'M',
    avg(left(current), left(previous)),
    height * next.yOffset,
    'S',
    left(current),
    height * current.yOffset,
    avg(left(next), left(current)),
    height * previous.yOffset,
    'L',
    avg(right(next), right(current)),
    height * previous.yOffset,
    'S',
    right(current),
    height * current.yOffset,
    avg(right(current), right(previous)),
    height * next.yOffset,
    'Z',
  ];
  return parts.map(String).join(' ');
}

const at = (point: PathPoint, yOffset: number): PlacedPoint => ({ ...point, yOffset });

export type BandInputs = { next: PlacedPoint; current: PlacedPoint; previous: PlacedPoint };

export const topInputs = (c: PathPoint, n: PathPoint): BandInputs => ({ next: at(n, 0.5), current: at(c, 0.5), previous: at(c, 1) });

export const middleInputs = (p: PathPoint, c: PathPoint, n: PathPoint): BandInputs => ({
  next: at(n, 0),
  current: at(c, 0.5),
  previous: at(p, 1),
});

/** The three bands that carry the line on below the last row and fade it out. */
export function bottomInputs(p: PathPoint, c: PathPoint): BandInputs[] {
  const a: PathPoint = { ...p, pathOffset: p.pathOffset / 2 };
  const b: PathPoint = { ...c, pathOffset: c.pathOffset * 1.5, pathOpacity: 0 };
  return [
    { next: at(a, 0), current: at(c, 0.5), previous: at(p, 1) },
    { next: at(b, 0), current: at(a, 0.5), previous: at(c, 1) },
    { next: at(b, 0), current: at(b, 0.5), previous: at(a, 1) },
  ];
}

/** The marker column's width beyond its base: the row's offset smoothed with its neighbours'. */
export function smoothedOffset(current: PathPoint, previous?: PathPoint, next?: PathPoint): number {
  const c = current.pathOffset;
  if (previous === undefined) return c;
  const p = previous.pathOffset;
  if (next === undefined) return 0.25 * c + 0.5 * c + 0.25 * ((p + c) / 2);
  return 0.25 * ((next.pathOffset + c) / 2) + 0.5 * c + 0.25 * ((p + c) / 2);
}
