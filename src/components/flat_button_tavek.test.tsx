// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlatButtonTavek } from './flat_button_tavek';
import { ReportCardTavek } from './report_card_tavek';

// Checks the flat button row and the report card through the DOM: which children are drawn and in
// what order, how insets and widths turn into styles, and that a click reaches the caller's
// handler. Clicks are fired on the outer element itself, so they prove that the whole surface
// reacts and not just its contents.
describe('flatButtonTavek', () => {
  afterEach(cleanup);

  it('without side elements the row holds only the text column; a press anywhere calls onPressed', () => {
    const onPressed = vi.fn();
    render(<FlatButtonTavek textContent="تنظیمات" textPadding={0} leftPadding={0} onPressed={onPressed} />);
    const row = screen.getByTestId('flat-button');
    // Comparing the full child list also proves that no empty wrapper is left behind for the
    // missing side elements.
    expect([...row.children]).toEqual([screen.getByTestId('flat-button-text')]);
    fireEvent.click(row);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('puts the left element first, then the text, then the right element, in a box of the given width', () => {
    render(
      <FlatButtonTavek
        textContent="درباره ما"
        detailContent="نسخه"
        textPadding={{ right: 4 }}
        leftPadding={{ left: 8 }}
        onPressed={() => {}}
        leftElement={<i data-testid="left" />}
        leftElementWidth={64}
        rightElement={<i data-testid="right" />}
      />,
    );
    const row = screen.getByTestId('flat-button');
    // querySelectorAll returns elements in document order, so this list reflects the order in
    // which the parts are laid out in the markup.
    const order = [...row.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid'));
    expect(order).toEqual(['left', 'flat-button-text', 'right']);
    const leftBox = screen.getByTestId('left').parentElement!;
    expect(leftBox.style.width).toBe('64px');
    // CSS padding runs top, right, bottom, left, so an inset with only left: 8 puts its value last
    // and zeros elsewhere.
    expect(leftBox.parentElement!.style.padding).toBe('0px 0px 0px 8px');
    expect(screen.getByText('نسخه').style.padding).toBe('0px 4px 0px 0px');
  });
});

describe('ReportCardTavek', () => {
  afterEach(cleanup);

  it('a tap on the card outside its icon and title calls onTap', () => {
    const onTap = vi.fn();
    render(<ReportCardTavek title="گزارش حساب ها" icon={0xeb73} cardColor={0x80fbf0ff} foreColor={0xff600080} onTap={onTap} />);
    const card = screen.getByTestId('report-card');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
    // The colour number holds alpha in its top byte: 0xff600080 is opaque with red 0x60 = 96,
    // green 0 and blue 0x80 = 128.
    expect(card.style.color).toBe('rgb(96, 0, 128)');
    expect(card.querySelector('svg')!.style.color).toBe('rgb(96, 0, 128)');
  });
});
