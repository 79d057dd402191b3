import { errorLogger } from '@/core/util/logger';
import { platformLauncherBadge, type LauncherBadge } from '@/lib/push';
import type { SqlDatabaseOpener } from '@/lib/sql';

import { DBManager } from './db-manager';
import { NotificationBadgeDao } from './notification-badge-dao';

export interface UpdateBadgeDeps {
  readonly opener?: SqlDatabaseOpener;
  readonly badge?: LauncherBadge;
}

/**
 * Counts one received message: adds one to the stored unread count and shows the new count on
 * the launcher badge. It needs nothing from the container, so the background context can run
 * it; it opens and closes a connection of its own.
 */
export async function updateBadge(deps: UpdateBadgeDeps = {}): Promise<void> {
  const db = await new DBManager(deps.opener).getDatabase();
  try {
    const count = await new NotificationBadgeDao(db).incrementNotificationCount();
    await (deps.badge ?? platformLauncherBadge()).setCount(count);
  } finally {
    await db.close();
  }
}

/** Started without waiting: a failure leaves the previous count and is only logged. */
export function startUpdateBadge(deps: UpdateBadgeDeps = {}): void {
  updateBadge(deps).catch((error: unknown) => {
    errorLogger().error(`Could not update the notification badge: ${String(error)}`);
  });
}
