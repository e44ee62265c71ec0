// A menu row of the profile and reports tabs and the settings page: caption, glyph (if any) at the right, chevron at the left.
import { FlatButtonTavek } from '../../components/flat_button_tavek';
import { cNeutralColor, cprimeryColor } from '../../constants/color_const';
import { Icon } from '../../platform/icons';
import styles from './menu_row.module.css';

export function MenuRow({ caption, glyph, onPressed, testId }: { caption: string; glyph?: number; onPressed: () => void; testId?: string }) {
  return (
    <FlatButtonTavek
      textContent={<span className={styles.caption}>{caption}</span>}
      textPadding={{ right: glyph === undefined ? 16 : 4 }}
      leftPadding={{ left: 8 }}
      onPressed={onPressed}
      rightElement={
        glyph === undefined ? undefined : (
          <span className={styles.glyph}>
            <Icon code={glyph} size={22} color={cprimeryColor[700]} />
          </span>
        )
      }
      leftElement={<Icon code={0xe819} size={20} color={cNeutralColor[300]} />}
      testId={testId}
    />
  );
}
