// The card that announces the next audio task on an info page and starts it when tapped.
import { memo, useMemo } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import headphones from '../../shared-media/headphones.png';
import play from '../../shared-media/play.png';
import { getLanguage } from '../../strings/localization';
import { strings } from '../../strings/strings';
import type { ThemePalette } from '../../styles/palette/palette';
import { fontOf, paragraph, paragraphAlternate, translucentOf, white } from '../../styles/palette/palette-lenses';
import { secondsToAbbreviatedTimeString } from './time-strings';

export interface AudioDescriptionRecord {
  title: string;
  audioKind: string;
  /**
   * In seconds. A task without a length carries −1, and the card then prints no time after the
   * bar.
   */
  duration: number;
}

export interface AudioDescriptionProps {
  audioDescription: AudioDescriptionRecord;
  onPress: () => void;
  imageUrl?: string;
  style?: StyleProp<ViewStyle>;
  palette: ThemePalette;
}

type KindKey = keyof typeof strings.audioKinds;

/** The label of an audio kind in the current language; any kind outside the table is "unknown". */
export function audioKindToTranslatedString(kind: string): string {
  const table = strings.audioKinds as Record<string, string>;
  // The match is exact and case-sensitive: "practice" keeps its own label, while "Practice" or an
  // empty string falls to "unknown". A new kind needs an entry in the string table and a place in
  // this test.
  const key: KindKey = kind === 'learn' || kind === 'practice' ? kind : 'unknown';
  return table[key] ?? strings.audioKinds.unknown;
}

/**
 * The height of 100 less 15 of padding above and below leaves 70 for the text column. A title of
 * two lines takes 46 and the bottom row 20, so 66 of the 70 are used; larger type or padding has
 * to fit in the same sum.
 */
const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    card: {
      backgroundColor: translucentOf(white, { palette }, 0.2),
      width: '100%',
      height: 100,
      flexDirection: 'row',
      paddingHorizontal: 20,
      paddingVertical: 15,
    },
    column: { flex: 1, justifyContent: 'space-between' },
    title: { ...fontOf(paragraphAlternate, { palette }), fontSize: 18, lineHeight: 23 },
    bottom: { height: 20, flexDirection: 'row', alignItems: 'center' },
    headphones: { width: 20, height: 20, resizeMode: 'contain', marginRight: 15 },
    kind: { ...fontOf(paragraph, { palette }), lineHeight: 20 },
    play: { width: 40, height: 37, resizeMode: 'contain', alignSelf: 'center', marginLeft: 20 },
  });

function AudioDescriptionView({ audioDescription, onPress, imageUrl, style, palette }: AudioDescriptionProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  // Upper case follows the interface language, not the device's, since some letters have different
  // capitals from one language to another.
  const kind = audioKindToTranslatedString(audioDescription.audioKind).toLocaleUpperCase(getLanguage());
  const line = `${kind}  |  ${secondsToAbbreviatedTimeString(audioDescription.duration)}`;
  // The line is both drawn and read out after the title, so the two can't drift apart. Without an
  // imageUrl the background gets no source and the card's translucent white remains. The caller's
  // style comes last and overrides the card's own.
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={`${audioDescription.title}, ${line}`}>
      <ImageBackground source={imageUrl === undefined ? undefined : { uri: imageUrl }} style={[styles.card, style]}>
        <View style={styles.column}>
          <Text style={styles.title}>{audioDescription.title}</Text>
          <View style={styles.bottom}>
            <Image source={headphones} style={styles.headphones} />
            <Text style={styles.kind}>{line}</Text>
          </View>
        </View>
        <Image source={play} style={styles.play} />
      </ImageBackground>
    </TouchableOpacity>
  );
}

export const AudioDescription = memo(AudioDescriptionView);
