/*
 * Checks the secure store against a fake of the plugin: texts pass unchanged both ways, and a
 * rejection reaches the caller as the same error. The fake's entries are shared by all tests, so
 * they are reset before each one.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { fakeSecureStorage, resetFakePlugins } from '../testing/fake_plugins';
import { CapacitorSecureStore } from './capacitor_secure_store';

// Vitest hoists this call above the imports, so the factory imports the fake itself instead of
// using the binding above.
vi.mock('@aparajita/capacitor-secure-storage', async () => ({
  SecureStorage: (await import('../testing/fake_plugins')).fakeSecureStorage,
}));

beforeEach(() => resetFakePlugins());

it('stores texts as they are, not as JSON, and reads entries others wrote as text', async () => {
  const store = new CapacitorSecureStore();
  await store.set('device_uuid', '0b5a6f0e-3f43-4c6e-9d57-0c7b1e1a9f10');
  expect(fakeSecureStorage.entries.get('device_uuid')).toBe('0b5a6f0e-3f43-4c6e-9d57-0c7b1e1a9f10');
  // Written past the store, as another writer would leave it; a decoding read would give an object
  // here.
  fakeSecureStorage.entries.set('models_list', '{"12":{"name":"A"}}');
  expect(await store.get('models_list')).toBe('{"12":{"name":"A"}}');
});

it('passes a failure of the store on', async () => {
  const failure = new Error('keystore unavailable');
  vi.spyOn(fakeSecureStorage, 'keys').mockRejectedValueOnce(failure);
  await expect(new CapacitorSecureStore().keys()).rejects.toBe(failure);
});
