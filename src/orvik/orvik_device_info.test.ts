/*
 * Builds device records from plain objects and checks what OrvikDeviceInfo and
 * OrvikPushNotification read out of them. The getters are checked for values, defaults and type
 * errors, then the assistance code against a frozen clock. The notification cases join two parts
 * of a record, the templates and the user's choices: first through the whole record, where a bad
 * rule is dropped, then through fromMaps directly, where such a fault is thrown. Near the end,
 * choices are written out with toRoles and read back in, so both directions have to agree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toJsonValue, type JsonMap, type JsonWritable } from './json';
import { OrvikDeviceInfo } from './orvik_device_info';
import { OrvikException } from './orvik_exception';
import { OrvikPushNotification } from './orvik_push_notification';

/**
 * Converts the literal to the map form the constructor takes. Construction already builds the
 * notification rules, so a push part of the wrong kind throws here, while a malformed plain field
 * throws later, in its getter.
 */
const record = (fields: Record<string, JsonWritable>) =>
  new OrvikDeviceInfo(toJsonValue(fields) as JsonMap);

/**
 * The spaces around the assistance code and its end date exercise the trimming in both getters.
 * The year 2999 keeps the code unexpired on the real clock, which the full-record case uses.
 */
const full = {
  id_device: '17',
  id_product: '4',
  description: 'living room',
  mac: 'A4:CF:12:3B:9C:01',
  product_serial: 'SN-001',
  security_code: 'S3CR3T',
  is_online: true,
  is_shared: true,
  is_shared_user_email: 'owner@example.com',
  is_shared_end_date: '2027-01-01',
  shared_user: [{ email: 'friend@example.com' }],
  image: 'stove.png',
  geo_info: '{"lat":45}',
  module_type: 'M1',
  assistance_code: '  4242 ',
  assistance_code_end_date: ' 2999-01-01T00:00:00 ',
};

describe('OrvikDeviceInfo getters', () => {
  it('reads a full record', () => {
    const info = record(full);
    // The Bluetooth name takes the last six characters of the MAC as written, so colons count: the
    // suffix is ":9C:01", not six hex digits.
    expect({
      name: info.name,
      mac: info.macAddress,
      serial: info.serialNumber,
      code: info.securityCode,
      online: info.isOnline,
      shared: info.isShared,
      master: info.masterEmail,
      until: info.sharedExpiration,
      list: info.sharingList.length,
      image: info.deviceImage,
      geo: info.geoInfo,
      module: info.wifiModuleType,
      assistance: info.assistanceCode,
      expiration: info.assistanceCodeExpiration,
      ble: info.wifiBleIds,
    }).toEqual({
      name: 'living room',
      mac: 'A4:CF:12:3B:9C:01',
      serial: 'SN-001',
      code: 'S3CR3T',
      online: true,
      shared: true,
      master: 'owner@example.com',
      until: '2027-01-01',
      list: 1,
      image: 'stove.png',
      geo: '{"lat":45}',
      module: 'M1',
      assistance: '4242',
      expiration: '2999-01-01T00:00:00',
      ble: ['R7V3_:9C:01'],
    });
  });

  it('gives the defaults of a partial record', () => {
    // Five characters are one short of what a Bluetooth name needs, so that list is empty instead
    // of holding a shortened name. The other getters show which absent fields read as null and
    // which as false, an empty text or an empty list.
    const info = record({ description: 'x', mac: 'ABCDE' });
    expect([
      info.isOnline,
      info.isShared,
      info.masterEmail,
      info.sharedExpiration,
      info.sharingList,
      info.deviceImage,
      info.geoInfo,
      info.wifiModuleType,
      info.assistanceCode,
      info.assistanceCodeExpiration,
      info.wifiBleIds,
      info.notifications,
    ]).toEqual([false, false, null, null, [], null, '', null, '', '', [], []]);
  });

  it.each([
    ['name', { mac: 'x' }],
    ['name', { description: 3 }],
    ['serialNumber', {}],
    ['securityCode', { security_code: null }],
    ['isOnline', { is_online: 'true' }],
    ['sharingList', { shared_user: {} }],
    ['geoInfo', { geo_info: 1 }],
  ] as const)('fails %s on a malformed record %j', (getter, fields) => {
    // Built outside the expectation because these faults must not stop construction; the TypeError
    // has to come from reading the getter. A missing required text and a value of the wrong type
    // fail alike, and the text "true" is not converted to a flag.
    const info = record(fields);
    expect(() => info[getter]).toThrow(TypeError);
  });

  it('keeps the case and separators of the last six MAC characters', () => {
    expect(record({ mac: 'a4cf123b9c0f' }).wifiBleIds).toEqual(['R7V3_3b9c0f']);
    // Six characters is the lower edge of the length check, and the MAC is then used whole.
    expect(record({ mac: '123456' }).wifiBleIds).toEqual(['R7V3_123456']);
  });
});

describe('assistance code expiry', () => {
  // A frozen clock left behind would also govern later tests, so real time returns after each
  // case.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The test runner pins TZ to Europe/Rome (UTC+1 in December).
  it.each([
    ['one minute in the past, local', '2026-12-21T23:59:00', ''],
    ['one minute ahead, local', '2027-01-01T00:01:00', '77'],
    ['local midnight already passed', '2027-01-01', ''],
    ['UTC, still ahead (00:00 local is 23:00 UTC)', '2026-12-31T23:30:00Z', '77'],
    ['offset, already passed', '2027-01-01T00:30:00+02:00', ''],
    ['not a date', 'tomorrow', '77'],
    ['empty', '   ', '77'],
  ])('%s: %s', (_label, end, expected) => {
    // Local midnight of 1 January is 23:00:00Z, 30 seconds before this clock, so a bare
    // "2027-01-01" has passed. 00:30 at +02:00 is 22:30Z and has passed too, although its
    // wall-clock text looks later than the local 00:00:30.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-31T23:00:30Z')); // 00:00:30 on 1 January in Rome
    // Blanks trim to an empty end date and "tomorrow" does not parse; neither can expire, so the
    // code stays, itself trimmed to "77".
    expect(record({ assistance_code: ' 77 ', assistance_code_end_date: end }).assistanceCode).toBe(
      expected,
    );
  });
});

describe('notification rules', () => {
  // Nests the two lists where the record keeps them. A template says which rule exists, and a user
  // entry with the same name and type adds the choice.
  const withRules = (templates: JsonWritable, users: JsonWritable) =>
    record({
      push_notification_type: { notification_type: templates },
      push_notification_roles: { notification_user: users, update_date: '2026-01-01T00:00:00' },
    });

  it('builds rules in template order, skipping malformed ones', () => {
    const info = withRules(
      [
        { Name: 'alarm', Type: 'Boolean', Default: 'TRUE' },
        { Name: 'state', Type: 'Enum', Default: [1, '2', '0x10'] },
        { Name: 'temp', Type: '>', Default: '30' },
        { Name: 'odd', Type: 'Between', Default: 1 },
        { Name: 'bad', Type: 'Enum', Default: 3 },
        'not an object',
      ],
      [
        { Name: 'alarm', Type: 'Boolean', Value: false, Enable: true },
        { Name: 'temp', Type: '<', Value: 99, Enable: true },
        { Name: 'orphan', Type: 'Boolean', Enable: true },
      ],
    );
    // A flag rule takes its value from "Enable", so "alarm" is true despite a stored Value of
    // false. The "temp" entry has type "<" against the template's ">", so it does not match and
    // the default 30 stays, disabled. "orphan" has no template and yields nothing; an unknown type
    // and an Enum default that is no list drop their rules.
    expect(
      info.notifications.map((r) => [r.name, r.type, r.defaultValue, r.value, r.enabled]),
    ).toEqual([
      ['alarm', 'boolean', true, true, true],
      ['state', 'enumeration', [1, 2, 16], [1, 2, 16], false],
      ['temp', 'greater', 30, 30, false],
    ]);
  });

  it('takes the user value of a comparing rule and counts empty texts as null', () => {
    const [rule] = withRules(
      [{ Name: 't', Type: '!=', Default: '' }],
      [{ Name: 't', Type: '!=', Value: '12.5', Enable: true }],
    ).notifications;
    // The empty default reads as null, not 0, and the text "12.5" becomes a number.
    expect([rule.defaultValue, rule.value, rule.enabled]).toEqual([null, 12.5, true]);
  });

  it('reads roles given as a text as no choices', () => {
    const info = record({
      push_notification_type: { notification_type: [{ Name: 'a', Type: '==', Default: 2 }] },
      push_notification_roles: '',
    });
    // With no choices to match, the rule is off and its value falls back to the template's
    // default.
    expect(info.notifications[0].enabled).toBe(false);
    expect(info.notifications[0].value).toBe(2);
  });

  it.each([
    ['a template part of the wrong kind', { push_notification_type: 3 }],
    ['a template list that is not a list', { push_notification_type: { notification_type: {} } }],
    ['a user list that is not a list', { push_notification_roles: { notification_user: 'x' } }],
  ])('fails the whole record on %s', (_label, fields) => {
    // These faults lie in the containers, not in one rule, so they escape the per-rule catch and
    // the constructor throws. The third record has no templates at all, which shows that the user
    // list is checked even when there is nothing to match it with.
    expect(() => record(fields)).toThrow();
  });

  it.each([
    ['Boolean', 'boolean'],
    ['Enum', 'enumeration'],
    ['>', 'greater'],
    ['<', 'less'],
    ['==', 'equal'],
    ['!=', 'unequal'],
    ['boolean', null],
    ['=', null],
    [' >', null],
  ])('reads the type text %j exactly', (text, type) => {
    // Case and spaces matter, and an unknown text gives null instead of throwing; fromMaps is
    // where a bad type becomes an error.
    expect(OrvikPushNotification.typeFromString(text)).toBe(type);
  });

  // Calls fromMaps directly, so a fault reaches the test instead of being swallowed while a record
  // is built. "Name" comes before the spread, which lets a case override it with a bad one. The
  // user map needs no "Type", because matching is done before fromMaps is called.
  const rule = (
    template: Record<string, JsonWritable>,
    user: Record<string, JsonWritable> | null,
  ) =>
    OrvikPushNotification.fromMaps(
      toJsonValue({ Name: 'r', ...template }) as JsonMap,
      user === null ? null : (toJsonValue({ Name: 'r', ...user }) as JsonMap),
    );

  it.each([
    ['a decimal text', { Type: '<', Default: '1e3' }, null, 1000, 1000, false],
    ['a hexadecimal text', { Type: '==', Default: '0x1F' }, null, 31, 31, false],
    ['a negative hexadecimal text', { Type: '==', Default: '-0x1F' }, null, -31, -31, false],
    ['the user value over the default', { Type: '>', Default: 1 }, { Value: 2 }, 1, 2, false],
    ['the default for a null user value', { Type: '>', Default: 1 }, { Value: null }, 1, 1, false],
    ['a user entry without "Enable"', { Type: '>', Default: 1 }, { Value: 5 }, 1, 5, false],
    ['an "Enable" of null', { Type: '>', Default: 1 }, { Value: 5, Enable: null }, 1, 5, false],
    [
      'a flag rule with an "Enable" of null',
      { Type: 'Boolean' },
      { Enable: null },
      null,
      false,
      false,
    ],
    ['a number as a flag', { Type: 'Boolean', Default: 0 }, { Enable: true }, false, true, true],
    ['a non-zero number as a flag', { Type: 'Boolean', Default: 2 }, null, true, false, false],
    ['a text as a flag', { Type: 'Boolean', Default: 'yes' }, null, false, false, false],
    ['no default', { Type: 'Enum' }, { Value: ['3'], Enable: true }, null, [3], true],
  ])('converts %s', (_label, template, user, defaultValue, value, enabled) => {
    // For a flag rule the value equals the enabled state: default 2 reads as true, yet with no
    // user entry the value is false. Other types take the user's value, then the default when that
    // is null, whether or not the rule is enabled.
    const r = rule(template, user);
    expect([r.defaultValue, r.value, r.enabled]).toEqual([defaultValue, value, enabled]);
  });

  it.each([
    ['a name that is not a text', { Name: 1, Type: '>' }, null],
    ['no type', {}, null],
    ['an "Enable" that is not a flag', { Type: '>' }, { Enable: 'true' }],
    ['an enumeration value that is not a list', { Type: 'Enum', Default: [1] }, { Value: 2 }],
    ['a list element that is not a number', { Type: 'Enum', Default: [1, true] }, null],
    ['a flag as a threshold', { Type: '>', Default: true }, null],
    ['a text that is no number', { Type: '>', Default: 'high' }, null],
  ])('fails a rule with %s', (_label, template, user) => {
    // Conversion faults must surface as OrvikException, whichever field caused them. The text
    // 'true' is refused for "Enable", although a text is accepted as a Boolean default.
    expect(() => rule(template, user)).toThrow(OrvikException);
  });

  it('skips only the templates whose search meets a user entry that is not an object', () => {
    const info = withRules(
      [
        { Name: 'a', Type: '>', Default: 1 },
        { Name: 'b', Type: '>', Default: 2 },
      ],
      [{ Name: 'a', Type: '>', Enable: true }, 'not an object'],
    );
    // The search for "a" matches the first entry and stops. The search for "b" goes on to the text
    // entry, throws, and loses that rule alone.
    expect(info.notifications.map((r) => [r.name, r.enabled])).toEqual([['a', true]]);
  });

  it('reads a template part given as a text as no rules', () => {
    expect(record({ push_notification_type: '' }).notifications).toEqual([]);
    expect(record({ push_notification_type: { notification_type: null } }).notifications).toEqual(
      [],
    );
  });

  it('reports every fault of one rule as a bad format', () => {
    const template = toJsonValue({ Name: 'a', Type: 'Boolean', Default: [1] }) as JsonMap;
    // The list is the fault here, as a Boolean default may be a flag, a number or a text; the
    // error code is what callers can test.
    expect(() => OrvikPushNotification.fromMaps(template, null)).toThrow(
      expect.objectContaining({ errorCode: 'notificationBadFormat' }) as OrvikException,
    );
  });

  it('ignores the value while disabled', () => {
    const rule = new OrvikPushNotification('t', 'greater', 30, 40, false);
    // Disabled, 40 and 50 compare equal; enabled, the same two values differ. A change of
    // threshold therefore counts only while the rule is on.
    expect(rule.equals(rule.copyWithValue(false, 50))).toBe(true);
    expect(rule.copyWithValue(true, 40).equals(rule.copyWithValue(true, 50))).toBe(false);
    expect(rule.copyWithValue(true, 40).equals(rule.copyWithValue(true, 40))).toBe(true);
  });

  it('writes the choices back with a local update date and "" for no value', () => {
    // The month argument counts from 0, so 11 is December. The date is expected in local time,
    // zero-padded, with milliseconds and no zone suffix.
    const roles = OrvikPushNotification.toRoles(
      [
        new OrvikPushNotification('alarm', 'boolean', true, true, true),
        new OrvikPushNotification('t', 'less', null, null, false),
        new OrvikPushNotification('s', 'enumeration', [1], [1, 2], true),
      ],
      new Date(2026, 11, 21, 9, 5, 7, 45),
    );
    // JSON.stringify writes a Map as "{}", so this comparison covers the outer keys, their order,
    // the number of entries and the date. The contents of the entries are compared pair by pair
    // below.
    expect(JSON.stringify(Object.fromEntries(roles))).toBe(
      JSON.stringify({
        notification_user: [
          new Map<string, unknown>([
            ['Name', 'alarm'],
            ['Type', 'Boolean'],
            ['Enable', true],
            ['Value', true],
          ]),
          new Map<string, unknown>([
            ['Name', 't'],
            ['Type', '<'],
            ['Enable', false],
            ['Value', ''],
          ]),
          new Map<string, unknown>([
            ['Name', 's'],
            ['Type', 'Enum'],
            ['Enable', true],
            ['Value', [1, 2]],
          ]),
        ],
        update_date: '2026-12-21T09:05:07.045',
      }),
    );
    const users = roles.get('notification_user') as Map<string, unknown>[];
    expect(users.map((u) => [...u.entries()])).toEqual([
      [
        ['Name', 'alarm'],
        ['Type', 'Boolean'],
        ['Enable', true],
        ['Value', true],
      ],
      [
        ['Name', 't'],
        ['Type', '<'],
        ['Enable', false],
        ['Value', ''],
      ],
      [
        ['Name', 's'],
        ['Type', 'Enum'],
        ['Enable', true],
        ['Value', [1, 2]],
      ],
    ]);
    // The round trip feeds the written roles into a new record. The "" written for "t" reads back
    // as null, and with no default to fall back on its value stays null; "s" keeps the user's [1,
    // 2] over the default [1].
    const rebuilt = record({
      push_notification_type: {
        notification_type: [
          { Name: 'alarm', Type: 'Boolean', Default: true },
          { Name: 't', Type: '<' },
          { Name: 's', Type: 'Enum', Default: [1] },
        ],
      },
      push_notification_roles: roles,
    });
    expect(rebuilt.notifications.map((r) => [r.enabled, r.value])).toEqual([
      [true, true],
      [false, null],
      [true, [1, 2]],
    ]);
  });
});
