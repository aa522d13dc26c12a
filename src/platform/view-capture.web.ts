// Capturing a drawn view in the browser: the view's elements are drawn onto a canvas
// (backgrounds, pictures and text, each where the page lays it out) and the picture is kept as a
// blob whose object address stands for the file.
import type { ViewCaptureFacility } from './view-capture';

/**
 * Paints a live page element onto a canvas and hands the result out as a blob address. A capture
 * checks that it was given an element, walks its subtree in document order, paints each node at
 * its laid-out place relative to the root, then encodes the canvas as PNG. Pictures are loaded one
 * by one during the walk, so later nodes still paint over earlier ones. The address stays alive
 * until it is released. A module-level variable holds the capture in use, which can be replaced.
 */
type Box = { left: number; top: number; width: number; height: number };

/**
 * The typeof test comes first because instanceof would throw where the page globals don't exist.
 */
const isElement = (view: unknown): view is HTMLElement => typeof HTMLElement !== 'undefined' && view instanceof HTMLElement;

const loadPicture = (src: string): Promise<HTMLImageElement | undefined> =>
  new Promise((resolve) => {
    const picture = new Image();
    // Pictures from elsewhere are drawn only when their server allows it, so the canvas stays readable.
    if (!src.startsWith('data:') && !src.startsWith('blob:') && new URL(src, document.baseURI).origin !== location.origin)
      picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    // A picture that fails to load resolves to undefined instead of rejecting, so the capture goes
    // on without it.
    picture.onerror = () => resolve(undefined);
    // Set last: the handlers and the crossOrigin mode must be in place before the request starts.
    picture.src = src;
  });

/**
 * Takes the first url(...) of the value, without its quotes; "none" or a plain gradient gives
 * undefined.
 */
const backgroundUrl = (value: string): string | undefined => /url\(["']?(.*?)["']?\)/.exec(value)?.[1];

/**
 * Fully transparent colours count as unpainted: "rgba(0, 0, 0, 0)" matches the pattern, "rgba(0,
 * 0, 0, 0.5)" does not.
 */
const visible = (color: string): boolean => color !== '' && color !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(color);

function drawPicture(context: CanvasRenderingContext2D, picture: HTMLImageElement, box: Box, fit: string): void {
  const { naturalWidth: w, naturalHeight: h } = picture;
  if (w === 0 || h === 0 || box.width === 0 || box.height === 0) return;
  if (fit === 'cover' || fit === 'contain') {
    // For a 200x100 picture in a 100x100 box, cover takes max(0.5, 1) = 1 and draws 200x100 from
    // 50 left of the box, clipped to it; contain takes 0.5 and draws 100x50, 25 below the box's
    // top.
    const factor = fit === 'cover' ? Math.max(box.width / w, box.height / h) : Math.min(box.width / w, box.height / h);
    const dw = w * factor;
    const dh = h * factor;
    context.save();
    context.beginPath();
    context.rect(box.left, box.top, box.width, box.height);
    context.clip();
    context.drawImage(picture, box.left + (box.width - dw) / 2, box.top + (box.height - dh) / 2, dw, dh);
    context.restore();
    return;
  }
  context.drawImage(picture, box.left, box.top, box.width, box.height);
}

/**
 * Computed opacity is not inherited, so the values are multiplied up to the root: 0.5 inside 0.5
 * gives 0.25. Ancestors above the root don't count.
 */
function opacityOf(element: Element, root: Element): number {
  let opacity = 1;
  for (let node: Element | null = element; node; node = node.parentElement) {
    opacity *= Number(getComputedStyle(node).opacity || '1');
    if (node === root) break;
  }
  return opacity;
}

function drawText(context: CanvasRenderingContext2D, node: Text, origin: DOMRect): void {
  const parent = node.parentElement;
  if (!parent || node.data.trim() === '') return;
  const style = getComputedStyle(parent);
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  context.fillStyle = style.color;
  // Goes with the y passed to fillText, which is the middle of the word's rectangle.
  context.textBaseline = 'middle';
  const range = document.createRange();
  // Word by word, each at the place the page's own line breaking gave it.
  const words = /\S+/g;
  for (let match = words.exec(node.data); match; match = words.exec(node.data)) {
    range.setStart(node, match.index);
    range.setEnd(node, match.index + match[0].length);
    const rect = range.getBoundingClientRect();
    if (rect.width === 0) continue;
    context.fillText(match[0], rect.left - origin.left, rect.top - origin.top + rect.height / 2);
  }
}

async function drawView(root: HTMLElement, scale: number): Promise<HTMLCanvasElement> {
  const origin = root.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  // Whole device pixels, at least one: a width of 100.4 at scale 2 gives 201.
  canvas.width = Math.max(1, Math.round(origin.width * scale));
  canvas.height = Math.max(1, Math.round(origin.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw a canvas');
  // From here on, drawing uses the page's CSS pixels, the unit of the measured rectangles.
  context.scale(scale, scale);
  const boxOf = (element: Element): Box => {
    const rect = element.getBoundingClientRect();
    return { left: rect.left - origin.left, top: rect.top - origin.top, width: rect.width, height: rect.height };
  };
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  // The walker starts on the root itself, so the root's background is painted first, beneath
  // everything inside it.
  for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE) {
      context.globalAlpha = node.parentElement ? opacityOf(node.parentElement, root) : 1;
      drawText(context, node as Text, origin);
      continue;
    }
    const element = node as HTMLElement;
    const style = getComputedStyle(element);
    // Skips only this element's own painting; the walk still goes into its children.
    if (style.display === 'none' || style.visibility === 'hidden') continue;
    context.globalAlpha = opacityOf(element, root);
    const box = boxOf(element);
    if (visible(style.backgroundColor)) {
      context.fillStyle = style.backgroundColor;
      context.fillRect(box.left, box.top, box.width, box.height);
    }
    const url = backgroundUrl(style.backgroundImage);
    if (url !== undefined) {
      const picture = await loadPicture(url);
      if (picture) drawPicture(context, picture, box, style.backgroundSize);
    }
    // The picture views keep a hidden <img> beside the background they draw with.
    if (element instanceof HTMLImageElement && Number(style.opacity) > 0 && element.src !== '' && url === undefined) {
      const picture = await loadPicture(element.src);
      if (picture) drawPicture(context, picture, box, style.objectFit);
    }
  }
  return canvas;
}

/**
 * toBlob reports failure by passing null, which becomes a rejection here.
 */
const pngOf = (canvas: HTMLCanvasElement): Promise<Blob> =>
  new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The view could not be written as a PNG picture'))), 'image/png'),
  );

export function createBrowserViewCapture(): ViewCaptureFacility {
  return {
    async capturePng(view) {
      if (!isElement(view)) throw new Error('Only a drawn view can be captured');
      const canvas = await drawView(view, typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1);
      // The blob stays in memory while this address exists, so the caller should pass it to
      // release when done.
      return URL.createObjectURL(await pngOf(canvas));
    },
    release(uri) {
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    },
  };
}

let current: ViewCaptureFacility = createBrowserViewCapture();

export const viewCapture = (): ViewCaptureFacility => current;

/** Swaps the capture (the phone's, or a test's). */
export const setViewCapture = (next: ViewCaptureFacility): void => {
  current = next;
};
