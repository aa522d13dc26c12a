// A stop of the drawn path: the marker standing on the line, and the bubble beside it with the
// activity's type, title, completion date and duration, styled by the row's progress.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Svg, { Circle, Path } from 'react-native-svg';
import type { GradientSpec, ThemePalette } from '../../styles/palette/palette';
import { globalPalette } from '../../styles/palette/palette';
import { descriptor, fontOf } from '../../styles/palette/palette-lenses';
import { stylesPerPalette } from '../../styles/palette/styles-per-palette';
import { computeIconType } from '../../store/program/activity-model';
import type { Activity } from '../../store/program/program-types';
import { formatCompletion, formatDescription } from '../../store/selectors/activity-display';
import { getLanguage, getString } from '../../strings/localization';
import { Glyph } from '../browse-glyphs/browse-glyphs';
import { TintedPicture } from '../tinted-picture/tinted-picture';
import learnPicture from '../../shared-media/learn.png';
import practicePicture from '../../shared-media/practice.png';
import { smoothedOffset, type PathPoint } from '../path-element/path-points';
import { PROGRESS_LOOKS, typeLook, type PathProgress, type TypeIconName, type TypeLook } from './activity-bubble-styles';

// A row is mounted many times over as the path scrolls, so it is drawn with as few views as give
// the same picture: boxes that only placed one child are folded into that child's own style.
const styles = StyleSheet.create({
  pressable: { flex: 1 },
  background: { flexDirection: 'row', height: 140, paddingVertical: 10 },
  // The tail's point sits at the right edge of a 15 wide strip, halfway down.
  triangle: {
    width: 0,
    height: 0,
    marginLeft: 5,
    alignSelf: 'center',
    borderTopWidth: 10,
    borderBottomWidth: 10,
    borderRightWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  box: { flex: 1, marginRight: 20, marginVertical: 5, borderRadius: 2, overflow: 'hidden' },
  text: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    paddingTop: 20,
    paddingBottom: 20,
    paddingLeft: 25,
    paddingRight: 20,
    justifyContent: 'space-between',
  },
  textRow: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  iconRow: { opacity: 0.8 },
  iconBox: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 15, height: 15 },
  typeName: { color: 'rgb(255, 255, 255)', fontFamily: globalPalette.Typefaces.h3.face, fontSize: globalPalette.Typefaces.h3.size },
  title: { color: 'rgb(255, 255, 255)', fontFamily: globalPalette.Typefaces.h2.face, fontSize: globalPalette.Typefaces.h2.size },
  info: { paddingBottom: 5 },
  stamp: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  clock: { marginRight: 5, marginTop: -1 },
  markerColumn: { justifyContent: 'center', alignItems: 'flex-end' },
});

/**
 * Of the row's styles this is the one that follows the palette handed in as a prop; the type name
 * and title keep the fonts of the global palette and a fixed white.
 */
const stampStyles = stylesPerPalette((palette) => StyleSheet.create({ text: fontOf(descriptor, { palette }) }));

/** The one colour of a gradient whose stops are all alike, drawn as a plain fill. */
const oneColour = (gradient: GradientSpec): string | undefined =>
  gradient.colors.every((colour) => colour === gradient.colors[0]) ? gradient.colors[0] : undefined;

/**
 * Built once at load, so mounting a row creates no style sheet for its progress.
 * Object.fromEntries widens the keys to plain strings, and the cast brings back the progress
 * names, which holds because the entries come from PROGRESS_LOOKS itself.
 */
const LOOK_STYLES = Object.fromEntries(
  Object.entries(PROGRESS_LOOKS).map(([progress, look]) => {
    // Stops that are all the same colour give that colour and a filled box; two differing stops
    // give undefined and an empty box style, since the row then draws a LinearGradient instead.
    // The view repeats the same oneColour test, and the two must agree or the bubble has no fill.
    const fill = oneColour(look.gradient);
    return [
      progress,
      StyleSheet.create({
        triangle: { borderRightColor: look.triangle },
        box: fill === undefined ? {} : { backgroundColor: fill },
        stamp: { opacity: look.stampOpacity },
        marker: { marginBottom: look.markerBottomMargin },
      }),
    ];
  }),
) as Record<PathProgress, Record<'triangle' | 'box' | 'stamp' | 'marker', object>>;

/**
 * Two of the icons are bitmaps tinted white, the others are drawn glyphs; both kinds come out at
 * 15 by 15, so the icon box needs no case of its own.
 */
const TypeIconImage = ({ name }: { name: TypeIconName }) => {
  if (name === 'learn') return <TintedPicture source={learnPicture} tint="white" resizeMode="contain" style={styles.icon} />;
  if (name === 'practice') return <TintedPicture source={practicePicture} tint="white" resizeMode="contain" style={styles.icon} />;
  // The icon names of the look table are not glyph names, so they are translated here. The last
  // branch is reached by "task", and would also take an icon name added later without a case.
  const glyph = name === 'experiment' ? 'assessment' : name === 'plan' ? 'check' : name === 'reflect' ? 'star' : 'info';
  return <Glyph name={glyph} width={15} height={15} />;
};

/**
 * The texts, progress and palette are compared shallowly by memo, so a stamp whose values are
 * unchanged is skipped when its row draws again.
 */
export const ActivityInfoStamp = memo(function ActivityInfoStamp({
  text,
  image,
  progress,
  palette,
}: {
  text: string;
  image?: 'clock';
  progress: PathProgress;
  palette: ThemePalette;
}) {
  // Without a text there is no stamp at all, so a row without a duration shows no lone clock.
  if (text === '') return null;
  const look = LOOK_STYLES[progress];
  const textStyle = stampStyles(palette).text;
  // With no clock beside it, the text carries the stamp's margin and opacity itself, which saves
  // the wrapping view.
  if (image !== 'clock') return <Text style={[textStyle, styles.stamp, look.stamp]}>{text}</Text>;
  return (
    <View style={[styles.stamp, look.stamp]}>
      <Glyph name="clock" width={14} height={14} style={styles.clock} />
      <Text style={textStyle}>{text}</Text>
    </View>
  );
});

/**
 * The language is stored with the texts because it decides whether a kept entry may still be used.
 */
type RowTexts = { language: string; type: TypeLook; typeName: string; title: string; duration: string };

// A row scrolled out of view and back is mounted again: what it says of its activity is kept
// with the activity, in the language it was written in.
const rowTexts = new WeakMap<object, RowTexts>();

/**
 * Returns the row's texts, worked out on the first call for an activity object and read from the
 * WeakMap afterwards. The key is the object itself: an equal copy is described anew, while an
 * object changed in place keeps its old texts, so updates must arrive as new objects. An entry
 * goes away together with its activity.
 */
function describedRow(activity: LegacyActivityDescriptionProps['activity']): RowTexts {
  const language = getLanguage();
  const known = rowTexts.get(activity);
  // After a change of language the kept entry no longer matches; it is rebuilt below and
  // overwritten, so at most one language is held for an activity.
  if (known !== undefined && known.language === language) return known;
  const type = typeLook(computeIconType(activity));
  const { title, duration } = formatDescription(activity);
  // The name ends up empty in two cases: the type has no nameKey, as with breathTest, or the
  // string lookup finds nothing. The callers can therefore use it as a string without checking.
  const typeName = type.nameKey === undefined ? '' : (getString(`pathScreen.activityTypes.${type.nameKey}`) ?? '');
  const texts = { language, type, typeName, title, duration };
  rowTexts.set(activity, texts);
  return texts;
}

/**
 * The description is drawn from uuid and tasks at the least; the remaining activity fields are
 * optional. The two handlers take no argument, so the parent has to bind the activity into them.
 */
export interface LegacyActivityDescriptionProps {
  activity: Pick<Activity, 'uuid' | 'tasks'> & Partial<Activity>;
  lastCompletedOn?: string | null;
  progress: PathProgress;
  palette: ThemePalette;
  onPress: () => void;
  onLongPress: () => void;
}

/**
 * Draws the bubble in two layers: the background with tail and box gives the row its height of
 * 140, and the text layer is laid over it absolutely. A text that grows therefore does not make
 * the row taller. The constant styles come from LOOK_STYLES, while PROGRESS_LOOKS is still needed
 * for the gradient's stops and direction.
 */
function LegacyActivityDescriptionView({
  activity,
  lastCompletedOn,
  progress,
  palette,
  onPress,
  onLongPress,
}: LegacyActivityDescriptionProps) {
  const look = PROGRESS_LOOKS[progress];
  const lookStyles = LOOK_STYLES[progress];
  const { type, typeName, title, duration } = describedRow(activity);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${typeName} ${title}`.trim()}
      accessibilityHint={progress}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.pressable}
    >
      <View style={styles.background}>
        <View style={[styles.triangle, lookStyles.triangle]} />
        {oneColour(look.gradient) !== undefined ? (
          <View style={[styles.box, lookStyles.box]} />
        ) : (
          <LinearGradient
            colors={[...look.gradient.colors]}
            locations={[...look.gradient.locations]}
            start={look.gradient.start}
            end={look.gradient.end}
            style={styles.box}
          />
        )}
      </View>
      <View style={styles.text}>
        <View style={[styles.textRow, styles.iconRow]}>
          <View style={[styles.iconBox, { marginLeft: type.marginLeft }]}>
            {type.icon !== undefined ? <TypeIconImage name={type.icon} /> : null}
          </View>
          <Text style={styles.typeName}>{typeName.toUpperCase()}</Text>
        </View>
        <View style={styles.textRow}>
          <Text style={styles.title}>{`${title} `}</Text>
        </View>
        <View style={[styles.textRow, styles.info]}>
          <ActivityInfoStamp text={formatCompletion(lastCompletedOn)} progress={progress} palette={palette} />
          <ActivityInfoStamp text={duration} image="clock" progress={progress} palette={palette} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The shallow comparison includes onPress and onLongPress, so a parent that passes new closures
 * each time makes the row draw again. Stable handlers and an unchanged activity object are what
 * let it be skipped.
 */
export const LegacyActivityDescription = memo(LegacyActivityDescriptionView);

/**
 * Draws one of three markers on the same 39 by 39 canvas, centred at 19.5, so changing the
 * progress does not change the size of the picture. The test id is the marker's name.
 */
const MarkerPicture = ({ progress }: { progress: PathProgress }) => {
  const look = PROGRESS_LOOKS[progress];
  return (
    <Svg width={39} height={39} viewBox="0 0 39 39" testID={look.marker} style={LOOK_STYLES[progress].marker}>
      {look.marker === 'path-current' ? <Circle cx={19.5} cy={19.5} r={12} fill="rgb(255, 0, 211)" stroke="white" strokeWidth={3} /> : null}
      {look.marker === 'path-marker' ? <Circle cx={19.5} cy={19.5} r={7} fill="rgb(9, 25, 45)" stroke="white" strokeWidth={2} /> : null}
      {look.marker === 'path-checkmark' ? (
        <>
          <Circle cx={19.5} cy={19.5} r={10} fill="white" />
          <Path d="M14 20l4 4 8-9" stroke="rgb(9, 25, 45)" strokeWidth={2.5} fill="none" />
        </>
      ) : null}
    </Svg>
  );
};

/**
 * The neighbours are optional, as the first and last stops of a path lack one.
 */
export interface ActivityMarkerProps {
  activity: PathPoint;
  width: number;
  next?: PathPoint;
  previous?: PathPoint;
  progress: PathProgress;
}

/** The width of the marker column: the base width plus the smoothed offset (0 when unknown). */
export const markerColumnWidth = ({ activity, width, next, previous }: Omit<ActivityMarkerProps, 'progress'>): number => {
  // NaN survives addition, so one check on the sum covers both an unknown width and an unknown
  // offset. A width of 100 with an offset of -20 gives 80; with an offset of NaN it gives 0, which
  // is still a valid style value.
  const sum = width + smoothedOffset(activity, previous, next);
  return Number.isNaN(sum) ? 0 : sum;
};

/**
 * The column's width is what places the marker sideways: its content is aligned to the right end,
 * so at a width of 120 the 39 wide picture spans 81 to 120.
 */
function ActivityMarkerView(props: ActivityMarkerProps) {
  return (
    <View style={[styles.markerColumn, { width: markerColumnWidth(props) }]}>
      <MarkerPicture progress={props.progress} />
    </View>
  );
}

/**
 * The path points are compared by identity, so points rebuilt with equal values still cause a
 * redraw.
 */
export const ActivityMarker = memo(ActivityMarkerView);
