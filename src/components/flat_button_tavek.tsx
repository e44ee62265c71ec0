// A flat, full-width row that acts as one button: left element, text column, right element.
import type { ReactNode } from 'react';
import { insetsPadding, type EdgeInsets } from './insets';
import { pressOnKey } from './press_keys';
import styles from './flat_button_tavek.module.css';

/**
 * Lays out an optional left element, a text column with an optional detail line, and an optional
 * right element inside one focusable element with the button role. A click anywhere in the row, or
 * Enter or Space while the row itself has focus, calls onPressed without arguments. The row fixes
 * its own left-to-right order, while the texts inside it run right to left.
 */
export interface FlatButtonTavekProps {
  textContent: ReactNode;
  /**
   * Applies to the main text and to the detail line alike, which keeps the two aligned.
   */
  textPadding: EdgeInsets;
  /**
   * Has an effect only together with leftElement, since the padded wrapper is not drawn without
   * it.
   */
  leftPadding: EdgeInsets;
  onPressed: () => void;
  detailContent?: ReactNode;
  /**
   * Only undefined leaves the slot out; null or false still draws the padded box, with nothing in
   * it.
   */
  leftElement?: ReactNode;
  leftElementWidth?: number;
  rightElement?: ReactNode;
  testId?: string;
}

export function FlatButtonTavek({
  textContent,
  textPadding,
  leftPadding,
  onPressed,
  detailContent,
  leftElement,
  leftElementWidth = 48,
  rightElement,
  testId = 'flat-button',
}: FlatButtonTavekProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.row}
      dir="ltr"
      data-testid={testId}
      onClick={() => onPressed()}
      onKeyDown={(e) => pressOnKey(e, onPressed)}
    >
      {leftElement !== undefined && (
        <div className={styles.left} style={{ padding: insetsPadding(leftPadding) }}>
          <div className={styles.leftBox} style={{ width: leftElementWidth }}>
            {leftElement}
          </div>
        </div>
      )}
      <div className={styles.text} data-testid={`${testId}-text`}>
        <div className={styles.textContent} dir="rtl" style={{ padding: insetsPadding(textPadding) }}>
          {textContent}
        </div>
        {detailContent !== undefined && (
          <div className={styles.detail} dir="rtl" style={{ padding: insetsPadding(textPadding) }}>
            {detailContent}
          </div>
        )}
      </div>
      {rightElement !== undefined && <div className={styles.right}>{rightElement}</div>}
    </div>
  );
}

export function flatButtonTavek(props: FlatButtonTavekProps) {
  return <FlatButtonTavek {...props} />;
}
