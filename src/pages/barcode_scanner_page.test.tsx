// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '../components/snackmessage';
import { Navigator } from '../routes/navigator';
import { NavigatorView } from '../routes/NavigatorView';
import { FormatError, ROUTE_NOT_FOUND } from '../routes/routes';
import { BarcodeScannerPage } from './barcode_scanner_page';

/**
 * Mounts the page under a real Navigator. The extra routes decide which other names exist; any
 * name not listed throws the same error that a missing route gives.
 */
function open(extraRoutes: Record<string, () => ReactElement>) {
  const nav = new Navigator((name) => {
    if (name === '/BarcodeScannerPage') return <BarcodeScannerPage />;
    const build = extraRoutes[name];
    if (!build) throw new FormatError(ROUTE_NOT_FOUND);
    return build();
  });
  // Done before render, so the view already has an entry to draw the first time.
  act(() => nav.replaceAllNamed('/BarcodeScannerPage'));
  render(
    <>
      <NavigatorView navigator={nav} />
      <ToastHost />
    </>,
  );
  return nav;
}

describe('BarcodeScannerPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Fires each waiting timer once. The scan line's interval never runs dry, so running all
    // timers would not end. Unmounting comes next, while the fake clock still owns that interval,
    // and real timers return last.
    act(() => vi.runOnlyPendingTimers());
    cleanup();
    vi.useRealTimers();
  });

  it('the scan line flips every 500 ms', () => {
    open({});
    // A function, so that every call reads the attribute after the latest render.
    const line = () => screen.getByTestId('scan-line').dataset.position;
    expect(line()).toBe('upper');
    act(() => vi.advanceTimersByTime(500));
    expect(line()).toBe('lower');
    act(() => vi.advanceTimersByTime(500));
    expect(line()).toBe('upper');
  });

  it('manual entry opens the server page on top', () => {
    const nav = open({ '/ServerConfigPage': () => <div data-testid="server-page" /> });
    fireEvent.click(screen.getByTestId('barcode-manual-entry'));
    expect(nav.entries.map((e) => e.name)).toEqual(['/BarcodeScannerPage', '/ServerConfigPage']);
  });

  it('a missing route becomes an error toast and the page stays', () => {
    const nav = open({});
    fireEvent.click(screen.getByTestId('barcode-manual-entry'));
    expect(screen.getByTestId('toast').textContent).toBe(ROUTE_NOT_FOUND);
    // The failed push must not leave a half-added entry behind.
    expect(nav.entries).toHaveLength(1);
  });
});
