// Chooses who guides a practice: one card per speaker in a snapping carousel under a heading,
// with page dots below. Coming to rest on a card reports its speaker; the highlight and the
// active dot follow only what the owner passes back as chosen.
import { memo, useCallback, useMemo } from 'react';
import { Dimensions, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Speaker } from '../../store/program/program-types';
import { reportWarning } from '../../foundation/reporting';
import { defaultPalette } from '../../styles/palette/palette';
import { strings } from '../../strings/strings';
import { RemoteImage } from '../activity-option-picker/remote-image';
import { SnapCarousel } from './snap-carousel';

export interface SpeakerOption {
  /**
   * Expected to be unique. Repeats are tolerated, but all lookups then lead to the first option
   * with that id.
   */
  id: string;
  speaker: Speaker;
}

/** The position of the option with this id: 0 when none has it, the first (with a warning) when several do. */
export function pageIndexFromSpeakerId(options: readonly SpeakerOption[], id: string | null | undefined): number {
  // Gathers all matches instead of stopping at the first, so that duplicates can be noticed: `arl`
  // in mireth, arl, arl gives positions 1 and 2, and page 1 is returned. A null or undefined id
  // matches nothing and ends up at 0.
  const positions = options.flatMap((option, index) => (option.id === id ? [index] : []));
  if (positions.length === 0) return 0;
  if (positions.length > 1) reportWarning(`The given UUID: ${String(id)} matched more than one option. Returning the first one.`);
  return positions[0];
}

/** The speaker to report when the carousel rests on a page: none off the list or for the one already chosen. */
export function speakerOfPage(
  options: readonly SpeakerOption[],
  selectedOption: string | null | undefined,
  index: number,
): string | undefined {
  // Also covers an empty list, for which the carousel's `nearestItem` answers 0.
  if (index < 0 || index >= options.length) return undefined;
  const id = options[index].id;
  return id === selectedOption ? undefined : id;
}

export const SPEAKER_PICKER_TEST_IDS = {
  heading: 'speaker-picker-heading',
  carousel: 'speaker-carousel',
  card: 'speaker-card',
  name: 'speaker-name',
  dot: 'speaker-dot',
} as const;

/**
 * Read once when the module loads, so the picker keeps the default palette whatever theme
 * surrounds it.
 */
const { Colors, Typefaces } = defaultPalette;

/**
 * The ring and picture sizes belong together: 80 less a border of 5 on both sides leaves 70, the
 * picture's width, and each radius is half its own box. Changing one means changing the others.
 */
const styles = StyleSheet.create({
  picker: { width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  column: { minHeight: 150, alignItems: 'center', justifyContent: 'center' },
  heading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: Typefaces.headingFace,
    fontSize: 18,
    lineHeight: 24,
    color: Colors.white,
  },
  carouselArea: { flex: 1, marginTop: 25 },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ring: { width: 80, height: 80, borderRadius: 40, borderWidth: 5, alignItems: 'center', justifyContent: 'center' },
  ringSelected: { borderColor: Colors.secondaryTranslucent(1) },
  ringDimmed: { borderColor: Colors.secondaryTranslucent(0.2) },
  picture: { width: 70, height: 70, borderRadius: 35 },
  dimmed: { opacity: 0.2 },
  name: { marginLeft: 15, textAlign: 'left', fontFamily: Typefaces.label.face, fontSize: 14, lineHeight: 20, color: Colors.white },
  nameDimmed: { opacity: 0.5 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: -25, marginBottom: -25 },
  dot: { width: 9, height: 9, borderRadius: 4.5, marginHorizontal: 4, backgroundColor: Colors.whiteTranslucent(0.5) },
  activeDot: { backgroundColor: Colors.secondary },
});

export interface SpeakerCardProps {
  speaker: Speaker;
  speakerId: string;
  /** The page index of the chosen speaker. */
  selectedSpeaker: number;
  /**
   * The whole list is needed so the card can work out its own page with the same lookup the picker
   * uses for the chosen one.
   */
  options: readonly SpeakerOption[];
}

function SpeakerCardView({ speaker, speakerId, selectedSpeaker, options }: SpeakerCardProps) {
  // Pages are compared, not ids. That way the first card lights up when the choice is unknown,
  // since the picker then passes page 0, and cards sharing an id light up together.
  const selected = selectedSpeaker === pageIndexFromSpeakerId(options, speakerId);
  // A speaker without a name gets an empty text and label instead of `undefined`.
  const name = speaker.name ?? '';
  // A missing or empty picture address leaves the ring empty, and the image component is not
  // mounted at all.
  return (
    <View testID={SPEAKER_PICKER_TEST_IDS.card} accessibilityLabel={name} accessibilityState={{ selected }} style={styles.card}>
      <View style={[styles.ring, selected ? styles.ringSelected : styles.ringDimmed]}>
        {speaker.pictureUrl !== undefined && speaker.pictureUrl !== '' && (
          <RemoteImage
            baseURI={speaker.pictureUrl}
            imageFormat="jpg"
            resizeMode="cover"
            style={[styles.picture, !selected && styles.dimmed]}
          />
        )}
      </View>
      <Text testID={SPEAKER_PICKER_TEST_IDS.name} style={[styles.name, !selected && styles.nameDimmed]}>
        {name}
      </Text>
    </View>
  );
}

export const SpeakerCard = memo(SpeakerCardView);

export interface SpeakerPickerProps {
  options: readonly SpeakerOption[];
  /**
   * Null, or an id no option has, highlights the first card without reporting it as chosen.
   */
  selectedOption: string | null;
  /**
   * Called when the carousel comes to rest on a speaker other than the chosen one. The owner has
   * to pass the id back as `selectedOption` for the highlight to move.
   */
  onSelectSpeaker: (speakerId: string) => void;
  style?: StyleProp<ViewStyle>;
}

function SpeakerPickerView({ options, selectedOption, onSelectSpeaker, style }: SpeakerPickerProps) {
  const selectedPage = pageIndexFromSpeakerId(options, selectedOption);
  const sliderWidth = Dimensions.get('window').width;
  // A window 375 wide gives cards of 240, and the carousel pads the strip by 67.5 on both sides,
  // so a centred card leaves its neighbours peeking in.
  const itemWidth = Math.round(sliderWidth * 0.64);
  // Rebuilt with each new choice so the comparison uses the current one. The carousel reads its
  // latest callback through a ref, so a delay already running gets the new version too.
  const onSelectPage = useCallback(
    (index: number) => {
      const id = speakerOfPage(options, selectedOption, index);
      if (id !== undefined) onSelectSpeaker(id);
    },
    [options, selectedOption, onSelectSpeaker],
  );
  // Cards are keyed by their speaker; a repeated id gets its position too, so no two keys meet.
  const keyOf = useCallback(
    (option: SpeakerOption, index: number) =>
      options.findIndex((other) => other.id === option.id) === index ? option.id : `${option.id}#${index}`,
    [options],
  );
  // Depends on `selectedPage`, so a new choice hands the cards a new page to compare with and the
  // highlight moves.
  const renderCard = useCallback(
    (option: SpeakerOption) => (
      <SpeakerCard speaker={option.speaker} speakerId={option.id} selectedSpeaker={selectedPage} options={options} />
    ),
    [selectedPage, options],
  );
  // The position at the end keeps keys distinct even for repeated ids. Activity goes by position,
  // so a single dot is lit where two cards with one id would both be highlighted.
  const dots = useMemo(
    () => options.map((option, index) => ({ key: `${option.id}-${index}`, active: index === selectedPage })),
    [options, selectedPage],
  );
  // The carousel uses `firstItem` only when it mounts: a later choice by the owner moves the
  // highlight and the dot but does not scroll the strip. The dots ignore touches because their
  // negative margins can lay them over the carousel, whose swipes must get through.
  return (
    <View style={[styles.picker, style]}>
      <View style={styles.column}>
        <Text testID={SPEAKER_PICKER_TEST_IDS.heading} style={styles.heading}>
          {strings.pathScreen.speakerPicker.title.toUpperCase()}
        </Text>
        <View style={styles.carouselArea}>
          <SnapCarousel
            testID={SPEAKER_PICKER_TEST_IDS.carousel}
            data={options}
            keyExtractor={keyOf}
            renderItem={renderCard}
            sliderWidth={sliderWidth}
            itemWidth={itemWidth}
            firstItem={selectedPage}
            onSnapToItem={onSelectPage}
          />
        </View>
      </View>
      <View style={styles.dots} pointerEvents="none">
        {dots.map((dot) => (
          <View
            key={dot.key}
            testID={SPEAKER_PICKER_TEST_IDS.dot}
            accessibilityState={{ selected: dot.active }}
            style={[styles.dot, dot.active && styles.activeDot]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Owners benefit from passing a stable `options` array and callback, since the shallow comparison
 * treats new ones as a change.
 */
export const SpeakerPicker = memo(SpeakerPickerView);
