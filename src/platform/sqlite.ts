import { concern } from './concern';

/** A value bound to a statement parameter. */
export type SqlValue = string | number | null;
/** A value read back from a column. */
export type SqlCell = SqlValue | Uint8Array;
/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlCell>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/** An open SQLite database. Writes are durable once their promise settles. */
export interface Db {
  /** Runs one statement with its parameters bound. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs a query and delivers its rows. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction: all of them are applied or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  /** The schema version (user_version); 0 for a new file. */
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  /** Flushes the database to its backing store where the platform needs it. */
  persist(): Promise<void>;
}

export interface SqlitePlatform {
  /** Opens (creating when absent) the database file of that name in the application's own storage. */
  open(fileName: string): Promise<Db>;
}

export const sqlitePlatform = concern<SqlitePlatform>('sqlite');

/** The PRAGMA text for a schema version; the version must be a non-negative 32-bit integer. */
export function userVersionPragma(version: number): string {
  if (!Number.isInteger(version) || version < 0 || version > 0x7fffffff) {
    throw new RangeError(`invalid schema version ${version}`);
  }
  return `PRAGMA user_version = ${version}`;
}
