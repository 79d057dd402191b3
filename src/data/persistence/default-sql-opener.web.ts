import type { SqlDatabaseOpener } from '@/lib/sql';

/** The browser keeps no badge database (no launcher badge there), so expo-sqlite stays out. */
export const defaultSqlOpener: SqlDatabaseOpener = async () => {
  throw new Error('The web app opens no SQLite database');
};
