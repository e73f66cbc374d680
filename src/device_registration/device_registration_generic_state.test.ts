/*
 * Exercises the state object behind the registration page without rendering the page: its steps,
 * fields, continue rule, summary and look-up caches. Before each case a new cloud, client, screen
 * context and message list are set up, and the case then builds a state on them with the models
 * and user devices it needs. Cases drive the state through its fields and methods and read back
 * the step, the recorded messages and the cloud's request log. A scripted cloud answer has to be
 * in place before the call that is to receive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCloud } from '../../sim/index.ts';
import {
  demoFixture,
  HYDRO_PRODUCT_ID,
  SPARE_MODULE,
  STOVE_PRODUCT_ID,
  type CloudFixture,
} from '../../sim/fixtures/index.ts';
import { lookupAppLocalizations, toAppLocale, toolkitLabelsByLanguage } from '../gen_l10n';
import { jsonMap, toJsonValue, type JsonMap, type JsonValue } from '../orvik/json';
import type { OrvikModelsMap } from '../orvik/account_endpoints';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { OrvikDeviceInfo } from '../orvik/orvik_device_info';
import {
  clearTestHostInfo,
  scriptAnswer,
  setTestHostInfo,
  stubFakeCloud,
  testClient,
} from '../orvik/testing/cloud_test_kit';
import { DialogHostHandle, ScreenContext } from '../util/dialog_host';
import {
  _DeviceRegistrationViewGenericState,
  type DeviceRegistrationHost,
} from './device_registration_generic_state';
import { _Step, SummaryData, VerifiedFromMac, VerifiedFromSerial } from './registration_data';

/**
 * The screen context gets this same table, so expected messages are compared by key and hold
 * whatever their wording is.
 */
const en = lookupAppLocalizations(toAppLocale('en'));
const SPARE_MAC = SPARE_MODULE.mac; // C8F09E7A2B44, free to register
const STOVE_MAC = 'A4CF12B0C3D1'; // the demo user's stove
const UNKNOWN_MAC = '0123456789AB';
const SERIAL = 'Z123456789';

/**
 * Without a customer code the key is left out altogether, not set to null or undefined.
 */
function model(id: string, name: string, codArt: string, customerCode?: string): JsonMap {
  return jsonMap([
    ['id', id],
    ['name', name],
    ['cod_art', codArt],
    ...(customerCode === undefined ? [] : [['effective_customer_code', customerCode] as const]),
  ]);
}

/** The brand list as the app cell holds it: the cloud's products by id, sorted by name. */
function brandModelsOf(fixture: CloudFixture = demoFixture): OrvikModelsMap {
  // The keys keep the order of the fixture's products, and the checks of the offered models
  // compare that order too.
  return new Map<string, JsonValue>(
    fixture.products.map((product) => [product.record.id, toJsonValue(product.record)]),
  );
}

interface World {
  readonly cloud: FakeCloud;
  readonly context: ScreenContext;
  readonly messages: string[];
  /**
   * States made within one case share its cloud, context and message list, while the look-up
   * caches belong to the state.
   */
  make(options?: {
    brandModels?: OrvikModelsMap;
    userMacs?: readonly string[];
  }): _DeviceRegistrationViewGenericState;
}

/** A stand-in user cell holding devices with these MAC addresses. */
function userCellWith(macs: readonly string[]): OrvikUserCubit {
  const cells = new Map(
    macs.map((mac, index) => [
      String(index),
      { state: { info: new OrvikDeviceInfo(jsonMap([['mac', mac]])) } },
    ]),
  );
  // Just the path from the devices to their MAC address exists here. The cast hides this from the
  // type checker, so code under test that reads more of the user cell finds undefined.
  return { state: { devicesCubits: cells } } as unknown as OrvikUserCubit;
}

/**
 * Assigned before each case, so it can be read inside a case but not in an it.each table, which is
 * built while the file loads.
 */
let world: World;

beforeEach(() => {
  setTestHostInfo();
  const cloud = stubFakeCloud();
  const client = testClient();
  const context = new ScreenContext(new DialogHostHandle());
  // The first argument says whether the screen is still there; the case of a page left during a
  // look-up passes false.
  context._update(true, en, toolkitLabelsByLanguage.en);
  const messages: string[] = [];
  world = {
    cloud,
    context,
    messages,
    // By default there are several models, so none is chosen in advance, and the user owns the
    // stove, so SPARE_MAC and UNKNOWN_MAC pass the check for devices already registered.
    make({ brandModels = brandModelsOf(), userMacs = [STOVE_MAC] } = {}) {
      const host: DeviceRegistrationHost = {
        context,
        brandModels,
        client: () => client,
        // Builds a new cell at each call, so nothing may depend on getting the same cell twice.
        userCubit: () => userCellWith(userMacs),
        popHome: () => undefined,
      };
      const state = new _DeviceRegistrationViewGenericState(host);
      // Messages are recorded and closed at once.
      vi.spyOn(state, '_showMessageDialog').mockImplementation((message) => {
        // Repeats are kept, so a message shown twice counts as two. The settled promise lets a
        // caller that waits for the dialog run on.
        messages.push(message);
        return Promise.resolve(null);
      });
      return state;
    },
  };
});

// Takes back the host information, replaced globals such as fetch, and spies, which would
// otherwise outlast the case that set them.
afterEach(() => {
  clearTestHostInfo();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The requests to the look-up endpoints, with their bodies. */
function lookUps(cloud: FakeCloud): [string, unknown][] {
  // The prefix matches the look-ups by MAC and by serial number alike, and leaves other requests
  // out of the counts.
  return cloud.log
    .filter((entry) => entry.path.startsWith('deviceInfoFrom'))
    .map((entry) => [entry.path, entry.body]);
}

/**
 * The shape of a successful look-up: a list holding a single record.
 */
function recordAnswer(record: Record<string, unknown>) {
  return { Success: true, device_product: [record] };
}

// A MAC is accepted bare, before a comma with a code, or in a JSON object with a code. The text is
// neither trimmed nor changed in case. The minimum of six characters holds for the comma form
// alone: RC-55 is refused there, while the JSON form accepts AB. Twelve decimal digits are also
// valid JSON, a number, and must still be read as a bare MAC.
describe('_validateMac', () => {
  const macOnly = (mac: string) => ({ mac });
  it.each<[string, string, Record<string, string> | null]>([
    ['twelve digits in upper case', 'C8F09E7A2B44', macOnly('C8F09E7A2B44')],
    ['twelve digits in lower case', 'c8f09e7a2b44', macOnly('c8f09e7a2b44')],
    ['a leading blank', ' C8F09E7A2B44', null],
    ['a trailing blank', 'C8F09E7A2B44 ', null],
    ['11 digits', 'C8F09E7A2B4', null],
    ['13 digits', 'C8F09E7A2B441', null],
    ['colons', 'C8:F0:9E:7A:2B:44', null],
    ['an empty text', '', null],
    ['a comma and 6 characters', 'C8F09E7A2B44,RC-550', { mac: 'C8F09E7A2B44', code: 'RC-550' }],
    ['a comma and 5 characters', 'C8F09E7A2B44,RC-55', null],
    ['a comma alone', 'C8F09E7A2B44,', null],
    [
      'a third part, ignored',
      'C8F09E7A2B44,RC-5503,extra',
      { mac: 'C8F09E7A2B44', code: 'RC-5503' },
    ],
    ['a bad MAC before the comma', 'C8F09E7A2B4,RC-5503', null],
    [
      'JSON with a 2-character code',
      '{"mac":"C8F09E7A2B44","code":"AB"}',
      {
        mac: 'C8F09E7A2B44',
        code: 'AB',
      },
    ],
    ['JSON with "mac" alone', '{"mac":"C8F09E7A2B44"}', null],
    ['JSON with a numeric code', '{"mac":"C8F09E7A2B44","code":5503}', null],
    ['JSON with an empty code', '{"mac":"C8F09E7A2B44","code":""}', null],
    ['JSON with a bad MAC', '{"mac":"C8F09E7A2B4","code":"AB"}', null],
    ['a JSON number of twelve digits', '123456789012', macOnly('123456789012')],
    ['a JSON string', '"C8F09E7A2B44"', null],
  ])('%s', (_, text, expected) => {
    const result = world.make()._validateMac(text);
    // The result is a map; as a plain object it can be compared with the table whatever the order
    // of its keys, and an unexpected extra key still fails.
    expect(result === null ? null : Object.fromEntries(result)).toEqual(expected);
  });
});

describe('the continue rule', () => {
  it.each<[string, (s: _DeviceRegistrationViewGenericState) => void, boolean]>([
    ['a valid MAC', (s) => (s._macController.text = SPARE_MAC), true],
    ['an invalid MAC', (s) => (s._macController.text = 'C8F09E7A2B4'), false],
    ['a MAC with a code', (s) => (s._macController.text = `${SPARE_MAC},RC-5503`), true],
  ])('at the MAC step: %s', (_, change, enabled) => {
    // A new state already stands at the MAC step, so no jump is needed before the change.
    const state = world.make();
    change(state);
    expect(state._continueEnabled.value).toBe(enabled);
  });

  // The text steps are tested on both sides of their limit: five characters are refused and six
  // accepted, for the code as for the serial. The article step needs a chosen model, and the
  // review lets the user go on even with empty fields.
  it.each<[_Step, string, boolean]>([
    [_Step.registrationCode, 'RC-55', false],
    [_Step.registrationCode, 'RC-550', true],
    [_Step.serialNumber, 'Z1234', false],
    [_Step.serialNumber, 'Z12345', true],
    [_Step.articleCode, '', false],
    [_Step.articleCode, HYDRO_PRODUCT_ID, true],
    [_Step.resume, '', true],
  ])('at %s with "%s": %s', (step, text, enabled) => {
    const state = world.make();
    state._jumpToStep(step);
    if (step === _Step.registrationCode) state._registrationCodeController.text = text;
    if (step === _Step.serialNumber) state._serialController.text = text;
    if (step === _Step.articleCode) state._modelKey.value = text;
    expect(state._continueEnabled.value).toBe(enabled);
  });

  it('follows the step: a code typed at the serial step counts only there', () => {
    const state = world.make();
    state._jumpToStep(_Step.serialNumber);
    state._registrationCodeController.text = 'RC-5503';
    expect(state._continueEnabled.value).toBe(false);
    // This jump changes no text, yet the rule turns true. It must therefore be worked out again on
    // a change of step, not just on an edit.
    state._jumpToStep(_Step.registrationCode);
    expect(state._continueEnabled.value).toBe(true);
  });

  it('stops once the page is gone', () => {
    const state = world.make();
    state.dispose();
    state._macController.text = SPARE_MAC;
    // In the default order of MAC, code, serial, article and review, position 4 is the review. On
    // a live page, arriving there stores a summary, and the valid MAC above would have enabled the
    // continue button.
    state._stepPosition.value = 4;
    expect(state._continueEnabled.value).toBe(false);
    expect(state._summary.value).toBeNull();
  });
});

describe('the step change', () => {
  it('at position 0 empties all but the name and the position choice', () => {
    const state = world.make();
    state._macController.text = SPARE_MAC;
    state._registrationCodeController.text = 'RC-5503';
    state._serialController.text = SERIAL;
    state._modelKey.value = HYDRO_PRODUCT_ID;
    state._nameController.text = 'Kitchen stove';
    state._usePosition.value = true;
    state._jumpToStep(_Step.resume);
    // Shows that there is a summary to lose; without this the null expected below would prove
    // nothing.
    expect(state._summary.value).not.toBeNull();

    // Written directly instead of through _back, which shows that the reset hangs on the
    // position's own change and not on the method that caused it.
    state._stepPosition.value = 0;
    expect(state._summary.value).toBeNull();
    expect(state._macController.text).toBe('');
    expect(state._registrationCodeController.text).toBe('');
    expect(state._serialController.text).toBe('');
    expect(state._modelKey.value).toBe('');
    expect(state._nameController.text).toBe('Kitchen stove');
    expect(state._usePosition.value).toBe(true);
  });

  it('stores the summary on entering the review; an edit keeps it; Cancel restores it', () => {
    const state = world.make();
    state._macController.text = SPARE_MAC;
    state._registrationCodeController.text = 'RC-5503';
    state._serialController.text = SERIAL;
    state._modelKey.value = HYDRO_PRODUCT_ID;
    state._jumpToStep(_Step.resume);
    const summary = new SummaryData(SPARE_MAC, 'RC-5503', SERIAL, HYDRO_PRODUCT_ID);
    // The summary is compared by value. If none were stored, the optional call would give
    // undefined and the check would fail.
    expect(state._summary.value?.equals(summary)).toBe(true);

    state._jumpToStep(_Step.registrationCode);
    state._registrationCodeController.text = 'RC-9999';
    expect(state._summary.value?.equals(summary)).toBe(true);
    // An edit begun from the review ends there too: back does not go to the MAC step, which
    // precedes the code step in the list. The unconfirmed RC-9999 is dropped and the field is
    // filled again from the stored summary.
    state._back();
    expect(state._step).toBe(_Step.resume);
    expect(state._registrationCodeController.text).toBe('RC-5503');
  });

  it('goes back one step at a time; RESTART at position 1 starts again', () => {
    const state = world.make();
    state._jumpToStep(_Step.articleCode);
    // Typed at position 3, the serial survives the step back to position 2. It is lost two steps
    // later, when position 0 is reached and the fields are emptied.
    state._serialController.text = SERIAL;
    state._back();
    expect(state._step).toBe(_Step.serialNumber);
    expect(state._serialController.text).toBe(SERIAL);
    state._back();
    state._back();
    expect(state._stepPosition.value).toBe(0);
    expect(state._serialController.text).toBe('');
    // Back at position 0 changes nothing; the position does not become negative.
    state._back();
    expect(state._stepPosition.value).toBe(0);
  });

  it('notifies nobody for a summary equal field by field', () => {
    const state = world.make();
    state._summary.value = new SummaryData('a', 'b', 'c', 'd');
    const heard = vi.fn();
    state._summary.subscribe(heard);
    // A new object with the same four values. Subscribers are told when the fields differ, not
    // when the object does, and the check also shows that subscribing itself makes no first call.
    state._summary.value = new SummaryData('a', 'b', 'c', 'd');
    expect(heard).not.toHaveBeenCalled();
    state._summary.value = new SummaryData('a', 'b', 'c', 'e');
    expect(heard).toHaveBeenCalledOnce();
  });

  it('jumps only to a step in the list', () => {
    const state = world.make();
    state._jumpToStep(_Step.serialNumber);
    // The default list has no choice step, so the request is ignored: it neither throws nor moves
    // the position.
    state._jumpToStep(_Step.choice);
    expect(state._step).toBe(_Step.serialNumber);
  });
});

describe('the brand models', () => {
  it('choose the only model from the start, by its key as text', () => {
    // The key is the number 12, while the chosen key and the product code look-up use the text
    // "12". Keys have to be turned into text on the way in, or a numeric key would never be found
    // again.
    const only = new Map<string | number, JsonValue>([[12, model('12', 'Idra H22', 'IDR-H22-01')]]);
    const state = world.make({ brandModels: only });
    expect(state._modelKey.value).toBe('12');
    expect(state._productCodeOf('12')).toBe('IDR-H22-01');
  });

  it('choose none with no model or with several', () => {
    expect(world.make({ brandModels: new Map() })._modelKey.value).toBe('');
    expect(world.make()._modelKey.value).toBe('');
  });

  it('give their display names on the page, the app cell keeping its records', () => {
    const models = brandModelsOf();
    const state = world.make({ brandModels: models });
    expect(state._brandModels.get(STOVE_PRODUCT_ID)?.get('displayed_name')).toBe('Aurora P9');
    // The display name must go onto a copy, because the record belongs to the app cell and is
    // shared with it.
    expect((models.get(STOVE_PRODUCT_ID) as JsonMap).has('displayed_name')).toBe(false);
  });

  it('read "-----" as the product code of a model not there or without an article code', () => {
    const models = new Map<string, JsonValue>([
      ['11', model('11', 'Aurora P9', 'AUR-P9-01')],
      [
        '12',
        jsonMap([
          ['id', '12'],
          ['name', 'Idra H22'],
        ]),
      ],
    ]);
    const state = world.make({ brandModels: models });
    expect(state._productCodeOf('11')).toBe('AUR-P9-01');
    // Two different misses give the same dashes: model 12 is in the map but has no article code,
    // and model 99 is not in the map at all.
    expect(state._productCodeOf('12')).toBe('-----');
    expect(state._productCodeOf('99')).toBe('-----');
  });
});

describe('_setSteps', () => {
  it.each<[boolean, _Step[]]>([
    [
      true,
      [
        _Step.choice,
        _Step.macAddress,
        _Step.registrationCode,
        _Step.serialNumber,
        _Step.articleCode,
        _Step.resume,
      ],
    ],
    [
      false,
      [
        _Step.choice,
        _Step.serialNumber,
        _Step.articleCode,
        _Step.macAddress,
        _Step.registrationCode,
        _Step.resume,
      ],
    ],
  ])('with %s orders the steps so and empties the fields', (macFirst, steps) => {
    const state = world.make();
    // Filled beforehand, so that the empty values checked at the end are the work of _setSteps.
    state._macController.text = SPARE_MAC;
    state._serialController.text = SERIAL;
    state._modelKey.value = HYDRO_PRODUCT_ID;
    // The argument decides whether the MAC or the serial comes first. In either order the code
    // directly follows the MAC, the article directly follows the serial, the choice opens the list
    // and the review closes it.
    state._setSteps(macFirst);
    expect(state._steps).toEqual(steps);
    expect([
      state._macController.text,
      state._serialController.text,
      state._modelKey.value,
    ]).toEqual(['', '', '']);
  });

  it('keeps the only model, and showing the choice leaves the choice alone', () => {
    const only = new Map<string, JsonValue>([['12', model('12', 'Idra H22', 'IDR-H22-01')]]);
    const state = world.make({ brandModels: only });
    state._setSteps(false);
    // With a single model the reset leaves its key in place, since there is nothing else to
    // choose.
    expect(state._modelKey.value).toBe('12');
    state._jumpToStep(_Step.serialNumber);
    // Going back to the choice cuts the list down to that one step; the order of the others is set
    // again by the next _setSteps.
    state._jumpToStep(_Step.choice);
    expect(state._steps).toEqual([_Step.choice]);
  });
});

describe('the look-ups and their caches', () => {
  it('ask a MAC once, found or not found', async () => {
    const state = world.make();
    await state._onMacCommitted(UNKNOWN_MAC);
    // Answered from the cache: the message appears a second time, but the log still shows one
    // request.
    await state._onMacCommitted(UNKNOWN_MAC);
    expect(world.messages).toEqual([en.macAddressNotFound, en.macAddressNotFound]);
    expect(lookUps(world.cloud)).toEqual([['deviceInfoFromMac', { mac: UNKNOWN_MAC }]]);
    // Both checks are needed. A key with null means the cloud was asked and knows no such device,
    // whereas a missing key means it has not been asked, and get alone could not show which one
    // holds.
    expect(state._verifiedFromMac.has(UNKNOWN_MAC)).toBe(true);
    expect(state._verifiedFromMac.get(UNKNOWN_MAC)).toBeNull();
    expect(state._stepPosition.value).toBe(0);
  });

  it('ask again after a failure, which keeps nothing and keeps the step and its text', async () => {
    // The failure is scripted for one request, so the second attempt gets the cloud's ordinary
    // answer.
    await scriptAnswer(world.cloud, { path: 'deviceInfoFromMac', times: 1, status: 500 });
    const state = world.make();
    state._macController.text = SPARE_MAC;
    await state._continue();
    expect(world.messages).toEqual([en.errorWhileSearchingMacInfo]);
    // Were the failure stored as null, the second attempt would report the MAC as not found
    // without asking the cloud.
    expect(state._verifiedFromMac.size).toBe(0);
    expect(state._macController.text).toBe(SPARE_MAC);
    expect(state._step).toBe(_Step.macAddress);
    expect(state._busy).toBe(false);

    await state._continue();
    expect(lookUps(world.cloud)).toHaveLength(2);
    expect(state._step).toBe(_Step.registrationCode);
  });

  // In these answers the request itself goes through, yet the content cannot be used. A customer
  // code that is a number spoils the whole answer and is not treated as missing, unlike the null
  // one tested further down.
  it.each<[string, Record<string, unknown>]>([
    ['a refusal', { status: 200, body: { Success: false, Error: '1364' } }],
    ['a malformed answer', { body: { Success: true, device_product: 'none' } }],
    [
      'a customer code of the wrong type',
      { body: recordAnswer({ mac: SPARE_MAC, effective_customer_code: 1 }) },
    ],
  ])('fail on %s, keeping nothing', async (_, answer) => {
    await scriptAnswer(world.cloud, { path: 'deviceInfoFromMac', times: 1, ...answer });
    const state = world.make();
    await state._onMacCommitted(SPARE_MAC);
    expect(world.messages).toEqual([en.errorWhileSearchingMacInfo]);
    expect(state._verifiedFromMac.size).toBe(0);
    expect(state._verifiedFromSerial.size).toBe(0);
  });

  it('fail without a network, for either look-up', async () => {
    // Without a network fetch rejects and there is no response to examine, which is a different
    // path from an error status. Both look-ups must catch it, show their own message and clear the
    // busy mark.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const state = world.make();
    await state._onMacCommitted(SPARE_MAC);
    state._jumpToStep(_Step.serialNumber);
    await state._onSerialCommitted(SERIAL);
    expect(world.messages).toEqual([
      en.errorWhileSearchingMacInfo,
      en.errorWhileSearchingSerialInfo,
    ]);
    expect(state._step).toBe(_Step.serialNumber);
    expect(state._busy).toBe(false);
  });

  it('count a JSON null customer code as absent', async () => {
    await scriptAnswer(world.cloud, {
      path: 'deviceInfoFromMac',
      times: 1,
      body: recordAnswer({ mac: SPARE_MAC, effective_customer_code: null }),
    });
    const state = world.make();
    await state._onMacCommitted(SPARE_MAC);
    expect(world.messages).toEqual([]);
    // The fields are serial, product and customer code. An entry with three nulls is a device the
    // cloud knows but says nothing more about, which differs from a null entry for an unknown MAC;
    // hence no message is shown.
    expect(state._verifiedFromMac.get(SPARE_MAC)).toEqual(new VerifiedFromMac(null, null, null));
  });

  it('keep a MAC answer naming serial and product for the serial too', async () => {
    await scriptAnswer(world.cloud, {
      path: 'deviceInfoFromMac',
      times: 1,
      body: recordAnswer({
        mac: SPARE_MAC,
        product_serial: 'A123456789',
        id_product: HYDRO_PRODUCT_ID,
        effective_customer_code: '000001',
      }),
    });
    const state = world.make();
    await state._retrieveDataFromServer({ macAddress: SPARE_MAC });
    expect(state._verifiedFromMac.get(SPARE_MAC)).toEqual(
      new VerifiedFromMac('A123456789', HYDRO_PRODUCT_ID, '000001'),
    );
    // One answer fills both caches, so a later look-up of this serial can be met without a
    // request. The fields here are product and MAC.
    expect(state._verifiedFromSerial.get('A123456789')).toEqual(
      new VerifiedFromSerial(HYDRO_PRODUCT_ID, SPARE_MAC),
    );
  });

  it('count empty texts as absent', async () => {
    await scriptAnswer(world.cloud, {
      path: 'deviceInfoFromMac',
      times: 1,
      body: recordAnswer({ mac: SPARE_MAC, product_serial: '', id_product: HYDRO_PRODUCT_ID }),
    });
    const state = world.make();
    await state._retrieveDataFromServer({ macAddress: SPARE_MAC });
    expect(state._verifiedFromMac.get(SPARE_MAC)).toEqual(
      new VerifiedFromMac(null, HYDRO_PRODUCT_ID, null),
    );
    // An empty serial taken as it stands would have made an entry under the empty key.
    expect(state._verifiedFromSerial.size).toBe(0);
  });

  it('add the entry of another MAC that a serial answer names, in its place', async () => {
    const state = world.make();
    await state._retrieveDataFromServer({ macAddress: UNKNOWN_MAC });
    await state._retrieveDataFromServer({ macAddress: SPARE_MAC });
    await scriptAnswer(world.cloud, {
      path: 'deviceInfoFromSerialNumber',
      times: 1,
      body: recordAnswer({
        mac: UNKNOWN_MAC,
        product_serial: SERIAL,
        id_product: STOVE_PRODUCT_ID,
      }),
    });
    // The cache by MAC already holds null for UNKNOWN_MAC, asked first, and a real entry for
    // SPARE_MAC. This answer names UNKNOWN_MAC, so its null is replaced by the serial and product
    // just learnt.
    await state._retrieveDataFromServer({ serialNumber: SERIAL });
    expect(state._verifiedFromSerial.get(SERIAL)).toEqual(
      new VerifiedFromSerial(STOVE_PRODUCT_ID, UNKNOWN_MAC),
    );
    // Spreading the map compares order as well. Setting an existing key keeps its place, so
    // UNKNOWN_MAC stays first; deleting and adding it again would put it last. Its customer code
    // is null because the answer gave none.
    expect([...state._verifiedFromMac]).toEqual([
      [UNKNOWN_MAC, new VerifiedFromMac(SERIAL, STOVE_PRODUCT_ID, null)],
      [SPARE_MAC, new VerifiedFromMac(null, null, '000001')],
    ]);
  });

  it('keep null for a serial the cloud knows no product for', async () => {
    await scriptAnswer(world.cloud, {
      path: 'deviceInfoFromSerialNumber',
      times: 1,
      body: recordAnswer({ mac: UNKNOWN_MAC, product_serial: SERIAL }),
    });
    const state = world.make();
    await state._retrieveDataFromServer({ serialNumber: SERIAL });
    // A missing key would give undefined and fail here, so the serial is recorded as asked. The
    // MAC in the same answer is not recorded, since there is no product to go with it.
    expect(state._verifiedFromSerial.get(SERIAL)).toBeNull();
    expect(state._verifiedFromMac.size).toBe(0);
  });

  it('ask nothing for an empty text', async () => {
    const state = world.make();
    expect(await state._retrieveDataFromServer({ macAddress: '' })).toBeNull();
    expect(await state._retrieveDataFromServer({ serialNumber: '' })).toBeNull();
    expect(lookUps(world.cloud)).toEqual([]);
  });

  it('survive a restart at position 0', async () => {
    const state = world.make();
    await state._onMacCommitted(SPARE_MAC);
    // Position 0 empties the fields but not the caches: the second commit makes no request and
    // still moves on to the code step.
    state._stepPosition.value = 0;
    await state._onMacCommitted(SPARE_MAC);
    expect(lookUps(world.cloud)).toHaveLength(1);
    expect(state._step).toBe(_Step.registrationCode);
  });

  it('keep the page busy while a request runs', async () => {
    const state = world.make();
    const seen: boolean[] = [];
    // Notes the busy mark at every notification, so the list also proves that one look-up notifies
    // exactly twice, once at its start and once at its end.
    state.subscribe(() => seen.push(state._busy));
    await state._retrieveDataFromServer({ macAddress: SPARE_MAC });
    expect(seen).toEqual([true, false]);
  });
});

describe('the commits', () => {
  it("refuse a MAC of the user's own devices, the comparison case-exact", async () => {
    const state = world.make();
    await state._onMacCommitted(STOVE_MAC);
    expect(world.messages).toEqual([en.youHaveAlreadyRegisteredThisDevice]);
    expect(state._step).toBe(_Step.macAddress);

    // In lower case the address no longer equals the one in the user's list, so the check for
    // devices already registered does not match. The message count stays at the one from above,
    // and the field keeps the text as typed.
    await state._onMacCommitted(STOVE_MAC.toLowerCase());
    expect(world.messages).toHaveLength(1);
    expect(state._step).toBe(_Step.registrationCode);
    expect(state._macController.text).toBe(STOVE_MAC.toLowerCase());
  });

  it('leave only the MAC in the field and pass over the code step with a code', async () => {
    const state = world.make();
    state._macController.text = `${SPARE_MAC},RC-5503`;
    // The combined text is split between two fields, and with the code already known the page goes
    // from position 0 to position 2.
    await state._continue();
    expect(state._macController.text).toBe(SPARE_MAC);
    expect(state._registrationCodeController.text).toBe('RC-5503');
    expect(state._step).toBe(_Step.serialNumber);
  });

  it('do nothing for an invalid text', async () => {
    const state = world.make();
    await state._onMacCommitted('C8F09E7A2B4');
    expect(lookUps(world.cloud)).toEqual([]);
  });

  it('go on to nothing when the page left during the look-up', async () => {
    const state = world.make();
    // Not awaited yet, so that the screen can be marked as gone while the request is under way. On
    // a live page this MAC would bring up the not-found message.
    const asked = state._onMacCommitted(UNKNOWN_MAC);
    world.context._update(false, en, toolkitLabelsByLanguage.en);
    await asked;
    expect(world.messages).toEqual([]);
    expect(state._stepPosition.value).toBe(0);
  });

  describe('of the registration code, by the MAC answer', () => {
    const macEntry = (serial: string | null, idProduct: string | null) =>
      new VerifiedFromMac(serial, idProduct, '000001');
    // Each row gives the cached entry, the number of brand models and the expected step, serial
    // and model key. Without a usable entry the old values stay and the step does not change. A
    // missing serial leads to the serial step, even if the product is known. The number of models
    // counts when the serial is known and the product is not: with two the user has to choose,
    // with one or none the review follows directly.
    it.each<[string, VerifiedFromMac | null | undefined, number, [_Step, string, string]]>([
      ['no entry', undefined, 2, [_Step.registrationCode, 'old serial', 'old']],
      ['a null entry', null, 2, [_Step.registrationCode, 'old serial', 'old']],
      ['serial and product', macEntry('A123456789', '12'), 2, [_Step.resume, 'A123456789', '12']],
      ['no serial, a product', macEntry(null, '12'), 2, [_Step.serialNumber, '', '']],
      ['no serial, no product', macEntry(null, null), 2, [_Step.serialNumber, '', '']],
      [
        'a serial, no product',
        macEntry('A123456789', null),
        2,
        [_Step.articleCode, 'A123456789', ''],
      ],
      [
        'a serial, no product, one model',
        macEntry('A123456789', null),
        1,
        [_Step.resume, 'A123456789', ''],
      ],
      [
        'a serial, no product, no model',
        macEntry('A123456789', null),
        0,
        [_Step.resume, 'A123456789', ''],
      ],
    ])('%s', async (_, entry, modelCount, [step, serial, modelKey]) => {
      const models = [model('12', 'Idra H22', 'IDR-H22-01'), model('11', 'Aurora P9', 'AUR')];
      const state = world.make({
        brandModels: new Map(models.slice(0, modelCount).map((m) => [m.get('id') as string, m])),
      });
      state._jumpToStep(_Step.registrationCode);
      state._macController.text = SPARE_MAC;
      state._serialController.text = 'old serial';
      // Set after the state is made, because with a single model the state has already chosen that
      // one.
      state._modelKey.value = 'old';
      // An undefined entry leaves the cache without the key, while null stores the key, so the
      // first two rows test different situations.
      if (entry !== undefined) state._verifiedFromMac.set(SPARE_MAC, entry);
      await state._onRegistrationCodeCommitted('RC-5503');
      expect(state._registrationCodeController.text).toBe('RC-5503');
      expect([state._step, state._serialController.text, state._modelKey.value]).toEqual([
        step,
        serial,
        modelKey,
      ]);
    });

    it('returns to the review while editing from it, whatever the entry', async () => {
      const state = world.make();
      state._macController.text = SPARE_MAC;
      state._verifiedFromMac.set(SPARE_MAC, macEntry(null, null));
      state._jumpToStep(_Step.resume);
      // Coming here from the review makes this an edit. The same entry, without serial or product,
      // would otherwise lead to the serial step, as in the table above.
      state._jumpToStep(_Step.registrationCode);
      await state._onRegistrationCodeCommitted('RC-9999');
      expect(state._step).toBe(_Step.resume);
      // A confirmed edit enters the review anew, and the stored summary takes over the new code.
      expect(state._summary.value?.registrationCode).toBe('RC-9999');
    });
  });

  it('of the MAC return to the review for the MAC under review', async () => {
    const state = world.make({ brandModels: new Map() });
    state._setSteps(false);
    state._macController.text = SPARE_MAC;
    state._jumpToStep(_Step.resume);
    state._jumpToStep(_Step.macAddress);
    // The review was entered with this same MAC, so the commit goes straight back to it and not on
    // to the code step, which comes next in this order.
    await state._onMacCommitted(SPARE_MAC);
    expect(state._step).toBe(_Step.resume);
  });

  it('of the serial send the customer code of the MAC in the field', async () => {
    const state = world.make();
    await state._onMacCommitted(UNKNOWN_MAC);
    // Two MACs are now in the cache: UNKNOWN_MAC as null and SPARE_MAC with customer code 000001.
    // The serial request must take the code from the entry of the MAC in the field, not from the
    // first one asked.
    await state._onMacCommitted(SPARE_MAC);
    await state._onRegistrationCodeCommitted('RC-5503');
    await state._onSerialCommitted(SERIAL);
    expect(lookUps(world.cloud).at(-1)).toEqual([
      'deviceInfoFromSerialNumber',
      { product_serial: SERIAL, effective_customer_code: '000001' },
    ]);
    expect(state._step).toBe(_Step.articleCode);
    await state._onSerialCommitted(SERIAL);
    // One request for each of the two MACs and one for the serial; the repeated serial commit adds
    // none.
    expect(lookUps(world.cloud)).toHaveLength(3);
  });

  it('of a known serial choose its product and go to the review', async () => {
    await scriptAnswer(world.cloud, {
      path: 'deviceInfoFromSerialNumber',
      times: 1,
      body: recordAnswer({ mac: SPARE_MAC, product_serial: SERIAL, id_product: STOVE_PRODUCT_ID }),
    });
    const state = world.make();
    state._jumpToStep(_Step.serialNumber);
    await state._onSerialCommitted(SERIAL);
    // The product in the answer is chosen for the user, which makes the article step needless, so
    // the page passes over it.
    expect(state._modelKey.value).toBe(STOVE_PRODUCT_ID);
    expect(state._step).toBe(_Step.resume);
  });

  it('of the serial keep the step and its text after a failure', async () => {
    await scriptAnswer(world.cloud, { path: 'deviceInfoFromSerialNumber', times: 1, status: 500 });
    const state = world.make();
    state._jumpToStep(_Step.serialNumber);
    state._serialController.text = SERIAL;
    // Goes through the continue action, which commits the field of the current step, and so covers
    // the same path as the MAC failure above.
    await state._continue();
    expect(world.messages).toEqual([en.errorWhileSearchingSerialInfo]);
    expect(state._step).toBe(_Step.serialNumber);
    expect(state._serialController.text).toBe(SERIAL);
    expect(state._verifiedFromSerial.size).toBe(0);
  });
});

describe('the models offered', () => {
  // A copy of the fixture with a product of another customer code.
  const fixture: CloudFixture = {
    ...demoFixture,
    products: [
      ...demoFixture.products,
      {
        ...demoFixture.products[0],
        record: {
          id: '13',
          name: 'Borea B5',
          serial: 'B5',
          cod_art: 'BOR-B5-01',
          effective_customer_code: '000002',
        },
      },
    ],
  };

  it('follow the customer code of the MAC in the field', async () => {
    const state = world.make({ brandModels: brandModelsOf(fixture) });
    // No MAC has been looked up yet, so there is no customer code to narrow the list, and models
    // of both customers are offered.
    expect([...state._modelsOffered.keys()]).toEqual([STOVE_PRODUCT_ID, HYDRO_PRODUCT_ID, '13']);
    await state._onMacCommitted(SPARE_MAC);
    expect([...state._modelsOffered.keys()]).toEqual([STOVE_PRODUCT_ID, HYDRO_PRODUCT_ID]);
    // Scripted after the first commit on purpose: the answer serves one request, and placed
    // earlier it would have gone to SPARE_MAC.
    await scriptAnswer(world.cloud, {
      path: 'deviceInfoFromMac',
      times: 1,
      body: recordAnswer({ mac: UNKNOWN_MAC, effective_customer_code: '000002' }),
    });
    state._stepPosition.value = 0;
    await state._onMacCommitted(UNKNOWN_MAC);
    // The entry of SPARE_MAC is still cached with code 000001, but the list follows the MAC now in
    // the field, whose code 000002 leaves model 13 alone.
    expect([...state._modelsOffered.keys()]).toEqual(['13']);
  });
});

describe('_mayLeave', () => {
  it.each<[string, (s: _DeviceRegistrationViewGenericState) => void]>([
    ['at position 0', () => undefined],
    [
      'once the Wi-Fi set-up is shown',
      (s) => {
        // Moves away from position 0, which by itself would let the page go, so that the
        // permission can come just from the device cell set next.
        s._jumpToStep(_Step.serialNumber);
        // An empty object is enough here, since its presence is what counts.
        s._newDeviceCubit = {} as never;
      },
    ],
  ])('lets the page go without a question %s', async (_, arrange) => {
    const state = world.make();
    arrange(state);
    // Watches the dialog host itself, so a question opened through it by any method would be
    // noticed, not just a message dialog.
    const open = vi.spyOn(world.context.dialogHost, 'open');
    expect(await state._mayLeave()).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });
});
