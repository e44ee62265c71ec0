import type { SqlitePlatform } from '../sqlite';
import { connectionName, openConnection, wrapConnection } from '../capacitor_sqlite';

/** Native SQLite through the plugin; the file lies in the application's own database directory. */
export const androidSqlite = {
  async open(fileName: string) {
    const conn = await openConnection(connectionName(fileName));
    return wrapConnection(conn, async () => {});
  },
} satisfies SqlitePlatform;
