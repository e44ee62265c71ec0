// Draws the navigator's stack: every entry stays mounted; pages under the
// topmost page are hidden, sheets and dialogs lie over the page below them.
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import type { Navigator, NavEntry } from './navigator';
import { PageContext, PageContextReact } from './page_context';
import './navigator_view.css';

function useEntries(nav: Navigator): readonly NavEntry[] {
  return useSyncExternalStore(
    (fn) => nav.subscribe(fn),
    () => nav.entries,
    () => nav.entries,
  );
}

/** A downward drag of this many pixels from the top of a sheet's scroll closes it. */
const DRAG_CLOSE_PX = 90;

/**
 * The double-tap interval of the platform: a sheet or dialog takes no tap for
 * this long after it is shown, even when its entrance is shorter or off.
 */
export const OVERLAY_TAP_DELAY_MS = 300;

/** The longest of the element's running CSS animations, in milliseconds (0 for none). */
function entranceMs(el: HTMLElement): number {
  const cs = getComputedStyle(el);
  if (!cs.animationName || cs.animationName === 'none') return 0;
  const ms = (list: string) =>
    list.split(',').map((t) => {
      const v = parseFloat(t);
      return Number.isNaN(v) ? 0 : t.trim().endsWith('ms') ? v : v * 1000;
    });
  const durations = ms(cs.animationDuration);
  const delays = ms(cs.animationDelay);
  return Math.max(0, ...durations.map((d, i) => d + (delays[i] ?? 0)));
}

/**
 * Whether an overlay is fully in place: its entrance animation has ended and
 * the double-tap interval has passed. Until then, and for any gesture that
 * began before then, its rows and its backdrop take no tap. The ref answers
 * event handlers at once; the flag redraws the overlay.
 */
function useInPlace(box: RefObject<HTMLDivElement | null>, delayMs: number): [RefObject<boolean>, boolean] {
  const inPlace = useRef(false);
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const length = entranceMs(el);
    let animated = length > 0;
    let waited = delayMs <= 0;
    const check = () => {
      if (animated || !waited || inPlace.current) return;
      inPlace.current = true;
      setShown(true);
    };
    const onEnd = (e: AnimationEvent) => {
      if (e.target !== el) return;
      animated = false;
      check();
    };
    el.addEventListener('animationend', onEnd);
    el.addEventListener('animationcancel', onEnd);
    // Should the end event never come (a hidden tab), the entrance's own length stands in for it.
    const fallback = animated ? setTimeout(() => ((animated = false), check()), length + 100) : undefined;
    const timer = waited ? undefined : setTimeout(() => ((waited = true), check()), delayMs);
    check();
    return () => {
      el.removeEventListener('animationend', onEnd);
      el.removeEventListener('animationcancel', onEnd);
      clearTimeout(fallback);
      clearTimeout(timer);
    };
  }, [box, delayMs]);
  return [inPlace, shown];
}

/** Overlay timings; tests that drive the navigator without a browser may set the delay to 0. */
export const overlayTimings = { tapDelayMs: OVERLAY_TAP_DELAY_MS };

function Overlay({ navigator, entry, visible, children }: { navigator: Navigator; entry: NavEntry; visible: boolean; children: ReactNode }) {
  const dismissible = entry.options?.dismissible ?? true;
  const draggable = entry.options?.draggable ?? true;
  const sheet = entry.kind === 'sheet';
  const cls = sheet ? 'nav-sheet' : 'nav-dialog';
  const drag = useRef<{ y: number; id: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const [inPlace, inPlaceShown] = useInPlace(box, overlayTimings.tapDelayMs);
  // A gesture that began before the overlay was in place: its click is dropped too.
  const early = useRef(false);
  const refuse = (e: SyntheticEvent) => {
    e.preventDefault();
    e.stopPropagation();
  };
  const onDownCapture = (e: SyntheticEvent) => {
    early.current = !inPlace.current;
    if (early.current) refuse(e);
  };
  const onClickCapture = (e: SyntheticEvent) => {
    if (!inPlace.current || early.current) {
      early.current = false;
      refuse(e);
    }
  };
  const closeIfTop = () => {
    if (navigator.top?.id === entry.id) navigator.pop();
  };
  const onPointerDown = (e: ReactPointerEvent) => {
    if (!sheet || !draggable || !box.current) return;
    // Inside content that is scrolled down, a downward drag scrolls instead.
    for (let el = e.target as HTMLElement | null; el && el !== box.current.parentElement; el = el.parentElement) {
      if (el.scrollTop > 0) return;
    }
    drag.current = { y: e.clientY, id: e.pointerId };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || !box.current) return;
    const dy = Math.max(0, e.clientY - d.y);
    box.current.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || !box.current) return;
    box.current.style.transform = '';
    if (e.type === 'pointerup' && e.clientY - d.y >= DRAG_CLOSE_PX) closeIfTop();
  };
  return (
    <div
      className={`${cls}-backdrop`}
      style={visible ? undefined : { display: 'none' }}
      onPointerDownCapture={onDownCapture}
      onMouseDownCapture={(e) => {
        if (!inPlace.current) refuse(e);
      }}
      onClickCapture={onClickCapture}
      onClick={(ev) => {
        if (dismissible && ev.target === ev.currentTarget) closeIfTop();
      }}
    >
      <div
        ref={box}
        className={cls}
        role="dialog"
        aria-modal="true"
        data-testid={cls}
        data-in-place={inPlaceShown || undefined}
        style={sheet ? { height: entry.options?.height, maxHeight: entry.options?.maxHeight } : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children}
      </div>
      {/* Until it is in place, taps land here: on nothing. */}
      {inPlaceShown ? null : <div className="nav-overlay-shield" data-testid="overlay-shield" />}
    </div>
  );
}

/**
 * A page of the stack. It slides in once, when it is pushed; shown again by
 * going back, it is simply there.
 */
function PageBox({ entry, visible, isTop, children }: { entry: NavEntry; visible: boolean; isTop: boolean; children: ReactNode }) {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    if (!visible && !entered) setEntered(true);
  }, [visible, entered]);
  return (
    <div
      className={entered ? 'nav-page' : 'nav-page nav-page-entering'}
      data-route={entry.name ?? ''}
      style={visible ? undefined : { display: 'none' }}
      aria-hidden={isTop ? undefined : true}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) setEntered(true);
      }}
    >
      {children}
    </div>
  );
}

export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const entries = useEntries(navigator);
  const contexts = useMemo(() => new Map<number, PageContext>(), [navigator]);

  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  // Handles of closed entries are dropped with them.
  for (const id of contexts.keys()) if (!entries.some((e) => e.id === id)) contexts.delete(id);

  let pageId = 0;
  return (
    <div className="nav-root">
      {entries.map((e, i) => {
        if (e.kind === 'page') pageId = e.id;
        let ctx = contexts.get(e.id);
        if (!ctx) {
          ctx = new PageContext(navigator, e.id, pageId);
          contexts.set(e.id, ctx);
        }
        const visible = i >= topPage;
        const isTop = i === entries.length - 1;
        const body = <PageContextReact.Provider value={ctx}>{e.element}</PageContextReact.Provider>;
        if (e.kind === 'page') {
          return (
            <PageBox key={e.id} entry={e} visible={visible} isTop={isTop}>
              {body}
            </PageBox>
          );
        }
        return (
          <Overlay key={e.id} navigator={navigator} entry={e} visible={visible}>
            {body}
          </Overlay>
        );
      })}
    </div>
  );
}
