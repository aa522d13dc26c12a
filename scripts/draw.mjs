// A small raster for the picture generators: shapes given as signed distances (negative inside),
// drawn with smooth edges and laid over each other, and the picture written as a PNG file.
// Everything is deterministic: the same calls give the same bytes.
import { Buffer } from 'node:buffer';
import { encodePng, RGBA } from './png.mjs';

/** A picture of width x height, every pixel transparent. */
export function canvas(width, height) {
  const data = new Float64Array(width * height * 4);
  return { width, height, data };
}

const clamp01 = (value) => Math.min(1, Math.max(0, value));

/** Lays `colour` ([r, g, b] 0-255) at `alpha` (0-1) over the pixel, "source over". */
function blend(picture, index, colour, alpha) {
  if (alpha <= 0) return;
  const { data } = picture;
  const below = data[index + 3];
  const out = alpha + below * (1 - alpha);
  for (let c = 0; c < 3; c += 1) data[index + c] = out === 0 ? 0 : (colour[c] * alpha + data[index + c] * below * (1 - alpha)) / out;
  data[index + 3] = out;
}

/** Fills every pixel with `colourAt(x, y)` ([r, g, b] or [r, g, b, alpha]). */
export function paint(picture, colourAt) {
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      const colour = colourAt(x + 0.5, y + 0.5);
      blend(picture, (y * picture.width + x) * 4, colour, colour.length > 3 ? colour[3] : 1);
    }
  }
}

/**
 * Draws a shape: `distance(x, y)` is the signed distance to its edge in pixels, negative inside;
 * `colour` is one colour or a function of the point. `erase` cuts the shape out instead.
 */
export function shape(picture, distance, colour, { alpha = 1, erase = false } = {}) {
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      const cover = clamp01(0.5 - distance(x + 0.5, y + 0.5)) * alpha;
      if (cover <= 0) continue;
      const index = (y * picture.width + x) * 4;
      if (erase) picture.data[index + 3] *= 1 - cover;
      else blend(picture, index, typeof colour === 'function' ? colour(x + 0.5, y + 0.5) : colour, cover);
    }
  }
}

// Signed distances of the usual shapes.
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
export const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
export const union =
  (...parts) =>
  (x, y) =>
    Math.min(...parts.map((part) => part(x, y)));
export const intersect =
  (...parts) =>
  (x, y) =>
    Math.max(...parts.map((part) => part(x, y)));
export const minus = (from, cut) => (x, y) => Math.max(from(x, y), -cut(x, y));

export function roundedRect(left, top, right, bottom, radius) {
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  const hx = (right - left) / 2 - radius;
  const hy = (bottom - top) / 2 - radius;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

/** A stroke along the points, `width` wide, with round ends and joins. */
export function polyline(points, width) {
  return (x, y) => {
    let best = Infinity;
    for (let i = 0; i + 1 < points.length; i += 1) {
      const [ax, ay] = points[i];
      const [bx, by] = points[i + 1];
      const dx = bx - ax;
      const dy = by - ay;
      const t = clamp01(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1));
      best = Math.min(best, Math.hypot(x - ax - t * dx, y - ay - t * dy));
    }
    return best - width / 2;
  };
}

/** A filled polygon (any winding). */
export function polygon(points) {
  return (x, y) => {
    let best = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [ax, ay] = points[j];
      const [bx, by] = points[i];
      const dx = bx - ax;
      const dy = by - ay;
      const t = clamp01(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1));
      best = Math.min(best, Math.hypot(x - ax - t * dx, y - ay - t * dy));
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -best : best;
  };
}

/** A five-pointed star centred on (cx, cy), `r` to its points. */
export function star(cx, cy, r, inner = 0.45) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const reach = i % 2 === 0 ? r : r * inner;
    points.push([cx + reach * Math.cos(angle), cy + reach * Math.sin(angle)]);
  }
  return polygon(points);
}

/** The ground below a skyline y = height(x): negative below it. */
export const below = (heightAt) => (x, y) => heightAt(x) - y;

export const mix = (a, b, t) => a.map((value, i) => value + (b[i] - value) * clamp01(t));

/** A repeatable sequence of numbers in [0, 1) from a seed. */
export function randomFrom(seed) {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

export function hashOf(text) {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

/** The picture's 8-bit RGBA bytes, row after row. */
export function rgbaBytes(picture) {
  const bytes = Buffer.alloc(picture.width * picture.height * 4);
  for (let i = 0; i < picture.data.length; i += 4) {
    const alpha = picture.data[i + 3];
    for (let c = 0; c < 3; c += 1) bytes[i + c] = alpha === 0 ? 0 : Math.round(Math.min(255, Math.max(0, picture.data[i + c])));
    bytes[i + 3] = Math.round(alpha * 255);
  }
  return bytes;
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Scanlines with, for each row, the filter that leaves the smallest sum (the usual heuristic). */
function filteredScanlines(width, height, bytes, channels) {
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  const row = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    let best = { cost: Infinity, type: 0, data: Buffer.alloc(0) };
    for (let type = 0; type < 5; type += 1) {
      let cost = 0;
      for (let i = 0; i < stride; i += 1) {
        const value = bytes[y * stride + i];
        const left = i >= channels ? bytes[y * stride + i - channels] : 0;
        const up = y > 0 ? bytes[(y - 1) * stride + i] : 0;
        const upLeft = y > 0 && i >= channels ? bytes[(y - 1) * stride + i - channels] : 0;
        const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][type];
        row[i] = (value - predicted) & 0xff;
        cost += row[i] < 128 ? row[i] : 256 - row[i];
      }
      if (cost < best.cost) best = { cost, type, data: Buffer.from(row) };
    }
    out[y * (stride + 1)] = best.type;
    best.data.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/** The picture as a PNG file, with its transparency. */
export function toPng(picture) {
  return encodePng(picture.width, picture.height, filteredScanlines(picture.width, picture.height, rgbaBytes(picture), 4), {
    colourType: RGBA,
    level: 9,
  });
}

/**
 * A night landscape over the whole picture: a sky from `sky` to `horizon`, stars, a glowing moon
 * or sun in `glow`, and hills in three layers, darker nearer. `seed` places the stars and hills.
 */
export function landscape(picture, { sky, horizon, glow, ground, seed, moon = [0.72, 0.3, 0.11], stars = 40 }) {
  const { width: w, height: h } = picture;
  const random = randomFrom(seed);
  paint(picture, (x, y) => mix(sky, horizon, (y / h) ** 1.3));
  // A haze of the glow colour low in the sky.
  paint(picture, (x, y) => [...glow, 0.22 * Math.exp(-(((y / h - 0.7) * 4) ** 2))]);
  for (let i = 0; i < stars; i += 1) {
    const sx = random() * w;
    const sy = random() * h * 0.55;
    const size = (0.35 + random() * 0.6) * Math.max(1, w / 320);
    shape(picture, circle(sx, sy, size), [255, 255, 255], { alpha: 0.35 + random() * 0.55 });
  }
  const [mx, my, mr] = moon;
  const radius = mr * Math.min(w, h);
  paint(picture, (x, y) => [...glow, 0.35 * Math.exp(-((Math.hypot(x - mx * w, y - my * h) / (radius * 2.2)) ** 2))]);
  shape(picture, circle(mx * w, my * h, radius), mix(glow, [255, 255, 255], 0.45));
  for (let layer = 0; layer < 3; layer += 1) {
    const base = h * (0.62 + layer * 0.12);
    const waves = [0, 1, 2].map(() => ({
      k: (1 + random() * 2.5) * ((2 * Math.PI) / w),
      phase: random() * 6.3,
      size: h * (0.03 + random() * 0.05),
    }));
    const heightAt = (x) => base - waves.reduce((sum, wave) => sum + wave.size * Math.sin(x * wave.k + wave.phase), 0);
    const colour = mix(mix(horizon, ground, 0.55 + layer * 0.2), [0, 0, 0], layer * 0.12);
    shape(picture, below(heightAt), colour);
  }
}
