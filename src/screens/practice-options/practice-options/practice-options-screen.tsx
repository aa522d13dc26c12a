// The practice options of a practice step: where the user is, the span of durations, one tile
// per option; offline the tiles are dimmed and inert under a banner.
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PracticeOption } from '../../../store/program/program-types';
import type { ThemePalette } from '../../../styles/palette/palette';
import { defaultPalette } from '../../../styles/palette/palette';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { FakeHeader } from '../../../components/fake-header/fake-header';
import { FormLevelErrorMessage } from '../../../components/form-level-error-message/form-level-error-message';
import { strings } from '../../../strings/strings';
import { ScreenName } from '../../../store/routes/screen-names';
import { screenTestId } from '../../../utils/test-ids';
import { PracticeTile } from './practice-tile';
import { durationDescription } from './duration-description';

/**
 * Plain values, already localised by the container, so the screen needs no access to the store.
 */
export type PracticeOptionsProps = {
  practiceOptions: readonly PracticeOption[];
  /**
   * This and the part title may be empty; the separator between them is shown regardless.
   */
  moduleTitle: string;
  partTitle: string;
  /**
   * Drives both the banner message and the disabled state of the tiles, so the two can't disagree.
   */
  offline: boolean;
  palette: ThemePalette;
  /**
   * Receives the whole option rather than its index or title.
   */
  onPress: (practiceOption: PracticeOption) => void;
};

/**
 * Created once for the module, with fonts and colours from the default palette. The palette passed
 * as a prop therefore reaches the background and the banner, not these texts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  scroll: { flex: 1, width: '100%' },
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  header: { width: '100%', marginBottom: 12 },
  title: { fontFamily: defaultPalette.Typefaces.h1Bold.face, fontSize: 20, lineHeight: 32, color: 'white' },
  subtitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  subtitle: { fontFamily: defaultPalette.Typefaces.h1.face, color: 'white', opacity: 0.75 },
  duration: { fontFamily: defaultPalette.Typefaces.paragraphBold.face, color: defaultPalette.Colors.secondary },
  tile: { marginVertical: 5 },
  banner: { paddingHorizontal: 16 },
});

/**
 * All three props are strings and compare by value, so a render caused by going offline or online
 * leaves the header as it is.
 */
export const PracticeOptionsHeader = memo(function PracticeOptionsHeader({
  title,
  subtitle,
  duration,
}: {
  title: string;
  subtitle: string;
  /**
   * Empty when no option has a recording; the text element is rendered all the same.
   */
  duration: string;
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.subtitleRow}>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <Text style={styles.duration}>{duration}</Text>
      </View>
    </View>
  );
});

/**
 * The banner's wrapper stays in place while online and just gets no message. Tiles are keyed by
 * position, so titles may repeat, but a list that could be reordered would need another key.
 */
export function PracticeOptions({ practiceOptions, moduleTitle, partTitle, offline, palette, onPress }: PracticeOptionsProps) {
  // Recomputed when the array itself is replaced: options with lengths 5, 10 and 20 give "5-20
  // mins". Changing the array in place would leave the old text standing.
  const duration = useMemo(() => durationDescription(practiceOptions), [practiceOptions]);
  return (
    <View testID={screenTestId(ScreenName.practiceOptions)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <FakeHeader />
        <View style={styles.banner}>
          <FormLevelErrorMessage palette={palette} message={offline ? strings.alerts.unavailableOffline : undefined} />
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <PracticeOptionsHeader
            title={`${moduleTitle} / ${partTitle}`}
            subtitle={strings.practice.practiceExercises}
            duration={duration}
          />
          {practiceOptions.map((option, index) => (
            <View key={index} style={styles.tile}>
              <PracticeTile practice={option} disabled={offline} onPress={() => onPress(option)} />
            </View>
          ))}
        </ScrollView>
      </FullScreenStarryBackgroundView>
    </View>
  );
}
