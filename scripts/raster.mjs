// A small raster for the picture scripts: straight-alpha RGBA in 0..1, shapes given as
// inside-tests covered by 4 x 4 samples a pixel, written out as PNG. Nothing random: the same
// script always draws the same files.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { encodePng } from './png.mjs';

export function canvas(width, height) {
  return { width, height, data: new Float32Array(width * height * 4) };
}

function blend(c, x, y, [r, g, b, a]) {
  if (a <= 0) return;
  const i = (y * c.width + x) * 4;
  const da = c.data[i + 3];
  const oa = a + da * (1 - a);
  if (oa <= 0) return;
  c.data[i] = (r * a + c.data[i] * da * (1 - a)) / oa;
  c.data[i + 1] = (g * a + c.data[i + 1] * da * (1 - a)) / oa;
  c.data[i + 2] = (b * a + c.data[i + 2] * da * (1 - a)) / oa;
  c.data[i + 3] = oa;
}

/**
 * Covers every pixel whose samples fall inside; `colour` is a colour or a function of (x, y).
 * `bounds` ([x0, y0, x1, y1]) limits the pixels tried, for small shapes on a large canvas.
 */
export function shape(c, inside, colour, bounds = [0, 0, c.width, c.height]) {
  const [x0, y0, x1, y1] = bounds.map(Math.floor);
  for (let y = Math.max(0, y0); y < Math.min(c.height, y1 + 1); y += 1) {
    for (let x = Math.max(0, x0); x < Math.min(c.width, x1 + 1); x += 1) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy += 1) {
        for (let sx = 0; sx < 4; sx += 1) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits += 1;
      }
      if (hits > 0) {
        const rgba = typeof colour === 'function' ? colour(x, y) : colour;
        blend(c, x, y, [rgba[0], rgba[1], rgba[2], (rgba[3] ?? 1) * (hits / 16)]);
      }
    }
  }
}

export function paint(c, colourAt) {
  for (let y = 0; y < c.height; y += 1) for (let x = 0; x < c.width; x += 1) blend(c, x, y, colourAt(x, y));
}

export const rgb = (r, g, b, a = 1) => [r / 255, g / 255, b / 255, a];
export const mix = (p, q, t) => p.map((v, i) => v + (q[i] - v) * t);

export const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r + w / 2 && d >= r - w / 2;
};
export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

/** A stroke of width w from (ax, ay) to (bx, by), with round ends. */
export const segment = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
};

export const union =
  (...tests) =>
  (x, y) =>
    tests.some((inside) => inside(x, y));

/** The area under a curve y = f(x) (the ground below a skyline). */
export const below = (f) => (x, y) => y >= f(x);

export function save(path, c) {
  const { width, height, data } = c;
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // The "sub" filter keeps smooth gradients small.
    raw[y * (stride + 1)] = 1;
    for (let i = 0; i < stride; i += 1) {
      const value = Math.max(0, Math.min(255, Math.round(data[y * stride + i] * 255)));
      const left = i >= 4 ? Math.max(0, Math.min(255, Math.round(data[y * stride + i - 4] * 255))) : 0;
      raw[y * (stride + 1) + 1 + i] = (value - left) & 0xff;
    }
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, encodePng(width, height, raw, { level: 9 }));
}
