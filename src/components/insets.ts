// Edge insets in logical pixels, as callers give them to the kit.
import type { CSSProperties } from 'react';

export type EdgeInsets = number | { top?: number; right?: number; bottom?: number; left?: number };

/** CSS padding for insets: one number for every side, or the sides given. */
export function insetsPadding(insets: EdgeInsets | undefined): CSSProperties['padding'] {
  if (insets === undefined) return 0;
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** A box shadow for a material elevation (0 = flat). */
export function elevationShadow(elevation: number): string {
  if (!(elevation > 0)) return 'none';
  const e = elevation;
  return [
    `0 ${(e * 0.5).toFixed(1)}px ${e.toFixed(1)}px rgba(0, 0, 0, 0.2)`,
    `0 ${e.toFixed(1)}px ${(e * 1.5).toFixed(1)}px rgba(0, 0, 0, 0.14)`,
  ].join(', ');
}
