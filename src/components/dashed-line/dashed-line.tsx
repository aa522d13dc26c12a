// A horizontal dashed line across its box: dash length, gap, thickness and colour.
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

export interface DashedLineProps {
  dashLength: number;
  dashGap: number;
  dashThickness: number;
  dashColor: string;
  style?: StyleProp<ViewStyle>;
}

export const DASHED_LINE_TEST_ID = 'dashed-line';

/**
 * A stroke spreads evenly to both sides of its path, so the line runs at half the thickness: with
 * 4 it lies at y = 2 and fills 0 to 4, while y = 0 would cut off its upper half. Dashes of 6 with
 * gaps of 3 repeat every 9 units.
 */
function DashedLineView({ dashLength, dashGap, dashThickness, dashColor, style }: DashedLineProps) {
  return (
    <View testID={DASHED_LINE_TEST_ID} style={[{ height: dashThickness }, style]}>
      <Svg width="100%" height={dashThickness}>
        <Line
          x1="0"
          y1={dashThickness / 2}
          x2="100%"
          y2={dashThickness / 2}
          stroke={dashColor}
          strokeWidth={dashThickness}
          strokeDasharray={`${dashLength} ${dashGap}`}
        />
      </Svg>
    </View>
  );
}

export const DashedLine = memo(DashedLineView);
