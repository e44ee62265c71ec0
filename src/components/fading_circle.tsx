// Fading-circle spinner: twelve dots on a ring lighting up in turn.
import type { CSSProperties } from 'react';
import { cssColor } from '../constants/color_const';
import styles from './fading_circle.module.css';

/**
 * Draws a progress indicator as a ring of dots, each taking its angle and its time offset from its
 * index. The colour and the cycle length go to the stylesheet as CSS custom properties.
 */
const DOTS = 12;

export interface FadingCircleProps {
  /** 0xAARRGGBB. */
  color: number;
  size: number;
  /** One turn in ms. */
  cycleMs?: number;
  testId?: string;
}

/**
 * With the default 1200 ms cycle, dot 3 is rotated by 90deg and gets the delay (3 - 12) * 1200 /
 * 12 = -900ms; the delays run from -1200ms for dot 0 to -100ms for dot 11.
 */
export function FadingCircle({ color, size, cycleMs = 1200, testId }: FadingCircleProps) {
  const style = {
    width: size,
    height: size,
    '--spinner-color': cssColor(color),
    '--spinner-cycle': `${cycleMs}ms`,
  } as CSSProperties;
  return (
    <span className={styles.spinner} style={style} role="progressbar" aria-busy="true" data-testid={testId ?? 'spinner'}>
      {Array.from({ length: DOTS }, (_, i) => (
        <span
          key={i}
          className={styles.dot}
          style={
            {
              transform: `rotate(${(360 / DOTS) * i}deg)`,
              '--dot-delay': `${((i - DOTS) * cycleMs) / DOTS}ms`,
            } as CSSProperties
          }
        />
      ))}
    </span>
  );
}
