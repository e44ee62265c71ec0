// Everything that must survive a restart, apart from the stored server connections.
// Getters deliver their default for a missing entry and fail when the store
// fails; setters swallow store failures. Nothing is ever removed: the empty
// text clears. Three keys are written and never read, so they have no getter.
import { settingsPlatform, type SettingsPlatform } from '../platform/settings';
import { credentialsPlatform, type CredentialsPlatform } from '../platform/credentials';

/**
 * Looked up on every call instead of once at load, so a platform installed later is used from the
 * next call on. The helpers below call it inside their try blocks, which means an error from the
 * lookup is treated like a store error.
 */
const prefs = (): SettingsPlatform => settingsPlatform.get();
/**
 * A separate store for the two tokens; only readSecret and writeSecret go through it.
 */
const vault = (): CredentialsPlatform => credentialsPlatform.get();

/** What the user is told when a setting cannot be read. */
export const SETTINGS_READ_FAILED = 'خواندن تنظیمات برنامه ممکن نشد';

/** A getter's failure: the store could not read the entry (a missing entry is no failure). */
export class SettingsReadFailure extends Error {
  /**
   * This class extends Error directly, so a check for RecoverableFailure does not match it.
   */
  override name = 'SettingsReadFailure';
  constructor(
    readonly key: string,
    cause: unknown,
  ) {
    // The message names the key but no value. The store's own error stays available as the cause.
    super(`settings entry "${key}" could not be read`, { cause });
  }
}

/**
 * Takes a function instead of a promise, so that the platform lookup and the store call both
 * happen inside the try. Everything thrown there comes out as a SettingsReadFailure carrying the
 * key.
 */
async function reading<T>(key: string, read: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would leave the try block before it rejects,
    // and the store's error would reach the caller unwrapped.
    return await read();
  } catch (e) {
    throw new SettingsReadFailure(key, e);
  }
}

/**
 * Only null or undefined selects the fallback. For CurrentFinanceYearId a missing entry gives '0',
 * whereas a stored '' comes back as ''. Using || here would break clearing by empty text.
 */
function readText(key: string, fallback: string): Promise<string> {
  return reading(key, async () => (await prefs().getText(key)) ?? fallback);
}

/**
 * The promise resolves whether or not the value was stored, so a caller cannot tell the two apart;
 * one that must know has to read the entry back.
 */
async function writeText(key: string, value: string): Promise<void> {
  try {
    await prefs().setText(key, value);
  } catch {
    // not stored
  }
}

/**
 * As in readText, only an absent entry takes the fallback, so a stored 0 stays 0 whatever fallback
 * is passed.
 */
function readInt(key: string, fallback: number): Promise<number> {
  return reading(key, async () => (await prefs().getInt(key)) ?? fallback);
}

/**
 * Failures are swallowed as in writeText: a counter or flag that could not be saved does not
 * interrupt the caller.
 */
async function writeInt(key: string, value: number): Promise<void> {
  try {
    await prefs().setInt(key, value);
  } catch {
    // not stored
  }
}

/**
 * There is no fallback parameter: a token never stored and one cleared with '' both read as ''. A
 * store error still rejects, so "signed out" and "unreadable" stay distinct.
 */
function readSecret(key: string): Promise<string> {
  return reading(key, async () => (await vault().get(key)) ?? '');
}

/**
 * Must keep using the vault: sending a token through writeText would put it among the plain
 * settings, which the tests rule out.
 */
async function writeSecret(key: string, value: string): Promise<void> {
  try {
    await vault().set(key, value);
  } catch {
    // not stored
  }
}

/**
 * Each accessor pair ties one key to one helper, and with it to one store and one value type. The
 * key is spelled out in both getter and setter, and the two must match. Changing a key makes
 * values saved under the old one read as missing. No method uses "this", so they can be handed
 * around as plain functions.
 */
export class SettingsManager {
  /**
   * Everything is static, so the private constructor keeps outside code from creating instances.
   */
  private constructor() {}

  // Server connection
  static getCurrentUrlConfig(): Promise<string> {
    // A result of '' means either that no address was ever saved or that it was cleared.
    return readText('CurrentUrlConfig', '');
  }
  static setCurrentUrlConfig(v: string): Promise<void> {
    return writeText('CurrentUrlConfig', v);
  }
  static setCurrentUrlConfigName(v: string): Promise<void> {
    return writeText('CurrentUrlConfigName', v);
  }
  static setSelectedConfigIdRef(v: number): Promise<void> {
    // Stored as an integer, unlike the other two connection entries, which are text.
    return writeInt('SelectedConfigIdRef', v);
  }

  // Signed-in company and user
  static getCurrentCompanyLogedin(): Promise<string> {
    return readText('CurrentCompanyLogedin', '');
  }
  static setCurrentCompanyLogedin(v: string): Promise<void> {
    return writeText('CurrentCompanyLogedin', v);
  }
  static getCurrentCompanyLogedinId(): Promise<string> {
    // Ids are kept as text, so callers get '17' and not 17 for a user id, for instance.
    return readText('CurrentCompanyLogedinId', '');
  }
  static setCurrentCompanyLogedinId(v: string): Promise<void> {
    return writeText('CurrentCompanyLogedinId', v);
  }
  static getCurrentUserLogedin(): Promise<string> {
    return readText('CurrentUserLogedin', '');
  }
  static setCurrentUserLogedin(v: string): Promise<void> {
    return writeText('CurrentUserLogedin', v);
  }
  static getCurrentUserLogedinId(): Promise<string> {
    return readText('CurrentUserLogedinId', '');
  }
  static setCurrentUserLogedinId(v: string): Promise<void> {
    return writeText('CurrentUserLogedinId', v);
  }

  // Tokens: protected credential store only
  static getCurrentUserLoginedToken(): Promise<string> {
    return readSecret('CurrentUserLoginedToken');
  }
  static setCurrentUserLoginedToken(v: string): Promise<void> {
    return writeSecret('CurrentUserLoginedToken', v);
  }
  static setCurrentUserLoginedRefreshToken(v: string): Promise<void> {
    // Written separately from the access token, so one of the two writes can fail while the other
    // succeeds, and neither reports it.
    return writeSecret('CurrentUserLoginedRefreshToken', v);
  }

  // Finance year
  static getCurrentFinanceYearId(): Promise<string> {
    // The only non-empty default outside the dashboard cards. Callers can meet both '0' for a year
    // never chosen and '' for one that was cleared.
    return readText('CurrentFinanceYearId', '0');
  }
  static setCurrentFinanceYearId(v: string): Promise<void> {
    return writeText('CurrentFinanceYearId', v);
  }
  static getCurrentFinanceYearName(): Promise<string> {
    return readText('CurrentFinanceYearName', '');
  }
  static setCurrentFinanceYearName(v: string): Promise<void> {
    return writeText('CurrentFinanceYearName', v);
  }
  static getCurrentFinanceYearFromDate(): Promise<string> {
    // The dates are stored and returned as plain text, such as '1403/01/01'; nothing here parses
    // them or checks that the start precedes the end.
    return readText('CurrentFinanceYearFromDate', '');
  }
  static setCurrentFinanceYearFromDate(v: string): Promise<void> {
    return writeText('CurrentFinanceYearFromDate', v);
  }
  static getCurrentFinanceYearToDate(): Promise<string> {
    return readText('CurrentFinanceYearToDate', '');
  }
  static setCurrentFinanceYearToDate(v: string): Promise<void> {
    return writeText('CurrentFinanceYearToDate', v);
  }

  // Dashboard cards
  static getHomeScreenRightTopCardPushName(): Promise<string> {
    // A card is two independent entries, its route and its label, each with its own default.
    // Reassigning a card takes both setters; writing only the route would leave the old label on
    // it.
    return readText('HomeScreenRightTopCardPushName', '/RpAccountFilterPage');
  }
  static setHomeScreenRightTopCardPushName(v: string): Promise<void> {
    return writeText('HomeScreenRightTopCardPushName', v);
  }
  static getHomeScreenRightTopCardLabel(): Promise<string> {
    return readText('HomeScreenRightTopCardLabel', 'گزارش حساب ها');
  }
  static setHomeScreenRightTopCardLabel(v: string): Promise<void> {
    return writeText('HomeScreenRightTopCardLabel', v);
  }
  static getHomeScreenRightBottomCardPushName(): Promise<string> {
    // This default route belongs with the label default of the same card below, so change the two
    // together.
    return readText('HomeScreenRightBottomCardPushName', '/RpPayChequeFilterPage');
  }
  static setHomeScreenRightBottomCardPushName(v: string): Promise<void> {
    return writeText('HomeScreenRightBottomCardPushName', v);
  }
  static getHomeScreenRightBottomCardLabel(): Promise<string> {
    return readText('HomeScreenRightBottomCardLabel', 'چک های پرداختی');
  }
  static setHomeScreenRightBottomCardLabel(v: string): Promise<void> {
    return writeText('HomeScreenRightBottomCardLabel', v);
  }
  static getHomeScreenLeftTopCardPushName(): Promise<string> {
    return readText('HomeScreenLeftTopCardPushName', '/RpTurnOverOfGoodsFilterPage');
  }
  static setHomeScreenLeftTopCardPushName(v: string): Promise<void> {
    return writeText('HomeScreenLeftTopCardPushName', v);
  }
  static getHomeScreenLeftTopCardLabel(): Promise<string> {
    return readText('HomeScreenLeftTopCardLabel', 'گزارش گردش کالا');
  }
  static setHomeScreenLeftTopCardLabel(v: string): Promise<void> {
    return writeText('HomeScreenLeftTopCardLabel', v);
  }
  static getHomeScreenLeftBottomCardPushName(): Promise<string> {
    return readText('HomeScreenLeftBottomCardPushName', '/RpRecieveChequeFilterPage');
  }
  static setHomeScreenLeftBottomCardPushName(v: string): Promise<void> {
    return writeText('HomeScreenLeftBottomCardPushName', v);
  }
  static getHomeScreenLeftBottomCardLabel(): Promise<string> {
    return readText('HomeScreenLeftBottomCardLabel', 'چک های دریافتی');
  }
  static setHomeScreenLeftBottomCardLabel(v: string): Promise<void> {
    return writeText('HomeScreenLeftBottomCardLabel', v);
  }

  // Report use counters
  static getHomeScreenRpAccountUsesCount(): Promise<number> {
    // The getter and setter do no counting themselves: to go from 5 to 6 the caller reads 5 and
    // stores 6. Successive increments have to wait for each other, or two may both read 5.
    return readInt('HomeScreenRpAccountUsesCount', 0);
  }
  static setHomeScreenRpAccountUsesCount(v: number): Promise<void> {
    return writeInt('HomeScreenRpAccountUsesCount', v);
  }
  static getHomeScreenPayChequeUsesCount(): Promise<number> {
    return readInt('HomeScreenPayChequeUsesCount', 0);
  }
  static setHomeScreenPayChequeUsesCount(v: number): Promise<void> {
    return writeInt('HomeScreenPayChequeUsesCount', v);
  }
  static getHomeScreenReceiveChequeUsesCount(): Promise<number> {
    return readInt('HomeScreenReceiveChequeUsesCount', 0);
  }
  static setHomeScreenReceiveChequeUsesCount(v: number): Promise<void> {
    return writeInt('HomeScreenReceiveChequeUsesCount', v);
  }
  static getHomeScreenGoodsListRateUsesCount(): Promise<number> {
    return readInt('HomeScreenGoodsListRateUsesCount', 0);
  }
  static setHomeScreenGoodsListRateUsesCount(v: number): Promise<void> {
    return writeInt('HomeScreenGoodsListRateUsesCount', v);
  }
  static getHomeScreenStockStorageUsesCount(): Promise<number> {
    return readInt('HomeScreenStockStorageUsesCount', 0);
  }
  static setHomeScreenStockStorageUsesCount(v: number): Promise<void> {
    return writeInt('HomeScreenStockStorageUsesCount', v);
  }
  static getHomeScreenTurnOverOfGoodsUsesCount(): Promise<number> {
    return readInt('HomeScreenTurnOverOfGoodsUsesCount', 0);
  }
  static setHomeScreenTurnOverOfGoodsUsesCount(v: number): Promise<void> {
    return writeInt('HomeScreenTurnOverOfGoodsUsesCount', v);
  }

  // First-setup flag: 1 once the first server connection has been saved
  static getfirstApplicationSetup(): Promise<number> {
    // 0 stands for an entry that was never written. A store failure rejects instead, so it is not
    // mistaken for a fresh install.
    return readInt('firstApplicationSetup', 0);
  }
  static setfirstApplicationSetup(): Promise<void> {
    // Always the constant 1, which makes repeated calls harmless. This class offers no way to set
    // the flag back to 0.
    return writeInt('firstApplicationSetup', 1);
  }
}
