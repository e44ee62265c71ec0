// The frame every report result page shares: app bar with back and share,
// the one report call, then the loading view, the empty view or the cards.
import { useRef, useState, type ReactNode, type Ref } from 'react';
import { AppBarTavek } from '../../../components/appbar_tavek';
import { EmptyList } from '../../../components/empty_list';
import { fullScreenLoading } from '../../../components/full_screen_loading';
import { cNeutralColor } from '../../../constants/color_const';
import type { IconCode } from '../../../platform/icons';
import { usePageContext } from '../../../routes/page_context';
import { CardList, type CardListHandle } from './card_list';
import { useReportRows, type ReportCall } from './report_fetch';
import { exportAndShare, type ExportSpec } from './share_export';
import styles from './result_page.module.css';

export const BACK_GLYPH = 0xe801;
export const SHARE_ICON_COLOR = 0xff57565c;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** Colours and back glyph of the app bar; a white bar with black title by default. */
export interface ResultAppBarLook {
  background?: number;
  titleColor?: number;
  /** Back and share icons. */
  iconColor?: number;
  backIconColor?: number;
  backIcon?: IconCode;
}

export interface ResultPageProps<T> {
  title: string;
  /** The report call, made once when the page opens. */
  fetchRows: ReportCall<T>;
  renderCard: (row: T, index: number) => ReactNode;
  estimateCardHeight: number;
  /** What the share icon writes; null for a page whose share icon does nothing. */
  exportAs: ExportSpec | null;
  look?: ResultAppBarLook;
  /** Shown above the cards while there are rows. */
  header?: ReactNode;
  /** Laid over the body in every state (floating buttons). */
  overlay?: ReactNode;
  /** Room under the last card, so the overlay covers none of it. */
  listEndSpace?: number;
  listHandle?: Ref<CardListHandle>;
  testId?: string;
}

/** The app bar of a result page: back closes the page; the share icon runs `onShare` (nothing when absent). */
export function ResultAppBar({ title, look = {}, onShare, shareBusy = false }: { title: string; look?: ResultAppBarLook; onShare?: () => void; shareBusy?: boolean }) {
  const ctx = usePageContext();
  return (
    <AppBarTavek
      appBarColor={look.background ?? WHITE}
      title={title}
      titleColor={look.titleColor ?? BLACK}
      titlTextSize={16}
      toolBarIconColor={look.iconColor ?? SHARE_ICON_COLOR}
      toolBarIcon="share"
      toolBarOnPressed={onShare}
      toolBarBusy={shareBusy}
      leadingIcon={look.backIcon ?? BACK_GLYPH}
      leadingIconColor={look.backIconColor ?? look.iconColor ?? cNeutralColor[500]}
      leadingOnPressed={() => ctx.closeTop()}
    />
  );
}

export function ResultPage<T>(props: ResultPageProps<T>) {
  const { title, fetchRows, renderCard, estimateCardHeight, exportAs, look = {}, header, overlay, listEndSpace, listHandle, testId = 'result-page' } = props;
  const ctx = usePageContext();
  const { loading, rows } = useReportRows(fetchRows);
  // Exports still writing; each press writes its own workbook.
  const writing = useRef(0);
  const [exporting, setExporting] = useState(false);

  const onShare = () => {
    if (!exportAs) return;
    writing.current++;
    setExporting(true);
    // The rows held at this moment: none while the report loads.
    void exportAndShare(ctx, rows, exportAs).finally(() => {
      writing.current--;
      if (writing.current === 0 && ctx.alive) setExporting(false);
    });
  };

  let body: ReactNode;
  if (loading) body = fullScreenLoading();
  else if (rows.length === 0) body = <EmptyList />;
  else
    body = (
      <>
        {header}
        <CardList rows={rows} renderCard={renderCard} estimateSize={estimateCardHeight} endSpace={listEndSpace} handle={listHandle} />
      </>
    );

  return (
    <div className={styles.page} data-testid={testId} data-state={loading ? 'loading' : rows.length === 0 ? 'empty' : 'rows'}>
      <ResultAppBar title={title} look={look} onShare={onShare} shareBusy={exporting} />
      <div className={styles.body}>
        {body}
        {overlay}
      </div>
    </div>
  );
}
