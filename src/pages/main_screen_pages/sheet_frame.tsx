// The frame of the shell's modal bottom sheets: a grab handle and a height
// that is a share of the screen. The navigator closes a sheet on a downward drag.
import type { ReactNode } from 'react';
import styles from './sheet_frame.module.css';

export interface SheetFrameProps {
  /** Share of the screen height, 0.5 unless told. */
  heightFactor?: number;
  /** Drawn under the handle, outside the scrolling body. */
  header?: ReactNode;
  children: ReactNode;
  testId?: string;
}

export function SheetFrame({ heightFactor = 0.5, header, children, testId = 'sheet' }: SheetFrameProps) {
  return (
    <div className={styles.frame} style={{ height: `${heightFactor * 100}dvh` }} data-testid={testId} data-height-factor={heightFactor}>
      <div className={styles.top}>
        <span className={styles.handle} />
        {header}
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
