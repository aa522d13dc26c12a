// One category's activities on the singles tab: a row each, in the category's order, with a thin
// line under every row but the last.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import {
  colorOf,
  fontOf,
  label,
  paragraphAlternate,
  paragraphSmall,
  pop,
  translucentOf,
  white,
} from '../../../styles/palette/palette-lenses';
import {
  formatDescription,
  getActivityTypeFromIcon,
  iconFromTaskType,
  skipDetails as skipDetailsOf,
  type FormattedDescription,
} from '../../../store/selectors/activity-display';
import { strings } from '../../../strings/strings';
import { HeartButtonContainer } from '../../../components/heart-button/heart-button-container';
import { NewLabel } from '../../../components/new-label/new-label';
import { SignedImage } from '../../../components/signed-image/signed-image';
import { TypeIcon } from '../../../components/type-icon/type-icon';
import { detailsText, hasHeart } from '../../../components/module-activity-list-item/activity-row-looks';
import type { DecoratedActivity } from '../../../components/module-activity-list-item/module-activity-list-item';
import { TestID } from '../../../utils/test-ids';

/** The thin line under a category header and between rows. */
export const thinLineOf = (palette: ThemePalette) => ({
  borderBottomWidth: 1,
  borderBottomColor: translucentOf(white, { palette }, 0.1),
  borderRadius: 20,
});

/**
 * The disc is a circle because its radius of 27 is half its 54 side. Only the ring adds a border,
 * and it is applied separately so that a completed row can drop it.
 */
const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    list: { width: '100%' },
    line: { flexDirection: 'row', alignItems: 'center', width: '100%' },
    row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
    separator: thinLineOf(palette),
    disc: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
    ring: { borderWidth: 1, borderColor: colorOf(pop, { palette }) },
    completeIcon: { width: 20, height: 22 },
    texts: { flex: 1 },
    header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 8 },
    newHeader: { marginVertical: 5 },
    typeLabel: { ...fontOf(label, { palette }), color: colorOf(pop, { palette }), marginRight: 6 },
    details: { ...fontOf(paragraphSmall, { palette }), color: colorOf(pop, { palette }), flexShrink: 1 },
    newLabel: { marginLeft: 8 },
    title: { ...fontOf(paragraphAlternate, { palette }), color: colorOf(white, { palette }) },
  });

// One sheet per palette, shared by every row and list drawn with it.
const sheets = new WeakMap<ThemePalette, ReturnType<typeof createStyles>>();
/**
 * The lookup goes by the palette object's identity, so an equal copy of a palette gets a sheet of
 * its own. Because the map is weak, a sheet can be collected once its palette is no longer used.
 * Repeated calls return the same style objects, which the memoised rows depend on.
 */
const stylesFor = (palette: ThemePalette) => {
  let sheet = sheets.get(palette);
  if (sheet === undefined) {
    sheet = createStyles(palette);
    sheets.set(palette, sheet);
  }
  return sheet;
};

export interface SinglesActivityListItemProps {
  activityId: string;
  activityDetails: FormattedDescription;
  lastCompletedOn?: string | null;
  /**
   * When true, the row is drawn as not completed even if lastCompletedOn is set.
   */
  skipDetails: boolean;
  /**
   * Only its truthiness counts: it decides whether the label shows and the header margins tighten.
   */
  new?: unknown;
  completeIconUrl: string;
  palette: ThemePalette;
  style?: object;
  onPress: () => void;
}

/**
 * The memo compares properties by identity, so it skips work only while activityDetails, style and
 * onPress keep their references. SinglesRow below sees to that; another caller has to do the same.
 */
export const SinglesActivityListItem = memo(function SinglesActivityListItem(props: SinglesActivityListItemProps) {
  const { activityId, activityDetails, lastCompletedOn, skipDetails, completeIconUrl, palette, onPress } = props;
  const styles = stylesFor(palette);
  // Picks between the complete icon and the ringed type icon. A row with a completion date and
  // skipDetails false gets the complete icon; the same date with skipDetails true, or a null date,
  // gets the ring.
  const completed = Boolean(lastCompletedOn) && !skipDetails;
  const popColor = colorOf(pop, { palette });
  // Upper-casing follows the app's language, because the rules differ: in Turkish, for instance,
  // "i" becomes a dotted capital.
  const typeLabel = getActivityTypeFromIcon(activityDetails.icon).toLocaleUpperCase(strings.getLanguage());
  const details = detailsText(activityDetails, lastCompletedOn, skipDetails);
  return (
    // The heart lies beside the row's press area: a button within a button is out of reach of
    // assistive tools.
    <View style={[styles.line, props.style]}>
      <TouchableOpacity
        testID={TestID.singlesRow}
        accessibilityRole="button"
        accessibilityLabel={`${typeLabel} ${activityDetails.title} ${details}`}
        onPress={onPress}
        style={styles.row}
      >
        <View style={[styles.disc, !completed && styles.ring]}>
          {completed ? (
            <SignedImage source={{ uri: completeIconUrl }} resizeMode="contain" style={styles.completeIcon} />
          ) : (
            <TypeIcon picture={iconFromTaskType(activityDetails.icon)} tint={popColor} />
          )}
        </View>
        <View style={styles.texts}>
          <View style={[styles.header, props.new ? styles.newHeader : null]}>
            <Text style={styles.typeLabel}>{typeLabel}</Text>
            <Text numberOfLines={1} style={styles.details}>
              {details}
            </Text>
            {props.new ? <NewLabel palette={palette} containerStyle={styles.newLabel} /> : null}
          </View>
          <Text numberOfLines={1} style={styles.title}>
            {activityDetails.title}
          </Text>
        </View>
      </TouchableOpacity>
      {hasHeart(activityDetails.icon) ? <HeartButtonContainer activityId={activityId} size="small" /> : null}
    </View>
  );
});

export type SinglesActivityListProps = {
  activities: readonly DecoratedActivity[];
  palette: ThemePalette;
  completeIconUrl: string;
  mostRecentPathResetDate?: string;
  /**
   * Receives the same record object that was passed in activities. Keep the function's identity
   * stable between renders, since a new one redraws every row.
   */
  onPressActivity: (activity: DecoratedActivity) => void;
};

/**
 * What the rows share is taken from the list's own properties, so a property added there reaches
 * each row through the spread without being listed again.
 */
type RowProps = Omit<SinglesActivityListProps, 'activities'> & { activity: DecoratedActivity; last: boolean };

/**
 * Turns an activity record into the plain properties the item draws, and keeps derived values
 * stable so that the item's memo can work. The separator comes from the shared sheet for the same
 * reason.
 */
const SinglesRow = memo(function SinglesRow({
  activity,
  last,
  palette,
  completeIconUrl,
  mostRecentPathResetDate,
  onPressActivity,
}: RowProps) {
  // Recomputed only when the activity object is replaced; a record changed in place would keep its
  // old description on screen.
  const details = useMemo(() => formatDescription(activity), [activity]);
  const onPress = useCallback(() => onPressActivity(activity), [onPressActivity, activity]);
  return (
    <SinglesActivityListItem
      activityId={activity.uuid}
      activityDetails={details}
      lastCompletedOn={activity.lastCompletedOn}
      skipDetails={skipDetailsOf(mostRecentPathResetDate, activity.lastCompletedOn, activity.completed === true)}
      new={activity.new}
      completeIconUrl={completeIconUrl}
      palette={palette}
      style={last ? undefined : stylesFor(palette).separator}
      onPress={onPress}
    />
  );
});

/**
 * The uuid serves as the key, so it must be unique within the list. Whether a row is last is
 * worked out here from its position: of three activities, index 2 is last and has no line. If a
 * fourth is appended, the third row's last turns false and it is redrawn with one. An empty list
 * leaves just the empty outer view.
 */
export const SinglesActivityList = memo(function SinglesActivityList({ activities, ...shared }: SinglesActivityListProps) {
  return (
    <View style={stylesFor(shared.palette).list}>
      {activities.map((activity, row) => (
        <SinglesRow key={activity.uuid} activity={activity} last={row === activities.length - 1} {...shared} />
      ))}
    </View>
  );
});
