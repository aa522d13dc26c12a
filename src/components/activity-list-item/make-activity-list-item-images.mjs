// Draws the pictures of the lab visit's activity rows (a sky, a person by a lake, a person looking
// at a phone and the 24 landscapes A1 to D6) and the two small subtitle icons of the shared media
// folder (a ruler for measures, headphones already being there), plus the assessment picture of
// the task types. Run `node src/components/activity-list-item/make-activity-list-item-images.mjs`;
// the output is committed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { below, canvas, disc, mix, paint, rect, rgb, save, segment, shape, union } from '../../../scripts/raster.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const assets = join(here, 'assets');
const sharedMedia = join(here, '..', '..', 'shared-media');

// Wide and low like the rows they fill; the rows crop them to their own height.
const W = 360;
const H = 120;

function sky(c, top, bottom) {
  paint(c, (_x, y) => mix(top, bottom, y / c.height));
}

function hills(c, colour, base, amplitude, wavelength, phase) {
  shape(
    c,
    below((x) => base + amplitude * Math.sin((x / wavelength) * 2 * Math.PI + phase)),
    colour,
  );
}

// A person seen from the side: head, body, legs, in one colour.
function person(c, x, ground, height, colour, pose) {
  const head = height * 0.14;
  const neck = ground - height + head * 2;
  const hip = ground - height * 0.45;
  shape(c, disc(x, ground - height + head, head), colour);
  shape(c, segment(x, neck, x, hip, height * 0.16), colour);
  if (pose === 'sitting') {
    shape(c, segment(x, hip, x + height * 0.28, hip, height * 0.14), colour);
    shape(c, segment(x + height * 0.28, hip, x + height * 0.3, ground, height * 0.12), colour);
  } else {
    shape(c, segment(x, hip, x - height * 0.08, ground, height * 0.12), colour);
    shape(c, segment(x, hip, x + height * 0.08, ground, height * 0.12), colour);
  }
  if (pose === 'phone') {
    shape(c, segment(x, neck + head * 0.6, x + height * 0.2, neck + head * 1.2, height * 0.09), colour);
    shape(c, rect(x + height * 0.19, neck + head * 0.2, x + height * 0.26, neck + head * 1.3), rgb(170, 230, 255));
  }
}

function drawSky() {
  const c = canvas(W, H);
  sky(c, rgb(38, 66, 140), rgb(120, 170, 220));
  for (const [x, y, r] of [
    [60, 30, 14],
    [80, 26, 18],
    [104, 32, 12],
    [250, 48, 12],
    [268, 44, 16],
    [288, 50, 11],
  ]) {
    shape(c, disc(x, y, r), rgb(255, 255, 255, 0.55));
  }
  return c;
}

function drawPersonByLake() {
  const c = canvas(W, H);
  sky(c, rgb(44, 52, 120), rgb(240, 160, 130));
  shape(c, disc(270, 70, 20), rgb(255, 215, 150));
  hills(c, rgb(40, 60, 90), 72, 6, 220, 0.4);
  shape(
    c,
    below(() => 84),
    (_x, y) => mix(rgb(70, 110, 160), rgb(30, 50, 90), (y - 84) / (H - 84)),
  );
  shape(
    c,
    below((x) => 100 + (x > 140 ? (x - 140) * 0.4 : 0)),
    rgb(26, 36, 40),
  );
  person(c, 70, 104, 36, rgb(15, 20, 30), 'sitting');
  return c;
}

function drawPersonLookingAtPhone() {
  const c = canvas(W, H);
  sky(c, rgb(16, 20, 70), rgb(90, 60, 140));
  for (let i = 0; i < 40; i += 1) {
    const x = (i * 97) % W;
    const y = (i * 53) % 70;
    shape(c, disc(x + 0.5, y + 0.5, 0.9), rgb(255, 255, 255, 0.8));
  }
  hills(c, rgb(30, 30, 60), 96, 4, 160, 1.2);
  person(c, 250, 110, 52, rgb(8, 8, 20), 'phone');
  return c;
}

// Four times of day, six landscapes each.
const FAMILIES = {
  A: { top: rgb(250, 180, 140), bottom: rgb(255, 230, 190), hill: rgb(120, 90, 110), sun: rgb(255, 245, 210) },
  B: { top: rgb(70, 150, 220), bottom: rgb(180, 220, 250), hill: rgb(70, 130, 90), sun: rgb(255, 250, 220) },
  C: { top: rgb(90, 50, 120), bottom: rgb(240, 120, 90), hill: rgb(60, 30, 60), sun: rgb(255, 190, 120) },
  D: { top: rgb(10, 14, 50), bottom: rgb(40, 50, 110), hill: rgb(15, 20, 40), sun: rgb(230, 235, 255) },
};

function drawLandscape(family, n) {
  const { top, bottom, hill, sun } = FAMILIES[family];
  const c = canvas(W, H);
  sky(c, top, bottom);
  shape(c, disc(40 + n * 52, 30 + (n % 3) * 8, 10 + (n % 2) * 5), sun);
  hills(c, mix(hill, bottom, 0.45), 70 - n * 2, 8 + n, 120 + n * 30, n);
  hills(c, hill, 88 - n, 6 + (n % 3) * 3, 200 - n * 15, n * 2.1);
  if (n % 2 === 0) person(c, 300 - n * 30, 100, 26, mix(hill, rgb(0, 0, 0), 0.5), n % 4 === 0 ? 'standing' : 'sitting');
  return c;
}

// 60 x 60 icons, white on clear, drawn at 15 x 15 by the rows.
function drawRuler() {
  const c = canvas(60, 60);
  const white = rgb(255, 255, 255);
  const body = (x, y) => {
    // A bar across the square at 45 degrees.
    const u = (x - y) / Math.SQRT2;
    const v = (x + y - 60) / Math.SQRT2;
    return Math.abs(u) <= 11 && Math.abs(v) <= 34;
  };
  shape(c, body, white);
  // The marks are cut out of the bar as clear notches.
  for (let i = -3; i <= 3; i += 1) {
    const cx = 30 + i * 9 * Math.SQRT1_2;
    const cy = 30 + i * 9 * Math.SQRT1_2;
    const length = i % 2 === 0 ? 9 : 5;
    const notch = segment(
      cx - 11 * Math.SQRT1_2,
      cy + 11 * Math.SQRT1_2,
      cx - (11 - length) * Math.SQRT1_2,
      cy + (11 - length) * Math.SQRT1_2,
      2.6,
    );
    for (let y = 0; y < 60; y += 1) for (let x = 0; x < 60; x += 1) if (notch(x + 0.5, y + 0.5)) c.data[(y * 60 + x) * 4 + 3] = 0;
  }
  return c;
}

// The assessment picture: a clipboard with a tick, white, 90 x 90 like the learn and practice pictures.
function drawAssessment() {
  const c = canvas(90, 90);
  const white = rgb(255, 255, 255);
  shape(c, union(segment(22, 18, 68, 18, 5), segment(68, 18, 68, 80, 5), segment(68, 80, 22, 80, 5), segment(22, 80, 22, 18, 5)), white);
  shape(c, rect(34, 10, 56, 22), white);
  shape(c, union(segment(32, 50, 42, 62, 6), segment(42, 62, 60, 38, 6)), white);
  return c;
}

save(join(assets, 'sky.png'), drawSky());
save(join(assets, 'PersonByLake.png'), drawPersonByLake());
save(join(assets, 'PersonLookingAtPhone.png'), drawPersonLookingAtPhone());
for (const family of Object.keys(FAMILIES)) {
  for (let n = 1; n <= 6; n += 1) save(join(assets, `${family}${n}.png`), drawLandscape(family, n));
}
save(join(sharedMedia, 'ruler.png'), drawRuler());
save(join(sharedMedia, 'assessment.png'), drawAssessment());
