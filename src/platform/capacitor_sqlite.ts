import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { userVersionPragma, type Db, type SqlRow } from './sqlite';

/** The plugin's one connection manager, shared by Android and the web build. */
export const sqliteConnection = new SQLiteConnection(CapacitorSQLite);

/** The plugin names files itself ("<name>SQLite.db"), so the ".db" of the file name is dropped. */
export function connectionName(fileName: string): string {
  return fileName.replace(/\.db$/i, '');
}

export async function openConnection(name: string): Promise<SQLiteDBConnection> {
  const consistent = (await sqliteConnection.checkConnectionsConsistency()).result ?? false;
  const known = (await sqliteConnection.isConnection(name, false)).result ?? false;
  // Version 1 and no upgrade statements: the plugin leaves user_version to us.
  const conn =
    consistent && known
      ? await sqliteConnection.retrieveConnection(name, false)
      : await sqliteConnection.createConnection(name, false, 'no-encryption', 1, false);
  if (!(await conn.isDBOpen()).result) await conn.open();
  return conn;
}

/** A Db over a plugin connection; `afterWrite` runs once each write has been applied. */
export function wrapConnection(conn: SQLiteDBConnection, afterWrite: () => Promise<void>): Db {
  return {
    async execute(sql, params) {
      if (params && params.length > 0) await conn.run(sql, [...params], false);
      else await conn.execute(sql, false);
      await afterWrite();
    },
    async query(sql, params) {
      const res = await conn.query(sql, params ? [...params] : []);
      return (res.values ?? []) as SqlRow[];
    },
    async batch(statements) {
      await conn.executeSet(
        statements.map((s) => ({ statement: s.sql, values: [...(s.params ?? [])] })),
        true,
      );
      await afterWrite();
    },
    async getVersion() {
      return (await conn.getVersion()).version ?? 0;
    },
    async setVersion(version) {
      await conn.execute(userVersionPragma(version), false);
      await afterWrite();
    },
    persist: afterWrite,
  } satisfies Db;
}
