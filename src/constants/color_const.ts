// The palette: four swatches, each a base colour and ten shades (0xAARRGGBB).

export interface ColorSwatch {
  readonly base: number;
  readonly 50: number;
  readonly 100: number;
  readonly 200: number;
  readonly 300: number;
  readonly 400: number;
  readonly 500: number;
  readonly 600: number;
  readonly 700: number;
  readonly 800: number;
  readonly 900: number;
}

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const SHADES: readonly Shade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

export const cprimeryColor: ColorSwatch = Object.freeze({
  base: 0xff9900cc,
  50: 0xfffbf0ff,
  100: 0xfff9e5ff,
  200: 0xfff0c2ff,
  300: 0xffe699ff,
  400: 0xffd65cff,
  500: 0xff8a00b8,
  600: 0xff7a00a3,
  700: 0xff600080,
  800: 0xff45005c,
  900: 0xff320042,
});

export const cNeutralColor: ColorSwatch = Object.freeze({
  base: 0xff67666d,
  50: 0xffe5e5e6,
  100: 0xffcbcace,
  200: 0xffb3b3b7,
  300: 0xff99989f,
  400: 0xff7f7e86,
  500: 0xff57565c,
  600: 0xff46454a,
  700: 0xff343437,
  800: 0xff232325,
  900: 0xff111112,
});

export const cGreenColor: ColorSwatch = Object.freeze({
  base: 0xff54d592,
  50: 0xfff3fcf7,
  100: 0xffe2f8ed,
  200: 0xffcaf2dd,
  300: 0xffa9eac8,
  400: 0xff80e0ae,
  500: 0xff30c578,
  600: 0xff2aac69,
  700: 0xff238f57,
  800: 0xff19663e,
  900: 0xff124a2d,
});

export const cThirdColor: ColorSwatch = Object.freeze({
  base: 0xff3a5ccc,
  50: 0xffe1e5f9,
  100: 0xffccd3f5,
  200: 0xffb4bfee,
  300: 0xff97a7e7,
  400: 0xff6f87dc,
  500: 0xff3152c9,
  600: 0xff2c49bf,
  700: 0xff263eab,
  800: 0xff1f3398,
  900: 0xff18277c,
});

/** The swatches by the prefix of their CSS custom properties (`--primary-700`, `--neutral-base`). */
export const paletteSwatches: Readonly<Record<string, ColorSwatch>> = {
  primary: cprimeryColor,
  neutral: cNeutralColor,
  green: cGreenColor,
  third: cThirdColor,
};

/** 0xAARRGGBB to a CSS colour: `rgb(r, g, b)` when opaque, else `rgba(r, g, b, a)`. */
export function cssColor(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** The colour with its alpha multiplied by `opacity` (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const v = argb >>> 0;
  const a = Math.round(((v >>> 24) & 0xff) * Math.min(1, Math.max(0, opacity)));
  return ((a << 24) | (v & 0xffffff)) >>> 0;
}
