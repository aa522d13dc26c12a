// A multiple choice drawn as a titled column of check boxes, one per option, in the options'
// key order. The key, not the label, is what is ticked.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ThemePalette } from '../../src/styles/palette/palette';
import { colorOf, control, fontOf, paragraph } from '../../src/styles/palette/palette-lenses';
import { Checkbox } from '../../src/screens/plan/plan-checkbox';
import type { MultiselectValue } from '../../src/store/media-options/multiselect-state';

/**
 * Key order is JavaScript's own: integer-like keys come first in ascending order, then the others
 * as written. Keys b, 10 and 2 are drawn as 2, 10, b.
 */
export type OptionsTable = Readonly<Record<string, string>>;

export interface MultiSelectProps {
  title: string;
  options: OptionsTable;
  /**
   * The order of this list has no effect on the drawing, and a key without a matching option shows
   * nothing.
   */
  selectedValues: readonly MultiselectValue[];
  /**
   * Called with the key for ticking and unticking alike; the owner works out which it is and
   * passes the new list back.
   */
  onToggleSelected: (key: MultiselectValue) => void;
  palette: ThemePalette;
}

const styles = StyleSheet.create({ column: { flexDirection: 'column' } });

function MultiSelectFromOptionsView({ title, options, selectedValues, onToggleSelected, palette }: MultiSelectProps) {
  const props = { palette };
  return (
    <View style={styles.column}>
      <Text style={[fontOf(paragraph, props), { color: colorOf(control, props) }]}>{title}</Text>
      {Object.entries(options).map(([key, label]) => (
        <Checkbox key={key} title={label} checked={selectedValues.includes(key)} onPress={() => onToggleSelected(key)} palette={palette} />
      ))}
    </View>
  );
}

/**
 * A new options object or handler on each parent render defeats this shallow comparison.
 */
export const MultiSelectFromOptions = memo(MultiSelectFromOptionsView);

export function MultiSelect(props: MultiSelectProps) {
  return <MultiSelectFromOptions {...props} />;
}
