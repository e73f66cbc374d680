/*
 * Runs the key-value store against a simulated phone platform and checks what text is kept, what
 * comes back for a wanted type, what an erasure leaves and when the whole store is wiped. The
 * backend holds no store of its own but looks it up through the current platform on each call, so
 * a new platform is installed before each test. Entries are written through the backend or put
 * straight into the simulated store, and results are judged on its raw entries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform/platform';
import { createSimPlatform, type SimPlatform } from '../platform/sim_platform';
import {
  AppPersistenceBackend,
  DEVICE_UUID_KEY,
  PersistedType,
  type PersistedValue,
} from './app_persistence_backend';
import { jsonMap, type JsonValue } from './json';

const UUID = '5d0a3c9e-8f1b-4c2a-9e7d-2b6f4a1c3e58';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let platform: SimPlatform;
let backend: AppPersistenceBackend;

beforeEach(() => {
  platform = createSimPlatform();
  setPlatform(platform);
  backend = new AppPersistenceBackend();
});

const stored = () => platform.secureStore.snapshot();

describe('save and load', () => {
  it('stores a text without quotes and gives it back unchanged', async () => {
    // The inner quote tells the two forms apart: as JSON the entry would gain outer quotes and a
    // backslash.
    await backend.save('activation_code', 'a1"b');
    expect(stored().activation_code).toBe('a1"b');
    expect(await backend.load('activation_code', PersistedType.text)).toBe('a1"b');
  });

  it('gives a map back with its keys in the saved order, ids that look like numbers too', async () => {
    // A plain object would list the integer-like keys in ascending order, "3" before "12"; a map
    // keeps the order of insertion. The keys are compared as an array because toEqual ignores the
    // order of map entries.
    const models = jsonMap([
      ['12', jsonMap([['name', 'B']])],
      ['3', jsonMap([['name', 'A']])],
    ]);
    await backend.save('models_list', models);

    expect(stored().models_list).toBe('{"12":{"name":"B"},"3":{"name":"A"}}');
    const loaded = await backend.load('models_list', PersistedType.map);
    expect([...(loaded?.keys() ?? [])]).toEqual(['12', '3']);
    expect(loaded).toEqual(models);
  });

  // A plain object is accepted for saving but comes back as a map, so the expected value differs
  // from the saved one.
  it.each<[string, PersistedValue, JsonValue]>([
    ['a list', [1, 'a', null], [1, 'a', null]],
    ['a plain object', { a: [true] }, jsonMap([['a', [true]]])],
  ])('stores %s as JSON', async (_what, value, expected) => {
    await backend.save('k', value);
    const type: PersistedType<JsonValue> = Array.isArray(expected)
      ? PersistedType.list
      : PersistedType.map;
    expect(await backend.load('k', type)).toEqual(expected);
  });

  // The rows reach null by different ways: missing and empty entries stop before the type test,
  // which an empty text would pass as a text; broken JSON ends in the catch; the last three parse
  // but are not of the wanted type.
  it.each<[string, string | null, PersistedType<JsonValue>]>([
    ['a missing entry', null, PersistedType.map],
    ['an empty text asked for as a text', '', PersistedType.text],
    ['an empty text asked for as a map', '', PersistedType.map],
    ['text that is not JSON', '{"a":', PersistedType.map],
    ['a list asked for as a map', '[1,2]', PersistedType.map],
    ['a map asked for as a list', '{"a":1}', PersistedType.list],
    ['a JSON number asked for as a map', '42', PersistedType.map],
  ])('loads %s as nothing', async (_what, text, type) => {
    if (text !== null) platform.secureStore.put('k', text);
    expect(await backend.load('k', type)).toBeNull();
  });

  it('passes a failure of the store itself on', async () => {
    const failure = new Error('keystore locked');
    // The read happens outside the try around the parsing, so the same error object must come out
    // instead of null.
    vi.spyOn(platform.secureStore, 'get').mockRejectedValueOnce(failure);
    await expect(backend.load('user', PersistedType.map)).rejects.toBe(failure);
  });
});

describe('delete', () => {
  beforeEach(() => {
    platform.secureStore.put(DEVICE_UUID_KEY, UUID);
    platform.secureStore.put('device_registers_11_1001', '{}');
    platform.secureStore.put('device_registers_12_1002', '{}');
    platform.secureStore.put('user', '{}');
  });

  it('removes only the entry of the key', async () => {
    await backend.delete('device_registers_11_1001');
    // Sorted, so the check does not depend on the order in which the store lists its keys.
    expect(Object.keys(stored()).sort()).toEqual([
      'device_registers_12_1002',
      DEVICE_UUID_KEY,
      'user',
    ]);
  });

  // Both rows take the same path: the id is read, the store cleared and the id written back.
  it.each<[string, string | undefined]>([
    ['without a key', undefined],
    ["with the installation id's key", DEVICE_UUID_KEY],
  ])('%s removes everything but the installation id', async (_what, key) => {
    await backend.delete(key);
    expect(stored()).toEqual({ [DEVICE_UUID_KEY]: UUID });
  });

  it('leaves an empty store when there was no installation id', async () => {
    platform.secureStore.delete(DEVICE_UUID_KEY);
    await backend.delete();
    expect(stored()).toEqual({});
  });
});

describe('getUuid', () => {
  it('makes and stores a version-4 id once, then gives the stored one', async () => {
    const first = await AppPersistenceBackend.getUuid();
    expect(first).toMatch(UUID_V4);
    expect(stored()[DEVICE_UUID_KEY]).toBe(first);
    // A second random id would differ, so equality shows that the stored one was used.
    expect(await AppPersistenceBackend.getUuid()).toBe(first);
  });
});

describe('clearDataIfNeeded', () => {
  beforeEach(() => {
    platform.secureStore.put(DEVICE_UUID_KEY, UUID);
    platform.secureStore.put('user', '{"token":"t"}');
  });

  it('leaves a readable store as it is', async () => {
    await backend.clearDataIfNeeded();
    expect(stored()).toEqual({ [DEVICE_UUID_KEY]: UUID, user: '{"token":"t"}' });
  });

  // One failure comes before any entry is read, the other at the first entry; a single try covers
  // both. The wipe clears the store directly instead of going through delete, which would write
  // the id back.
  it.each<['keys' | 'get']>([['keys'], ['get']])(
    'wipes the whole store, installation id included, when %s fails',
    async (operation) => {
      vi.spyOn(platform.secureStore, operation).mockRejectedValueOnce(new Error('bad key'));
      await backend.clearDataIfNeeded();
      expect(stored()).toEqual({});
    },
  );
});
