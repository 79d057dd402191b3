/*
 * Exercises the badge counter against real SQLite files in a temporary directory, from table
 * creation to concurrent increments. Each test gets its own directory and an opener that maps a
 * database name to a file there, so separate managers and updateBadge calls within one test share
 * the same stored count. Launcher badges are in-memory objects, which lets a test compare the
 * number shown with the number stored.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { MemoryLauncherBadge } from '@/lib/push';
import type { SqlDatabaseOpener } from '@/lib/sql';
import { openNodeSqlDatabase } from '@test-support/node-sql-database';

import { DBManager } from './db-manager';
import { NotificationBadgeDao } from './notification-badge-dao';
import { NotificationBadgeDBModel } from './notification-badge-db-model';
import { updateBadge } from './update-badge';

describe('badge database', () => {
  let dir: string;
  let opener: SqlDatabaseOpener;
  let opened: string[];
  // Lives across tests, unlike the variables above, so the cleanup has to empty it.
  const managers: DBManager[] = [];

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnik-badge-'));
    opened = [];
    opener = (name) => {
      opened.push(name);
      return openNodeSqlDatabase(path.join(dir, name));
    };
  });

  afterEach(async () => {
    // splice(0) empties the list while handing over its entries, so no manager is closed twice.
    // Closing comes before the directory is deleted, and `?.` covers a manager whose init failed
    // before setting db.
    for (const m of managers.splice(0)) await m.db?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  async function initManager(): Promise<DBManager> {
    const manager = new DBManager(opener);
    await manager.init();
    managers.push(manager);
    return manager;
  }

  it('creates tesmor.db at version 1 with exactly the badge table', async () => {
    const manager = await initManager();
    expect(opened).toEqual(['tesmor.db']);
    const db = manager.db!;
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await db.query("SELECT sql FROM sqlite_master WHERE type = 'table'")).toEqual([
      { sql: 'CREATE TABLE badgeNotification(id INTEGER PRIMARY KEY, count INTEGER)' },
    ]);
    // Opening an existing file again runs no creation step.
    const again = await initManager();
    // No row has been inserted yet, so id 1 with count 0 is the default for an empty table, not
    // stored data.
    expect(await again.notificationBadgeDao.getNotificationBadge()).toEqual(
      new NotificationBadgeDBModel({ id: 1, count: 0 }),
    );
  });

  it('counts 1, 2 and then 0 after a reset, on the file and on the launcher badge', async () => {
    const manager = await initManager();
    const dao = manager.notificationBadgeDao;
    const badge = new MemoryLauncherBadge();

    await updateBadge({ opener, badge });
    expect((await dao.getNotificationBadge()).count).toBe(1);
    expect(badge.count).toBe(1);

    await updateBadge({ opener, badge });
    expect((await dao.getNotificationBadge()).count).toBe(2);
    expect(badge.count).toBe(2);

    await dao.resetNotificationCount();
    expect((await dao.getNotificationBadge()).count).toBe(0);

    await updateBadge({ opener, badge });
    // Counting restarts from the stored 0, so the next message yields 1 rather than 3.
    expect((await dao.getNotificationBadge()).count).toBe(1);
  });

  it('loses no count when two connections increment at once', async () => {
    // Lays out the file first, so the two connections below compete only over increments.
    await initManager();
    const [a, b] = await Promise.all([
      new DBManager(opener).getDatabase(),
      new DBManager(opener).getDatabase(),
    ]);
    const daoA = new NotificationBadgeDao(a);
    const daoB = new NotificationBadgeDao(b);
    // Even indexes go to daoA and odd ones to daoB, 20 calls each. A lost update would leave the
    // total below 40 and make two calls return the same number.
    const seen = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        (i % 2 === 0 ? daoA : daoB).incrementNotificationCount(),
      ),
    );
    expect((await daoA.getNotificationBadge()).count).toBe(40);
    // Every message saw its own new count.
    expect([...seen].sort((x, y) => x - y)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    // These connections were never added to `managers`, so they are closed by hand.
    await a.close();
    await b.close();
  });

  it('counts a message that arrives before the database was ever laid out', async () => {
    const badge = new MemoryLauncherBadge();
    await updateBadge({ opener, badge });
    // Init finds the file already created by the message and must keep its row: the count stays 1.
    const manager = await initManager();
    expect((await manager.notificationBadgeDao.getNotificationBadge()).count).toBe(1);
    expect(badge.count).toBe(1);
  });

  it('lays out a new file once when init and a message open it at the same time', async () => {
    const badge = new MemoryLauncherBadge();
    const manager = new DBManager(opener);
    // Registered before init so that cleanup still reaches it if the joint step below rejects.
    managers.push(manager);
    await Promise.all([manager.init(), updateBadge({ opener, badge })]);
    expect(await manager.db!.query("SELECT sql FROM sqlite_master WHERE type = 'table'")).toEqual([
      { sql: 'CREATE TABLE badgeNotification(id INTEGER PRIMARY KEY, count INTEGER)' },
    ]);
    expect(await manager.db!.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect((await manager.notificationBadgeDao.getNotificationBadge()).count).toBe(1);
    expect(badge.count).toBe(1);
  });

  it('reads an empty table as 0, and a reset or an update leaves it empty', async () => {
    const manager = await initManager();
    const dao = manager.notificationBadgeDao;
    await dao.resetNotificationCount();
    // An update changes only an existing row: the 5 is dropped and the table stays empty.
    await dao.updateNotificationBadge(new NotificationBadgeDBModel({ count: 5 }));
    expect(await manager.db!.query('SELECT * FROM badgeNotification')).toEqual([]);
    expect((await dao.getNotificationBadge()).count).toBe(0);

    await dao.insertNotificationBadgeDB(new NotificationBadgeDBModel({ count: 3 }));
    await dao.insertNotificationBadgeDB(new NotificationBadgeDBModel({ count: 4 }));
    // The second insert replaces the first instead of adding a row: 3, then 4, leaves one row with
    // id 1.
    expect(await manager.db!.query('SELECT * FROM badgeNotification')).toEqual([
      { id: 1, count: 4 },
    ]);
    await dao.updateNotificationBadge(new NotificationBadgeDBModel({ count: 9 }));
    expect((await dao.getNotificationBadge()).count).toBe(9);
  });

  it('refuses the access object before init', () => {
    // The getter throws synchronously, so the access is wrapped in a function for toThrow to catch
    // it.
    expect(() => new DBManager(opener).notificationBadgeDao).toThrow(/init/);
  });
});
