// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SettingsManager } from '../../controllers/setting_manager';
import { sharedDatabase } from '../../database/db_helper';
import { dbquery } from '../../database/database_query';
import { fakeServer, freshShell, inputOf, mount, routes, toastText } from '../main_screen_pages/shell_test_kit';
import { ADDRESS_INVALID, ADDRESS_REQUIRED, DEFAULT_REQUIRED, DEFAULT_UNDELETABLE, PORT_INVALID, SAVE_FAILED, TITLE_REQUIRED } from './connection_form';

/**
 * Each test's own shell; the failure cases spread its database handle to build one that refuses
 * writes.
 */
let shell: Awaited<ReturnType<typeof freshShell>>;

beforeEach(async () => {
  shell = await freshShell();
  fakeServer();
});
// Unmounts the rendered page, so the next test's queries do not find its rows or sheets.
afterEach(cleanup);

/**
 * Sets the whole value of the field in one change event rather than key by key.
 */
const type = (testId: string, text: string) => fireEvent.change(inputOf(testId), { target: { value: text } });
/**
 * Returns the full text of each row, so a default row's name is directly followed by its badge
 * text.
 */
const rowNames = () => screen.queryAllByTestId('connection-row').map((r) => within(r).getByTestId('connection-row-text').textContent);
const rowsInDb = async () => (await dbquery.getCompanyConfig()).map((r) => [r.name, r.address, r.port, r.isActive]);

/**
 * Seeds the table before mounting, because the page reads it at startup and later only after a
 * sheet closes. The wait ends once as many rows are shown as were added; with no rows it passes at
 * once.
 */
async function openList(...rows: [string, string, string, boolean][]) {
  for (const [n, a, p, d] of rows) await dbquery.addCompanyConfig(n, a, p, d);
  const nav = mount('/ServerConfigListPage');
  await waitFor(() => expect(screen.queryAllByTestId('connection-row')).toHaveLength(rows.length));
  return nav;
}

/**
 * The name must be given as displayed: a stored A2 appears as A۲ and would not be found under its
 * Latin digit.
 */
async function openRow(name: string) {
  fireEvent.click(screen.getByText(name));
  return waitFor(() => screen.getByTestId('connection-sheet'));
}

describe('connection list', () => {
  it('marks only the default connection and shows the add button on an empty list', async () => {
    await openList(['دفتر 2', 'http://a', '1', false], ['انبار', 'http://b', '', true]);
    // The first row shows its 2 as ۲ and has no badge; the second has the badge text joined to its
    // name.
    expect(rowNames()).toEqual(['دفتر ۲', 'انبارپیش فرض']);
    // The first list has to be unmounted before the second mount, or its two rows would be counted
    // in the empty list.
    cleanup();
    shell = await freshShell();
    await openList();
    expect(screen.getByTestId('connection-add')).toBeTruthy();
  });

  it('adds a connection with Persian digits normalised, the port optional, settings untouched', async () => {
    // Gives the settings a known address, so the last check can tell an untouched value from a
    // rewritten one.
    await SettingsManager.setCurrentUrlConfig('http://cur:1');
    await openList(['A', 'http://a', '1', true]);
    fireEvent.click(screen.getByTestId('connection-add'));
    await waitFor(() => screen.getByText('افزودن اتصال'));
    type('connection-title', ' تازه ');
    type('connection-address', ' http://۱۷۲.۱۶.۰.۱ ');
    fireEvent.click(screen.getByTestId('connection-default'));
    fireEvent.click(screen.getByText('ذخیره'));
    await waitFor(() => expect(screen.queryByTestId('connection-sheet')).toBeNull());
    await waitFor(() => expect(screen.getAllByTestId('default-badge')).toHaveLength(1));
    // The title keeps its outer spaces, the address is trimmed and gets Latin digits, and the port
    // that was never typed is stored as empty. A gives up its mark to the new row.
    expect(await rowsInDb()).toEqual([
      ['A', 'http://a', '1', 0],
      [' تازه ', 'http://172.16.0.1', '', 1],
    ]);
    expect(await SettingsManager.getCurrentUrlConfig()).toBe('http://cur:1');
  });

  it.each([
    ['', 'http://a', TITLE_REQUIRED, 'connection-title'],
    ['t', '  ', ADDRESS_REQUIRED, 'connection-address'],
  ])('refuses title %j address %j with its toast and focus', async (title, address, message, focused) => {
    await openList();
    fireEvent.click(screen.getByTestId('connection-add'));
    await waitFor(() => screen.getByTestId('connection-sheet'));
    type('connection-title', title);
    type('connection-address', address);
    fireEvent.click(screen.getByText('ذخیره'));
    // Checked without waiting: the refusal has to come within the click itself, before any write
    // starts.
    expect(toastText()).toBe(message);
    expect(document.activeElement).toBe(inputOf(focused));
    expect(await rowsInDb()).toEqual([]);
  });

  // The token and the company id stand for the whole sign-out, which the tests of the save
  // functions check value by value.
  it('edits the default: signs the user out and rewrites the current server', async () => {
    await SettingsManager.setCurrentUserLoginedToken('tok');
    await SettingsManager.setCurrentCompanyLogedinId('c');
    await openList(['A', 'http://a', '', true]);
    await openRow('A');
    expect(screen.getByText('ویرایش اتصال')).toBeTruthy();
    expect(inputOf('connection-address').value).toBe('http://a');
    type('connection-title', 'A2');
    type('connection-port', '۹۰');
    fireEvent.click(screen.getByText('ذخیره'));
    // The list shows the new name only after the sheet has closed and the rows were read again, so
    // by then the settings writes are done as well.
    await waitFor(() => expect(rowNames()).toEqual(['A۲پیش فرض']));
    expect(await SettingsManager.getCurrentUserLoginedToken()).toBe('');
    expect(await SettingsManager.getCurrentCompanyLogedinId()).toBe('');
    expect(await SettingsManager.getCurrentUrlConfig()).toBe('http://a:90');
  });

  // Each case gives a step to prepare the form, the click that must be refused, and the toast
  // expected. Both rules keep the table from losing its only default.
  it.each([
    ['turning the default mark off', () => fireEvent.click(screen.getByTestId('connection-default')), () => fireEvent.click(screen.getByText('ذخیره')), DEFAULT_REQUIRED],
    ['deleting the default', () => {}, () => fireEvent.click(screen.getByTestId('connection-delete')), DEFAULT_UNDELETABLE],
  ])('refuses %s and stays on the form', async (_name, before, act2, message) => {
    await SettingsManager.setCurrentUserLoginedToken('tok');
    await openList(['A', 'http://a', '', true]);
    await openRow('A');
    before();
    act2();
    expect(toastText()).toBe(message);
    expect(screen.getByTestId('connection-sheet')).toBeTruthy();
    // The confirmation page is mounted all the time, so its presence proves nothing; aria-hidden
    // shows that the sheet did not slide to it.
    expect(screen.getByTestId('delete-confirm').getAttribute('aria-hidden')).toBe('true');
    expect(await rowsInDb()).toEqual([['A', 'http://a', '', 1]]);
    expect(await SettingsManager.getCurrentUserLoginedToken()).toBe('tok');
  });

  it('deletes another connection after the confirmation; the current server stays', async () => {
    // Makes B the current server without making it the default, which is why it may be deleted
    // while its address remains in the settings.
    await SettingsManager.setCurrentUrlConfig('http://b');
    await openList(['A', 'http://a', '', true], ['B', 'http://b', '', false]);
    await openRow('B');
    fireEvent.click(screen.getByTestId('connection-delete'));
    // The height changes from 0.5 to 0.2 only after the 300 ms slide, hence the wait.
    await waitFor(() => expect(screen.getByTestId('connection-sheet').dataset.heightFactor).toBe('0.2'));
    fireEvent.click(screen.getByText('تایید'));
    await waitFor(() => expect(rowNames()).toEqual(['Aپیش فرض']));
    expect(await SettingsManager.getCurrentUrlConfig()).toBe('http://b');
  });

  it('dismissing the sheet on the confirmation page deletes nothing', async () => {
    const nav = await openList(['A', 'http://a', '', true], ['B', 'http://b', '', false]);
    await openRow('B');
    fireEvent.click(screen.getByTestId('connection-delete'));
    // Going back changes React state outside fireEvent, so act is needed to apply the update
    // before the next check.
    act(() => nav.back());
    await waitFor(() => expect(screen.queryByTestId('connection-sheet')).toBeNull());
    expect(await rowsInDb()).toHaveLength(2);
  });

  it('a save the database refuses shows the error toast and keeps the sheet open', async () => {
    await SettingsManager.setCurrentUserLoginedToken('tok');
    await openList(['A', 'http://a', '', true]);
    await openRow('A');
    const db = shell.db;
    // Both write calls reject while reads still work. The swap comes after the list and the sheet
    // have loaded, so only the save meets the failure.
    sharedDatabase.set({ ...db, execute: () => Promise.reject(new Error('locked')), batch: () => Promise.reject(new Error('locked')) });
    fireEvent.click(screen.getByText('ذخیره'));
    await waitFor(() => expect(toastText()).toBe(SAVE_FAILED));
    expect(screen.getByTestId('connection-sheet')).toBeTruthy();
    // The sign-out comes after the row update, so a refused update leaves the token in place.
    expect(await SettingsManager.getCurrentUserLoginedToken()).toBe('tok');
  });
});

describe('connection sheet checks', () => {
  it('an edited port out of range is refused with its field named, and the row stays as it was', async () => {
    await openList(['A', 'http://a', '1', true]);
    await openRow('A');
    // ۹۹۹۹۹ reads as 99999, above the highest port number, 65535; the Persian digits themselves
    // are not the reason for the refusal.
    type('connection-port', '۹۹۹۹۹');
    fireEvent.click(screen.getByText('ذخیره'));
    expect(toastText()).toBe(PORT_INVALID);
    expect(document.activeElement).toBe(inputOf('connection-port'));
    expect(screen.getByTestId('connection-sheet')).toBeTruthy();
    expect(await rowsInDb()).toEqual([['A', 'http://a', '1', 1]]);
  });
});

describe('first-run server page', () => {
  // Follows the whole path from the typed fields to the table, the settings and the route.
  it('saves the default connection, the current server and the first setup, then starts the splash screen', async () => {
    const nav = mount('/ServerConfigPage');
    type('first-title', 'مرکزی');
    type('first-address', ' http://۱۲۷.۰.۰.۱ ');
    type('first-port', '');
    fireEvent.click(screen.getByText('ذخیره'));
    // The stack holds one entry, so the form was replaced and not merely covered.
    await waitFor(() => expect(routes(nav)).toEqual(['/SplashScreenPage']));
    expect(await rowsInDb()).toEqual([['مرکزی', 'http://127.0.0.1', '', 1]]);
    expect(await SettingsManager.getCurrentUrlConfig()).toBe('http://127.0.0.1');
    expect(await SettingsManager.getfirstApplicationSetup()).toBe(1);
  });

  it('a failed save shows the error toast, stays, and writes no address and no first-setup flag', async () => {
    const nav = mount('/ServerConfigPage');
    // Rejecting batch alone is enough to make adding a connection fail; the other calls stay real.
    sharedDatabase.set({ ...shell.db, batch: () => Promise.reject(new Error('full')) });
    type('first-title', 'a');
    type('first-address', 'http://a');
    fireEvent.click(screen.getByText('ذخیره'));
    await waitFor(() => expect(toastText()).toBe(SAVE_FAILED));
    // The route is unchanged because navigation depends on a successful write.
    expect(routes(nav)).toEqual(['/ServerConfigPage']);
    expect(await SettingsManager.getCurrentUrlConfig()).toBe('');
    expect(await SettingsManager.getfirstApplicationSetup()).toBe(0);
  });

  // The port cases cover text that is no number and a number out of range. Each has a valid title
  // and address, so that the port is what gets refused.
  it.each([
    ['not an address', '', ADDRESS_INVALID, 'first-address'],
    ['http://a', 'abc', PORT_INVALID, 'first-port'],
    ['http://a', '99999', PORT_INVALID, 'first-port'],
  ])('refuses address %j with port %j, naming the field, and stores nothing', async (address, port, message, field) => {
    const nav = mount('/ServerConfigPage');
    type('first-title', 'a');
    type('first-address', address);
    type('first-port', port);
    fireEvent.click(screen.getByText('ذخیره'));
    expect(toastText()).toBe(message);
    expect(document.activeElement).toBe(inputOf(field));
    expect(routes(nav)).toEqual(['/ServerConfigPage']);
    expect(await rowsInDb()).toEqual([]);
    expect(await SettingsManager.getCurrentUrlConfig()).toBe('');
  });

  // The address is never typed here, so the field's initial value must count as missing too.
  it('refuses a missing address', async () => {
    mount('/ServerConfigPage');
    type('first-title', 'a');
    fireEvent.click(screen.getByText('ذخیره'));
    expect(toastText()).toBe(ADDRESS_REQUIRED);
    expect(document.activeElement).toBe(inputOf('first-address'));
  });
});
