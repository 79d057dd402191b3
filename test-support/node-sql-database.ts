/*
 * Maps the app's asynchronous SQL interface onto a synchronous driver. The work is done before
 * each method returns its promise, and a driver error arrives as a rejection, not a throw.
 */
import Database from 'better-sqlite3';
import type { SqlDatabase, SqlRow, SqlRunResult, SqlValue } from '@/lib/sql/sql-database';

/** better-sqlite3 behind the app's interface: a real SQLite file in Node tests and tools. */
class NodeSqlDatabase implements SqlDatabase {
  constructor(private readonly db: Database.Database) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const r = this.db.prepare(sql).run(...params);
    // The driver types the row id as number or bigint; callers get a plain number.
    return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
  }

  async query<R extends SqlRow = SqlRow>(
    sql: string,
    params: readonly SqlValue[] = [],
  ): Promise<R[]> {
    return this.db.prepare(sql).all(...params) as R[];
  }

  async executeScript(sql: string): Promise<void> {
    // Unlike `prepare`, `exec` accepts several statements in one string, but binds no parameters.
    this.db.exec(sql);
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

export async function openNodeSqlDatabase(path: string): Promise<SqlDatabase> {
  return new NodeSqlDatabase(new Database(path));
}
