// A full-size view that spreads a story's pieces down the screen with equal room around each.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface EvenlySpacedContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const evenlySpacedStyles = StyleSheet.create({
  container: {
    width: '100%',
    height: '100%',
    paddingTop: '10%',
    paddingBottom: '10%',
    paddingLeft: '5%',
    paddingRight: '5%',
    flexDirection: 'column',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
});

function EvenlySpacedContainerView({ style, children }: EvenlySpacedContainerProps) {
  return <View style={[evenlySpacedStyles.container, style]}>{children}</View>;
}

export const EvenlySpacedContainer = memo(EvenlySpacedContainerView);
