// Draws the app-bar logos (a flame and the word STOVE) into public/assets/images/ as PNGs:
// logo_light.png for light backgrounds, logo_dark.png for dark ones. Run: node scripts/make_logos.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const WIDTH = 740;
const HEIGHT = 240;
const SAMPLES = 4; // per axis, for anti-aliased edges

/**
 * RGB triples; each key also becomes part of the file name, as in logo_dark.png.
 */
const variants = {
  light: { flame: [0x00, 0x96, 0x40], core: [0xff, 0xc4, 0x3d], word: [0x1e, 0x1e, 0x1e] },
  dark: { flame: [0x2d, 0xbe, 0x6c], core: [0xff, 0xd3, 0x5c], word: [0xff, 0xff, 0xff] },
};

// A teardrop: a circle and the triangle from the tip above it to the two tangent points.
function teardrop(cx, cy, r, tipY) {
  const alpha = Math.acos(r / (cy - tipY));
  const tip = [cx, tipY];
  const left = [cx - r * Math.sin(alpha), cy - r * Math.cos(alpha)];
  const right = [cx + r * Math.sin(alpha), cy - r * Math.cos(alpha)];
  const side = ([ax, ay], [bx, by], x, y) => (bx - ax) * (y - ay) - (by - ay) * (x - ax);
  return (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) return true;
    const a = side(tip, right, x, y);
    const b = side(right, left, x, y);
    const c = side(left, tip, x, y);
    // The point is in the triangle when it lies on the same side of all three edges; accepting
    // both signs makes the corner order irrelevant.
    return (a >= 0 && b >= 0 && c >= 0) || (a <= 0 && b <= 0 && c <= 0);
  };
}

function distanceToSegment(x, y, [ax, ay], [bx, by]) {
  const vx = bx - ax;
  const vy = by - ay;
  // Clamping t to 0..1 measures to the nearer end beyond the segment, which gives strokes round
  // caps and joints. The two ends must differ, or the division is 0/0.
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy));
}

/**
 * Angles are in degrees and run counterclockwise on screen, since y is subtracted. In the S, the
 * upper arc ends at 270 and the lower starts at 90, both at (0.5, 0.5), so the two join.
 */
function arc(cx, cy, rx, ry, from, to, steps = 48) {
  const points = [];
  for (let i = 0; i <= steps; i += 1) {
    const angle = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + rx * Math.cos(angle), cy - ry * Math.sin(angle)]);
  }
  return points;
}

// Letters as strokes in a unit box (x to the right, y down).
const letters = {
  S: [arc(0.5, 0.26, 0.46, 0.24, 25, 270), arc(0.5, 0.74, 0.46, 0.24, 90, -155)],
  T: [
    [
      [0, 0],
      [1, 0],
    ],
    [
      [0.5, 0],
      [0.5, 1],
    ],
  ],
  O: [arc(0.5, 0.5, 0.5, 0.5, 0, 360, 96)],
  V: [
    [
      [0, 0],
      [0.5, 1],
      [1, 0],
    ],
  ],
  E: [
    [
      [1, 0],
      [0, 0],
      [0, 1],
      [1, 1],
    ],
    [
      [0, 0.5],
      [0.8, 0.5],
    ],
  ],
};

/**
 * Scales the unit letters to size and returns an inside test. At size 112 a letter is 80.64 wide
 * and the next starts 109.76 further on, so the final E ends near 720, or 730 with half its
 * stroke, within WIDTH. A character missing from letters throws.
 */
function word(text, left, top, size, stroke) {
  const strokes = [];
  let x = left;
  for (const letter of text) {
    const width = size * 0.72;
    for (const line of letters[letter]) {
      strokes.push(line.map(([px, py]) => [x + px * width, top + py * size]));
    }
    x += width + size * 0.26;
  }
  return (px, py) =>
    strokes.some((line) =>
      line.slice(1).some((point, i) => distanceToSegment(px, py, line[i], point) <= stroke / 2),
    );
}

const flame = teardrop(95, 150, 62, 16);
const core = teardrop(95, 172, 32, 96);
const text = word('STOVE', 200, 64, 112, 20);

/**
 * Produces PNG scanlines: each row is one filter byte followed by four bytes per pixel. Pixels no
 * sample hits keep the buffer's zeros and stay transparent.
 */
function render(colors) {
  const raw = Buffer.alloc(HEIGHT * (WIDTH * 4 + 1));
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = y * (WIDTH * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < WIDTH; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          let color = null;
          // The core lies within the flame, so it is tested first. The px limit skips the costly
          // stroke test where no letter reaches.
          if (core(px, py)) color = colors.core;
          else if (flame(px, py)) color = colors.flame;
          else if (px > 180 && text(px, py)) color = colors.word;
          if (color === null) continue;
          r += color[0];
          g += color[1];
          b += color[2];
          covered += 1;
        }
      }
      const at = row + 1 + x * 4;
      if (covered > 0) {
        // Colour is averaged over the covered samples only, so edges do not darken; coverage goes
        // into alpha instead. With 4 of 16 samples hit, alpha is 64.
        raw[at] = Math.round(r / covered);
        raw[at + 1] = Math.round(g / covered);
        raw[at + 2] = Math.round(b / covered);
        raw[at + 3] = Math.round((255 * covered) / (SAMPLES * SAMPLES));
      }
    }
  }
  return raw;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed numbers; the unsigned shift, here and in crc32, keeps the value
  // in the range writeUInt32BE accepts.
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * The last three header bytes stay zero: standard compression and filtering, no interlacing.
 */
function png(raw) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const dir = new URL('../public/assets/images/', import.meta.url);
mkdirSync(dir, { recursive: true });
for (const [name, colors] of Object.entries(variants)) {
  writeFileSync(new URL(`logo_${name}.png`, dir), png(render(colors)));
}
