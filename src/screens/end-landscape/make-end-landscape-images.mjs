// Draws the end-of-landscape pictures: the mountain landscape behind the screen and the device
// being turned upright. Plain shapes, so the same script always gives the same files.
// Run `node src/screens/end-landscape/make-end-landscape-images.mjs`; the output is committed.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../../../scripts/png.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), 'images');

/** A PNG of width x height whose pixel colour (r, g, b, a) comes from paint(x, y). */
function png(width, height, paint) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = paint(x, y);
      const at = y * (width * 4 + 1) + 1 + x * 4;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
      raw[at + 3] = a;
    }
  }
  return encodePng(width, height, raw);
}

const mix = (a, b, t) => a.map((value, i) => Math.round(value + (b[i] - value) * t));

// Sky fading to pale at the horizon, two ranges of mountains and a meadow.
function landscape(x, y) {
  const w = 900;
  const h = 500;
  const u = x / w;
  const v = y / h;
  const far = 0.52 - 0.16 * Math.abs(Math.sin(u * 7.1)) - 0.06 * Math.sin(u * 17.3);
  const near = 0.68 - 0.14 * Math.abs(Math.sin(u * 4.3 + 1)) - 0.04 * Math.sin(u * 23.1);
  if (v > 0.84) return [...mix([150, 196, 140], [118, 170, 112], (v - 0.84) / 0.16), 255];
  if (v > near) return [...mix([104, 134, 150], [86, 112, 128], (v - near) / 0.3), 255];
  if (v > far) return [...mix([160, 182, 200], [140, 164, 186], (v - far) / 0.3), 255];
  return [...mix([196, 222, 244], [246, 236, 222], v / 0.6), 255];
}

// A faint sideways phone, an upright phone over it, and an arc between them.
function rotateDevice(x, y) {
  const inRect = (cx, cy, hw, hh, r, t) => {
    const dx = Math.max(Math.abs(x - cx) - (hw - r), 0);
    const dy = Math.max(Math.abs(y - cy) - (hh - r), 0);
    const d = Math.hypot(dx, dy);
    return d <= r && d >= r - t
      ? true
      : Math.abs(x - cx) <= hw && Math.abs(y - cy) <= hh && (Math.abs(x - cx) > hw - t || Math.abs(y - cy) > hh - t) && d === 0;
  };
  if (inRect(100, 110, 34, 60, 8, 5)) return [20, 20, 20, 255];
  if (inRect(100, 110, 60, 34, 8, 4)) return [20, 20, 20, 90];
  const radius = Math.hypot(x - 100, y - 110);
  const angle = Math.atan2(y - 110, x - 100);
  if (radius > 80 && radius < 86 && angle < -0.6 && angle > -2.4) return [20, 20, 20, 255];
  const tip = Math.abs(x - 152) + Math.abs(y - 50);
  if (tip < 10) return [20, 20, 20, 255];
  return [0, 0, 0, 0];
}

mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'mountain-landscape.png'), png(900, 500, landscape));
writeFileSync(join(out, 'rotate-device.png'), png(200, 200, rotateDevice));
