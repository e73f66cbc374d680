/*
 * Checks that the Capacitor platform puts off loading four layers (scanner, location, clipboard
 * and browser) until each is first called, and that the first call still reaches the plugin.
 * Wrapped module mocks note each load in a shared record, while fakes stand in for the plugins.
 * The single test goes from creation, with nothing loaded, through one use of each layer to the
 * full record. That record is not reset between tests, so a second test would find it already
 * filled.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import type { Screen } from './screen/screen';
import { fakeBarcodeScanner, fakeGeolocation, resetFakePlugins } from './testing/fake_plugins';

// Which layer implementations have been loaded, and what the two plugins without a fake were asked.
const seen = vi.hoisted(() => ({
  loaded: new Set<string>(),
  copied: [] as unknown[],
  opened: [] as unknown[],
}));

// The factory runs when the module is first imported, so it marks the moment of loading; returning
// the original keeps the real implementation under test.
vi.mock('./scanner/capacitor_scanner', async (original) => {
  seen.loaded.add('scanner');
  return original();
});
vi.mock('./location/capacitor_location', async (original) => {
  seen.loaded.add('location');
  return original();
});
vi.mock('./clipboard/capacitor_clipboard', async (original) => {
  seen.loaded.add('clipboard');
  return original();
});
vi.mock('./browser/capacitor_browser', async (original) => {
  seen.loaded.add('browser');
  return original();
});
vi.mock('@capacitor/app', async () => ({ App: (await import('./testing/fake_plugins')).fakeApp }));
vi.mock('@capacitor/network', async () => ({
  Network: (await import('./testing/fake_plugins')).fakeNetwork,
}));
vi.mock('@capacitor-firebase/messaging', async () => ({
  FirebaseMessaging: (await import('./testing/fake_plugins')).fakeMessaging,
}));
vi.mock('@capacitor-mlkit/barcode-scanning', async () => ({
  BarcodeScanner: (await import('./testing/fake_plugins')).fakeBarcodeScanner,
  BarcodeFormat: (await import('./testing/fake_plugins')).fakeBarcodeFormat,
}));
vi.mock('@capacitor/geolocation', async () => ({
  Geolocation: (await import('./testing/fake_plugins')).fakeGeolocation,
}));
// The void drops the length that push returns, so the promise resolves to undefined.
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: (options: unknown) => Promise.resolve(void seen.copied.push(options)) },
}));
vi.mock('@capacitor/browser', () => ({
  Browser: { open: (options: unknown) => Promise.resolve(void seen.opened.push(options)) },
}));

/**
 * Passed in so that the default CapacitorScreen is not constructed; the test also checks that this
 * very object comes back.
 */
const screen: Screen = {
  holdSplash: () => Promise.resolve(),
  hideSplash: () => Promise.resolve(),
  lockPortrait: () => Promise.resolve(),
  setImmersive: () => Promise.resolve(),
  setBarStyle: () => Promise.resolve(),
};

beforeEach(() => resetFakePlugins());

it('makes the layers the first screen does not use at their first call, which then reaches the plugin', async () => {
  const { createCapacitorPlatform } = await import('./capacitor_platform');
  const platform = createCapacitorPlatform(screen);
  expect(platform.screen).toBe(screen);
  // The scanner page lays itself out by this before any scan.
  expect(platform.scanner.cameraBehindPage).toBe(true);
  // Must come before the first call below: creating the platform and reading cameraBehindPage have
  // loaded none of the four.
  expect(seen.loaded).toEqual(new Set());

  await expect(platform.scanner.start('qrCode', () => undefined)).resolves.toBe(true);
  await platform.scanner.stop();
  // The first start was forwarded, not used up by the loading, and stop reached the plugin as
  // well.
  expect([fakeBarcodeScanner.startScans.length, fakeBarcodeScanner.stopScans]).toEqual([1, 1]);
  expect((await platform.location.currentPosition()).latitude).toBe(1);
  expect(fakeGeolocation.calls).toHaveLength(1);
  await platform.clipboard.write('A4CF12B0C3D1');
  await platform.browser.open('https://example.com/privacy');
  expect(seen).toEqual({
    loaded: new Set(['scanner', 'location', 'clipboard', 'browser']),
    copied: [{ string: 'A4CF12B0C3D1' }],
    opened: [{ url: 'https://example.com/privacy' }],
  });

  // The implementation's own answer, which the record gives before it has loaded.
  const { CapacitorScanner } = await import('./scanner/capacitor_scanner');
  // The platform states this flag as a literal so that it can answer without loading the scanner;
  // this fails if the two values drift apart.
  expect(new CapacitorScanner().cameraBehindPage).toBe(platform.scanner.cameraBehindPage);
});
