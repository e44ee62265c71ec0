// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, fireEvent } from '@testing-library/react';
import { createElement } from 'react';
import { Navigator, type OverlayOptions } from './navigator';
import { NavigatorView, OVERLAY_TAP_DELAY_MS, overlayTimings } from './NavigatorView';

/**
 * Mounts the view over a real navigator with one page, so an open overlay makes two entries. Page
 * elements carry their route name in the test id.
 */
function setup() {
  const nav = new Navigator((name) => createElement('div', { 'data-testid': `page${name}` }, name));
  nav.replaceAllNamed('/a');
  render(createElement(NavigatorView, { navigator: nav }));
  return nav;
}

afterEach(() => {
  cleanup();
  // Timers are restored only after the unmount, so the overlay's cleanup clears its timeouts on
  // the same clock that started them.
  vi.useRealTimers();
  overlayTimings.tapDelayMs = 0;
});

describe('navigator view', () => {
  it.each<[string, OverlayOptions | undefined, number]>([
    ['a plain sheet closes on a tap outside', undefined, 1],
    ['a sheet that a tap outside does not close stays', { dismissible: false }, 2],
  ])('%s', (_label, options, entriesLeft) => {
    const nav = setup();
    act(() => void nav.showSheet(createElement('p', null, 'sheet'), options));
    // The click is sent to the backdrop itself, because the view closes only when the target is
    // the backdrop and not something inside it.
    fireEvent.click(document.querySelector('.nav-sheet-backdrop')!);
    expect(nav.entries).toHaveLength(entriesLeft);
  });

  it('keeps the page below mounted but hidden, and shows it again on close', () => {
    const nav = setup();
    act(() => void nav.pushNamed('/b'));
    // Finding the page by test id proves it is still mounted; its parent is the box on which the
    // view sets `display`.
    const below = screen.getByTestId('page/a').parentElement!;
    expect(below.style.display).toBe('none');
    act(() => nav.pop());
    expect(screen.getByTestId('page/a').parentElement!.style.display).toBe('');
  });

  describe.each(['sheet', 'dialog'] as const)('a %s just shown', (kind) => {
    function shown() {
      // The clock must be faked and the delay set before the overlay mounts, since it reads the
      // delay when rendering and starts its timer in a layout effect.
      vi.useFakeTimers();
      overlayTimings.tapDelayMs = OVERLAY_TAP_DELAY_MS;
      const nav = setup();
      let result: unknown = 'open';
      const row = createElement('button', { 'data-testid': 'row', onClick: () => nav.pop('picked') }, 'row');
      act(() => {
        const p = kind === 'sheet' ? nav.showSheet(row) : nav.showDialog(row);
        void p.then((v) => (result = v));
      });
      const backdrop = document.querySelector(`.nav-${kind}-backdrop`)!;
      // The empty async act lets the promise callback run before `result` is read; the value
      // 'open' would mean the overlay's promise is still pending.
      return { nav, backdrop, result: async () => (await act(async () => {}), result) };
    }

    it('takes no tap on a row or its backdrop until it is in place, then takes them', async () => {
      const { nav, backdrop, result } = shown();
      fireEvent.click(screen.getByTestId('row'));
      fireEvent.click(backdrop);
      expect(nav.entries).toHaveLength(2);
      // Advancing inside act also flushes the redraw that follows when the overlay becomes ready.
      act(() => vi.advanceTimersByTime(OVERLAY_TAP_DELAY_MS));
      fireEvent.pointerDown(screen.getByTestId('row'));
      // The row's handler pops with 'picked'. The click then bubbles to the backdrop, which
      // ignores it because the target is the row, so only one entry closes.
      fireEvent.click(screen.getByTestId('row'));
      expect(nav.entries).toHaveLength(1);
      expect(await result()).toBe('picked');
    });

    it('drops the click of a gesture that began before it was in place', async () => {
      const { nav } = shown();
      fireEvent.pointerDown(screen.getByTestId('row'));
      act(() => vi.advanceTimersByTime(OVERLAY_TAP_DELAY_MS));
      // The overlay is in place by now, but the pointer went down too early, so this click is
      // swallowed. That also clears the mark, and the next full gesture gets through.
      fireEvent.click(screen.getByTestId('row'));
      expect(nav.entries).toHaveLength(2);
      fireEvent.pointerDown(screen.getByTestId('row'));
      fireEvent.click(screen.getByTestId('row'));
      expect(nav.entries).toHaveLength(1);
    });
  });
});
