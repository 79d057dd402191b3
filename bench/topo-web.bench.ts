/**
 * Signed-in start to the first rendered route group of the topo page, in headless Chromium
 * against the stand-in seeded with 300, 1,000 and 3,000 routes, next to a floor measured in the
 * same run: a bare page that downloads and compiles the same bundle and fetches and parses the
 * same topo answer without rendering anything. Both pages load under the stand-in's own
 * Content-Security-Policy, so the floor's script is a file of its own, not an inline script.
 * Run with `npm run bench:web` (not part of the checks; `BENCH_SMOKE=1` is one run on the demo
 * gym, which the check does); needs the web export in dist/ (made when missing) and Chromium
 * (CHROMIUM_PATH, default /usr/bin/chromium). Prints the medians and their ratio per size.
 *
 * The app's starts are a returning visit's: the browser keeps its compiled code of the bundle
 * between them. `BENCH_COLD=1` times starts without it, as the first starts after an update.
 * `BENCH_ROUTES=1000` (a comma-separated list) picks the sizes, `BENCH_RUNS` the runs per size,
 * `BENCH_TRACE=1` adds the resource timeline of one more start, `BENCH_PROFILE=<dir>` writes the
 * CPU profile of one more start there (open it in Chrome's performance panel; an export made
 * with `--no-minify` into `DIST_DIR` gives the functions their names).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { seedDemoGym } from '../backend/fixture';
import { DEFAULT_SETTINGS } from '../backend/settings';
import { startStandIn } from '../e2e/stand-in-process';
import { median } from './timing';

const smoke = process.env.BENCH_SMOKE === '1';
/** Every app start without the browser's compiled code of the bundle, as right after an update. */
const cold = process.env.BENCH_COLD === '1';
const RUNS = smoke ? 1 : Number(process.env.BENCH_RUNS ?? 7);
const SIZES = smoke ? [0] : (process.env.BENCH_ROUTES ?? '300,1000,3000').split(',').map(Number);
/** The home page on the topo tab (the tab names are bound to positions: "ranking" is the second). */
const START_PATH = '/home?tab=ranking';
const root = path.resolve(__dirname, '..');
const dist = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : path.join(root, 'dist');
const FLOOR_PAGE = 'bench-floor.html';
const FLOOR_SCRIPT = 'bench-floor.js';

function exportIfNeeded(): void {
  if (fs.existsSync(path.join(dist, 'index.html'))) return;
  // The same export as `npm run export:web`: tree-shaken, without the browser tests' hosts.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  };
  delete env.VARNIK_TEST_HOSTS;
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (r.status !== 0) throw new Error('expo export failed');
}

/**
 * Said on the console when a page is done. Waiting for the message, not polling the page with
 * an evaluation, keeps the test driver's own script (some 13 ms to compile) out of the start
 * being timed: it would otherwise be injected at the page's load event, mid-start for the app
 * and while the floor only waits for the network.
 */
const DONE = '__bench_done__';

/** The floor: the same bundle fetched and compiled (not run), the same topo fetched and parsed. */
const floorScript = `(async () => {
  const index = await (await fetch('/')).text();
  const scripts = [...index.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  // Under an address of its own: a fetch of the script's own address makes the browser drop its
  // compiled code of it, and the app's next start compiles the bundle afresh (BENCH_COLD).
  for (const src of scripts) new Function(await (await fetch(src + '${cold ? '' : '?floor'}')).text());
  const info = JSON.parse(localStorage.getItem('userDataInfo')).account;
  const answer = await fetch('/api/route/getHomeData?userId=' + encodeURIComponent(info.id), {
    headers: { Authorization: 'Token ' + info.token },
  });
  const topo = JSON.parse(await answer.text());
  window.__routes = (topo.data ?? topo).routes?.length ?? -1;
  window.__done = performance.now();
  console.debug('${DONE}');
})();
`;
const floorPage = `<!doctype html><html><head><title>floor</title></head><body><script src="/${FLOOR_SCRIPT}"></script></body></html>`;

/**
 * Notes when the first route group of the topo list appears. A text, not a function: tsx would
 * add helpers to a function's source that the page does not have.
 */
const firstGroupProbe = `
  document.addEventListener('DOMContentLoaded', () => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid^="route-group-"]')) {
        window.__done = performance.now();
        console.debug('${DONE}');
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
`;

/** Signs the demo member in over the API and stores the user the way the app keeps it. */
async function storeSignedInUser(context: BrowserContext, url: string): Promise<void> {
  const form = new FormData();
  form.set('username', DEFAULT_SETTINGS.memberEmail);
  form.set('password', DEFAULT_SETTINGS.memberPassword);
  const auth = (await (
    await fetch(`${url}/token-auth/`, { method: 'POST', body: form })
  ).json()) as {
    token: string;
  };
  const info = await (
    await fetch(`${url}/api/loginWithTokenV2/`, {
      method: 'POST',
      headers: { Authorization: `Token ${auth.token}` },
    })
  ).text();
  await context.addInitScript(
    `if (!localStorage.getItem('userDataInfo')) localStorage.setItem('userDataInfo', ${JSON.stringify(info)});`,
  );
}

async function timeTo(page: Page, url: string): Promise<number> {
  const refused: string[] = [];
  const onConsole = (m: { type(): string; text(): string }) => {
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) refused.push(m.text());
  };
  page.on('console', onConsole);
  try {
    const done = page.waitForEvent('console', {
      predicate: (m) => m.text() === DONE,
      timeout: 60_000,
    });
    done.catch(() => undefined);
    await page.goto(url, { waitUntil: 'commit' });
    await done;
  } catch (error) {
    // A policy refusal is why a page never finishes: say so rather than only time out.
    if (refused.length) throw new Error(`${url} was refused by its policy: ${refused.join('\n')}`);
    throw error;
  } finally {
    page.off('console', onConsole);
  }
  return (await page.evaluate('window.__done')) as number;
}

/**
 * Resource name (file name, shortened), request start and response end of one start, in ms,
 * with the page's own performance marks (at their time), in order.
 */
const timelineScript = `JSON.stringify(performance.getEntriesByType('resource').map((e) => [e.name.replace(/^.*\\//, '').slice(0, 48), Math.round(e.startTime), Math.round(e.responseEnd)]).concat(performance.getEntriesByType('mark').map((e) => ['mark: ' + e.name, Math.round(e.startTime), Math.round(e.startTime)])).sort((a, b) => a[1] - b[1]))`;

async function measure(browser: Browser, routes: number): Promise<void> {
  const base = seedDemoGym(DEFAULT_SETTINGS).routes.size;
  const standIn = await startStandIn({
    VARNIK_DEMO_EXTRA_ROUTES: String(Math.max(0, routes - base)),
  });
  const { child } = standIn;
  const url = standIn.url.replace(/\/$/, '');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(firstGroupProbe);
    await storeSignedInUser(context, url);
    const page = await context.newPage();
    // Warm both: the HTTP cache holds the bundle for every measured run alike.
    await timeTo(page, `${url}${START_PATH}`);
    await timeTo(page, `${url}/${FLOOR_PAGE}`);
    const answered = (await page.evaluate('window.__routes')) as number;
    const app: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await timeTo(page, `${url}${START_PATH}`));
      floor.push(await timeTo(page, `${url}/${FLOOR_PAGE}`));
    }
    const a = median(app);
    const f = median(floor);
    console.log(
      `topo in the browser: ${answered} routes in the answer, ${RUNS} runs each` +
        (cold ? ', app without compiled code' : ''),
    );
    console.log(`floor (bundle + topo answer, no rendering): median ${f.toFixed(0)} ms`);
    console.log(`signed-in start to first route group:       median ${a.toFixed(0)} ms`);
    console.log(`ratio app / floor: ${(a / f).toFixed(2)} (target at most 1.5)`);
    if (process.env.BENCH_TRACE) {
      const done = await timeTo(page, `${url}${START_PATH}`);
      const entries = JSON.parse((await page.evaluate(timelineScript)) as string) as [
        string,
        number,
        number,
      ][];
      console.log('resource timeline of one start (asked at, answered at, ms):');
      for (const [name, start, end] of entries) {
        console.log(`  ${String(start).padStart(5)} ${String(end).padStart(5)}  ${name}`);
      }
      console.log(`  ${String(Math.round(done)).padStart(11)}  first route group drawn`);
    }
    if (process.env.BENCH_PROFILE) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await timeTo(page, `${url}${START_PATH}`);
      const { profile } = await cdp.send('Profiler.stop');
      fs.mkdirSync(process.env.BENCH_PROFILE, { recursive: true });
      const file = path.join(process.env.BENCH_PROFILE, `start-${answered}-routes.cpuprofile`);
      fs.writeFileSync(file, JSON.stringify(profile));
      console.log(`CPU profile of one start: ${file}`);
    }
  } finally {
    await context.close();
    child.kill('SIGTERM');
  }
}

async function main() {
  exportIfNeeded();
  fs.writeFileSync(path.join(dist, FLOOR_PAGE), floorPage);
  fs.writeFileSync(path.join(dist, FLOOR_SCRIPT), floorScript);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    for (const routes of SIZES) await measure(browser, routes);
  } finally {
    await browser.close();
    fs.rmSync(path.join(dist, FLOOR_PAGE), { force: true });
    fs.rmSync(path.join(dist, FLOOR_SCRIPT), { force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
