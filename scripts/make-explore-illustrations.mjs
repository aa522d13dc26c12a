// Draws the seven built-in explore illustrations (phone and tablet sizes): night landscapes, each
// in its own colours, with stars, a glowing moon and rolling hills, darker at the top where the
// card's title lies. Run `node scripts/make-explore-illustrations.mjs`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { canvas, landscape, mix, toPng } from './draw.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'shared-media', 'explore-illustrations');

// Sky and glow of each illustration.
const PAIRS = [
  [
    [21, 32, 84],
    [86, 253, 210],
  ],
  [
    [54, 59, 127],
    [255, 0, 211],
  ],
  [
    [9, 25, 45],
    [16, 146, 200],
  ],
  [
    [45, 57, 114],
    [255, 223, 0],
  ],
  [
    [12, 25, 66],
    [74, 201, 226],
  ],
  [
    [34, 38, 92],
    [240, 86, 52],
  ],
  [
    [9, 25, 45],
    [102, 255, 195],
  ],
];

// The moon's place differs from one illustration to the next, clear of the title at the top left.
const MOONS = [
  [0.78, 0.32, 0.1],
  [0.7, 0.4, 0.12],
  [0.84, 0.28, 0.09],
  [0.62, 0.45, 0.13],
  [0.8, 0.36, 0.1],
  [0.74, 0.42, 0.12],
  [0.86, 0.3, 0.08],
];

function draw(index, width, height) {
  const [sky, glow] = PAIRS[index];
  const picture = canvas(width, height);
  landscape(picture, {
    sky: mix(sky, [0, 0, 0], 0.35),
    horizon: mix(sky, glow, 0.35),
    glow,
    ground: mix(sky, [0, 0, 0], 0.5),
    seed: 7919 * (index + 1),
    moon: MOONS[index],
    stars: Math.round((width * height) / 2400),
  });
  return toPng(picture);
}

mkdirSync(out, { recursive: true });
PAIRS.forEach((_pair, index) => {
  writeFileSync(join(out, `type-${index + 1}.png`), draw(index, 480, 270));
  writeFileSync(join(out, `type-${index + 1}-ipad.png`), draw(index, 720, 300));
});
