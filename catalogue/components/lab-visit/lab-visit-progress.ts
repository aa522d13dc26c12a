// Which day of a lab visit is current, which of its activities may be started, and on which day
// the pager opens.

export type PageAppearance = 'complete' | 'current' | 'normal';

export interface LabVisitSeries {
  userCompletedAllActivities: boolean;
  activities: readonly { completed?: boolean }[];
}

/** Complete once all its activities are; else current when it is the first or follows a complete one. */
export function pageAppearance(series: readonly LabVisitSeries[], position: number): PageAppearance {
  if (series[position]?.userCompletedAllActivities) return 'complete';
  if (position === 0 || series[position - 1]?.userCompletedAllActivities) return 'current';
  return 'normal';
}

/** On a current page, an activity whose predecessors in its series are all done. */
export function activityAvailable(series: readonly LabVisitSeries[], position: number, index: number): boolean {
  if (pageAppearance(series, position) !== 'current') return false;
  return series[position].activities.slice(0, index).every((activity) => activity.completed === true);
}

/** The first series not complete; the last one when all are; 0 for an empty list. */
export function startPage(series: readonly LabVisitSeries[]): number {
  const open = series.findIndex((entry) => !entry.userCompletedAllActivities);
  return open === -1 ? Math.max(0, series.length - 1) : open;
}

/** Where the pager goes after a change of series, and whether forwards; nothing when the start page stays. */
export function pagerMove(
  previous: readonly LabVisitSeries[],
  next: readonly LabVisitSeries[],
): { page: number; forward: boolean } | undefined {
  const from = startPage(previous);
  const to = startPage(next);
  return from === to ? undefined : { page: to, forward: to > from };
}
