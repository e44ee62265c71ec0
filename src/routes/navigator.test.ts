/*
 * Drives the navigator without rendering: each test builds a stack, applies operations and
 * compares its outline or the promises it handed out. Page handles are then made by hand to check
 * which entries they may close, and the back button is tested with a guard and an exit spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { Navigator } from './navigator';
import { PageContext } from './page_context';
import { ROUTE_NOT_FOUND, RouteManager } from './routes';

const el = (label: string) => createElement('div', null, label);
const known = new Set(['/a', '/b', '/c']);
/**
 * The default spy is created anew for each call, so navigators do not share exit counts.
 */
function makeNav(exit = vi.fn()) {
  const nav = new Navigator((name) => {
    // The page factory rejects unknown names by throwing, and the stack tests rely on that error
    // reaching the caller.
    if (!known.has(name)) throw new Error(ROUTE_NOT_FOUND);
    return el(name);
  }, exit);
  nav.replaceAllNamed('/a');
  return nav;
}
/**
 * Reduces the stack to readable labels from bottom to top: a page gives its name, or 'page' when
 * pushed without one, and an overlay gives its kind.
 */
const shape = (nav: Navigator) => nav.entries.map((e) => (e.kind === 'page' ? e.name ?? 'page' : e.kind));

describe('navigator operations', () => {
  it.each<[string, (n: Navigator) => void, string[]]>([
    ['push by name', (n) => void n.pushNamed('/b'), ['/a', '/b']],
    ['replace the whole history', (n) => { void n.pushNamed('/b'); n.replaceAllNamed('/c'); }, ['/c']],
    ['close top and push by name', (n) => { void n.pushNamed('/b'); n.popAndPushNamed('/c'); }, ['/a', '/c']],
    ['push a page object', (n) => void n.pushPage(el('x')), ['/a', 'page']],
    ['sheet and dialog share the stack', (n) => { void n.showSheet(el('s')); void n.showDialog(el('d')); }, ['/a', 'sheet', 'dialog']],
    ['close the top entry', (n) => { void n.showSheet(el('s')); n.pop(); }, ['/a']],
  ])('%s', (_label, op, expected) => {
    const nav = makeNav();
    op(nav);
    expect(shape(nav)).toEqual(expected);
  });

  // Names match exactly: another case, a trailing slash or a missing leading slash is as unknown
  // as a route that does not exist.
  it.each(['/A', '/a/', 'a', '/nowhere'])('unknown name %s throws and leaves the stack as it was', (name) => {
    const nav = makeNav();
    // With two entries on the stack, an operation that popped or cleared before resolving the name
    // would show up as a changed stack.
    void nav.pushNamed('/b');
    const before = nav.entries;
    expect(() => nav.pushNamed(name)).toThrow(ROUTE_NOT_FOUND);
    expect(() => nav.replaceAllNamed(name)).toThrow(ROUTE_NOT_FOUND);
    expect(() => nav.popAndPushNamed(name)).toThrow(ROUTE_NOT_FOUND);
    expect(nav.entries).toEqual(before);
  });

  it('the route table rejects unknown names with the system message', () => {
    expect(() => RouteManager.generateRoute({ name: '/nowhere' })).toThrow(ROUTE_NOT_FOUND);
  });

  it('settles a waiting push with the value it was closed with, and with nothing when replaced', async () => {
    const nav = makeNav();
    const sheet = nav.showSheet<string>(el('s'));
    nav.pop('chosen');
    await expect(sheet).resolves.toBe('chosen');
    const page = nav.pushNamed('/b');
    // Replacing the history closes '/b' without a value, yet its promise must still settle, or a
    // caller awaiting the push would hang.
    nav.replaceAllNamed('/c');
    await expect(page).resolves.toBeUndefined();
  });
});

describe('page handles', () => {
  function handleFor(nav: Navigator) {
    const page = nav.top!;
    // For a page, the entry id and the id of the page it belongs to are the same.
    return new PageContext(nav, page.id, page.id);
  }

  it('closes its own sheet, then itself', () => {
    const nav = makeNav();
    void nav.pushNamed('/b');
    const ctx = handleFor(nav);
    void nav.showSheet(el('s'));
    // The handle belongs to '/b', but the sheet above it goes first; the second call then closes
    // the page itself.
    expect(ctx.closeTop()).toBe(true);
    expect(shape(nav)).toEqual(['/a', '/b']);
    expect(ctx.closeTop()).toBe(true);
    expect(shape(nav)).toEqual(['/a']);
  });

  it('a late close after the page is gone closes nothing', () => {
    const nav = makeNav();
    void nav.pushNamed('/b');
    const ctx = handleFor(nav);
    nav.pop();
    expect(ctx.alive).toBe(false);
    expect(ctx.closeTop()).toBe(false);
    // The refusal covers the push as well: '/c' must not appear when there was nothing to close.
    expect(ctx.closeTopAndPushNamed('/c')).toBe(false);
    expect(shape(nav)).toEqual(['/a']);
  });

  it('closes nothing while another page lies on top', () => {
    const nav = makeNav();
    const ctx = handleFor(nav);
    void nav.pushNamed('/b');
    void nav.showDialog(el('d'));
    // The dialog lies over '/b', so the handle of '/a' may not close it, although it is the top
    // entry.
    expect(ctx.closeTop()).toBe(false);
    expect(shape(nav)).toEqual(['/a', '/b', 'dialog']);
  });
});

describe('a page handle in front', () => {
  it('is in front under its own sheet, not once another page lies above it or it is gone', () => {
    const nav = makeNav();
    const ctx = new PageContext(nav, nav.top!.id, nav.top!.id);
    void nav.showSheet(el('s'));
    expect(ctx.inFront).toBe(true);
    void nav.pushNamed('/b');
    expect(ctx.inFront).toBe(false);
    // Being in front is worked out from the current stack, so it returns to true once the covering
    // page is popped, with the sheet still open.
    nav.pop();
    expect(ctx.inFront).toBe(true);
    nav.replaceAllNamed('/c');
    expect(ctx.inFront).toBe(false);
  });
});

describe('back button', () => {
  it('closes the top entry, asks the guard first, and leaves with one entry left', () => {
    const exit = vi.fn();
    const nav = makeNav(exit);
    void nav.pushNamed('/b');
    nav.back();
    expect(shape(nav)).toEqual(['/a']);
    let handled = true;
    // The guard is tied to the entry's id and reads `handled` at each press: true consumes the
    // press, while false lets it go on to the exit.
    nav.setBackGuard(nav.top!.id, () => handled);
    nav.back();
    expect(exit).not.toHaveBeenCalled();
    handled = false;
    nav.back();
    expect(exit).toHaveBeenCalledOnce();
    // Leaving calls the exit callback but keeps the last page on the stack.
    expect(shape(nav)).toEqual(['/a']);
  });
});
