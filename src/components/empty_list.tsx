// The view that stands in for a list without rows.
import { cNeutralColor } from '../constants/color_const';
import { Icon, type IconCode } from '../platform/icons';
import styles from './empty_list.module.css';

/**
 * Draws a fixed-size grey icon and a right-to-left text in place of an empty list; both have
 * defaults that a caller may replace separately.
 */
export const EMPTY_LIST_ICON = 0xeb43;
export const EMPTY_LIST_TEXT = 'داده ای برای نمایش وجود ندارد';

export interface EmptyListProps {
  icon?: IconCode;
  textTitle?: string;
  testId?: string;
}

/**
 * Defaults fill in only for props that are left out or undefined, so an empty textTitle is kept
 * and shows no text.
 */
export function EmptyList({ icon = EMPTY_LIST_ICON, textTitle = EMPTY_LIST_TEXT, testId = 'empty-list' }: EmptyListProps) {
  return (
    <div className={styles.empty} data-testid={testId}>
      <Icon code={icon} size={55} color={cNeutralColor[300]} />
      <span className={styles.text} dir="rtl">
        {textTitle}
      </span>
    </div>
  );
}
