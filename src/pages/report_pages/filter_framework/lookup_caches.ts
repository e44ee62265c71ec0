// A page's lookup caches and the search-glyph tap: load the list while its
// cache is empty, then open the sheet. A tap on a field whose tap is still
// running (list loading or sheet open) does nothing.
import type { LookupListKind } from './lookup_lists';
import type { LookupRow } from './lookup_rows';

export interface LookupTapHooks {
  /** The field's spinner flag. */
  spinner(on: boolean): void;
  /** Whether the page is still shown. */
  alive(): boolean;
  /** Opens the sheet over the rows; settles when it has closed. */
  openSheet(rows: readonly LookupRow[]): Promise<void>;
}

export class LookupCaches {
  private readonly caches = new Map<LookupListKind, readonly LookupRow[]>();
  private readonly running = new Set<string>();

  rows(list: LookupListKind): readonly LookupRow[] {
    return this.caches.get(list) ?? [];
  }

  /**
   * One tap on the search glyph of `field`. A cache that came back empty is
   * asked for again at the next tap. A failed load, or one after which the
   * page is gone, ends the tap without a sheet.
   */
  async tap(field: string, list: LookupListKind, load: () => Promise<LookupRow[]>, hooks: LookupTapHooks): Promise<void> {
    if (this.running.has(field)) return;
    this.running.add(field);
    try {
      if (this.rows(list).length === 0) {
        hooks.spinner(true);
        let loaded = false;
        try {
          this.caches.set(list, await load());
          loaded = true;
        } catch {
          // The client has told the user (toast) where there was anything to tell.
        } finally {
          if (hooks.alive()) hooks.spinner(false);
        }
        if (!loaded || !hooks.alive()) return;
      }
      await hooks.openSheet(this.rows(list));
    } finally {
      this.running.delete(field);
    }
  }
}
