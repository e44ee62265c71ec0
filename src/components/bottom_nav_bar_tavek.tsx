// The main screen's tab bar: profile, reports, dashboard, left to right.
import { cprimeryColor, cssColor } from '../constants/color_const';
import { Icon } from '../platform/icons';
import styles from './bottom_nav_bar_tavek.module.css';

/**
 * A tab's position here is the number compared with currentIndex and passed to onTap. Reordering
 * or inserting entries therefore changes what callers' indexes mean.
 */
const ITEMS: readonly { label: string; glyph: number }[] = [
  { label: 'پروفایل', glyph: 0xee80 },
  { label: 'گزارشات', glyph: 0xea8f },
  { label: 'داشبورد', glyph: 0xecb4 },
];

const UNSELECTED = 0xff9e9e9e;

export interface BottomNavBarTavekProps {
  /** 0 profile, 1 reports, 2 dashboard. */
  currentIndex: number;
  navBarColor: number;
  /**
   * Runs for a tap on the already selected tab too, as the index is passed on without comparing it
   * with currentIndex.
   */
  onTap: (index: number) => void;
  testId?: string;
}

/**
 * Keeps no selection of its own; a tap changes the display only when the caller passes a new
 * currentIndex. The bar is fixed left to right so index 0 stays first, while each label is set
 * right to left.
 */
export function BottomNavBarTavek({ currentIndex, navBarColor, onTap, testId = 'bottom-nav' }: BottomNavBarTavekProps) {
  return (
    <nav className={styles.bar} dir="ltr" style={{ background: cssColor(navBarColor) }} data-testid={testId}>
      {ITEMS.map((item, i) => {
        // An index outside 0 to 2, such as -1, matches no tab, so all three are drawn grey without
        // a glow.
        const selected = i === currentIndex;
        // Filter takes CSS text, so the colour goes through cssColor here, while Icon below is
        // handed the raw number. The selected tab uses three shades: base for the glow, 700 for
        // the icon and 900 for the label.
        const glow = selected ? `drop-shadow(0 0 24px ${cssColor(cprimeryColor.base)})` : 'none';
        return (
          <button
            key={i}
            type="button"
            className={styles.item}
            aria-current={selected ? 'page' : undefined}
            data-selected={selected}
            data-testid={`${testId}-${i}`}
            onClick={() => onTap(i)}
          >
            <span className={styles.icon} style={{ filter: glow }}>
              <Icon code={item.glyph} size={24} color={selected ? cprimeryColor[700] : UNSELECTED} />
            </span>
            <span className={styles.label} dir="rtl" style={{ color: cssColor(selected ? cprimeryColor[900] : UNSELECTED) }}>
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
