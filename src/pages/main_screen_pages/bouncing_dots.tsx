// Three dots bouncing in turn: the busy mark of the splash screen and the sign-in button.
import type { CSSProperties } from 'react';
import { cssColor } from '../../constants/color_const';
import styles from './bouncing_dots.module.css';

export function BouncingDots({ color = 0xffffffff, size = 10, testId = 'bouncing-dots' }: { color?: number; size?: number; testId?: string }) {
  const style = { '--dot-color': cssColor(color), '--dot-size': `${size}px` } as CSSProperties;
  return (
    <span className={styles.dots} style={style} role="progressbar" aria-busy="true" data-testid={testId}>
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </span>
  );
}
