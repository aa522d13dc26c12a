// The explore tab's activity cards and grouper tiles.
import { memo, useMemo } from 'react';
import { Dimensions, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';

import { fontOf, label, paragraph, paragraphAlternate, paragraphSmall, titleBold } from '../../../styles/palette/palette-lenses';
import type { ImageReference } from '../../../store/program/program-types';
import { getActivityTypeFromIcon, type FormattedDescription } from '../../../store/selectors/activity-display';
import { deviceInfo } from '../../../platform/device-info';
import { HeartButtonContainer } from '../../../components/heart-button/heart-button-container';
import { NewLabel } from '../../../components/new-label/new-label';
import { ExploreImage } from '../../../components/explore-image/explore-image';
import { Glyph } from '../../../components/browse-glyphs/browse-glyphs';
import { detailsText, hasHeart } from '../../../components/module-activity-list-item/activity-row-looks';
import { TestID } from '../../../utils/test-ids';

/**
 * The override comes last and wins over the 28 by 28 box, but it reaches only that box: the glyph
 * inside keeps its own fixed size. cardStyles is declared further down, which works because it is
 * read only when the icon is drawn, after the module has loaded.
 */
export const PlayIcon = memo(function PlayIcon({ imageStyleOverride }: { imageStyleOverride?: object }) {
  return (
    <View style={[cardStyles.play, imageStyleOverride]}>
      <Glyph name="arrow-play" width={28} height={28} />
    </View>
  );
});

export interface ActivityCardProps {
  palette: ThemePalette;
  activityId: string;
  /**
   * Only the value true shows the label; other truthy values such as 1 or a string are ignored.
   */
  new?: unknown;
  activityDetails: FormattedDescription;
  lastCompletedOn?: string | null;
  skipDetails: boolean;
  onPress: () => void;
}

/** The medium heart's picture and the padding round it. */
const HEART_AREA = 28 + 2 * 12;

/**
 * The heart's offsets repeat the card's spacing and have to change with it. Its top is 8 + 2 + 16
 * = 26, while its right is 2 + 16 = 18 because the card's margin is vertical only. The reserved
 * room is 28 + 24 = 52 square, so a header with a heart grows from its minimum of 28 to 52. The
 * description's width is settled once at load by the kind of device.
 */
const cardStyles = StyleSheet.create({
  card: {
    minHeight: 144,
    marginVertical: 8,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.2)',
    borderRadius: 10,
    padding: 16,
    justifyContent: 'space-between',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
  },
  frame: { position: 'relative' },
  header: { minHeight: 28, flexDirection: 'row', alignItems: 'center' },
  // The heart's place in the header row, and the heart over it: inside the card's margin (8),
  // border (2) and padding (16).
  heartRoom: { width: HEART_AREA, height: HEART_AREA },
  heart: { position: 'absolute', top: 8 + 2 + 16, right: 2 + 16 },
  details: { marginLeft: 8, flexShrink: 1 },
  newLabel: { marginLeft: 8 },
  spring: { flexGrow: 1 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  description: { opacity: 0.8, maxWidth: deviceInfo.isTablet() ? 412 : 271 },
  play: { width: 28, height: 28 },
});

/**
 * Draws one activity as a pressable card. The icon decides both the type label and whether there
 * is a heart; the same hasHeart test guards the empty room in the header and the heart laid over
 * it, and the two must agree, or the heart would cover the header or leave a gap.
 */
function ActivityCardView(props: ActivityCardProps) {
  const { palette, activityId, activityDetails, lastCompletedOn, skipDetails, onPress } = props;
  // The four fonts are looked up again only when the palette object changes.
  const texts = useMemo(
    () => ({
      label: fontOf(label, { palette }),
      details: fontOf(paragraphSmall, { palette }),
      title: fontOf(paragraphAlternate, { palette }),
      description: fontOf(paragraph, { palette }),
    }),
    [palette],
  );
  // Upper-cased by the rules of the device's locale, so in Turkish an "i" becomes "İ".
  const typeLabel = getActivityTypeFromIcon(activityDetails.icon).toLocaleUpperCase();
  // The heart lies over the card's press area as its sibling, in the place the header row keeps
  // free for it: a button within a button is out of reach of assistive tools.
  return (
    <View style={cardStyles.frame}>
      <TouchableOpacity
        testID={TestID.activityCard}
        accessibilityRole="button"
        accessibilityLabel={activityDetails.title}
        activeOpacity={0.6}
        onPress={onPress}
        style={cardStyles.card}
      >
        <View style={cardStyles.header}>
          <Text style={texts.label}>{typeLabel}</Text>
          <Text numberOfLines={1} style={[texts.details, cardStyles.details]}>
            {detailsText(activityDetails, lastCompletedOn, skipDetails)}
          </Text>
          {props.new === true ? <NewLabel palette={palette} containerStyle={cardStyles.newLabel} /> : null}
          <View style={cardStyles.spring} />
          {hasHeart(activityDetails.icon) ? <View style={cardStyles.heartRoom} /> : null}
        </View>
        <Text numberOfLines={1} style={texts.title}>
          {activityDetails.title}
        </Text>
        <View style={cardStyles.footer}>
          <Text style={[texts.description, cardStyles.description]}>{activityDetails.description ?? ''}</Text>
          <PlayIcon />
        </View>
      </TouchableOpacity>
      {hasHeart(activityDetails.icon) ? (
        <View style={cardStyles.heart}>
          <HeartButtonContainer activityId={activityId} size="medium" />
        </View>
      ) : null}
    </View>
  );
}

export const ActivityCard = memo(ActivityCardView);

/**
 * The image is optional and handed on as it is, so a tile without one still shows its title and
 * description.
 */
export interface GrouperProps {
  title: string;
  description: string;
  palette: ThemePalette;
  backgroundImageUrl?: ImageReference;
  onSectionPress: () => void;
}

// Tile sizes follow the window the app started in.
const windowWidth = Dimensions.get('window').width;
/**
 * At 320 a small tile gets a 119 high image and a 20 point title; at 321 it gets 139 and 22. Being
 * worked out at load, this does not follow a later rotation or resize.
 */
const narrow = windowWidth <= 320;

/**
 * A large tile takes the full width, while small ones share their row through flex. The large
 * title has a limit of its own: a window of 320 is narrow for small tiles yet still allows a title
 * 239 wide, and only at 315 or less does that drop to 164.
 */
const grouperStyles = StyleSheet.create({
  large: { width: '100%', marginVertical: 8 },
  small: { flex: 1, marginVertical: 8 },
  tile: {
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 14 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
  },
  largeImage: { minHeight: 180, borderRadius: 10 },
  smallImage: { minHeight: narrow ? 119 : 139, borderRadius: 10 },
  largeTitle: { fontSize: 22, lineHeight: 26, marginVertical: 16, marginHorizontal: 20, maxWidth: windowWidth > 315 ? 239 : 164 },
  smallTitle: {
    fontSize: narrow ? 20 : 22,
    lineHeight: 26,
    maxWidth: 180,
    marginVertical: narrow ? 11 : 16,
    marginLeft: narrow ? 15 : 20,
    marginRight: narrow ? 10 : 15,
  },
  largeDescription: { fontSize: 14, lineHeight: 20, marginTop: 7 },
  smallDescription: { fontSize: 14, lineHeight: 18, marginTop: 7 },
});

/** "Relationships" may break inside the word on a narrow tile. */
export const hyphenatedTitle = (title: string): string => (title === 'Relationships' ? 'Relation\u00ADships' : title);

/**
 * Lays the title over the image inside the press area and puts the description below, outside it,
 * so tapping the description does nothing. Only the small size uses the hyphenated title, and the
 * accessibility label keeps the plain one, so assistive tools get the word whole.
 */
function GrouperTile({
  title,
  description,
  palette,
  backgroundImageUrl,
  onSectionPress,
  size,
}: GrouperProps & { size: 'large' | 'small' }) {
  // Looked up on every draw; the memo on the two exported tiles is what keeps those draws few,
  // provided the parent passes a stable onSectionPress.
  const titleFont = fontOf(titleBold, { palette });
  const descriptionFont = fontOf(paragraph, { palette });
  const large = size === 'large';
  return (
    <View testID={large ? TestID.largeGrouper : TestID.smallGrouper} style={large ? grouperStyles.large : grouperStyles.small}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        activeOpacity={0.6}
        onPress={onSectionPress}
        style={grouperStyles.tile}
      >
        <ExploreImage imageUrl={backgroundImageUrl} resizeMode="cover" style={large ? grouperStyles.largeImage : grouperStyles.smallImage}>
          <Text
            android_hyphenationFrequency={Platform.OS === 'android' ? 'full' : undefined}
            style={[titleFont, large ? grouperStyles.largeTitle : grouperStyles.smallTitle]}
          >
            {large ? title : hyphenatedTitle(title)}
          </Text>
        </ExploreImage>
      </TouchableOpacity>
      <Text style={[descriptionFont, large ? grouperStyles.largeDescription : grouperStyles.smallDescription]}>{description}</Text>
    </View>
  );
}

/**
 * size stands after the spread, so a stray size among the props cannot change the layout.
 */
export const LargeGrouper = memo(function LargeGrouper(props: GrouperProps) {
  return <GrouperTile {...props} size="large" />;
});

export const SmallGrouper = memo(function SmallGrouper(props: GrouperProps) {
  return <GrouperTile {...props} size="small" />;
});
