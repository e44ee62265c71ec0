// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EmptyList } from './empty_list';
import { fullScreenLoading } from './full_screen_loading';

// Renders the empty-list view and the full-screen loading cover and reads the resulting DOM,
// pinning their default texts and the way a caller's text replaces them. Cleanup after each case
// unmounts the view, because a lookup by test id throws when two elements match.
describe('status views', () => {
  afterEach(cleanup);

  it('EmptyList defaults to the empty-box glyph and its text, in grey', () => {
    render(<EmptyList />);
    const view = screen.getByTestId('empty-list');
    expect(view.textContent).toBe('داده ای برای نمایش وجود ندارد');
    const icon = view.querySelector('svg')!;
    expect(icon.dataset.icon).toBe('0xEB43');
    expect(icon.dataset.known).toBeUndefined();
    expect(icon.getAttribute('width')).toBe('55');
    expect(icon.style.color).toBe('rgb(153, 152, 159)');
  });

  it('EmptyList takes the caller text', () => {
    render(<EmptyList textTitle="پیام جدیدی وجود ندارد" />);
    expect(screen.getByTestId('empty-list').textContent).toBe('پیام جدیدی وجود ندارد');
  });

  it.each([
    [undefined, 'در حال تهیه گزارش ...'],
    ['در حال بارگذاری اطلاعات ...', 'در حال بارگذاری اطلاعات ...'],
  ])('fullScreenLoading caption %s', (caption, shown) => {
    // The undefined row passes an empty object, so the default caption is checked with the prop
    // left out altogether rather than set to a value.
    render(fullScreenLoading(caption === undefined ? {} : { captionLoading: caption }));
    const cover = screen.getByTestId('full-screen-loading');
    expect(cover.textContent).toBe(shown);
    expect(cover.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});
