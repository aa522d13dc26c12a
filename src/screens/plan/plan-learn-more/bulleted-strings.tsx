// A list of texts, each after a bullet.
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface BulletedStringsProps {
  /**
   * The text doubles as the React key of its row, so the strings in one list must differ from one
   * another.
   */
  strings: string[];
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  column: { padding: 10 },
  row: { flexDirection: 'row' },
  text: { flex: 1, marginLeft: 10, textAlign: 'left' },
});

/**
 * The caller's style reaches the bullet as well as the text, which keeps both in one font and
 * size. For the text, styles.text comes later in the array, so its flex, margin and alignment win
 * over the caller's.
 */
function BulletedStringsView({ strings, style, containerStyle }: BulletedStringsProps) {
  return (
    <View style={[styles.column, containerStyle]}>
      {strings.map((text) => (
        <View key={text} style={styles.row} accessibilityRole="text">
          <Text style={style}>•</Text>
          <Text style={[style, styles.text]}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

export const BulletedStrings = memo(BulletedStringsView);
