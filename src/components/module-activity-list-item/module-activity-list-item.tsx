// The activity row of every browsing list, its column of rows and the framed block of a series.
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { stylesPerPalette } from '../../styles/palette/styles-per-palette';
import {
  colorOf,
  darker,
  fontOf,
  label,
  paragraph,
  paragraphAlternate,
  paragraphSmall,
  pop,
  title,
  translucentOf,
  white,
} from '../../styles/palette/palette-lenses';
import {
  formatDescription,
  getActivityTypeFromIcon,
  iconFromTaskType,
  skipDetails as skipDetailsOf,
  type FormattedDescription,
} from '../../store/selectors/activity-display';
import type { Activity, LocalizableString } from '../../store/program/program-types';
import { getLocalizedString } from '../../strings/localization';
import { strings } from '../../strings/strings';
import { HeartButtonContainer } from '../heart-button/heart-button-container';
import { NewLabel } from '../new-label/new-label';
import { SignedImage } from '../signed-image/signed-image';
import { TypeIcon } from '../type-icon/type-icon';
import { TestID } from '../../utils/test-ids';
import { detailsText, hasHeart, rowLook, sameRowProps, sameSeries } from './activity-row-looks';

/** An activity as the browse selectors hand it over. */
export type DecoratedActivity = Pick<Activity, 'uuid' | 'tasks'> &
  Partial<Activity> & {
    /**
     * The row tests this for truthiness, so null and undefined both mean not completed. The string
     * itself goes to rowLook, detailsText and the skipDetails selector, which work out the rest of
     * the row from it.
     */
    lastCompletedOn?: string | null;
    /**
     * Handed on as a strict comparison with true, so an absent flag counts as not completed.
     */
    completed?: boolean;
    moduleId?: string;
    partId?: string;
    seriesId?: string;
    sectionId?: string;
    grouperId?: string;
  };

export type DecoratedSeries = {
  uuid: string;
  title?: LocalizableString;
  description?: LocalizableString;
  activities: readonly DecoratedActivity[];
  /**
   * Compared with the exact string 'LOCKED' here; an absent or different state leaves the series
   * and its rows open.
   */
  progressState?: string;
};

export interface ModuleActivityListItemProps {
  activityId: string;
  activityDetails: FormattedDescription;
  lastCompletedOn?: string | null;
  /**
   * When true, the row draws its type icon in place of the completion picture even though
   * lastCompletedOn is set. ActivityListRow derives it from the path reset date, the completion
   * date and the completed flag.
   */
  skipDetails: boolean;
  showTimestamp?: boolean;
  locked: boolean;
  completeIconUrl: string;
  /**
   * Tested for truthiness alone, so whatever value the record carries will do.
   */
  new?: unknown;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  palette: ThemePalette;
}

/**
 * The radius of 27 is half the disc's 54 points, which makes it a circle. In the text styles
 * fontOf is spread first, so the colour written after it wins; a spread placed last could
 * overwrite that colour.
 */
const rowStyles = stylesPerPalette((palette: ThemePalette) => {
  const popColor = colorOf(pop, { palette });
  const dimmed = translucentOf(white, { palette }, 0.6);
  return StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', paddingRight: 12, width: '100%' },
    row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingLeft: 12 },
    pressed: { opacity: 0.2 },
    disc: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
    ringPop: { borderWidth: 1, borderColor: popColor },
    ringLocked: { borderWidth: 1, borderColor: dimmed },
    completePicture: { width: 20, height: 22 },
    texts: { flex: 1 },
    header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 4 },
    typeLabel: { ...fontOf(label, { palette }), color: popColor, marginRight: 6 },
    details: { ...fontOf(paragraphSmall, { palette }), color: popColor, flexShrink: 1 },
    lockedText: { color: dimmed },
    newLabel: { marginLeft: 8 },
    title: { ...fontOf(paragraphAlternate, { palette }), color: colorOf(white, { palette }) },
  });
});

/**
 * Locking, completion and skipped details together decide the picture, the ring and the tint,
 * while the icon name in activityDetails gives the type label, the type picture and whether there
 * is a heart. A locked row ignores presses, and its heart stays in place but is disabled.
 */
function ModuleActivityListItemView(props: ModuleActivityListItemProps) {
  const { activityId, activityDetails, lastCompletedOn, skipDetails, showTimestamp, locked, completeIconUrl, onPress, style, palette } =
    props;
  const styles = rowStyles(palette);
  // A look of 'incomplete' gets the pop ring, and 'locked' gets the dimmed ring and dimmed texts;
  // with another look the disc has no ring. The lockedText style stands last in each style array
  // so that its colour overrides the pop or white one.
  const look = rowLook(locked, lastCompletedOn, skipDetails);
  // Kept apart from the look, because a locked row can have a completion date too: it then shows
  // the completion picture in the dimmed tint instead of the type icon.
  const showsCompletion = Boolean(lastCompletedOn) && !skipDetails;
  const tint = look === 'locked' ? translucentOf(white, { palette }, 0.6) : colorOf(pop, { palette });
  const typeLabel = getActivityTypeFromIcon(activityDetails.icon).toLocaleUpperCase();
  // Shown beside the type label and also read out as the end of the row's accessibility label; the
  // trim there removes the space left over when this text is empty.
  const details = detailsText(activityDetails, lastCompletedOn, skipDetails, showTimestamp);
  const heart = hasHeart(activityDetails.icon);
  return (
    // The heart lies beside the row's press area, not inside it: a button within a button is out
    // of reach of assistive tools. A plain pressable that fades while pressed: lighter to draw
    // than the fading touchable, for lists of many rows.
    <View style={[styles.line, style]}>
      <Pressable
        testID={TestID.activityRow}
        accessibilityRole="button"
        accessibilityLabel={`${typeLabel} ${activityDetails.title} ${details}`.trim()}
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={[styles.disc, look === 'incomplete' && styles.ringPop, look === 'locked' && styles.ringLocked]}>
          {showsCompletion ? (
            <SignedImage source={{ uri: completeIconUrl }} tintColor={tint} resizeMode="contain" style={styles.completePicture} />
          ) : (
            <TypeIcon picture={iconFromTaskType(activityDetails.icon)} tint={tint} />
          )}
        </View>
        <View style={styles.texts}>
          <View style={styles.header}>
            <Text style={[styles.typeLabel, look === 'locked' && styles.lockedText]}>{typeLabel}</Text>
            <Text numberOfLines={1} style={[styles.details, look === 'locked' && styles.lockedText]}>
              {details}
            </Text>
            {props.new ? <NewLabel palette={palette} containerStyle={styles.newLabel} /> : null}
          </View>
          <Text numberOfLines={1} style={[styles.title, look === 'locked' && styles.lockedText]}>
            {activityDetails.title}
          </Text>
        </View>
      </Pressable>
      {heart ? <HeartButtonContainer activityId={activityId} size="small" disabled={locked} /> : null}
    </View>
  );
}

/**
 * The default shallow comparison applies, so a row is spared a redraw only while activityDetails,
 * onPress, style and palette keep their identity. ActivityListRow holds the first two steady with
 * its hooks.
 */
export const ModuleActivityListItem = memo(ModuleActivityListItemView);

export interface ModuleActivityListProps {
  activities: readonly DecoratedActivity[];
  activitiesAreLocked: boolean;
  onPressActivity: (activity: DecoratedActivity) => void;
  completeIconUrl: string;
  mostRecentPathResetDate?: string | null;
  palette: ThemePalette;
}

/**
 * Nothing here depends on the palette, so one sheet made at load serves every list. The separator
 * is drawn under each row, the last one included.
 */
const listStyles = StyleSheet.create({
  column: { width: '100%' },
  separator: { borderBottomWidth: 1, borderBottomColor: 'rgba(255, 255, 255, 0.1)' },
});

/** One activity record as a row of a list: its press handler is made once per record. */
type ActivityListRowProps = Omit<ModuleActivityListProps, 'activities' | 'activitiesAreLocked'> & {
  activity: DecoratedActivity;
  /**
   * One flag for the whole list: ModuleActivityList copies its activitiesAreLocked to each row,
   * and no row is locked on its own.
   */
  locked: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Turns a record into the plain values the row draws and binds the press to that record. The memo
 * uses a comparison built by sameRowProps, which is told that 'activity' is the property holding
 * the record, instead of the default shallow one.
 */
export const ActivityListRow = memo(function ActivityListRow({
  activity,
  locked,
  style,
  onPressActivity,
  completeIconUrl,
  mostRecentPathResetDate,
  palette,
}: ActivityListRowProps) {
  // The caller's handler takes the whole record, the row's takes nothing. A new closure on each
  // draw would defeat the memo on ModuleActivityListItem.
  const onPress = useCallback(() => onPressActivity(activity), [onPressActivity, activity]);
  // Formatted once per record, so the row below receives the same details object until the record
  // is replaced.
  const details = useMemo(() => formatDescription(activity), [activity]);
  return (
    <ModuleActivityListItem
      activityId={activity.uuid}
      activityDetails={details}
      lastCompletedOn={activity.lastCompletedOn}
      locked={locked}
      skipDetails={skipDetailsOf(mostRecentPathResetDate, activity.lastCompletedOn, activity.completed === true)}
      completeIconUrl={completeIconUrl}
      new={activity.new}
      onPress={onPress}
      style={style}
      palette={palette}
    />
  );
}, sameRowProps<ActivityListRowProps>('activity'));

/**
 * The handler, picture address, reset date and palette pass through to the rows unchanged. Rows
 * are keyed by position, so the same activity may stand in a list twice without a key clash, and a
 * reordered list updates its rows in place. An empty list leaves an empty column.
 */
function ModuleActivityListView({ activities, activitiesAreLocked, ...rest }: ModuleActivityListProps) {
  return (
    <View style={listStyles.column}>
      {activities.map((activity, index) => (
        <ActivityListRow key={index} activity={activity} locked={activitiesAreLocked} style={listStyles.separator} {...rest} />
      ))}
    </View>
  );
}

export const ModuleActivityList = memo(ModuleActivityListView);

export interface SeriesSectionProps {
  series: DecoratedSeries;
  onPressActivity: (activity: DecoratedActivity) => void;
  completeIconUrl: string;
  mostRecentPathResetDate?: string | null;
  palette: ThemePalette;
}

/**
 * The panel hides overflow so that its square-cornered rows are clipped to the rounded corners.
 * The sizes after each fontOf spread replace those of the palette's font and must stay behind it.
 */
const seriesStyles = stylesPerPalette((palette: ThemePalette) =>
  StyleSheet.create({
    panel: {
      borderRadius: 10,
      backgroundColor: translucentOf(darker, { palette }, 0.3),
      marginHorizontal: 9,
      marginVertical: 6,
      overflow: 'hidden',
    },
    info: { padding: 16, borderBottomWidth: 1, borderBottomColor: translucentOf(white, { palette }, 0.1) },
    title: { ...fontOf(title, { palette }), fontSize: 12, lineHeight: 14, letterSpacing: 2 },
    description: { ...fontOf(paragraph, { palette }), fontSize: 14, lineHeight: 20, marginTop: 6 },
    dimmed: { color: translucentOf(white, { palette }, 0.6) },
    spacer: { height: 8 },
  }),
);

function SeriesSectionView({ series, onPressActivity, completeIconUrl, mostRecentPathResetDate, palette }: SeriesSectionProps) {
  const styles = seriesStyles(palette);
  // One state governs the block: it dims the title and description and locks every row of the
  // series.
  const locked = series.progressState === 'LOCKED';
  // The text or the spacer is chosen by whether the series has a description at all, not by this
  // result. A description without a usable string therefore draws an empty text, while a missing
  // one draws the 8-point spacer.
  const description = getLocalizedString(series.description) ?? '';
  return (
    <View testID={TestID.seriesSection} style={styles.panel}>
      <View style={styles.info}>
        <Text style={[styles.title, locked && styles.dimmed]}>
          {(getLocalizedString(series.title) ?? '').toLocaleUpperCase(strings.getLanguage())}
        </Text>
        {series.description !== undefined && series.description !== null ? (
          <Text style={[styles.description, locked && styles.dimmed]}>{description}</Text>
        ) : (
          <View style={styles.spacer} />
        )}
      </View>
      <ModuleActivityList
        activities={series.activities}
        activitiesAreLocked={locked}
        onPressActivity={onPressActivity}
        completeIconUrl={completeIconUrl}
        mostRecentPathResetDate={mostRecentPathResetDate}
        palette={palette}
      />
    </View>
  );
}

// A completion elsewhere makes fresh series records; a panel whose content is unchanged stays.
export const SeriesSection = memo(
  SeriesSectionView,
  (previous, next) =>
    sameSeries(previous.series, next.series) &&
    previous.onPressActivity === next.onPressActivity &&
    previous.completeIconUrl === next.completeIconUrl &&
    previous.mostRecentPathResetDate === next.mostRecentPathResetDate &&
    previous.palette === next.palette,
);
