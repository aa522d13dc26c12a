// Sizes of the translucent discs from the window, and angles and SVG arc paths for the rings.
// Angles are degrees clockwise from twelve o'clock.
import { Dimensions } from 'react-native';

export interface CircleDimensions {
  diameter: number;
  radius: number;
}

export interface Point {
  x: number;
  y: number;
}

const windowSize = () => Dimensions.get('window');
const shorterSide = (): number => {
  const { width, height } = windowSize();
  return Math.min(width, height);
};
const sized = (diameter: number): CircleDimensions => ({ diameter, radius: diameter / 2 });

export const biggerCircleDimensions = (): CircleDimensions => sized(windowSize().width * 2.8);

export const circleDimensions = (): CircleDimensions => sized(Math.min(shorterSide() * 1.5, 400));

export const smallerCircleDimensions = (): CircleDimensions => sized(Math.min(shorterSide() * 0.75, 300));

export const fullscreenCircleDimensions = (): CircleDimensions & { padding: number } => ({
  ...sized(shorterSide() * 1.2),
  padding: shorterSide() * 0.1,
});

/** done / total of a turn, held within 0 and 360; 0 for 0 / 0. */
export function fractionToDegrees(total: number, done: number): number {
  const fraction = done / total;
  if (Number.isNaN(fraction)) return 0;
  return Math.min(360, Math.max(0, fraction * 360));
}

export function segmentsToNotchDegrees(segments: number): number[] {
  const angles: number[] = [];
  for (let i = 0; i < segments; i += 1) angles.push(fractionToDegrees(segments, i));
  return angles;
}

export function polarToCartesian(center: Point, radius: number, degrees: number): Point {
  const a = ((degrees - 90) * Math.PI) / 180;
  return { x: center.x + radius * Math.cos(a), y: center.y + radius * Math.sin(a) };
}

export interface ArcExtremes {
  start: Point;
  end: Point;
  largeArcFlag: '0' | '1';
}

export function plotArcExtremes(center: Point, radius: number, startDegrees: number, endDegrees: number): ArcExtremes {
  return {
    start: polarToCartesian(center, radius, endDegrees),
    end: polarToCartesian(center, radius, startDegrees),
    largeArcFlag: endDegrees - startDegrees <= 180 ? '0' : '1',
  };
}

// Shortest decimal form; a rounding residue such as 50.00000000000001 would spoil equal ends.
const num = (n: number): string => String(Math.abs(n) < 1e-9 ? 0 : Number(n.toFixed(9)));

/** The clockwise span from startDegrees to endDegrees, drawn from its end back to its start. */
export function arcToSvgPath(center: Point, radius: number, startDegrees: number, endDegrees: number): string {
  const { start, end, largeArcFlag } = plotArcExtremes(center, radius, startDegrees, endDegrees);
  return ['M', num(start.x), num(start.y), 'A', num(radius), num(radius), 0, largeArcFlag, 0, num(end.x), num(end.y)].join(' ');
}
