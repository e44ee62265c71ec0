// The switch of forms and filter pages; the caller flips its value on tap.
import { cssColor } from '../constants/color_const';
import { pressOnKey } from './press_keys';
import styles from './toggle_tavek.module.css';

/**
 * Colours are 0xAARRGGBB numbers and go through cssColor before they reach a style.
 */
const ACTIVE = 0xff600080;
const DISABLED_GREY = 0xff99989f;
const DARK_GREY = 0xff57565c;
const LABEL = 0xff232325;
const WHITE = 0xffffffff;

export interface ToggleTavekProps {
  /**
   * Gets no new value; the caller works it out and passes it back through `value`.
   */
  onTap: () => void;
  value: boolean;
  Enabled?: boolean;
  height?: number;
  toggleText?: string;
  testId?: string;
}

/**
 * Keeps no state: it draws `value` and reports taps, so the knob moves only when the caller
 * renders it with a new value. While disabled it has no click or key handler and leaves the tab
 * order.
 */
export function ToggleTavek({ onTap, value, Enabled = true, height = 32, toggleText = '', testId = 'toggle' }: ToggleTavekProps) {
  // Track and knob swap roles. On, the knob is white and the track shows the state: on but
  // disabled gives a grey track. Off, the track is white and the knob takes the grey.
  const fill = value ? (Enabled ? ACTIVE : DISABLED_GREY) : WHITE;
  const knob = value ? WHITE : Enabled ? DARK_GREY : DISABLED_GREY;
  return (
    <div
      role="switch"
      aria-checked={value}
      aria-disabled={!Enabled}
      tabIndex={Enabled ? 0 : -1}
      className={styles.row}
      dir="ltr"
      data-testid={testId}
      onClick={
        Enabled
          ? (e) => {
              // Keeps the tap from also triggering a click handler on an element around the
              // switch.
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
      onKeyDown={Enabled ? (e) => pressOnKey(e, onTap) : undefined}
    >
      <span className={styles.caption} dir="rtl" style={{ color: cssColor(Enabled ? LABEL : DISABLED_GREY) }}>
        {toggleText}
      </span>
      <span
        className={styles.track}
        data-testid={`${testId}-track`}
        style={{
          height,
          background: cssColor(fill),
          borderWidth: value ? 0 : 2,
          borderColor: cssColor(Enabled ? DARK_GREY : DISABLED_GREY),
        }}
      >
        <span
          className={styles.knob}
          data-testid={`${testId}-knob`}
          style={{ background: cssColor(knob), ...(value ? { right: 4 } : { left: 2 }) }}
        />
      </span>
    </div>
  );
}
