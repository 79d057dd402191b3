import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';

describe('stand-in server', () => {
  let app: FastifyInstance;
  let base: string;
  const lines: string[] = [];
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'varnik-dist-'));

  beforeAll(async () => {
    fs.writeFileSync(path.join(dist, 'index.html'), '<html><body>Varnik app</body></html>');
    fs.writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
    app = await buildServer({ distDir: dist, log: (l) => lines.push(l) });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const addr = app.server.address();
    if (addr === null || typeof addr === 'string') throw new Error('no address');
    base = `http://127.0.0.1:${addr.port}`;
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('serves the app, falls back to index.html for app paths and 404s unknown API paths', async () => {
    const asset = await fetch(`${base}/app.js`);
    expect(asset.status).toBe(200);
    const page = await fetch(`${base}/home/topoDetails/5`, { headers: { accept: 'text/html' } });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Varnik app');
    const api = await fetch(`${base}/api/nothing?token=secret`, {
      headers: { accept: 'application/json' },
    });
    expect(api.status).toBe(404);
    expect(page.headers.get('cross-origin-opener-policy')).toBe('same-origin');
  });

  it('logs one line per request without the query string', () => {
    const line = lines.find((l) => l.includes('/api/nothing'));
    expect(line).toMatch(/^GET \/api\/nothing 404 /);
    expect(lines.join('\n')).not.toContain('secret');
  });
});
