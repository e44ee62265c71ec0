// The outlined right-to-left text field of every form, filter and search sheet.
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { cNeutralColor } from '../constants/color_const';
import { FadingCircle } from './fading_circle';
import { FocusNode, TextController, useControllerText, useFocusNode } from './text_editing';
import styles from './textField_tavek.module.css';

/**
 * The constant and the type share one name: the constant is used as a value, the type is the union
 * of its values, 'text' | 'number' | 'url'.
 */
export const TextInputType = { text: 'text', number: 'number', url: 'url' } as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

/**
 * Picks the on-screen keyboard only. A 'number' field is still a text input, so letters from a
 * hardware keyboard or a paste reach the controller. The Record type makes a keyboard type without
 * an entry a compile error.
 */
const INPUT_MODE: Record<TextInputType, 'text' | 'numeric' | 'url'> = { text: 'text', number: 'numeric', url: 'url' };

export interface TextFieldTavekProps {
  labelText: string;
  hintText: string;
  controller: TextController;
  /**
   * When left out, the field uses a node of its own.
   */
  focusNode?: FocusNode;
  keyboardType: TextInputType;
  fontSize: number;
  obscureText: boolean;
  /** Spinner in the suffix; the field takes no input. */
  isLoading: boolean;
  prefixIcon?: ReactNode;
  prefixOnTap?: () => void;
  suffixIcon?: ReactNode;
  suffixOnTap?: () => void;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /**
   * Called on a press outside the field, but only while the field has focus.
   */
  onTapOutside?: () => void;
  testId?: string;
}

/**
 * The controller is the single source of the text: typing writes to it, its subscription
 * re-renders the field, and text set by the page arrives the same way. Focus is tracked in local
 * state, which drives the floating label and the outside-press listener. Loading blocks input in
 * several places, because a read-only input can still be focused and clicked.
 */
export function TextFieldTavek({
  labelText,
  hintText,
  controller,
  focusNode,
  keyboardType,
  fontSize,
  obscureText,
  isLoading,
  prefixIcon,
  prefixOnTap,
  suffixIcon,
  suffixOnTap,
  onTap,
  onChanged,
  onTapOutside,
  testId = 'text-field',
}: TextFieldTavekProps) {
  const id = useId();
  // Called even when the page passes a node, since hooks must run in the same order on every
  // render.
  const ownFocus = useFocusNode();
  const focus = focusNode ?? ownFocus;
  const text = useControllerText(controller);
  const wrapper = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  // These refs are refreshed on each render, so a listener registered earlier still reads the
  // latest loading flag and callback without being registered again.
  const loadingRef = useRef(isLoading);
  loadingRef.current = isLoading;
  const outsideRef = useRef(onTapOutside);
  outsideRef.current = onTapOutside;

  useEffect(() => {
    // Links the node to the real element. The cleanup clears it on unmount or when another node is
    // passed, so a node kept by the page no longer acts on this input.
    focus.attach(input.current);
    return () => focus.attach(null);
  }, [focus]);

  // Loading takes the focus away, so nothing can be typed.
  useEffect(() => {
    if (isLoading && input.current && document.activeElement === input.current) input.current.blur();
  }, [isLoading]);

  useEffect(() => {
    if (!focused) return;
    const onDown = (e: PointerEvent) => {
      // The wrapper holds the prefix and suffix buttons too, so pressing them does not count as
      // outside.
      if (wrapper.current && e.target instanceof Node && wrapper.current.contains(e.target)) return;
      outsideRef.current?.();
    };
    // Listens in the capture phase, so a component that stops the event from bubbling cannot hide
    // the press. The removal must pass the same flag, or the listener would stay.
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [focused]);

  // Text set by the page lifts the label as well, so it never lies over a value.
  const floating = focused || text.length > 0;
  // The label starts 48px in to leave room for a prefix icon, else 10px. Only undefined means no
  // icon; null still counts as one.
  const labelStart = prefixIcon !== undefined ? 48 : 10;

  return (
    <div
      ref={wrapper}
      className={styles.field}
      dir="rtl"
      data-testid={testId}
      data-focused={focused}
      data-floating={floating}
      data-loading={isLoading}
      style={{ ['--label-start' as string]: `${labelStart}px` }}
    >
      <fieldset className={styles.outline} aria-hidden="true">
        {/* Without a label the outline has no notch. */}
        <legend className={styles.legend}>{labelText !== '' && <span>{labelText}</span>}</legend>
      </fieldset>
      <label className={styles.label} htmlFor={id}>
        {labelText}
      </label>
      {prefixIcon !== undefined && (
        <button type="button" className={`${styles.affix} ${styles.prefix}`} tabIndex={-1} data-testid={`${testId}-prefix`} onClick={() => prefixOnTap?.()}>
          {prefixIcon}
        </button>
      )}
      <input
        ref={input}
        id={id}
        className={styles.input}
        style={{ fontSize }}
        type={obscureText ? 'password' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        autoComplete={obscureText ? 'current-password' : 'off'}
        autoCapitalize="off"
        spellCheck={false}
        placeholder={hintText}
        value={text}
        readOnly={isLoading}
        aria-busy={isLoading || undefined}
        data-testid={`${testId}-input`}
        onFocus={(e) => {
          // Focus that arrives during loading is given back at once, and returning early keeps the
          // field from being marked as focused.
          if (loadingRef.current) {
            e.currentTarget.blur();
            return;
          }
          setFocused(true);
        }}
        onBlur={() => setFocused(false)}
        onClick={() => {
          if (!loadingRef.current) onTap?.();
        }}
        onChange={(e) => {
          if (loadingRef.current) return;
          // The controller is updated before onChanged runs, so a callback that reads
          // controller.text sees the new text.
          controller.text = e.target.value;
          onChanged?.(e.target.value);
        }}
      />
      {isLoading ? (
        <span className={styles.spinnerBox}>
          <FadingCircle color={cNeutralColor[900]} size={25} cycleMs={1200} testId={`${testId}-spinner`} />
        </span>
      ) : (
        suffixIcon !== undefined && (
          <button type="button" className={`${styles.affix} ${styles.suffix}`} tabIndex={-1} data-testid={`${testId}-suffix`} onClick={() => suffixOnTap?.()}>
            {suffixIcon}
          </button>
        )
      )}
    </div>
  );
}

/**
 * Plain function form for callers that build the field by a call. It returns an element instead of
 * running the hooks itself, so it can be called conditionally.
 */
export function textFieldTavek(props: TextFieldTavekProps) {
  return <TextFieldTavek {...props} />;
}
