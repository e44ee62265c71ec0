// The one navigator: a stack of pages, sheets and dialogs. Pages below the
// top stay mounted (hidden), so a filter page keeps its input while its
// result page is open.
import type { ReactElement } from 'react';

export type EntryKind = 'page' | 'sheet' | 'dialog';

export interface OverlayOptions {
  /** A tap outside closes it with nothing. Default true. */
  dismissible?: boolean;
  /** A downward drag closes a sheet with nothing. Default true. */
  draggable?: boolean;
  /** CSS height of a sheet, e.g. "95%"; otherwise it takes its content's height. */
  height?: string;
  /** CSS maximum height of a sheet; default "90%". */
  maxHeight?: string;
}

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly element: ReactElement;
  /** Route name the page was built from, for diagnostics and tests. */
  readonly name?: string;
  /** Settles the promise of whoever waits for this entry. */
  readonly settle: (value: unknown) => void;
  readonly options?: OverlayOptions;
}

export type RouteResolver = (name: string) => ReactElement;

/** Returns true when it handled the back press itself. */
export type BackGuard = () => boolean;

export class Navigator {
  private stack: NavEntry[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();
  private guards = new Map<number, BackGuard>();

  constructor(
    private readonly resolve: RouteResolver,
    private readonly exitApp: () => void = () => {},
  ) {}

  get entries(): readonly NavEntry[] {
    return this.stack;
  }

  get top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(): void {
    this.stack = [...this.stack];
    for (const fn of this.listeners) fn();
  }

  private make(
    kind: EntryKind,
    element: ReactElement,
    name?: string,
    options?: OverlayOptions,
  ): { entry: NavEntry; done: Promise<unknown> } {
    let settle!: (v: unknown) => void;
    const done = new Promise<unknown>((r) => (settle = r));
    const entry: NavEntry = { id: this.nextId++, kind, element, name, settle, options };
    return { entry, done };
  }

  contains(id: number): boolean {
    return this.stack.some((e) => e.id === id);
  }

  /** Push by name and wait: settles when that page is closed. Unknown names throw before the stack changes. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const element = this.resolve(name);
    const { entry, done } = this.make('page', element, name);
    this.stack.push(entry);
    this.changed();
    return done as Promise<T | undefined>;
  }

  /** Replace the whole history with the named page. */
  replaceAllNamed(name: string): void {
    const element = this.resolve(name);
    const old = this.stack;
    const { entry } = this.make('page', element, name);
    this.stack = [entry];
    for (const e of old) this.dispose(e, undefined);
    this.changed();
  }

  /** Close the top entry and push the named page in its place. */
  popAndPushNamed(name: string): void {
    const element = this.resolve(name);
    const top = this.stack.pop();
    const { entry } = this.make('page', element, name);
    this.stack.push(entry);
    if (top) this.dispose(top, undefined);
    this.changed();
  }

  /** Push a page object (a page built with its arguments). */
  pushPage<T = unknown>(element: ReactElement): Promise<T | undefined> {
    return this.pushEntry<T>('page', element);
  }

  showSheet<T = unknown>(element: ReactElement, options?: OverlayOptions): Promise<T | undefined> {
    return this.pushEntry<T>('sheet', element, options);
  }

  showDialog<T = unknown>(element: ReactElement, options?: OverlayOptions): Promise<T | undefined> {
    return this.pushEntry<T>('dialog', element, options);
  }

  private pushEntry<T>(kind: EntryKind, element: ReactElement, options?: OverlayOptions): Promise<T | undefined> {
    const { entry, done } = this.make(kind, element, undefined, options);
    this.stack.push(entry);
    this.changed();
    return done as Promise<T | undefined>;
  }

  /** Close the top entry, handing `value` to whoever waits for it. */
  pop(value?: unknown): void {
    const top = this.stack.pop();
    if (!top) return;
    this.dispose(top, value);
    this.changed();
  }

  private dispose(e: NavEntry, value: unknown): void {
    this.guards.delete(e.id);
    e.settle(value);
  }

  setBackGuard(entryId: number, guard: BackGuard | undefined): void {
    if (guard) this.guards.set(entryId, guard);
    else this.guards.delete(entryId);
  }

  /** The Android and the browser back button both land here. */
  back(): void {
    const top = this.top;
    if (!top) return;
    const guard = this.guards.get(top.id);
    if (guard && guard()) return;
    if (this.stack.length <= 1) {
      this.exitApp();
      return;
    }
    this.pop();
  }

  /**
   * The entry a page's handle may close: the top entry, while it is that page
   * or a sheet or dialog above it. Otherwise nothing.
   */
  closableFor(pageId: number): NavEntry | undefined {
    const idx = this.stack.findIndex((e) => e.id === pageId);
    if (idx < 0) return undefined;
    for (let i = idx + 1; i < this.stack.length; i++) {
      if (this.stack[i].kind === 'page') return undefined;
    }
    return this.top;
  }
}
