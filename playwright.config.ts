/*
 * Sets up the end-to-end run: one phone-sized Chromium against two servers started for it. The
 * fake cloud runs from sim/main.ts, and the app is built in sim mode with that cloud's address
 * compiled in, then previewed. Tests run one at a time because they share both servers.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { APP, APP_PORT, CLOUD, CLOUD_PORT } from './e2e/ports.ts';

const chromium = process.env.CHROMIUM_PATH ?? findChromium();

/**
 * strictPort makes the preview fail on a taken port instead of moving to one that baseURL does not
 * name.
 */
export default defineConfig({
  testDir: 'e2e',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json']],
  use: {
    baseURL: APP,
    locale: 'en-US',
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'node sim/main.ts',
      env: { PORT: String(CLOUD_PORT) },
      url: `${CLOUD}/__sim/log`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command:
        'vite build --mode sim --outDir dist-sim --logLevel warn && ' +
        `vite preview --mode sim --outDir dist-sim --port ${APP_PORT} --strictPort`,
      env: { VITE_ORVIK_HOST: CLOUD },
      url: APP,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
