// A card's drill-down: one page per tap, however fast the taps come.
import { useRef, type ReactElement } from 'react';
import { usePageContext } from '../../../routes/page_context';

/**
 * Opens the page that `build` makes above this result page. While one is
 * being built, or another page lies above this one (a second tap landing
 * while the first one's page slides in), a tap opens nothing; `build`
 * answers null when it has told the user why there is no page.
 */
export function useDrillDown(): (build: () => ReactElement | null | Promise<ReactElement | null>) => void {
  const ctx = usePageContext();
  const busy = useRef(false);
  return (build) => {
    if (busy.current || !ctx.inFront) return;
    busy.current = true;
    void (async () => {
      try {
        const page = await build();
        if (page !== null && ctx.inFront) void ctx.pushPage(page);
      } finally {
        busy.current = false;
      }
    })();
  };
}
