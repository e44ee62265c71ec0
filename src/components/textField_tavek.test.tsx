// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Icon } from '../platform/icons';
import { TextController } from './text_editing';
import { TextFieldTavek } from './textField_tavek';

/**
 * Fixes the props that stay the same across the cases. Rerendering it with another isLoading keeps
 * the same input element, which the loading case relies on.
 */
function Field({ controller, isLoading, onTap, onChanged, suffixOnTap }: {
  controller: TextController;
  isLoading: boolean;
  onTap?: () => void;
  onChanged?: (t: string) => void;
  suffixOnTap?: () => void;
}) {
  return (
    <TextFieldTavek
      labelText="از کد حساب"
      hintText=""
      controller={controller}
      keyboardType="number"
      fontSize={12}
      obscureText={false}
      isLoading={isLoading}
      suffixIcon={<Icon code={0xe82b} />}
      suffixOnTap={suffixOnTap}
      onTap={onTap}
      onChanged={onChanged}
    />
  );
}

describe('textFieldTavek', () => {
  afterEach(cleanup);

  it('types into the controller and reports each change', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    const onTap = vi.fn();
    render(<Field controller={controller} isLoading={false} onChanged={onChanged} onTap={onTap} />);
    await userEvent.click(screen.getByTestId('text-field-input'));
    await userEvent.keyboard('12');
    expect(controller.text).toBe('12');
    // The callback gets the whole text after each key, not the key itself: typing 1 then 2 reports
    // '1' and '12'.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12']);
    // Only the click counts as a tap; the two key presses do not.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('text-field-suffix')).toBeTruthy();
  });

  it('while loading shows the spinner instead of the suffix, drops focus and takes no input', async () => {
    const controller = new TextController('5');
    const onChanged = vi.fn();
    const onTap = vi.fn();
    const view = render(<Field controller={controller} isLoading={false} onChanged={onChanged} onTap={onTap} />);
    const input = screen.getByTestId('text-field-input');
    // Focuses directly instead of clicking, so onTap is still uncalled when the end of the loading
    // phase checks it.
    input.focus();
    expect(document.activeElement).toBe(input);

    // The same input goes from idle to loading while it has focus, which exercises the effect that
    // blurs it.
    view.rerender(<Field controller={controller} isLoading onChanged={onChanged} onTap={onTap} />);
    expect(document.activeElement).not.toBe(input);
    expect(screen.getByTestId('text-field-spinner')).toBeTruthy();
    expect(screen.queryByTestId('text-field-suffix')).toBeNull();

    // A click focuses the read-only input first; the field's focus handler blurs it again at once,
    // so the key typed next has no field to land in.
    await userEvent.click(input);
    expect(document.activeElement).not.toBe(input);
    await userEvent.keyboard('9');
    // The text from before loading survives, and neither callback has seen the click or the key.
    expect(controller.text).toBe('5');
    expect(onChanged).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();

    // Ending the load brings the suffix back on the same field, without a remount.
    view.rerender(<Field controller={controller} isLoading={false} onChanged={onChanged} onTap={onTap} />);
    expect(screen.queryByTestId('text-field-spinner')).toBeNull();
    expect(screen.getByTestId('text-field-suffix')).toBeTruthy();
  });

  it('shows text the page sets on its controller', () => {
    const controller = new TextController();
    render(<Field controller={controller} isLoading={false} />);
    // Setting the text notifies the field's subscription outside any React event, so act is needed
    // to flush the render before the value is read.
    act(() => {
      controller.text = '1001';
    });
    expect((screen.getByTestId('text-field-input') as HTMLInputElement).value).toBe('1001');
  });
});
