/*
 * Exercises the static facade `Orvik` against a simulated platform: the key each value is stored
 * under, what reads back, and what a clear leaves behind. Each test starts with a fresh platform,
 * and a new backend is assigned straight to `Orvik._backend`, so `initialize` never runs and
 * neither the client nor the app cell is needed. Tests fill the store through the save methods, or
 * with raw text where a malformed entry is wanted. They then compare the loaded data, or a
 * snapshot of the secure store, with what was put in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unsignedJwt } from '../../sim/index.ts';
import {
  hydroDevice,
  hydroProduct,
  stoveDevice,
  stoveProduct,
  type DeviceFixture,
  type ProductFixture,
} from '../../sim/fixtures/index.ts';
import { setPlatform } from '../platform/platform';
import { createSimPlatform, type SimPlatform } from '../platform/sim_platform';
import { AppPersistenceBackend, DEVICE_UUID_KEY } from './app_persistence_backend';
import { isJsonMap, jsonMap, stringifyJson, toJsonValue, type JsonMap } from './json';
import { Orvik } from './orvik';
import { OrvikDeviceRegisters } from './orvik_device_registers';
import { OrvikLanguageBundle } from './orvik_language_bundle';
import { OrvikUser } from './orvik_user';
import { TokensData } from './tokens_data';
import { loggedLines } from '../platform/testing/log_capture';

const UUID = '5d0a3c9e-8f1b-4c2a-9e7d-2b6f4a1c3e58';
const USER_ID = '2301';

let platform: SimPlatform;

beforeEach(() => {
  platform = createSimPlatform();
  setPlatform(platform);
  Orvik._backend = new AppPersistenceBackend();
  // Seeded because it is the one entry that survives every form of `clearData`; exact snapshot
  // comparisons below therefore list it too.
  platform.secureStore.put(DEVICE_UUID_KEY, UUID);
  // The bundle is a singleton shared by the whole test run, so translations added by one test
  // would still be there in the next.
  OrvikLanguageBundle.instance.bundle = new Map();
});

afterEach(() => {
  // From here until the next set-up, any facade call that needs the store throws "Orvik has no
  // store yet".
  Orvik._backend = undefined;
});

const stored = () => platform.secureStore.snapshot();
/**
 * A string goes in as it is, the way the activation code and push token are kept; anything else is
 * written as JSON. A caller can therefore plant entries the save methods would not produce.
 */
const put = (key: string, value: unknown) =>
  platform.secureStore.put(key, typeof value === 'string' ? value : JSON.stringify(value));

function asMap(value: unknown): JsonMap {
  // The cast lets untyped fixture objects through the compiler; the check below it is what
  // guarantees an object at run time.
  const map = toJsonValue(value as never);
  if (!isJsonMap(map)) throw new Error('not an object');
  return map;
}

/**
 * The subject of the default identity token becomes the user id, so separate `tokens()` calls lead
 * to the same store keys. A plain text such as 'id-1' is enough where the tokens are only saved
 * and no user id is needed.
 */
function tokens(idToken: string | undefined = unsignedJwt({ sub: USER_ID })): TokensData {
  return new TokensData('refresh-1', 'access-1', idToken);
}

const record = (device: DeviceFixture) => asMap(device.record);
const registersMap = (product: ProductFixture) => asMap(product.registersMap);

/** Stores what a sign-in stores: the user, the device list and each register map given. */
async function storeSignIn(devices: DeviceFixture[], withMaps: DeviceFixture[] = devices) {
  const user = new OrvikUser(tokens());
  await Orvik.saveUser(user);
  // The list holds every device given, even those left out of `withMaps`; that gap is how a test
  // gets a listed device without a stored register map.
  await Orvik.saveDevicesInfo(user, devices.map(record));
  for (const device of withMaps) {
    // Compares object identity, so a patched copy of `hydroDevice` gets the stove map, though
    // still under its own product id.
    const product = device === hydroDevice ? hydroProduct : stoveProduct;
    await Orvik.saveDeviceRegisters(
      device.record.id_device,
      device.record.id_product,
      registersMap(product),
    );
  }
  return user;
}

describe('keys', () => {
  it('builds the user keys from the user id and the register-map key product first', () => {
    const user = new OrvikUser(tokens());
    expect(Orvik.devicesListKey(user)).toBe('devices_list_2301');
    expect(Orvik.privacyChoicesKey(user)).toBe('privacy_choices_2301');
    // The arguments are device '1001' and product '11', yet the key ends in 11_1001; swapping them
    // would lose maps already stored.
    expect(Orvik.deviceRegistersKey('1001', '11')).toBe('device_registers_11_1001');
  });
});

describe('the signed-in user', () => {
  it('stores the token record under "user" in its key order', async () => {
    await Orvik.saveTokens(tokens('id-1'));
    // Compared as text to pin the key order and names: the access token is stored as "token" and
    // comes first, although `TokensData` takes the refresh token first.
    expect(stored().user).toBe(
      '{"token":"access-1","refresh_token":"refresh-1","id_token":"id-1"}',
    );
  });

  it('loads the user, the devices with their maps and the choices that a sign-in stored', async () => {
    const user = await storeSignIn([stoveDevice, hydroDevice]);
    const choices = asMap({ auth: [{ key: 'terms', value: true }], creation_date: 'd' });
    await Orvik.savePrivacyChoices(user, choices);

    const data = await Orvik.loadUserData();

    expect(data?.user.id).toBe(USER_ID);
    expect(data?.user.tokens).toEqual(tokens());
    expect(data?.devices.map(([info]) => info.json.get('id_device'))).toEqual(['1001', '1002']);
    // The fallback to an empty list keeps the destructuring from throwing when nothing was loaded;
    // the expectations below then fail with a readable message.
    const [info, registers] = data?.devices[0] ?? [];
    expect(info?.json).toEqual(record(stoveDevice));
    expect(registers).toBeInstanceOf(OrvikDeviceRegisters);
    expect(registers?.json).toEqual(registersMap(stoveProduct));
    expect(data?.privacy).toEqual(choices);
  });

  it('gives nothing when no user is stored, and no devices or choices when none are', async () => {
    expect(await Orvik.loadUserData()).toBeNull();
    // Only the token record exists now, so the device list and the choices both load as null; the
    // list becomes empty while the choices stay null.
    await Orvik.saveTokens(tokens());
    expect(await Orvik.loadUserData()).toMatchObject({ devices: [], privacy: null });
  });

  it('gives a stored user without "id_token" the identity token ""', async () => {
    put('user', { token: 'a', refresh_token: 'r' });
    expect((await Orvik.loadUserData())?.user.tokens).toEqual(new TokensData('r', 'a', ''));
  });

  it.each([
    ['"token"', { token: 5, refresh_token: 'r' }],
    ['"refresh_token"', { token: 'a' }],
  ])('fails for a stored %s that is not a text', async (_what, user) => {
    // The number 5 and the absent key are both refused by `storedText`; unlike a broken device
    // record, a broken token record fails the whole load.
    put('user', user);
    await expect(Orvik.loadUserData()).rejects.toThrow();
  });

  const spare = (patch: Record<string, unknown>): DeviceFixture => ({
    ...hydroDevice,
    record: { ...hydroDevice.record, ...patch },
  });

  it.each<[string, () => Promise<void>]>([
    [
      'the second register map is missing',
      async () => {
        // The third entry repeats the stove, whose map is stored. A load that merely skipped the
        // failing device would give 1001 twice, so the single id expected below proves that the
        // loop stops.
        await storeSignIn([stoveDevice, hydroDevice, stoveDevice], [stoveDevice]);
      },
    ],
    [
      'the second register map is malformed',
      async () => {
        await storeSignIn([stoveDevice, hydroDevice, stoveDevice], [stoveDevice]);
        // This entry exists and is an object, so it gets past the check for a missing map and
        // fails only when the registers are built from it.
        put(Orvik.deviceRegistersKey('1002', hydroDevice.record.id_product), { registers: 3 });
      },
    ],
    [
      'the second record lacks its device id',
      async () => {
        // The hydro device after the broken record is complete and has its map, so nothing but the
        // stop at the second record keeps it out.
        await storeSignIn([stoveDevice, spare({ id_device: undefined }), hydroDevice]);
      },
    ],
  ])('ends the device list at the first failing device when %s', async (_what, arrange) => {
    await arrange();
    const data = await Orvik.loadUserData();
    expect(data?.devices.map(([info]) => info.json.get('id_device'))).toEqual(['1001']);
  });
});

describe('app data', () => {
  it('round-trips the privacy template', async () => {
    const template = asMap({ auth: [{ key: 'terms', delete: false }], update_date: 'u' });
    await Orvik.savePrivacyTemplate(template);
    expect(await Orvik.loadPrivacyTemplate()).toEqual(template);
  });

  it('stores the activation code and the push token unquoted, only those given', async () => {
    await Orvik.saveActivationInfo(null, 'push-1');
    // An exact comparison, so it also shows that the null code left no entry behind.
    expect(stored()).toEqual({ [DEVICE_UUID_KEY]: UUID, notification_token: 'push-1' });

    await Orvik.saveActivationInfo('code-1');
    expect(stored()).toMatchObject({ activation_code: 'code-1', notification_token: 'push-1' });
    expect(await Orvik.loadActivationInfo()).toEqual(
      new Map([
        ['activation_code', 'code-1'],
        ['notification_token', 'push-1'],
      ]),
    );
  });

  it('gives the activation information read before a failure of the store', async () => {
    put('activation_code', 'code-1');
    put('notification_token', 'push-1');
    // Bound before the spy replaces it; otherwise the mock would call itself for every other key.
    const get = platform.secureStore.get.bind(platform.secureStore);
    vi.spyOn(platform.secureStore, 'get').mockImplementation((key) =>
      key === 'notification_token' ? Promise.reject(new Error('locked')) : get(key),
    );
    // The code is read before the push token, so it is already in the map when the second read
    // rejects.
    expect(await Orvik.loadActivationInfo()).toEqual(new Map([['activation_code', 'code-1']]));
  });

  it('round-trips the register-name translations, and loads none as an empty bundle', async () => {
    const bundle = OrvikLanguageBundle.instance;
    bundle.addBundle([
      asMap({ lang: 'ITA', update_date: 'd', registers: [{ reg_key: 'k', reg_name_app: 'N' }] }),
    ]);
    await Orvik.saveLanguageBundle();
    // Emptied so that the name found after loading can only have come from the store.
    bundle.bundle = new Map();

    await Orvik.loadLanguageBundle();
    // The bundle was added under the three-letter 'ITA' but is asked for by the two-letter code.
    expect(bundle.getRegisterName('it', 'k')).toBe('N');

    await platform.secureStore.remove('language_bundle');
    // The bundle still holds the Italian names here, so an empty result shows that loading
    // replaces them rather than leaving them in place.
    await Orvik.loadLanguageBundle();
    expect(bundle.bundle).toEqual(new Map());
  });

  it('round-trips the product models in their order, ids as texts', async () => {
    const models = new Map<string | number, JsonMap>([
      [12, asMap({ id: 12, name: 'A' })],
      ['3', asMap({ id: '3', name: 'B' })],
    ]);
    await Orvik.saveModelsList(models);

    const loaded = await Orvik.loadModelsList();
    // A plain object would list integer-like keys in ascending order, '3' before '12'; keeping
    // '12' first needs maps on both the way in and the way out.
    expect([...(loaded?.keys() ?? [])]).toEqual(['12', '3']);
    // Only the key turned into text; the record itself still carries the number 12 as its id.
    expect(loaded?.get('12')).toEqual(models.get(12));
  });

  it('removes one register map only', async () => {
    await storeSignIn([stoveDevice, hydroDevice]);
    await Orvik.removeDeviceRegisters('1001', '11');
    expect(Object.keys(stored())).not.toContain('device_registers_11_1001');
    expect(Object.keys(stored())).toContain('device_registers_12_1002');
  });
});

describe('clearData', () => {
  // Writes at least one entry under each key or prefix of `OrvikStoreKey`, so the exact snapshots
  // after a clear would reveal any kind that was left behind.
  async function fillStore(): Promise<void> {
    await storeSignIn([stoveDevice, hydroDevice]);
    await Orvik.savePrivacyChoices(new OrvikUser(tokens()), jsonMap([['auth', []]]));
    await Orvik.saveActivationInfo('code-1', 'push-1');
    await Orvik.savePrivacyTemplate(jsonMap([['auth', []]]));
    await Orvik.saveModelsList(new Map([['11', jsonMap([])]]));
    await Orvik.saveLanguageBundle();
  }

  it('keeps the installation id, the activation, the push token and the template', async () => {
    await fillStore();
    await Orvik.clearData();
    expect(stored()).toEqual({
      [DEVICE_UUID_KEY]: UUID,
      activation_code: 'code-1',
      notification_token: 'push-1',
      privacy_template: stringifyJson(jsonMap([['auth', []]])),
    });
  });

  it('with eraseActivation keeps only the installation id', async () => {
    await fillStore();
    await Orvik.clearData({ eraseActivation: true });
    expect(stored()).toEqual({ [DEVICE_UUID_KEY]: UUID });
  });

  it('writes back only what was stored', async () => {
    // Neither an activation code nor a template is stored, so both are skipped on the way back
    // instead of returning as empty entries.
    await storeSignIn([stoveDevice]);
    await Orvik.saveActivationInfo(null, 'push-1');
    await Orvik.clearData();
    expect(stored()).toEqual({ [DEVICE_UUID_KEY]: UUID, notification_token: 'push-1' });
  });
});

describe('askNotificationPermission', () => {
  it('gives the permission the push service answers', async () => {
    expect(await Orvik.askNotificationPermission()).toBe('granted');
  });

  it('gives nothing when the push service fails', async () => {
    vi.spyOn(platform.push, 'requestPermission').mockRejectedValueOnce(new Error('no service'));
    expect(await Orvik.askNotificationPermission()).toBeNull();
    // Only the error's name reaches the log; its message, 'no service', does not.
    expect(loggedLines()).toEqual(['[orvik] notification permission not asked: Error']);
  });
});

describe('orvikCatMode', () => {
  it('is one cell, starting with no value', () => {
    // Needs neither `initialize` nor a store, since the getter makes the cell on first use and
    // keeps it.
    expect(Orvik.orvikCatMode.state).toBeNull();
    expect(Orvik.orvikCatMode).toBe(Orvik.orvikCatMode);
  });
});
