// Draws the catalogue's sample pictures (the info stories' charts, banners and badges) so that
// they ship with the app instead of being fetched from hosts a device may not reach. Run
// `node catalogue/sample-data/make-sample-pictures.mjs`; the output is committed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { canvas, disc, mix, paint, rect, rgb, ring, save, segment, shape, union } from '../../scripts/raster.mjs';

/**
 * The folder is found from the script's own location, so the output lands in the same place
 * whatever directory the command is run from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), 'pictures');

const navy = rgb(9, 25, 45);
const indigo = rgb(54, 59, 127);
const mint = rgb(102, 255, 195);
const pink = rgb(255, 0, 211);
const gold = rgb(255, 200, 80);
const sky = rgb(16, 146, 200);
const white = rgb(255, 255, 255);
const grey = rgb(200, 205, 215);

// Word-like blocks standing in for lettering: rounded bars of the given lengths on one line.
function wordmark(c, x0, y0, height, lengths, colour) {
  // Each bar's end points are set in by half the height, because the rounded ends reach out that
  // far again. With height 30, a bar of length 170 starting at 170 runs between centres 185 and
  // 325 and covers 170 to 340. A length shorter than the height would make the two points cross.
  let x = x0;
  for (const length of lengths) {
    shape(c, union(segment(x + height / 2, y0 + height / 2, x + length - height / 2, y0 + height / 2, height)), colour);
    // The gap grows with the height: after that bar the next one starts at 170 + 170 + 18 = 358.
    x += length + height * 0.6;
  }
}

// A test chart: grey steps, colour bars, a fine grid and rings of shrinking width.
function resolutionChart() {
  const c = canvas(750, 1334);
  paint(c, () => grey);
  const bars = [white, gold, sky, mint, pink, rgb(255, 60, 60), indigo, navy];
  // Eight bars of 93.75 fill the width of 750 exactly, so adding a colour means changing the bar
  // width as well.
  bars.forEach((colour, i) => shape(c, rect(i * 93.75, 0, (i + 1) * 93.75, 260), colour));
  // Dividing by 9 and not 10 lets the ten steps run from 0 to 1 inclusive, so both end colours
  // appear unmixed.
  for (let i = 0; i < 10; i += 1) shape(c, rect(i * 75, 260, (i + 1) * 75, 340), mix(white, navy, i / 9));
  for (let x = 40; x < 720; x += 20) shape(c, rect(x, 380, x + 1, 700), navy);
  for (let y = 380; y < 700; y += 20) shape(c, rect(40, y, 710, y + 1), navy);
  // Twelve rings with radii from 20 to 284. Their width follows the radius, from 2.5 for the
  // innermost to 9.1 for the outermost.
  for (let r = 20; r < 300; r += 24) shape(c, ring(375, 1000, r, 2 + r / 40), navy);
  shape(c, union(segment(40, 1300, 710, 720, 3), segment(40, 720, 710, 1300, 3)), pink);
  return c;
}

function confetti() {
  const c = canvas(750, 320);
  // Keeps the three colour channels of the mix and sets the fourth, the alpha, to 0, so the ground
  // is clear and only the pieces show.
  paint(c, (x, y) => [...mix(indigo, navy, y / 320).slice(0, 3), 0]);
  const colours = [mint, pink, gold, sky, white];
  // A fixed scatter: positions from a simple recurrence, never from a random source.
  let seed = 7;
  // Each call moves the seed on and scales it to a number between 0 and 1. The product stays well
  // below the largest exact integer of a JavaScript number, so the sequence is the same on every
  // machine. An added, dropped or reordered call changes all the pieces after it.
  const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  for (let i = 0; i < 140; i += 1) {
    const x = next() * 750;
    const y = next() * 300;
    const angle = next() * Math.PI;
    const length = 8 + next() * 14;
    const colour = colours[i % colours.length];
    // Every third piece is a disc, whose radius takes one more draw. Angle and length have been
    // drawn by then even though a disc has no use for them, so they still count in the sequence.
    if (i % 3 === 0) shape(c, disc(x, y, 3 + next() * 3), colour);
    else shape(c, segment(x, y, x + Math.cos(angle) * length, y + Math.sin(angle) * length, 5), colour);
  }
  return c;
}

function awarenessBanner() {
  const c = canvas(710, 158);
  shape(c, union(rect(39, 0, 671, 158), disc(79, 79, 79), disc(631, 79, 79)), indigo);
  shape(c, disc(79, 79, 56), mint);
  shape(c, union(segment(52, 80, 72, 100, 12), segment(72, 100, 108, 60, 12)), navy);
  wordmark(c, 170, 40, 30, [170, 120], white);
  wordmark(c, 170, 94, 20, [110, 90, 140], grey);
  return c;
}

function editionName(width, height) {
  const c = canvas(width, height);
  // Everything is scaled from the canvas size: at 550 by 160 the lettering is 67 high and starts
  // at about 121, to the right of the disc.
  const h = Math.round(height * 0.42);
  shape(c, disc(h * 0.75, height / 2, h * 0.7), mint);
  wordmark(c, h * 1.8, (height - h) / 2, h, [width * 0.3, width * 0.28], white);
  return c;
}

function demoHeading() {
  const c = canvas(526, 96);
  shape(c, disc(48, 48, 44), pink);
  shape(c, union(segment(40, 26, 50, 20, 9), segment(50, 20, 50, 76, 9)), white);
  wordmark(c, 120, 30, 36, [150, 110, 100], white);
  return c;
}

function threeCircles() {
  const c = canvas(578, 180);
  // The centres fall at 96, 289 and 482, so circles of radius 80 stay apart and the last ends at
  // 562 on a canvas 578 wide.
  [mint, pink, sky].forEach((colour, i) => {
    shape(c, disc(96 + i * 193, 90, 80), colour);
    shape(c, ring(96 + i * 193, 90, 80, 6), white);
  });
  return c;
}

function textPicture() {
  const c = canvas(600, 400);
  paint(c, (x, y) => mix(sky, navy, (x + y) / 1000));
  wordmark(c, 60, 80, 44, [200, 150], white);
  for (let row = 0; row < 4; row += 1) wordmark(c, 60, 170 + row * 50, 22, [120, 90, 150, 70], grey);
  return c;
}

function fingerCheck() {
  const c = canvas(200, 200);
  shape(c, disc(100, 100, 96), mint);
  shape(c, union(segment(82, 150, 82, 70, 30), segment(82, 150, 130, 150, 40), rect(70, 120, 140, 175)), white);
  shape(c, disc(150, 58, 34), indigo);
  shape(c, union(segment(135, 58, 147, 70, 8), segment(147, 70, 166, 46, 8)), white);
  return c;
}

function webPicture() {
  const c = canvas(800, 500);
  paint(c, (x, y) => mix(gold, pink, y / 500));
  shape(c, disc(600, 150, 80), rgb(255, 250, 230));
  // y grows downwards, so each wave fills everything below its edge. The indigo edge moves between
  // 270 and 390 and the navy one between 360 and 440. Navy is painted last and so lies in front.
  shape(c, (x, y) => y > 330 + 60 * Math.sin(x / 90), indigo);
  shape(c, (x, y) => y > 400 + 40 * Math.sin(x / 60 + 1), navy);
  return c;
}

/**
 * All the pictures are drawn while this object is built, before the loop saves the first, so a
 * drawing that throws leaves the files as they were. The keys are the file names that
 * info-pages.ts imports, and the two must change together.
 */
const pictures = {
  'resolution-chart.png': resolutionChart(),
  'confetti.png': confetti(),
  'awareness-complete-banner.png': awarenessBanner(),
  'edition-name.png': editionName(550, 160),
  'demo-heading.png': demoHeading(),
  'three-circles.png': threeCircles(),
  'text-picture.png': textPicture(),
  'finger-check.png': fingerCheck(),
  'web-picture.png': webPicture(),
};

for (const [name, picture] of Object.entries(pictures)) save(join(out, name), picture);
