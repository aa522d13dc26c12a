// The kit's smallest drawings in the browser: the page's own SVG elements, made by the toolkit's
// element factory just as the vector library's browser shapes are, so that the markup, its
// attributes and the text's face come out the same without loading that library. Like its
// shapes, these move the font settings into the element's style and hand every other prop to the
// element as it is.
import type { ElementType, ReactNode } from 'react';
import type { CircleProps, PathProps, SvgProps, TextProps } from 'react-native-svg';
import createElement from 'react-native-web/dist/exports/createElement/index.js';

type FontSettings = Pick<TextProps, 'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle'>;

type ShapeProps = FontSettings & { style?: unknown };

function shape(tag: ElementType): (props: object) => ReactNode {
  return (props) => {
    const { fontFamily, fontSize, fontWeight, fontStyle, style, ...rest } = props as ShapeProps;
    const font: Record<string, unknown> = {};
    if (fontFamily != null) font.fontFamily = fontFamily;
    if (fontSize != null) font.fontSize = fontSize;
    if (fontWeight != null) font.fontWeight = fontWeight;
    if (fontStyle != null) font.fontStyle = fontStyle;
    return createElement(tag, { ...rest, style: style ? [style, font] : font });
  };
}

export const Svg: (props: SvgProps) => ReactNode = shape('svg');
export const Path: (props: PathProps) => ReactNode = shape('path');
export const Circle: (props: CircleProps) => ReactNode = shape('circle');
export const Text: (props: TextProps) => ReactNode = shape('text');
