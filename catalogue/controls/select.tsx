// A single choice drawn as a titled column of radio buttons in the options' key order; at most
// the one whose key is selected shows as checked.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ThemePalette } from '../../src/styles/palette/palette';
import { fontOf, titleBold } from '../../src/styles/palette/palette-lenses';
import type { SelectValue } from '../../src/store/media-options/parameters-state';
import { RadioButton } from '../../src/components/radio-button/radio-button';
import type { OptionsTable } from './multi-select';

export interface SelectProps {
  title: string;
  options: OptionsTable;
  /**
   * Compared strictly with the option keys, so null or a key that is not in the table leaves all
   * the buttons unchecked.
   */
  selectedValue: SelectValue | null;
  /**
   * The checked row gets this handler too, so the owner must accept the key that is already
   * selected.
   */
  onSelected: (key: string) => void;
  palette: ThemePalette;
}

/**
 * The title size stands after the typeface in the style array, so 16 wins over a size the typeface
 * may bring.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', backgroundColor: 'transparent' },
  title: { fontSize: 16 },
});

function SelectFromOptionsView({ title, options, selectedValue, onSelected, palette }: SelectProps) {
  return (
    <View style={styles.column}>
      <Text style={[fontOf(titleBold, { palette }), styles.title]}>{title}</Text>
      {Object.entries(options).map(([key, label]) => (
        <RadioButton key={key} title={label} checked={key === selectedValue} onPress={() => onSelected(key)} palette={palette} />
      ))}
    </View>
  );
}

/**
 * Skips drawing while the props stay shallowly equal; the selection itself lives with the owner.
 */
export const SelectFromOptions = memo(SelectFromOptionsView);

export function Select(props: SelectProps) {
  return <SelectFromOptions {...props} />;
}
