/*
 * Turns a sign-in reply into an object with its two tokens; both start as null and fromJson fills
 * them from the keys of the same names.
 */
import { readText, type JsonObject } from '../Uitility/typed_json';
import type { PartialRecord } from './record_init';

/** The tokens of a successful sign-in. Never logged or shown. */
export class AuthModelCl {
  token: string | null = null;
  refreshToken: string | null = null;

  constructor(init: PartialRecord<AuthModelCl> = {}) {
    Object.assign(this, init);
  }

  static fromJson(obj: JsonObject): AuthModelCl {
    const auth = new AuthModelCl();
    auth.token = readText(obj, 'token');
    auth.refreshToken = readText(obj, 'refreshToken');
    return auth;
  }
}
