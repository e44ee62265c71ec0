// A rounded box with a header row; the caller opens it to show its children.
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../constants/color_const';
import { pressOnKey } from './press_keys';
import styles from './combo_button_tavek.module.css';

export interface ComboButtonTavekProps {
  /**
   * Called for a click on the header and handed to pressOnKey for key presses there. The children
   * lie outside the header, so using them does not trigger it.
   */
  onTap: () => void;
  btnBackColor?: number;
  /**
   * Drawn at half opacity whatever the caller passes, so an opaque colour still comes out
   * translucent.
   */
  btnBorderColors?: number;
  btnTextWidget?: ReactNode;
  /**
   * Placed last in the header's left-to-right row, with the suffix icon first, so the names match
   * right-to-left reading.
   */
  btnPrefixIcon?: ReactNode;
  btnSuffixIcon?: ReactNode;
  /**
   * Mounted only while open, so state held inside a child is lost on closing. Wrappers are keyed
   * by index, so an unkeyed child's state stays with its position if the list is reordered.
   */
  expdChildren?: readonly ReactNode[];
  /** Open (true) or closed; owned by the caller. */
  expdController?: boolean;
  testId?: string;
}

/**
 * Never opens itself: a tap only calls onTap, and the caller answers by changing expdController.
 * Forgetting to do so leaves the box as it was.
 */
export function ComboButtonTavek({
  onTap,
  btnBackColor = 0xffffffff,
  btnBorderColors = 0xff9e9e9e,
  btnTextWidget = '',
  btnPrefixIcon,
  btnSuffixIcon,
  expdChildren = [],
  expdController = false,
  testId = 'combo',
}: ComboButtonTavekProps) {
  // One flag drives the shape and the content together: radius 100 with no bottom padding when
  // closed, radius 25 with 14 below the children when open. It also feeds aria-expanded and
  // data-open, so these cannot disagree.
  const open = expdController;
  return (
    <div
      className={styles.box}
      data-testid={testId}
      data-open={open}
      style={{
        background: cssColor(btnBackColor),
        borderColor: cssColor(withOpacity(btnBorderColors, 0.5)),
        borderRadius: open ? 25 : 100,
        paddingBottom: open ? 14 : 0,
      }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        className={styles.header}
        dir="ltr"
        data-testid={`${testId}-header`}
        onClick={() => onTap()}
        onKeyDown={(e) => pressOnKey(e, onTap)}
      >
        <div className={styles.main}>
          <span className={styles.suffix}>{btnSuffixIcon}</span>
          <span className={styles.text} dir="rtl">
            {btnTextWidget}
          </span>
        </div>
        <span className={styles.gap} />
        <span className={styles.prefix}>{btnPrefixIcon}</span>
      </div>
      {open && (
        <div className={styles.children} data-testid={`${testId}-children`}>
          {expdChildren.map((child, i) => (
            <div key={i}>{child}</div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * For callers that build controls by function. It returns an element instead of calling the
 * component directly, so React still mounts ComboButtonTavek as a component of its own.
 */
export function comboButtonTavek(props: ComboButtonTavekProps) {
  return <ComboButtonTavek {...props} />;
}
