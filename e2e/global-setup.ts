import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startStandIn } from './stand-in-process';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
/** The second export, with the test host pages of e2e/harness at "/test-host/<name>". */
const distHosts = path.join(root, 'dist-hosts');

const indexOf = (dir: string) => path.join(dir, 'index.html');
const mtimeOf = (file: string) => (fs.existsSync(file) ? fs.statSync(file).mtimeMs : undefined);

/**
 * The app's export is built as the check and the run command build it: tree-shaken (only what
 * the app uses of each library) and minified. The hosts' export serves behaviour tests only,
 * never a size: it skips both, which on a warm cache cuts it from about 190 s to 10 s.
 */
function exportWeb(outDir: string, { hosts }: { hosts: boolean }): void {
  const started = Date.now();
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  if (hosts) {
    env.VARNIK_TEST_HOSTS = '1';
    delete env.EXPO_UNSTABLE_TREE_SHAKING;
    delete env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
  } else {
    delete env.VARNIK_TEST_HOSTS;
    env.EXPO_UNSTABLE_TREE_SHAKING = '1';
    env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
  }
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(root, outDir)];
  if (hosts) args.push('--no-minify');
  const r = spawnSync('npx', args, { cwd: root, stdio: 'inherit', env });
  if (r.status !== 0) throw new Error(`expo export to ${path.basename(outDir)} failed`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`exported ${path.basename(outDir)}/ in ${seconds} s`);
}

/**
 * Exports the app when dist/ is missing or a new export is asked for, and the hosts' export
 * whenever it is missing, asked for, or older than dist/ (the check exports dist/ afresh
 * before the browser tests, so the hosts never run an older app than the other tests).
 * `E2E_TEST_HOSTS=0` leaves the hosts out; their tests then skip.
 */
function exportIfNeeded(withHosts: boolean): void {
  const force = process.env.E2E_FORCE_EXPORT === '1';
  if (force || mtimeOf(indexOf(dist)) === undefined) exportWeb(dist, { hosts: false });
  if (!withHosts) return;
  const hosts = mtimeOf(indexOf(distHosts));
  if (force || hosts === undefined || hosts < mtimeOf(indexOf(dist))!) {
    // A failed export must not leave an older one behind that looks current.
    fs.rmSync(distHosts, { recursive: true, force: true });
    exportWeb(distHosts, { hosts: true });
  }
}

/**
 * Starts the stand-in on a free port for the app and, unless left out, a second one serving
 * the hosts' export, and hands their addresses to the tests (fixtures.ts).
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const withHosts = process.env.E2E_TEST_HOSTS !== '0';
  exportIfNeeded(withHosts);
  const started = await Promise.allSettled([
    startStandIn(),
    ...(withHosts ? [startStandIn({ DIST_DIR: distHosts })] : []),
  ]);
  const children = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value.child] : []));
  const stop = async () => {
    for (const child of children) child.kill('SIGTERM');
  };
  const failed = started.find((s) => s.status === 'rejected');
  if (failed) {
    await stop();
    throw failed.reason;
  }
  const [app, hosts] = started.map((s) => (s as PromiseFulfilledResult<{ url: string }>).value);
  process.env.E2E_BASE_URL = app.url;
  if (hosts) process.env.E2E_HOSTS_URL = hosts.url;
  else delete process.env.E2E_HOSTS_URL;
  return stop;
}
