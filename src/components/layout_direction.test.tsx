// @vitest-environment jsdom
// The kit draws its rows in its own order; a page that sets dir="rtl" around
// a control must not mirror it.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BottomNavBarTavek } from './bottom_nav_bar_tavek';
import { CheckBoxTavek } from './check_box_tavek';
import { ComboButtonTavek } from './combo_button_tavek';
import { FlatButtonTavek } from './flat_button_tavek';
import { RadioButtonTavek } from './radio_button_tavek';
import { ReportCardTavek } from './report_card_tavek';
import { SegmentButtonTavek, buildSegment } from './segment_button_tavek';
import { ToggleTavek } from './toggle_tavek';

/**
 * Renders each control inside a right-to-left page and checks that the nearest direction set on or
 * above its marked element is still left to right. A control that set no direction of its own
 * would inherit the page's and have its parts mirrored. The segment map is shared by the table
 * below and is only read.
 */
const segments = new Map([
  [1, buildSegment('گزارش عمومی', 1, 1, 14)],
  [2, buildSegment('گزارش مالی', 2, 1, 14)],
]);

describe('controls keep their own layout direction', () => {
  afterEach(cleanup);

  // Each row holds a name for the test title, an element with the props it needs, and the test id
  // of the element to inspect. A new control joins the check by adding a row.
  it.each<[string, ReactElement, string]>([
    ['check box', <CheckBoxTavek value onChanged={() => {}} label="x" />, 'check-box'],
    ['radio button', <RadioButtonTavek groupValue={1} value={1} onChanged={() => {}} />, 'radio'],
    ['toggle', <ToggleTavek onTap={() => {}} value toggleText="x" />, 'toggle'],
    ['flat button', <FlatButtonTavek textContent="x" textPadding={0} leftPadding={0} onPressed={() => {}} leftElement="l" rightElement="r" />, 'flat-button'],
    ['combo header', <ComboButtonTavek onTap={() => {}} btnPrefixIcon="p" btnSuffixIcon="s" />, 'combo-header'],
    ['report card', <ReportCardTavek title="x" icon={0xeb73} cardColor={0xffffffff} foreColor={0xff000000} onTap={() => {}} />, 'report-card'],
    ['bottom bar', <BottomNavBarTavek currentIndex={0} navBarColor={0xffffffff} onTap={() => {}} />, 'bottom-nav'],
    ['segmented control', <SegmentButtonTavek groupValue={1} onValueChanged={() => {}} textDirection="rtl">{segments}</SegmentButtonTavek>, 'segment'],
  ])('%s inside an rtl page', (_name, element, testId) => {
    const { getByTestId } = render(<div dir="rtl">{element}</div>);
    // The search starts at the element itself and moves outwards, so a control without its own dir
    // would reach the wrapper and report rtl.
    expect(getByTestId(testId).closest('[dir]')?.getAttribute('dir')).toBe('ltr');
  });
});
