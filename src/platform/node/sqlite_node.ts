import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import { userVersionPragma, type Db, type SqlitePlatform, type SqlRow, type SqlValue } from '../sqlite';

let engine: Promise<SqlJsStatic> | null = null;
function sqlJs(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

function bound(params?: readonly SqlValue[]): SqlValue[] | undefined {
  return params && params.length > 0 ? [...params] : undefined;
}

function queryRows(db: Database, sql: string, params?: readonly SqlValue[]): SqlRow[] {
  const st = db.prepare(sql);
  try {
    const p = bound(params);
    if (p) st.bind(p);
    const rows: SqlRow[] = [];
    while (st.step()) rows.push(st.getAsObject());
    return rows;
  } finally {
    st.free();
  }
}

/** A Db over an in-memory sql.js database. Every call runs to its end before the next starts. */
export function wrapSqlJs(db: Database): Db {
  return {
    async execute(sql, params) {
      db.run(sql, bound(params));
    },
    async query(sql, params) {
      return queryRows(db, sql, params);
    },
    async batch(statements) {
      db.run('BEGIN');
      try {
        for (const s of statements) db.run(s.sql, bound(s.params));
        db.run('COMMIT');
      } catch (e) {
        try {
          db.run('ROLLBACK');
        } catch {
          // already rolled back by the failing statement
        }
        throw e;
      }
    },
    async getVersion() {
      const [row] = queryRows(db, 'PRAGMA user_version');
      return Number(row?.user_version ?? 0);
    },
    async setVersion(version) {
      db.run(userVersionPragma(version));
    },
    async persist() {},
  } satisfies Db;
}

/**
 * sql.js in memory, one database per file name for the life of the store.
 * `load` puts a file's bytes in place before it is opened (upgrade tests),
 * `bytes` gives a file's current image.
 */
export function createNodeSqlite() {
  const images = new Map<string, Uint8Array>();
  const open = new Map<string, Database>();
  const store = {
    load(fileName: string, bytes: Uint8Array): void {
      open.get(fileName)?.close();
      open.delete(fileName);
      images.set(fileName, bytes);
    },
    bytes(fileName: string): Uint8Array | null {
      return open.get(fileName)?.export() ?? images.get(fileName) ?? null;
    },
    /** A fresh in-memory database that belongs to no file, for building fixtures. */
    async scratch(): Promise<{ db: Db; bytes(): Uint8Array }> {
      const raw = new (await sqlJs()).Database();
      return { db: wrapSqlJs(raw), bytes: () => raw.export() };
    },
    async open(fileName: string): Promise<Db> {
      const SQL = await sqlJs();
      let db = open.get(fileName);
      if (!db) {
        db = new SQL.Database(images.get(fileName) ?? null);
        open.set(fileName, db);
      }
      return wrapSqlJs(db);
    },
  };
  return store satisfies SqlitePlatform;
}

export type NodeSqlite = ReturnType<typeof createNodeSqlite>;
