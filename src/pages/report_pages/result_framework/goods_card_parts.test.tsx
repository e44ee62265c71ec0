// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GoodsRow, StorageBand } from './goods_card_parts';
import { NONE_TEXT as NO_NAME_TEXT, nameOrNone } from './row_values';
import { signedAmountText } from './row_values';

// Removes the rendered elements after each test; otherwise they would stay in the document and
// could be matched by the next test's queries.
afterEach(cleanup);

describe('nameOrNone', () => {
  it.each([
    ['انبار مرکزی', 'انبار مرکزی'],
    [null, NO_NAME_TEXT],
    [undefined, NO_NAME_TEXT],
    ['null', NO_NAME_TEXT],
    ['  ', NO_NAME_TEXT],
  ])('%s shows %s', (name, shown) => {
    // A blank name and the literal text 'null' count as missing, just like real null and
    // undefined.
    expect(nameOrNone(name)).toBe(shown);
  });
});

describe('goods card parts', () => {
  it('the band holds the storage name at its right end and an optional element at its left', () => {
    render(<StorageBand name="انبار شعبه شیراز" left={<button type="button">جزئیات</button>} />);
    const band = screen.getByTestId('storage-band');
    expect(band.style.background).toBe('rgb(225, 229, 249)');
    expect(band.style.color).toBe('rgb(49, 82, 201)');
    // Child order is screen order from left to right. The left wrapper exists only when `left` is
    // given; without it the name would be the first child.
    const [left, name] = Array.from(band.children);
    expect(left.textContent).toBe('جزئیات');
    expect(name.textContent).toBe('انبار شعبه شیراز');
  });

  it('the goods row puts the name at the left and "کالا" at the right; a missing name reads "ندارد"', () => {
    render(<GoodsRow name={null} />);
    const row = within(screen.getByTestId('goods-row'));
    expect(row.getByText(NO_NAME_TEXT).getAttribute('data-role')).toBe('goods-name');
    // The test id sits on a wrapper, so its first child is the spread row whose two ends are
    // compared.
    const spread = screen.getByTestId('goods-row').firstElementChild!;
    expect(spread.firstElementChild!.textContent).toBe(NO_NAME_TEXT);
    expect(spread.lastElementChild!.textContent).toBe('کالا');
  });
});

describe('signedAmountText', () => {
  // The minus sign follows an invisible right-to-left mark. Fractions are cut, not rounded:
  // -2940000.75 shows 2,940,000, and -0.4 becomes a plain zero without a sign.
  const NEG = '\u200f-';
  it.each([
    ['2790000.0', '۲,۷۹۰,۰۰۰'],
    ['-2940000.75', NEG + '۲,۹۴۰,۰۰۰'],
    ['-0.4', '۰'],
    ['-1e-7', '۰'],
    ['3.7e+9', '۳,۷۰۰,۰۰۰,۰۰۰'],
    ['null', '۰'],
  ])('%s shows %s', (value, shown) => {
    expect(signedAmountText(value)).toBe(shown);
  });
});
