import { defineCustomElements } from 'jeep-sqlite/loader';
import type { SqlitePlatform } from '../sqlite';
import { connectionName, openConnection, sqliteConnection, wrapConnection } from '../capacitor_sqlite';

let webStore: Promise<void> | null = null;

/** The plugin's web build runs sql.js inside the <jeep-sqlite> element and keeps files in IndexedDB. */
function initWebStore(): Promise<void> {
  webStore ??= (async () => {
    defineCustomElements(window);
    if (!document.querySelector('jeep-sqlite')) {
      const el = document.createElement('jeep-sqlite');
      // sql-wasm.wasm is copied to public/assets at build.
      el.setAttribute('wasmpath', new URL('assets', document.baseURI).href);
      el.style.display = 'none';
      document.body.appendChild(el);
    }
    await customElements.whenDefined('jeep-sqlite');
    await sqliteConnection.initWebStore();
  })();
  return webStore;
}

export const browserSqlite = {
  async open(fileName: string) {
    await initWebStore();
    const name = connectionName(fileName);
    const conn = await openConnection(name);
    // Rows survive a reload only once the in-memory file is saved to IndexedDB.
    return wrapConnection(conn, () => sqliteConnection.saveToStore(name));
  },
} satisfies SqlitePlatform;
