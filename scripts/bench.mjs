// `npm run bench`: the formula language's time budgets, then two figures of the app on a phone's
// pace (Chromium with its CPU four times slower, about a mid-range phone's against a desktop's):
// the time to the first screen of the production build beside a minimal page on the same toolkit,
// as a ratio, and the cost of one value refresh of a forty-register device against one frame.
// Timings depend on the machine: nothing here passes or fails.
import { spawnSync } from 'node:child_process';
import { build } from 'vite';
import {
  MEASURED_BUILD_ENV,
  launchChromium,
  openFirstScreen,
  serveBuild,
} from './first_screen.mjs';

const OUT = 'node_modules/.tmp/bench';
const CPU_SLOWDOWN = 4;
/** First-screen loads of each page, taken in turn; the median counts. */
const LOADS = 5;
/** The app's first screen may take this much longer than the minimal page. */
const RATIO_GOAL = 1.3;
const FRAME_MS = 16;
const REFRESH_WARM_UPS = 5;
const REFRESHES = 30;

function median(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value) => `${value.toFixed(1)} ms`;

async function buildPages() {
  Object.assign(process.env, MEASURED_BUILD_ENV);
  const quiet = { configFile: 'vite.config.ts', mode: 'production', logLevel: 'warn' };
  await build({ ...quiet, build: { outDir: `${OUT}/app`, emptyOutDir: true } });
  await build({
    ...quiet,
    // React's profiling build: the production one calls no Profiler, and the refresh page times
    // its commits with one.
    resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
    build: {
      outDir: `${OUT}/pages`,
      emptyOutDir: true,
      rolldownOptions: {
        input: { minimal: 'bench/minimal_page.html', refresh: 'bench/refresh_page.html' },
      },
    },
  });
}

async function firstScreenTimes(browser, app, pages) {
  const times = { app: [], minimal: [] };
  for (let load = 0; load < LOADS; load += 1) {
    const ofApp = await openFirstScreen(browser, app.url, { cpuSlowdown: CPU_SLOWDOWN });
    times.app.push(ofApp.shownAtMs);
    const ofMinimal = await openFirstScreen(browser, `${pages.url}bench/minimal_page.html`, {
      cpuSlowdown: CPU_SLOWDOWN,
    });
    times.minimal.push(ofMinimal.shownAtMs);
  }
  const appMs = median(times.app);
  const minimalMs = median(times.minimal);
  const ratio = appMs / minimalMs;
  console.log(
    `time to first screen (CPU ${CPU_SLOWDOWN}x slower, median of ${LOADS}): ` +
      `app ${ms(appMs)}, minimal page ${ms(minimalMs)}, ratio ${ratio.toFixed(2)} ` +
      `(goal under ${RATIO_GOAL})`,
  );
}

async function refreshCosts(browser, pages) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${pages.url}bench/refresh_page.html`);
    await page.waitForFunction(() => window.refreshBench !== undefined);
    for (const changed of [1, 40]) {
      const samples = await page.evaluate(
        async ({ changed, warmUps, count }) => {
          const bench = window.refreshBench;
          for (let run = 0; run < warmUps; run += 1) await bench(changed);
          const taken = [];
          for (let run = 0; run < count; run += 1) taken.push(await bench(changed));
          return taken;
        },
        { changed, warmUps: REFRESH_WARM_UPS, count: REFRESHES },
      );
      console.log(
        `refresh of a forty-register device, ${changed} of 40 values new ` +
          `(CPU ${CPU_SLOWDOWN}x slower, ${REFRESHES} runs): median ${ms(median(samples))}, ` +
          `slowest ${ms(Math.max(...samples))}, one frame ${FRAME_MS} ms`,
      );
    }
  } finally {
    await context.close();
  }
}

const formulas = spawnSync('npx', ['vitest', 'bench', '--run', '--project', 'node'], {
  stdio: 'inherit',
});
await buildPages();
const app = await serveBuild(`${OUT}/app`);
const pages = await serveBuild(`${OUT}/pages`);
const browser = await launchChromium();
try {
  await firstScreenTimes(browser, app, pages);
  await refreshCosts(browser, pages);
} finally {
  await browser.close();
  await app.close();
  await pages.close();
}
process.exit(formulas.status ?? 1);
