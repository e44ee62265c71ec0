// Parts of the goods report cards: the storage band at the top of a card and
// the goods row under it. The app runs left to right, so in the band an
// optional element (a detail button) stands at the left and the storage name
// at the right.
import type { ReactNode } from 'react';
import { cThirdColor, cssColor } from '../../../constants/color_const';
import { nameOrNone } from './row_values';
import { SpreadRow } from './card_parts';
import styles from './goods_card_parts.module.css';

export const GOODS_CAPTION = 'کالا';

/** The blue band that names the storage of a card's row. */
export function StorageBand({ name, left, testId = 'storage-band' }: { name: string | null | undefined; left?: ReactNode; testId?: string }) {
  return (
    <div className={styles.band} style={{ background: cssColor(cThirdColor[50]), color: cssColor(cThirdColor[500]) }} data-testid={testId}>
      {left !== undefined && <div className={styles.bandLeft}>{left}</div>}
      <span className={styles.bandName} dir="rtl" data-role="storage-name">
        {nameOrNone(name)}
      </span>
    </div>
  );
}

/** The goods name (left) with its caption "کالا" (right). */
export function GoodsRow({ name, testId = 'goods-row' }: { name: string | null | undefined; testId?: string }) {
  return (
    <div data-testid={testId}>
      <SpreadRow
        className={styles.goodsRow}
        left={
          <span className={styles.goodsName} dir="rtl" data-role="goods-name">
            {nameOrNone(name)}
          </span>
        }
        right={<span className={styles.goodsCaption}>{GOODS_CAPTION}</span>}
      />
    </div>
  );
}
