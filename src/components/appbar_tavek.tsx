// The bar at the top of every page: right to left, leading icon at the right
// edge, title beside it, action icons towards the left edge.
import { cssColor } from '../constants/color_const';
import { Icon, type IconCode } from '../platform/icons';
import styles from './appbar_tavek.module.css';

export const APP_BAR_HEIGHT = 64;

export interface AppBarTavekProps {
  appBarColor: number;
  title: string;
  toolBarIconColor: number;
  toolBarIcon?: IconCode;
  toolBarOnPressed?: () => void;
  leadingIcon?: IconCode;
  leadingIconColor?: number;
  leadingOnPressed?: () => void;
  firstIcon?: IconCode;
  firstIconColor?: number;
  secondIcon?: IconCode;
  secondIconColor?: number;
  titleColor?: number;
  titlTextSize?: number;
  testId?: string;
}

function IconButton({ code, color, onPress, className, testId }: { code: IconCode; color?: number; onPress?: () => void; className?: string; testId: string }) {
  return (
    <button type="button" className={`${styles.iconButton} ${className ?? ''}`} onClick={() => onPress?.()} data-testid={testId}>
      <Icon code={code} size={24} color={color} />
    </button>
  );
}

export function AppBarTavek(props: AppBarTavekProps) {
  const {
    appBarColor,
    title,
    toolBarIconColor,
    toolBarIcon,
    toolBarOnPressed,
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
        <IconButton code={toolBarIcon} color={toolBarIconColor} onPress={toolBarOnPressed} className={styles.toolbar} testId={`${testId}-toolbar`} />
      )}
    </header>
  );
}
