// A plain wrapper: its children in a column, with no size, inset or background of its own.
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

function LightBackgroundGradientViewView({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}

export const LightBackgroundGradientView = memo(LightBackgroundGradientViewView);
