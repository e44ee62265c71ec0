/*
 * Checks how DatabaseHelper brings a database file to its current version, starting either from
 * nothing or from an older file. Fresh files are compared by table names and version. Older ones
 * are built in a scratch database, copied into the in-memory storage as bytes and then opened the
 * normal way. One more test checks that concurrent callers share a single open handle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DATABASE_NAME, DatabaseHelper } from './db_helper';
import { installNodeStorage } from '../test/node_platform';
import type { Db } from '../platform/sqlite';

/**
 * Listed in creation order, because the schema query below sorts by rowid; reordering the create
 * statements would fail the comparison.
 */
const TABLES = ['RecieveCheques', 'CompanyConfig', 'Companys', 'CompanyUser', 'PayCheques', 'FinanceYear', 'notificationTavek'];

async function schema(db: Db) {
  // Leaves out sqlite_sequence, which SQLite adds by itself for AUTOINCREMENT columns.
  return db.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid");
}

describe('DatabaseHelper', () => {
  let stores: ReturnType<typeof installNodeStorage>;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    stores = installNodeStorage();
  });

  it('creates the seven tables at version 4 in a new file', async () => {
    const db = await DatabaseHelper.instance.initDatabase();
    expect((await schema(db)).map((r) => r.name)).toEqual(TABLES);
    expect(await db.getVersion()).toBe(4);
    expect(await db.query('SELECT * FROM CompanyConfig')).toEqual([]);
  });

  it('opens the file once and shares the handle', async () => {
    const open = vi.spyOn(stores.sqlite, 'open');
    // Both reads start before the first open has finished, so the pending open itself must be
    // shared, not just the finished handle.
    const [a, b] = await Promise.all([DatabaseHelper.instance.database, DatabaseHelper.instance.database]);
    expect(a).toBe(b);
    expect(await DatabaseHelper.instance.database).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(DATABASE_NAME);
  });

  it.each([1, 2, 3])('upgrades a version %i file to 4 and keeps its tables and rows', async (old) => {
    const fixture = await stores.sqlite.scratch();
    await DatabaseHelper.instance._onCreate(fixture.db, old);
    await fixture.db.execute("INSERT INTO CompanyConfig (Name, Address, Port, IsActive) VALUES ('old', 'http://h', '81', 1)");
    await fixture.db.execute("INSERT INTO notificationTavek (id, title, readed) VALUES (4, 'msg', 0)");
    // The file must carry the old version number, as that is what makes opening it an upgrade.
    await fixture.db.setVersion(old);
    // Includes each table's CREATE text, so an upgrade that altered a column would be noticed, not
    // only one that dropped a table.
    const before = await schema(fixture.db);
    // Taken after the rows and version are in place, since the bytes are what initDatabase will
    // open under the application's file name.
    stores.sqlite.load(DATABASE_NAME, fixture.bytes());

    const db = await DatabaseHelper.instance.initDatabase();

    expect(await db.getVersion()).toBe(4);
    expect(await schema(db)).toEqual(before);
    expect(await db.query('SELECT id, Name, Address, Port, IsActive FROM CompanyConfig')).toEqual([
      { id: 1, Name: 'old', Address: 'http://h', Port: '81', IsActive: 1 },
    ]);
    expect(await db.query('SELECT id, title FROM notificationTavek')).toEqual([{ id: 4, title: 'msg' }]);
  });
});
