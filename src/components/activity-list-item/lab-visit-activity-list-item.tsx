// One row of a lab-visit day: a picture strip with the activity's number (or a check mark once
// done), its title, its type and duration, and an arrow. Only an open row reacts to a tap.
import { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { Activity } from '../../store/program/program-types';
import { formatDescription, titleFromActivity } from '../../store/selectors/activity-display';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, dark, fontOf, label, paragraphAlternate, pop, white } from '../../styles/palette/palette-lenses';
import { windowHeight } from '../../utils/text';
import { Glyph } from '../browse-glyphs/browse-glyphs';
import headphones from '../../shared-media/headphones.png';
import ruler from '../../shared-media/ruler.png';
import sky from './assets/sky.png';
import personByLake from './assets/PersonByLake.png';
import personLookingAtPhone from './assets/PersonLookingAtPhone.png';
import A1 from './assets/A1.png';
import A2 from './assets/A2.png';
import A3 from './assets/A3.png';
import A4 from './assets/A4.png';
import A5 from './assets/A5.png';
import A6 from './assets/A6.png';
import B1 from './assets/B1.png';
import B2 from './assets/B2.png';
import B3 from './assets/B3.png';
import B4 from './assets/B4.png';
import B5 from './assets/B5.png';
import B6 from './assets/B6.png';
import C1 from './assets/C1.png';
import C2 from './assets/C2.png';
import C3 from './assets/C3.png';
import C4 from './assets/C4.png';
import C5 from './assets/C5.png';
import C6 from './assets/C6.png';
import D1 from './assets/D1.png';
import D2 from './assets/D2.png';
import D3 from './assets/D3.png';
import D4 from './assets/D4.png';
import D5 from './assets/D5.png';
import D6 from './assets/D6.png';

/** The pictures a program may name in an activity's `labVisitBackgroundImage`. */
export const ROW_PICTURES: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  personByLake,
  personLookingAtPhone,
  sky,
  Sky: sky,
  A1,
  A2,
  A3,
  A4,
  A5,
  A6,
  B1,
  B2,
  B3,
  B4,
  B5,
  B6,
  C1,
  C2,
  C3,
  C4,
  C5,
  C6,
  D1,
  D2,
  D3,
  D4,
  D5,
  D6,
});

/**
 * The order is part of the behaviour: the position in a day picks the entry, and a longer day
 * repeats the three from the start.
 */
const PICTURES_BY_POSITION = [sky, personByLake, personLookingAtPhone] as const;

/** The named picture (none for a name outside the table), else one of three by position. */
export function rowPicture(activity: Pick<Activity, 'labVisitBackgroundImage'>, index: number): ImageSourcePropType | undefined {
  // Undefined and null both mean that no name was given. An empty string counts as a name, is not
  // in the table and so yields no picture.
  const name = activity.labVisitBackgroundImage;
  // The own-property test matters because the name comes from program data: "constructor" would
  // otherwise return a function in place of an image.
  if (name !== undefined && name !== null) return Object.hasOwn(ROW_PICTURES, name) ? ROW_PICTURES[name] : undefined;
  // The remainder is taken twice because it keeps the sign in JavaScript: index -1 gives -1, then
  // 2, then 2, the third picture, where a single remainder would look up -1 and find nothing.
  // Index 4 gives 1.
  return PICTURES_BY_POSITION[((index % 3) + 3) % 3];
}

/** The subtitle's icon by the description's icon key: measures the ruler, audio the headphones. */
export function subtitleIcon(iconKey: string): ImageSourcePropType | undefined {
  // The key is compared as it comes from formatDescription, so these are lower-case type keys, not
  // the words shown in the subtitle.
  if (iconKey === 'survey' || iconKey === 'aboutyou') return ruler;
  if (iconKey === 'practice' || iconKey === 'learn') return headphones;
  return undefined;
}

/** The type word and, when there is one, the duration after a bar: "LEARN  | 10 mins". */
export const subtitleText = (typeWord: string, duration: string): string => `${typeWord} ${duration === '' ? '' : ` | ${duration}`}`;

/**
 * Shared with the tests, which find the row's parts by these ids. The check and the number exclude
 * each other, and the picture and subtitle icon are present only when the row has them.
 */
export const LAB_ROW_TEST_IDS = {
  row: 'lab-visit-row',
  picture: 'lab-visit-row-picture',
  check: 'lab-visit-row-check',
  number: 'lab-visit-row-number',
  subtitleIcon: 'lab-visit-row-subtitle-icon',
} as const;

/**
 * A chevron pointing right, in the coordinates of a 24 by 24 box; the Svg below scales it to 16.
 */
const ARROW = 'M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z';

/**
 * The index counts from 0: it picks the picture as it is and is shown plus one. With both flags
 * left out the row is closed and dimmed.
 */
export interface ActivityListItemProps {
  activity: Pick<Activity, 'uuid' | 'tasks'> & Partial<Activity>;
  index: number;
  completed?: boolean;
  available?: boolean;
  /**
   * Receives the very activity object that was passed in, so one handler can serve all rows of a
   * list.
   */
  onPress: (activity: ActivityListItemProps['activity']) => void;
  palette: ThemePalette;
}

/**
 * The height limit is a share of the window: at a height of 800 it is 0.66 * 0.28 * 800, about
 * 148. In a window lower than about 433 the limit falls below 80, and the minimum height then
 * wins. The window height is read when the sheet is made, not at each draw.
 */
const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    row: {
      width: '100%',
      minHeight: 80,
      maxHeight: 0.66 * 0.28 * windowHeight(),
      marginBottom: 2,
      overflow: 'hidden',
      justifyContent: 'center',
    },
    picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
    content: { flexDirection: 'row', alignItems: 'center', minHeight: 80, paddingRight: 12 },
    dimmed: { opacity: 0.4 },
    left: { width: 40, alignItems: 'center' },
    circle: {
      width: 26,
      height: 26,
      borderRadius: 13,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colorOf(white, { palette }),
    },
    popCircle: { backgroundColor: colorOf(pop, { palette }) },
    number: { fontSize: 18, color: colorOf(dark, { palette }), textAlign: 'center' },
    middle: { flex: 1 },
    title: { ...fontOf(paragraphAlternate, { palette }) },
    subtitle: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
    subtitleIcon: { width: 15, height: 15, marginRight: 4 },
    subtitleText: { ...fontOf(label, { palette }) },
  });

/**
 * Draws the row from two flags, and completion outweighs availability. A completed row shows the
 * check on the pop colour, an available one its number on white, and one that is neither its
 * number on the pop colour, dimmed.
 */
function ActivityListItemView({ activity, index, completed = false, available = false, onPress, palette }: ActivityListItemProps) {
  // The sheet is made again only when the palette object changes, so other prop changes reuse it.
  const styles = useMemo(() => createStyles(palette), [palette]);
  // The icon here is a key for subtitleIcon, not an image. An empty duration makes subtitleText
  // drop the bar.
  const { icon, title, duration } = formatDescription(activity);
  const typeWord = titleFromActivity(activity);
  const picture = rowPicture(activity, index);
  const smallIcon = subtitleIcon(icon);
  // Open and dimmed are not opposites: a completed row is neither, since it keeps its full
  // strength but takes no tap.
  const open = available && !completed;
  const dimmed = !available && !completed;
  // The condition repeats what the disabled prop already blocks, so the handler keeps the rule by
  // itself. Open must stay in the dependencies, or a row that becomes available would keep the
  // callback that does nothing.
  const press = useCallback(() => {
    if (open) onPress(activity);
  }, [open, onPress, activity]);
  // Picture and content are siblings, the picture lying absolutely behind, so each gets the
  // dimming itself. The content keeps a minimum height of 80 and the row clips what passes its
  // limit. The number ignores the system font scale because its circle is fixed at 26.
  return (
    <TouchableOpacity
      testID={LAB_ROW_TEST_IDS.row}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${typeWord}`}
      accessibilityState={{ disabled: !open, checked: completed }}
      disabled={!open}
      onPress={press}
      style={styles.row}
    >
      {picture !== undefined && (
        <Image testID={LAB_ROW_TEST_IDS.picture} source={picture} resizeMode="cover" style={[styles.picture, dimmed && styles.dimmed]} />
      )}
      <View style={[styles.content, dimmed && styles.dimmed]}>
        <View style={styles.left}>
          {completed ? (
            <View style={[styles.circle, styles.popCircle]}>
              <Glyph testID={LAB_ROW_TEST_IDS.check} name="check" width={20} height={20} color={colorOf(dark, { palette })} />
            </View>
          ) : (
            <View style={[styles.circle, !available && styles.popCircle]}>
              <Text testID={LAB_ROW_TEST_IDS.number} allowFontScaling={false} style={styles.number}>
                {index + 1}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.middle}>
          <Text numberOfLines={2} style={styles.title}>
            {title}
          </Text>
          <View style={styles.subtitle}>
            {smallIcon !== undefined && <Image testID={LAB_ROW_TEST_IDS.subtitleIcon} source={smallIcon} style={styles.subtitleIcon} />}
            <Text style={styles.subtitleText}>{subtitleText(typeWord, duration)}</Text>
          </View>
        </View>
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path d={ARROW} fill={colorOf(white, { palette })} />
        </Svg>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Skipping a redraw depends on a stable onPress and an unchanged activity object, as memo compares
 * both by identity.
 */
export const ActivityListItem = memo(ActivityListItemView);
