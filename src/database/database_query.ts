// Every query the application runs on its database. All values are bound as parameters.
import type { SqlRow, SqlStatement, SqlValue } from '../platform/sqlite';
import { CompanyConfigCl } from '../model/company_config_model';
import { ContentNotificationModel } from '../model/notification_model';
import { sharedDatabase } from './db_helper';

const COMPANY_CONFIG_COLUMNS = new Set(['Name', 'Address', 'Port', 'IsActive']);
// The only row selections callers need: every row, or one row by id.
const WHERE_CLAUSES = new Set(['1 = ?', 'id = ?']);

function companyConfigUpdate(
  values: Readonly<Record<string, SqlValue | undefined>>,
  whereArgs: readonly SqlValue[],
  where: string,
): SqlStatement {
  const columns = Object.keys(values);
  if (columns.length === 0) throw new Error('no column to update');
  for (const c of columns) {
    if (!COMPANY_CONFIG_COLUMNS.has(c)) throw new Error(`unknown column ${c}`);
  }
  if (!WHERE_CLAUSES.has(where)) throw new Error(`unsupported where-clause ${where}`);
  return {
    sql: `UPDATE CompanyConfig SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE ${where}`,
    params: [...columns.map((c) => values[c] ?? null), ...whereArgs],
  };
}

function rowId(id: string): number {
  if (!/^-?\d+$/.test(id)) throw new RangeError(`not a row id: ${id}`);
  return Number(id);
}

export class dbquery {
  private constructor() {}

  /** Every stored connection, in ascending id order. */
  static async getCompanyConfig(): Promise<CompanyConfigCl[]> {
    const rows = await sharedDatabase.get().query('SELECT * FROM CompanyConfig order by id ');
    return rows.map((r) => CompanyConfigCl.fromRow(r));
  }

  /** Adds a connection; as the default it takes the flag from every other row, in the same transaction. */
  static async addCompanyConfig(name: string, address: string, port: string, isDefault: boolean): Promise<void> {
    const statements: SqlStatement[] = [];
    if (isDefault) statements.push(companyConfigUpdate({ IsActive: 0 }, [1], '1 = ?'));
    statements.push({
      sql: 'INSERT INTO CompanyConfig (Name, Address, IsActive, Port) VALUES (?, ?, ?, ?)',
      params: [name, address, isDefault ? 1 : 0, port],
    });
    await sharedDatabase.get().batch(statements);
  }

  /** Updates the named columns of the connections the where-clause ("1 = ?" or "id = ?") selects. */
  static async UpdateDataMethod(
    values: Readonly<Record<string, SqlValue | undefined>>,
    whereArgs: readonly SqlValue[],
    where: string,
  ): Promise<void> {
    const st = companyConfigUpdate(values, whereArgs, where);
    await sharedDatabase.get().execute(st.sql, st.params);
  }

  /** Several updates of the connections in one transaction: all of them are applied or none. */
  static async UpdateDataMethods(
    updates: readonly {
      values: Readonly<Record<string, SqlValue | undefined>>;
      whereArgs: readonly SqlValue[];
      where: string;
    }[],
  ): Promise<void> {
    await sharedDatabase.get().batch(updates.map((u) => companyConfigUpdate(u.values, u.whereArgs, u.where)));
  }

  static async deleteCompanyConfig(id: string): Promise<void> {
    const st: SqlStatement = { sql: 'DELETE FROM CompanyConfig WHERE id = ?', params: [rowId(id)] };
    await sharedDatabase.get().batch([st]);
  }

  static async TavekNotificationContent(): Promise<ContentNotificationModel[]> {
    const rows = await sharedDatabase.get().query('Select * from notificationTavek');
    return rows.map((r) => ContentNotificationModel.fromRow(r));
  }

  static async updateNotification(id: number | null): Promise<void> {
    await sharedDatabase.get().execute('UPDATE notificationTavek SET readed = ? WHERE id = ?', [1, id]);
  }

  /** Reads a table the schema does not have: the database's error reaches the caller. */
  static async SelectPerson(): Promise<SqlRow[]> {
    return sharedDatabase.get().query('Select * from testtable');
  }
}
