// Draws the catalogue's stand-ins for the curriculum's default pictures (locked, complete, play,
// coming soon, preview): white shapes on a clear ground, as the screens tint them. Run
// `node catalogue/sample-data/make-default-icons.mjs`; the output is committed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { canvas, disc, rect, rgb, ring, save, segment, shape, union } from '../../scripts/raster.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), 'default-icon-pictures');
const white = rgb(255, 255, 255);
const S = 96;

function locked() {
  const c = canvas(S, S);
  shape(c, (x, y) => ring(48, 40, 18, 8)(x, y) && y <= 42, white);
  shape(c, rect(26, 42, 70, 80), white);
  return c;
}

function complete() {
  const c = canvas(S, S);
  shape(c, ring(48, 48, 38, 7), white);
  shape(c, union(segment(30, 50, 43, 63, 8), segment(43, 63, 67, 36, 8)), white);
  return c;
}

function play() {
  const c = canvas(S, S);
  shape(c, ring(48, 48, 40, 6), white);
  shape(c, (x, y) => x >= 38 && x <= 68 && Math.abs(y - 48) <= (68 - x) * 0.6, white);
  return c;
}

function comingSoon() {
  const c = canvas(S, S);
  shape(c, ring(48, 48, 36, 7), white);
  shape(c, union(segment(48, 48, 48, 26, 7), segment(48, 48, 64, 56, 7)), white);
  shape(c, disc(48, 48, 5), white);
  return c;
}

function preview() {
  const c = canvas(S, S);
  // A traffic cone: a tapering body with two clear bands, on a base.
  shape(
    c,
    (x, y) => y >= 16 && y <= 74 && Math.abs(x - 48) <= 6 + (y - 16) * 0.34 && !(y >= 36 && y <= 44) && !(y >= 56 && y <= 62),
    white,
  );
  shape(c, rect(18, 74, 78, 82), white);
  return c;
}

save(join(out, 'locked.png'), locked());
save(join(out, 'complete.png'), complete());
save(join(out, 'play.png'), play());
save(join(out, 'coming-soon.png'), comingSoon());
save(join(out, 'preview.png'), preview());
