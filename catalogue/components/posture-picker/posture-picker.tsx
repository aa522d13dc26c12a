// A heading over a row of round posture buttons, the chosen one in mint with a black figure. The
// picker keeps no choice of its own: it reports the pressed key and shows what the owner passes.
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { defaultPalette } from '../../../src/styles/palette/palette';
import { strings } from '../../../src/strings/strings';

/**
 * The union with string widens to string, so the compiler accepts any key. Unknown keys are
 * therefore handled at run time, by lookups that return undefined.
 */
export type PostureKey = 'active' | 'sitting' | string;

/** The figure of a posture: black when chosen (it stands on mint), white otherwise; none for another key. */
export function imageFromPostureChoice(posture: PostureKey, selected: boolean): ImageSourcePropType | undefined {
  // Only the two known keys may index the palette's postures; anything else stops at undefined.
  // For "sitting" when chosen, the result is the pair's dark picture, otherwise its light one.
  const pair = posture === 'active' || posture === 'sitting' ? defaultPalette.Assets.postures[posture] : undefined;
  if (pair === undefined) return undefined;
  return selected ? pair.dark : pair.light;
}

/** The posture's label in the current language; none for another key. */
export function titleFromPosture(posture: PostureKey): string | undefined {
  // The strings are read on each call, not once at load, so a label follows the language in force
  // when the button renders.
  if (posture === 'active') return strings.pathScreen.posturePicker.active;
  if (posture === 'sitting') return strings.pathScreen.posturePicker.sitting;
  return undefined;
}

/** The keys in descending text order, so "sitting" comes before "active" whatever the caller's order. */
const postureOrder = (options: readonly PostureKey[]): PostureKey[] => [...options].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));

/**
 * Figure and label ids are missing from the tree for a key without a picture or title; option and
 * circle are drawn for each key.
 */
export const POSTURE_PICKER_TEST_IDS = {
  heading: 'posture-picker-heading',
  option: 'posture-option',
  circle: 'posture-circle',
  figure: 'posture-figure',
  label: 'posture-label',
} as const;

const { Colors, Typefaces } = defaultPalette;

/**
 * The circle's borderRadius of 28 is half its side of 56, and the two must change together to keep
 * it round. The selectedCircle style holds only a background and relies on being applied after
 * circle.
 */
const styles = StyleSheet.create({
  picker: { width: '100%', minHeight: 175, justifyContent: 'center', backgroundColor: 'transparent' },
  heading: { textAlign: 'center', fontFamily: Typefaces.headingFace, fontSize: 18, lineHeight: 24, color: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'center' },
  option: { alignItems: 'center', marginHorizontal: 10, marginTop: 10 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.whiteTranslucent(0.1),
  },
  selectedCircle: { backgroundColor: Colors.secondary },
  figure: { width: 30, height: 30 },
  label: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: Typefaces.label.face,
    fontSize: Typefaces.label.size,
    color: Colors.whiteTranslucent(0.76),
  },
});

/**
 * The onPress callback carries no key; the picker binds the key before passing it down.
 */
export interface PostureOptionProps {
  option: PostureKey;
  selected: boolean;
  onPress: () => void;
}

/**
 * The selected flag sets figure, circle colour and accessibility state together, so they cannot
 * disagree. For an unknown key the circle stays empty, no label is drawn, and a screen reader gets
 * the raw key instead.
 */
function PostureOptionView({ option, selected, onPress }: PostureOptionProps) {
  const figure = imageFromPostureChoice(option, selected);
  const title = titleFromPosture(option);
  return (
    <TouchableOpacity
      testID={POSTURE_PICKER_TEST_IDS.option}
      accessibilityRole="button"
      accessibilityLabel={title ?? option}
      accessibilityState={{ selected }}
      activeOpacity={0.7}
      onPress={() => onPress()}
      style={styles.option}
    >
      <View testID={POSTURE_PICKER_TEST_IDS.circle} style={[styles.circle, selected && styles.selectedCircle]}>
        {figure !== undefined && (
          <Image testID={POSTURE_PICKER_TEST_IDS.figure} source={figure} resizeMode="contain" style={styles.figure} />
        )}
      </View>
      {title !== undefined && (
        <Text testID={POSTURE_PICKER_TEST_IDS.label} style={styles.label}>
          {title}
        </Text>
      )}
    </TouchableOpacity>
  );
}

export const PostureOption = memo(PostureOptionView);

/**
 * Options double as React keys, so they must be distinct. A selectedOption that is null or not
 * among the options leaves each circle unselected.
 */
export interface PosturePickerProps {
  options: readonly PostureKey[];
  selectedOption: PostureKey | null;
  selectOption: (posture: PostureKey) => void;
  style?: StyleProp<ViewStyle>;
}

function PosturePickerView({ options, selectedOption, selectOption, style }: PosturePickerProps) {
  // Called with a key, this returns the handler for that one button: choose('sitting') gives a
  // function that calls selectOption('sitting'). It does so for the chosen key as well, leaving
  // the owner to decide what a repeated press means.
  const choose = useCallback((key: PostureKey) => () => selectOption(key), [selectOption]);
  return (
    <View style={[styles.picker, style]}>
      <Text testID={POSTURE_PICKER_TEST_IDS.heading} style={styles.heading}>
        {strings.pathScreen.posturePicker.title.toUpperCase()}
      </Text>
      <View style={styles.row}>
        {postureOrder(options).map((key) => (
          <PostureOption key={key} option={key} selected={key === selectedOption} onPress={choose(key)} />
        ))}
      </View>
    </View>
  );
}

export const PosturePicker = memo(PosturePickerView);
