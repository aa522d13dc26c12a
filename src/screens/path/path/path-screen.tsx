// The developer's view of the whole path: every visible activity as a stop on the drawn line.
// Without complete mode a tap starts the activity; in complete mode it completes or clears it; a
// long press completes everything before the row.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import type { Activity } from '../../../store/program/program-types';
import type { ActivityMetadatum } from '../../../store/activity/completion-types';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { PathElement } from '../../../components/path-element/path-element';
import { CELL_HEIGHT, listItemPropsFromActivity, type PathPoint } from '../../../components/path-element/path-points';
import { ActivityMarker, LegacyActivityDescription, markerColumnWidth } from '../../../components/activity-list-item/activity-list-item';
import { ScreenName } from '../../../store/routes/screen-names';
import { screenTestId, TestID } from '../../../utils/test-ids';
import { alreadyCompleted, rowProgress, scrollTarget } from './path-rows';
import { FixedRowList, type FixedRowListHandle } from './fixed-row-list';

/**
 * Only the id and the tasks are required, so a partly filled activity can be listed too.
 */
export type PathActivity = Pick<Activity, 'uuid' | 'tasks'> & Partial<Activity>;

export type PathProgressProps = {
  /**
   * An activity without an entry is normal, hence the optional chaining wherever a date is looked
   * up.
   */
  activityMetadata: Readonly<Record<string, Pick<ActivityMetadatum, 'lastCompletedOn'> | undefined>>;
  currentActivityId?: string | null;
};

export type PathScreenProps = {
  flipToScroll: boolean;
  pathProgress: PathProgressProps;
  activities: readonly PathActivity[];
  palette: ThemePalette;
  /**
   * When absent, any completion date counts; when set, dates before it do not.
   */
  mostRecentPathResetDate?: string;
  completedActivityIds: readonly string[];
  onPressActivity: (activity: PathActivity, index: number, alreadyCompleted: boolean) => void;
  onLongPressActivity: (activity: PathActivity) => void;
};

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  row: { height: CELL_HEIGHT, flexDirection: 'row' },
  markerTouch: { height: CELL_HEIGHT },
});

/**
 * `previous` and `next` are missing at the two ends of the path, where there is no neighbour to
 * join the line to.
 */
type RowProps = {
  index: number;
  current: PathPoint;
  previous?: PathPoint;
  next?: PathPoint;
  activity: PathActivity;
  lastCompletedOn?: string | null;
  progress: ReturnType<typeof rowProgress>;
  palette: ThemePalette;
  onPress: (activity: PathActivity, index: number) => void;
  onLongPress: (activity: PathActivity) => void;
};

/**
 * The memo compares props by identity, so a row skips a render only if its points, activity and
 * callbacks are the same objects as before. The list therefore memoises the points and `onPress`.
 * The marker and the description share one pair of handlers, so both parts of the row respond
 * alike.
 */
export const LegacyActivityListItem = memo(function LegacyActivityListItem(props: RowProps) {
  const { index, current, previous, next, activity, lastCompletedOn, progress, palette, onPress, onLongPress } = props;
  const tap = () => onPress(activity, index);
  const hold = () => onLongPress(activity);
  // The touchable column takes its width from the point and its neighbours, while the path segment
  // inside it is drawn at a fixed width of 140.
  const width = markerColumnWidth({ activity: current, width: 20, next, previous });
  return (
    <View testID={TestID.pathRow} style={styles.row}>
      <TouchableWithoutFeedback onPress={tap} onLongPress={hold}>
        <View style={[styles.markerTouch, { width }]}>
          <PathElement previous={previous} current={current} next={next} width={140} height={CELL_HEIGHT} />
          <ActivityMarker activity={current} width={20} next={next} previous={previous} progress={progress} />
        </View>
      </TouchableWithoutFeedback>
      <LegacyActivityDescription
        activity={activity}
        lastCompletedOn={lastCompletedOn}
        progress={progress}
        palette={palette}
        onPress={tap}
        onLongPress={hold}
      />
    </View>
  );
});

const keyOf = (activity: PathActivity): string => activity.uuid;

/**
 * Draws one point per activity, matched by index, and hands the rows to the fixed-height list.
 * Completion is judged from three things: the activity's last date, its id in the completed set
 * and the reset date. Display and press use the same three, so a press reports `alreadyCompleted`
 * exactly when the row shows as completed.
 */
export function LegacyActivityList({
  path,
  pathProgress,
  flipToScroll,
  completedActivityIds,
  mostRecentPathResetDate,
  palette,
  onPressActivity,
  onLongPressActivity,
}: Omit<PathScreenProps, 'activities'> & { path: readonly PathActivity[] }) {
  const list = useRef<FixedRowListHandle>(null);
  const points = useMemo(() => path.map(listItemPropsFromActivity), [path]);
  // A set, because every row drawn and every press asks for membership.
  const completed = useMemo(() => new Set(completedActivityIds), [completedActivityIds]);
  const target = scrollTarget(path, pathProgress.currentActivityId);
  // The ref lets the delayed scroll read the newest target without the effect depending on it. A
  // new current activity therefore does not scroll the list by itself; with the current one at
  // index 5, the next flip brings row 4 to the top.
  const targetRef = useRef(target);
  targetRef.current = target;

  // Rebuilt when progress, completions or the reset date change, so that a press never judges by
  // old data. The new identity also makes the mounted rows render again.
  const onPress = useCallback(
    (activity: PathActivity, index: number) => {
      const last = pathProgress.activityMetadata[activity.uuid]?.lastCompletedOn;
      onPressActivity(activity, index, alreadyCompleted(last, completed.has(activity.uuid), mostRecentPathResetDate));
    },
    [pathProgress, completed, mostRecentPathResetDate, onPressActivity],
  );

  // On opening (after the current event) and on every flip of the store flag, the row before the
  // current one goes to the top.
  useEffect(() => {
    // The list ignores later changes of `initialIndex`, so moving it after opening takes this
    // explicit call. An empty path has no row to scroll to and is skipped.
    const timer = setTimeout(() => {
      if (path.length > 0) list.current?.scrollToIndex(targetRef.current);
    }, 0);
    // Cancels a scroll still waiting when the flag flips again, the path changes length or the
    // list unmounts.
    return () => clearTimeout(timer);
  }, [flipToScroll, path.length]);

  // Reading `points` one step outside the array gives undefined, so the first row gets no
  // `previous` and the last no `next`.
  const renderRow = (item: PathActivity, index: number) => {
    const last = pathProgress.activityMetadata[item.uuid]?.lastCompletedOn;
    return (
      <LegacyActivityListItem
        index={index}
        current={points[index]}
        previous={points[index - 1]}
        next={points[index + 1]}
        activity={item}
        lastCompletedOn={last}
        progress={rowProgress(last, completed.has(item.uuid), item.uuid === pathProgress.currentActivityId, mostRecentPathResetDate)}
        palette={palette}
        onPress={onPress}
        onLongPress={onLongPressActivity}
      />
    );
  };

  // The row height given here must equal the height in the row styles, as the list places row n at
  // n times this value. The uuid serves as the React key and so must be unique within the path.
  return (
    <FixedRowList
      ref={list}
      style={styles.fill}
      data={path}
      rowHeight={CELL_HEIGHT}
      keyOf={keyOf}
      renderRow={renderRow}
      initialIndex={target}
    />
  );
}

/**
 * The props go through unchanged, with `activities` passed again as `path`, the name the list
 * reads.
 */
export function PathScreen(props: PathScreenProps) {
  return (
    <View testID={screenTestId(ScreenName.path)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={props.palette}>
        <View style={styles.fill}>
          <LegacyActivityList {...props} path={props.activities} />
        </View>
      </FullScreenStarryBackgroundView>
    </View>
  );
}
