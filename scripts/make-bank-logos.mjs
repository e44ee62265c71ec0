// Draws the bank badges under public/assets/images/banklogo/: a rounded square
// in the bank's own colour with a white bank emblem, and a grey placeholder.
// Usage: node scripts/make-bank-logos.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Paints the badges in memory and encodes them as PNG files with no image library. A paint
 * function takes a point on the unit square and returns red, green, blue and an alpha of 0 to 1,
 * or null for nothing; draw samples it into RGBA bytes, and png packs those into checksummed
 * chunks. Because shapes are measured on the unit square, SIZE can change without touching them.
 * The statements at the end run it all, one file for each BANKS entry and then the placeholder.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images', 'banklogo');
const SIZE = 96;
const SAMPLES = 4; // per axis, for smooth edges

// file -> badge colour (RGB)
const BANKS = {
  'bank_ansaar.png': 0x1b5e20,
  'bank_ayandeh.png': 0x6d4c41,
  'bank_caspian.png': 0x00838f,
  'bank_dey.png': 0x00695c,
  'bank_en.png': 0x7b1fa2,
  'bank_gardeshgari.png': 0xc62828,
  'bank_hekmatiranian.png': 0x283593,
  'bank_iranzamin.png': 0x5d4037,
  'bank_karafarin.png': 0x2e7d32,
  'bank_keshavarzi.png': 0x558b2f,
  'bank_khavarmianeh.png': 0xef6c00,
  'bank_kosar.png': 0x0277bd,
  'bank_maskan.png': 0xe65100,
  'bank_mehreghtesad.png': 0x1565c0,
  'bank_mehriran.png': 0x00897b,
  'bank_melal.png': 0x4527a0,
  'bank_mellat.png': 0xb71c1c,
  'bank_melli.png': 0x0d47a1,
  'bank_noor.png': 0xf9a825,
  'bank_parsian.png': 0x880e4f,
  'bank_pasargad.png': 0xf57f17,
  'bank_post.png': 0x2962ff,
  'bank_qavamin.png': 0x827717,
  'bank_refah_new.png': 0x01579b,
  'bank_resalat.png': 0x006064,
  'bank_toseesaderat.png': 0x33691e,
  'bank_saderat.png': 0x1a237e,
  'bank_saman.png': 0x0288d1,
  'bank_sanaatomadan.png': 0x37474f,
  'bank_sapah.png': 0xbf360c,
  'bank_sarmayeh.png': 0x4e342e,
  'bank_shahr.png': 0xd32f2f,
  'bank_sina.png': 0x1976d2,
  'bank_tejarat.png': 0x303f9f,
  'bank_tosee.png': 0x388e3c,
  'bank_blue.png': 0x1e88e5,
};
const PLACEHOLDER = 'notavailabel.png';

// ---- shapes: inside tests on a 0..1 square ----

function inRoundedSquare(x, y, inset, radius) {
  // Between lo and hi a point needs no corner check; dx and dy measure how far it lies beyond that
  // core. With inset 0.04 and radius 0.2 the core is 0.24 to 0.76: at (0.05, 0.5) the sum is
  // 0.0361, within 0.04, but at (0.05, 0.05) it is 0.0722, so the corner is cut.
  const lo = inset + radius;
  const hi = 1 - inset - radius;
  const dx = Math.max(lo - x, 0, x - hi);
  const dy = Math.max(lo - y, 0, y - hi);
  return x >= inset && x <= 1 - inset && y >= inset && y <= 1 - inset && dx * dx + dy * dy <= radius * radius;
}

const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

/** A classical bank front: roof, frieze, four columns, base. */
function inEmblem(x, y) {
  // A triangle with its tip at y 0.22, widening to 0.3 on either side at 0.38. Halfway down, at
  // 0.30, it spans x 0.35 to 0.65.
  const roof = y >= 0.22 && y <= 0.38 && Math.abs(x - 0.5) <= ((y - 0.22) / 0.16) * 0.3;
  const frieze = inRect(x, y, 0.2, 0.39, 0.8, 0.44);
  let column = false;
  // Columns run from 0.47 to 0.68, which leaves gaps of 0.03 below the frieze and above the base
  // so the parts stay distinct.
  for (const cx of [0.27, 0.42, 0.58, 0.73]) column ||= inRect(x, y, cx - 0.04, 0.47, cx + 0.04, 0.68);
  const base = inRect(x, y, 0.18, 0.71, 0.82, 0.78);
  return roof || frieze || column || base;
}

function inSlash(x, y) {
  return Math.abs(x - y) <= 0.045 && x >= 0.24 && x <= 0.76;
}

// ---- drawing ----

function draw(paint) {
  const rgba = new Uint8Array(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples the centre of each sub-cell: the first point of pixel 0 is 0.125 / 96 of the
          // width.
          const c = paint((px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE);
          if (!c) continue;
          // Colours are summed weighted by alpha, so points outside the shape do not darken its
          // edge.
          r += c[0] * c[3]; g += c[1] * c[3]; b += c[2] * c[3]; a += c[3];
        }
      }
      const i = (py * SIZE + px) * 4;
      // Dividing by the alpha sum gives back the plain colour, as PNG stores it unmultiplied. A
      // pixel with 8 of 16 points covered keeps its full colour and gets alpha 128. Where nothing
      // was hit the bytes stay zero, which also avoids dividing by zero.
      if (a > 0) {
        rgba[i] = Math.round(r / a);
        rgba[i + 1] = Math.round(g / a);
        rgba[i + 2] = Math.round(b / a);
      }
      rgba[i + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return rgba;
}

const rgbOf = (hex) => [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff];

function badge(colour) {
  const fill = [...rgbOf(colour), 1];
  const white = [255, 255, 255, 1];
  return draw((x, y) => {
    // The larger square must be tested first: outside it is transparent, and what lies between it
    // and the smaller one is the rim. For 0x1b5e20 the fill is 27, 94, 32 and the rim 67, 134, 72.
    if (!inRoundedSquare(x, y, 0.04, 0.2)) return null;
    if (!inRoundedSquare(x, y, 0.1, 0.15)) {
      // a slightly lighter rim
      return [Math.min(255, fill[0] + 40), Math.min(255, fill[1] + 40), Math.min(255, fill[2] + 40), 1];
    }
    return inEmblem(x, y) ? white : fill;
  });
}

function placeholder() {
  const grey = [120, 120, 120, 1];
  return draw((x, y) => {
    if (!inRoundedSquare(x, y, 0.04, 0.2)) return null;
    if (!inRoundedSquare(x, y, 0.1, 0.15)) return grey;
    // The inside stays transparent, so only the outline, the emblem and the slash are painted.
    return inEmblem(x, y) || inSlash(x, y) ? grey : null;
  });
}

// ---- PNG ----

const CRC_TABLE = (() => {
  // Precomputes the CRC-32 step for each byte value, with the reflected polynomial that PNG uses.
  // The shift by zero turns the signed result of the XOR into an unsigned number.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final shift keeps the result non-negative; writeUInt32BE would throw on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  // The 12 extra bytes are length, type and checksum, 4 each. The length field counts the data
  // alone, while the checksum covers type and data, so an empty IEND still takes 12 bytes.
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function png(rgba, width, height) {
  // Bytes 10 to 12 stay zero, which stands for the standard compression and filter methods and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Each row is led by a filter byte, so 96 pixels take 385 bytes and the whole image 36,960
  // before compression.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    // The offset counts from the start of the underlying buffer, so rgba must be an array that
    // begins there, as the one from draw does.
    Buffer.from(rgba.buffer, y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

mkdirSync(OUT, { recursive: true });
for (const [file, colour] of Object.entries(BANKS)) writeFileSync(join(OUT, file), png(badge(colour), SIZE, SIZE));
writeFileSync(join(OUT, PLACEHOLDER), png(placeholder(), SIZE, SIZE));
// The extra one is the placeholder, which is not in BANKS.
console.log(`wrote ${Object.keys(BANKS).length + 1} images to ${OUT}`);
