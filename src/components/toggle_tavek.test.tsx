// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToggleTavek } from './toggle_tavek';

/**
 * Reads the inline styles the switch sets. The knob carries either a right or a left offset, so a
 * non-empty right means it is on the on side.
 */
const look = () => {
  const track = screen.getByTestId('toggle-track');
  const knob = screen.getByTestId('toggle-knob');
  return {
    fill: track.style.background,
    border: track.style.borderWidth,
    knob: knob.style.background,
    side: knob.style.right ? 'right' : 'left',
  };
};

describe('ToggleTavek', () => {
  afterEach(cleanup);

  // Each row is value, enabled and the expected look. When on, the track's fill shows whether it
  // is enabled; when off, the track stays white and the knob's grey shows it: 87, 86, 92 enabled,
  // 153, 152, 159 disabled.
  it.each([
    [true, true, { fill: 'rgb(96, 0, 128)', border: '0px', knob: 'rgb(255, 255, 255)', side: 'right' }],
    [true, false, { fill: 'rgb(153, 152, 159)', border: '0px', knob: 'rgb(255, 255, 255)', side: 'right' }],
    [false, true, { fill: 'rgb(255, 255, 255)', border: '2px', knob: 'rgb(87, 86, 92)', side: 'left' }],
    [false, false, { fill: 'rgb(255, 255, 255)', border: '2px', knob: 'rgb(153, 152, 159)', side: 'left' }],
  ])('value %s, enabled %s', (value, enabled, want) => {
    render(<ToggleTavek onTap={() => {}} value={value} Enabled={enabled} />);
    expect(look()).toEqual(want);
  });

  it('a tap calls onTap only while enabled and the knob waits for the caller', () => {
    const onTap = vi.fn();
    const view = render(<ToggleTavek onTap={onTap} value={false} toggleText="متن تستی" />);
    // Clicks the caption, not the track: the click bubbles to the row, whose handler covers both.
    fireEvent.click(screen.getByText('متن تستی'));
    expect(onTap).toHaveBeenCalledOnce();
    // The value prop is still false, so the knob has not moved.
    expect(look().side).toBe('left');
    view.rerender(<ToggleTavek onTap={onTap} value Enabled={false} toggleText="متن تستی" />);
    fireEvent.click(screen.getByTestId('toggle'));
    // Still the one call from the first click; the disabled switch added none.
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByText('متن تستی').style.color).toBe('rgb(153, 152, 159)');
  });
});
