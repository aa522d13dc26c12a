// Draws the seven built-in explore illustrations (phone and tablet sizes): night-sky gradients
// with a soft glow, each in its own colours. Run `node scripts/make-explore-illustrations.mjs`;
// the output is committed.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, RGB } from './png.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'shared-media', 'explore-illustrations');

function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 3 + 1)] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x / width, y / height);
      const i = y * (width * 3 + 1) + 1 + x * 3;
      raw[i] = r;
      raw[i + 1] = g;
      raw[i + 2] = b;
    }
  }
  return encodePng(width, height, raw, { colourType: RGB, level: 9 });
}

const PAIRS = [
  [[21, 32, 84], [86, 253, 210]],
  [[54, 59, 127], [255, 0, 211]],
  [[9, 25, 45], [16, 146, 200]],
  [[45, 57, 114], [255, 223, 0]],
  [[12, 25, 66], [74, 201, 226]],
  [[34, 38, 92], [240, 86, 52]],
  [[9, 25, 45], [102, 255, 195]],
];

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

PAIRS.forEach(([sky, glow], index) => {
  const draw = (u, v) => {
    const dx = u - 0.75;
    const dy = v - 0.7;
    const glowAmount = Math.max(0, 1 - Math.sqrt(dx * dx + dy * dy) * 1.8) * 0.8;
    return mix(mix(sky, [0, 0, 0], v * 0.4), glow, glowAmount);
  };
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, `type-${index + 1}.png`), png(160, 90, draw));
  writeFileSync(join(out, `type-${index + 1}-ipad.png`), png(240, 100, draw));
});
