// The plan screen's small pictures: the calendar beside its heading and the question mark before
// its learn-more link.
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Drawn on a 24-unit grid that the view box scales, so width sets the height too: at 22 the stroke
 * of 1.6 units comes out about 1.5 wide.
 */
export const CalendarPicture = memo(function CalendarPicture({ width }: { width: number }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke="white" strokeWidth={1.6} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke="white" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
});

/**
 * The hook of the mark is an open curve, and without fill none SVG would fill it in black. The dot
 * is a filled circle of its own.
 */
export const QuestionMarkPicture = memo(function QuestionMarkPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke="white" strokeWidth={1.6} fill="none" />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5" stroke="white" strokeWidth={1.6} fill="none" strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1} fill="white" />
    </Svg>
  );
});
