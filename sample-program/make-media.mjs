// Makes the sample program's media: a short generated clip for every recording the program names
// (a soft tone that swells and fades like a slow breath, pitched per speaker), a small picture for
// every image address, the speakers' portraits at each screen density, the transcripts, and the
// curriculum bucket's own files (the placeholder recording and the default pictures).
// Run `node sample-program/make-media.mjs`; the output is committed, so this is only needed after
// the program changes. Nothing here is random: the same program gives the same files.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';
import jpeg from 'jpeg-js';
import { encodePng, rgbaScanlines } from '../scripts/png.mjs';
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

function hashOf(text) {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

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

/** RGBA pixels of a picture: a two-colour gradient with a ring, coloured from the name. */
function pixels(name, width, height) {
  const hash = hashOf(name);
  const hue = (hash % 360) / 360;
  const rgb = (h, s, l) => {
    const f = (n) => {
      const k = (n + h * 12) % 12;
      return l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    };
    return [f(0), f(8), f(4)].map((v) => Math.round(v * 255));
  };
  const top = rgb(hue, 0.45, 0.35);
  const bottom = rgb((hue + 0.12) % 1, 0.5, 0.2);
  const ring = rgb((hue + 0.5) % 1, 0.6, 0.7);
  const data = Buffer.alloc(width * height * 4);
  const radius = Math.min(width, height) * 0.3;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const mix = y / Math.max(1, height - 1);
      const distance = Math.hypot(x - width / 2, y - height / 2);
      const onRing = Math.abs(distance - radius) < Math.max(1.5, radius * 0.08);
      const colour = onRing ? ring : top.map((c, i) => Math.round(c * (1 - mix) + bottom[i] * mix));
      const at = (y * width + x) * 4;
      data[at] = colour[0];
      data[at + 1] = colour[1];
      data[at + 2] = colour[2];
      data[at + 3] = 255;
    }
  }
  return data;
}

function png(name, width, height) {
  return encodePng(width, height, rgbaScanlines(width, height, pixels(name, width, height)), { level: 9 });
}

function jpg(name, size) {
  return jpeg.encode({ data: pixels(name, size, size), width: size, height: size }, 80).data;
}

const PICTURE_SIZES = { 'info-path': [300, 180], 'info-path-es': [300, 180], 'explore-focus': [320, 160], 'popup-stars': [120, 80] };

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
    for (const [suffix, scale] of [['', 1], ['@1.5x', 1.5], ['@2x', 2], ['@3x', 3], ['@3.5x', 3.5]]) {
      write(`${target}${suffix}.jpg`, jpg(address, Math.round(48 * scale)));
    }
  } else if (address.endsWith('.png')) {
    const key = address.replace(/^images\//, '').replace(/\.png$/, '');
    const [width, height] = PICTURE_SIZES[key] ?? [96, 96];
    write(target, png(address, width, height));
  } else {
    throw new Error(`No maker for media address ${address}`);
  }
  count += 1;
}

// The curriculum bucket's own files: the recording played in place of an unplayable address, and
// the default pictures of locked, complete, play, coming-soon and preview.
write(join(bucketDir, 'no_linked_audio.mp3'), mp3Clip('no-linked-audio', 2));
for (const name of ['newLock', 'check', 'playCircle@3x', 'comingSoon', 'construction']) {
  write(join(bucketDir, 'Screen Images', `${name}.png`), png(name, 96, 96));
}

console.log(`wrote ${count} media files under ${mediaDir} and the bucket files under ${bucketDir}`);
