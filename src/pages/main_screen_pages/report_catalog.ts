// The six reports the shell offers, their groups, counters and card slots.
import { SettingsManager } from '../../controllers/setting_manager';
import { ReportItems } from '../../controllers/EnumDeclarationUn';
import { functions } from '../../Uitility/Functions';

/**
 * The group numbers are the keys of `REPORTS_TAB_ROWS`; a new group needs its own rows there
 * before the reports tab can show it.
 */
export const GROUP_GOODS = 1;
export const GROUP_GENERAL = 2;
export const GROUP_GOODS_CAPTION = 'گزارشات کالا و خدمات ';
export const GROUP_GENERAL_CAPTION = 'گزارشات عمومی';

export interface ReportEntry {
  readonly title: string;
  /**
   * Serves as push target, as the key for the icon lookup and as the React key of a reports tab
   * row, so it must be unique within a list.
   */
  readonly route: string;
  /**
   * A function rather than a number, so the counter is read from settings at each ranking and not
   * once when the module loads.
   */
  readonly usesCount: () => Promise<number>;
}

/**
 * Each report is one shared object used by the dashboard lists, the tab rows and the card choices,
 * so a changed title or route reaches all of them.
 */
const ACCOUNTS: ReportEntry = { title: 'گزارش حساب ها', route: '/RpAccountFilterPage', usesCount: () => SettingsManager.getHomeScreenRpAccountUsesCount() };
const PAY_CHEQUES: ReportEntry = { title: 'چک های پرداختی', route: '/RpPayChequeFilterPage', usesCount: () => SettingsManager.getHomeScreenPayChequeUsesCount() };
const RECEIVE_CHEQUES: ReportEntry = { title: 'چک های دریافتی', route: '/RpRecieveChequeFilterPage', usesCount: () => SettingsManager.getHomeScreenReceiveChequeUsesCount() };
const GOODS_RATES: ReportEntry = { title: 'نرخ های خرید و فروش', route: '/RpGoodsRateFilterPage', usesCount: () => SettingsManager.getHomeScreenGoodsListRateUsesCount() };
const TURNOVER: ReportEntry = { title: 'گزارش گردش کالا', route: '/RpTurnOverOfGoodsFilterPage', usesCount: () => SettingsManager.getHomeScreenTurnOverOfGoodsUsesCount() };
const STOCK: ReportEntry = { title: 'موجودی انبار', route: '/RpStockStorageFilterPage', usesCount: () => SettingsManager.getHomeScreenStockStorageUsesCount() };

/** Dashboard lists, in their base order. */
export const GENERAL_REPORTS: readonly ReportEntry[] = [ACCOUNTS, PAY_CHEQUES, RECEIVE_CHEQUES];
/**
 * This order decides ties in `rankByUse`; the reports tab lists the same three the other way
 * round, with stock first.
 */
export const GOODS_REPORTS: readonly ReportEntry[] = [GOODS_RATES, TURNOVER, STOCK];

/** Reports tab rows per group. */
export const REPORTS_TAB_ROWS: Readonly<Record<number, readonly ReportEntry[]>> = {
  [GROUP_GENERAL]: [ACCOUNTS, PAY_CHEQUES, RECEIVE_CHEQUES],
  [GROUP_GOODS]: [STOCK, TURNOVER, GOODS_RATES],
};

/** The choices of the card settings sheet, in their order. */
export const CARD_CHOICES: readonly ReportEntry[] = [ACCOUNTS, PAY_CHEQUES, RECEIVE_CHEQUES, GOODS_RATES, TURNOVER, STOCK];

export function reportIcon(route: string): number {
  return functions.getRpIcons(route);
}

/**
 * Synchronous because it reads no counters: every item carries a count of 0 and the order stays
 * that of `CARD_CHOICES`. Each call builds new items.
 */
export function choiceItems(): ReportItems[] {
  return CARD_CHOICES.map((r) => new ReportItems({ title: r.title, pushName: r.route, icon: reportIcon(r.route), usesCount: 0 }));
}

/** Reads each report's counter, in order, and ranks them highest first; equal counts keep the base order. */
export async function rankByUse(reports: readonly ReportEntry[]): Promise<ReportItems[]> {
  const items: ReportItems[] = [];
  for (const r of reports) {
    // Awaiting inside the loop reads one counter at a time and pushes items in base order, which
    // the sort relies on for ties. If one read rejects, the whole ranking rejects.
    items.push(new ReportItems({ title: r.title, pushName: r.route, icon: reportIcon(r.route), usesCount: await r.usesCount() }));
  }
  // Sorts the local array in place, leaving the shared report lists untouched. Counts 2, 5, 5 come
  // out as 5, 5, 2: the two fives compare as 0, and the stable sort keeps their order.
  return items.sort((a, b) => b.usesCount - a.usesCount);
}

export type CardSlot = 'rightTop' | 'rightBottom' | 'leftTop' | 'leftBottom';

/**
 * Fields are writable because `readCards` fills them in two passes.
 */
export interface CardSetting {
  label: string;
  route: string;
}

export type CardSettings = Record<CardSlot, CardSetting>;

/**
 * Gives the four slots one shape, so reading and writing need no branch per slot.
 */
interface SlotAccess {
  getLabel(): Promise<string>;
  getRoute(): Promise<string>;
  setLabel(v: string): Promise<void>;
  setRoute(v: string): Promise<void>;
}

/**
 * The `Record` type makes the compiler demand an entry for every `CardSlot`. Within an entry,
 * getters and setters must address the same slot; the types cannot catch a mix-up, since all of
 * them handle strings.
 */
const SLOTS: Readonly<Record<CardSlot, SlotAccess>> = {
  rightTop: {
    getLabel: () => SettingsManager.getHomeScreenRightTopCardLabel(),
    getRoute: () => SettingsManager.getHomeScreenRightTopCardPushName(),
    setLabel: (v) => SettingsManager.setHomeScreenRightTopCardLabel(v),
    setRoute: (v) => SettingsManager.setHomeScreenRightTopCardPushName(v),
  },
  rightBottom: {
    getLabel: () => SettingsManager.getHomeScreenRightBottomCardLabel(),
    getRoute: () => SettingsManager.getHomeScreenRightBottomCardPushName(),
    setLabel: (v) => SettingsManager.setHomeScreenRightBottomCardLabel(v),
    setRoute: (v) => SettingsManager.setHomeScreenRightBottomCardPushName(v),
  },
  leftTop: {
    getLabel: () => SettingsManager.getHomeScreenLeftTopCardLabel(),
    getRoute: () => SettingsManager.getHomeScreenLeftTopCardPushName(),
    setLabel: (v) => SettingsManager.setHomeScreenLeftTopCardLabel(v),
    setRoute: (v) => SettingsManager.setHomeScreenLeftTopCardPushName(v),
  },
  leftBottom: {
    getLabel: () => SettingsManager.getHomeScreenLeftBottomCardLabel(),
    getRoute: () => SettingsManager.getHomeScreenLeftBottomCardPushName(),
    setLabel: (v) => SettingsManager.setHomeScreenLeftBottomCardLabel(v),
    setRoute: (v) => SettingsManager.setHomeScreenLeftBottomCardPushName(v),
  },
};

/** Reading order: the four labels, then the four routes. */
const READ_ORDER: readonly CardSlot[] = ['rightTop', 'rightBottom', 'leftTop', 'leftBottom'];

/** Layout rows as drawn left to right: [left card, right card]. */
export const CARD_ROWS: readonly (readonly [CardSlot, CardSlot])[] = [
  ['leftTop', 'rightTop'],
  ['leftBottom', 'rightBottom'],
];

/**
 * `blank()` runs once per slot to give each its own object. With a single shared one, `readCards`
 * would overwrite the same label four times. The empty route matters too: `openNamed` opens
 * nothing for it.
 */
export function emptyCards(): CardSettings {
  const blank = (): CardSetting => ({ label: '', route: '' });
  return { rightTop: blank(), rightBottom: blank(), leftTop: blank(), leftBottom: blank() };
}

export async function readCards(): Promise<CardSettings> {
  // Callers get the result only after all eight reads have finished; a rejected read rejects the
  // call, and the partly filled object is never returned.
  const cards = emptyCards();
  for (const s of READ_ORDER) cards[s].label = await SLOTS[s].getLabel();
  for (const s of READ_ORDER) cards[s].route = await SLOTS[s].getRoute();
  return cards;
}

/** Caption first, then route, each awaited. */
export async function writeCard(slot: CardSlot, choice: CardSetting): Promise<void> {
  // The route is written only once the label write has succeeded.
  await SLOTS[slot].setLabel(choice.label);
  await SLOTS[slot].setRoute(choice.route);
}
