/*
 * Adapts an expo-sqlite database to the app's `SqlDatabase` interface. The class is not exported,
 * so callers get it through `openExpoSqlDatabase`, which waits until the database is open.
 */
import * as SQLite from 'expo-sqlite';
import type { SqlDatabase, SqlRow, SqlRunResult, SqlValue } from './sql-database';

class ExpoSqlDatabase implements SqlDatabase {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    // The cast only removes `readonly` to fit the library's parameter type; the values still
    // travel apart from the statement text.
    const r = await this.db.runAsync(sql, params as SqlValue[]);
    return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
  }

  async query<R extends SqlRow = SqlRow>(
    sql: string,
    params: readonly SqlValue[] = [],
  ): Promise<R[]> {
    return this.db.getAllAsync<R>(sql, params as SqlValue[]);
  }

  async executeScript(sql: string): Promise<void> {
    await this.db.execAsync(sql);
  }

  async close(): Promise<void> {
    await this.db.closeAsync();
  }
}

export async function openExpoSqlDatabase(name: string): Promise<SqlDatabase> {
  return new ExpoSqlDatabase(await SQLite.openDatabaseAsync(name));
}
