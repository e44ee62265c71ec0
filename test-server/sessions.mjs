// Access tokens: random and opaque, one pair per sign-in or refresh.
import { randomBytes } from 'node:crypto';

/**
 * `serial` numbers the tokens so the request log can tell them apart
 * without showing them. A replaced token no longer opens an endpoint but can
 * still be refreshed, so two calls that got 401 at once can both refresh.
 * @typedef {{ company: string, userId: bigint, refreshToken: string,
 *   origin: 'signIn' | 'refresh', expired: boolean, replaced: boolean, serial: number }} Session
 */

const token = () => randomBytes(32).toString('base64url');

export class Sessions {
  /** @type {Map<string, Session>} */
  #byToken = new Map();
  #serial = 0;

  /** @param {string} company @param {bigint} userId */
  signIn(company, userId) {
    const access = token();
    const refreshToken = token();
    this.#byToken.set(access, { company, userId, refreshToken, origin: 'signIn', expired: false, replaced: false, serial: ++this.#serial });
    return { token: access, refreshToken };
  }

  /** @param {string} access */
  get(access) {
    return this.#byToken.get(access);
  }

  /**
   * A new pair in place of the given access token (expired, replaced or not).
   * @param {string} access
   */
  refresh(access) {
    const old = this.#byToken.get(access);
    if (!old) return null;
    old.replaced = true;
    const next = token();
    const refreshToken = token();
    this.#byToken.set(next, {
      company: old.company,
      userId: old.userId,
      refreshToken,
      origin: 'refresh',
      expired: false,
      replaced: false,
      serial: ++this.#serial,
    });
    return { token: next, refreshToken };
  }

  /** Tokens expired by a scenario work again. */
  revive() {
    for (const s of this.#byToken.values()) s.expired = false;
  }
}
