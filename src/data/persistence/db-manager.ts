import { token } from '@/lib/locator';
import type { SqlDatabase, SqlDatabaseOpener } from '@/lib/sql';

import { defaultSqlOpener } from './default-sql-opener';
import { NotificationBadgeDao } from './notification-badge-dao';

/** The local database: one file, schema version 1, with the one-row badge table. */
export class DBManager {
  readonly badgeTableStatement =
    'CREATE TABLE badgeNotification(id INTEGER PRIMARY KEY, count INTEGER)';
  readonly databaseName = 'tesmor.db';
  static readonly version = 1;

  /** Set by `init`. */
  db: SqlDatabase | undefined;
  private dao: NotificationBadgeDao | undefined;

  /** The opener resolves a bare file name inside the platform's databases folder. */
  constructor(private readonly opener: SqlDatabaseOpener = defaultSqlOpener) {}

  /** Opens or creates the database and keeps it in `db`. */
  async init(): Promise<void> {
    this.db = await this.getDatabase();
  }

  /**
   * Opens the same file on a connection of its own (the background context has no container).
   * It also lays out a file that `init` has never seen, so a message counted before the first
   * start of the app is not lost to a missing table.
   */
  async getDatabase(): Promise<SqlDatabase> {
    const db = await this.opener(this.databaseName);
    try {
      await this.ensureSchema(db);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    return db;
  }

  /** Built from `db` on first use, so `init` must have completed. */
  get notificationBadgeDao(): NotificationBadgeDao {
    if (!this.dao) {
      if (!this.db) throw new Error('DBManager.init has not completed');
      this.dao = new NotificationBadgeDao(this.db);
    }
    return this.dao;
  }

  // Version 0 is a new file. No lock is held across awaits: a message counted while `init`
  // lays out a new file opens it too, and two connections each waiting on the other's lock would
  // end with one of them failing as locked. The one that finds the table made goes on.
  private async ensureSchema(db: SqlDatabase): Promise<void> {
    if ((await userVersion(db)) >= DBManager.version) return;
    try {
      await db.execute(this.badgeTableStatement);
    } catch (error) {
      if (!(await hasBadgeTable(db))) throw error;
    }
    await db.execute(`PRAGMA user_version = ${DBManager.version}`);
  }
}

async function userVersion(db: SqlDatabase): Promise<number> {
  const rows = await db.query<{ user_version: number }>('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}

async function hasBadgeTable(db: SqlDatabase): Promise<boolean> {
  const rows = await db.query(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'badgeNotification'",
  );
  return rows.length > 0;
}

export const DBManagerToken = token<DBManager>('DBManager');
