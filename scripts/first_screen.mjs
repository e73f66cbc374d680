// Opens a production build in Chromium as the phone shows it, a new user's and the seeded
// account's, and follows what it fetches: the JavaScript of the first screen and the time until
// that screen shows. The page runs inside a stand-in of the Android app around it (see
// native_shell.mjs): the plugins answer natively, and the device cloud, at the https host of
// MEASURED_BUILD_ENV as production demands, is answered by the in-process fake cloud. The
// reachability probe is answered as the open internet would; every other outside request is
// refused, so nothing leaves the machine.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { installNativeShell, nativeHttpBinding } from './native_shell.mjs';

/** The first screen's JavaScript, gzip, everything fetched until the page is idle, at most. */
export const FIRST_SCREEN_BUDGET_KB = 196;

/** The device-cloud host the measured build is made with; it never reaches the network. */
export const CLOUD_HOST = 'https://cloud.example.com';
const PROBE_HOST = 'probe.example.com';

/** The build settings of a measured production build (over a developer's own .env). */
export const MEASURED_BUILD_ENV = Object.freeze({
  VITE_ORVIK_HOST: CLOUD_HOST,
  VITE_PROBE_HOST: PROBE_HOST,
});

/** A phone in portrait, as the journeys use. */
const PHONE = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true };

/** How long the network must stay quiet, after the first screen showed, to count as idle. */
const QUIET_MS = 1000;
const FIRST_SCREEN_TIMEOUT_MS = 30_000;

/** The secure store's entry of the signed-in user, under the plugin's key prefix. */
const STORED_USER_KEY = 'capacitor-storage_user';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

async function fileOf(root, urlPath) {
  const path = normalize(join(root, decodeURIComponent(urlPath)));
  if (!path.startsWith(root)) return undefined;
  try {
    if ((await stat(path)).isFile()) return path;
  } catch {
    // Not a file of the build: the app's own route, answered with its page.
  }
  return undefined;
}

/** A static server over a built folder on a free loopback port; unknown paths get index.html. */
export async function serveBuild(dir) {
  const root = resolve(dir);
  const server = createServer((request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    fileOf(root, urlPath)
      .then(async (found) => {
        const path = found ?? join(root, 'index.html');
        const body = await readFile(path);
        response.writeHead(200, {
          'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
        });
        response.end(body);
      })
      .catch(() => {
        response.writeHead(500);
        response.end();
      });
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((done) => server.close(done)),
  };
}

export function launchChromium() {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('Chromium was not found (see README)');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/** The page's outside requests: the build's own files, the probe, the fake cloud. */
async function routeOutside(context, cloud, origin) {
  await context.route('**/*', async (route) => {
    const request = route.request();
    const url = request.url();
    if (url.startsWith(origin)) return route.continue();
    if (new URL(url).host === PROBE_HOST) return route.fulfill({ status: 200, body: '' });
    if (!url.startsWith(CLOUD_HOST + '/')) return route.abort('blockedbyclient');
    const answer = await cloud.handler(url, {
      method: request.method(),
      headers: request.headers(),
      body: ['GET', 'HEAD'].includes(request.method()) ? undefined : request.postDataBuffer(),
    });
    return route.fulfill({
      status: answer.status,
      headers: Object.fromEntries(answer.headers),
      body: Buffer.from(await answer.arrayBuffer()),
    });
  });
}

/** The seeded account signed in, as the app keeps it after a sign-in. */
async function seedSignedIn(context, sim, cloud) {
  const { DEMO_USER_ID } = await import('../sim/fixtures/index.ts');
  const tokens = sim.issueTokens(cloud.state, cloud.state.users.get(DEMO_USER_ID));
  const stored = JSON.stringify({
    token: tokens.token,
    refresh_token: tokens.refresh_token,
    id_token: tokens.id_token,
  });
  await context.addInitScript(
    ([key, value]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    [STORED_USER_KEY, stored],
  );
  return tokens.token;
}

// Runs in the page: the time, from navigation start, at which the visible page first shows a
// heading with text. Ionic keeps hidden pages in the DOM, so only the shown one counts.
function watchFirstScreen() {
  const shown = () =>
    [
      ...document.querySelectorAll(
        'ion-router-outlet > .ion-page:not(.ion-page-hidden), ion-app > .ion-page',
      ),
    ].some((page) =>
      [...page.querySelectorAll('h1, h2, [role="heading"]')].some((heading) => {
        const box = heading.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && (heading.textContent ?? '').trim() !== '';
      }),
    );
  const check = () => {
    if (shown()) window.firstScreenShownAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function waitQuiet(page, lastRequestAt) {
  for (;;) {
    const quietFor = Date.now() - lastRequestAt();
    if (quietFor >= QUIET_MS) return;
    await page.waitForTimeout(QUIET_MS - quietFor);
  }
}

/**
 * Opens the build once in a new browser context. `signedIn` seeds the demo account's session;
 * `cpuSlowdown` throttles the page's CPU (a mid-range phone is about four times slower than a
 * desktop); `screenshot` saves the first screen there. Gives the JavaScript files fetched until
 * the network was idle, each with its gzip size, and the first screen's time.
 */
export async function openFirstScreen(
  browser,
  appUrl,
  { signedIn = false, cpuSlowdown = 1, screenshot } = {},
) {
  const sim = await import('../sim/index.ts');
  const cloud = sim.createFakeCloud();
  const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
  try {
    const origin = `${new URL(appUrl).origin}/`;
    await routeOutside(context, cloud, origin);
    await context.exposeBinding('nativeShellHttp', nativeHttpBinding(cloud));
    // A new user has not been asked for the Bluetooth permissions yet; the account's owner has
    // granted them.
    await context.addInitScript(installNativeShell, { bluetoothAllowed: signedIn });
    const accessToken = signedIn ? await seedSignedIn(context, sim, cloud) : null;
    await context.addInitScript(watchFirstScreen);
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    let lastRequestAt = Date.now();
    const scripts = [];
    page.on('request', () => {
      lastRequestAt = Date.now();
    });
    page.on('response', (response) => {
      lastRequestAt = Date.now();
      const url = response.url();
      if (response.request().resourceType() !== 'script' && !url.endsWith('.js')) return;
      scripts.push(
        response.body().then((body) => ({
          url: url.startsWith(origin) ? url.slice(origin.length) : url,
          gzipBytes: gzipSync(body).length,
        })),
      );
    });
    await page.goto(appUrl, { waitUntil: 'networkidle' });
    await page.waitForFunction(() => window.firstScreenShownAt !== undefined, undefined, {
      timeout: FIRST_SCREEN_TIMEOUT_MS,
    });
    await waitQuiet(page, () => lastRequestAt);
    const shownAtMs = await page.evaluate(() => window.firstScreenShownAt);
    if (screenshot !== undefined) await page.screenshot({ path: screenshot });
    const files = (await Promise.all(scripts)).sort((a, b) => b.gzipBytes - a.gzipBytes);
    const totalBytes = files.reduce((sum, file) => sum + file.gzipBytes, 0);
    const signedInSeen =
      accessToken !== null &&
      cloud.log.some((entry) => Object.values(entry.headers ?? {}).includes(accessToken));
    return { files, totalBytes, shownAtMs, signedInSeen };
  } finally {
    await context.close();
  }
}

/** Kilobytes as the build's report counts them (1000 bytes), one decimal. */
export const kB = (bytes) => (bytes / 1000).toFixed(1);
