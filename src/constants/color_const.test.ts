/*
 * Checks that the palette in code and the custom properties in global.css agree, then the
 * conversion of colour numbers to CSS and the scaling of alpha. The stylesheet is read as text, so
 * a shade changed on one side only fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SHADES, cssColor, paletteSwatches, withOpacity } from './color_const';

describe('palette', () => {
  it('global.css carries every swatch as custom properties with the same values', () => {
    const css = readFileSync(new URL('../styles/global.css', import.meta.url), 'utf8');
    // Maps 'primary-700' to '600080', for example. Only six lowercase hex digits match.
    const declared = new Map([...css.matchAll(/--([a-z]+-(?:base|\d+)):\s*#([0-9a-f]{6});/g)].map((m) => [m[1], m[2]]));
    for (const [prefix, swatch] of Object.entries(paletteSwatches)) {
      for (const key of ['base', ...SHADES] as const) {
        // Drops the alpha byte and pads to six digits, so leading zeros survive.
        const want = (swatch[key] & 0xffffff).toString(16).padStart(6, '0');
        expect(declared.get(`${prefix}-${key}`), `${prefix}-${key}`).toBe(want);
      }
    }
  });

  it.each([
    [0xff981019, 'rgb(152, 16, 25)'],
    [0x99000000, 'rgba(0, 0, 0, 0.6)'],
    [0x1e767680, 'rgba(118, 118, 128, 0.1176)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('cssColor(%s)', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('withOpacity scales the alpha only', () => {
    // 255 × 0.5 = 127.5 rounds to 128, which is 0x80.
    expect(withOpacity(0xff9e9e9e, 0.5)).toBe(0x809e9e9e);
    expect(withOpacity(0x80123456, 0.5)).toBe(0x40123456);
  });
});
