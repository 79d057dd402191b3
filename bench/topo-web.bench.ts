/**
 * Signed-in start to the first rendered route group of the topo page, in headless Chromium
 * against the stand-in seeded with about 1,000 routes, next to a floor measured in the same run:
 * a bare page that downloads and compiles the same bundle and fetches and parses the same topo
 * answer without rendering anything. Run with `npm run bench:web` (not part of the checks);
 * needs the web export in dist/ (made when missing) and Chromium (CHROMIUM_PATH, default
 * /usr/bin/chromium). Prints the medians and their ratio.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { seedDemoGym } from '../backend/fixture';
import { DEFAULT_SETTINGS } from '../backend/settings';
import { startStandIn } from '../e2e/stand-in-process';
import { median } from './timing';

const ROUTES = 1000;
const RUNS = 7;
const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

function exportIfNeeded(): void {
  if (fs.existsSync(path.join(dist, 'index.html'))) return;
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error('expo export failed');
}

/** The floor: the same bundle fetched and compiled (not run), the same topo fetched and parsed. */
const floorPage = `<!doctype html><html><body><script>
(async () => {
  const index = await (await fetch('/')).text();
  const scripts = [...index.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  for (const src of scripts) new Function(await (await fetch(src)).text());
  const info = JSON.parse(localStorage.getItem('userDataInfo')).account;
  const answer = await fetch('/api/route/getHomeData?userId=' + encodeURIComponent(info.id), {
    headers: { Authorization: 'Token ' + info.token },
  });
  const topo = JSON.parse(await answer.text());
  window.__routes = (topo.data ?? topo).routes?.length ?? -1;
  window.__done = performance.now();
})();
</script></body></html>`;

/**
 * Notes when the first route group of the topo list appears. A text, not a function: tsx would
 * add helpers to a function's source that the page does not have.
 */
const firstGroupProbe = `
  document.addEventListener('DOMContentLoaded', () => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid^="route-group-"]')) {
        window.__done = performance.now();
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
  await page.goto(url);
  await page.waitForFunction('window.__done', null, { timeout: 60_000 });
  return (await page.evaluate('window.__done')) as number;
}

async function main() {
  exportIfNeeded();
  fs.writeFileSync(path.join(dist, 'bench-floor.html'), floorPage);
  const base = seedDemoGym(DEFAULT_SETTINGS).routes.size;
  const standIn = await startStandIn({
    VARNIK_DEMO_EXTRA_ROUTES: String(Math.max(0, ROUTES - base)),
  });
  const { child } = standIn;
  const url = standIn.url.replace(/\/$/, '');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(firstGroupProbe);
    await storeSignedInUser(context, url);
    const page = await context.newPage();
    // Warm both: the HTTP cache holds the bundle for every measured run alike.
    await timeTo(page, `${url}/home?tab=ranking`);
    const routes = await (async () => {
      await timeTo(page, `${url}/bench-floor.html`);
      return (await page.evaluate('window.__routes')) as number;
    })();
    const app: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await timeTo(page, `${url}/home?tab=ranking`));
      floor.push(await timeTo(page, `${url}/bench-floor.html`));
    }
    if (process.env.BENCH_TRACE) {
      await timeTo(page, `${url}/home?tab=ranking`);
      console.log(
        await page.evaluate(
          `JSON.stringify(performance.getEntriesByType('resource').map((e) => [e.name.replace(/^.*\\//, '').slice(0, 40), Math.round(e.startTime), Math.round(e.responseEnd)]).concat([['first group', Math.round(window.__done)]]))`,
        ),
      );
    }
    const a = median(app);
    const f = median(floor);
    console.log(`topo in the browser: ${routes} routes in the answer, ${RUNS} runs each`);
    console.log(`floor (bundle + topo answer, no rendering): median ${f.toFixed(0)} ms`);
    console.log(`signed-in start to first route group:       median ${a.toFixed(0)} ms`);
    console.log(`ratio app / floor: ${(a / f).toFixed(2)} (target at most 2)`);
  } finally {
    await browser.close();
    child.kill('SIGTERM');
    fs.rmSync(path.join(dist, 'bench-floor.html'), { force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
