import { isValidElement } from 'react';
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

describe('route table', () => {
  const names = routeTable.map((r) => r.name);

  it('holds only system names, each once, in table order', () => {
    expect(new Set(names).size).toBe(names.length);
    const positions = names.map((n) => ALL_ROUTES.indexOf(n));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it('holds the first route', () => {
    expect(names).toContain(INITIAL_ROUTE);
  });

  it.each(routeTable.map((r) => r.name))('%s builds a fresh page element on every resolution', (name) => {
    const a = RouteManager.generateRoute({ name }).build();
    const b = RouteManager.generateRoute({ name }).build();
    expect(isValidElement(a)).toBe(true);
    expect(a).not.toBe(b);
  });

  it('a name that differs in case, slashes or spacing is not in the table', () => {
    const variants = routeTable
      .filter((r) => r.name !== '/')
      .flatMap((r) => [r.name.toLowerCase(), r.name.toUpperCase(), `${r.name}/`, r.name.slice(1), ` ${r.name}`])
      .concat(['', '//', '/ '])
      .filter((n) => !names.includes(n));
    for (const name of variants) {
      expect(() => RouteManager.generateRoute({ name }), name).toThrow(new FormatError(ROUTE_NOT_FOUND));
    }
  });
});
