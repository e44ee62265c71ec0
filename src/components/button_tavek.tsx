// The pill-shaped raised button of every form.
import type { ReactNode } from 'react';
import { cssColor } from '../constants/color_const';
import { Icon } from '../platform/icons';
import { elevationShadow } from './insets';
import styles from './button_tavek.module.css';

export interface ButtonTavekProps {
  btnText: string;
  onPressed: () => void;
  btnColors?: number;
  btnTextColors?: number;
  btnTextSize?: number;
  btnElevation?: number;
  btnBorderColors?: number;
  btnBorderwidth?: number;
  /** Shown instead of the caption while `btnIconEnable` is set. */
  btnIcon?: ReactNode;
  /** The caller's busy state: the icon replaces the caption and presses are ignored. */
  btnIconEnable?: boolean;
  /** For a button that only shows an icon: presses still count while the icon is shown. */
  btnIconPressable?: boolean;
  testId?: string;
}

export function ButtonTavek({
  btnText,
  onPressed,
  btnColors = 0xff981019,
  btnTextColors = 0xffffffff,
  btnTextSize = 12,
  btnElevation = 2,
  btnBorderColors = 0xff9e9e9e,
  btnBorderwidth = 0,
  btnIcon,
  btnIconEnable = false,
  btnIconPressable = false,
  testId = 'button',
}: ButtonTavekProps) {
  const busy = btnIconEnable && !btnIconPressable;
  const bordered = btnBorderwidth > 0;
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        background: cssColor(btnColors),
        boxShadow: elevationShadow(btnElevation),
        borderWidth: bordered ? btnBorderwidth : 0,
        borderColor: cssColor(bordered ? btnBorderColors : btnColors),
      }}
      aria-busy={busy || undefined}
      aria-label={btnIconEnable ? btnText : undefined}
      data-testid={testId}
      onClick={() => {
        if (!busy) onPressed();
      }}
    >
      {btnIconEnable ? (
        <span className={styles.icon}>{btnIcon ?? <Icon code="add" size={24} color={btnTextColors} />}</span>
      ) : (
        <span className={styles.caption} dir="rtl" style={{ color: cssColor(btnTextColors), fontSize: btnTextSize }}>
          {btnText}
        </span>
      )}
    </button>
  );
}

/** The button as an element, for callers that build controls by function. */
export function buttonTavek(props: ButtonTavekProps) {
  return <ButtonTavek {...props} />;
}
