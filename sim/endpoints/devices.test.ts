/*
 * Exercises the endpoints for updating, registering, sharing and looking up devices, through the
 * fake cloud's request handler. Two users take part: the demo user, who owns the devices, and a
 * friend who starts with none, so a device in the friend's list can only come from a share.
 * Requests act as the owner unless a test passes another token. Results are checked in the answer
 * and often in the cloud's state as well, because a refusal must also leave the stored records
 * alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeCloud, type FakeCloud } from '../fake_cloud.ts';
import {
  DEMO_EMAIL,
  DEMO_USER_ID,
  HYDRO_DEVICE_ID,
  HYDRO_MODULE,
  HYDRO_PRODUCT_ID,
  SPARE_MODULE,
  STOVE_DEVICE_ID,
  STOVE_PRODUCT_ID,
  demoFixture,
} from '../fixtures/index.ts';
import { issueTokens } from '../state.ts';

const BASE = 'http://127.0.0.1:3001/';
const FRIEND_ID = '2302';
const FRIEND_EMAIL = 'friend@example.com';
const STOVE = { id_product: STOVE_PRODUCT_ID, id_device: STOVE_DEVICE_ID };

/**
 * The status is kept beside the body because many refusals use status 200 and differ only in their
 * error code, while a missing sign-in also answers 401.
 */
type Answer = { status: number; body: Record<string, unknown> };

let cloud: FakeCloud;
let owner: string;
let friend: string;

beforeEach(() => {
  // The fixture is a module-level object that other tests use too. Without the clone, each run of
  // this hook would add one more friend to it.
  const fixture = structuredClone(demoFixture);
  fixture.users.push({ ...fixture.users[0], id: FRIEND_ID, email: FRIEND_EMAIL, deviceIds: [] });
  cloud = createFakeCloud(fixture);
  owner = issueTokens(cloud.state, cloud.state.users.get(DEMO_USER_ID)!).token;
  friend = issueTokens(cloud.state, cloud.state.users.get(FRIEND_ID)!).token;
});

/**
 * A `token` of null sends no authorization header at all, which differs from sending an unknown
 * token. A GET request gets no body, because the fetch standard does not allow one.
 */
async function send(
  path: string,
  body: unknown = {},
  { token = owner, method = 'POST' }: { token?: string | null; method?: string } = {},
): Promise<Answer> {
  const response = await cloud.handler(`${BASE}${path}`, {
    method,
    headers: token === null ? {} : { authorization: token },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function listOf(token: string): Promise<Record<string, unknown>[]> {
  return (await send('deviceList', {}, { token })).body.device as Record<string, unknown>[];
}

/**
 * A function and not a constant, so that each call looks the record up in the current cloud, also
 * after an update that may have replaced the object.
 */
const stored = () => cloud.state.devices.get(STOVE_DEVICE_ID)!;

describe('deviceUpdate', () => {
  it('stores what it is sent; null, absent and empty place fields leave the stored value', async () => {
    // Place fields are optional in a stored record, so they are filled in first; otherwise the
    // test could not tell a kept value from one that was never there.
    Object.assign(stored(), { country: 'IT', state: 'VR', city: 'Verona' });
    // Covers the ways a field can be left alone: `name` is null, `description` is absent, and the
    // place fields and `module_type` are empty. `geo_info` is the exception, where an empty text
    // is stored. The flag `false` is a real value and is stored as well.
    const answer = await send('deviceUpdate', {
      ...STOVE,
      name: null,
      country: '',
      state: '',
      city: '',
      geo_info: '',
      module_type: '',
      push_notification_active: true,
      autorization_it: false,
    });
    expect(answer.body).toEqual({ Success: true });
    expect(stored()).toMatchObject({
      name: 'Living room stove',
      description: 'Living room stove',
      country: 'IT',
      state: 'VR',
      city: 'Verona',
      // An empty position is a position removed.
      geo_info: '',
      module_type: 'R7V3',
      push_notification_active: true,
      autorization_it: false,
    });

    // The counterpart with real values: what is sent replaces the stored text, and the absent
    // `name` still stays.
    await send('deviceUpdate', { ...STOVE, description: 'Den', country: 'AT', module_type: 'X2' });
    expect(stored()).toMatchObject({
      name: 'Living room stove',
      description: 'Den',
      country: 'AT',
      module_type: 'X2',
    });
  });

  // Each case pairs one bad field with a valid new description. The description staying as it was
  // shows that the request is checked as a whole before anything is stored.
  it.each<[string, Record<string, unknown>]>([
    ['a name that is no text', { name: 5, description: 'Den' }],
    ['a flag that is no boolean', { description: 'Den', autorization_it: 'no' }],
    ['choices that are a list', { description: 'Den', push_notification_roles: [] }],
  ])('refuses %s and changes nothing', async (_name, fields) => {
    const answer = await send('deviceUpdate', { ...STOVE, ...fields });
    expect(answer.body).toEqual({ Success: false, Error: '1363' });
    expect(stored().description).toBe('Living room stove');
  });

  // Only a text that parses to a JSON object is converted: the first case is stored as an object,
  // while "none" stays a text. A list sent directly is refused, as the cases above show.
  it.each<[string, unknown, unknown]>([
    [
      'an object from its JSON text',
      '{"notification_user":[],"update_date":"2025-03-01T10:00:00"}',
      { notification_user: [], update_date: '2025-03-01T10:00:00' },
    ],
    ['a text that is no JSON object as it is', 'none', 'none'],
    ['an object as it is', { notification_user: [] }, { notification_user: [] }],
  ])('keeps the notification choices as %s', async (_name, sent, kept) => {
    await send('deviceUpdate', { ...STOVE, push_notification_roles: sent });
    expect(stored().push_notification_roles).toEqual(kept);
  });
});

describe('deviceRegister', () => {
  // A complete, valid registration of the spare module, with its MAC address spelled differently
  // from the fixture. The refusal cases below override single parts of it, so each has one reason
  // to fail.
  const registration = {
    mac: 'c8:f0:9e:7a:2b:44',
    product_serial: 'AP9-2301-0099',
    reg_code: SPARE_MODULE.reg_code,
    cod_art: 'AUR-P9-01',
    name: 'Kitchen',
    description: 'Kitchen',
    country: '',
    state: '',
    city: '',
    autorization_it: false,
    geo_info: '',
    module_type: '',
  };

  it('registers a free module, whatever the spelling of its MAC address', async () => {
    const answer = await send('deviceRegister', registration);
    // Despite its name, `id` in the answer holds the whole new record and not just the device's
    // id.
    const record = answer.body.id as Record<string, unknown>;
    // The MAC address comes back in the module's own spelling. The empty `module_type` of the
    // request is filled from the module, and the product id is in the record although the request
    // did not send one.
    expect(record).toMatchObject({
      id_device: '1003',
      id_product: STOVE_PRODUCT_ID,
      mac: SPARE_MODULE.mac,
      security_code: SPARE_MODULE.security_code,
      module_type: SPARE_MODULE.module_type,
      name: 'Kitchen',
    });
    // An empty place field is left out of a new record instead of being stored as an empty text.
    expect(record).not.toHaveProperty('country');
    expect(cloud.state.users.get(DEMO_USER_ID)?.deviceIds).toEqual([
      STOVE_DEVICE_ID,
      HYDRO_DEVICE_ID,
      '1003',
    ]);
    // Register requests look the appliance up by device id and answer 1211 without one, so a new
    // device needs its appliance from the start.
    expect(cloud.state.appliances.has('1003')).toBe(true);
  });

  // The case of the registered device sends that module's own registration code along with its MAC
  // address, so the refusal is about the module being taken and not about a wrong code.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing registration code', { reg_code: '' }, '1223'],
    ['an unknown module', { mac: '000000000000' }, '1224'],
    [
      'a module of a registered device',
      { mac: HYDRO_MODULE.mac, reg_code: HYDRO_MODULE.reg_code },
      '1226',
    ],
    ['an unknown article code', { cod_art: 'NONE' }, '1228'],
  ])('refuses %s', async (_name, fields, error) => {
    expect((await send('deviceRegister', { ...registration, ...fields })).body).toEqual({
      Success: false,
      Error: error,
    });
  });

  // Removal by the owner deletes the device and frees its module. Without that, the same module
  // would be refused with 1226, as in the case above.
  it('registers the module of a removed device again', async () => {
    await send('deviceUnRegister', { id_product: HYDRO_PRODUCT_ID, id_device: HYDRO_DEVICE_ID });
    expect(cloud.state.devices.has(HYDRO_DEVICE_ID)).toBe(false);
    const answer = await send('deviceRegister', {
      ...registration,
      mac: HYDRO_MODULE.mac,
      reg_code: HYDRO_MODULE.reg_code,
    });
    expect(answer.body.Success).toBe(true);
  });
});

describe('sharing', () => {
  beforeEach(async () => {
    // The address is written with capitals on purpose: the share must still find the friend's
    // account, and the owner's list shows the address as the account spells it.
    await send('deviceShareUser', {
      share_email: 'Friend@Example.com',
      ...STOVE,
      share_end_date: '2030-01-31',
    });
  });

  it('shows a shared device to the other user with its owner and without the owner’s shares', async () => {
    const [record] = await listOf(friend);
    expect(record).toMatchObject({
      id_device: STOVE_DEVICE_ID,
      is_shared: true,
      is_shared_user_email: DEMO_EMAIL,
      is_shared_end_date: '2030-01-31',
      shared_user: [],
    });
    expect((await listOf(owner)).find((r) => r.id_device === STOVE_DEVICE_ID)).toMatchObject({
      is_shared: false,
      shared_user: [{ email: FRIEND_EMAIL, share_end_date: '2030-01-31', id_client: FRIEND_ID }],
    });
  });

  // The requests are wrapped in functions because this table is built while the tests are
  // collected, before any hook has run. Called directly, they would use a cloud and a `friend`
  // token that do not exist yet. Each endpoint has its own code for a user who is not the owner.
  it.each<[string, () => Promise<Answer>, string]>([
    ['update', () => send('deviceUpdate', { ...STOVE, name: 'Mine' }, { token: friend }), '1231'],
    [
      'list its shares',
      () =>
        send(`deviceShareUserList/${STOVE_PRODUCT_ID}/${STOVE_DEVICE_ID}`, null, {
          token: friend,
          method: 'GET',
        }),
      '1346',
    ],
    [
      'share it on',
      () => send('deviceShareUser', { share_email: DEMO_EMAIL, ...STOVE }, { token: friend }),
      '1328',
    ],
    [
      'change its module',
      () =>
        send(
          'deviceChangeDevice',
          {
            mac_new_device: SPARE_MODULE.mac,
            reg_code_new_device: SPARE_MODULE.reg_code,
            ...STOVE,
          },
          { token: friend },
        ),
      '1379',
    ],
  ])('does not let the other user %s', async (_name, run, error) => {
    expect((await run()).body).toEqual({ Success: false, Error: error });
  });

  // The friend already holds a share from the hook above, so one more request is enough to make a
  // duplicate.
  it.each<[string, string, string]>([
    ['the same user twice', FRIEND_EMAIL, '1331'],
    ['the owner', DEMO_EMAIL, '1334'],
  ])('refuses to share with %s', async (_name, email, error) => {
    const answer = await send('deviceShareUser', { share_email: email, ...STOVE });
    expect(answer.body).toEqual({ Success: false, Error: error });
  });

  // The effect of "deviceUnRegister" depends on who calls it. For the friend it removes the share
  // entry, while the record and the owner's access stay; for the owner it deletes the device.
  it('lets the other user remove only the share', async () => {
    await send('deviceUnRegister', STOVE, { token: friend });
    expect(await listOf(friend)).toEqual([]);
    expect(cloud.state.devices.get(STOVE_DEVICE_ID)?.shared_user).toEqual([]);
    expect((await listOf(owner)).map((r) => r.id_device)).toContain(STOVE_DEVICE_ID);
  });
});

describe('access', () => {
  it.each<[string, string | null]>([
    ['no token', null],
    ['a token the cloud did not issue', 'made-up'],
  ])('refuses a request with %s as not allowed', async (_name, token) => {
    expect(await send('deviceList', {}, { token })).toEqual({
      status: 401,
      body: { Success: false, Error: '1120' },
    });
  });

  // "uuid" is no issued access token, yet it is accepted here as the installation id. Without the
  // header the code is 1364 and not 1120, so this look-up does not go through the sign-in check.
  it('answers a look-up without sign-in, but not without an installation id', async () => {
    const found = await send('deviceInfoFromMac', { mac: SPARE_MODULE.mac }, { token: 'uuid' });
    expect(found.body).toEqual({
      Success: true,
      device_product: [{ mac: SPARE_MODULE.mac, effective_customer_code: '000001' }],
    });
    expect(
      (await send('deviceInfoFromMac', { mac: SPARE_MODULE.mac }, { token: null })).body,
    ).toEqual({ Success: false, Error: '1364' });
  });

  // The module belongs to the same user's other device, and the change is refused all the same: a
  // module serves one device at a time, whoever owns it.
  it('refuses a module that another device holds', async () => {
    const answer = await send('deviceChangeDevice', {
      mac_new_device: HYDRO_MODULE.mac,
      reg_code_new_device: HYDRO_MODULE.reg_code,
      ...STOVE,
    });
    expect(answer.body).toEqual({ Success: false, Error: '1374' });
  });

  it('answers "DEVICE_REGISTERS_MAP_NOT_CHANGE" for the date it holds', async () => {
    // The date is read from the state, so the test holds whatever date the fixture carries. When
    // the app sends that same date, the answer is only this text, without the register map.
    const { last_update } = cloud.state.registerMaps.get(STOVE_PRODUCT_ID)!;
    expect((await send('deviceGetRegistersMap', { ...STOVE, last_update })).body).toEqual({
      Success: true,
      Text: 'DEVICE_REGISTERS_MAP_NOT_CHANGE',
    });
  });
});
