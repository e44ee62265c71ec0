// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckBoxTavek } from './check_box_tavek';

describe('CheckBoxTavek', () => {
  afterEach(cleanup);

  it('shows the caller value on every rebuild and reports the negation on tap', () => {
    const onChanged = vi.fn();
    const view = render(<CheckBoxTavek value={false} onChanged={onChanged} />);
    // A function, so each assertion looks the box up again and reads the document as it is after
    // the latest render.
    const box = () => screen.getByTestId('check-box-box');
    expect(box().dataset.status).toBe('unchecked');
    fireEvent.click(box());
    // The reported value is the opposite of the current prop: false was passed in, so true comes
    // out.
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // no change of its own until the caller rebuilds
    expect(box().dataset.status).toBe('unchecked');
    view.rerender(<CheckBoxTavek value onChanged={onChanged} />);
    expect(box().dataset.status).toBe('checked');
    // An svg alone would prove little, since the unchecked box draws a "close" icon; the icon's
    // name is what tells the two states apart.
    expect(box().querySelector('svg')?.dataset.icon).toBe('check');
  });

  it('disabled and checked: grey mark and border, taps do nothing', () => {
    const onChanged = vi.fn();
    render(<CheckBoxTavek value onChanged={onChanged} enabled={false} />);
    // The button carries the disabled attribute and its handler tests enabled as well, so the tap
    // is stopped before onChanged.
    fireEvent.click(screen.getByTestId('check-box-box'));
    expect(onChanged).not.toHaveBeenCalled();
    // Being disabled outranks being checked: the border is 0xff99989f, that is 153, 152, 159, and
    // not the active colour.
    expect(screen.getByTestId('check-box-square').style.borderColor).toBe('rgb(153, 152, 159)');
    expect(screen.getByTestId('check-box-square').querySelector('svg')?.style.color).toBe('rgb(153, 152, 159)');
  });
});
