// A pressable span of text: inside another text it flows with it, and a press on it calls its
// own handler alone.
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface LinkProps {
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

export function Link({ onPress, textStyle, testID, children }: LinkProps) {
  return (
    <Text
      accessibilityRole="link"
      testID={testID}
      style={textStyle}
      onPress={(event) => {
        event?.stopPropagation?.();
        onPress();
      }}
    >
      {children}
    </Text>
  );
}
