// A round radio button with its fixed sample label.
import { pressOnKey } from './press_keys';
import styles from './radio_button_tavek.module.css';

/**
 * Draws one option of a radio group whose state lives with the caller: the button compares its
 * value with the group's and reports presses, but stores nothing itself.
 */
export const RADIO_LABEL = 'متن تست';

export interface RadioButtonTavekProps<T> {
  groupValue: T;
  value: T;
  onChanged: (value: T) => void;
  testId?: string;
}

export function RadioButtonTavek<T>({ groupValue, value, onChanged, testId = 'radio' }: RadioButtonTavekProps<T>) {
  // Strict equality compares objects by identity, so an equal copy of the group value would not
  // show as selected.
  const selected = groupValue === value;
  const press = () => onChanged(value);
  return (
    <div
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      className={styles.row}
      dir="ltr"
      data-testid={testId}
      onClick={(e) => {
        // Keeps the click from also triggering a handler on an enclosing element, such as a row
        // that can be pressed itself.
        e.stopPropagation();
        press();
      }}
      onKeyDown={(e) => pressOnKey(e, press)}
    >
      <span className={styles.label} dir="rtl">
        {RADIO_LABEL}
      </span>
      <span className={styles.ring} style={{ borderColor: selected ? '#981019' : '#57565c' }} data-testid={`${testId}-ring`}>
        {selected && <span className={styles.dot} />}
      </span>
    </div>
  );
}
