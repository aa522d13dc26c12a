// A stop of the drawn path: the marker standing on the line, and the bubble beside it with the
// activity's type, title, completion date and duration, styled by the row's progress.
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Svg, { Circle, Path } from 'react-native-svg';
import type { ThemePalette } from '../../styles/palette/palette';
import { globalPalette } from '../../styles/palette/palette';
import { descriptor, fontOf } from '../../styles/palette/palette-lenses';
import { computeIconType } from '../../store/program/activity-model';
import type { Activity } from '../../store/program/program-types';
import { formatCompletion, formatDescription } from '../../store/selectors/activity-display';
import { getString } from '../../strings/localization';
import { Glyph } from '../browse-glyphs/browse-glyphs';
import learnPicture from '../../shared-media/learn.png';
import practicePicture from '../../shared-media/practice.png';
import { smoothedOffset, type PathPoint } from '../path-element/path-points';
import { PROGRESS_LOOKS, typeLook, type PathProgress, type ProgressLook, type TypeIconName } from './activity-bubble-styles';

const styles = StyleSheet.create({
  background: { flexDirection: 'row', height: 140, paddingVertical: 10 },
  tail: { width: 15, justifyContent: 'center', alignItems: 'flex-end' },
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: 10,
    borderBottomWidth: 10,
    borderRightWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  box: { flex: 1, marginRight: 20, marginVertical: 5, borderRadius: 2, overflow: 'hidden' },
  fill: { flex: 1, borderRadius: 2 },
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
  marker: { width: 39, height: 39 },
});

const TypeIconImage = ({ name }: { name: TypeIconName }) => {
  if (name === 'learn') return <Image source={learnPicture} resizeMode="contain" style={styles.icon} />;
  if (name === 'practice') return <Image source={practicePicture} resizeMode="contain" style={styles.icon} />;
  const glyph = name === 'experiment' ? 'assessment' : name === 'plan' ? 'check' : name === 'reflect' ? 'star' : 'info';
  return <Glyph name={glyph} width={15} height={15} />;
};

export const ActivityInfoStamp = memo(function ActivityInfoStamp({
  text,
  image,
  opacity,
  palette,
}: {
  text: string;
  image?: 'clock';
  opacity: number;
  palette: ThemePalette;
}) {
  if (text === '') return null;
  return (
    <View style={[styles.stamp, { opacity }]}>
      {image === 'clock' ? (
        <View style={styles.clock}>
          <Glyph name="clock" width={14} height={14} />
        </View>
      ) : null}
      <Text style={fontOf(descriptor, { palette })}>{text}</Text>
    </View>
  );
});

export interface LegacyActivityDescriptionProps {
  activity: Pick<Activity, 'uuid' | 'tasks'> & Partial<Activity>;
  lastCompletedOn?: string | null;
  progress: PathProgress;
  palette: ThemePalette;
  onPress: () => void;
  onLongPress: () => void;
}

function LegacyActivityDescriptionView({
  activity,
  lastCompletedOn,
  progress,
  palette,
  onPress,
  onLongPress,
}: LegacyActivityDescriptionProps) {
  const look = PROGRESS_LOOKS[progress];
  const type = typeLook(computeIconType(activity));
  const { title, duration } = formatDescription(activity);
  const typeName = type.nameKey === undefined ? '' : (getString(`pathScreen.activityTypes.${type.nameKey}`) ?? '');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${typeName} ${title}`.trim()}
      accessibilityHint={progress}
      onPress={onPress}
      onLongPress={onLongPress}
      style={{ flex: 1 }}
    >
      <View>
        <View style={styles.background}>
          <View style={styles.tail}>
            <View style={[styles.triangle, { borderRightColor: look.triangle }]} />
          </View>
          <View style={styles.box}>
            <LinearGradient
              colors={[...look.gradient.colors]}
              locations={[...look.gradient.locations]}
              start={look.gradient.start}
              end={look.gradient.end}
              style={styles.fill}
            />
          </View>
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
            <ActivityInfoStamp text={formatCompletion(lastCompletedOn)} opacity={look.stampOpacity} palette={palette} />
            <ActivityInfoStamp text={duration} image="clock" opacity={look.stampOpacity} palette={palette} />
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

export const LegacyActivityDescription = memo(LegacyActivityDescriptionView);

const MarkerPicture = ({ marker }: { marker: ProgressLook['marker'] }) => (
  <Svg width={39} height={39} viewBox="0 0 39 39" testID={marker}>
    {marker === 'path-current' ? <Circle cx={19.5} cy={19.5} r={12} fill="rgb(255, 0, 211)" stroke="white" strokeWidth={3} /> : null}
    {marker === 'path-marker' ? <Circle cx={19.5} cy={19.5} r={7} fill="rgb(9, 25, 45)" stroke="white" strokeWidth={2} /> : null}
    {marker === 'path-checkmark' ? (
      <>
        <Circle cx={19.5} cy={19.5} r={10} fill="white" />
        <Path d="M14 20l4 4 8-9" stroke="rgb(9, 25, 45)" strokeWidth={2.5} fill="none" />
      </>
    ) : null}
  </Svg>
);

export interface ActivityMarkerProps {
  activity: PathPoint;
  width: number;
  next?: PathPoint;
  previous?: PathPoint;
  progress: PathProgress;
}

/** The width of the marker column: the base width plus the smoothed offset (0 when unknown). */
export const markerColumnWidth = ({ activity, width, next, previous }: Omit<ActivityMarkerProps, 'progress'>): number => {
  const sum = width + smoothedOffset(activity, previous, next);
  return Number.isNaN(sum) ? 0 : sum;
};

function ActivityMarkerView(props: ActivityMarkerProps) {
  const look = PROGRESS_LOOKS[props.progress];
  return (
    <View style={[styles.markerColumn, { width: markerColumnWidth(props) }]}>
      <View style={{ marginBottom: look.markerBottomMargin }}>
        <MarkerPicture marker={look.marker} />
      </View>
    </View>
  );
}

export const ActivityMarker = memo(ActivityMarkerView);
