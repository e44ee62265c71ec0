// The part of sql.js 1.12 the Node platform uses.
declare module 'sql.js' {
  export type BindValue = string | number | null | Uint8Array;
  export type CellValue = string | number | null | Uint8Array;

  export interface Statement {
    bind(values?: BindValue[]): boolean;
    /**
     * Moves to the next row and answers false when none is left; getAsObject reads the row it
     * stopped on.
     */
    step(): boolean;
    getAsObject(): Record<string, CellValue>;
    /**
     * Statement memory lives in the engine's own heap, beyond garbage collection, so each prepared
     * statement needs this call, even after an error.
     */
    free(): boolean;
  }

  export interface Database {
    run(sql: string, params?: BindValue[]): Database;
    prepare(sql: string, params?: BindValue[]): Statement;
    export(): Uint8Array;
    close(): void;
  }

  export interface SqlJsStatic {
    Database: new (data?: ArrayLike<number> | null) => Database;
  }

  export interface InitSqlJsOptions {
    locateFile?(file: string): string;
  }

  export default function initSqlJs(options?: InitSqlJsOptions): Promise<SqlJsStatic>;
}
