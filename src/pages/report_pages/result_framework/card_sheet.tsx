// A sheet opened from a result card: one sheet per tap, a grab bar and a
// centred title over its content, at most a share of the screen high.
import { useRef, type ReactElement, type ReactNode } from 'react';
import { SheetHeading } from '../../../components/sheet_heading';
import { usePageContext } from '../../../routes/page_context';
import styles from './card_sheet.module.css';

export interface CardSheetOptions {
  /** Largest share of the screen height, 0.6 unless told. */
  maxHeightFactor?: number;
}

/**
 * Opens a card's sheet over the page. While one is open (or opening) a
 * second tap opens nothing; settles when the sheet has closed.
 */
export function useCardSheet(): (sheet: ReactElement, options?: CardSheetOptions) => Promise<void> {
  const ctx = usePageContext();
  const open = useRef(false);
  return async (sheet, { maxHeightFactor = 0.6 } = {}) => {
    if (open.current || !ctx.alive) return;
    open.current = true;
    try {
      await ctx.showSheet(sheet, { maxHeight: `${maxHeightFactor * 100}%` });
    } finally {
      open.current = false;
    }
  };
}

export interface CardSheetProps {
  title: string;
  /** Between the title and the scrolling body. */
  header?: ReactNode;
  children: ReactNode;
  /** The same share as the sheet was opened with. */
  maxHeightFactor?: number;
  testId?: string;
}

export function CardSheet({ title, header, children, maxHeightFactor = 0.6, testId = 'card-sheet' }: CardSheetProps) {
  return (
    <div className={styles.sheet} style={{ maxHeight: `${maxHeightFactor * 100}dvh` }} dir="rtl" data-testid={testId}>
      <SheetHeading title={title} testId={`${testId}-title`} />
      {header}
      {/* Rows keep the app's own order: value at the left, caption at the right. */}
      <div className={styles.body} dir="ltr">
        {children}
      </div>
    </div>
  );
}
