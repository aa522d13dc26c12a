// One parameter of a practice or lesson with its current value: pressable to open the picker,
// or inert when only one value is offered.
import { memo, useMemo } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { defaultPalette } from '../../styles/palette/palette';
import { translucentOf, white } from '../../styles/palette/palette-lenses';
import { Glyph } from '../browse-glyphs/browse-glyphs';
import { TestID } from '../../utils/test-ids';
import { durationText, labelOf, posturePicture, postureText, speakerName, type PickerType, type SpeakerOption } from './option-values';
import { RemoteImage } from './remote-image';

/**
 * The row adds a vertical margin of 4 on both sides, so a card takes 74 + 8 = 82 in a column.
 */
export const OPTION_CARD_HEIGHT = 74;

export interface ActivityOptionCardProps {
  pickerType: PickerType;
  speakerOptions?: readonly SpeakerOption[];
  /**
   * For a speaker this is the option's id, for a duration a number, for a posture its key.
   */
  selectedOption: string | number | null | undefined;
  onPress: (pickerType: PickerType) => void;
  hasUniqueOption: boolean;
  /**
   * Matters only when this card is inert too: the separator is drawn between two neighbouring
   * inert cards, which have no visible border of their own to part them.
   */
  nextHasUniqueOption?: boolean;
  palette: ThemePalette;
}

/**
 * The kind picks the picture and the text stands at the right. The speaker is filled in only for
 * the kind 'speaker', and stays undefined there when the selected id is not among the options.
 */
type Shown = { kind: 'posture' | 'speaker' | 'duration' | 'none'; text: string; speaker?: SpeakerOption };

/** What the card shows, by the one order of tests: posture, then speaker, then duration. */
function cardValue(
  pickerType: PickerType,
  selectedOption: string | number | null | undefined,
  speakerOptions: readonly SpeakerOption[] | undefined,
): Shown {
  // A posture other than these two falls through to the last return, since the later tests look at
  // the picker type as well. The card then shows its label with no picture and no value.
  if (pickerType === 'posture' && (selectedOption === 'sitting' || selectedOption === 'active')) {
    return { kind: 'posture', text: postureText(selectedOption) };
  }
  // Without an option list the card gets no portrait at all. With a list that lacks the id it
  // keeps the kind 'speaker', so an empty portrait frame and an empty name are shown.
  if (pickerType === 'speaker' && speakerOptions !== undefined) {
    const speaker = speakerOptions.find((entry) => entry.id === selectedOption);
    return { kind: 'speaker', text: speakerName(speaker), speaker };
  }
  // A selection that is not a number gives an empty text, but the timer picture still appears.
  if (pickerType === 'duration') return { kind: 'duration', text: durationText(selectedOption) };
  return { kind: 'none', text: '' };
}

const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    row: {
      height: OPTION_CARD_HEIGHT,
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: translucentOf(white, { palette }, 0.3),
      marginVertical: 4,
    },
    inertRow: { borderColor: 'transparent' },
    side: { flexDirection: 'row', alignItems: 'center' },
    picture: { width: 30, height: 30, marginRight: 12 },
    portrait: { width: 34, height: 34, borderRadius: 17, marginRight: 12, overflow: 'hidden' },
    label: { fontFamily: defaultPalette.Typefaces.h1Bold.face, fontSize: 12, letterSpacing: 2, color: 'white' },
    value: {
      fontFamily: defaultPalette.Typefaces.h1.face,
      fontSize: 18,
      color: 'white',
      maxWidth: Dimensions.get('window').width / 2.3,
      marginRight: 6,
    },
    chevron: { width: 22, height: 22 },
  });

/**
 * The styles are declared below this component; that works because they are read at render time,
 * after the module has finished loading.
 */
export const Separator = memo(function Separator() {
  return <View testID="option-separator" style={separatorStyles.line} />;
});

const separatorStyles = StyleSheet.create({
  line: { height: 1, width: '98%', alignSelf: 'center', backgroundColor: 'rgba(255, 255, 255, 0.3)', marginVertical: 0 },
});

function ActivityOptionCardView(props: ActivityOptionCardProps) {
  const { pickerType, speakerOptions, selectedOption, onPress, hasUniqueOption, nextHasUniqueOption, palette } = props;
  const styles = useMemo(() => createStyles(palette), [palette]);
  const shown = cardValue(pickerType, selectedOption, speakerOptions);
  const label = labelOf(pickerType).toLocaleUpperCase();
  let picture: React.JSX.Element | null = null;
  if (shown.kind === 'posture')
    picture = <Image source={posturePicture(selectedOption, 'white')} style={styles.picture} resizeMode="contain" />;
  if (shown.kind === 'speaker') {
    // The round frame is drawn even without a picture address, so the label keeps its place;
    // RemoteImage is mounted only for a non-empty address.
    const url = shown.speaker?.speaker?.pictureUrl;
    picture = (
      <View style={styles.portrait}>
        {url ? <RemoteImage baseURI={url} imageFormat="jpg" resizeMode="cover" style={styles.portrait} /> : null}
      </View>
    );
  }
  if (shown.kind === 'duration')
    picture = (
      <View style={styles.picture}>
        <Glyph name="timer" width={30} height={30} />
      </View>
    );
  // An inert card gets an empty 22 x 22 box where the chevron would be, so its value lines up with
  // those of the pressable cards.
  return (
    <>
      <TouchableOpacity
        testID={`${TestID.optionCard}-${pickerType}`}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${shown.text}`}
        accessibilityState={{ disabled: hasUniqueOption }}
        disabled={hasUniqueOption}
        onPress={() => onPress(pickerType)}
        style={[styles.row, hasUniqueOption && styles.inertRow]}
      >
        <View style={styles.side}>
          {picture}
          <Text style={styles.label}>{label}</Text>
        </View>
        <View style={styles.side}>
          <Text numberOfLines={1} style={styles.value}>
            {shown.text}
          </Text>
          {hasUniqueOption ? (
            <View style={styles.chevron} />
          ) : (
            <Glyph name="chevron-right" width={22} height={22} testID="option-chevron" />
          )}
        </View>
      </TouchableOpacity>
      {hasUniqueOption && nextHasUniqueOption === true ? <Separator /> : null}
    </>
  );
}

/**
 * The memo compares props shallowly, so a parent that passes a new onPress or a new option array
 * on each render makes the card render again.
 */
export const ActivityOptionCard = memo(ActivityOptionCardView);
