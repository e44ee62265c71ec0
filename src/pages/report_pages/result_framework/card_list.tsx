// The scrolling list of a result page: one card per row, in the rows' order.
// Only the cards in and near the viewport exist as elements.
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { measureElement, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { animateScroll, maxScrollOffset } from './scroll_animation';
import styles from './result_page.module.css';

/** The list's scroll controller. */
export interface CardListHandle {
  /** Animated to the largest scroll offset. */
  scrollToEnd(): Promise<void>;
  /** Animated back to offset 0. */
  scrollToTop(): Promise<void>;
}

export interface CardListProps<T> {
  rows: readonly T[];
  renderCard: (row: T, index: number) => ReactNode;
  /** Expected card height (px) before a card has been measured. */
  estimateSize: number;
  /** Space between two cards and above the first one. */
  gap?: number;
  /** Extra space under the last card (room for floating buttons). */
  endSpace?: number;
  handle?: Ref<CardListHandle>;
  testId?: string;
}

const OVERSCAN = 4;

type ListVirtualizer = Virtualizer<HTMLDivElement, Element>;

/**
 * While a page above hides this one, its elements measure 0: the list then
 * keeps the sizes and the scroll place it had, and takes them up again when
 * it is shown.
 */
function useHiddenPageGuard(estimate: number) {
  const lastTop = useRef(0);
  const hidden = useRef(false);
  return {
    observeElementRect(instance: ListVirtualizer, cb: (rect: { width: number; height: number }) => void) {
      const el = instance.scrollElement;
      const onScroll = () => {
        if (el && !hidden.current && el.clientHeight > 0) lastTop.current = el.scrollTop;
      };
      el?.addEventListener('scroll', onScroll, { passive: true });
      const stop = observeElementRect(instance, (rect) => {
        if (rect.height === 0 && rect.width === 0) {
          hidden.current = true;
          return;
        }
        cb(rect);
        if (hidden.current && el) {
          hidden.current = false;
          // A hidden element reads offset 0; the place may not have moved, so
          // tell the offset observer as well.
          el.scrollTop = lastTop.current;
          el.dispatchEvent(new Event('scroll'));
        }
      });
      return () => {
        el?.removeEventListener('scroll', onScroll);
        stop?.();
      };
    },
    measureElement(el: Element, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer): number {
      const size = measureElement(el, entry, instance);
      if (size > 0) return size;
      // The size measured while shown, or the estimate.
      const cached = measureElement(el, undefined, instance);
      return cached > 0 ? cached : estimate;
    },
  };
}

export function CardList<T>({ rows, renderCard, estimateSize, gap = 8, endSpace = 0, handle, testId = 'card-list' }: CardListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const guard = useHiddenPageGuard(estimateSize + gap);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize + gap,
    overscan: OVERSCAN,
    paddingStart: gap,
    paddingEnd: endSpace,
    observeElementRect: guard.observeElementRect,
    measureElement: guard.measureElement,
  });

  useImperativeHandle(
    handle,
    () => ({
      scrollToEnd: async () => {
        const el = scrollRef.current;
        if (el) await animateScroll(el, () => maxScrollOffset(el));
      },
      scrollToTop: async () => {
        const el = scrollRef.current;
        if (el) await animateScroll(el, () => 0);
      },
    }),
    [],
  );

  return (
    <div ref={scrollRef} className={styles.scroller} data-testid={testId}>
      <div className={styles.track} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className={styles.slot}
            style={{ transform: `translateY(${item.start}px)`, paddingBottom: gap }}
            data-card=""
          >
            {renderCard(rows[item.index], item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
