import type { SqlDatabaseOpener } from '@/lib/sql';

type ExpoSqlModule = typeof import('@/lib/sql/expo-sql-database');

/**
 * expo-sqlite, loaded only when a database is really opened: its native module cannot load in
 * plain Node, where tests hand the manager a better-sqlite3 opener instead.
 */
export const defaultSqlOpener: SqlDatabaseOpener = async (name) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const expo = require('@/lib/sql/expo-sql-database') as ExpoSqlModule;
  return expo.openExpoSqlDatabase(name);
};
