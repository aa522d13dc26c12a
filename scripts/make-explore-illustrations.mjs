// Draws the seven built-in explore illustrations (phone and tablet sizes): night-sky gradients
// with a soft glow, each in its own colours. Run `node scripts/make-explore-illustrations.mjs`;
// the output is committed.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'shared-media', 'explore-illustrations');

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

function png(width, height, pixel) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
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
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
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
