// The band over an info page that introduces an activity: a line of text, the activity's type
// and title and, for audio activities, its favourite heart. Its placeholder form is drawn
// invisibly in the page's scroll content to keep the body clear of the real band.
import { memo, useContext, useMemo, useState } from 'react';
import { HeaderHeightContext } from '@react-navigation/elements';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ThemePalette } from '../../styles/palette/palette';
import { caption, fontOf, paragraph, paragraphAlternate } from '../../styles/palette/palette-lenses';
import { newTypefaces } from '../../styles/palette/typefaces';
import type { Activity } from '../../store/program/program-types';
import { formatDescription, getActivityTypeFromIcon, type FormattedDescription } from '../../store/selectors/activity-display';
import { getLocalizedString, type LocalizableString } from '../../strings/localization';
import type { TimeOfDay } from '../../utils/time';
import { HeartButtonContainer } from '../heart-button/heart-button-container';
import { sizeText } from '../info-element/info-text-styles';
import { TestID } from '../../utils/test-ids';

/**
 * The container supplies palette, theme and the four lists; the page supplies the rest. With
 * placeholder set, the same content is laid out invisibly to reserve room.
 */
export type InfoHeaderProps = {
  show: boolean;
  activityId: string;
  headerText: LocalizableString;
  headerTextSizes: { size?: number; lineHeight?: number };
  headerTextWeight: { weight?: string };
  placeholder?: boolean;
  palette: ThemePalette;
  theme: TimeOfDay;
  activitiesOnThePath: readonly Activity[];
  singles: readonly Activity[];
  additionalTabActivities: readonly Activity[];
  exploreActivities: readonly Activity[];
};

const HEADER_GRADIENTS: Record<TimeOfDay, [string, string]> = {
  morning: ['rgb(14,34,57)', 'rgb(11,38,60)'],
  afternoon: ['rgb(28,117,163)', 'rgb(24,98,142)'],
  evening: ['rgb(44,58,112)', 'rgb(35,45,90)'],
};

/** The activity of the id among the lists, joined in this order (a later listing wins). */
function findActivity(lists: readonly (readonly Activity[])[], activityId: string): Activity | undefined {
  // Keyed by uuid, so an activity found both on the path and in the explore list ends up as the
  // explore record, because that list is passed last.
  const byId = new Map<string, Activity>();
  for (const list of lists) for (const activity of list) byId.set(activity.uuid, activity);
  return activityId === '' ? undefined : byId.get(activityId);
}

/**
 * Both layer styles are absolutely positioned and at least 157 high. The invisible one therefore
 * takes no room in the scroll content by itself; a separate spacer does that.
 */
const createStyles = (palette: ThemePalette) => {
  const props = { palette };
  return StyleSheet.create({
    layer: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: 157, zIndex: 1 },
    hidden: { opacity: 0 },
    flowLayer: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: 157, opacity: 0 },
    content: { paddingTop: 15, paddingBottom: 11, paddingHorizontal: 29 },
    headerText: { ...fontOf(paragraph, props), maxWidth: '96%' },
    row: { marginTop: 5, minHeight: 68, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    details: { flexShrink: 1 },
    type: { ...fontOf(caption, props), letterSpacing: 2, opacity: 0.75, lineHeight: 14 },
    title: { ...fontOf(paragraphAlternate, props), opacity: 0.8, marginTop: 8 },
    heart: { marginRight: -11 },
  });
};

/**
 * Any weight other than bold or light gives undefined, which leaves the typeface of the base
 * header text in force.
 */
const weightStyle = (weight: string | undefined) =>
  weight === 'bold'
    ? { fontFamily: newTypefaces.nunitoSansBold }
    : weight === 'light'
      ? { fontFamily: newTypefaces.nunitoSansLight }
      : undefined;

function InfoHeaderView(props: InfoHeaderProps): React.JSX.Element | null {
  const { show, activityId, headerText, headerTextSizes, headerTextWeight, placeholder, palette, theme } = props;
  const insets = useSafeAreaInsets();
  // The route's header lies over the top of the page; the band's text starts below it, or below
  // the top safe-area inset without one.
  const top = Math.max(insets.top, useContext(HeaderHeightContext) ?? 0);
  // Building a style sheet on each render would be wasted work, so it is redone only for another
  // palette.
  const styles = useMemo(() => createStyles(palette), [palette]);
  // Stays 0 until the band has been laid out. Only the placeholder's spacer reads it.
  const [height, setHeight] = useState(0);
  // Looked up once: later changes of the program leave a shown header as it is.
  const [description] = useState<FormattedDescription | undefined>(() => {
    // This runs on the first render alone. A changed activityId is not looked up again, so showing
    // another activity takes a newly mounted header.
    const activity = findActivity(
      [props.activitiesOnThePath, props.singles, props.additionalTabActivities, props.exploreActivities],
      activityId,
    );
    // A failed lookup is kept as well: an activity missing from the lists at mount stays missing
    // for this header.
    return activity === undefined ? undefined : formatDescription(activity);
  });
  // Comes after all the hooks, which must run in the same order on each render, and before the
  // placeholder branch, so neither form is drawn for an unknown activity.
  if (!show || description === undefined) return null;

  // The measured height includes the top margin inside the band, so it already covers the route
  // header or the safe-area inset.
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // Only these two kinds get a heart. The placeholder leaves it out even for them, so the hidden
  // copy holds no button.
  const audio = description.icon === 'practice' || description.icon === 'learn';
  // One element serves both forms, so the placeholder wraps its text exactly as the visible band
  // does and measures the same. A theme without a gradient of its own falls back to the evening
  // colours.
  const band = (
    <LinearGradient
      colors={HEADER_GRADIENTS[theme] ?? HEADER_GRADIENTS.evening}
      style={placeholder === true ? styles.flowLayer : styles.layer}
      onLayout={onLayout}
      testID={placeholder === true ? undefined : TestID.infoHeader}
    >
      <View style={[styles.content, { marginTop: top }]}>
        <Text style={[styles.headerText, sizeText(headerTextSizes), weightStyle(headerTextWeight.weight)]}>
          {getLocalizedString(headerText) ?? ''}
        </Text>
        <View style={styles.row}>
          <View style={styles.details}>
            <Text style={styles.type}>{getActivityTypeFromIcon(description.icon).toUpperCase()}</Text>
            <Text style={styles.title} numberOfLines={1}>
              {description.title}
            </Text>
          </View>
          {audio && placeholder !== true && <HeartButtonContainer activityId={activityId} size="large" containerStyle={styles.heart} />}
        </View>
      </View>
    </LinearGradient>
  );
  if (placeholder !== true) return band;
  // The spacer pushes the page body down by the band's height less the top inset: a band of 177
  // with an inset of 20 leaves 157. Before the first layout 0 - 20 would be negative, hence the
  // clamp to 0. The wrapper is hidden from screen readers so that they do not read the header
  // twice.
  return (
    <View testID={TestID.infoHeaderPlaceholder} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {band}
      <View style={{ width: '100%', height: Math.max(0, height - insets.top) }} />
    </View>
  );
}

/**
 * Props are compared by identity, so a caller passing new size or weight objects on each render
 * makes the header draw again.
 */
export const InfoHeader = memo(InfoHeaderView);
