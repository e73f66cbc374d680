/*
 * Runs CapacitorDeviceInfo against a fake device plugin: a test sets what the fake reports or
 * makes it fail, then checks what comes out. The fake is one object shared by the tests, hence the
 * reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDevice, resetFakePlugins } from '../testing/fake_plugins';
import { CapacitorDeviceInfo } from './capacitor_device_info';

// Vitest hoists this call above the imports, so the factory has to import the fake itself instead
// of using the binding imported above.
vi.mock('@capacitor/device', async () => ({
  Device: (await import('../testing/fake_plugins')).fakeDevice,
}));

beforeEach(() => resetFakePlugins());

describe('CapacitorDeviceInfo', () => {
  // "15 QPR1" is no plain number: the release must pass through as text, unparsed.
  it.each([
    ['14', 34],
    ['8.1.0', 27],
    ['15 QPR1', 35],
  ])('reads release %s and API level %i from the plugin', async (osVersion, androidSDKVersion) => {
    fakeDevice.info = { platform: 'android', osVersion, androidSDKVersion };
    expect(await new CapacitorDeviceInfo().androidInfo()).toEqual({
      release: osVersion,
      sdkInt: androidSDKVersion,
    });
  });

  it('fails off Android, where the plugin gives no API level', async () => {
    fakeDevice.info = { platform: 'web', osVersion: '10.0' };
    await expect(new CapacitorDeviceInfo().androidInfo()).rejects.toThrow(
      'no Android API level reported (platform web)',
    );
  });

  it('passes a failure of the plugin on', async () => {
    const failure = new Error('plugin not implemented');
    vi.spyOn(fakeDevice, 'getInfo').mockRejectedValueOnce(failure);
    // `toBe` demands the very same error object, so wrapping it would fail here.
    await expect(new CapacitorDeviceInfo().androidInfo()).rejects.toBe(failure);
  });
});

describe('CapacitorDeviceInfo.languageTag', () => {
  it.each(['de-AT', 'en-US', 'it'])("gives the plugin's tag %s as it is", async (tag) => {
    fakeDevice.languageTag = tag;
    expect(await new CapacitorDeviceInfo().languageTag()).toBe(tag);
  });
});
