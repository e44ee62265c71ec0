/*
 * Exercises dbquery against a real SQLite schema built anew for each test. The setup opens a
 * database through DatabaseHelper and publishes it as the shared handle, which is where dbquery
 * finds it. The tests keep the same handle for what dbquery does not offer: inserting
 * notifications or malformed rows, and adding triggers that make a statement fail on demand.
 * Results are then read back through dbquery, so the row mapping is checked along with the SQL.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dbquery } from './database_query';
import { DatabaseHelper, sharedDatabase } from './db_helper';
import { installNodeStorage } from '../test/node_platform';
import type { Db } from '../platform/sqlite';

let db: Db;

beforeEach(async () => {
  // Keeps console.log output of the code under test out of the test report.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Must come before initDatabase, which opens its file through the storage installed here.
  installNodeStorage();
  db = await DatabaseHelper.instance.initDatabase();
  sharedDatabase.set(db);
});

/**
 * Reduces the connections to name and flag pairs. They come in id order, so the expected lists
 * follow the order of insertion.
 */
const flags = async () => (await dbquery.getCompanyConfig()).map((c) => [c.name, c.isActive]);

describe('dbquery connections', () => {
  it('lists nothing on a new file, then rows in id order with the id as text', async () => {
    expect(await dbquery.getCompanyConfig()).toEqual([]);
    await dbquery.addCompanyConfig('a', 'http://a', '', false);
    await dbquery.addCompanyConfig('b', 'https://b', '8443', true);
    const rows = await dbquery.getCompanyConfig();
    // The ids come back as the texts '1' and '2', while isActive is the number 0 or 1 and not the
    // boolean passed in.
    expect(rows.map((r) => ({ ...r }))).toEqual([
      { id: '1', name: 'a', address: 'http://a', port: '', isActive: 0 },
      { id: '2', name: 'b', address: 'https://b', port: '8443', isActive: 1 },
    ]);
  });

  // Adding b as default first sets a from 1 to 0 and then inserts b with 1. Adding c without the
  // default leaves both flags alone, which gives 0, 1, 0.
  it('leaves exactly one default: the connection added last as default', async () => {
    await dbquery.addCompanyConfig('a', 'http://a', '1', true);
    await dbquery.addCompanyConfig('b', 'http://b', '2', true);
    await dbquery.addCompanyConfig('c', 'http://c', '3', false);
    expect(await flags()).toEqual([['a', 0], ['b', 1], ['c', 0]]);
  });

  it('stores quotes and SQL-looking text verbatim', async () => {
    // The text would end the statement if it were pasted into the SQL. Bound as a parameter it is
    // plain data and must come back unchanged.
    const name = `O'Brien "main"); DROP TABLE CompanyConfig; --`;
    const address = `http://h'x"`;
    await dbquery.addCompanyConfig(name, address, `8'0`, false);
    const [row] = await dbquery.getCompanyConfig();
    expect([row.name, row.address, row.port]).toEqual([name, address, `8'0`]);
  });

  it('a failing insert rejects and leaves the default flags as they were', async () => {
    await dbquery.addCompanyConfig('a', 'http://a', '', true);
    // Created after a is stored, so only the next insert aborts. By then the same batch has
    // already set a's flag to 0, and the final check shows that the rollback restored it to 1.
    await db.execute("CREATE TRIGGER no_insert BEFORE INSERT ON CompanyConfig BEGIN SELECT RAISE(ABORT, 'full'); END");
    await expect(dbquery.addCompanyConfig('b', 'http://b', '', true)).rejects.toThrow(/full/);
    expect(await flags()).toEqual([['a', 1]]);
  });

  it('deletes by id; a missing id changes nothing; a failure rejects', async () => {
    await dbquery.addCompanyConfig('a', 'http://a', '', false);
    await dbquery.addCompanyConfig('b', 'http://b', '', false);
    await dbquery.deleteCompanyConfig('1');
    // No row has id 99, so the statement succeeds without deleting anything.
    await dbquery.deleteCompanyConfig('99');
    expect(await flags()).toEqual([['b', 0]]);
    // The trigger fires per deleted row, so the delete below has to name the existing row 2; a
    // missing id would not set it off.
    await db.execute("CREATE TRIGGER no_delete BEFORE DELETE ON CompanyConfig BEGIN SELECT RAISE(ABORT, 'locked'); END");
    await expect(dbquery.deleteCompanyConfig('2')).rejects.toThrow(/locked/);
    expect(await flags()).toEqual([['b', 0]]);
  });

  it('updates the named columns of the selected rows', async () => {
    await dbquery.addCompanyConfig('a', 'http://a', '', true);
    await dbquery.addCompanyConfig('b', 'http://b', '', false);
    // Port is undefined but still listed as a column, so it is written as NULL and not skipped.
    // The expected row for b therefore has null where it had ''.
    await dbquery.UpdateDataMethod({ Name: `b'2`, Port: undefined, IsActive: 1 }, ['2'], 'id = ?');
    // With 1 bound, the clause is true for every row, so b loses the flag it was given one step
    // earlier.
    await dbquery.UpdateDataMethod({ IsActive: 0 }, [1], '1 = ?');
    const rows = await dbquery.getCompanyConfig();
    expect(rows.map((r) => [r.name, r.port, r.isActive])).toEqual([['a', '', 0], [`b'2`, null, 0]]);
  });

  // Column names and the where-clause become part of the SQL text and cannot be bound, so anything
  // outside the fixed sets must be refused. The first case has a bad column, the second a bad
  // clause.
  it.each([
    [{ 'Name = 1; --': 'x' }, 'id = ?'],
    [{ Name: 'x' }, '1 = 1 OR id = ?'],
  ])('refuses a column or where-clause it does not know', async (values, where) => {
    await expect(dbquery.UpdateDataMethod(values, [1], where)).rejects.toThrow();
  });

  it('a column of another kind fails the whole read', async () => {
    // x'41' is a blob, not text. The first row is well formed, yet the read must reject as a whole
    // instead of returning just that row.
    await db.execute("INSERT INTO CompanyConfig (Name, Address, Port, IsActive) VALUES ('ok', 'http://a', '', 0), (x'41', 'http://b', '', 0)");
    await expect(dbquery.getCompanyConfig()).rejects.toThrow(/Name/);
  });
});

describe('dbquery notifications', () => {
  it('lists nothing from an empty table', async () => {
    expect(await dbquery.TavekNotificationContent()).toEqual([]);
  });

  it('reads the rows in table order and marks one read', async () => {
    // Id 7 is inserted before id 3 and expected back first, as the query does not sort. The second
    // row leaves its optional columns NULL, and isFeatured holds text in one row and a number in
    // the other without failing the read.
    await db.execute(
      "INSERT INTO notificationTavek (id, title, categoryTitle, imageData, url, linkCaption, readed, isFeatured) VALUES (7, 'first', 'a,b', 'AAAA', 'https://x', '', 0, 'yes'), (3, 'second', NULL, NULL, NULL, NULL, NULL, 1)",
    );
    await dbquery.updateNotification(7);
    const [first, second] = await dbquery.TavekNotificationContent();
    expect([first.id, first.title, first.categoryTitle, first.imageData, first.url, first.linkCaption, first.readed])
      .toEqual([7, 'first', 'a,b', 'AAAA', 'https://x', '', 1]);
    // Row 3 keeps its null, which shows that the update touched only id 7.
    expect([second.id, second.title, second.readed]).toEqual([3, 'second', null]);
  });

  it.each([
    ["(1, x'41', 0)", 'title'],
    ["(1, 'x', 'no')", 'readed'],
  ])('a wrong kind in %s fails the read', async (values, column) => {
    await db.execute(`INSERT INTO notificationTavek (id, title, readed) VALUES ${values}`);
    // A string given to toThrow is matched as part of the message, so the error has to name the
    // offending column.
    await expect(dbquery.TavekNotificationContent()).rejects.toThrow(column);
  });

  it('reading the test table reports the database error', async () => {
    // The schema has no such table; SQLite's error, which names it, must pass through unchanged.
    await expect(dbquery.SelectPerson()).rejects.toThrow(/testtable/);
  });
});
