// A header that can be tapped over content that exists only while the section is expanded; the
// caller keeps the flag.
import { memo, type ReactElement, type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CollapsibleProps {
  headerComponent: ReactElement;
  onPress: () => void;
  expanded: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function CollapsibleView({ headerComponent, onPress, expanded, style, children }: CollapsibleProps) {
  return (
    <View style={style}>
      <TouchableOpacity activeOpacity={0.8} onPress={onPress} accessibilityRole="button" accessibilityState={{ expanded }}>
        {headerComponent}
      </TouchableOpacity>
      {expanded && children}
    </View>
  );
}

export const Collapsible = memo(CollapsibleView);
