// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomNavBarTavek } from './bottom_nav_bar_tavek';

describe('BottomNavBarTavek', () => {
  afterEach(cleanup);

  it('with index 2 glows and colours only the dashboard; the other labels stay grey', () => {
    render(<BottomNavBarTavek currentIndex={2} navBarColor={0xffffffff} onTap={() => {}} />);
    // Ids end in the tab's index, so this array is in tab order and position 2 is the dashboard.
    const items = [0, 1, 2].map((i) => screen.getByTestId(`bottom-nav-${i}`));
    expect(items.map((el) => el.textContent)).toEqual(['پروفایل', 'گزارشات', 'داشبورد']);
    // The first child of each button is the icon's span, which carries the glow, and the last
    // child is the label. Wrapping or reordering them in the component breaks these lookups.
    const glow = items.map((el) => (el.firstElementChild as HTMLElement).style.filter);
    expect(glow[0]).toBe('none');
    expect(glow[1]).toBe('none');
    // Only the colour is matched, because the filter text also holds the shadow's offsets and
    // blur.
    expect(glow[2]).toContain('rgb(153, 0, 204)');
    const labels = items.map((el) => (el.lastElementChild as HTMLElement).style.color);
    // The grey 0xff9e9e9e has 9e = 158 in each channel. The selected label and the selected icon
    // below use different shades of the primary colour.
    expect(labels).toEqual(['rgb(158, 158, 158)', 'rgb(158, 158, 158)', 'rgb(50, 0, 66)']);
    const icons = items.map((el) => el.querySelector('svg')!.style.color);
    expect(icons).toEqual(['rgb(158, 158, 158)', 'rgb(158, 158, 158)', 'rgb(96, 0, 128)']);
  });

  it('a tap reports the index and changes nothing itself', () => {
    const onTap = vi.fn();
    render(<BottomNavBarTavek currentIndex={2} navBarColor={0xffffffff} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('bottom-nav-0'));
    expect(onTap).toHaveBeenCalledWith(0);
    // Dataset values are strings, hence 'true' and not the boolean. Tab 2 stays selected because
    // currentIndex was not changed by a rerender.
    expect(screen.getByTestId('bottom-nav-2').dataset.selected).toBe('true');
    expect(screen.getByTestId('bottom-nav-0').dataset.selected).toBe('false');
  });
});
