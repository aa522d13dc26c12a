// A lab visit as a pager of days, one page per series: the series' title, its icon and the day,
// above the rows of its activities. Only the next open activity of a current day can be tapped,
// and the pager follows the visit to the first day not yet complete.
import { memo, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ActivityListItem, type ActivityListItemProps } from '../../../src/components/activity-list-item/lab-visit-activity-list-item';
import { SeriesIcon } from '../../../src/components/series-icon/series-icon';
import { FullScreenStarryBackgroundView } from '../../../src/components/starry-background/full-screen-starry-background-view';
import type { LocalizableString } from '../../../src/store/program/program-types';
import { defaultPalette, type ThemePalette } from '../../../src/styles/palette/palette';
import { dynamicStrings, getLocalizedString } from '../../../src/strings/localization';
import { isIOS10 } from '../../../src/utils/platform-checks';
import { activityAvailable, pageAppearance, pagerMove, startPage } from './lab-visit-progress';
import { LabVisitPager, type PagerHandle } from './lab-visit-pager';

/**
 * `completed` is required here, while the day rules also accept it as missing and then read it as
 * not done.
 */
type LabActivity = ActivityListItemProps['activity'] & { completed: boolean };

/** A series as the completion selectors give it, with the lab visit's own icon name. */
export interface LabVisitSeriesRecord {
  /**
   * Serves as the key of the day's page; without it the position is used, which ties the page to
   * its place in the list.
   */
  uuid?: string;
  title?: LocalizableString;
  activities: LabActivity[];
  /**
   * Taken as given, not counted from `activities`. Pages follow this flag and rows follow their
   * own `completed`, so the two must agree.
   */
  userCompletedAllActivities: boolean;
  labVisitIcon?: string;
}

export interface LabVisitProps {
  /**
   * A change has to arrive as a new array: the follow effect and the memoised pages compare by
   * reference and would not notice an edit in place.
   */
  series: readonly LabVisitSeriesRecord[];
  palette: ThemePalette;
  onPressActivity: (activity: LabActivity) => void;
}

/**
 * Milliseconds between a change of series and the pager's move. The rows redraw at once, so a
 * finished activity shows its new state before its page is left.
 */
export const FOLLOW_DELAY_MS = 200;

export const LAB_VISIT_TEST_IDS = { page: 'lab-visit-page', title: 'lab-visit-title', day: 'lab-visit-day' } as const;

const { Typefaces, Colors } = defaultPalette;

const styles = StyleSheet.create({
  safe: { flex: 1, width: '100%' },
  lowered: { marginTop: 20 },
  page: { alignItems: 'center', paddingTop: 20, paddingBottom: 40 },
  title: { color: Colors.white, fontFamily: Typefaces.h1.face, fontSize: Typefaces.h1.size, textAlign: 'center', marginHorizontal: 20 },
  day: { color: Colors.white, fontFamily: Typefaces.paragraphBold.face, fontSize: Typefaces.paragraphBold.size, marginBottom: 16 },
  rows: { width: '100%', maxHeight: 600 },
});

interface DayProps {
  /**
   * The whole list and not just one entry, because a page's appearance also depends on the day
   * before it.
   */
  series: readonly LabVisitSeriesRecord[];
  position: number;
  palette: ThemePalette;
  onPressActivity: LabVisitProps['onPressActivity'];
}

/**
 * `position` must be a valid index, since the entry is read without a check. With day 1 complete
 * and day 2 at one of three rows done, position 1 is current: `available` is true for indexes 0
 * and 1 and false for 2.
 */
const Day = memo(function Day({ series, position, palette, onPressActivity }: DayProps) {
  const entry = series[position];
  const appearance = pageAppearance(series, position);
  return (
    <ScrollView testID={LAB_VISIT_TEST_IDS.page} alwaysBounceVertical={false} bounces={false} contentContainerStyle={styles.page}>
      <Text testID={LAB_VISIT_TEST_IDS.title} style={styles.title}>
        {(getLocalizedString(entry.title) ?? '').toUpperCase()}
      </Text>
      <SeriesIcon appearance={appearance} iconURL={entry.labVisitIcon ?? ''} palette={palette} />
      <Text testID={LAB_VISIT_TEST_IDS.day} style={styles.day}>
        {dynamicStrings.dayN(position + 1).toUpperCase()}
      </Text>
      <View style={styles.rows}>
        {entry.activities.map((activity, index) => (
          <ActivityListItem
            key={activity.uuid}
            activity={activity}
            index={index}
            completed={activity.completed}
            available={activityAvailable(series, position, index)}
            onPress={onPressActivity as ActivityListItemProps['onPress']}
            palette={palette}
          />
        ))}
      </View>
    </ScrollView>
  );
});

function LabVisitView({ series, palette, onPressActivity }: LabVisitProps) {
  // Null until the pager is mounted, and also while the list is empty, because no pager is drawn
  // then.
  const pager = useRef<PagerHandle | null>(null);
  // Starts with the first render's series, so the first run of the effect compares the list with
  // itself and schedules nothing; the opening page comes from `initialPage`.
  const previous = useRef(series);
  // A set and not a single timer, because several moves can be waiting when changes follow each
  // other within the delay.
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Each change that moves the start page sends the pager there a moment later; a later change
  // does not cancel an earlier move, leaving the screen does.
  useEffect(() => {
    const before = previous.current;
    // Stored before the early return, otherwise a change without a move would leave an outdated
    // list for the next comparison.
    previous.current = series;
    const move = pagerMove(before, series);
    if (move === undefined || pager.current === null) return;
    const wait = setTimeout(() => {
      // A fired timer removes itself, so the set holds only moves still to come.
      waits.current.delete(wait);
      pager.current?.setPage(move.page, move.forward);
    }, FOLLOW_DELAY_MS);
    waits.current.add(wait);
  }, [series]);

  // Kept apart from the effect above: a cleanup there would run at each change of `series` and
  // drop moves that should still happen. The set is the same object throughout, so reading it once
  // at mount is enough.
  useEffect(() => {
    const pending = waits.current;
    return () => {
      for (const wait of pending) clearTimeout(wait);
      pending.clear();
    };
  }, []);

  const pages = useMemo(
    () =>
      series.map((entry, position) => (
        <Day key={entry.uuid ?? position} series={series} position={position} palette={palette} onPressActivity={onPressActivity} />
      )),
    [series, palette, onPressActivity],
  );

  // With no series the background is drawn without a pager, which is why the effect checks the
  // handle before it schedules a move.
  return (
    <FullScreenStarryBackgroundView palette={palette}>
      <SafeAreaView style={[styles.safe, isIOS10() && styles.lowered]}>
        {pages.length > 0 && (
          <LabVisitPager ref={pager} initialPage={startPage(series)}>
            {pages}
          </LabVisitPager>
        )}
      </SafeAreaView>
    </FullScreenStarryBackgroundView>
  );
}

export const LabVisit = memo(LabVisitView);
