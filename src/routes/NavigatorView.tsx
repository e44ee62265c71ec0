// Draws the navigator's stack: every entry stays mounted; pages under the
// topmost page are hidden, sheets and dialogs lie over the page below them.
import { useMemo, useRef, useSyncExternalStore, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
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

function Overlay({ navigator, entry, visible, children }: { navigator: Navigator; entry: NavEntry; visible: boolean; children: ReactNode }) {
  const dismissible = entry.options?.dismissible ?? true;
  const draggable = entry.options?.draggable ?? true;
  const sheet = entry.kind === 'sheet';
  const cls = sheet ? 'nav-sheet' : 'nav-dialog';
  const drag = useRef<{ y: number; id: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);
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
        style={sheet ? { height: entry.options?.height, maxHeight: entry.options?.maxHeight } : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children}
      </div>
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
            <div
              key={e.id}
              className="nav-page"
              data-route={e.name ?? ''}
              style={visible ? undefined : { display: 'none' }}
              aria-hidden={isTop ? undefined : true}
            >
              {body}
            </div>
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
