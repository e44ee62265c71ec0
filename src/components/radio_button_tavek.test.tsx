// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RadioButtonTavek } from './radio_button_tavek';

// Checks both states of the radio button by the ring's colour and the presence of the dot, and
// that a tap reports the button's own value either way.
describe('RadioButtonTavek', () => {
  afterEach(cleanup);

  it('selected: red ring and dot; a tap still reports its own value', () => {
    const onChanged = vi.fn();
    render(<RadioButtonTavek groupValue={2} value={2} onChanged={onChanged} />);
    const ring = screen.getByTestId('radio-ring');
    expect(ring.style.borderColor).toBe('rgb(152, 16, 25)');
    // The dot is the ring's only possible child, so the child count tells whether it is drawn.
    expect(ring.childElementCount).toBe(1);
    // The click lands on the label and bubbles up to the row, which shows that the text is part of
    // the target.
    fireEvent.click(screen.getByText('متن تست'));
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it('unselected: grey ring without a dot; a tap reports its value', () => {
    const onChanged = vi.fn();
    render(<RadioButtonTavek groupValue={3} value={1} onChanged={onChanged} />);
    const ring = screen.getByTestId('radio-ring');
    expect(ring.style.borderColor).toBe('rgb(87, 86, 92)');
    expect(ring.childElementCount).toBe(0);
    fireEvent.click(screen.getByTestId('radio'));
    expect(onChanged).toHaveBeenCalledWith(1);
  });
});
