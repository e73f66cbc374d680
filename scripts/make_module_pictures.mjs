// Draws the Wi-Fi module pictures into public/assets/images/pyrenta/ as PNGs: the four type cards,
// the QR-code pictures of the built-in and the external module (English and Italian), and the
// product label with its two bar codes; and into public/assets/images/ the plug instructions: a
// PNG for the built-in modules and an animated GIF for the external one.
// Run: node scripts/make_module_pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const OUT = 'public/assets/images/pyrenta';
/**
 * This is the parent of OUT, so creating OUT recursively at the end of the script makes both
 * folders.
 */
const PLUG_OUT = 'public/assets/images';
/**
 * The white Wi-Fi marks on dark shapes are made by replacing this exact string in the finished
 * markup, so the marks have to be drawn with it for the recolouring to work.
 */
const INK = '#1e1e1e';
const GREEN = '#009640';
const GREY = '#9aa0a6';
const FONT = 'font-family="DejaVu Sans, Arial, sans-serif"';
const MONO = 'font-family="DejaVu Sans Mono, monospace"';

// A small deterministic generator, so that every run draws the same codes.
function random(seed) {
  // The shift keeps the state an unsigned 32-bit integer. Its product with the multiplier stays
  // near 7.1e15 at most, below 2^53, so the arithmetic is exact on every machine. Seed 0 gives the
  // state 1013904223 first, which is returned as about 0.236; results run from 0 up to but not
  // including 1.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function finder(x, y, cell) {
  // Squares of 7, 5 and 3 cells are painted over each other, dark, white, dark, each one cell
  // further in. The order matters: a later square covers the middle of the one before it.
  return `<rect x="${x}" y="${y}" width="${7 * cell}" height="${7 * cell}" fill="${INK}"/>
    <rect x="${x + cell}" y="${y + cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>
    <rect x="${x + 2 * cell}" y="${y + 2 * cell}" width="${3 * cell}" height="${3 * cell}" fill="${INK}"/>`;
}

// A QR-like square of 21 by 21 cells with its three finder patterns.
function qr(x, y, size, seed) {
  // The cell need not be a whole number: a size of 80 gives cells of about 3.81 units.
  const cell = size / 21;
  const next = random(seed);
  // Each corner reserves 8 by 8 cells, one more than the finder's 7, which leaves a blank strip
  // between the finder and the random cells. On the right that strip is column 13, as the finder
  // itself starts at column 14.
  const inFinder = (c, r) => (c < 8 && r < 8) || (c > 12 && r < 8) || (c < 8 && r > 12);
  let cells = '';
  for (let r = 0; r < 21; r += 1) {
    for (let c = 0; c < 21; c += 1) {
      // The generator advances for free cells only, because the corner test comes first. Changing
      // that test or the loop order therefore changes the whole pattern for a given seed.
      if (!inFinder(c, r) && next() < 0.5) {
        cells += `<rect x="${x + c * cell}" y="${y + r * cell}" width="${cell}" height="${cell}"/>`;
      }
    }
  }
  // The white square reaches one cell beyond the code on all four sides, so the code keeps a light
  // margin on a coloured ground. Callers must leave that room around x, y and size.
  return `<rect x="${x - cell}" y="${y - cell}" width="${size + 2 * cell}" height="${size + 2 * cell}" fill="#fff"/>
    <g fill="${INK}">${cells}</g>
    ${finder(x, y, cell)}${finder(x + 14 * cell, y, cell)}${finder(x, y + 14 * cell, cell)}`;
}

// Bars of one or three units, as a bar code is drawn.
function barcode(x, y, width, height, seed) {
  const next = random(seed);
  let bars = '';
  let at = x;
  let dark = true;
  // Dark bars and gaps take turns, starting with a bar; a gap only moves the position on. About
  // three in ten are 6.6 units wide and the others 2.2, and the last one is cut so that nothing
  // passes x + width.
  while (at < x + width) {
    const units = next() < 0.3 ? 3 : 1;
    const w = Math.min(units * 2.2, x + width - at);
    if (dark) bars += `<rect x="${at}" y="${y}" width="${w}" height="${height}"/>`;
    at += w;
    dark = !dark;
  }
  return `<g fill="${INK}">${bars}</g>`;
}

function svg(width, height, body) {
  // The viewBox equals the size, so one drawing unit is one pixel. The white ground comes before
  // the body, which would otherwise be hidden under it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <rect width="${width}" height="${height}" fill="#fff"/>${body}</svg>`;
}

function arrow(x1, y, x2) {
  // The direction points from the tip at x2 back to the tail at x1, so the same code draws arrows
  // to either side. For 510 to 330 it is 1: the head covers 330 to 352 and the line stops at 344,
  // where its round end is hidden under the head.
  const dir = Math.sign(x1 - x2);
  return `<line x1="${x1}" y1="${y}" x2="${x2 + dir * 14}" y2="${y}" stroke="${GREEN}" stroke-width="6" stroke-linecap="round"/>
    <path d="M${x2} ${y} l${dir * 22} -12 v24 z" fill="${GREEN}"/>`;
}

function wifiMark(cx, cy, scale = 1) {
  // The arc runs from the left end over the top to the right end, a half circle above cy. The dot
  // lies below cy, so the whole mark is not centred on the point given: at scale 1 it reaches from
  // 41 above to 18 below.
  const arc = (r) =>
    `<path d="M${cx - r} ${cy} A${r} ${r} 0 0 1 ${cx + r} ${cy}" fill="none" stroke="${INK}" stroke-width="${6 * scale}" stroke-linecap="round" transform="rotate(0)"/>`;
  return `${arc(38 * scale)}${arc(22 * scale)}<circle cx="${cx}" cy="${cy + 12 * scale}" r="${6 * scale}" fill="${INK}"/>`;
}

// A stove seen from the front: body, fire window and feet.
function stove(x, y, w, h) {
  // The body and window scale with w and h, but the flame has a fixed height of 66. It starts at
  // 0.34 h and the window ends at 0.64 h, so a stove needs a height of at least 220 to keep the
  // flame inside. The feet add 14 units below y + h.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="18" fill="#fff" stroke="${INK}" stroke-width="8"/>
    <rect x="${x + w * 0.18}" y="${y + h * 0.22}" width="${w * 0.64}" height="${h * 0.42}" rx="10" fill="#fff" stroke="${INK}" stroke-width="6"/>
    <path d="M${x + w * 0.5} ${y + h * 0.34} c-26 30 -30 52 0 66 c30 -14 26 -36 0 -66z" fill="#f08a24"/>
    <rect x="${x + w * 0.1}" y="${y + h}" width="${w * 0.12}" height="14" fill="${INK}"/>
    <rect x="${x + w * 0.78}" y="${y + h}" width="${w * 0.12}" height="14" fill="${INK}"/>`;
}

/**
 * The keys become the names of the PNG files, so renaming one renames the picture it produces.
 */
const typeCards = {
  'modulo-integrato': svg(
    400,
    300,
    `${stove(110, 30, 180, 230)}
    <rect x="250" y="190" width="70" height="50" rx="8" fill="${GREEN}" stroke="${INK}" stroke-width="5"/>
    ${wifiMark(285, 220, 0.55)}`,
  ),
  'zavok-core': svg(
    400,
    300,
    `<rect x="120" y="70" width="160" height="160" rx="26" fill="${INK}"/>
    <rect x="140" y="90" width="120" height="120" rx="16" fill="none" stroke="#fff" stroke-width="3"/>
    <g transform="translate(0 0)">${wifiMark(200, 150, 0.9).replaceAll(INK, '#fff')}</g>
    <circle cx="200" cy="200" r="5" fill="${GREEN}"/>`,
  ),
  'zavok-edge3-grigio': svg(
    400,
    300,
    `<rect x="190" y="26" width="16" height="80" rx="8" fill="${INK}"/>
    <rect x="95" y="96" width="210" height="150" rx="20" fill="${GREY}" stroke="${INK}" stroke-width="6"/>
    ${wifiMark(200, 170, 0.9)}
    <circle cx="270" cy="220" r="6" fill="${GREEN}"/>
    <path d="M95 210 h-40 q-20 0 -20 20 v40" fill="none" stroke="${INK}" stroke-width="6"/>`,
  ),
  noctra: svg(
    400,
    300,
    `<rect x="70" y="110" width="260" height="80" rx="40" fill="#2b2f36" stroke="${INK}" stroke-width="4"/>
    <circle cx="130" cy="150" r="14" fill="${GREEN}"/>
    <text x="215" y="160" ${FONT} font-size="28" font-weight="700" fill="#fff" text-anchor="middle">3.0</text>
    ${wifiMark(290, 148, 0.45).replaceAll(INK, '#fff')}`,
  ),
};

// The back of a stove with its built-in module, whose label carries the QR code.
function integratedQr(title) {
  // The title goes into the markup as it is, so a text with & or < would have to be escaped by the
  // caller. The arrow's tip at 330 stops just right of the label's edge at 320.
  return svg(
    540,
    420,
    `<text x="270" y="46" ${FONT} font-size="26" fill="${INK}" text-anchor="middle">${title}</text>
    <rect x="40" y="80" width="300" height="300" rx="18" fill="#fff" stroke="${INK}" stroke-width="8"/>
    <circle cx="120" cy="150" r="26" fill="none" stroke="${INK}" stroke-width="6"/>
    <rect x="80" y="230" width="110" height="120" rx="8" fill="none" stroke="${INK}" stroke-width="5"/>
    <rect x="210" y="200" width="110" height="150" rx="10" fill="#fff" stroke="${GREEN}" stroke-width="7"/>
    ${qr(225, 215, 80, 7)}
    <text x="265" y="328" ${MONO} font-size="13" fill="${INK}" text-anchor="middle">MAC / CODE</text>
    ${arrow(510, 275, 330)}`,
  );
}

// The external module, with its label and QR code on its side.
function externalQr(title) {
  // The label is inside the module's body here, so the arrow crosses the body's right edge at 360
  // to reach it. It is drawn last to stay visible on the grey.
  return svg(
    540,
    420,
    `<text x="270" y="46" ${FONT} font-size="26" fill="${INK}" text-anchor="middle">${title}</text>
    <rect x="150" y="74" width="18" height="70" rx="9" fill="${INK}"/>
    <rect x="60" y="130" width="300" height="230" rx="22" fill="${GREY}" stroke="${INK}" stroke-width="7"/>
    <rect x="170" y="170" width="150" height="160" rx="10" fill="#fff" stroke="${GREEN}" stroke-width="7"/>
    ${qr(195, 186, 100, 11)}
    <text x="245" y="312" ${MONO} font-size="13" fill="${INK}" text-anchor="middle">MAC / CODE</text>
    ${wifiMark(110, 210, 0.6)}
    ${arrow(510, 250, 330)}`,
  );
}

/**
 * The two languages of a picture differ only in the title: the seed is fixed inside each drawing
 * function, so both show the same code pattern.
 */
const qrPictures = {
  'scansione-qr-modulo-integrato-en': integratedQr('QR code on the module label'),
  'scansione-qr-modulo-integrato-it': integratedQr('Codice QR sull’etichetta del modulo'),
  'scansione-qr-modulo-esterno-en': externalQr('QR code on the side of the module'),
  'scansione-qr-modulo-esterno-it': externalQr('Codice QR sul fianco del modulo'),
};

// The product label: bar code 1 holds the product code, bar code 2 the serial number.
function numbered(n, x, y) {
  // The text is placed by its baseline, so it is moved 8 units down to look centred in the circle.
  return `<circle cx="${x}" cy="${y}" r="20" fill="${GREEN}"/>
    <text x="${x}" y="${y + 8}" ${FONT} font-size="24" font-weight="700" fill="#fff" text-anchor="middle">${n}</text>`;
}

/**
 * Each number sits level with the middle of its bar code: bars from 120 to 180 have their number
 * at 150, bars from 228 to 288 at 258. Move them together.
 */
const productLabel = svg(
  540,
  360,
  `<rect x="40" y="30" width="460" height="300" rx="14" fill="#fff" stroke="${INK}" stroke-width="6"/>
  <rect x="70" y="56" width="120" height="20" rx="4" fill="${GREY}"/>
  <rect x="70" y="86" width="220" height="12" rx="4" fill="#cfcfcf"/>
  ${barcode(110, 120, 300, 60, 3)}
  <text x="260" y="204" ${MONO} font-size="18" fill="${INK}" text-anchor="middle">AUR-P9-01</text>
  ${numbered(1, 450, 150)}
  ${barcode(110, 228, 300, 60, 5)}
  <text x="260" y="312" ${MONO} font-size="18" fill="${INK}" text-anchor="middle">A123456789</text>
  ${numbered(2, 450, 258)}`,
);

/**
 * One name space serves all the pictures: with a repeated key the later drawing would replace the
 * earlier one without an error.
 */
const pictures = { ...typeCards, ...qrPictures, 'scansione-barcode': productLabel };

// A wall socket, and a plug at its end of the cable.
function socket(x, y) {
  return `<rect x="${x}" y="${y}" width="70" height="90" rx="10" fill="#fff" stroke="${INK}" stroke-width="5"/>
    <circle cx="${x + 24}" cy="${y + 45}" r="5" fill="${INK}"/><circle cx="${x + 46}" cy="${y + 45}" r="5" fill="${INK}"/>`;
}

function plug(x, y) {
  // The position is the top left corner, so a cable meets the plug's middle at y + 20: the plug at
  // 210 belongs to a cable ending at 230. It has to be drawn after the socket it overlaps.
  return `<rect x="${x}" y="${y}" width="34" height="40" rx="6" fill="${INK}"/>`;
}

// The stove's power cable to the wall: the built-in module needs nothing else.
const plugBuiltIn = svg(
  540,
  420,
  `${stove(60, 60, 220, 280)}
  <rect x="230" y="250" width="60" height="44" rx="8" fill="${GREEN}" stroke="${INK}" stroke-width="5"/>
  ${wifiMark(260, 276, 0.5)}
  <path d="M280 320 C 360 320 360 230 420 230" fill="none" stroke="${INK}" stroke-width="6"/>
  ${socket(440, 185)}
  ${plug(420, 210)}`,
);

// The external module: its cable goes from the module to the stove's port, a step a frame, and
// the module shows its Wi-Fi mark once it is plugged in.
function plugExternalFrame(progress) {
  // This is the cable end of the plug, whose nose lies 28 units to its left. At progress 0 it is
  // 346; at 1 it is 292, so the nose is at 264, exactly the right edge of the stove's port.
  const end = 346 - 54 * progress;
  // Three things change together on this flag: the Wi-Fi mark appears, the lamp turns green and
  // the arrow goes away.
  const plugged = progress >= 1;
  return svg(
    540,
    420,
    `${stove(40, 60, 220, 280)}
    <rect x="250" y="250" width="14" height="30" rx="3" fill="#fff" stroke="${INK}" stroke-width="4"/>
    <rect x="360" y="170" width="150" height="110" rx="18" fill="${GREY}" stroke="${INK}" stroke-width="6"/>
    <rect x="426" y="120" width="14" height="56" rx="7" fill="${INK}"/>
    ${plugged ? wifiMark(435, 225, 0.6) : ''}
    <circle cx="488" cy="258" r="7" fill="${plugged ? GREEN : '#fff'}" stroke="${INK}" stroke-width="2"/>
    <path d="M360 250 C ${end + 40} 250 ${end + 40} 265 ${end} 265" fill="none" stroke="${INK}" stroke-width="6"/>
    <rect x="${end - 28}" y="256" width="28" height="18" rx="4" fill="${INK}"/>
    ${progress < 1 ? arrow(end + 60, 330, end - 40) : ''}`,
  );
}

/**
 * The finished state is listed twice, so it stays for two delays before the loop starts again.
 */
const plugExternalFrames = [0, 0.35, 0.7, 1, 1];
/**
 * GIF delays count hundredths of a second: 60 is 0.6 seconds a frame, and the five frames make a
 * loop of 3 seconds.
 */
const FRAME_DELAY_CS = 60;

// The colours the drawings use, and the blends their edges need: a GIF frame has one palette.
const GIF_PALETTE = [
  '#ffffff',
  INK,
  GREEN,
  GREY,
  '#f08a24',
  '#2b2f36',
  '#555555',
  '#888888',
  '#bbbbbb',
  '#dddddd',
  '#7fcaa0',
  '#cfcfcf',
  '#f7c59a',
  '#4a4a4a',
  '#c4c7ca',
  '#eeeeee',
];

// In the page: reads each frame's pixels, maps them to the palette and writes an endless GIF.
async function encodeGif(frames, palette, delay) {
  // Each colour must be written as # and six digits, as the pairs are cut at fixed places: #009640
  // becomes 0, 150, 64.
  const rgb = palette.map((hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)));
  const bytes = [];
  // GIF stores its 16-bit numbers low byte first: a width of 540 is written as 28, 2.
  const word = (value) => bytes.push(value & 0xff, value >> 8);
  const text = (value) => bytes.push(...[...value].map((char) => char.charCodeAt(0)));
  const images = [];
  for (const frame of frames) {
    const image = new Image();
    // The encoding is needed because the # of the first colour would otherwise end the data URL as
    // the start of a fragment.
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(frame)}`;
    // Drawing must wait for the decoding, or the canvas could be read before the picture is there.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    images.push(context.getImageData(0, 0, canvas.width, canvas.height));
  }
  // The first frame's size is used for the file and for all frames, so the frames must share one
  // size.
  const { width, height } = images[0];
  text('GIF89a');
  word(width);
  word(height);
  // The flags announce a global table of 16 colours. The palette must have exactly that many
  // entries, and minCodeSize below must match, or a decoder reads colour bytes as something else.
  bytes.push(0xf3, 0, 0);
  for (const [r, g, b] of rgb) bytes.push(r, g, b);
  bytes.push(0x21, 0xff, 0x0b);
  text('NETSCAPE2.0');
  // A sub-block of 3 bytes: its marker, then a loop count of 0, which means endless. The last 0
  // closes the extension.
  bytes.push(3, 1, 0, 0, 0);
  const minCodeSize = 4;
  for (const { data } of images) {
    const indices = new Uint8Array(width * height);
    for (let pixel = 0; pixel < indices.length; pixel += 1) {
      let best = 0;
      let bestDistance = Infinity;
      for (let entry = 0; entry < rgb.length; entry += 1) {
        const [r, g, b] = rgb[entry];
        const distance =
          (data[pixel * 4] - r) ** 2 +
          (data[pixel * 4 + 1] - g) ** 2 +
          (data[pixel * 4 + 2] - b) ** 2;
        // The nearest colour by squared distance wins, and on a tie the earlier entry. A pixel of
        // 250, 250, 250 is 75 away from white and 432 from #eeeeee, so it becomes white.
        if (distance < bestDistance) {
          best = entry;
          bestDistance = distance;
        }
      }
      indices[pixel] = best;
    }
    // No transparency and no disposal are asked for, since each frame covers the whole picture and
    // paints over the one before.
    bytes.push(0x21, 0xf9, 4, 0);
    word(delay);
    bytes.push(0, 0, 0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    bytes.push(0, minCodeSize);
    // LZW with variable code sizes, packed least significant bit first.
    const clearCode = 1 << minCodeSize;
    // Codes 0 to 15 are the colours, 16 clears the table and 17 ends the data, so the first
    // learned sequence gets 18 and codes start 5 bits wide.
    const endCode = clearCode + 1;
    const packed = [];
    let codeSize = minCodeSize + 1;
    let nextCode = endCode + 1;
    let table = new Map();
    let accumulator = 0;
    let filled = 0;
    const put = (code) => {
      // At most 7 bits are left over from the last call and a code has at most 12, so the
      // accumulator stays well inside 32 bits.
      accumulator |= code << filled;
      filled += codeSize;
      while (filled >= 8) {
        packed.push(accumulator & 0xff);
        accumulator >>>= 8;
        filled -= 8;
      }
    };
    put(clearCode);
    let current = indices[0];
    for (let at = 1; at < indices.length; at += 1) {
      const next = indices[at];
      // A sequence is identified by the code of its beginning and the next colour. Colours are
      // below 256, so two different pairs cannot share a key.
      const key = current * 256 + next;
      const known = table.get(key);
      if (known !== undefined) {
        current = known;
        continue;
      }
      put(current);
      // Codes may not pass 12 bits. Once 4095 is taken, the clear code goes out at the old width,
      // and only then do the width and the table start afresh, as the decoder does the same after
      // reading it.
      if (nextCode === 4096) {
        put(clearCode);
        codeSize = minCodeSize + 1;
        nextCode = endCode + 1;
        table = new Map();
      } else {
        // The width grows just before the first code that needs it is assigned: 18 to 31 fit in 5
        // bits, and assigning 32 raises it to 6. The decoder changes at the same code, so moving
        // this step would garble the rest.
        if (nextCode >= 1 << codeSize) codeSize += 1;
        table.set(key, nextCode);
        nextCode += 1;
      }
      current = next;
    }
    put(current);
    put(endCode);
    if (filled > 0) packed.push(accumulator & 0xff);
    // A sub-block's length is a single byte, so the data is cut into pieces of at most 255; the 0
    // after them ends the frame.
    for (let at = 0; at < packed.length; at += 255) {
      const block = packed.slice(at, at + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return bytes;
}

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: ensureChromium() });
try {
  // A scale factor of 1 keeps a card of 400 by 300 units at 400 by 300 pixels.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, picture] of Object.entries(pictures)) {
    await page.setContent(`<body style="margin:0">${picture}</body>`);
    await page.locator('svg').screenshot({ path: `${OUT}/${name}.png` });
    console.log(`${OUT}/${name}.png`);
  }
  await page.setContent(`<body style="margin:0">${plugBuiltIn}</body>`);
  await page.locator('svg').screenshot({ path: `${PLUG_OUT}/collegamento-modulo-integrato.png` });
  console.log(`${PLUG_OUT}/collegamento-modulo-integrato.png`);
  await page.setContent('<body style="margin:0"></body>');
  // Only the function's source text reaches the page, so the encoder may use its parameters and
  // browser globals but no name from this module. The page function takes one argument, hence the
  // array, and its promise is awaited before the bytes come back as plain numbers.
  const gif = await page.evaluate(
    ([source, frames, palette, delay]) => {
      // The encoder travels to the page as its source text.
      const encode = new Function(`return (${source})`)();
      return encode(frames, palette, delay);
    },
    [encodeGif.toString(), plugExternalFrames.map(plugExternalFrame), GIF_PALETTE, FRAME_DELAY_CS],
  );
  writeFileSync(`${PLUG_OUT}/collegamento-modulo-esterno.gif`, Uint8Array.from(gif));
  console.log(`${PLUG_OUT}/collegamento-modulo-esterno.gif`);
} finally {
  await browser.close();
}
