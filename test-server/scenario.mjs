// Scenarios that tests switch through POST /__control/scenario. A change is
// merged into the current scenario; per-path maps are merged key by key and
// a null value removes a key.
import { BadRequest } from './checks.mjs';

/** Endpoint keys that per-path scenarios name. "GET /api/Auth" and "POST /api/Auth" tell the two apart. */
export const PATH_KEYS = [
  '/api/utility/HeartBeat',
  '/api/Install/ReNew/',
  '/api/Auth',
  '/api/Auth/Refresh',
  '/api/Report/FinanceYear',
  '/api/Report/GetDepartments/',
  '/api/Report/GetInsteads/',
  '/api/Report/GetPersons/',
  '/api/Report/GetGoods/',
  '/api/Report/GetStorages/',
  '/api/Report/GetTafsili2/',
  '/api/Report/AccountReport',
  '/api/Report/AccountDetailReport',
  '/api/Report/PayCheque',
  '/api/Report/ReceiveCheque',
  '/api/Report/GoodsListRate',
  '/api/Report/StockStorage',
  '/api/Report/TurnoverOfGoods',
  '/api/app/getversion',
  '/release/download',
];

const KEYS = new Set([...PATH_KEYS, 'GET /api/Auth', 'POST /api/Auth']);

/**
 * @typedef {{
 *   expireTokens: boolean, refreshFails: boolean, repeatUnauthorized: boolean, heartbeatDown: boolean,
 *   corruptPackage: boolean,
 *   longAccounts: number,
 *   status: Record<string, number>, delay: Record<string, number>,
 *   notJson: Record<string, boolean>, notUtf8: Record<string, boolean>,
 *   wrongType: Record<string, boolean>, empty: Record<string, boolean>
 * }} Scenario
 */

/** @returns {Scenario} */
export function defaultScenario() {
  return {
    expireTokens: false,
    refreshFails: false,
    repeatUnauthorized: false,
    heartbeatDown: false,
    corruptPackage: false,
    longAccounts: 0,
    status: {},
    delay: {},
    notJson: {},
    notUtf8: {},
    wrongType: {},
    empty: {},
  };
}

const FLAGS = ['expireTokens', 'refreshFails', 'repeatUnauthorized', 'heartbeatDown', 'corruptPackage'];
/** @type {Record<string, (v: unknown) => boolean>} */
const MAPS = {
  status: (v) => Number.isInteger(v) && /** @type {number} */ (v) >= 200 && /** @type {number} */ (v) <= 599,
  delay: (v) => Number.isInteger(v) && /** @type {number} */ (v) >= 0 && /** @type {number} */ (v) <= 600_000,
  notJson: (v) => typeof v === 'boolean',
  notUtf8: (v) => typeof v === 'boolean',
  wrongType: (v) => typeof v === 'boolean',
  empty: (v) => typeof v === 'boolean',
};

/**
 * Merges a change into a scenario, checking every key and value first.
 * @param {Scenario} current
 * @param {unknown} change
 * @returns {Scenario}
 */
export function mergeScenario(current, change) {
  if (typeof change !== 'object' || change === null || Array.isArray(change)) {
    throw new BadRequest('a scenario must be a JSON object');
  }
  const next = structuredClone(current);
  for (const [key, value] of Object.entries(change)) {
    if (FLAGS.includes(key)) {
      if (typeof value !== 'boolean') throw new BadRequest(`scenario "${key}" must be true or false`);
      /** @type {Record<string, unknown>} */ (next)[key] = value;
    } else if (key === 'longAccounts') {
      if (!Number.isInteger(value) || /** @type {number} */ (value) < 0 || /** @type {number} */ (value) > 100_000) {
        throw new BadRequest('scenario "longAccounts" must be a row count from 0 to 100000 (0: off)');
      }
      next.longAccounts = /** @type {number} */ (value);
    } else if (Object.hasOwn(MAPS, key)) {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw new BadRequest(`scenario "${key}" must be an object keyed by endpoint path`);
      }
      const map = /** @type {Record<string, unknown>} */ (/** @type {Record<string, unknown>} */ (next)[key]);
      for (const [path, v] of Object.entries(value)) {
        if (!KEYS.has(path)) throw new BadRequest(`scenario "${key}": unknown endpoint "${path}"; known: ${[...KEYS].join(', ')}`);
        if (v === null) delete map[path];
        else if (MAPS[key](v)) map[path] = v;
        else throw new BadRequest(`scenario "${key}"."${path}" has a bad value ${JSON.stringify(v)}`);
      }
    } else {
      throw new BadRequest(`unknown scenario key "${key}"`);
    }
  }
  return next;
}

/**
 * The value a per-path map holds for a request: "METHOD path" first, then path.
 * @template T
 * @param {Record<string, T>} map @param {string} method @param {string} key
 * @returns {T | undefined}
 */
export function forPath(map, method, key) {
  return map[`${method} ${key}`] ?? map[key];
}
