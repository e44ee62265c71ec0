// The handle every page, sheet and dialog gets, bound to its own entry.
import { createContext, useContext, useEffect, useRef, type ReactElement } from 'react';
import type { BackGuard, Navigator, OverlayOptions } from './navigator';

export class PageContext {
  constructor(
    readonly navigator: Navigator,
    /** The entry this handle belongs to. */
    readonly entryId: number,
    /** The page the entry belongs to: itself for a page, the page below for a sheet or dialog. */
    readonly pageId: number,
  ) {}

  /** Whether the entry is still on the stack. */
  get alive(): boolean {
    return this.navigator.contains(this.entryId);
  }

  /** Whether this caller's page is on the stack with no other page above it (sheets and dialogs may be). */
  get inFront(): boolean {
    return this.navigator.closableFor(this.pageId) !== undefined;
  }

  /**
   * Close the top route of this caller: its own sheet, dialog or page.
   * Closes nothing once the page is gone or another page lies above it.
   */
  closeTop(value?: unknown): boolean {
    if (!this.navigator.closableFor(this.pageId)) return false;
    this.navigator.pop(value);
    return true;
  }

  /** Close this caller's top route and open the named page in its place. */
  closeTopAndPushNamed(name: string): boolean {
    if (!this.navigator.closableFor(this.pageId)) return false;
    this.navigator.popAndPushNamed(name);
    return true;
  }

  /** Close this very entry (a sheet handing back its choice), if it is on top. */
  close(value?: unknown): boolean {
    if (this.navigator.top?.id !== this.entryId) return false;
    this.navigator.pop(value);
    return true;
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.navigator.pushNamed<T>(name);
  }
  replaceAllNamed(name: string): void {
    this.navigator.replaceAllNamed(name);
  }
  pushPage<T = unknown>(element: ReactElement): Promise<T | undefined> {
    return this.navigator.pushPage<T>(element);
  }
  showSheet<T = unknown>(element: ReactElement, options?: OverlayOptions): Promise<T | undefined> {
    return this.navigator.showSheet<T>(element, options);
  }
  showDialog<T = unknown>(element: ReactElement, options?: OverlayOptions): Promise<T | undefined> {
    return this.navigator.showDialog<T>(element, options);
  }
  setBackGuard(guard: BackGuard | undefined): void {
    this.navigator.setBackGuard(this.entryId, guard);
  }
}

export const PageContextReact = createContext<PageContext | null>(null);

export function usePageContext(): PageContext {
  const ctx = useContext(PageContextReact);
  if (!ctx) throw new Error('usePageContext outside a navigator entry');
  return ctx;
}

/** Runs a page's start-up steps once, also under React's development double mount. */
export function useStartup(fn: (ctx: PageContext) => void): void {
  const ctx = usePageContext();
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    fn(ctx);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
