// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FadingCircle } from './fading_circle';
import { ButtonTavek } from './button_tavek';

describe('buttonTavek', () => {
  afterEach(cleanup);

  // With btnIconEnable left at its default of false the button is not busy, so the press goes
  // straight through to the caller.
  it('presses call onPressed while the caption shows', () => {
    const onPressed = vi.fn();
    render(<ButtonTavek btnText="ورود" onPressed={onPressed} />);
    const button = screen.getByTestId('button');
    expect(button.textContent).toBe('ورود');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Busy means the icon is enabled and the button is not marked pressable. The button is not
  // disabled in the document, so the click handler still runs and has to drop the press itself.
  it('while busy shows only the icon and ignores presses', () => {
    const onPressed = vi.fn();
    const view = render(
      <ButtonTavek btnText="ورود" onPressed={onPressed} btnIconEnable btnIcon={<FadingCircle color={0xffffffff} size={20} />} />,
    );
    const button = screen.getByTestId('button');
    // The caption leaves the visible text but is kept as the button's aria-label, which
    // textContent does not include.
    expect(button.textContent).not.toContain('ورود');
    // No testId is passed to the circle above, so it is found under its own default id.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();

    // Leaving out btnIconEnable returns it to false, so the same button shows its caption again
    // and accepts presses. The count of one below proves the two earlier clicks were dropped, not
    // queued.
    view.rerender(<ButtonTavek btnText="ورود" onPressed={onPressed} />);
    fireEvent.click(screen.getByTestId('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('an icon-only button that is meant to be pressed still calls onPressed', () => {
    const onPressed = vi.fn();
    // No btnIcon is given, so the fallback "add" icon is drawn. btnIconPressable keeps the busy
    // state off although the icon is showing.
    render(<ButtonTavek btnText="دستی" onPressed={onPressed} btnIconEnable btnIconPressable />);
    fireEvent.click(screen.getByTestId('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Each row is width, border colour and expected CSS width, and %d in the title takes the width.
  // With width 0 the given colour is not used: the border takes the button's own colour instead.
  it.each([
    [0, 0xffff0000, '0px'],
    [1, 0xff981019, '1px'],
  ])('border width %d', (width, colour, css) => {
    render(<ButtonTavek btnText="تایید" onPressed={() => {}} btnBorderwidth={width} btnBorderColors={colour} />);
    expect(screen.getByTestId('button').style.borderWidth).toBe(css);
  });
});
