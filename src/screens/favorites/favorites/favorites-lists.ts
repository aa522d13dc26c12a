// Builds the two lists of the favorites screen: favourites newest mark first, and the recent
// lessons and practices most recent first, at most 20. Dates are compared as instants, so entries
// written in different zone offsets (travel, daylight saving) keep their true order.
import type { FavoriteEntry } from '../../../store/activity/completion-types';
import { formatDescription } from '../../../store/selectors/activity-display';
import { instantOf } from '../../../utils/time';
import type { DecoratedActivity } from '../../../components/module-activity-list-item/module-activity-list-item';

export const RECENT_LIMIT = 20;

export type RecentEntry = { activityId: string; lastCompletedOn?: string | null };

// Newest first; an unreadable date goes last; equal instants keep their stored order.
const newestFirst = <T>(entries: readonly T[], dateOf: (entry: T) => string | null | undefined): T[] => {
  const keyed = entries.map((entry, index) => {
    const instant = instantOf(dateOf(entry) ?? undefined);
    return { entry, index, instant: Number.isNaN(instant) ? -Infinity : instant };
  });
  keyed.sort((a, b) => b.instant - a.instant || a.index - b.index);
  return keyed.map(({ entry }) => entry);
};

export function generateMaps(
  favorites: readonly FavoriteEntry[],
  recentActivities: readonly RecentEntry[],
  activityLists: readonly (readonly DecoratedActivity[])[],
): { favoritesMap: DecoratedActivity[]; recentActivitiesMap: DecoratedActivity[] } {
  // A later list wins: explore over the additional tab over singles over the path.
  const lookup = new Map<string, DecoratedActivity>();
  for (const list of activityLists) for (const activity of list) lookup.set(activity.uuid, activity);

  const favoritesMap: DecoratedActivity[] = [];
  for (const entry of newestFirst(favorites, (favorite) => favorite.favoritedOn)) {
    const record = lookup.get(entry.activityId);
    if (record !== undefined) favoritesMap.push(record);
  }

  const recentActivitiesMap: DecoratedActivity[] = [];
  for (const entry of newestFirst(recentActivities, (recent) => recent.lastCompletedOn)) {
    if (recentActivitiesMap.length === RECENT_LIMIT) break;
    const record = lookup.get(entry.activityId);
    if (record === undefined) continue;
    const { icon } = formatDescription(record);
    if (icon === 'learn' || icon === 'practice') recentActivitiesMap.push(record);
  }
  return { favoritesMap, recentActivitiesMap };
}
