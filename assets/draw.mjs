// Draws the app's icons from a few shapes in the theme's colours: a pass card (yellow, with a
// green stripe and a light-green chip) on the brand green. Run `node assets/draw.mjs` after a
// change here; the PNG files beside it are its output and are committed.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = path.dirname(fileURLToPath(import.meta.url));

const green = [0x35, 0x84, 0x2e];
const yellow = [0xff, 0xd6, 0x00];
const lime = [0xb8, 0xd4, 0x67];
const white = [0xff, 0xff, 0xff];

/** Signed distance from (x, y) to a rounded rectangle centred at (cx, cy). */
function roundedBox(x, y, cx, cy, halfW, halfH, radius) {
  const qx = Math.abs(x - cx) - halfW + radius;
  const qy = Math.abs(y - cy) - halfH + radius;
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - radius;
}

const circle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;

/** How much of a pixel a shape covers, from its distance (one pixel of soft edge). */
const cover = (distance) => Math.min(1, Math.max(0, 0.5 - distance));

/**
 * The card as layers of [distance function, colour], in unit coordinates (the card spans
 * `scale` of the picture's width, centred).
 */
function cardLayers(scale, colours) {
  const w = scale / 2;
  const h = w * 0.63;
  const r = w * 0.12;
  return [
    [(x, y) => roundedBox(x, y, 0.5, 0.5, w, h, r), colours.card],
    [
      (x, y) =>
        Math.max(roundedBox(x, y, 0.5, 0.5, w, h, r), Math.abs(y - (0.5 - h * 0.45)) - h * 0.16),
      colours.stripe,
    ],
    [
      (x, y) => roundedBox(x, y, 0.5 - w * 0.55, 0.5 + h * 0.22, w * 0.2, h * 0.26, w * 0.05),
      colours.chip,
    ],
    [(x, y) => circle(x, y, 0.5 + w * 0.52, 0.5 + h * 0.3, w * 0.17), colours.chip],
  ];
}

/** RGBA pixels of a size×size picture: a background (or none) under the layers. */
function paint(size, background, layers) {
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let [r, g, b] = background ?? [0, 0, 0];
      let a = background ? 1 : 0;
      const x = (px + 0.5) / size;
      const y = (py + 0.5) / size;
      for (const [distance, colour] of layers) {
        const c = cover(distance(x, y) * size);
        if (c === 0) continue;
        const outA = c + a * (1 - c);
        r = (colour[0] * c + r * a * (1 - c)) / outA;
        g = (colour[1] * c + g * a * (1 - c)) / outA;
        b = (colour[2] * c + b * a * (1 - c)) / outA;
        a = outA;
      }
      const i = (py * size + px) * 4;
      pixels[i] = Math.round(r);
      pixels[i + 1] = Math.round(g);
      pixels[i + 2] = Math.round(b);
      pixels[i + 3] = Math.round(a * 255);
    }
  }
  return pixels;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(size, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0; // no filter
    pixels.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const brand = { card: yellow, stripe: green, chip: lime };
// Android draws a notification icon from its alpha only: a white card with the stripe and
// chips cut out.
const silhouette = { card: white, stripe: [0, 0, 0, 0], chip: [0, 0, 0, 0] };

function cutOut(size, layers) {
  // The cut-out parts are drawn as holes: alpha taken away where they cover.
  const [card, ...holes] = layers;
  const pixels = paint(size, null, [card]);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const x = (px + 0.5) / size;
      const y = (py + 0.5) / size;
      let keep = 1;
      for (const [distance] of holes) keep *= 1 - cover(distance(x, y) * size);
      pixels[(py * size + px) * 4 + 3] = Math.round(pixels[(py * size + px) * 4 + 3] * keep);
    }
  }
  return pixels;
}

const pictures = [
  // The store and iOS icon: opaque, the card over two thirds of the width.
  ['icon.png', 1024, () => paint(1024, green, cardLayers(0.66, brand))],
  // Android's adaptive foreground: the launcher may crop to the inner 66 %, so the card stays
  // inside it; the green comes from the background colour.
  ['adaptive-icon.png', 1024, () => paint(1024, null, cardLayers(0.5, brand))],
  // For the splash screen plugin (expo-splash-screen) on the brand green.
  ['splash-icon.png', 512, () => paint(512, null, cardLayers(0.9, brand))],
  ['notification-icon.png', 96, () => cutOut(96, cardLayers(0.8, silhouette))],
];

for (const [name, size, draw] of pictures) {
  writeFileSync(path.join(here, name), png(size, draw()));
}
