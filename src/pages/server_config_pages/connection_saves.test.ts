/*
 * Runs the connection save functions against a fresh shell for each test and checks the two places
 * they write to: the connection table and the settings. A case seeds rows through dbquery where it
 * needs them, may sign a user in, calls one save, then compares the table and the signed-in
 * values. The last group makes the database refuse writes, either by swapping the shared handle or
 * by adding a trigger, and shows that a failed table write stops the settings writes that come
 * after it.
 */
import { storedRefreshToken } from '../../test/node_platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingsManager } from '../../controllers/setting_manager';
import { sharedDatabase } from '../../database/db_helper';
import { dbquery } from '../../database/database_query';
import type { Db } from '../../platform/sqlite';
import { freshShell } from '../main_screen_pages/shell_test_kit';
import { saveEditedConnection, saveFirstConnection, saveNewConnection, saveSplashConnection } from './connection_saves';

/**
 * Replaced before each test; the cases read its raw settings entries and use its real database
 * handle.
 */
let shell: Awaited<ReturnType<typeof freshShell>>;

/**
 * Gives a non-empty value to each setting that signedInState reads, so a cleared value can be told
 * from one that was never set.
 */
async function signedIn(): Promise<void> {
  await SettingsManager.setCurrentUrlConfig('http://old:1');
  await SettingsManager.setCurrentCompanyLogedinId('c-1');
  await SettingsManager.setCurrentCompanyLogedin('شرکت');
  await SettingsManager.setCurrentUserLogedin('admin');
  await SettingsManager.setCurrentUserLogedinId('7');
  await SettingsManager.setCurrentUserLoginedToken('tok');
  await SettingsManager.setCurrentUserLoginedRefreshToken('ref');
  await SettingsManager.setCurrentFinanceYearName('۱۴۰۳');
  await SettingsManager.setCurrentFinanceYearId('3');
  await SettingsManager.setCurrentFinanceYearFromDate('1403/01/01');
  await SettingsManager.setCurrentFinanceYearToDate('1403/12/30');
}

/**
 * A snapshot compared as a whole, so one unexpected change among the settings fails the test. The
 * refresh token is read through the platform helper, the rest through SettingsManager.
 */
async function signedInState() {
  return {
    url: await SettingsManager.getCurrentUrlConfig(),
    company: await SettingsManager.getCurrentCompanyLogedin(),
    companyId: await SettingsManager.getCurrentCompanyLogedinId(),
    user: await SettingsManager.getCurrentUserLogedin(),
    userId: await SettingsManager.getCurrentUserLogedinId(),
    token: await SettingsManager.getCurrentUserLoginedToken(),
    refresh: await storedRefreshToken(),
    year: await SettingsManager.getCurrentFinanceYearName(),
    yearId: await SettingsManager.getCurrentFinanceYearId(),
    from: await SettingsManager.getCurrentFinanceYearFromDate(),
    to: await SettingsManager.getCurrentFinanceYearToDate(),
  };
}

/**
 * Each row becomes [name, address, port, isActive]; index 3 is therefore the default mark, 1 or 0.
 * Ids are left out of the comparison.
 */
const rows = async () => (await dbquery.getCompanyConfig()).map((r) => [r.name, r.address, r.port, r.isActive]);

beforeEach(async () => {
  shell = await freshShell();
});

describe('saving an edited connection', () => {
  it('with the default flag on makes it the current server and signs the user out, dates kept', async () => {
    await dbquery.addCompanyConfig('A', 'http://a', '1', true);
    await dbquery.addCompanyConfig('B', 'http://b', '', false);
    await signedIn();
    // Skips A and takes B, which relies on the rows coming back in the order they were added.
    const [, b] = await dbquery.getCompanyConfig();
    await saveEditedConnection(b, { title: ' دوم ', address: ' http://۱۰.۰.۰.۲ ', port: '' }, true);
    // The address loses its outer spaces and its Persian digits become Latin ones, while the title
    // keeps its spaces. A drops to 0 because the save first clears the mark on every row.
    expect(await rows()).toEqual([
      ['A', 'http://a', '1', 0],
      [' دوم ', 'http://10.0.0.2', '', 1],
    ]);
    // With an empty port the current address has no colon and port after it. The two dates survive
    // because signOut does not write them.
    expect(await signedInState()).toEqual({
      url: 'http://10.0.0.2',
      company: '',
      companyId: '',
      user: '',
      userId: '',
      token: '',
      refresh: '',
      year: '',
      yearId: '',
      from: '1403/01/01',
      to: '1403/12/30',
    });
    expect(shell.settings.entries.get('CurrentUrlConfigName')).toBe(' دوم ');
    expect(shell.settings.entries.get('SelectedConfigIdRef')).toBe(Number(b.id));
  });

  it('of the default, changing only its title, still signs out and rewrites the address from the saved values', async () => {
    await dbquery.addCompanyConfig('A', 'http://a', '8080', true);
    await signedIn();
    const [a] = await dbquery.getCompanyConfig();
    await saveEditedConnection(a, { title: 'A2', address: 'http://a', port: '۸۰۸۰' }, true);
    const after = await signedInState();
    expect(after.url).toBe('http://a:8080');
    expect(after.token).toBe('');
  });

  // Without the flag the save sends one row update and returns before it touches the settings, so
  // the whole snapshot must match.
  it('with the flag off changes the row only', async () => {
    await dbquery.addCompanyConfig('A', 'http://a', '1', true);
    await dbquery.addCompanyConfig('B', 'http://b', '2', false);
    await signedIn();
    const before = await signedInState();
    const [, b] = await dbquery.getCompanyConfig();
    await saveEditedConnection(b, { title: 'B', address: 'http://b2', port: '3' }, false);
    expect(await rows()).toEqual([
      ['A', 'http://a', '1', 1],
      ['B', 'http://b2', '3', 0],
    ]);
    expect(await signedInState()).toEqual(before);
  });
});

describe('other saves', () => {
  it('a new default connection takes the badge and leaves the settings alone', async () => {
    await dbquery.addCompanyConfig('A', 'http://a', '1', true);
    await signedIn();
    const before = await signedInState();
    await saveNewConnection({ title: 'N', address: 'http://n', port: '' }, true);
    expect((await rows()).map((r) => r[3])).toEqual([0, 1]);
    expect(await signedInState()).toEqual(before);
  });

  it('the first connection is the default, the current server, and the first setup is done', async () => {
    await saveFirstConnection({ title: 'دفتر', address: ' http://۱۲۷.۰.۰.۱ ', port: '' });
    expect(await rows()).toEqual([['دفتر', 'http://127.0.0.1', '', 1]]);
    expect(await SettingsManager.getCurrentUrlConfig()).toBe('http://127.0.0.1');
    expect(await SettingsManager.getfirstApplicationSetup()).toBe(1);
  });

  it('the splash sheet makes a non-default connection the address to probe', async () => {
    await saveSplashConnection({ title: 'S', address: 'http://s', port: '۹۰' }, false);
    expect(await rows()).toEqual([['S', 'http://s', '90', 0]]);
    expect(await SettingsManager.getCurrentUrlConfig()).toBe('http://s:90');
  });
});

describe('a failing database', () => {
  // Keeps the real reads and replaces just the two write calls, so a case can still query the
  // table after the swap.
  const failing = (db: Db): Db => ({
    ...db,
    batch: async () => {
      throw new Error('disk full');
    },
    execute: async () => {
      throw new Error('disk full');
    },
  });

  it.each([
    ['first-run page', () => saveFirstConnection({ title: 'a', address: 'http://a', port: '' })],
    ['splash sheet', () => saveSplashConnection({ title: 'a', address: 'http://a', port: '1' }, true)],
  ])('%s: the save fails and writes no address and no first-setup flag', async (_name, save) => {
    sharedDatabase.set(failing(shell.db));
    await expect(save()).rejects.toThrow('disk full');
    // An empty address and a 0 flag are what a fresh shell reports, so neither setting was written
    // after the failure.
    expect(await SettingsManager.getCurrentUrlConfig()).toBe('');
    expect(await SettingsManager.getfirstApplicationSetup()).toBe(0);
  });

  it('an edited default that cannot be written keeps the user signed in', async () => {
    await dbquery.addCompanyConfig('A', 'http://a', '1', true);
    await signedIn();
    const [a] = await dbquery.getCompanyConfig();
    // Swapped in only after the row and the sign-in exist, since seeding the row needs a working
    // write.
    sharedDatabase.set(failing(shell.db));
    await expect(saveEditedConnection(a, { title: 'A', address: 'http://z', port: '' }, true)).rejects.toThrow();
    expect((await signedInState()).token).toBe('tok');
  });

  it('an edited default whose row update fails leaves the old default marked and the user signed in', async () => {
    await dbquery.addCompanyConfig('A', 'http://a', '1', true);
    await dbquery.addCompanyConfig('B', 'http://b', '2', false);
    await signedIn();
    const [, b] = await dbquery.getCompanyConfig();
    // The database refuses the second statement: the row's own update.
    await shell.db.execute(
      `CREATE TRIGGER refuse_b BEFORE UPDATE OF Name ON CompanyConfig WHEN OLD.id = ${Number(b.id)} BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    // The trigger watches Name, so the first statement, which sets IsActive alone, passes and the
    // second one aborts. A keeps its 1 only because both statements roll back together; run
    // separately, they would leave no default at all.
    await expect(saveEditedConnection(b, { title: 'B2', address: 'http://b', port: '2' }, true)).rejects.toThrow('refused');
    expect(await rows()).toEqual([
      ['A', 'http://a', '1', 1],
      ['B', 'http://b', '2', 0],
    ]);
    expect((await signedInState()).token).toBe('tok');
  });
});
