// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Messages } from '../Uitility/MessageUn';
import { SnackBarTavek, ToastHost, showErrorToast } from './snackmessage';

/**
 * Returns null when no toast is drawn, so a test can assert absence. The query throws if two
 * toasts match, so each use also checks that at most one is on screen.
 */
function toast(): HTMLElement | null {
  return screen.queryByTestId('toast');
}

/**
 * Timer callbacks publish to the store outside a React event; act flushes the resulting render, so
 * the next line reads the updated DOM.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('toast', () => {
  beforeEach(() => {
    // The fake clock has to be in place before a test shows a toast, because the toast's timers
    // are set at that moment.
    vi.useFakeTimers();
    render(<ToastHost />);
  });
  afterEach(() => {
    // let any toast run out so the shared host state is empty for the next case
    act(() => vi.runAllTimers());
    cleanup();
    // Comes last: runAllTimers above works only while the fake clock is installed.
    vi.useRealTimers();
  });

  it('enters for 400 ms, stays until 2300 ms, leaves for 400 ms, then settles its handle', async () => {
    let closed = false;
    act(() => {
      void SnackBarTavek('پیام', null, null, 'slideFromBottomFade', { align: 'bottomCenter', offset: 20 }).closed.then(() => {
        closed = true;
      });
    });
    expect(toast()?.dataset.phase).toBe('entering');
    advance(399);
    expect(toast()?.dataset.phase).toBe('entering');
    advance(1);
    expect(toast()?.dataset.phase).toBe('shown');
    // 400 + 1899 = 2299 ms, the last millisecond of 'shown'; one more reaches 2300. The exit then
    // runs to 2300 + 400 = 2700 ms.
    advance(1899);
    expect(toast()?.dataset.phase).toBe('shown');
    advance(1);
    expect(toast()?.dataset.phase).toBe('leaving');
    advance(399);
    expect(toast()).not.toBeNull();
    advance(1);
    expect(toast()).toBeNull();
    // The closed callback runs as a microtask, so an empty async act lets it finish before the
    // flag is read.
    await act(async () => {});
    expect(closed).toBe(true);
  });

  it('a new toast removes the shown one at once and then stays its own full time', async () => {
    let firstClosed = false;
    act(() => {
      void showErrorToast('اول', null).closed.then(() => {
        firstClosed = true;
      });
    });
    // 2000 ms is inside the first toast's 'shown' phase: its leave timer is due 300 ms later and
    // its removal 700 ms later, both within the second toast's time.
    advance(2000);
    act(() => {
      showErrorToast('دوم', null);
    });
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(toast()?.textContent).toBe('دوم');
    expect(toast()?.dataset.phase).toBe('entering');
    // No time is advanced here, so the first handle can settle only through the replacement.
    await act(async () => {});
    expect(firstClosed).toBe(true);
    // the first toast's timers must not cut the second one short
    advance(2299);
    expect(toast()?.textContent).toBe('دوم');
    expect(toast()?.dataset.phase).toBe('shown');
    advance(1);
    expect(toast()?.dataset.phase).toBe('leaving');
  });

  // Each row gives a name, a call, the expected background and the edge that carries the offset. A
  // null colour falls back to 0x99000000, whose alpha 0x99 is 153/255 = 0.6.
  it.each([
    ['plain toast', () => Messages.NewToastMessage('سلام', null), 'rgba(0, 0, 0, 0.6)', 'top'],
    ['error toast', () => showErrorToast('خطا', null), 'rgb(152, 16, 25)', 'top'],
    [
      'exit hint',
      () => SnackBarTavek('خروج', 0xff111112, null, 'slideFromBottomFade', { align: 'bottomCenter', offset: 20 }),
      'rgb(17, 17, 18)',
      'bottom',
    ],
  ] as const)('%s: colour and edge', (_name, show, background, edge) => {
    act(() => {
      show();
    });
    const box = toast()!;
    expect(box.getAttribute('role')).toBe('status');
    expect(box.style.background).toBe(background);
    // taps pass through to the page
    expect(box.style.pointerEvents).toBe('none');
    expect(screen.getByTestId('toast-layer').style.pointerEvents).toBe('none');
    // The offset sits on the box's parent: 10px from the top or 20px from the bottom, as the
    // call's position says.
    const slot = box.parentElement!;
    expect(slot.style[edge]).toBe(edge === 'top' ? '10px' : '20px');
  });

  it('the handle is an Error that can be thrown and caught', () => {
    let handle: unknown;
    act(() => {
      handle = showErrorToast('HTTP 500', null);
    });
    expect(handle).toBeInstanceOf(Error);
    expect(() => {
      throw handle;
    }).toThrow('HTTP 500');
  });
});
