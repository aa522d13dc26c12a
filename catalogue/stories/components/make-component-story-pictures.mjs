// Draws the pictures of the component stories (two speaker portraits, a seated figure, a
// placeholder, an icon, a square header picture and a wide picture) so that the stories show
// pictures that ship with the app instead of fetching them from outside hosts. Run
// `node catalogue/stories/components/make-component-story-pictures.mjs`; the output is committed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { below, canvas, disc, mix, paint, rect, rgb, ring, save, segment, shape, union } from '../../../scripts/raster.mjs';

/**
 * Each picture function makes its own canvas, paints shapes on it and returns it; the save calls
 * at the end write the results as PNG files into the pictures folder. That folder is found from
 * the script's own location, so the working directory does not matter. Shapes are laid on in call
 * order, so a later one covers an earlier one.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), 'pictures');

const white = rgb(255, 255, 255);
const mint = rgb(102, 255, 195);
const navy = rgb(12, 0, 51);

// A head-and-shoulders portrait on a soft background.
function portrait(background, skin, hair, shirt) {
  const c = canvas(140, 140);
  // The background colour fades towards a version of itself mixed with 35 % white, over the 140
  // rows.
  paint(c, (_x, y) => mix(background, mix(background, white, 0.35), y / 140));
  // The shoulder line is a parabola: y is 104 at x = 70 and 118 at x = 28 or 112.
  shape(
    c,
    below((x) => 104 + ((x - 70) / 42) ** 2 * 14),
    shirt,
  );
  shape(c, rect(60, 78, 80, 100), skin);
  shape(c, disc(70, 60, 26), skin);
  // Hair is a slightly larger disc set higher than the face and cut off at y = 52, so the lower
  // face stays visible. It must come after the face.
  shape(c, (x, y) => disc(70, 54, 28)(x, y) && y < 52, hair);
  return c;
}

function sitter() {
  const c = canvas(120, 120);
  shape(c, disc(60, 30, 12), white);
  shape(c, segment(60, 44, 60, 76, 14), white);
  shape(c, union(segment(60, 76, 30, 90, 11), segment(60, 76, 90, 90, 11)), white);
  shape(c, union(segment(60, 52, 40, 74, 8), segment(60, 52, 80, 74, 8)), white);
  return c;
}

function unknown() {
  const c = canvas(200, 200);
  // The sum x + y runs from 0 to nearly 400, which makes the blend diagonal.
  paint(c, (x, y) => mix(rgb(90, 100, 130), rgb(40, 45, 70), (x + y) / 400));
  shape(c, ring(100, 80, 30, 12), white);
  shape(c, rect(94, 104, 106, 130), white);
  shape(c, disc(100, 152, 8), white);
  return c;
}

function outsideIcon() {
  const c = canvas(96, 96);
  shape(c, ring(48, 48, 38, 6), mint);
  // Two strokes meeting at (44, 64) form a tick inside the ring.
  shape(c, union(segment(30, 50, 44, 64, 8), segment(44, 64, 68, 34, 8)), mint);
  return c;
}

function headerPicture() {
  const c = canvas(200, 200);
  paint(c, (_x, y) => mix(rgb(255, 190, 120), rgb(255, 0, 211), y / 200));
  shape(c, disc(100, 110, 50), rgb(255, 245, 210));
  // Eight rays, 45 degrees apart. For i = 0 the ray runs from (162, 110) to (184, 110), starting
  // clear of the disc of radius 50.
  for (let i = 0; i < 8; i += 1) {
    const a = (i / 8) * 2 * Math.PI;
    shape(
      c,
      segment(100 + Math.cos(a) * 62, 110 + Math.sin(a) * 62, 100 + Math.cos(a) * 84, 110 + Math.sin(a) * 84, 8),
      rgb(255, 245, 210),
    );
  }
  return c;
}

function widePicture() {
  const c = canvas(400, 200);
  paint(c, (_x, y) => mix(rgb(60, 120, 200), rgb(190, 225, 250), y / 200));
  // The edge of the hills swings between y = 112 and 148.
  shape(
    c,
    below((x) => 130 + 18 * Math.sin(x / 40)),
    rgb(60, 110, 80),
  );
  // This nearer ridge swings between 150 and 170 and is painted over the first.
  shape(
    c,
    below((x) => 160 + 10 * Math.sin(x / 25 + 1)),
    rgb(40, 80, 60),
  );
  shape(c, disc(320, 50, 22), rgb(255, 250, 220));
  return c;
}

save(join(out, 'arl.png'), portrait(rgb(120, 170, 220), rgb(230, 190, 160), rgb(70, 50, 40), navy));
save(join(out, 'mireth.png'), portrait(rgb(200, 150, 210), rgb(170, 120, 90), rgb(20, 20, 30), rgb(20, 110, 100)));
save(join(out, 'sitter.png'), sitter());
save(join(out, 'Unknown.png'), unknown());
save(join(out, 'outside-icon.png'), outsideIcon());
save(join(out, 'header-picture.png'), headerPicture());
save(join(out, 'wide-picture.png'), widePicture());
