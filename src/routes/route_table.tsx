// Every page that is opened by name, in table order. Names are compared whole
// and case-sensitively; arguments of a navigation by name never reach a page.
import type { ReactElement } from 'react';
import { MainScreen } from '../pages/main_screen_pages/main_screen';
import { SplashScreenPage } from '../pages/main_screen_pages/splashScreen_Page';
import { AccountLoginPage } from '../pages/main_screen_pages/login_page';
import { HomeScreenStructureSetting } from '../pages/main_screen_pages/home_page_structure_settings';
import { ServerConfigPage } from '../pages/server_config_pages/server_config_page';
import { ServerConfigListPage } from '../pages/server_config_pages/server_config_list_page';
import { RpAccountFilterPage } from '../pages/report_pages/fltr_rp_account_filter_page';
import { RpChequeFilterPage } from '../pages/report_pages/fltr_cheques_page';
import { ChequePage } from '../controllers/EnumDeclarationUn';
import { RpStockStorageFilterPage } from '../pages/report_pages/fltr_stock_storage';
import { RpGoodsRateFilterPage } from '../pages/report_pages/fltr_goods_rate';
import { RpTurnOverOfGoodsFilterPage } from '../pages/report_pages/fltr_turnover_of_goods';
import { SettingsPage } from '../pages/setting_pages/settings_page';
import { UpdatePage } from '../pages/setting_pages/update_page';
import { AboutPages } from '../pages/information_pages/about_pages';
import { NotificationFromTavek } from '../pages/information_pages/notification_from_tavek';
import { BarcodeScannerPage } from '../pages/barcode_scanner_page';
import { testComponnet as TestComponnetPage } from '../pages/test_componnet_page';
import { TestComponnetqel } from '../pages/test_componnet_qel_page';

/**
 * One name and the way to create its page. The lookup returns build without calling it, so finding
 * a row creates no element.
 */
export interface RouteRow {
  /**
   * The whole key, leading slash included. It must be unique, because the lookup stops at the
   * first match.
   */
  readonly name: string;
  /**
   * Takes no arguments, so props a page needs must be fixed in the row itself. The lookup copies
   * this function into a new object, so it must not rely on `this` being the row.
   */
  readonly build: () => ReactElement;
}

/**
 * Searched from the top with strict equality: '/LoginPage' stops at the fifth row, while
 * '/loginpage' matches none and raises FormatError. '/' matches only itself and is no prefix for
 * the others. The spelling of a name is part of its key, so changing '/RpRecieveChequeFilterPage'
 * here alone would break callers that still use it. The two cheque rows differ only in the
 * chequePage prop, which is the page's only sign of which route opened it. Rows must keep the
 * order the route table test lists, and each needs an expected page there.
 */
export const routeTable: readonly RouteRow[] = [
  { name: '/', build: () => <MainScreen /> },
  { name: '/testcomponentpage', build: () => <TestComponnetPage /> },
  { name: '/testcomponentqelpage', build: () => <TestComponnetqel /> },
  { name: '/SplashScreenPage', build: () => <SplashScreenPage /> },
  { name: '/LoginPage', build: () => <AccountLoginPage /> },
  { name: '/ServerConfigPage', build: () => <ServerConfigPage /> },
  { name: '/BarcodeScannerPage', build: () => <BarcodeScannerPage /> },
  { name: '/ServerConfigListPage', build: () => <ServerConfigListPage /> },
  { name: '/RpAccountFilterPage', build: () => <RpAccountFilterPage /> },
  { name: '/RpPayChequeFilterPage', build: () => <RpChequeFilterPage chequePage={ChequePage.cpPayCheque} /> },
  { name: '/RpRecieveChequeFilterPage', build: () => <RpChequeFilterPage chequePage={ChequePage.cpRecieveCheque} /> },
  { name: '/RpStockStorageFilterPage', build: () => <RpStockStorageFilterPage /> },
  { name: '/RpGoodsRateFilterPage', build: () => <RpGoodsRateFilterPage /> },
  { name: '/RpTurnOverOfGoodsFilterPage', build: () => <RpTurnOverOfGoodsFilterPage /> },
  { name: '/HomeStructureSettingPage', build: () => <HomeScreenStructureSetting /> },
  { name: '/AboutPage', build: () => <AboutPages /> },
  { name: '/SettingPage', build: () => <SettingsPage /> },
  { name: '/UpdatePage', build: () => <UpdatePage /> },
  { name: '/TavekNotificationPage', build: () => <NotificationFromTavek /> },
];
