/*
 * Exercises the client's device calls against a fake cloud: what each call sends, what it makes of
 * the answer and how it fails. Before each test a cloud, a client and a signed-in token record are
 * set up in module variables, which the helpers and tests share. The cloud's log shows the
 * requests, its state can be read or altered directly, and a scripted answer stands in where a
 * malformed reply is needed. A table of operations drives the refusal tests that the calls have in
 * common; describe blocks for the single calls follow, with the sharing calls together in one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCloud } from '../../sim/index.ts';
import {
  DEMO_EMAIL,
  DEMO_USER_ID,
  HYDRO_DEVICE_ID,
  HYDRO_PRODUCT_ID,
  SPARE_MODULE,
  STOVE_DEVICE_ID,
  STOVE_MODULE,
  STOVE_PRODUCT_ID,
  demoFixture,
  type CloudFixture,
} from '../../sim/fixtures/index.ts';
import {
  JsonFormatError,
  jsonMap,
  parseJson,
  toJsonValue,
  type JsonMap,
  type JsonValue,
} from './json';
import type { OrvikClient } from './orvik_client';
import { OrvikDeviceRegisters } from './orvik_device_registers';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import {
  clearTestHostInfo,
  scriptAnswer,
  setTestHostInfo,
  signIn,
  stubFakeCloud,
  TEST_INSTALLATION_ID,
  testClient,
  failureOf,
} from './testing/cloud_test_kit';
import { TokensData } from './tokens_data';

/**
 * Serves as the user's id in the fixture, as the last part of the unshare path and as "id_client"
 * in the listed share, so these have to agree.
 */
const FRIEND_ID = '2302';
const FRIEND_EMAIL = 'friend@example.com';

/** The demo world with a second account to share devices with. */
function fixtureWithFriend(): CloudFixture {
  // demoFixture is one module-level object. Pushing into it directly would add another friend
  // before each test, so the user goes into a deep copy.
  const fixture = structuredClone(demoFixture);
  fixture.users.push({
    id: FRIEND_ID,
    email: FRIEND_EMAIL,
    password: 'Friend-1234!',
    activated: true,
    language: 'en',
    deviceIds: [],
  });
  return fixture;
}

/**
 * Assigned in beforeEach, after the tables of this file have been built. A table row may therefore
 * use these only inside a function that runs during the test.
 */
let cloud: FakeCloud;
let client: OrvikClient;
let tokens: TokensData;

// The order matters: signIn works on the cloud, so the cloud has to be stubbed before the tokens
// are made.
beforeEach(() => {
  cloud = stubFakeCloud(fixtureWithFriend());
  setTestHostInfo();
  client = testClient();
  tokens = signIn(cloud);
});

afterEach(() => {
  // Globals stubbed through vi outlive a test unless they are restored here; the host information
  // is cleared for the same reason.
  vi.unstubAllGlobals();
  clearTestHostInfo();
});

/**
 * Takes the newest entry of the cloud's log and throws when there is none, so a call that sent
 * nothing fails with a clear message. Helpers such as recordInList send a request of their own and
 * become the last one, so payload checks have to come before them.
 */
function lastRequest() {
  const entry = cloud.log.at(-1);
  if (entry === undefined) throw new Error('nothing was sent');
  return entry;
}

/** The body's keys in the order in which they were sent. */
function sentKeys(): string[] {
  // Does not suit GET requests: their logged body is null, and Object.keys throws on null.
  return Object.keys(lastRequest().body as object);
}

/**
 * Matchers on this object ignore the order of keys, so tests that care about the order check
 * sentKeys as well.
 */
function sentBody(): Record<string, unknown> {
  return lastRequest().body as Record<string, unknown>;
}

/**
 * The path has to be written as the cloud sees it, with the ids included for the GET calls. Await
 * it before the call under test, so that the answer is in place when the request goes out.
 */
function answerWith(path: string, body: unknown): Promise<void> {
  return scriptAnswer(cloud, { path, body });
}

/**
 * Keeps the order in which the client returns the records, because the sort test compares exactly
 * that.
 */
async function namesInList(): Promise<string[]> {
  return (await client.getDevicesList(tokens)).map((record) => record.get('name') as string);
}

/**
 * Fetches the list again, so it shows what a call changed in the cloud and not what the call
 * returned. Undefined means that the account no longer lists the device.
 */
async function recordInList(deviceId: string): Promise<JsonMap | undefined> {
  const list = await client.getDevicesList(tokens);
  return list.find((record) => record.get('id_device') === deviceId);
}

/**
 * The text is the "Error" code of the refusal; it is left out where the answer gave no code.
 */
const serverError = (text?: string) => new OrvikException(OrvikErrorCode.orvikServerError, text);

/** Registers the spare module as a pellet stove. */
const registerSpare = (registrationCode = SPARE_MODULE.reg_code) =>
  client.deviceRegister(
    null,
    'AUR-P9-01',
    null,
    SPARE_MODULE.mac,
    'Kitchen',
    '',
    registrationCode,
    'AP9-2301-0099',
    null,
    tokens,
    '',
  );

/**
 * One row of the shared refusal tests. The name is the test title and also the key into
 * NOT_FOUND_CODES, so it has to match there.
 */
type Operation = {
  name: string;
  /** The path as the cloud sees it: ids of GET requests travel in the path. */
  path: string;
  /**
   * Deferred, because client and tokens have no value yet when the table is built.
   */
  run: () => Promise<unknown>;
};

/**
 * A call listed here gets the three scripted refusal tests below. If its refusal without a code
 * has an error of its own, it needs an entry in NOT_FOUND_CODES too; otherwise orvikServerError is
 * expected.
 */
const operations: Operation[] = [
  {
    name: 'getDeviceInfo',
    path: 'deviceInfoFromMac',
    // A MAC address leads to this path. Asking by serial number goes to
    // deviceInfoFromSerialNumber, which has its own tests further down.
    run: () => client.getDeviceInfo(STOVE_MODULE.mac),
  },
  { name: 'getDevicesList', path: 'deviceList', run: () => client.getDevicesList(tokens) },
  {
    name: 'deviceRegister',
    path: 'deviceRegister',
    run: () => registerSpare(),
  },
  {
    name: 'deviceUpdateData',
    path: 'deviceUpdate',
    run: () => client.deviceUpdateData(STOVE_DEVICE_ID, STOVE_PRODUCT_ID, tokens, { name: 'x' }),
  },
  {
    name: 'deviceUnregister',
    path: 'deviceUnRegister',
    run: () => client.deviceUnregister(STOVE_DEVICE_ID, STOVE_PRODUCT_ID, tokens),
  },
  {
    name: 'deviceGetRegistersMap',
    path: 'deviceGetRegistersMap',
    run: () => client.deviceGetRegistersMap(STOVE_DEVICE_ID, STOVE_PRODUCT_ID, tokens),
  },
  {
    name: 'deviceSetAssistanceCode',
    path: 'generateAssistanceCode',
    // The flag false asks for a new code with POST; true would send DELETE to the same path.
    run: () => client.deviceSetAssistanceCode(STOVE_DEVICE_ID, STOVE_PRODUCT_ID, false, tokens),
  },
  {
    name: 'getSharingList',
    path: `deviceShareUserList/${STOVE_PRODUCT_ID}/${STOVE_DEVICE_ID}`,
    run: () => client.getSharingList(STOVE_DEVICE_ID, STOVE_PRODUCT_ID, tokens),
  },
  {
    name: 'shareWithUser',
    path: 'deviceShareUser',
    run: () => client.shareWithUser(STOVE_DEVICE_ID, FRIEND_EMAIL, null, STOVE_PRODUCT_ID, tokens),
  },
  {
    name: 'unshareWithUser',
    path: `deviceShareUserDelete/${STOVE_PRODUCT_ID}/${STOVE_DEVICE_ID}/${FRIEND_ID}`,
    run: () => client.unshareWithUser(STOVE_DEVICE_ID, STOVE_PRODUCT_ID, FRIEND_ID, tokens),
  },
  {
    name: 'changeWiFi',
    path: 'deviceChangeDevice',
    run: () =>
      client.changeWiFi(
        STOVE_DEVICE_ID,
        SPARE_MODULE.mac,
        SPARE_MODULE.reg_code,
        STOVE_PRODUCT_ID,
        tokens,
      ),
  },
  {
    name: 'changeArticleCodeAndSerial',
    path: 'deviceChangeProduct',
    run: () =>
      client.changeArticleCodeAndSerial(
        STOVE_DEVICE_ID,
        'IDR-H22-01',
        STOVE_PRODUCT_ID,
        'IH22-2301-0042',
        tokens,
      ),
  },
];

/**
 * Calls whose refusal without an error code has a specific meaning. Once the answer does carry a
 * code, these calls fail with orvikServerError like the others.
 */
const NOT_FOUND_CODES: Record<string, OrvikErrorCode> = {
  getSharingList: OrvikErrorCode.sharingListNotFound,
  shareWithUser: OrvikErrorCode.sharingAddUserResponseNotFound,
  unshareWithUser: OrvikErrorCode.sharingRemoveUserResponseNotFound,
  changeWiFi: OrvikErrorCode.changeWiFiResponseNotFound,
  changeArticleCodeAndSerial: OrvikErrorCode.changeArticleCodeResponseNotFound,
};

describe('refusals', () => {
  // Each row is paired with its name so that %s in the title prints the name, while the test still
  // receives the whole operation.
  it.each(operations.map((operation) => [operation.name, operation] as const))(
    '%s: a refusal without "Error" fails with its not-found code, else orvikServerError',
    async (name, { path, run }) => {
      // The Record type promises a code for every name, so the cast brings back the undefined that
      // an unlisted call such as getDevicesList gives.
      const code = NOT_FOUND_CODES[name] as OrvikErrorCode | undefined;
      const expected = code === undefined ? serverError() : new OrvikException(code);
      await answerWith(path, { Success: false });
      await expect(run()).rejects.toEqual(expected);
      // "Error": null counts as no error code.
      await answerWith(path, { Success: false, Error: null });
      await expect(run()).rejects.toEqual(expected);
    },
  );

  it.each(operations.map((operation) => [operation.name, operation] as const))(
    '%s: "Success" that is not the boolean true is a refusal, its "Error" the text',
    async (_name, { path, run }) => {
      // The text 'true' is truthy, so a loose check would take this answer for a success. Since a
      // code is given, calls with an entry in NOT_FOUND_CODES are expected to fail with
      // orvikServerError and '1201' as well.
      await answerWith(path, { Success: 'true', Error: '1201' });
      await expect(run()).rejects.toEqual(serverError('1201'));
    },
  );

  it.each(operations.map((operation) => [operation.name, operation] as const))(
    '%s: an "Error" that is no text is a format failure',
    async (_name, { path, run }) => {
      // The number 1330 is not turned into text. The same code sent as the string '1330' is an
      // ordinary refusal, as the sharing row of the next table shows.
      await answerWith(path, { Success: false, Error: 1330 });
      await expect(run()).rejects.toBeInstanceOf(JsonFormatError);
    },
  );

  // The cloud's own refusals, with the codes it gives.
  const unknown = '9999';
  // Nothing is scripted here: each call gives the fake cloud something it refuses, and the cloud
  // picks the code. Sharing with an e-mail of no account, for example, gives '1330', and the
  // client passes that on as the exception's text although shareWithUser has a not-found code of
  // its own.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getDeviceInfo without a MAC address text', () => client.getDeviceInfo(''), '1364'],
    [
      'getDevicesList with a token the cloud does not know',
      () => client.getDevicesList(new TokensData('refresh', 'unknown')),
      '1120',
    ],
    ['deviceRegister with a wrong registration code', () => registerSpare('RC-0000'), '1225'],
    [
      'deviceUpdateData of a device not the user’s',
      () => client.deviceUpdateData(unknown, STOVE_PRODUCT_ID, tokens, { name: 'x' }),
      '1231',
    ],
    [
      'deviceUnregister with the ids of two devices',
      () => client.deviceUnregister(STOVE_DEVICE_ID, HYDRO_PRODUCT_ID, tokens),
      '1211',
    ],
    [
      'deviceGetRegistersMap of an unknown device',
      () => client.deviceGetRegistersMap(unknown, STOVE_PRODUCT_ID, tokens),
      '1235',
    ],
    [
      'deviceSetAssistanceCode of an unknown device',
      () => client.deviceSetAssistanceCode(unknown, STOVE_PRODUCT_ID, true, tokens),
      '1319',
    ],
    [
      'getSharingList of an unknown device',
      () => client.getSharingList(unknown, STOVE_PRODUCT_ID, tokens),
      '1345',
    ],
    [
      'shareWithUser with an e-mail of no account',
      () =>
        client.shareWithUser(STOVE_DEVICE_ID, 'nobody@example.com', '', STOVE_PRODUCT_ID, tokens),
      '1330',
    ],
    [
      'unshareWithUser of a share that does not exist',
      () => client.unshareWithUser(STOVE_DEVICE_ID, STOVE_PRODUCT_ID, FRIEND_ID, tokens),
      '1354',
    ],
    [
      'changeWiFi with a wrong registration code',
      () =>
        client.changeWiFi(STOVE_DEVICE_ID, SPARE_MODULE.mac, 'RC-0000', STOVE_PRODUCT_ID, tokens),
      '1372',
    ],
    [
      'changeArticleCodeAndSerial to an unknown article code',
      () =>
        client.changeArticleCodeAndSerial(STOVE_DEVICE_ID, 'NONE', STOVE_PRODUCT_ID, 'S', tokens),
      '1385',
    ],
  ])('%s fails with orvikServerError and the code', async (_name, run, code) => {
    await expect(run()).rejects.toEqual(serverError(code));
  });
});

describe('getDeviceInfo', () => {
  it('asks by MAC address without token record, authorised by the installation id', async () => {
    // Both options are filled in to show that the MAC address takes precedence: neither of them
    // reaches the body.
    const product = await client.getDeviceInfo(STOVE_MODULE.mac, {
      serialNumber: 'ignored',
      effectiveCustomerCode: 'ignored',
    });
    // The installation id goes with local 'true'. Calls made with a token record send the token
    // and local 'false' instead, as the device list test shows.
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: 'deviceInfoFromMac',
      headers: { authorization: TEST_INSTALLATION_ID, local: 'true' },
      body: { mac: STOVE_MODULE.mac },
    });
    expect(sentKeys()).toEqual(['mac']);
    expect(product?.get('id_product')).toBe(STOVE_PRODUCT_ID);
    expect(product?.get('id_client_master')).toBe(DEMO_USER_ID);
    expect(product?.get('email_master')).toBe(DEMO_EMAIL);
  });

  // The options type is taken from the method's second parameter, so the table follows its
  // signature.
  it.each<[string, Parameters<OrvikClient['getDeviceInfo']>[1], string[]]>([
    [
      'with an effective customer code',
      { serialNumber: 'IH22-2301-0002', effectiveCustomerCode: '000001' },
      ['product_serial', 'effective_customer_code'],
    ],
    ['without one', { serialNumber: 'IH22-2301-0002' }, ['product_serial']],
    [
      'with a null one',
      { serialNumber: 'IH22-2301-0002', effectiveCustomerCode: null },
      ['product_serial'],
    ],
  ])('asks by serial number %s', async (_name, options, keys) => {
    const product = await client.getDeviceInfo(null, options);
    expect(lastRequest().path).toBe('deviceInfoFromSerialNumber');
    // A null customer code is dropped just like an absent one: both leave product_serial as the
    // single key.
    expect(sentKeys()).toEqual(keys);
    expect(product?.get('id_product')).toBe(HYDRO_PRODUCT_ID);
  });

  it('sends a missing serial number as null', async () => {
    // The outcome of the call does not matter here. failureOf waits for the rejection, so the
    // request is in the log before its body is read.
    await failureOf(client.getDeviceInfo(undefined));
    expect(sentBody()).toEqual({ product_serial: null });
  });

  it('tells of a module registered to no device by its MAC address alone', async () => {
    const product = await client.getDeviceInfo(SPARE_MODULE.mac);
    // The record is a Map, so it is turned into a plain object for the comparison. The exact match
    // also shows that no device fields such as id_product are present. A null result passes
    // through the && and fails the comparison instead of throwing in fromEntries.
    expect(product && Object.fromEntries(product)).toEqual({
      mac: SPARE_MODULE.mac,
      effective_customer_code: '000001',
    });
  });

  it('gives none for a MAC address the cloud does not know', async () => {
    // An unknown address resolves to null and is no failure, whereas the empty MAC address in the
    // refusal table is refused with '1364'.
    expect(await client.getDeviceInfo('000000000000')).toBeNull();
  });

  // A property set to undefined vanishes in JSON, which is how the first row stands for an absent
  // key. In the last row the first entry alone decides: it is null, so the result is null although
  // a product follows it.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
    ['a list that begins with null', [null, { mac: 'x' }]],
  ])('gives none when "device_product" is %s', async (_name, products) => {
    await answerWith('deviceInfoFromMac', { Success: true, device_product: products });
    expect(await client.getDeviceInfo('A4CF12B0C3D1')).toBeNull();
  });

  it('fails with badDeviceProductFormat and the answer when "device_product" is no list', async () => {
    await answerWith('deviceInfoFromMac', { Success: true, device_product: { mac: 'x' } });
    // The exception's text is the whole answer in map notation, with http_code and http_message
    // ahead of the answer's own keys. Changing how answers are printed breaks this exact
    // comparison.
    await expect(client.getDeviceInfo('A4CF12B0C3D1')).rejects.toEqual(
      new OrvikException(
        OrvikErrorCode.badDeviceProductFormat,
        '{http_code: 200, http_message: , Success: true, device_product: {mac: x}}',
      ),
    );
  });

  it('fails with a format failure when the first product is no object', async () => {
    // A list with a wrong entry is told apart from no list at all: the first ends in
    // JsonFormatError, the second in badDeviceProductFormat.
    await answerWith('deviceInfoFromMac', { Success: true, device_product: ['x'] });
    await expect(client.getDeviceInfo('A4CF12B0C3D1')).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe('getDevicesList', () => {
  it('sends an empty payload with the token record', async () => {
    await client.getDevicesList(tokens);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: 'deviceList',
      headers: { authorization: tokens.token, local: 'false' },
      body: {},
    });
  });

  it('sorts the records by "name" by character code, not by locale', async () => {
    const user = cloud.state.users.get(DEMO_USER_ID)!;
    const model = cloud.state.devices.get(STOVE_DEVICE_ID)!;
    // Adds seven copies of the stove, with ids 3000 to 3006, straight into the cloud's state. Each
    // id also has to go into the user's deviceIds, because the list is made from the account's
    // devices.
    ['b', 'é', 'B', 'a', 'Ä', 'Z', 'a'].forEach((name, index) => {
      const id = String(3000 + index);
      cloud.state.devices.set(id, { ...structuredClone(model), id_device: id, name });
      user.deviceIds.push(id);
    });
    // The cloud answers in the account's order: the stove first.
    expect(await namesInList()).toEqual([
      'B',
      'Cellar hydro stove',
      'Living room stove',
      'Z',
      'a',
      'a',
      'b',
      'Ä',
      'é',
    ]);
  });

  it('puts the demo devices in order: the hydro stove first', async () => {
    const list = await client.getDevicesList(tokens);
    // 'Cellar hydro stove' sorts before 'Living room stove', though the account holds the stove
    // first.
    expect(list.map((record) => record.get('id_device'))).toEqual([
      HYDRO_DEVICE_ID,
      STOVE_DEVICE_ID,
    ]);
    // Records are Maps and not plain objects, which is why the tests read their fields with get.
    expect(list[0]).toBeInstanceOf(Map);
  });

  it.each<[string, unknown]>([
    ['an object', { name: 'x' }],
    ['null', null],
  ])('fails with badDevicesListFormat when "device" is %s', async (_name, device) => {
    await answerWith('deviceList', { Success: true, device });
    const error = (await failureOf(client.getDevicesList(tokens))) as OrvikException;
    expect(error.errorCode).toBe(OrvikErrorCode.badDevicesListFormat);
    // Matches the start of the printed answer, up to the key at fault, because the value after it
    // differs by row.
    expect(error.error).toMatch(/^\{http_code: 200, http_message: , Success: true, device: /);
  });

  // One bad record fails the whole call: the valid first record is not handed back on its own.
  it.each<[string, unknown[]]>([
    ['a "name" that is no text', [{ name: 'a' }, { name: 7 }]],
    ['a record that is no object', [{ name: 'a' }, 'b']],
  ])('fails with a format failure for %s', async (_name, device) => {
    await answerWith('deviceList', { Success: true, device });
    await expect(client.getDevicesList(tokens)).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe('deviceRegister', () => {
  // Place fields that are not overridden reach the client as undefined, whereas registerSpare
  // passes null for them.
  const register = (overrides: { city?: string; country?: string; state?: string } = {}) =>
    client.deviceRegister(
      overrides.city,
      'IDR-H22-01',
      overrides.country,
      SPARE_MODULE.mac,
      'Kitchen stove',
      '{"lat":45.1,"lng":11.2}',
      SPARE_MODULE.reg_code,
      'IH22-2301-0099',
      overrides.state,
      tokens,
      'R7V3',
    );

  it('sends the payload in order and gives the new record, which the list then holds', async () => {
    const record = await register();
    // Comparing arrays checks the order too, so a key that is added, dropped or moved in the
    // payload fails here.
    expect(sentKeys()).toEqual([
      'mac',
      'product_serial',
      'reg_code',
      'cod_art',
      'name',
      'description',
      'country',
      'state',
      'city',
      'autorization_it',
      'geo_info',
      'module_type',
    ]);
    // deviceRegister takes no description of its own, so the name is sent a second time as the
    // description. Missing place fields become empty texts, not null.
    expect(sentBody()).toMatchObject({
      description: 'Kitchen stove',
      country: '',
      state: '',
      city: '',
      autorization_it: false,
      geo_info: '{"lat":45.1,"lng":11.2}',
    });
    // The article code picks the product: 'IDR-H22-01' leads to the product id of the hydro stove.
    expect(record.get('id_product')).toBe(HYDRO_PRODUCT_ID);
    expect(record.get('geo_info')).toBe('{"lat":45.1,"lng":11.2}');
    // The cloud gives out the new id, so it is read from the returned record before the list is
    // searched for it.
    const id = record.get('id_device') as string;
    expect((await recordInList(id))?.get('mac')).toBe(SPARE_MODULE.mac);
  });

  it('sends the place as given', async () => {
    await register({ city: 'Verona', country: 'IT', state: 'VR' });
    expect(sentBody()).toMatchObject({ country: 'IT', state: 'VR', city: 'Verona' });
  });

  // "id" has to hold an object; a text fails even though the key suggests one. Unlike the list and
  // product format failures, this exception carries no copy of the answer.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['a text', 'x'],
    ['a list', [{}]],
  ])('fails with badDeviceInfoFormat and no text when "id" is %s', async (_name, id) => {
    await answerWith('deviceRegister', { Success: true, id });
    await expect(register()).rejects.toEqual(
      new OrvikException(OrvikErrorCode.badDeviceInfoFormat),
    );
  });
});

describe('deviceUpdateData', () => {
  it('sends the payload in order; what is not given goes as null', async () => {
    await client.deviceUpdateData(STOVE_DEVICE_ID, STOVE_PRODUCT_ID, tokens, {
      position: '{"lat":1}',
    });
    expect(sentKeys()).toEqual([
      'id_product',
      'id_device',
      'name',
      'description',
      'country',
      'state',
      'city',
      'geo_info',
      'push_notification_active',
      'push_notification_roles',
      'autorization_it',
      'module_type',
    ]);
    // The position option is sent as geo_info. Omitted fields do not share one default: some go as
    // null, the place and module type as empty text, and the two flags as fixed booleans. The
    // exact match means that a new payload field has to be entered here.
    expect(sentBody()).toEqual({
      id_product: STOVE_PRODUCT_ID,
      id_device: STOVE_DEVICE_ID,
      name: null,
      description: null,
      country: '',
      state: '',
      city: '',
      geo_info: '{"lat":1}',
      push_notification_active: true,
      push_notification_roles: null,
      autorization_it: false,
      module_type: '',
    });
    // Fetched after the payload checks, since this request replaces the one they look at.
    const record = await recordInList(STOVE_DEVICE_ID);
    expect(record?.get('geo_info')).toBe('{"lat":1}');
    // The cloud keeps what came as null or empty.
    expect(record?.get('name')).toBe('Living room stove');
    expect(record?.get('module_type')).toBe('R7V3');
  });

  it('renames the device and stores the notification choices sent as JSON text', async () => {
    const roles = '{"notification_user":[],"update_date":"2025-03-01T10:00:00.000"}';
    await client.deviceUpdateData(STOVE_DEVICE_ID, STOVE_PRODUCT_ID, tokens, {
      name: 'Den',
      description: 'Den',
      notificationsRoles: roles,
    });
    expect(sentBody()).toMatchObject({ geo_info: '', push_notification_roles: roles });
    const record = await recordInList(STOVE_DEVICE_ID);
    expect(record?.get('description')).toBe('Den');
    // The choices travel as one JSON string but come back in the list as parsed JSON, so the
    // expected value is parsed with the same parser.
    expect(record?.get('push_notification_roles')).toEqual(parseJson(roles));
  });
});

describe('deviceUnregister', () => {
  it('removes the device from the list', async () => {
    await client.deviceUnregister(HYDRO_DEVICE_ID, HYDRO_PRODUCT_ID, tokens);
    expect(sentKeys()).toEqual(['id_product', 'id_device']);
    expect(await recordInList(HYDRO_DEVICE_ID)).toBeUndefined();
    // The other device has to stay, or a call that emptied the whole list would pass as well.
    expect(await recordInList(STOVE_DEVICE_ID)).toBeDefined();
  });
});

describe('deviceGetRegistersMap', () => {
  // Reads the map at call time, so it comes from the current test's cloud and reflects changes
  // made to its state.
  const stoveMap = () => cloud.state.registerMaps.get(STOVE_PRODUCT_ID)!;
  // Without an argument, registersMap is passed on as undefined, which has to count as holding no
  // map.
  const fetchMap = (registersMap?: OrvikDeviceRegisters | JsonMap | null) =>
    client.deviceGetRegistersMap(STOVE_DEVICE_ID, STOVE_PRODUCT_ID, tokens, { registersMap });

  it('sends "last_update" "" without a map and gives the register map record', async () => {
    const record = await fetchMap();
    expect(sentKeys()).toEqual(['id_product', 'id_device', 'last_update']);
    expect(sentBody().last_update).toBe('');
    expect([...record!.keys()]).toEqual(['registers', 'last_update']);
    expect(record!.get('last_update')).toBe(stoveMap().last_update);
    expect(record!.get('registers')).toHaveLength(stoveMap().registers.length);
    // The record makes the device's register map.
    expect(new OrvikDeviceRegisters(record!).registersByKey.size).toBe(stoveMap().registers.length);
  });

  // The held maps are built by functions, because stoveMap needs the cloud that beforeEach sets
  // up.
  it.each<[string, () => OrvikDeviceRegisters | JsonMap]>([
    ['a register map', () => new OrvikDeviceRegisters(toJsonValue(stoveMap()) as JsonMap)],
    [
      'a map record',
      () =>
        jsonMap([
          ['registers', []],
          ['last_update', stoveMap().last_update],
        ]),
    ],
  ])('gives none when %s with the cloud’s "last_update" is held', async (_name, held) => {
    // Null tells the caller that the map it holds is still current: the date sent equals the
    // cloud's. The date is found both in the parsed register map and in the plain record.
    expect(await fetchMap(held())).toBeNull();
    expect(sentBody().last_update).toBe(stoveMap().last_update);
  });

  // The held date is passed on without conversion: a missing one goes as null, not as the "" sent
  // when no map is held, and the number 17 stays a number.
  it.each<[string, JsonMap, JsonValue]>([
    ['sends a held map without "last_update" as null', jsonMap([['registers', []]]), null],
    ['hands back a "last_update" unchanged', jsonMap([['last_update', 17]]), 17],
  ])('%s', async (_name, held, sent) => {
    // The cloud refuses a date that is no text; what was sent is what counts here.
    await fetchMap(held).catch(() => undefined);
    expect(sentBody().last_update).toBe(sent);
  });

  it('fails with badRegistersMap when the cloud holds no map for the product', async () => {
    // Dropping the map from the cloud's state makes the cloud itself report the missing map, which
    // the client tells apart from the malformed answers below.
    cloud.state.registerMaps.delete(STOVE_PRODUCT_ID);
    await expect(fetchMap()).rejects.toEqual(
      new OrvikException(OrvikErrorCode.badRegistersMap, 'reg. map. not present'),
    );
  });

  // The smallest entry that is read as a map: a list of registers, here empty, and a date as text.
  // The rows below spoil it or its surroundings in one place each, and the last test of the block
  // uses it unchanged.
  const entry = { registers: [], last_update: '2025-01-01' };
  it.each<[string, unknown]>([
    ['no "device_registers_map"', undefined],
    ['a null "device_registers_map"', null],
    ['no "registers_map"', {}],
    ['an empty "registers_map"', { registers_map: [] }],
    ['a "registers_map" that is no list', { registers_map: entry }],
    ['a first entry that is no object', { registers_map: ['x'] }],
    ['"registers" that is no list', { registers_map: [{ ...entry, registers: {} }] }],
    ['no "last_update"', { registers_map: [{ registers: [] }] }],
    ['a "last_update" that is no text', { registers_map: [{ ...entry, last_update: 1 }] }],
  ])('fails with orvikServerError and the answer for %s', async (_name, holder) => {
    const body = { Success: true, device_registers_map: holder };
    await answerWith('deviceGetRegistersMap', body);
    const error = (await failureOf(fetchMap())) as OrvikException;
    // Wrong shapes count as a server error here, even a first entry that is no object, which
    // getDeviceInfo reports as JsonFormatError.
    expect(error.errorCode).toBe(OrvikErrorCode.orvikServerError);
    expect(error.error).toMatch(/^\{http_code: 200, http_message: , Success: true/);
  });

  it('reads a map even when the answer carries another "Text"', async () => {
    // A "Text" in the answer does not by itself mean failure; the map that comes with it is still
    // read.
    await answerWith('deviceGetRegistersMap', {
      Success: true,
      Text: 'OK',
      device_registers_map: { registers_map: [entry] },
    });
    expect(Object.fromEntries((await fetchMap())!)).toEqual(entry);
  });
});

describe('deviceSetAssistanceCode', () => {
  it('creates a code with POST and gives the whole answer', async () => {
    const answer = await client.deviceSetAssistanceCode(
      STOVE_DEVICE_ID,
      STOVE_PRODUCT_ID,
      false,
      tokens,
    );
    expect(lastRequest()).toMatchObject({ method: 'POST', path: 'generateAssistanceCode' });
    expect(sentKeys()).toEqual(['id_product', 'id_device']);
    // The answer is handed over whole, so "Success" is still in it beside the code and its end
    // date.
    expect(answer.get('Success')).toBe(true);
    expect(answer.get('assistance_code')).toMatch(/^\d{6}$/);
    const record = await recordInList(STOVE_DEVICE_ID);
    expect(record?.get('assistance_code')).toBe(answer.get('assistance_code'));
    expect(record?.get('assistance_code_end_date')).toBe(answer.get('assistance_code_end_date'));
  });

  it('removes it with DELETE and gives an empty map, whatever the answer carries', async () => {
    // Creates a code first, so that the removal has something to remove and the empty text checked
    // below shows a real change.
    await client.deviceSetAssistanceCode(STOVE_DEVICE_ID, STOVE_PRODUCT_ID, false, tokens);
    expect(
      await client.deviceSetAssistanceCode(STOVE_DEVICE_ID, STOVE_PRODUCT_ID, true, tokens),
    ).toEqual(new Map());
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      body: { id_product: STOVE_PRODUCT_ID, id_device: STOVE_DEVICE_ID },
    });
    expect((await recordInList(STOVE_DEVICE_ID))?.get('assistance_code')).toBe('');

    // The scripted answer carries a code on purpose: on removal the client ignores the content,
    // and the missing end date does not lead to a format failure either.
    await answerWith('generateAssistanceCode', { Success: true, assistance_code: '1' });
    expect(
      await client.deviceSetAssistanceCode(STOVE_DEVICE_ID, STOVE_PRODUCT_ID, true, tokens),
    ).toEqual(new Map());
  });

  // Each label completes the title after "without". The last row does send a code, but as the
  // number 123456, which does not count as one because it is no text.
  it.each<[string, Record<string, unknown>]>([
    ['the code', { assistance_code_end_date: '2030-01-01T00:00:00' }],
    ['its end date', { assistance_code: '123456' }],
    ['a code as text', { assistance_code: 123456, assistance_code_end_date: '2030-01-01' }],
  ])('fails with badAssistanceCodeFormat and the answer without %s', async (_name, fields) => {
    await answerWith('generateAssistanceCode', { Success: true, ...fields });
    const error = (await failureOf(
      client.deviceSetAssistanceCode(STOVE_DEVICE_ID, STOVE_PRODUCT_ID, false, tokens),
    )) as OrvikException;
    expect(error.errorCode).toBe(OrvikErrorCode.badAssistanceCodeFormat);
    expect(error.error).toMatch(/^\{http_code: 200, http_message: , Success: true, assistance/);
  });
});

describe('sharing', () => {
  const sharingList = () => client.getSharingList(STOVE_DEVICE_ID, STOVE_PRODUCT_ID, tokens);

  // The steps build on each other: the list is empty, holds the share after shareWithUser, and is
  // empty again once the share has ended.
  it('shares with a user, lists the share and ends it', async () => {
    expect(await sharingList()).toEqual([]);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: `deviceShareUserList/${STOVE_PRODUCT_ID}/${STOVE_DEVICE_ID}`,
      // A GET carries no body.
      body: null,
    });

    await client.shareWithUser(STOVE_DEVICE_ID, FRIEND_EMAIL, undefined, STOVE_PRODUCT_ID, tokens);
    expect(lastRequest()).toMatchObject({ method: 'POST', path: 'deviceShareUser' });
    expect(sentKeys()).toEqual(['share_email', 'id_product', 'id_device', 'share_end_date']);
    // A share without an end date is sent with an empty text; the null or undefined of the caller
    // never reaches the cloud as such.
    expect(sentBody().share_end_date).toBe('');
    expect(await sharingList()).toEqual([
      jsonMap([
        ['email', FRIEND_EMAIL],
        ['share_end_date', ''],
        ['id_client', FRIEND_ID],
      ]),
    ]);

    // Ending a share is a GET too, so the product, device and user ids all travel in the path.
    await client.unshareWithUser(STOVE_DEVICE_ID, STOVE_PRODUCT_ID, FRIEND_ID, tokens);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: `deviceShareUserDelete/${STOVE_PRODUCT_ID}/${STOVE_DEVICE_ID}/${FRIEND_ID}`,
    });
    expect(await sharingList()).toEqual([]);
  });

  it('sends the end date of a share', async () => {
    await client.shareWithUser(
      STOVE_DEVICE_ID,
      FRIEND_EMAIL,
      '2030-01-31',
      STOVE_PRODUCT_ID,
      tokens,
    );
    expect((await sharingList())[0]).toEqual(
      jsonMap([
        ['email', FRIEND_EMAIL],
        ['share_end_date', '2030-01-31'],
        ['id_client', FRIEND_ID],
      ]),
    );
  });

  it('encodes every id of a path on its own', async () => {
    // There is no such share, so the call fails, but the path it sent is what counts. Each slash
    // becomes %2F and the question mark %3F; left as they are, they would add path segments and
    // begin a query.
    await failureOf(client.unshareWithUser(STOVE_DEVICE_ID, STOVE_PRODUCT_ID, '7/../x?y', tokens));
    expect(lastRequest().path).toBe(
      `deviceShareUserDelete/${STOVE_PRODUCT_ID}/${STOVE_DEVICE_ID}/7%2F..%2Fx%3Fy`,
    );
  });

  it.each<[string, unknown]>([
    // A null list is no list either.
    ['null', null],
    ['absent', undefined],
    ['an object', {}],
  ])('fails with badSharingListFormat and no text when "shared_user" is %s', async (_n, shares) => {
    // The path names the product before the device, the reverse of the order in which the client
    // takes them.
    await answerWith(`deviceShareUserList/${STOVE_PRODUCT_ID}/${STOVE_DEVICE_ID}`, {
      Success: true,
      shared_user: shares,
    });
    await expect(sharingList()).rejects.toEqual(
      new OrvikException(OrvikErrorCode.badSharingListFormat),
    );
  });
});

describe('changeWiFi', () => {
  it('moves the device to the new module', async () => {
    await client.changeWiFi(
      STOVE_DEVICE_ID,
      SPARE_MODULE.mac,
      SPARE_MODULE.reg_code,
      STOVE_PRODUCT_ID,
      tokens,
    );
    expect(sentBody()).toEqual({
      mac_new_device: SPARE_MODULE.mac,
      reg_code_new_device: SPARE_MODULE.reg_code,
      id_product: STOVE_PRODUCT_ID,
      id_device: STOVE_DEVICE_ID,
    });
    // The body comparison above ignores the order of keys, so the order is checked separately.
    expect(sentKeys()).toEqual([
      'mac_new_device',
      'reg_code_new_device',
      'id_product',
      'id_device',
    ]);
    // The device keeps its id and is found by it, now with the address of the spare module.
    expect((await recordInList(STOVE_DEVICE_ID))?.get('mac')).toBe(SPARE_MODULE.mac);
  });
});

describe('changeArticleCodeAndSerial', () => {
  it('moves the device to the product of the article code', async () => {
    await client.changeArticleCodeAndSerial(
      STOVE_DEVICE_ID,
      'IDR-H22-01',
      STOVE_PRODUCT_ID,
      'IH22-2301-0042',
      tokens,
    );
    // The new article code and serial number come first, followed by the ids that name the device
    // as it was before the change.
    expect(sentKeys()).toEqual(['cod_art', 'product_serial', 'id_product', 'id_device']);
    const record = await recordInList(STOVE_DEVICE_ID);
    // The device is still found under its old id, while its product id has moved from the stove's
    // to the hydro stove's. Later calls therefore have to use the new product id.
    expect(record?.get('id_product')).toBe(HYDRO_PRODUCT_ID);
    expect(record?.get('product_serial')).toBe('IH22-2301-0042');
    // The map now comes by the new product.
    const map = await client.deviceGetRegistersMap(STOVE_DEVICE_ID, HYDRO_PRODUCT_ID, tokens);
    expect(map?.get('last_update')).toBe(
      cloud.state.registerMaps.get(HYDRO_PRODUCT_ID)?.last_update,
    );
  });
});
