/*
 * Checks the report catalogue against node-backed settings storage, through the same
 * `SettingsManager` calls the catalogue uses. The ordering tests store usage counters first, then
 * compare the routes that `rankByUse` returns for both dashboard lists. The card tests read the
 * defaults from untouched storage, then write one slot and inspect both the raw entries and the
 * value read back. Storage is installed anew before each test, so the defaults test does not
 * depend on what ran earlier.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingsManager } from '../../controllers/setting_manager';
import { installNodeStorage } from '../../test/node_platform';
import { GENERAL_REPORTS, GOODS_REPORTS, rankByUse, readCards, writeCard } from './report_catalog';

beforeEach(() => {
  installNodeStorage();
});

/**
 * Writes all six counters, with 0 for those left out, so a case names just the counts that matter
 * to it.
 */
async function counters(c: { account?: number; pay?: number; receive?: number; rate?: number; turnover?: number; stock?: number }) {
  await SettingsManager.setHomeScreenRpAccountUsesCount(c.account ?? 0);
  await SettingsManager.setHomeScreenPayChequeUsesCount(c.pay ?? 0);
  await SettingsManager.setHomeScreenReceiveChequeUsesCount(c.receive ?? 0);
  await SettingsManager.setHomeScreenGoodsListRateUsesCount(c.rate ?? 0);
  await SettingsManager.setHomeScreenTurnOverOfGoodsUsesCount(c.turnover ?? 0);
  await SettingsManager.setHomeScreenStockStorageUsesCount(c.stock ?? 0);
}

describe('most-used ordering', () => {
  // The cases cover ties as well as plain ranking. With account 2, pay 5 and receive 5, the two
  // cheque reports lead in base order and accounts drop to last; with no counts, both lists keep
  // their base order.
  it.each([
    [{}, ['/RpAccountFilterPage', '/RpPayChequeFilterPage', '/RpRecieveChequeFilterPage'], ['/RpGoodsRateFilterPage', '/RpTurnOverOfGoodsFilterPage', '/RpStockStorageFilterPage']],
    [{ account: 2, pay: 5, receive: 5 }, ['/RpPayChequeFilterPage', '/RpRecieveChequeFilterPage', '/RpAccountFilterPage'], ['/RpGoodsRateFilterPage', '/RpTurnOverOfGoodsFilterPage', '/RpStockStorageFilterPage']],
    [{ receive: 1, stock: 9, turnover: 3 }, ['/RpRecieveChequeFilterPage', '/RpAccountFilterPage', '/RpPayChequeFilterPage'], ['/RpStockStorageFilterPage', '/RpTurnOverOfGoodsFilterPage', '/RpGoodsRateFilterPage']],
    [{ rate: 4, stock: 4, turnover: 7 }, ['/RpAccountFilterPage', '/RpPayChequeFilterPage', '/RpRecieveChequeFilterPage'], ['/RpTurnOverOfGoodsFilterPage', '/RpGoodsRateFilterPage', '/RpStockStorageFilterPage']],
  ])('counters %j', async (c, general, goods) => {
    await counters(c);
    // The general and goods lists are ranked separately, so a high goods count must not affect the
    // general order.
    expect((await rankByUse(GENERAL_REPORTS)).map((r) => r.pushName)).toEqual(general);
    expect((await rankByUse(GOODS_REPORTS)).map((r) => r.pushName)).toEqual(goods);
  });

  it('keeps each report with its title, glyph and count', async () => {
    await counters({ pay: 3 });
    // Pay cheques stand second in the base order, so 3 against two zeros must bring them to the
    // front with their own title, icon and count still attached.
    const [first] = await rankByUse(GENERAL_REPORTS);
    expect(first).toMatchObject({ title: 'چک های پرداختی', pushName: '/RpPayChequeFilterPage', icon: 0xea78, usesCount: 3 });
  });
});

describe('card settings', () => {
  it('reads the default cards on a fresh installation', async () => {
    expect(await readCards()).toEqual({
      rightTop: { label: 'گزارش حساب ها', route: '/RpAccountFilterPage' },
      rightBottom: { label: 'چک های پرداختی', route: '/RpPayChequeFilterPage' },
      leftTop: { label: 'گزارش گردش کالا', route: '/RpTurnOverOfGoodsFilterPage' },
      leftBottom: { label: 'چک های دریافتی', route: '/RpRecieveChequeFilterPage' },
    });
  });

  it('writes a card to its own two entries only', async () => {
    // Installs storage again to get hold of the object whose raw entries are inspected below.
    const storage = installNodeStorage();
    await writeCard('leftTop', { label: 'موجودی انبار', route: '/RpStockStorageFilterPage' });
    // The whole entry list is compared, so a write to another slot or an extra key fails the test.
    expect([...storage.settings.entries]).toEqual([
      ['HomeScreenLeftTopCardLabel', 'موجودی انبار'],
      ['HomeScreenLeftTopCardPushName', '/RpStockStorageFilterPage'],
    ]);
    // Reading back through `readCards` shows that the slot's getters use the same entries as its
    // setters.
    expect((await readCards()).leftTop).toEqual({ label: 'موجودی انبار', route: '/RpStockStorageFilterPage' });
  });
});
