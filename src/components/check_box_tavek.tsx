// The square check box; the caller's value always wins.
import { cprimeryColor, cssColor } from '../constants/color_const';
import { CheckStatus } from '../controllers/EnumDeclarationUn';
import { Icon } from '../platform/icons';
import styles from './check_box_tavek.module.css';

/**
 * Used for border, mark and label alike once the box is disabled, overriding checkColor and
 * activeColor.
 */
const DISABLED_GREY = 0xff99989f;
const DARK_GREY = 0xff57565c;

export interface CheckBoxTavekProps {
  value: boolean;
  /**
   * Receives the wanted new value, not the current one. Until the caller passes that value back
   * through the value prop, the box looks unchanged.
   */
  onChanged: (value: boolean) => void;
  /**
   * When empty, aria-label is left off the button rather than set to an empty name.
   */
  label?: string;
  checkColor?: number;
  /**
   * Colours the border of a checked, enabled box; checkColor colours the mark inside it.
   */
  activeColor?: number;
  iconSize?: number;
  boxWidth?: number;
  boxHeight?: number;
  enabled?: boolean;
  testId?: string;
}

export function checkStatusOf(value: boolean): CheckStatus {
  return value ? CheckStatus.checked : CheckStatus.unchecked;
}

/**
 * Fully controlled, with no state to fall out of step with the caller. Both states draw an icon of
 * the same size: "check" when marked, a white "close" otherwise.
 */
export function CheckBoxTavek({
  value,
  onChanged,
  label = '',
  checkColor = cprimeryColor[700],
  activeColor = cprimeryColor[700],
  iconSize = 15,
  boxWidth = 35,
  boxHeight = 35,
  enabled = true,
  testId = 'check-box',
}: CheckBoxTavekProps) {
  // Taken from the construction value on every build.
  const checked = value;
  // The status object supplies both the comparison below and, through its name, the data-status
  // attribute that the tests read.
  const status = checkStatusOf(checked);
  const marked = status === CheckStatus.checked;
  // The disabled test comes first, so a checked but disabled box is grey. An enabled box gets
  // activeColor when checked and dark grey when not.
  const border = !enabled ? DISABLED_GREY : marked ? activeColor : DARK_GREY;
  return (
    <div className={styles.row} dir="ltr" data-testid={testId}>
      <span className={styles.label} dir="rtl" style={{ color: cssColor(enabled ? 0xffffffff : DISABLED_GREY) }}>
        {label}
      </span>
      <button
        type="button"
        role="checkbox"
        aria-checked={marked}
        aria-label={label || undefined}
        disabled={!enabled}
        className={styles.box}
        style={{ width: boxWidth, height: boxHeight }}
        data-status={status.name}
        data-testid={`${testId}-box`}
        onClick={(e) => {
          if (!enabled) return;
          // Keeps the tap from also reaching a click handler on a surrounding element; if that
          // handler toggled the same value, one tap would count twice.
          e.stopPropagation();
          // Negates the value of this render, so two taps before the caller rerenders both report
          // the same result.
          onChanged(!checked);
        }}
      >
        <span className={styles.square} style={{ borderColor: cssColor(border) }} data-testid={`${testId}-square`}>
          {marked ? (
            <Icon code="check" size={iconSize} strokeWidth={3} color={enabled ? checkColor : DISABLED_GREY} />
          ) : (
            <Icon code="close" size={iconSize} strokeWidth={3} color={0xffffffff} />
          )}
        </span>
      </button>
    </div>
  );
}
