/*
 * Drives `LookupCaches.tap` with fake loaders and recording hooks, then checks how often a list
 * was loaded, which sheets opened and how the spinner flag changed. Each case builds its own
 * `LookupCaches`, so no cached list or running field carries over to the next one. The arrays from
 * `hooks` keep call order, which makes a missing or extra spinner change visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { LookupCaches, type LookupTapHooks } from './lookup_caches';
import type { LookupRow } from './lookup_rows';
import { deferred } from '../../../test/deferred';

const rows: LookupRow[] = [{ code: '1', name: 'الف' }];

/**
 * `alive` is passed as a function because `tap` asks it again after the load. `openSheet` settles
 * at once, as if the sheet had closed, so an awaited tap has freed its field.
 */
function hooks(alive = () => true) {
  const spinner: boolean[] = [];
  const sheets: (readonly LookupRow[])[] = [];
  const h: LookupTapHooks = {
    spinner: (on) => spinner.push(on),
    alive,
    openSheet: async (r) => {
      sheets.push(r);
    },
  };
  return { h, spinner, sheets };
}

describe('search glyph taps', () => {
  it('a second tap while the list loads does nothing: one load, one sheet', async () => {
    const caches = new LookupCaches();
    const load = deferred<LookupRow[]>();
    const loader = vi.fn(() => load.promise);
    const { h, spinner, sheets } = hooks();
    const first = caches.tap('person.from', 'person', loader, h);
    // The first call has run up to its wait for the loader, so the field is already marked as
    // running and this call returns before it reaches the loader or the hooks.
    const second = caches.tap('person.from', 'person', loader, h);
    load.resolve(rows);
    await Promise.all([first, second]);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(sheets).toEqual([rows]);
    expect(spinner).toEqual([true, false]);
  });

  it('a loaded list is not asked for again; an empty one is', async () => {
    const caches = new LookupCaches();
    const { h, sheets } = hooks();
    const full = vi.fn(async () => rows);
    await caches.tap('person.from', 'person', full, h);
    // A different field with the same list: rows are cached by list while running taps are tracked
    // by field, so this opens from the cache.
    await caches.tap('person.to', 'person', full, h);
    expect(full).toHaveBeenCalledTimes(1);
    expect(sheets).toEqual([rows, rows]);

    const empty = vi.fn(async () => [] as LookupRow[]);
    await caches.tap('instead.from', 'insteads', empty, h);
    await caches.tap('instead.from', 'insteads', empty, h);
    expect(empty).toHaveBeenCalledTimes(2);
    expect(sheets.slice(2)).toEqual([[], []]); // an empty sheet each time
  });

  it('a failed load ends the tap without a sheet and clears the spinner', async () => {
    const caches = new LookupCaches();
    const { h, spinner, sheets } = hooks();
    await caches.tap('person.from', 'person', async () => Promise.reject(new Error('reported')), h);
    expect(sheets).toEqual([]);
    expect(spinner).toEqual([true, false]);
  });

  it('a load after which the page is gone opens nothing and leaves the spinner alone', async () => {
    const caches = new LookupCaches();
    let alive = true;
    const { h, spinner, sheets } = hooks(() => alive);
    await caches.tap(
      'goods.from',
      'goods',
      async () => {
        // Flipped during the load, so the check after it sees false and `spinner(false)` is
        // skipped; the initial true stays the sole entry.
        alive = false; // the client closed the page
        return [];
      },
      h,
    );
    expect(sheets).toEqual([]);
    expect(spinner).toEqual([true]);
  });
});
