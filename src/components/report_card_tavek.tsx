// The tappable report shortcut card: an icon over a title, aligned to the right.
import { cssColor } from '../constants/color_const';
import { Icon, type IconCode } from '../platform/icons';
import { pressOnKey } from './press_keys';
import styles from './report_card_tavek.module.css';

export interface ReportCardTavekProps {
  title: string;
  icon: IconCode;
  /**
   * Both colours are plain numbers that cssColor turns into CSS text; foreColor is also handed to
   * the icon unconverted.
   */
  cardColor: number;
  foreColor: number;
  onTap: () => void;
  testId?: string;
}

/**
 * A div gets no keyboard handling from the browser, so the role, tabIndex and pressOnKey together
 * make it act as a button. The row is fixed to ltr, which keeps the icon left of the title, while
 * the title itself reads rtl.
 */
export function ReportCardTavek({ title, icon, cardColor, foreColor, onTap, testId = 'report-card' }: ReportCardTavekProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      dir="ltr"
      style={{ background: cssColor(cardColor), color: cssColor(foreColor) }}
      data-testid={testId}
      onClick={() => onTap()}
      onKeyDown={(e) => pressOnKey(e, onTap)}
    >
      <span className={styles.icon}>
        <Icon code={icon} color={foreColor} />
      </span>
      <span className={styles.title} dir="rtl">
        {title}
      </span>
    </div>
  );
}
