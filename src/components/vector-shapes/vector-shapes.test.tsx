// The browser's own shapes must draw exactly what the vector library's browser shapes draw: the
// same elements, attributes, accessibility label, test id and text face.
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import LibrarySvg, { Circle as LibraryCircle, Path as LibraryPath, Text as LibraryText } from 'react-native-svg';
import type { CircleProps, PathProps, SvgProps, TextProps } from 'react-native-svg';
import { typeface } from '../../styles/palette/typefaces';
import { Circle, Path, Svg, Text } from './vector-shapes.web';

/**
 * One set of four shapes under common names, so that a single drawing can be rendered with either
 * implementation.
 */
type Shapes = {
  Svg: ComponentType<SvgProps>;
  Path: ComponentType<PathProps>;
  Circle: ComponentType<CircleProps>;
  Text: ComponentType<TextProps>;
};

const library: Shapes = { Svg: LibrarySvg, Path: LibraryPath, Circle: LibraryCircle, Text: LibraryText };
/**
 * These come from the .web file by its full name, so the browser versions are compared whichever
 * variant a plain './vector-shapes' would resolve to.
 */
const own: Shapes = { Svg, Path, Circle, Text };

// Every kind of prop the kit's drawings hand their shapes.
const drawing = ({ Svg: S, Path: P, Circle: C, Text: T }: Shapes) => (
  <>
    <S width={272} height={116} viewBox="0 0 272 116" accessibilityLabel="Serelo" testID="drawing">
      <P d="M96 56h80" stroke="white" strokeWidth={3} strokeLinecap="round" testID="line" />
      <C cx={38} cy={20} r={14} stroke="rgba(255, 255, 255, 0.6)" strokeWidth={3} fill="none" />
      <T x={136} y={100} fill="white" fontFamily={typeface('brandonBold')} fontSize={38} textAnchor="middle" letterSpacing={4}>
        SERELO
      </T>
      <T fontWeight="bold" fontStyle="italic">
        styled
      </T>
    </S>
    <S width={24} height={24} style={{ opacity: 0.5 }}>
      <P d="M19 13H5v-2h14v2z" fill="none" />
    </S>
  </>
);

/**
 * Each call renders into a container of its own, so the two drawings can be on the page together
 * without mixing their markup.
 */
const markupOf = (element: React.JSX.Element): string => render(element).container.innerHTML;

describe('the browser vector shapes', () => {
  it('give the markup of the vector library', () => {
    // The comparison is of plain strings, so the order of attributes and of style declarations
    // counts too, not just their values. The second text has a weight and a style but no family or
    // size, which covers font settings that are left out.
    expect(markupOf(drawing(own))).toBe(markupOf(drawing(library)));
  });
});
