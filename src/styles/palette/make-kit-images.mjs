// Draws the visual kit's pictures: the three skies and their star band, the home illustrations in
// three sizes, the moon and sun, the posture figures, and the small icons of the form kit, the
// hearts, the module icons, the audio cards and the tab bar. Everything is drawn from simple
// shapes here, so the same script always gives the same files.
// Run `node src/styles/palette/make-kit-images.mjs`; the output is committed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { canvas, disc, mix, paint, rect, rgb, save as saveAt, segment, shape, union as or } from '../../../scripts/raster.mjs';

/**
 * Two levels up from this script's own folder is src, so the output lands in the same place
 * whatever directory node is started from.
 */
const src = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function save(relative, canvas) {
  saveAt(join(src, relative), canvas);
}

const clamp01 = (t) => Math.max(0, Math.min(1, t));

/**
 * Stops must be in ascending order and begin at 0. The first stop at or beyond t closes the span:
 * in the evening sky t = 0.775 lies halfway between 0.55 and 1, so the two colours mix evenly. The
 * `|| 1` avoids a division by zero when two stops share a position.
 */
function gradientStops(stops, t) {
  const k = clamp01(t);
  for (let i = 1; i < stops.length; i += 1) {
    const [t0, c0] = stops[i - 1];
    const [t1, c1] = stops[i];
    if (k <= t1) return mix(c0, c1, (k - t0) / (t1 - t0 || 1));
  }
  return stops[stops.length - 1][1];
}

/**
 * Shapes here are functions that answer whether a point is inside, which is why they combine with
 * and, or and not. The line width straddles the radius: ring(24, 24, 5.5, 3) covers distances 4 to
 * 7.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const not = (f) => (x, y) => !f(x, y);
const and =
  (...fs) =>
  (x, y) =>
    fs.every((f) => f(x, y));

function polyline(points, w) {
  const parts = [];
  for (let i = 1; i < points.length; i += 1) parts.push(segment(...points[i - 1], ...points[i], w));
  return or(...parts);
}

/**
 * Counts how many edges lie to the right of the point; an odd count means inside. The last point
 * joins back to the first by itself, and the points may run in either direction.
 */
function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The first test passes only for an edge whose ends lie on different sides of y, so yj - yi
      // is never zero in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

// The heart curve, centred on (cx, cy) and about 2 × s wide.
function heart(cx, cy, s) {
  return (x, y) => {
    const u = (x - cx) / s;
    // Canvas y grows downwards, hence the minus. The 0.15 moves the curve down, which puts the tip
    // 1.15 × s below cy: for heart(32, 32, 26) it is at y = 61.9, just within a 64-point canvas.
    const v = -(y - cy) / s + 0.15;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
  };
}

function arc(cx, cy, r, w, fromDeg, toDeg) {
  return (x, y) => {
    // Degrees run clockwise from the top, so 90 is to the right and 270 to the left; adding 360
    // before the remainder turns negative angles into 0 to 360.
    const angle = ((Math.atan2(x - cx, -(y - cy)) * 180) / Math.PI + 360) % 360;
    // A start larger than the end means the span passes through the top: 270 to 90 is the upper
    // half circle.
    const inSpan = fromDeg <= toDeg ? angle >= fromDeg && angle <= toDeg : angle >= fromDeg || angle <= toDeg;
    return inSpan && Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
  };
}

/**
 * A seeded generator in place of Math.random, so that each run repeats the same sequence. `>>> 0`
 * keeps the state an unsigned 32-bit number, and dividing by 2 to the power 32 gives values from 0
 * up to but not including 1.
 */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

// ---------------------------------------------------------------------------------------------
// Skies and stars

const SKY_W = 360;
const SKY_H = 780;

function sky(stops, glow) {
  const c = canvas(SKY_W, SKY_H);
  paint(c, (x, y) => {
    const base = gradientStops(stops, y / (SKY_H - 1));
    if (!glow) return base;
    // Both distances are divided by the width, which keeps the glow round on the tall canvas and
    // makes its radius a share of the width: 0.55 is 198 points.
    const d = Math.hypot((x - glow.x * SKY_W) / SKY_W, (y - glow.y * SKY_H) / SKY_W);
    // The square makes the glow fade quickly: halfway out, a strength of 0.35 has dropped to
    // 0.0875.
    return mix(base, glow.colour, clamp01(1 - d / glow.radius) ** 2 * glow.strength);
  });
  return c;
}

const WHITE = rgb(255, 255, 255);
const WHITE_T = (a) => rgb(255, 255, 255, a);

/**
 * The skies use `sky` and `glow`, with glow positions as fractions of the canvas; the home
 * illustrations use `hills` and `body`. Hills are listed from back to front, the order in which
 * they are painted.
 */
const palettes = {
  evening: {
    sky: [
      [0, rgb(40, 44, 104)],
      [0.55, rgb(18, 30, 66)],
      [1, rgb(7, 18, 34)],
    ],
    glow: { x: 0.78, y: 0.12, radius: 0.55, strength: 0.35, colour: rgb(120, 130, 200) },
    hills: [rgb(38, 46, 104), rgb(25, 33, 78), rgb(12, 22, 48)],
    body: 'moon',
  },
  morning: {
    sky: [
      [0, rgb(9, 25, 45)],
      [0.45, rgb(20, 82, 140)],
      [0.8, rgb(16, 146, 200)],
      [1, rgb(250, 190, 150)],
    ],
    glow: { x: 0.25, y: 0.95, radius: 0.8, strength: 0.45, colour: rgb(255, 200, 160) },
    hills: [rgb(40, 104, 160), rgb(28, 72, 124), rgb(12, 40, 76)],
    body: 'rising',
  },
  afternoon: {
    sky: [
      [0, rgb(16, 146, 200)],
      [0.6, rgb(44, 92, 160)],
      [0.88, rgb(54, 59, 127)],
      [1, rgb(230, 130, 120)],
    ],
    glow: { x: 0.7, y: 0.9, radius: 0.7, strength: 0.4, colour: rgb(250, 170, 120) },
    hills: [rgb(72, 120, 176), rgb(52, 80, 146), rgb(30, 44, 96)],
    body: 'sun',
  },
};

save('styles/palette/new-assets/Night.png', sky(palettes.evening.sky, palettes.evening.glow));
save('styles/palette/new-assets/Dawn.png', sky(palettes.morning.sky, palettes.morning.glow));
save('styles/palette/new-assets/Dusk.png', sky(palettes.afternoon.sky, palettes.afternoon.glow));

{
  const c = canvas(360, 200);
  // Each star takes five numbers from this sequence, whether big or small. An extra call in the
  // loop, or another seed, rearranges the whole band.
  const next = random(7);
  for (let i = 0; i < 140; i += 1) {
    const x = next() * 360;
    // The power crowds the stars towards the top: a draw of 0.5 lands at about y = 66 instead of
    // 100.
    const y = next() ** 1.6 * 200;
    const big = next() < 0.12;
    const r = big ? 1.1 + next() * 0.7 : 0.35 + next() * 0.5;
    // Stars fade towards the lower edge, where the second factor is down to about 0.13.
    const alpha = (0.35 + next() * 0.65) * (1 - y / 230);
    // The last argument boxes the star. A radius stays below 1.8, within the margin of 3; the
    // spikes below reach 3.2 and get a margin of 4.
    shape(c, disc(x, y, r), WHITE_T(alpha), [x - 3, y - 3, x + 3, y + 3]);
    if (big) {
      shape(c, segment(x - 3.2, y, x + 3.2, y, 0.45), WHITE_T(alpha * 0.6), [x - 4, y - 1, x + 4, y + 1]);
      shape(c, segment(x, y - 3.2, x, y + 3.2, 0.45), WHITE_T(alpha * 0.6), [x - 1, y - 4, x + 1, y + 4]);
    }
  }
  save('styles/palette/new-assets/Stars.png', c);
}

// ---------------------------------------------------------------------------------------------
// Home illustrations: rolling hills under the moon or the sun, on a transparent sky

function illustration(theme, width, height) {
  const { hills, body } = palettes[theme];
  const c = canvas(width, height);
  const h = height;
  const bodyX = body === 'rising' ? width * 0.3 : width * 0.72;
  const bodyY = body === 'rising' ? h * 0.62 : body === 'sun' ? h * 0.3 : h * 0.28;
  // Taking the smaller side keeps the body in proportion on the wide tablet sizes: 1024 × 340
  // gives a radius of 37.4.
  const bodyR = Math.min(width, h) * 0.11;
  if (body === 'moon') {
    shape(c, disc(bodyX, bodyY, bodyR * 1.9), rgb(200, 210, 255, 0.08));
    // The crescent is a disc with a second, slightly smaller disc cut out of its upper right.
    shape(c, and(disc(bodyX, bodyY, bodyR), not(disc(bodyX + bodyR * 0.45, bodyY - bodyR * 0.25, bodyR * 0.85))), rgb(244, 240, 214));
  } else {
    shape(c, disc(bodyX, bodyY, bodyR * 2), rgb(255, 220, 150, 0.12));
    shape(c, disc(bodyX, bodyY, bodyR * 1.4), rgb(255, 220, 150, 0.18));
    shape(c, disc(bodyX, bodyY, bodyR), rgb(255, 214, 120));
  }
  // The hills come after the moon or sun so that they cover whatever lies below the ridges. Each
  // layer starts lower and is flatter than the one behind it.
  hills.forEach((colour, layer) => {
    const base = h * (0.55 + layer * 0.14);
    const amplitude = h * (0.1 - layer * 0.02);
    const phase = layer * 1.7 + (theme === 'morning' ? 0.6 : theme === 'afternoon' ? 1.3 : 0);
    const waves = 1.3 + layer * 0.5;
    // The squared sine is never negative, so a ridge only rises from its base: at height 240 the
    // back one runs between y = 132 and y = 108. Since x is divided by the width, a wider picture
    // stretches the same hills.
    shape(c, (x, y) => y >= base - amplitude * Math.sin((x / width) * Math.PI * waves + phase) ** 2, colour);
  });
  return c;
}

// Each size is drawn afresh rather than scaled, and the theme name is both the palette key and the
// start of the file name.
for (const theme of ['evening', 'morning', 'afternoon']) {
  const folder = 'styles/palette/new-assets/home-screen-illustration';
  save(`${folder}/${theme}.png`, illustration(theme, 375, 240));
  save(`${folder}/${theme}-ipad-portrait.png`, illustration(theme, 768, 380));
  save(`${folder}/${theme}-ipad-landscape.png`, illustration(theme, 1024, 340));
}

{
  const c = canvas(48, 48);
  shape(c, and(disc(24, 24, 18), not(disc(32, 18, 15))), rgb(244, 240, 214));
  save('styles/palette/new-assets/moonIcon.png', c);
  const s = canvas(48, 48);
  shape(s, disc(24, 24, 11), rgb(255, 214, 120));
  // Eight rays, 45 degrees apart, run from 15 to 21 points out and leave a gap around the disc of
  // radius 11.
  for (let i = 0; i < 8; i += 1) {
    const a = (i * Math.PI) / 4;
    shape(s, segment(24 + Math.cos(a) * 15, 24 + Math.sin(a) * 15, 24 + Math.cos(a) * 21, 24 + Math.sin(a) * 21, 3), rgb(255, 214, 120));
  }
  save('styles/palette/new-assets/sunIcon.png', s);
}

// ---------------------------------------------------------------------------------------------
// Posture figures (black and white) and the missing-picture placeholder

function runner(colour) {
  const c = canvas(64, 64);
  const w = 5;
  shape(c, disc(38, 11, 6), colour);
  shape(
    c,
    polyline(
      [
        [35, 19],
        [28, 36],
      ],
      w,
    ),
    colour,
  );
  // Both arms start at (34, 22) on the torso, and both legs below start at (28, 36), where the
  // torso ends. Moving a joint means changing it in every limb that meets there.
  shape(
    c,
    polyline(
      [
        [34, 22],
        [44, 28],
        [50, 24],
      ],
      w,
    ),
    colour,
  );
  shape(
    c,
    polyline(
      [
        [34, 22],
        [24, 26],
        [18, 34],
      ],
      w,
    ),
    colour,
  );
  shape(
    c,
    polyline(
      [
        [28, 36],
        [38, 44],
        [36, 56],
      ],
      w,
    ),
    colour,
  );
  shape(
    c,
    polyline(
      [
        [28, 36],
        [20, 46],
        [10, 46],
      ],
      w,
    ),
    colour,
  );
  return c;
}

function sitter(colour) {
  const c = canvas(64, 64);
  // The figure mirrors about x = 32, so matching x values add up to 64, as 22 and 42 do at the
  // shoulders. A change on one side needs its counterpart on the other.
  shape(c, disc(32, 12, 6.5), colour);
  shape(
    c,
    polygon([
      [32, 20],
      [42, 24],
      [44, 44],
      [20, 44],
      [22, 24],
    ]),
    colour,
  );
  shape(
    c,
    polygon([
      [8, 50],
      [20, 42],
      [32, 48],
      [44, 42],
      [56, 50],
      [32, 56],
    ]),
    colour,
  );
  shape(
    c,
    polyline(
      [
        [22, 26],
        [16, 40],
        [26, 46],
      ],
      4,
    ),
    colour,
  );
  shape(
    c,
    polyline(
      [
        [42, 26],
        [48, 40],
        [38, 46],
      ],
      4,
    ),
    colour,
  );
  return c;
}

save('styles/palette/assets/dark/runner-black.png', runner(rgb(0, 0, 0)));
save('styles/palette/assets/dark/runner-white.png', runner(WHITE));
save('styles/palette/assets/dark/sitter-black.png', sitter(rgb(0, 0, 0)));
save('styles/palette/assets/dark/sitter-white.png', sitter(WHITE));
// These two repeat the white figures under other paths, so a change to runner() or sitter()
// reaches them too.
save('styles/palette/assets/global/light/active.png', runner(WHITE));
save('styles/palette/assets/global/light/sitting.png', sitter(WHITE));
{
  const c = canvas(32, 32);
  shape(c, rect(0, 0, 32, 32), rgb(200, 200, 200));
  shape(c, or(segment(6, 6, 26, 26, 3), segment(26, 6, 6, 26, 3)), rgb(120, 120, 120));
  save('styles/palette/assets/global/missing.png', c);
}

// ---------------------------------------------------------------------------------------------
// Form kit

function eye(slashed) {
  const c = canvas(48, 48);
  // The eye is the overlap of two large discs centred 18 above and below the middle, which spans y
  // = 14 to 34. The same overlap with radius 24.5 is cut out to leave a rim 3.5 thick at the top
  // and bottom.
  const lens = and(disc(24, 42, 28), disc(24, 6, 28));
  const inner = and(disc(24, 42, 24.5), disc(24, 6, 24.5));
  shape(c, and(lens, not(inner)), WHITE);
  shape(c, ring(24, 24, 5.5, 3), WHITE);
  if (slashed) shape(c, segment(8, 40, 40, 8, 3.5), WHITE);
  return c;
}

save('components/text-field/eye.png', eye(false));
save('components/text-field/eye-slash.png', eye(true));
{
  const c = canvas(40, 40);
  const outer = polygon([
    [20, 1],
    [39, 20],
    [20, 39],
    [1, 20],
  ]);
  const inner = polygon([
    [20, 5],
    [35, 20],
    [20, 35],
    [5, 20],
  ]);
  // Only the diamond's rim is painted; its middle stays transparent behind the exclamation mark.
  shape(c, and(outer, not(inner)), WHITE);
  shape(c, segment(20, 11, 20, 23, 3.5), WHITE);
  shape(c, disc(20, 28.5, 2.2), WHITE);
  save('components/form-level-error-message/warning-diamond.png', c);
}

// ---------------------------------------------------------------------------------------------
// Hearts (tinted by the app), module icons, audio and tab icons

function heartIcon(size, filled) {
  const c = canvas(size, size);
  const s = size * 0.42;
  // The unfilled heart cuts out a copy at 78 percent, raised by 1.5 percent of the picture size
  // (1.2 points at 80), which thins the rim at the top and thickens it at the tip.
  if (filled) shape(c, heart(size / 2, size / 2, s), WHITE);
  else shape(c, and(heart(size / 2, size / 2, s), not(heart(size / 2, size / 2 - size * 0.015, s * 0.78))), WHITE);
  return c;
}

save('shared-media/favorites-icons/heart-small-filled.png', heartIcon(40, true));
save('shared-media/favorites-icons/heart-small-unfilled.png', heartIcon(40, false));
save('shared-media/favorites-icons/heart-large-filled.png', heartIcon(80, true));
save('shared-media/favorites-icons/heart-large-unfilled.png', heartIcon(80, false));

const L = 4; // line width of the 64-point icons

/**
 * Each entry returns the shape for its filled or outlined form, and its key becomes the file name,
 * so renaming a key renames the pictures.
 */
const moduleIcons = {
  awareness: (filled) => {
    const lens = and(disc(32, 56, 36), disc(32, 8, 36));
    // Filled, the pupil is a hole in a solid eye; outlined, it is a solid dot inside a rim.
    return filled ? and(lens, not(disc(32, 32, 7))) : or(and(lens, not(and(disc(32, 56, 32), disc(32, 8, 32)))), disc(32, 32, 6));
  },
  connection: (filled) => (filled ? or(disc(23, 32, 14), disc(41, 32, 14)) : or(ring(23, 32, 14, L), ring(41, 32, 14, L))),
  insight: (filled) => {
    const rays = [0, 45, 90, 135, 180, 225, 270, 315].map((deg) => {
      // Subtracting 90 makes 0 degrees point up, since a plain angle of 0 points right.
      const a = ((deg - 90) * Math.PI) / 180;
      return segment(32 + Math.cos(a) * 18, 32 + Math.sin(a) * 18, 32 + Math.cos(a) * 26, 32 + Math.sin(a) * 26, L);
    });
    return or(filled ? disc(32, 32, 12) : ring(32, 32, 11, L), ...rays);
  },
  purpose: (filled) => or(ring(32, 32, 24, L), filled ? disc(32, 32, 14) : ring(32, 32, 14, L), disc(32, 32, 5)),
  gettingstarted: (filled) => {
    // The outlined flag has a smaller triangle cut from it; the pole and foot are the same in both
    // forms.
    const flag = polygon([
      [22, 12],
      [50, 20],
      [22, 30],
    ]);
    return or(
      segment(22, 10, 22, 54, L),
      filled
        ? flag
        : and(
            flag,
            not(
              polygon([
                [26, 17],
                [39, 20.5],
                [26, 24],
              ]),
            ),
          ),
      segment(14, 54, 36, 54, L),
    );
  },
};

for (const [name, draw] of Object.entries(moduleIcons)) {
  // The folder decides the form: outlines go to module-icons, filled shapes to module-icons-new.
  for (const [folder, filled] of [
    ['module-icons', false],
    ['module-icons-new', true],
  ]) {
    const c = canvas(64, 64);
    shape(c, draw(filled), WHITE);
    save(`shared-media/${folder}/${name}.png`, c);
  }
}

{
  const c = canvas(64, 64);
  // The two tails are painted first so that the medal, which reaches down to y = 46, covers their
  // upper ends.
  shape(
    c,
    polygon([
      [22, 34],
      [14, 60],
      [24, 54],
      [30, 62],
      [32, 38],
    ]),
    rgb(220, 70, 90),
  );
  shape(
    c,
    polygon([
      [42, 34],
      [50, 60],
      [40, 54],
      [34, 62],
      [32, 38],
    ]),
    rgb(220, 70, 90),
  );
  shape(c, disc(32, 26, 20), rgb(255, 214, 90));
  shape(c, ring(32, 26, 14, 2.5), rgb(200, 150, 40));
  save('shared-media/module-icons/30_day_ribbon.png', c);
  const h = canvas(64, 64);
  shape(h, heart(32, 32, 26), rgb(240, 90, 120));
  save('shared-media/module-icons/heart_icon.png', h);
}

{
  const c = canvas(40, 40);
  // The band ends at y = 22, just inside the ear cups that start at 21, and its outer edges at x =
  // 4 and 36 line up with theirs.
  shape(c, arc(20, 22, 14, 4, 270, 90), WHITE);
  shape(c, rect(4, 21, 11, 35), WHITE);
  shape(c, rect(29, 21, 36, 35), WHITE);
  save('shared-media/headphones.png', c);
  const p = canvas(80, 74);
  shape(
    p,
    polygon([
      [14, 4],
      [74, 37],
      [14, 70],
    ]),
    WHITE,
  );
  save('shared-media/play.png', p);
  const practice = canvas(52, 52);
  shape(practice, disc(26, 11, 6), WHITE);
  shape(
    practice,
    polygon([
      [26, 19],
      [36, 24],
      [37, 36],
      [15, 36],
      [16, 24],
    ]),
    WHITE,
  );
  shape(
    practice,
    polygon([
      [4, 44],
      [16, 36],
      [26, 41],
      [36, 36],
      [48, 44],
      [26, 49],
    ]),
    WHITE,
  );
  save('shared-media/practice.png', practice);
  const learn = canvas(52, 52);
  // The pages mirror about x = 26, and the gap from 24 to 28 forms the spine.
  shape(
    learn,
    polygon([
      [4, 12],
      [24, 16],
      [24, 44],
      [4, 40],
    ]),
    WHITE,
  );
  shape(
    learn,
    polygon([
      [48, 12],
      [28, 16],
      [28, 44],
      [48, 40],
    ]),
    WHITE,
  );
  save('shared-media/learn.png', learn);
}

/**
 * Unlike the module icons, these are finished shapes with a single form each; the loop below
 * paints them white and takes the file name from the key.
 */
const tabIcons = {
  path: or(
    ring(14, 46, 6, L),
    ring(50, 18, 6, L),
    polyline(
      [
        [19, 42],
        [32, 36],
        [30, 28],
        [45, 22],
      ],
      L,
    ),
  ),
  explore: or(
    ring(32, 32, 24, L),
    polygon([
      [32, 14],
      [38, 32],
      [32, 50],
      [26, 32],
    ]),
  ),
  meditations: or(
    disc(32, 14, 7),
    polygon([
      [32, 24],
      [42, 30],
      [43, 42],
      [21, 42],
      [22, 30],
    ]),
    polygon([
      [8, 52],
      [22, 42],
      [32, 48],
      [42, 42],
      [56, 52],
      [32, 58],
    ]),
  ),
  favorites: and(heart(32, 32, 25), not(heart(32, 31, 19))),
  donate: or(
    and(rect(10, 26, 54, 56), not(rect(14, 30, 50, 52))),
    rect(8, 18, 56, 26),
    rect(30, 18, 34, 56),
    ring(26, 13, 5, 3),
    ring(38, 13, 5, 3),
  ),
  profile: or(ring(32, 22, 10, L), arc(32, 58, 22, L, 270, 90)),
};

for (const [name, inside] of Object.entries(tabIcons)) {
  const c = canvas(64, 64);
  shape(c, inside, WHITE);
  save(`shared-media/tab-icons/${name}.png`, c);
}
