/*
 * Checks which addresses reach the simulated browser and that no failure escapes to the caller. A
 * new simulated platform is installed before each test, so its list of opened pages starts empty;
 * openWebView looks the platform up at each call and so finds it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform/platform';
import { createSimPlatform, type SimPlatform } from '../platform/sim_platform';
import { openWebView } from './web_view';

let platform: SimPlatform;

beforeEach(() => {
  platform = createSimPlatform();
  setPlatform(platform);
});

describe('openWebView', () => {
  it.each([
    ['an empty text', ''],
    ['a text that is no address', 'not a url'],
    ['a relative path', '/privacy'],
    ['plain http', 'http://example.com/'],
    ['a script', 'javascript:alert(1)'],
    ['a file of the phone', 'file:///etc/hosts'],
    ['an Android intent', 'intent://scan#Intent;end'],
    ['a data page', 'data:text/html,<b>hi</b>'],
  ])('opens nothing for %s and reports nothing', async (_name, url) => {
    // The first three texts do not parse without a base address; the others parse and are dropped
    // for their scheme.
    await expect(openWebView(url)).resolves.toBeUndefined();
    expect(platform.browser.opened).toEqual([]);
  });

  it.each([
    ['https://example.com/privacy', 'https://example.com/privacy'],
    // What opens is the address as parsed, the one that was checked.
    [' HTTPS://Example.COM/privacy?lang=it ', 'https://example.com/privacy?lang=it'],
  ])('opens %j in the system browser as %j', async (url, opened) => {
    // Parsing trims the spaces and lowers the scheme and host, but leaves path and query alone.
    await openWebView(url);
    expect(platform.browser.opened).toEqual([opened]);
  });

  it('swallows a failure of the browser', async () => {
    vi.spyOn(platform.browser, 'open').mockRejectedValueOnce(new Error('no browser installed'));
    await expect(openWebView('https://example.com/privacy')).resolves.toBeUndefined();
  });
});
