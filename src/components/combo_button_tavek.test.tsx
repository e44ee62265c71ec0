// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ComboButtonTavek } from './combo_button_tavek';

describe('ComboButtonTavek', () => {
  afterEach(cleanup);

  it('closed is a pill without children; open has radius 25 and its children under the header', () => {
    const onTap = vi.fn();
    const kids = [<span key="a">الف</span>, <span key="b">ب</span>];
    // No border colour is passed, so the default grey is used at half opacity. The expected alpha
    // below is 0.502 because half is rounded to 128 of 255.
    const view = render(<ComboButtonTavek onTap={onTap} btnTextWidget="انتخاب شرکت" expdChildren={kids} />);
    const box = screen.getByTestId('combo');
    expect(box.style.borderRadius).toBe('100px');
    expect(box.style.paddingBottom).toBe('0px');
    expect(screen.queryByTestId('combo-children')).toBeNull();
    // grey border at half opacity
    expect(box.style.borderColor).toBe('rgba(158, 158, 158, 0.502)');

    // The click lands on the text inside the header and bubbles up to the header's handler.
    fireEvent.click(screen.getByText('انتخاب شرکت'));
    expect(onTap).toHaveBeenCalledOnce();
    // it does not open itself
    expect(screen.queryByTestId('combo-children')).toBeNull();

    // Only expdController differs from the first render. The box element is kept and restyled, so
    // the reference taken earlier still shows the current styles.
    view.rerender(<ComboButtonTavek onTap={onTap} btnTextWidget="انتخاب شرکت" expdChildren={kids} expdController />);
    expect(box.style.borderRadius).toBe('25px');
    expect(box.style.paddingBottom).toBe('14px');
    // Text of the children joined in array order, which shows that both are present and not
    // swapped.
    expect(screen.getByTestId('combo-children').textContent).toBe('الفب');
  });
});
