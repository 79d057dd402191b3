import type { SqlDatabase } from '@/lib/sql';

import { NotificationBadgeDBModel } from './notification-badge-db-model';

const table = 'badgeNotification';
const rowId = NotificationBadgeDBModel.rowId;

/** Reads and writes the one-row badge table over one open connection. */
export class NotificationBadgeDao {
  constructor(private readonly db: SqlDatabase) {}

  /** No row reads as a count of 0. */
  async getNotificationBadge(): Promise<NotificationBadgeDBModel> {
    const rows = await this.db.query<{ id: number; count: number | null }>(
      `SELECT * FROM ${table}`,
    );
    if (rows.length === 0) return NotificationBadgeDBModel.empty;
    return new NotificationBadgeDBModel({ id: rowId, count: Number(rows[0].count ?? 0) });
  }

  /** Writes the record's row, replacing a row with the same id. */
  async insertNotificationBadgeDB(model: NotificationBadgeDBModel): Promise<void> {
    const { id, count } = model.toMap();
    await this.db.execute(`INSERT OR REPLACE INTO ${table} (id, count) VALUES (?, ?)`, [id, count]);
  }

  /** Writes the record into row 1; changes nothing while the table is empty. */
  async updateNotificationBadge(model: NotificationBadgeDBModel): Promise<void> {
    const { id, count } = model.toMap();
    await this.db.execute(`UPDATE ${table} SET id = ?, count = ? WHERE id = ?`, [id, count, rowId]);
  }

  /** Sets row 1 to 0; an empty table stays empty. */
  async resetNotificationCount(): Promise<void> {
    await this.db.execute(`UPDATE ${table} SET count = ? WHERE id = ?`, [0, rowId]);
  }

  /**
   * Adds one to the stored count and gives the new count. The foreground and the background
   * context both count messages, each over its own connection and without a shared lock, so the
   * addition happens inside SQLite in one statement: a read-then-write could lose a message.
   */
  async incrementNotificationCount(): Promise<number> {
    await this.db.execute(`INSERT OR IGNORE INTO ${table} (id, count) VALUES (?, 0)`, [rowId]);
    const rows = await this.db.query<{ count: number }>(
      `UPDATE ${table} SET count = COALESCE(count, 0) + 1 WHERE id = ? RETURNING count`,
      [rowId],
    );
    return Number(rows[0]?.count ?? 0);
  }
}
