// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '../../components/snackmessage';
import { Navigator } from '../../routes/navigator';
import { NavigatorView } from '../../routes/NavigatorView';
import { PORT_REQUIRED, SAVE_FAILED, type ConnectionInput } from './connection_form';
import { useConnectionFields, useGuardedSave, type SaveSteps } from './connection_form_view';

afterEach(cleanup);

/**
 * The initial texts already pass the checks when no port is required, so the outcome of a press
 * depends on the steps each test hands in.
 */
function Form({ steps }: { steps: SaveSteps }) {
  const fields = useConnectionFields({ title: 't', address: 'http://a', port: '' });
  const { save } = useGuardedSave(fields, steps);
  return (
    <button type="button" onClick={save}>
      save
    </button>
  );
}

function show(steps: SaveSteps) {
  const nav = new Navigator(() => <Form steps={steps} />);
  render(
    <>
      <NavigatorView navigator={nav} />
      <ToastHost />
    </>,
  );
  // The form is mounted by this navigation, after the host is rendered, and must be there before
  // the returned press function looks for its button.
  act(() => nav.replaceAllNamed('/form'));
  return () => fireEvent.click(screen.getByText('save'));
}

const toastText = () => screen.queryByTestId('toast')?.textContent ?? null;

describe('guarded save', () => {
  it('writes once while a write runs, then reports the save', async () => {
    // Holds the write open so that the second press falls inside it; finish is assigned once write
    // is called.
    let finish!: () => void;
    const write = vi.fn((_: ConnectionInput) => new Promise<void>((r) => (finish = r)));
    const saved = vi.fn();
    const press = show({ portRequired: false, write, saved });
    press();
    // The first press sets busy before it waits on the write, so this one returns at once.
    press();
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith({ title: 't', address: 'http://a', port: '' });
    // The async act lets the continuation after the awaited write run, which is where saved is
    // called.
    await act(async () => finish());
    expect(saved).toHaveBeenCalledTimes(1);
    // Busy stays set after a success, so a late press cannot store the connection twice.
    press();
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('a failed write shows the save error and allows another try', async () => {
    // The first call rejects and the second resolves, so a single form goes through both failure
    // and recovery.
    const write = vi.fn().mockRejectedValueOnce(new Error('locked')).mockResolvedValueOnce(undefined);
    const saved = vi.fn();
    const press = show({ portRequired: false, write, saved });
    press();
    await waitFor(() => expect(toastText()).toBe(SAVE_FAILED));
    expect(saved).not.toHaveBeenCalled();
    // Gets through because the failure path cleared busy before it showed the toast.
    press();
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('a further refusal shows its text and writes nothing', () => {
    const write = vi.fn(() => Promise.resolve());
    const press = show({ portRequired: false, refuse: () => 'refused', write, saved: () => {} });
    press();
    expect(toastText()).toBe('refused');
    expect(write).not.toHaveBeenCalled();
  });

  // The form's port is blank, so the field check returns first and the extra refusal is not even
  // consulted.
  it('a missing required port is refused before the further refusal', () => {
    const refuse = vi.fn(() => null);
    const write = vi.fn(() => Promise.resolve());
    const press = show({ portRequired: true, refuse, write, saved: () => {} });
    press();
    expect(toastText()).toBe(PORT_REQUIRED);
    expect(refuse).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
  });
});
