/*
 * Tests the installation id, the phone identity built from it and the storing of the user's
 * tokens, against a simulated platform. The id is made on first use and kept in the secure store,
 * and OrvikHostInfo then combines it with the Android release and API level. The identity and the
 * token backend live in static fields that outlast a test, so the hooks reset them around each
 * case. Failures are injected by making one platform call reject once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform/platform';
import { createSimPlatform, type SimPlatform } from '../platform/sim_platform';
import { AppPersistenceBackend, DEVICE_UUID_KEY } from './app_persistence_backend';
import { Orvik } from './orvik';
import { HOST_INFO_NOT_INITIALIZED, OrvikHostInfo } from './orvik_host_info';
import { clearTestHostInfo } from './testing/cloud_test_kit';
import { TokensData } from './tokens_data';
import { loggedLines } from '../platform/testing/log_capture';

/**
 * The fixed 4 is the version digit and [89ab] the variant digit of a random UUID. Only lower-case
 * hex digits pass.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let platform: SimPlatform;

// The platform has to be in place before any test body runs, since initialize fetches it through
// getPlatform at the time of the call.
beforeEach(() => {
  platform = createSimPlatform();
  platform.deviceInfo.set({ release: '11', sdkInt: 30 });
  setPlatform(platform);
  clearTestHostInfo();
});

afterEach(() => {
  clearTestHostInfo();
  // Without this reset a backend set by one saveTokens test would still be there for the next, and
  // the case that expects a failure without a store could pass or fail by order.
  Orvik._backend = undefined;
  vi.restoreAllMocks();
});

describe('AppPersistenceBackend.getUuid', () => {
  it('makes and stores a version-4 id on an empty store, and gives the same one after', async () => {
    const first = await AppPersistenceBackend.getUuid();
    expect(first).toMatch(UUID_V4);
    // toEqual on the whole snapshot also proves that nothing besides the id was written.
    expect(platform.secureStore.snapshot()).toEqual({ [DEVICE_UUID_KEY]: first });
    expect(await AppPersistenceBackend.getUuid()).toBe(first);
  });

  it('gives the stored id unquoted, and makes a new one for an empty entry', async () => {
    platform.secureStore.put(DEVICE_UUID_KEY, 'stored-id');
    expect(await AppPersistenceBackend.getUuid()).toBe('stored-id');
    // An empty entry counts as no id, so it is replaced instead of being handed out.
    platform.secureStore.put(DEVICE_UUID_KEY, '');
    expect(await AppPersistenceBackend.getUuid()).toMatch(UUID_V4);
  });
});

describe('OrvikHostInfo', () => {
  it('is a plain failure before initialize', () => {
    expect(OrvikHostInfo.isInitialized).toBe(false);
    expect(() => OrvikHostInfo.instance).toThrow(new Error(HOST_INFO_NOT_INITIALIZED));
  });

  it('is made from the Android information and the installation id', async () => {
    platform.secureStore.put(DEVICE_UUID_KEY, '3f0e2a4b-0c1d-4e5f-8a9b-0c1d2e3f4a5b');
    await OrvikHostInfo.initialize();
    const info = OrvikHostInfo.instance;
    expect(info).toMatchObject({
      uuid: '3f0e2a4b-0c1d-4e5f-8a9b-0c1d2e3f4a5b',
      type: 'Android',
      version: '11',
      sdkInt: 30,
    });
    expect(String(info)).toBe(
      'UUID=3f0e2a4b-0c1d-4e5f-8a9b-0c1d2e3f4a5b, type=Android, version=11',
    );
  });

  // The platform is changed and the store wiped in between, so a second making would show up as a
  // different object or as a newly stored id. Neither may happen.
  it('changes nothing on a second initialize', async () => {
    await OrvikHostInfo.initialize();
    const first = OrvikHostInfo.instance;
    platform.deviceInfo.set({ release: '15', sdkInt: 35 });
    platform.secureStore.wipe();
    await OrvikHostInfo.initialize();
    expect(OrvikHostInfo.instance).toBe(first);
    expect(platform.secureStore.snapshot()).toEqual({});
  });

  // Both calls start before the first has finished. If each ran its own making, both could find
  // the store empty and draw different ids.
  it('makes one installation id when two starts overlap', async () => {
    await Promise.all([OrvikHostInfo.initialize(), OrvikHostInfo.initialize()]);
    expect(OrvikHostInfo.instance.uuid).toBe(platform.secureStore.snapshot()[DEVICE_UUID_KEY]);
  });

  it.each([
    ['the device information', () => vi.spyOn(platform.deviceInfo, 'androidInfo')],
    ['the store', () => vi.spyOn(platform.secureStore, 'get')],
  ])('stays absent when %s fails, and a later initialize can still make it', async (_what, spy) => {
    const failure = new Error('unavailable');
    // Just the first call rejects. The second initialize therefore reaches the working platform,
    // which succeeds only if the failed attempt was not kept as the shared promise.
    spy().mockRejectedValueOnce(failure);
    await expect(OrvikHostInfo.initialize()).rejects.toBe(failure);
    expect(OrvikHostInfo.isInitialized).toBe(false);
    await OrvikHostInfo.initialize();
    expect(OrvikHostInfo.isInitialized).toBe(true);
  });

  it('never writes the installation id to the log', async () => {
    const info = vi.spyOn(console, 'info');
    const log = vi.spyOn(console, 'log');
    await OrvikHostInfo.initialize();
    const uuid = OrvikHostInfo.instance.uuid;
    // Each recorded console call is an array of its arguments, so the lists are flattened before
    // they are joined and searched.
    const lines = [loggedLines(), ...info.mock.calls, ...log.mock.calls].flat().join('\n');
    expect(lines).not.toContain(uuid);
  });
});

describe('Orvik.saveTokens', () => {
  it('stores the record under "user" with its keys in order', async () => {
    Orvik._backend = new AppPersistenceBackend();
    // The constructor takes the refresh token first, while the stored record begins with "token".
    // The compared string fixes that order.
    await Orvik.saveTokens(new TokensData('r', 'a', 'i'));
    expect(platform.secureStore.snapshot().user).toBe(
      '{"token":"a","refresh_token":"r","id_token":"i"}',
    );
  });

  it('fails without a store, and passes a failure of the store on', async () => {
    await expect(Orvik.saveTokens(new TokensData('r', 'a'))).rejects.toThrow();
    Orvik._backend = new AppPersistenceBackend();
    const failure = new Error('store is locked');
    vi.spyOn(platform.secureStore, 'set').mockRejectedValueOnce(failure);
    // toBe demands the very error object of the store, so wrapping it in another failure would
    // break this case.
    await expect(Orvik.saveTokens(new TokensData('r', 'a'))).rejects.toBe(failure);
  });
});
