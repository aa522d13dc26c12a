// A titled row of round number buttons for choosing a duration in minutes. The picker keeps no
// choice of its own: the highlighted button is the one the owner passes as chosen.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { defaultPalette, type ThemePalette } from '../../../src/styles/palette/palette';
import { fontOf, titleBold } from '../../../src/styles/palette/palette-lenses';
import { strings } from '../../../src/strings/strings';

/**
 * Every button carries the same option id, so a lookup by it finds the whole row and tells the
 * buttons apart by their text or label.
 */
export const DURATION_PICKER_TEST_IDS = { title: 'duration-picker-title', option: 'duration-option' } as const;

const { Colors, Typefaces } = defaultPalette;

/**
 * A radius of 17 is half of the 34-point side, which makes the button round; change the three
 * numbers together. The selected styles hold only colours, so choosing a button never moves the
 * row.
 */
const optionStyles = StyleSheet.create({
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.whiteTranslucent(0.1),
  },
  selectedCircle: { backgroundColor: Colors.secondary },
  number: { color: Colors.white, fontSize: 18, lineHeight: 24, fontFamily: Typefaces.label.face, textAlign: 'center' },
  selectedNumber: { color: Colors.primary },
});

export interface OptionProps {
  duration: number;
  selected: boolean;
  onPress: () => void;
}

/**
 * The selected flag drives both the colours and the accessibility state, so a screen reader hears
 * the same choice that is seen. The press event is dropped here, and the callback runs without
 * arguments.
 */
function OptionView({ duration, selected, onPress }: OptionProps) {
  return (
    <TouchableOpacity
      testID={DURATION_PICKER_TEST_IDS.option}
      accessibilityRole="button"
      accessibilityLabel={String(duration)}
      accessibilityState={{ selected }}
      activeOpacity={0.7}
      onPress={() => onPress()}
      style={[optionStyles.circle, selected && optionStyles.selectedCircle]}
    >
      <Text style={[optionStyles.number, selected && optionStyles.selectedNumber]}>{duration}</Text>
    </TouchableOpacity>
  );
}

export const Option = memo(OptionView);

/** One button per duration, in order; only the one identical to the chosen value is highlighted. */
export function durationOptions(options: readonly number[], selectedOption: unknown, selectOption: (duration: number) => void) {
  // The duration is also the React key, so the durations must differ from one another. The strict
  // comparison means that null, a duration not on offer or the text "15" highlights nothing; with
  // options 5, 10 and 15 and the number 15 chosen, only the third button is selected.
  return options.map((duration) => (
    <Option key={duration} duration={duration} selected={duration === selectedOption} onPress={() => selectOption(duration)} />
  ));
}

export interface DurationPickerProps {
  options: readonly number[];
  /**
   * Null stands for no choice yet.
   */
  selectedOption: number | null;
  /**
   * Called on every tap, also for the button already chosen; the highlight moves only when the
   * owner passes a new selectedOption.
   */
  selectOption: (duration: number) => void;
  style?: StyleProp<ViewStyle>;
  palette: ThemePalette;
}

/**
 * Only the title depends on the palette, through its font. Its size and line height come after the
 * spread so that they win over any the font brings.
 */
const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    picker: { width: '100%', minHeight: 120, backgroundColor: 'transparent' },
    title: { ...fontOf(titleBold, { palette }), fontSize: 18, lineHeight: 24, textAlign: 'center', marginTop: 5, marginBottom: 15 },
    row: { flexDirection: 'row', justifyContent: 'center', marginHorizontal: '5%', marginBottom: 15 },
  });

function DurationPickerView({ options, selectedOption, selectOption, style, palette }: DurationPickerProps) {
  // The style sheet is rebuilt only when a different palette object arrives, not on each redraw.
  const styles = useMemo(() => createStyles(palette), [palette]);
  return (
    <View style={[styles.picker, style]}>
      <Text testID={DURATION_PICKER_TEST_IDS.title} style={styles.title}>
        {strings.pathScreen.durationPicker.title.toUpperCase()}
      </Text>
      <View style={styles.row}>{durationOptions(options, selectedOption, selectOption)}</View>
    </View>
  );
}

/**
 * Redraws only when a prop changes by reference, so an owner that makes a new options array or
 * callback on each draw makes the picker redraw too.
 */
export const DurationPicker = memo(DurationPickerView);
