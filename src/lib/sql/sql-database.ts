/** A value that may be bound to a statement parameter. */
export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

/**
 * The small database surface the app needs. Parameters are always bound, never spliced into
 * the statement text.
 */
export interface SqlDatabase {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query<R extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<R[]>;
  /** Runs several statements without parameters (schema set-up). */
  executeScript(sql: string): Promise<void>;
  close(): Promise<void>;
}

export type SqlDatabaseOpener = (name: string) => Promise<SqlDatabase>;
