// Makes the sample program's media: a short generated clip for every recording the program names
// (a soft tone that swells and fades like a slow breath, pitched per speaker), a picture for every
// image address (white icons for those the screens tint, night landscapes for the others), the
// speakers' portraits at each screen density, the transcripts, and the curriculum bucket's own
// files (the placeholder recording and the default pictures).
// Run `node sample-program/make-media.mjs`; the output is committed, so this is only needed after
// the program changes. Nothing here is random: the same program gives the same files.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';
import jpeg from 'jpeg-js';
import {
  canvas,
  circle,
  hashOf,
  intersect,
  landscape,
  minus,
  mix,
  paint,
  polygon,
  polyline,
  rgbaBytes,
  ring,
  roundedRect,
  shape,
  star,
  toPng,
  union,
} from '../scripts/draw.mjs';
import { MEDIA_HOST, program } from './make-program.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const mediaDir = join(here, 'media');
const bucketDir = join(here, 'curriculum-bucket');

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

// ---------------------------------------------------------------------------------------------
// Addresses the program names

const addresses = new Set();
(function collect(value) {
  if (Array.isArray(value)) value.forEach(collect);
  else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  else if (typeof value === 'string' && value.startsWith(MEDIA_HOST)) addresses.add(value.slice(MEDIA_HOST.length));
})(program);

// ---------------------------------------------------------------------------------------------
// Audio

const SAMPLE_RATE = 22050;
const PITCH = { ana: 220, tomas: 165, mei: 262, lucia: 196 };

function mp3Clip(name, seconds) {
  const speaker = Object.keys(PITCH).find((id) => name.includes(`-${id}`)) ?? 'ana';
  const base = PITCH[speaker] * (1 + (hashOf(name) % 5) / 20);
  const samples = new Int16Array(Math.round(SAMPLE_RATE * seconds));
  for (let i = 0; i < samples.length; i += 1) {
    const time = i / SAMPLE_RATE;
    // One slow swell over the clip, with a soft fifth above the tone.
    const envelope = Math.sin((Math.PI * i) / samples.length) ** 2;
    const tone = Math.sin(2 * Math.PI * base * time) + 0.3 * Math.sin(2 * Math.PI * base * 1.5 * time);
    samples[i] = Math.round(envelope * tone * 0.27 * 32767);
  }
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, 32);
  const chunks = [];
  for (let i = 0; i < samples.length; i += 1152) chunks.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((chunk) => Buffer.from(chunk)));
}

// ---------------------------------------------------------------------------------------------
// Pictures

const hsl = (h, sat, light) => {
  const f = (n) => {
    const k = (n + h * 12) % 12;
    return light - sat * Math.min(light, 1 - light) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255));
};

const WHITE = [255, 255, 255];
const above = (limit) => (x, y) => y - limit;

// The icons the screens tint (locked, complete, play, the measures, modules and parts, the
// bucket's default pictures): white shapes on a clear ground, drawn in a 96 x 96 box.
const GLYPHS = {
  check: [
    polyline(
      [
        [24, 50],
        [42, 68],
        [74, 30],
      ],
      10,
    ),
  ],
  lock: [
    intersect(ring(48, 40, 17, 8), above(42)),
    minus(roundedRect(24, 40, 72, 80, 8), union(circle(48, 56, 6), roundedRect(45, 56, 51, 70, 2))),
  ],
  play: [
    ring(48, 48, 38, 6),
    polygon([
      [39, 30],
      [39, 66],
      [68, 48],
    ]),
  ],
  clock: [
    ring(48, 48, 36, 6),
    polyline(
      [
        [48, 26],
        [48, 48],
        [63, 58],
      ],
      6,
    ),
  ],
  caution: [
    minus(
      polygon([
        [48, 12],
        [86, 80],
        [10, 80],
      ]),
      polygon([
        [48, 28],
        [73, 72],
        [23, 72],
      ]),
    ),
    polyline(
      [
        [48, 42],
        [48, 56],
      ],
      7,
    ),
    circle(48, 64, 4),
  ],
  eye: [minus(intersect(circle(48, 88, 56), circle(48, 8, 56)), intersect(circle(48, 94, 56), circle(48, 2, 56))), circle(48, 48, 10)],
  rings: [ring(36, 48, 21, 7), ring(60, 48, 21, 7)],
  sparkle: [
    polygon([
      [48, 10],
      [56, 40],
      [86, 48],
      [56, 56],
      [48, 86],
      [40, 56],
      [10, 48],
      [40, 40],
    ]),
  ],
  target: [ring(48, 48, 34, 6), ring(48, 48, 19, 6), circle(48, 48, 7)],
  sprout: [
    polyline(
      [
        [48, 84],
        [48, 46],
      ],
      6,
    ),
    intersect(circle(44.6, 39.7, 20), circle(29.4, 58.3, 20)),
    intersect(circle(67.2, 50.6, 20), circle(52.8, 31.4, 20)),
  ],
  moon: [minus(circle(48, 48, 30), circle(62, 38, 26))],
};

const GLYPH_OF = {
  'icon-complete': 'check',
  'icon-locked': 'lock',
  'icon-play': 'play',
  'measure-awareness': 'eye',
  'measure-connection': 'rings',
  'measure-insight': 'sparkle',
  'measure-purpose': 'target',
  'module-start': 'sprout',
  'module-awareness': 'eye',
  'module-connection': 'rings',
  'part-week-1': 'moon',
  newLock: 'lock',
  check: 'check',
  'playCircle@3x': 'play',
  comingSoon: 'clock',
  construction: 'caution',
};

function glyph(name, size) {
  const picture = canvas(size, size);
  const scale = size / 96;
  for (const part of GLYPHS[name]) shape(picture, (x, y) => part(x / scale, y / scale) * scale, WHITE);
  return toPng(picture);
}

// The pictures shown as they are (practice and lesson pictures, the info page's and the explore
// tile's): night landscapes coloured from the name.
function scene(name, width, height) {
  const hue = (hashOf(name) % 360) / 360;
  const picture = canvas(width, height);
  landscape(picture, {
    sky: hsl(hue, 0.55, 0.14),
    horizon: hsl((hue + 0.08) % 1, 0.5, 0.38),
    glow: hsl((hue + 0.45) % 1, 0.85, 0.7),
    ground: hsl(hue, 0.45, 0.08),
    seed: hashOf(name),
    moon: [0.7, 0.32, 0.1],
    stars: Math.round((width * height) / 2400),
  });
  return toPng(picture);
}

// The pop-up's header picture: three gold stars on a clear ground.
function stars(width, height) {
  const picture = canvas(width, height);
  const gold = [255, 196, 38];
  shape(picture, star(width * 0.5, height * 0.46, height * 0.4), gold);
  shape(picture, star(width * 0.2, height * 0.6, height * 0.24), gold);
  shape(picture, star(width * 0.8, height * 0.6, height * 0.24), gold);
  return toPng(picture);
}

// A speaker's portrait: a head and shoulders in a lighter tone on a soft ground.
function portrait(name, size) {
  const hue = (hashOf(name) % 360) / 360;
  const picture = canvas(size, size);
  paint(picture, (x, y) => mix(hsl(hue, 0.45, 0.42), hsl((hue + 0.1) % 1, 0.5, 0.26), y / size));
  const figure = hsl(hue, 0.3, 0.82);
  shape(picture, circle(size * 0.5, size * 0.4, size * 0.19), figure);
  shape(picture, circle(size * 0.5, size * 1.08, size * 0.42), figure);
  return jpeg.encode({ data: rgbaBytes(picture), width: size, height: size }, 85).data;
}

const SCENE_SIZES = { 'info-path': [600, 360], 'info-path-es': [600, 360], 'explore-focus': [640, 320] };
const SCENE_SIZE = [360, 360];

function picture(key) {
  if (key === 'popup-stars') return stars(120, 80);
  if (GLYPH_OF[key] !== undefined) return glyph(GLYPH_OF[key], 96);
  const [width, height] = SCENE_SIZES[key] ?? SCENE_SIZE;
  return scene(key, width, height);
}

// ---------------------------------------------------------------------------------------------
// Transcripts

function transcriptText(name) {
  const spanish = name.endsWith('-es');
  return spanish
    ? 'Este es un texto de muestra para la lectura.\n\nSiente cómo entra el aire y cómo sale.\n\nCuando notes que la mente se ha ido, vuelve con suavidad a la respiración.\n'
    : 'This is a sample transcript for reading along.\n\nFeel the air coming in and going out.\n\nWhen you notice the mind has wandered, gently come back to the breath.\n';
}

// ---------------------------------------------------------------------------------------------

let count = 0;
for (const address of [...addresses].sort()) {
  const target = join(mediaDir, decodeURIComponent(address));
  if (address.startsWith('audio/')) {
    write(target, mp3Clip(address, address.includes('learn-') ? 4 : 3));
  } else if (address.startsWith('transcripts/')) {
    write(target, transcriptText(address.replace(/\.txt$/, '')));
  } else if (address.startsWith('images/speakers/')) {
    // The portrait component adds the screen density and ".jpg" to the base address.
    for (const [suffix, scale] of [
      ['', 1],
      ['@1.5x', 1.5],
      ['@2x', 2],
      ['@3x', 3],
      ['@3.5x', 3.5],
    ]) {
      write(`${target}${suffix}.jpg`, portrait(address, Math.round(48 * scale)));
    }
  } else if (address.endsWith('.png')) {
    write(target, picture(address.replace(/^images\//, '').replace(/\.png$/, '')));
  } else {
    throw new Error(`No maker for media address ${address}`);
  }
  count += 1;
}

// The curriculum bucket's own files: the recording played in place of an unplayable address, and
// the default pictures of locked, complete, play, coming-soon and preview.
write(join(bucketDir, 'no_linked_audio.mp3'), mp3Clip('no-linked-audio', 2));
for (const name of ['newLock', 'check', 'playCircle@3x', 'comingSoon', 'construction']) {
  write(join(bucketDir, 'Screen Images', `${name}.png`), picture(name));
}

console.log(`wrote ${count} media files under ${mediaDir} and the bucket files under ${bucketDir}`);
