// The bar at the top of every page: right to left, leading icon at the right
// edge, title beside it, action icons towards the left edge.
import { cssColor } from '../constants/color_const';
import { Icon, type IconCode } from '../platform/icons';
import { FadingCircle } from './fading_circle';
import styles from './appbar_tavek.module.css';

export const APP_BAR_HEIGHT = 64;

export interface AppBarTavekProps {
  /**
   * Colours throughout these props are numbers with the alpha in the top byte, so an opaque colour
   * starts with 0xff; cssColor converts them for inline styles.
   */
  appBarColor: number;
  title: string;
  toolBarIconColor: number;
  /**
   * Left undefined, no toolbar button is drawn, even if a handler or the busy flag is given.
   */
  toolBarIcon?: IconCode;
  toolBarOnPressed?: () => void;
  /** A spinner stands in for the toolbar icon while its action runs; the button still takes presses. */
  toolBarBusy?: boolean;
  leadingIcon?: IconCode;
  leadingIconColor?: number;
  leadingOnPressed?: () => void;
  /**
   * Has no matching press prop, and neither does secondIcon: both render as buttons whose click
   * does nothing. In the document this one comes after secondIcon, so it sits nearer the toolbar
   * icon.
   */
  firstIcon?: IconCode;
  firstIconColor?: number;
  secondIcon?: IconCode;
  secondIconColor?: number;
  titleColor?: number;
  /**
   * Undefined adds no inline font size and leaves the stylesheet's size in force. The check is
   * against undefined, so 0 would be applied as a real size.
   */
  titlTextSize?: number;
  /**
   * Prefix for the ids of all parts: with "app-bar" the toolbar button becomes "app-bar-toolbar"
   * and its spinner "app-bar-toolbar-busy".
   */
  testId?: string;
}

interface IconButtonProps {
  code: IconCode;
  /**
   * When undefined, the icon receives undefined as it is, while the spinner falls back to opaque
   * black.
   */
  color?: number;
  onPress?: () => void;
  /**
   * Swaps the icon for the spinner and sets aria-busy, but does not block presses. A caller that
   * must not start its action twice has to guard against that in its own handler.
   */
  busy?: boolean;
  className?: string;
  testId: string;
}

/**
 * Shared by the four possible buttons of the bar. The handler is called without the click event,
 * and a missing handler leaves the button enabled but inert.
 */
function IconButton({ code, color, onPress, busy = false, className, testId }: IconButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${className ?? ''}`}
      onClick={() => onPress?.()}
      aria-busy={busy || undefined}
      data-testid={testId}
    >
      {busy ? <FadingCircle color={color ?? 0xff000000} size={22} testId={`${testId}-busy`} /> : <Icon code={code} size={24} color={color} />}
    </button>
  );
}

/**
 * Holds no state: every part follows from the props of the current render. The document order is
 * leading, title, spacer, second, first, toolbar, and dir="rtl" makes that run from the right edge
 * to the left, so moving an element here moves it on screen.
 */
export function AppBarTavek(props: AppBarTavekProps) {
  const {
    appBarColor,
    title,
    toolBarIconColor,
    toolBarIcon,
    toolBarOnPressed,
    toolBarBusy = false,
    leadingIcon,
    leadingIconColor,
    leadingOnPressed,
    firstIcon,
    firstIconColor,
    secondIcon,
    secondIconColor,
    titleColor = 0xff000000,
    titlTextSize,
    testId = 'app-bar',
  } = props;
  return (
    <header className={styles.bar} dir="rtl" style={{ background: cssColor(appBarColor) }} data-testid={testId}>
      {leadingIcon !== undefined && (
        <IconButton code={leadingIcon} color={leadingIconColor} onPress={leadingOnPressed} className={styles.leading} testId={`${testId}-leading`} />
      )}
      <h1
        className={styles.title}
        style={{ color: cssColor(titleColor), ...(titlTextSize === undefined ? null : { fontSize: titlTextSize }) }}
        data-testid={`${testId}-title`}
      >
        {title}
      </h1>
      <span className={styles.spacer} />
      {secondIcon !== undefined && <IconButton code={secondIcon} color={secondIconColor} testId={`${testId}-second`} />}
      {firstIcon !== undefined && <IconButton code={firstIcon} color={firstIconColor} testId={`${testId}-first`} />}
      {toolBarIcon !== undefined && (
        <IconButton
          code={toolBarIcon}
          color={toolBarIconColor}
          onPress={toolBarOnPressed}
          busy={toolBarBusy}
          className={styles.toolbar}
          testId={`${testId}-toolbar`}
        />
      )}
    </header>
  );
}
