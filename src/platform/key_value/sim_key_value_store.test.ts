/*
 * Checks how SimKeyValueStore shares a backing storage with entries that are not its own. The
 * entries written under other prefixes must neither show up in the store nor be lost when it is
 * cleared.
 */
import { expect, it } from 'vitest';
import { MemoryStorage } from '../testing/fake_plugins';
import { SimKeyValueStore } from './sim_key_value_store';

it('starts from what its prefix holds in the backing storage, as after a page reload', async () => {
  const storage = new MemoryStorage();
  await new SimKeyValueStore(storage, 'secure.').set('user', '{"token":"t"}');
  storage.setItem('other.user', 'not mine');
  const reloaded = new SimKeyValueStore(storage, 'secure.');
  // "secure.user" comes back as "user": the prefix is cut off on reading, and "other.user" is
  // skipped.
  expect(await reloaded.keys()).toEqual(['user']);
  expect(await reloaded.get('user')).toBe('{"token":"t"}');
});

it('clears only its own prefix in the backing storage', async () => {
  const storage = new MemoryStorage();
  storage.setItem('other.theme', 'dark');
  const store = new SimKeyValueStore(storage, 'secure.');
  await store.set('device_uuid', 'u');
  await store.clear();
  expect(storage.length).toBe(1);
  expect(storage.getItem('other.theme')).toBe('dark');
});
