// Draws the pictures of info pages: the five illustrations of "image" elements, the local pictures
// of "localimage" elements at their drawn sizes, the oval decorations and the share icon. Each is
// a few soft shapes, so the same script always gives the same files.
// Run `node src/components/info-element/make-info-images.mjs`; the output is committed.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, rgbaScanlines } from '../../../scripts/png.mjs';

const src = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const encode = ({ width, height, data }) => encodePng(width, height, rgbaScanlines(width, height, data), { level: 9 });

const canvas = (width, height) => ({ width, height, data: Buffer.alloc(width * height * 4) });

// Fills every pixel whose centre passes `inside` with the colour, over what is there.
function fill(c, inside, [r, g, b, a]) {
  for (let y = 0; y < c.height; y += 1) {
    for (let x = 0; x < c.width; x += 1) {
      if (!inside(x + 0.5, y + 0.5)) continue;
      const i = (y * c.width + x) * 4;
      const da = c.data[i + 3] / 255;
      const oa = a + da * (1 - a);
      const mix = (s, d) => Math.round(oa === 0 ? 0 : (s * a + d * da * (1 - a)) / oa);
      c.data[i] = mix(r, c.data[i]);
      c.data[i + 1] = mix(g, c.data[i + 1]);
      c.data[i + 2] = mix(b, c.data[i + 2]);
      c.data[i + 3] = Math.round(oa * 255);
    }
  }
}

const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;

const POP = [86, 253, 210, 1];
const WHITE = [255, 255, 255, 1];
const SOFT = [255, 255, 255, 0.35];
const BLUE = [74, 201, 226, 1];

function save(relative, c) {
  const path = join(src, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, encode(c));
}

// An illustration: a soft disc with a few marks of its own.
function illustration(relative, width, height, marks) {
  const c = canvas(width, height);
  fill(c, ellipse(width / 2, height / 2, width / 2.2, height / 2.2), SOFT);
  marks(c, width, height);
  save(relative, c);
}

const brain = (c, w, h) => fill(c, ellipse(w / 2, h * 0.42, w * 0.28, h * 0.22), WHITE);

illustration('components/info-element/images/brain-book-with-weights.png', 160, 160, (c, w, h) => {
  brain(c, w, h);
  fill(c, rect(w * 0.3, h * 0.7, w * 0.7, h * 0.78), POP);
  fill(c, ellipse(w * 0.2, h * 0.74, 10, 14), BLUE);
  fill(c, ellipse(w * 0.8, h * 0.74, 10, 14), BLUE);
});
illustration('components/info-element/images/brain-on-scale.png', 160, 160, (c, w, h) => {
  brain(c, w, h);
  fill(c, rect(w * 0.2, h * 0.72, w * 0.8, h * 0.76), POP);
  fill(c, rect(w * 0.48, h * 0.64, w * 0.52, h * 0.9), POP);
});
illustration('components/info-element/images/brain-with-magnifying-glass.png', 160, 160, (c, w, h) => {
  brain(c, w, h);
  fill(c, ring(w * 0.62, h * 0.55, 26, 6), POP);
  fill(c, rect(w * 0.74, h * 0.68, w * 0.8, h * 0.86), POP);
});
illustration('components/info-element/images/guinea-pig.png', 160, 160, (c, w, h) => {
  fill(c, ellipse(w / 2, h * 0.58, w * 0.32, h * 0.2), [214, 170, 120, 1]);
  fill(c, ellipse(w * 0.76, h * 0.5, 6, 6), WHITE);
});
illustration('components/info-element/images/check-mark.png', 160, 160, (c, w, h) => {
  fill(c, (x, y) => Math.abs(y - (h * 0.55 + (x - w * 0.3))) < 7 && x > w * 0.3 && x < w * 0.45, POP);
  fill(c, (x, y) => Math.abs(y - (h * 0.7 - (x - w * 0.45))) < 7 && x >= w * 0.45 && x < w * 0.72, POP);
});

// The local pictures, each at the size it is drawn at (twice that for a sharp screen).
const LOCAL = [
  ['carousela.png', 250, 366],
  ['carouselb.png', 252, 137],
  ['carouselc.png', 301, 237],
  ['es-carousela.png', 250, 366],
  ['es-carouselb.png', 252, 137],
  ['es-carouselc.png', 301, 237],
  ['svllogowhitegreen.png', 275, 77],
  ['progressa.png', 307, 50],
  ['progressb.png', 307, 50],
  ['progressc.png', 307, 51],
  ['progressd.png', 307, 49],
  ['timertext.png', 85, 101],
  ['seated.png', 200, 200],
  ['active.png', 200, 200],
  ['lesson.png', 200, 200],
  ['guided_path_image_crop.png', 320, 200],
  ['icon_acip.png', 120, 120],
  ['es-icon_acip.png', 120, 120],
  ['icon_star.png', 120, 120],
];
LOCAL.forEach(([name, width, height], index) => {
  const c = canvas(width, height);
  fill(c, rect(0, 0, width, height), [255, 255, 255, 0.12]);
  fill(c, ellipse(width / 2, height / 2, width * 0.3, height * 0.3), index % 2 === 0 ? POP : BLUE);
  if (name.startsWith('es-')) fill(c, rect(width * 0.1, height * 0.85, width * 0.9, height * 0.9), WHITE);
  save(`shared-media/info-images/${name}`, c);
});

// Ovals: two translucent discs per type.
for (const type of [1, 2, 3]) {
  for (const oval of [1, 2]) {
    const c = canvas(300, 300);
    fill(c, ellipse(150, 150, 140, 140), [86, 253, 210, 0.12 + 0.04 * type]);
    fill(c, ellipse(150, 150, 90, 90), [255, 255, 255, 0.08 * oval]);
    save(`styles/palette/new-assets/ovals/oval-type-${type}-${oval}.png`, c);
  }
}

// The share icon: a box with an arrow out of its top.
{
  const c = canvas(100, 100);
  fill(c, (x, y) => rect(25, 40, 75, 85)(x, y) && !rect(31, 46, 69, 79)(x, y), POP);
  fill(c, rect(47, 12, 53, 62), POP);
  fill(c, (x, y) => y >= 10 && y < 30 && Math.abs(x - 50) <= (y - 10) * 0.9, POP);
  save('styles/palette/new-assets/share.png', c);
}
