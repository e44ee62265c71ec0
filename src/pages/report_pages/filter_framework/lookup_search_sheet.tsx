// The search sheet over a lookup list: search field, rows, and for persons
// the kind chips. A row tap closes the sheet with the row's code.
import { useMemo, useRef, useState, type UIEvent } from 'react';
import { cNeutralColor, cprimeryColor, cssColor } from '../../../constants/color_const';
import { FlatButtonTavek } from '../../../components/flat_button_tavek';
import { TextFieldTavek } from '../../../components/textField_tavek';
import { useControllerText, useTextController } from '../../../components/text_editing';
import { toPersianDigits } from '../../../platform/digits';
import { Icon } from '../../../platform/icons';
import { usePageContext, type PageContext } from '../../../routes/page_context';
import { PERSON_CHIPS, setFilter, type LookupRow, type PersonKind } from './lookup_rows';
import styles from './lookup_search_sheet.module.css';

export interface LookupSearchSheetProps {
  /** The sheet mode, e.g. "fromPerson". */
  mode: string;
  searchLabel: string;
  rows: readonly LookupRow[];
  /**
   * When false no chip is drawn, so the chosen kinds stay empty and the text rule alone decides.
   */
  chips: boolean;
}

/** Rows drawn at first and added per step while the list is scrolled towards its end. */
const ROWS_STEP = 80;

export const EMPTY_SEARCH_TEXT = 'موردی یافت نشد';

/**
 * Typing and chip taps change the filter inputs, `shown` is derived from them, and the list draws
 * its first `drawn` rows. A row tap passes the code to `ctx.close`, the result that
 * `lookupSearchBottomSheet` hands back.
 */
export function LookupSearchSheet({ mode, searchLabel, rows, chips }: LookupSearchSheetProps) {
  const ctx = usePageContext();
  // Each opening starts from a copy of the cache, an empty query and every chip off.
  const fullList = useMemo(() => [...rows], [rows]);
  const search = useTextController('');
  const query = useControllerText(search);
  const [chosenKinds, setChosenKinds] = useState<ReadonlySet<PersonKind>>(() => new Set());
  // A limit, not an exact count: it may exceed the number of matching rows, and `slice` then
  // returns what there is.
  const [drawn, setDrawn] = useState(ROWS_STEP);
  const listRef = useRef<HTMLDivElement>(null);

  // The whole list is filtered before it is cut to `drawn`, so a search also finds rows that have
  // not been drawn yet. Scrolling changes `drawn` alone and does not run the filter again.
  const shown = useMemo(() => setFilter(fullList, query, chosenKinds), [fullList, query, chosenKinds]);

  // Used whenever the query or the chips change. Without it the new result would keep the old
  // scroll position and the larger row limit. The optional call skips scrolling where the element
  // has no `scrollTo`.
  const restart = () => {
    setDrawn(ROWS_STEP);
    listRef.current?.scrollTo?.({ top: 0 });
  };

  const flipChip = (kind: PersonKind) => {
    // React compares state by identity, and so does the memo of `shown`. Changing the existing set
    // in place would leave the list and the chips as they were, so a copy is altered.
    const next = new Set(chosenKinds);
    if (next.has(kind)) next.delete(kind);
    else next.add(kind);
    setChosenKinds(next);
    restart();
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Adds a step once the visible bottom is within 600 pixels of the end: with a content height
    // of 4000 and a view of 700, that is past a scroll offset of 2700. For 200 matching rows the
    // limit goes 80, 160, 240 and then stops growing.
    if (drawn < shown.length && el.scrollTop + el.clientHeight > el.scrollHeight - 600) setDrawn(drawn + ROWS_STEP);
  };

  return (
    <div className={styles.sheet} data-testid="lookup-sheet" data-mode={mode}>
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.search}>
        <TextFieldTavek
          labelText={searchLabel}
          hintText=""
          controller={search}
          keyboardType="text"
          fontSize={12}
          obscureText={false}
          isLoading={false}
          prefixIcon={<Icon code={0xe82b} size={22} color={cNeutralColor[500]} />}
          onChanged={restart}
          testId="lookup-search"
        />
      </div>
      <div className={styles.list} ref={listRef} onScroll={onScroll} data-testid="lookup-list">
        {shown.length === 0 ? (
          <div className={styles.empty} dir="rtl">
            {EMPTY_SEARCH_TEXT}
          </div>
        ) : (
          shown.slice(0, drawn).map((row, i) => (
            <div className={styles.rowBox} key={`${row.code}-${i}`}>
              <FlatButtonTavek
                textContent={<span className={styles.name}>{toPersianDigits(row.name)}</span>}
                detailContent={<span className={styles.code} data-testid="lookup-row-code">{toPersianDigits(row.code)}</span>}
                textPadding={{ right: 8 }}
                leftPadding={0}
                onPressed={() => ctx.close(row.code)}
                testId="lookup-row"
              />
            </div>
          ))
        )}
      </div>
      {chips && (
        <div className={styles.chips} data-testid="lookup-chips">
          {PERSON_CHIPS.map((c) => {
            // Drives both the pressed state for assistive technology and the colours, so the two
            // cannot disagree.
            const on = chosenKinds.has(c.kind);
            return (
              <button
                type="button"
                key={c.kind}
                className={styles.chip}
                aria-pressed={on}
                data-testid={`chip-${c.kind}`}
                style={
                  on
                    ? { background: '#fff', borderColor: cssColor(cNeutralColor[200]), color: cssColor(cprimeryColor[500]) }
                    : { background: cssColor(cNeutralColor[50]), borderColor: 'transparent', color: cssColor(cNeutralColor[700]) }
                }
                onClick={() => flipChip(c.kind)}
              >
                {c.caption}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** Opens the search sheet; settles with the picked code, or undefined when closed without a pick. */
export function lookupSearchBottomSheet(ctx: PageContext, props: LookupSearchSheetProps): Promise<string | undefined> {
  // The type argument must match what the row tap gives to `ctx.close`. The code travels as text,
  // so a long one keeps all its digits.
  return ctx.showSheet<string>(<LookupSearchSheet {...props} />, { dismissible: false, height: '95%', maxHeight: '95%' });
}
