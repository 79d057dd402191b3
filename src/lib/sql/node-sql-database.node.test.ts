/*
 * Checks the Node database against a real file in a temporary directory, which the test removes at
 * the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openNodeSqlDatabase } from '@test-support/node-sql-database';

describe('node SQL database', () => {
  it('writes with bound parameters to a real file and reads it back after reopening', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnik-sql-'));
    const file = path.join(dir, 'test.db');
    const db = await openNodeSqlDatabase(file);
    await db.executeScript('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    // Spliced into the statement, this text would close the string and drop the table; as a bound
    // value it must come back unchanged.
    const hostile = "x'); DROP TABLE t; --";
    const r = await db.execute('INSERT INTO t (name) VALUES (?)', [hostile]);
    expect(r).toEqual({ changes: 1, lastInsertRowId: 1 });
    await db.close();

    // A second connection sees the row only if the first one wrote it to the file.
    const again = await openNodeSqlDatabase(file);
    expect(await again.query('SELECT id, name FROM t WHERE name = ?', [hostile])).toEqual([
      { id: 1, name: hostile },
    ]);
    await again.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
