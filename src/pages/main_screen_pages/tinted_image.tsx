// An image drawn in one colour: its opaque pixels take the colour given.
import type { CSSProperties } from 'react';
import { cssColor } from '../../constants/color_const';

export interface TintedImageProps {
  src: string;
  color: number;
  /** Where the image sits in its box. */
  align?: 'center' | 'right';
  className?: string;
  testId?: string;
}

export function TintedImage({ src, color, align = 'center', className, testId }: TintedImageProps) {
  const mask = `url("${src}") ${align} center / contain no-repeat`;
  const style: CSSProperties = { background: cssColor(color), mask, WebkitMask: mask };
  return <div role="img" aria-hidden="true" className={className} style={style} data-testid={testId} data-src={src} />;
}
