// The frames of the bottom tabs' scenes in the browser, standing in for the tab view's own. Each
// tab's scene lies over the whole tab area, the chosen one on top. The tab view's own frame turned
// touches off in a tab not chosen by the toolkit's rule for the frame's children: a rule whose class
// changed on every switch, and with it the browser restyled every view of every tab drawn, a
// thousand views for the two first tabs. Here every frame lets touches through to its scene, and
// the scene of the chosen tab, on top and as large as the area, takes every touch: a switch changes
// nothing but which frame lies on top.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type FrameProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; collapsable?: boolean };

type ContainerProps = FrameProps & { enabled?: boolean; hasTwoStates?: boolean };

export function MaybeScreenContainer({ children, style, collapsable }: ContainerProps): React.JSX.Element {
  return (
    <View style={style} collapsable={collapsable}>
      {children}
    </View>
  );
}

type SceneProps = FrameProps & {
  enabled?: boolean;
  active?: unknown;
  freezeOnBlur?: boolean;
  shouldFreeze?: boolean;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
};

export function MaybeScreen({ children, style, collapsable }: SceneProps): React.JSX.Element {
  return (
    <View style={style} collapsable={collapsable} pointerEvents="box-none">
      {children}
    </View>
  );
}
