/*
 * Checks the route table against expectations written out by hand: ALL_ROUTES fixes the allowed
 * names and their order, while PAGES and CHEQUE_PAGES fix the component and props behind each
 * name. Pages are built through RouteManager.generateRoute, the same lookup the navigator's
 * resolver uses, and the returned elements are inspected without being rendered, so no page code
 * runs. Because the expectations are separate from the table, a new row needs its name in
 * ALL_ROUTES and its page in one of the other two.
 */
import { isValidElement, type ComponentType } from 'react';
import { HomeScreenStructureSetting } from '../pages/main_screen_pages/home_page_structure_settings';
import { AccountLoginPage } from '../pages/main_screen_pages/login_page';
import { MainScreen } from '../pages/main_screen_pages/main_screen';
import { SplashScreenPage } from '../pages/main_screen_pages/splashScreen_Page';
import { BarcodeScannerPage } from '../pages/barcode_scanner_page';
import { RpAccountFilterPage } from '../pages/report_pages/fltr_rp_account_filter_page';
import { RpChequeFilterPage } from '../pages/report_pages/fltr_cheques_page';
import { RpStockStorageFilterPage } from '../pages/report_pages/fltr_stock_storage';
import { RpGoodsRateFilterPage } from '../pages/report_pages/fltr_goods_rate';
import { RpTurnOverOfGoodsFilterPage } from '../pages/report_pages/fltr_turnover_of_goods';
import { SettingsPage } from '../pages/setting_pages/settings_page';
import { UpdatePage } from '../pages/setting_pages/update_page';
import { AboutPages } from '../pages/information_pages/about_pages';
import { NotificationFromTavek } from '../pages/information_pages/notification_from_tavek';
import { ChequePage } from '../controllers/EnumDeclarationUn';
import { ServerConfigListPage } from '../pages/server_config_pages/server_config_list_page';
import { ServerConfigPage } from '../pages/server_config_pages/server_config_page';
import { testComponnet } from '../pages/test_componnet_page';
import { TestComponnetqel } from '../pages/test_componnet_qel_page';
import { describe, expect, it } from 'vitest';
import { INITIAL_ROUTE } from '../NuvoraApp';
import { routeTable } from './route_table';
import { FormatError, ROUTE_NOT_FOUND, RouteManager } from './routes';

// Every route name of the system, in table order.
const ALL_ROUTES = [
  '/',
  '/testcomponentpage',
  '/testcomponentqelpage',
  '/SplashScreenPage',
  '/LoginPage',
  '/ServerConfigPage',
  '/BarcodeScannerPage',
  '/ServerConfigListPage',
  '/RpAccountFilterPage',
  '/RpPayChequeFilterPage',
  '/RpRecieveChequeFilterPage',
  '/RpStockStorageFilterPage',
  '/RpGoodsRateFilterPage',
  '/RpTurnOverOfGoodsFilterPage',
  '/HomeStructureSettingPage',
  '/AboutPage',
  '/SettingPage',
  '/UpdatePage',
  '/TavekNotificationPage',
];

// The page each name builds; a row added to the table adds its page here.
const PAGES: Record<string, ComponentType> = {
  '/': MainScreen,
  '/testcomponentpage': testComponnet,
  '/testcomponentqelpage': TestComponnetqel,
  '/SplashScreenPage': SplashScreenPage,
  '/LoginPage': AccountLoginPage,
  '/ServerConfigPage': ServerConfigPage,
  '/BarcodeScannerPage': BarcodeScannerPage,
  '/ServerConfigListPage': ServerConfigListPage,
  '/RpAccountFilterPage': RpAccountFilterPage,
  '/RpStockStorageFilterPage': RpStockStorageFilterPage,
  '/RpGoodsRateFilterPage': RpGoodsRateFilterPage,
  '/RpTurnOverOfGoodsFilterPage': RpTurnOverOfGoodsFilterPage,
  '/HomeStructureSettingPage': HomeScreenStructureSetting,
  '/AboutPage': AboutPages,
  '/SettingPage': SettingsPage,
  '/UpdatePage': UpdatePage,
  '/TavekNotificationPage': NotificationFromTavek,
};

// The two cheque routes build one page, each with its own mode.
const CHEQUE_PAGES: ReadonlyArray<readonly [string, ChequePage]> = [
  ['/RpPayChequeFilterPage', ChequePage.cpPayCheque],
  ['/RpRecieveChequeFilterPage', ChequePage.cpRecieveCheque],
];

describe('route table', () => {
  const names = routeTable.map((r) => r.name);

  it('holds only system names, each once, in table order', () => {
    // A Set drops duplicates, so a repeated name makes it smaller than the array. The lookup takes
    // the first match, which would leave a second row of the same name unreachable.
    expect(new Set(names).size).toBe(names.length);
    const positions = names.map((n) => ALL_ROUTES.indexOf(n));
    // indexOf gives -1 for a name that ALL_ROUTES lacks.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The copy matters: sort works in place, and without it the array would be compared with
    // itself. The comparator keeps the order numeric, as the default sort would put 10 before 2.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  // Runs over PAGES rather than the table, so a row without an expected page is caught only by the
  // completeness test below.
  it.each(Object.entries(PAGES))('%s builds its own page, with no arguments', (name, page) => {
    const element = RouteManager.generateRoute({ name }).build();
    // An element's type is the component function itself, so identity proves which page was
    // chosen.
    expect(element.type).toBe(page);
    expect(element.props).toEqual({});
  });

  // Both rows share one component, so swapped modes would show only in the props.
  it.each(CHEQUE_PAGES)('%s builds the cheque page in its mode', (name, mode) => {
    const element = RouteManager.generateRoute({ name }).build();
    expect(element.type).toBe(RpChequeFilterPage);
    expect(element.props).toEqual({ chequePage: mode });
  });

  it('names a page for every row of the table', () => {
    // Both sides are sorted because PAGES and CHEQUE_PAGES together do not follow table order: 17
    // plus 2 names must equal the 19 rows.
    expect([...Object.keys(PAGES), ...CHEQUE_PAGES.map(([n]) => n)].sort()).toEqual([...names].sort());
  });

  it('holds the first route', () => {
    // An initial route missing from the table would make generateRoute throw.
    expect(names).toContain(INITIAL_ROUTE);
  });

  it.each(routeTable.map((r) => r.name))('%s builds a fresh page element on every resolution', (name) => {
    const a = RouteManager.generateRoute({ name }).build();
    const b = RouteManager.generateRoute({ name }).build();
    expect(isValidElement(a)).toBe(true);
    // Fails if a row handed out one shared element instead of creating it inside build.
    expect(a).not.toBe(b);
  });

  it('a name that differs in case, slashes or spacing is not in the table', () => {
    // '/LoginPage' yields '/loginpage', '/LOGINPAGE', '/LoginPage/', 'LoginPage' and '
    // /LoginPage'. The last filter drops variants that are real names, such as
    // '/testcomponentpage', which is already lower case.
    const variants = routeTable
      .filter((r) => r.name !== '/')
      .flatMap((r) => [r.name.toLowerCase(), r.name.toUpperCase(), `${r.name}/`, r.name.slice(1), ` ${r.name}`])
      .concat(['', '//', '/ '])
      .filter((n) => !names.includes(n));
    for (const name of variants) {
      // The second argument of expect labels a failure with the variant, since one test covers
      // them all.
      expect(() => RouteManager.generateRoute({ name }), name).toThrow(new FormatError(ROUTE_NOT_FOUND));
    }
  });
});
