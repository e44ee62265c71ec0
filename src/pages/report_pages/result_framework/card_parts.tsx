// Building blocks of result cards. The app runs left to right: in a row of two
// items the value stands at the left end and its Persian caption at the right.
import type { CSSProperties, ReactNode } from 'react';
import { pressOnKey } from '../../../components/press_keys';
import { cGreenColor, cssColor } from '../../../constants/color_const';
import { Icon } from '../../../platform/icons';
import styles from './card_parts.module.css';

/** Colours of debtor and creditor amounts. */
export const DEBIT_COLOR = 0xfff44336;
export const CREDIT_COLOR = cGreenColor[600];

/** A card; with `onPress` the whole card is one button. */
export function ResultCard({ children, onPress, label, testId = 'result-card' }: { children: ReactNode; onPress?: () => void; label?: string; testId?: string }) {
  if (!onPress) {
    return (
      <article className={styles.card} data-testid={testId}>
        {children}
      </article>
    );
  }
  return (
    <article
      className={`${styles.card} ${styles.pressable}`}
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onPress}
      onKeyDown={(e) => pressOnKey(e, onPress)}
      data-testid={testId}
    >
      {children}
    </article>
  );
}

/** A line with its two items at the two ends. */
export function SpreadRow({ left, right, className }: { left: ReactNode; right: ReactNode; className?: string }) {
  return (
    <div className={`${styles.spread} ${className ?? ''}`}>
      <div className={styles.spreadLeft}>{left}</div>
      <div className={styles.spreadRight}>{right}</div>
    </div>
  );
}

/**
 * A grey box: the value at the left, the caption (with an optional sign text
 * before it) at the right. A `fill` value takes the width the caption leaves
 * (a scrolling line).
 */
export function ValueBox({
  value,
  valueColor,
  caption,
  sign,
  fill = false,
  testId,
}: {
  value: ReactNode;
  valueColor?: number;
  caption: string;
  sign?: string;
  fill?: boolean;
  testId?: string;
}) {
  return (
    <div className={styles.box} data-testid={testId}>
      <span
        className={`${styles.value} ${fill ? styles.fillValue : ''}`}
        style={valueColor === undefined ? undefined : { color: cssColor(valueColor) }}
        data-role="value"
      >
        {value}
      </span>
      <span className={styles.caption} dir="rtl">
        <span data-role="caption">{caption}</span>
        {sign !== undefined && (
          <span className={styles.sign} data-role="sign">
            {sign}
          </span>
        )}
      </span>
    </div>
  );
}

/** A small filled label; a `fill` of null leaves it without a background. */
export function Chip({ children, fill, color, style, testId }: { children: ReactNode; fill: number | null; color?: number; style?: CSSProperties; testId?: string }) {
  return (
    <span
      className={styles.chip}
      style={{ background: fill === null ? 'none' : cssColor(fill), ...(color === undefined ? null : { color: cssColor(color) }), ...style }}
      data-testid={testId}
    >
      {children}
    </span>
  );
}

/** A round icon button on a card, such as its drill-down. */
export function CardIconButton({ icon, color, label, onPress, testId }: { icon: number; color: number; label: string; onPress: () => void; testId: string }) {
  return (
    <button type="button" className={styles.iconButton} onClick={onPress} data-testid={testId} aria-label={label}>
      <Icon code={icon} size={22} color={color} />
    </button>
  );
}
