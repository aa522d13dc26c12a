// The app's wordmark and the maker's mark, drawn as vectors so that they stay sharp at any size.
import { memo } from 'react';
import { Circle, Path, Svg, Text as SvgText } from '../vector-shapes/vector-shapes';
import { typeface } from '../../styles/palette/typefaces';

export interface LogoProps {
  width: number;
  height: number;
}

// The name is set in the kit's heading face (a bold face of its own, so no weight is asked for).
const WORDMARK_FACE = typeface('brandonBold');

// The workplace edition's logo: a rising half-sun over the name.
function AppLogoView({ width, height }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 272 116" accessibilityLabel="Serelo">
      <Path d="M106 52a30 30 0 0 1 60 0z" fill="rgb(255, 196, 120)" />
      <Path d="M96 56h80" stroke="white" strokeWidth={3} strokeLinecap="round" />
      <SvgText x={136} y={100} fill="white" fontFamily={WORDMARK_FACE} fontSize={38} textAnchor="middle" letterSpacing={4}>
        SERELO
      </SvgText>
    </Svg>
  );
}

// The maker's mark: two interlocking rings.
function MakerLogoView({ width, height }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 40" accessibilityLabel="Serelo Labs">
      <Circle cx={38} cy={20} r={14} stroke="white" strokeWidth={3} fill="none" />
      <Circle cx={62} cy={20} r={14} stroke="rgba(255, 255, 255, 0.6)" strokeWidth={3} fill="none" />
    </Svg>
  );
}

export const AppLogo = memo(AppLogoView);
export const MakerLogo = memo(MakerLogoView);

/** The logo's own proportions: 272 by 116.15. */
export const APP_LOGO_ASPECT = 116.1536107588307 / 272;
