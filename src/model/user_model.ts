/*
 * Reads one user from JSON, keeping the id as a bigint and the user name; there is no way back to
 * JSON, so this model is read-only towards the server.
 */
import { readInt, readText, type JsonObject } from '../Uitility/typed_json';
import type { PartialRecord } from './record_init';

/** One user of a company. */
export class UserModelCl {
  id: bigint | null = null;
  userName: string | null = null;

  constructor(init: PartialRecord<UserModelCl> = {}) {
    Object.assign(this, init);
  }

  static fromJson(obj: JsonObject): UserModelCl {
    const user = new UserModelCl();
    user.id = readInt(obj, 'id');
    user.userName = readText(obj, 'userName');
    readText(obj, 'fullName'); // checked, not kept
    return user;
  }
}
