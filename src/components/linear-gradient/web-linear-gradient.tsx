// The browser's gradient view: the same drawing as the web gradient package (a CSS linear-gradient
// background whose angle follows the measured box), written as a module the test runner can load
// (the packaged one is CommonJS and reaches for the phone toolkit). Unlike the package, it measures
// its box only when the angle depends on it: a list of gradient rows is drawn once, not twice.
import { PureComponent, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

interface Point {
  x: number;
  y: number;
}

export interface WebLinearGradientProps extends ViewProps {
  colors: readonly (string | number)[];
  locations?: readonly number[];
  start?: Point;
  end?: Point;
  useAngle?: boolean;
  angle?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface Size {
  width: number;
  height: number;
}

export default class LinearGradient extends PureComponent<WebLinearGradientProps, Size> {
  override state: Size = { width: 1, height: 1 };

  private measure = (event: LayoutChangeEvent): void => {
    this.setState({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
    this.props.onLayout?.(event);
  };

  private angle(): string {
    const { useAngle, angle = 0, start = { x: 0.5, y: 0 }, end = { x: 0.5, y: 1 } } = this.props;
    if (useAngle === true) return `${angle}deg`;
    return `${Math.atan2(this.state.width * (end.y - start.y), this.state.height * (end.x - start.x)) + Math.PI / 2}rad`;
  }

  private stops(): string {
    const locations = this.props.locations ?? [];
    return this.props.colors.map((colour, i) => (locations[i] ? `${String(colour)} ${locations[i] * 100}%` : String(colour))).join(',');
  }

  /** Only a slanted gradient's angle follows the box's proportions: one along an axis is measured for nothing. */
  private followsSize(): boolean {
    const { useAngle, start = { x: 0.5, y: 0 }, end = { x: 0.5, y: 1 } } = this.props;
    return useAngle !== true && end.x !== start.x && end.y !== start.y;
  }

  override render() {
    const {
      colors: _colors,
      locations: _locations,
      start: _start,
      end: _end,
      useAngle: _useAngle,
      angle: _angle,
      style,
      children,
      onLayout,
      ...rest
    } = this.props;
    // A browser style the toolkit passes through to the page but its style type does not name.
    const background = { backgroundImage: `linear-gradient(${this.angle()},${this.stops()})` } as unknown as ViewStyle;
    return (
      <View {...rest} style={[style, background]} onLayout={this.followsSize() || onLayout !== undefined ? this.measure : undefined}>
        {children}
      </View>
    );
  }
}
