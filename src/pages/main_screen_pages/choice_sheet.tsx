// A choice sheet: a centred title and one row per choice; a tap closes the
// sheet with that row's value.
import type { ReactNode } from 'react';
import { usePageContext } from '../../routes/page_context';
import { SheetFrame } from './sheet_frame';
import styles from './choice_sheet.module.css';

export interface ChoiceRow<T> {
  key: string;
  primary: ReactNode;
  secondary?: ReactNode;
  /** Shown at the right end of the row. */
  icon?: ReactNode;
  /** Bold first line; on when there is a second line unless told. */
  bold?: boolean;
  value: T;
}

export interface ChoiceSheetProps<T> {
  title: string;
  rows: readonly ChoiceRow<T>[];
  /** Hairlines between rows; on unless told. */
  separators?: boolean;
  testId?: string;
}

export function ChoiceSheet<T>({ title, rows, separators = true, testId = 'choice-sheet' }: ChoiceSheetProps<T>) {
  const ctx = usePageContext();
  return (
    <SheetFrame
      testId={testId}
      header={
        <h2 className={styles.title} dir="rtl">
          {title}
        </h2>
      }
    >
      <ul className={`${styles.list} ${separators ? styles.separated : ''}`} dir="rtl" data-testid={`${testId}-list`}>
        {rows.map((r) => (
          <li key={r.key}>
            <button type="button" className={styles.row} onClick={() => ctx.close(r.value)} data-testid={`${testId}-row`}>
              {r.icon !== undefined && <span className={styles.icon}>{r.icon}</span>}
              <span className={styles.texts}>
                <span className={(r.bold ?? r.secondary !== undefined) ? styles.primaryBold : styles.primary}>{r.primary}</span>
                {r.secondary !== undefined && <span className={styles.secondary}>{r.secondary}</span>}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </SheetFrame>
  );
}
