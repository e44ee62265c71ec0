// Draws the navigator's stack: every entry stays mounted; pages under the
// topmost page are hidden, sheets and dialogs lie over the page below them.
import { useMemo, useSyncExternalStore } from 'react';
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

export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const entries = useEntries(navigator);
  const contexts = useMemo(() => new Map<number, PageContext>(), [navigator]);

  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });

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
        const cls = e.kind === 'sheet' ? 'nav-sheet' : 'nav-dialog';
        return (
          <div
            key={e.id}
            className={`${cls}-backdrop`}
            style={visible ? undefined : { display: 'none' }}
            onClick={(ev) => {
              if (ev.target === ev.currentTarget && navigator.top?.id === e.id) navigator.pop();
            }}
          >
            <div className={cls} role="dialog" data-testid={cls}>
              {body}
            </div>
          </div>
        );
      })}
    </div>
  );
}
