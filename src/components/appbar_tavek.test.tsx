// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBarTavek } from './appbar_tavek';

/**
 * In document order with the title left out. The layout test takes the first entry by name, adds
 * the title, then uses slice(1) for second, first and toolbar, so reordering this list changes
 * what that test expects.
 */
const PART_IDS = ['app-bar-leading', 'app-bar-second', 'app-bar-first', 'app-bar-toolbar'];

function shown(): string[] {
  // Only direct children count, so a spinner nested inside a button is not listed. The spacer has
  // no data-testid, which becomes an empty string here and is dropped by the filter.
  return [...screen.getByTestId('app-bar').children].map((el) => (el as HTMLElement).dataset.testid ?? '').filter(Boolean);
}

describe('AppBarTavek', () => {
  // Unmounts the previous bar. Without it a second bar would share the same test id, and
  // getByTestId throws when it finds more than one match.
  afterEach(cleanup);

  it('without icons shows only the title, in black, right to left', () => {
    render(<AppBarTavek appBarColor={0xfffafafc} title="تنظیمات" toolBarIconColor={0xff57565c} />);
    expect(shown()).toEqual(['app-bar-title']);
    const bar = screen.getByTestId('app-bar');
    expect(bar.getAttribute('dir')).toBe('rtl');
    // The colour number is alpha, red, green, blue from the top byte down: 0xfffafafc is opaque
    // with fa = 250, fa = 250 and fc = 252.
    expect(bar.style.background).toBe('rgb(250, 250, 252)');
    // No titleColor is passed, so this pins the default of 0xff000000.
    expect(screen.getByTestId('app-bar-title').style.color).toBe('rgb(0, 0, 0)');
  });

  // The icon alone decides whether the button exists; the handler is never consulted for that.
  it('a toolbar handler without a toolbar icon shows no toolbar button', () => {
    render(<AppBarTavek appBarColor={0xffffffff} title="گزارش" toolBarIconColor={0xff57565c} toolBarOnPressed={() => {}} />);
    expect(screen.queryByTestId('app-bar-toolbar')).toBeNull();
  });

  it('lays out leading, title, second, first, toolbar; only leading and toolbar act', () => {
    const onLeading = vi.fn();
    const onToolbar = vi.fn();
    render(
      <AppBarTavek
        appBarColor={0xffffffff}
        title="عنوان صفحه"
        toolBarIconColor={0xff000000}
        toolBarIcon="more_vert"
        toolBarOnPressed={onToolbar}
        leadingIcon="arrow_back"
        leadingOnPressed={onLeading}
        firstIcon="add_box"
        secondIcon="add_box"
        titlTextSize={16}
      />,
    );
    // DOM order is right to left (the bar is rtl); the spacer sits between title and actions
    expect(shown()).toEqual(['app-bar-leading', 'app-bar-title', ...PART_IDS.slice(1)]);
    // React turns the plain number 16 into a pixel length.
    expect(screen.getByTestId('app-bar-title').style.fontSize).toBe('16px');
    // These two buttons are rendered without a press handler, so a click reaches the optional call
    // in IconButton and ends there.
    fireEvent.click(screen.getByTestId('app-bar-first'));
    fireEvent.click(screen.getByTestId('app-bar-second'));
    expect(onLeading).not.toHaveBeenCalled();
    expect(onToolbar).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('app-bar-leading'));
    fireEvent.click(screen.getByTestId('app-bar-toolbar'));
    // Exactly one call each also shows that the earlier clicks on first and second did not leak
    // into these handlers.
    expect(onLeading).toHaveBeenCalledOnce();
    expect(onToolbar).toHaveBeenCalledOnce();
  });

  it('a busy toolbar shows a spinner in place of its icon and still takes presses', () => {
    const onToolbar = vi.fn();
    const bar = (busy: boolean) => (
      <AppBarTavek appBarColor={0xffffffff} title="گزارش" toolBarIconColor={0xff57565c} toolBarIcon="share" toolBarOnPressed={onToolbar} toolBarBusy={busy} />
    );
    const { rerender } = render(bar(true));
    // The rerender below updates this same element in place, so the reference stays usable for the
    // last assertion.
    const button = screen.getByTestId('app-bar-toolbar');
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByTestId('app-bar-toolbar-busy').getAttribute('role')).toBe('progressbar');
    expect(button.querySelector('svg')).toBeNull();
    fireEvent.click(button);
    expect(onToolbar).toHaveBeenCalledOnce();
    rerender(bar(false));
    expect(screen.queryByTestId('app-bar-toolbar-busy')).toBeNull();
    // A false busy flag has to remove the attribute altogether, not leave aria-busy="false"
    // behind.
    expect(button.hasAttribute('aria-busy')).toBe(false);
  });
});
