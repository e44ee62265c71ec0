import { beforeEach, describe, expect, it } from 'vitest';
import { SettingsManager as S, SettingsReadFailure } from './setting_manager';
import { installNodeStorage } from '../test/node_platform';

/**
 * The accessors sit in the tuple as bare functions, cut off from their class. That works only
 * while the static methods do not use "this".
 */
type Entry<T> = [key: string, get: () => Promise<T>, set: (v: T) => Promise<void>, fallback: T, sample: T];

/**
 * Each sample differs from its fallback; were they equal, a setter that stored nothing would still
 * pass the default-then-written test.
 */
const texts: Entry<string>[] = [
  ['CurrentUrlConfig', S.getCurrentUrlConfig, S.setCurrentUrlConfig, '', 'http://10.0.0.5:8080'],
  ['CurrentCompanyLogedin', S.getCurrentCompanyLogedin, S.setCurrentCompanyLogedin, '', 'شرکت نمونه'],
  ['CurrentCompanyLogedinId', S.getCurrentCompanyLogedinId, S.setCurrentCompanyLogedinId, '', 'c-1'],
  ['CurrentUserLogedin', S.getCurrentUserLogedin, S.setCurrentUserLogedin, '', 'مدیر'],
  ['CurrentUserLogedinId', S.getCurrentUserLogedinId, S.setCurrentUserLogedinId, '', '17'],
  ['CurrentUserLoginedToken', S.getCurrentUserLoginedToken, S.setCurrentUserLoginedToken, '', 'tok-a'],
  ['CurrentFinanceYearId', S.getCurrentFinanceYearId, S.setCurrentFinanceYearId, '0', '3'],
  ['CurrentFinanceYearName', S.getCurrentFinanceYearName, S.setCurrentFinanceYearName, '', '1403'],
  ['CurrentFinanceYearFromDate', S.getCurrentFinanceYearFromDate, S.setCurrentFinanceYearFromDate, '', '1403/01/01'],
  ['CurrentFinanceYearToDate', S.getCurrentFinanceYearToDate, S.setCurrentFinanceYearToDate, '', '1403/12/30'],
  ['HomeScreenRightTopCardPushName', S.getHomeScreenRightTopCardPushName, S.setHomeScreenRightTopCardPushName, '/RpAccountFilterPage', '/RpStockStorageFilterPage'],
  ['HomeScreenRightTopCardLabel', S.getHomeScreenRightTopCardLabel, S.setHomeScreenRightTopCardLabel, 'گزارش حساب ها', 'موجودی انبار'],
  ['HomeScreenRightBottomCardPushName', S.getHomeScreenRightBottomCardPushName, S.setHomeScreenRightBottomCardPushName, '/RpPayChequeFilterPage', '/x'],
  ['HomeScreenRightBottomCardLabel', S.getHomeScreenRightBottomCardLabel, S.setHomeScreenRightBottomCardLabel, 'چک های پرداختی', 'x'],
  ['HomeScreenLeftTopCardPushName', S.getHomeScreenLeftTopCardPushName, S.setHomeScreenLeftTopCardPushName, '/RpTurnOverOfGoodsFilterPage', '/x'],
  ['HomeScreenLeftTopCardLabel', S.getHomeScreenLeftTopCardLabel, S.setHomeScreenLeftTopCardLabel, 'گزارش گردش کالا', 'x'],
  ['HomeScreenLeftBottomCardPushName', S.getHomeScreenLeftBottomCardPushName, S.setHomeScreenLeftBottomCardPushName, '/RpRecieveChequeFilterPage', '/x'],
  ['HomeScreenLeftBottomCardLabel', S.getHomeScreenLeftBottomCardLabel, S.setHomeScreenLeftBottomCardLabel, 'چک های دریافتی', 'x'],
];

/**
 * Stores are new for each test, so a getter that used another entry's key would find nothing and
 * give 0 instead of its sample.
 */
const ints: Entry<number>[] = [
  ['HomeScreenRpAccountUsesCount', S.getHomeScreenRpAccountUsesCount, S.setHomeScreenRpAccountUsesCount, 0, 5],
  ['HomeScreenPayChequeUsesCount', S.getHomeScreenPayChequeUsesCount, S.setHomeScreenPayChequeUsesCount, 0, 6],
  ['HomeScreenReceiveChequeUsesCount', S.getHomeScreenReceiveChequeUsesCount, S.setHomeScreenReceiveChequeUsesCount, 0, 7],
  ['HomeScreenGoodsListRateUsesCount', S.getHomeScreenGoodsListRateUsesCount, S.setHomeScreenGoodsListRateUsesCount, 0, 8],
  ['HomeScreenStockStorageUsesCount', S.getHomeScreenStockStorageUsesCount, S.setHomeScreenStockStorageUsesCount, 0, 9],
  ['HomeScreenTurnOverOfGoodsUsesCount', S.getHomeScreenTurnOverOfGoodsUsesCount, S.setHomeScreenTurnOverOfGoodsUsesCount, 0, 10],
];

/**
 * The cast is needed because a setter that accepts only strings is not assignable to one that
 * accepts string or number. Each row still pairs a setter with a sample of its own type.
 */
const all = [...texts, ...ints] as Entry<string | number>[];

describe('SettingsManager', () => {
  let stores: ReturnType<typeof installNodeStorage>;
  beforeEach(() => {
    // Replacing the stores here takes effect because SettingsManager looks its platform up on
    // every call. The returned handles let a test inspect entries or switch failures on.
    stores = installNodeStorage();
  });

  // Written and never read: no getter.
  const writeOnly = ['CurrentUrlConfigName', 'SelectedConfigIdRef', 'CurrentUserLoginedRefreshToken'];

  it('covers all 28 keys', () => {
    // 18 texts, 6 integers, 3 write-only keys and the flag make 28. The Set drops duplicates, so a
    // key listed twice lowers the size and fails the test.
    expect(new Set([...all.map((e) => e[0]), ...writeOnly, 'firstApplicationSetup']).size).toBe(28);
  });

  it('the write-only keys have setters and no getters', async () => {
    await S.setCurrentUrlConfigName('دفتر مرکزی');
    await S.setSelectedConfigIdRef(12);
    await S.setCurrentUserLoginedRefreshToken('tok-r');
    // With no getter to call, the entries are checked in the stores themselves: the id stays the
    // number 12, and the refresh token lands in the credential store.
    expect(stores.settings.entries.get('CurrentUrlConfigName')).toBe('دفتر مرکزی');
    expect(stores.settings.entries.get('SelectedConfigIdRef')).toBe(12);
    expect(stores.credentials.entries.get('CurrentUserLoginedRefreshToken')).toBe('tok-r');
    for (const key of writeOnly) expect(S).not.toHaveProperty(`get${key}`);
  });

  it.each(all)('%s: default on a fresh install, then the written value', async (_key, get, set, fallback, sample) => {
    // The default must be read before anything is written, as the next step creates the entry.
    expect(await get()).toBe(fallback);
    await set(sample);
    expect(await get()).toBe(sample);
  });

  // Both keys have a non-empty default, '0' and a label, so a fallback chosen by truthiness
  // instead of by absence would show up here.
  it('an entry written empty reads back empty, not as its default', async () => {
    await S.setCurrentFinanceYearId('');
    await S.setHomeScreenLeftTopCardLabel('');
    expect(await S.getCurrentFinanceYearId()).toBe('');
    expect(await S.getHomeScreenLeftTopCardLabel()).toBe('');
  });

  it('the first-setup flag is 0, then 1 however often it is set', async () => {
    expect(await S.getfirstApplicationSetup()).toBe(0);
    // Set twice on purpose: the setter stores the constant 1, so the second call must not turn it
    // into 2.
    await S.setfirstApplicationSetup();
    await S.setfirstApplicationSetup();
    expect(await S.getfirstApplicationSetup()).toBe(1);
  });

  it('keeps the tokens in the credential store only', async () => {
    await S.setCurrentUserLoginedToken('secret-access');
    await S.setCurrentUserLoginedRefreshToken('secret-refresh');
    // Sorting makes the check independent of the order in which the store holds its entries.
    expect([...stores.credentials.entries.values()].sort()).toEqual(['secret-access', 'secret-refresh']);
    const plain = JSON.stringify([...stores.settings.entries]);
    expect(plain).not.toContain('secret');
    // The line above looks for the token values, this one for their keys, since both key names
    // contain "Token".
    expect(plain).not.toContain('Token');
  });

  it.each(all)('%s: a failing store swallows the write and fails the read', async (_key, get, set, _fallback, sample) => {
    // Stored while the stores still work, so that the last read can show that the value outlived
    // the failed write.
    await set(sample);
    stores.settings.failing = true;
    // Both stores fail together because the access token row uses the credential store and the
    // other rows use the settings store.
    stores.credentials.failing = true;
    await expect(set(sample)).resolves.toBeUndefined();
    await expect(get()).rejects.toThrow(SettingsReadFailure);
    stores.settings.failing = false;
    stores.credentials.failing = false;
    expect(await get()).toBe(sample);
  });

  // The flag is not in the shared table, as its setter takes no argument. It lives in the settings
  // store, so failing that one is enough.
  it('a failing store also fails the first-setup read, and the flag write is swallowed', async () => {
    stores.settings.failing = true;
    await expect(S.setfirstApplicationSetup()).resolves.toBeUndefined();
    await expect(S.getfirstApplicationSetup()).rejects.toThrow(SettingsReadFailure);
  });
});
