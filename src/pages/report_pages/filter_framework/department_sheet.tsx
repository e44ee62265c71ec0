// The branch sheet: the process-wide department list; a row hands back [code, name].
import { SheetHeading } from '../../../components/sheet_heading';
import { publicDepartmentsList } from '../../../constants/common';
import { toPersianDigits } from '../../../platform/digits';
import { usePageContext, type PageContext } from '../../../routes/page_context';
import styles from './department_sheet.module.css';

/**
 * The code stays a bigint all the way to FilterValues.branchCode, so large codes lose no
 * precision.
 */
export type DepartmentChoice = readonly [code: bigint, name: string];

export const DEPARTMENT_SHEET_TITLE = 'انتخاب شعبه';

/**
 * The rows are read from the shared list when the sheet is drawn, and nothing here subscribes to
 * it. An empty list gives a heading with no rows.
 */
export function DepartmentSheet() {
  const ctx = usePageContext();
  return (
    <div className={styles.sheet} dir="rtl" data-testid="department-sheet">
      <SheetHeading title={DEPARTMENT_SHEET_TITLE} className={styles.title} />
      <div className={styles.list}>
        {publicDepartmentsList.map((d, i) => {
          // A department without a code counts as 0n and one without a name as an empty text. Two
          // such rows would share a code, so the key adds the position: 0-0 and 0-1.
          const code = d.code ?? 0n;
          const name = d.name ?? '';
          return (
            <button
              type="button"
              key={`${code}-${i}`}
              className={styles.row}
              data-testid="department-row"
              onClick={() => ctx.close([code, name] satisfies DepartmentChoice)}
            >
              <span className={styles.name}>{name}</span>
              <span className={styles.code}>{toPersianDigits(code)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Opens the branch sheet; settles with [code, name], or undefined when closed without a choice. */
export function departmentBottomSheet(ctx: PageContext): Promise<DepartmentChoice | undefined> {
  // A choice is an array and so truthy even when its code is 0n, which lets callers test the
  // result directly.
  return ctx.showSheet<DepartmentChoice>(<DepartmentSheet />, { maxHeight: '50%' });
}
