// A white section title over a thin white rule.
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { defaultPalette } from '../../styles/palette/palette';

/**
 * `style` goes to the column that carries the rule and `textStyle` to the title. Both come after
 * the built-in styles and override them.
 */
export interface TitleWithUnderlineProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The white is read from the default palette once, when the module loads, so a change of theme
 * does not reach it. The rule is the column's bottom border, 12 below the text.
 */
const styles = StyleSheet.create({
  column: {
    alignItems: 'flex-start',
    marginTop: 20,
    marginLeft: 20,
    marginRight: 20,
    marginBottom: 8,
    paddingBottom: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: defaultPalette.Colors.white,
  },
  text: { color: defaultPalette.Colors.white, fontSize: 16 },
});

function TitleWithUnderlineView({ title, style, textStyle }: TitleWithUnderlineProps) {
  return (
    <View style={[styles.column, style]}>
      <Text accessibilityRole="header" style={[styles.text, textStyle]}>
        {title}
      </Text>
    </View>
  );
}

export const TitleWithUnderline = memo(TitleWithUnderlineView);
