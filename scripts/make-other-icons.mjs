// Draws the update-page logo, the about-page logo and the five social
// icons under public/assets/images/othericon/ from SVGs of our own, rendered
// by Chromium. The social icons are white-on-transparent shapes: the about
// page tints them. Usage: node scripts/make-other-icons.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, CHROMIUM_MISSING } from './find_chromium.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images', 'othericon');
const PRIMARY = '#9900cc';

const bars = (fill) =>
  `<rect x="34" y="58" width="12" height="26" rx="6" fill="${fill}"/><rect x="54" y="44" width="12" height="40" rx="6" fill="${fill}"/><rect x="74" y="28" width="12" height="56" rx="6" fill="${fill}"/>`;

const stroke = 'fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"';

/** name → [width, height, svg body on a viewBox of that size] */
const IMAGES = {
  'filledlogo.png': [120, 120, `<rect x="6" y="6" width="108" height="108" rx="30" fill="${PRIMARY}"/>${bars('#fff')}`],
  'aboutlogo.png': [
    360,
    300,
    `<g transform="translate(105 10) scale(1.25)"><rect x="6" y="6" width="108" height="108" rx="30" fill="${PRIMARY}"/>${bars('#fff')}</g>` +
      `<text x="180" y="250" text-anchor="middle" font-family="Vazirmatn, sans-serif" font-size="64" font-weight="800" fill="${PRIMARY}" direction="rtl">تاوک</text>`,
  ],
  // a play sign in a ring
  'aparat.png': [96, 96, `<circle cx="48" cy="48" r="36" ${stroke}/><path d="M40 32l22 16-22 16z" fill="#fff"/>`],
  // a camera body with its lens
  'instagram.png': [96, 96, `<rect x="14" y="14" width="68" height="68" rx="20" ${stroke}/><circle cx="48" cy="48" r="15" ${stroke}/><circle cx="67" cy="29" r="4.5" fill="#fff"/>`],
  // a paper plane
  'telegram.png': [96, 96, `<path d="M12 46L84 16 70 82 46 62 34 76 32 56z" ${stroke}/><path d="M32 56L84 16" ${stroke}/>`],
  // a speech bubble
  'twitter.png': [96, 96, `<path d="M16 24h64v40H44L28 78V64H16z" ${stroke}/><path d="M32 40h32M32 52h20" ${stroke}/>`],
  // "in" in a square
  'linkedin.png': [96, 96, `<rect x="14" y="14" width="68" height="68" rx="12" ${stroke}/><path d="M34 44v22M34 32v1M50 66V44M50 54c0-6 4-10 9-10s9 4 9 10v12" ${stroke}/>`],
};

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);
const browser = await chromium.launch({ executablePath, headless: true });
try {
  mkdirSync(OUT, { recursive: true });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const font = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'fonts', 'Vazirmatn-Variable.woff2');
  for (const [file, [w, h, body]] of Object.entries(IMAGES)) {
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(
      `<style>@font-face{font-family:Vazirmatn;src:url("file://${font}")}html,body{margin:0;background:transparent}</style>` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
    );
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: join(OUT, file), omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
  }
  console.log(`wrote ${Object.keys(IMAGES).length} images to ${OUT}`);
} finally {
  await browser.close();
}
