/*
 * Checks which of three ways the browser draws a tinted picture: a masked view for a bundled one,
 * the toolkit's image view for a web address, an empty box for no picture. The cases tell them
 * apart by the inline style and the child elements of the rendered node.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import learnPicture from '../../shared-media/learn.png';
import { TintedPicture } from './tinted-picture';

describe('TintedPicture', () => {
  // The row with `undefined` covers the default resize mode, which has to come out as `cover`.
  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    [undefined, 'cover'],
  ] as const)('in the browser draws the tint through the picture as one element, resize mode %s', (resizeMode, size) => {
    render(
      <TintedPicture
        testID="pic"
        source={learnPicture}
        tint="rgb(86, 253, 210)"
        resizeMode={resizeMode}
        style={{ width: 20, height: 22 }}
      />,
    );
    const picture = screen.getByTestId('pic');
    // The image view would put elements inside the node, so no children means the mask was used.
    expect(picture.children).toHaveLength(0);
    expect(picture.style.backgroundColor).toBe('rgb(86, 253, 210)');
    // The quotes around the address are optional in the pattern, since the DOM may write the style
    // back either way.
    expect(picture.getAttribute('style')).toMatch(/mask-image: url\("?[^)]*learn/);
    expect(picture.getAttribute('style')).toContain(`mask-size: ${size}`);
    expect(getComputedStyle(picture).width).toBe('20px');
  });
});

describe('TintedPicture of a picture that does not ship with the app', () => {
  it.each([
    ['a picture of another site keeps the image view, which tints it itself', { uri: 'https://media.example.test/icon.png' }, true],
    ['no picture draws an empty box', {}, false],
  ] as const)('%s', (_case, source, imageView) => {
    render(<TintedPicture testID="pic" source={source} tint="rgb(86, 253, 210)" style={{ width: 20, height: 22 }} />);
    const picture = screen.getByTestId('pic');
    expect(picture.getAttribute('style') ?? '').not.toContain('mask-image');
    expect(picture.style.backgroundColor).toBe('');
    // The flood element belongs to the image view's own tint filter, so it must be there for the
    // web address and absent from the empty box.
    expect(picture.querySelector('feFlood, feflood') !== null).toBe(imageView);
    expect(getComputedStyle(picture).width).toBe('20px');
  });
});
