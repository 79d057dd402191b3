import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startStandIn } from './stand-in-process';

const root = path.resolve(__dirname, '..');

function exportIfNeeded(): void {
  const index = path.join(root, 'dist', 'index.html');
  if (fs.existsSync(index) && process.env.E2E_FORCE_EXPORT !== '1') return;
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      // As the check and the run command export it: only what the app uses of each library.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  if (r.status !== 0) throw new Error('expo export failed');
}

/** Starts the stand-in on a free port and hands its address to the tests. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  exportIfNeeded();
  const { url: address, child } = await startStandIn();
  process.env.E2E_BASE_URL = address;
  return async () => {
    child.kill('SIGTERM');
  };
}
