import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCloud } from '../../sim/index.ts';
import { demoFixture, HYDRO_PRODUCT_ID, STOVE_PRODUCT_ID } from '../../sim/fixtures/index.ts';
import { lookupAppLocalizations, toAppLocale, toolkitLabelsByLanguage } from '../gen_l10n';
import type { OrvikModelsMap } from '../orvik/account_endpoints';
import { jsonMap, toJsonValue, type JsonValue } from '../orvik/json';
import type { OrvikDeviceCubit } from '../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import type { OrvikDeviceInfo } from '../orvik/orvik_device_info';
import type { OrvikDeviceRegisters } from '../orvik/orvik_device_registers';
import { OrvikUser } from '../orvik/orvik_user';
import {
  clearTestHostInfo,
  scriptAnswer,
  setTestHostInfo,
  signIn,
  stubFakeCloud,
  testClient,
} from '../orvik/testing/cloud_test_kit';
import type { PhonePosition } from '../platform/location/location';
import { setPlatform } from '../platform/platform';
import { createSimPlatform, type SimPlatform } from '../platform/sim_platform';
import { DialogHostHandle, ScreenContext } from '../util/dialog_host';
import { _DeviceRegistrationViewGenericState } from './device_registration_generic_state';
import {
  _Fixes,
  _Step,
  SummaryData,
  VerifiedFromMac,
  VerifiedFromSerial,
} from './registration_data';
import * as dialogs from './registration_dialogs';

/**
 * Used for the screen context and for the long Wi-Fi text; the other expected messages are written
 * out as English literals, so a change of the catalog's wording breaks them.
 */
const en = lookupAppLocalizations(toAppLocale('en'));
const SPARE_MAC = 'C8F09E7A2B44';
const STOVE_MAC = 'A4CF12B0C3D1';
/**
 * The simulated cloud accepts this code together with SPARE_MAC; the refusal test uses RC-5509
 * with the same MAC and gets "Bad reg. code".
 */
const CODE = 'RC-5503';
const SERIAL = 'Z123456789';
const STOVE_SERIAL = 'AP9-2301-0001';

/**
 * Builds a new map on each call, keyed by the record's own id, so a test can filter or replace the
 * models without touching those of another test.
 */
const brandModels = (): OrvikModelsMap =>
  new Map<string, JsonValue>(
    demoFixture.products.map((product) => [product.record.id, toJsonValue(product.record)]),
  );

/** The user cell as the page uses it: it places a new device's cell at once. */
class StandInUserCell {
  readonly added: [OrvikDeviceInfo, OrvikDeviceRegisters][] = [];
  readonly cells = new Map<string, OrvikDeviceCubit>();
  /**
   * Holds the same map as `cells`, not a copy, so a cell placed by `addDevice` shows up in
   * `devicesCubits` at once. The field initializer of `cells` has run by the time the constructor
   * builds this object.
   */
  readonly state: { user: OrvikUser; devicesCubits: Map<string, OrvikDeviceCubit> };
  readonly setActiveCubit = vi.fn((_cell: OrvikDeviceCubit | null) => Promise.resolve());
  readonly refreshDevices = vi.fn(() => Promise.resolve());

  constructor(cloud: FakeCloud) {
    this.state = { user: new OrvikUser(signIn(cloud)), devicesCubits: this.cells };
  }

  /**
   * The cell is in the map before the promise is returned, so code that awaits this call finds it.
   * A test that mocks this method leaves the map empty and so gets the case of a device without a
   * cell.
   */
  addDevice(info: OrvikDeviceInfo, registers: OrvikDeviceRegisters): Promise<void> {
    this.added.push([info, registers]);
    const id = info.json.get('id_device') as string;
    // Just the id and the info are filled in, and the cast hides the rest from the type checker:
    // code that starts to read another member of the cell gets undefined here.
    this.cells.set(id, { idDevice: id, state: { info } } as unknown as OrvikDeviceCubit);
    return Promise.resolve();
  }
}

interface World {
  cloud: FakeCloud;
  platform: SimPlatform;
  context: ScreenContext;
  userCell: StandInUserCell | null;
  popHome: () => void;
  /** Every message of `_showMessageDialog` in order, as "title: message". */
  messages: string[];
  /** Whether the Wi-Fi question is answered with Continue. */
  setUpWifi: boolean;
}

let world: World;

// The cloud is stubbed before the user cell is made, because the cell's constructor signs in on
// it. The mocks are made anew as well, so call counts start from zero in each test.
beforeEach(() => {
  setTestHostInfo();
  const cloud = stubFakeCloud();
  const platform = createSimPlatform();
  setPlatform(platform);
  const context = new ScreenContext(new DialogHostHandle());
  // The first argument says whether the page is still there; the test of a page that has gone
  // passes false.
  context._update(true, en, toolkitLabelsByLanguage.en);
  world = {
    cloud,
    platform,
    context,
    userCell: new StandInUserCell(cloud),
    popHome: vi.fn<() => void>(),
    messages: [],
    setUpWifi: false,
  };
});

// Restoring matters most for the spy on the `dialogs` module: it is shared by the whole file, and
// its fixed name answer would otherwise reach later tests.
afterEach(() => {
  clearTestHostInfo();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The client is made once and handed out on each call, while `userCubit` and `popHome` look into
 * `world` when called. Setting `world.userCell` to null therefore takes effect on a state however
 * late it is done.
 */
function make(models: OrvikModelsMap = brandModels()): _DeviceRegistrationViewGenericState {
  const client = testClient();
  const state = new _DeviceRegistrationViewGenericState({
    context: world.context,
    brandModels: models,
    client: () => client,
    userCubit: () => world.userCell as unknown as OrvikUserCubit | null,
    popHome: () => world.popHome(),
  });
  // No message waits for a button press, so a registration runs to its end unattended. These
  // messages also never count in the dialog host's `openCount`.
  vi.spyOn(state, '_showMessageDialog').mockImplementation((message, title, options) => {
    world.messages.push(`${title}: ${message}`);
    // True is given just for a question with Continue and Cancel while `setUpWifi` is set. Plain
    // messages, and the Wi-Fi question by default, get null, which the state takes as Cancel.
    const answer = options?.continueCancel === true && world.setUpWifi ? true : null;
    return Promise.resolve(answer);
  });
  return state;
}

/** The state on the review of these values. */
function onReview(
  values: { mac?: string; code?: string; serial?: string; modelKey?: string } = {},
  models?: OrvikModelsMap,
): _DeviceRegistrationViewGenericState {
  const state = make(models);
  // `??` replaces only a value left out, so an empty string given by a test stays empty; the test
  // without a chosen model relies on that.
  state._macController.text = values.mac ?? SPARE_MAC;
  state._registrationCodeController.text = values.code ?? CODE;
  state._serialController.text = values.serial ?? SERIAL;
  state._modelKey.value = values.modelKey ?? HYDRO_PRODUCT_ID;
  // The jump comes after the fields are filled, since the summary is to hold their values. Text
  // changed afterwards does not reach the summary by itself.
  state._jumpToStep(_Step.resume);
  return state;
}

/**
 * Keeps the order of the log, so index 0 is the first request sent to that path; an empty result
 * proves that nothing was sent there.
 */
const requests = (path: string) => world.cloud.log.filter((entry) => entry.path === path);
const registrationBodies = () => requests('deviceRegister').map((entry) => entry.body);

describe('_getWarnings', () => {
  const summary = new SummaryData(SPARE_MAC, CODE, SERIAL, HYDRO_PRODUCT_ID);
  type Answers = [VerifiedFromMac | null, VerifiedFromSerial | null];
  // Each row gives the answer for the MAC, the answer for the serial and the fixes expected. A
  // null inside an answer raises no warning: an answer with the stove model and a null MAC, set
  // against the hydro summary, gives `alignProductToSerial` alone.
  it.each<[string, Answers, _Fixes[]]>([
    ['none without answers', [null, null], []],
    [
      "the MAC's answer names another serial",
      [new VerifiedFromMac('A123456789', null, '000001'), null],
      [_Fixes.alignSerialToMac],
    ],
    ["the MAC's answer names the same serial", [new VerifiedFromMac(SERIAL, null, null), null], []],
    [
      "the MAC's answer names no serial",
      [new VerifiedFromMac(null, STOVE_PRODUCT_ID, null), null],
      [],
    ],
    [
      "the serial's answer names another MAC, the same model",
      [null, new VerifiedFromSerial(HYDRO_PRODUCT_ID, STOVE_MAC)],
      [_Fixes.alignMacToSerial],
    ],
    [
      "the serial's answer names another model, no MAC",
      [null, new VerifiedFromSerial(STOVE_PRODUCT_ID, null)],
      [_Fixes.alignProductToSerial],
    ],
    ["the serial's answer agrees", [null, new VerifiedFromSerial(HYDRO_PRODUCT_ID, SPARE_MAC)], []],
    [
      'all three, in the order of the checks',
      [
        new VerifiedFromMac('A123456789', null, null),
        new VerifiedFromSerial(STOVE_PRODUCT_ID, STOVE_MAC),
      ],
      [_Fixes.alignSerialToMac, _Fixes.alignMacToSerial, _Fixes.alignProductToSerial],
    ],
  ])('%s', (_label, [fromMac, fromSerial], expected) => {
    const state = make();
    // Answers are stored under the MAC or serial they were asked for, so the keys have to be those
    // of the summary. A null row entry stores nothing, as if no answer had come.
    if (fromMac !== null) state._verifiedFromMac.set(SPARE_MAC, fromMac);
    if (fromSerial !== null) state._verifiedFromSerial.set(SERIAL, fromSerial);
    const warnings = state._getWarnings(summary);
    // A map yields its keys in the order of insertion, so this comparison fixes the order of the
    // warnings as well as their number.
    expect([...warnings.keys()]).toEqual(expected);
    // `every` is true for an empty map too, so the rows without warnings pass here and are decided
    // by the key comparison above.
    expect([...warnings.values()].every((found) => found)).toBe(true);
  });

  it('gives none for no summary, whatever the answers', () => {
    const state = make();
    state._verifiedFromMac.set(SPARE_MAC, new VerifiedFromMac('A123456789', null, null));
    expect(state._getWarnings(null).size).toBe(0);
  });

  it('reads the answers of the summary, not of the fields', () => {
    const state = onReview();
    state._verifiedFromSerial.set(SERIAL, new VerifiedFromSerial(STOVE_PRODUCT_ID, null));
    // The serial field now differs from the summary, yet the warning for SERIAL has to remain: the
    // lookup goes by the summary that the user is looking at.
    state._serialController.text = 'other-serial';
    expect([...state._getWarnings(state._summary.value).keys()]).toEqual([
      _Fixes.alignProductToSerial,
    ]);
  });
});

describe('the fixes', () => {
  // The second row's answer has no model, so the fix changes the serial and leaves the chosen
  // hydro model as it was.
  it.each<[string, VerifiedFromMac, string, string]>([
    [
      'serial and model',
      new VerifiedFromMac('A123456789', STOVE_PRODUCT_ID, null),
      'A123456789',
      STOVE_PRODUCT_ID,
    ],
    [
      'the serial alone',
      new VerifiedFromMac('A123456789', null, '000001'),
      'A123456789',
      HYDRO_PRODUCT_ID,
    ],
  ])('alignSerialToMac takes what the MAC answer has set: %s', (_label, fromMac, serial, model) => {
    const state = onReview();
    state._verifiedFromMac.set(SPARE_MAC, fromMac);
    state._fix(_Fixes.alignSerialToMac);
    expect(state._summary.value).toEqual(new SummaryData(SPARE_MAC, CODE, serial, model));
    // With the serial taken over, the MAC answer and the summary agree, so the fix removes its own
    // warning.
    expect(state._getWarnings(state._summary.value).size).toBe(0);
  });

  // One fix takes one value. The serial's answer also names the stove model, but the summary keeps
  // the hydro one, so the model warning is still there afterwards and needs its own fix.
  it('alignMacToSerial takes the MAC and keeps the code entered for the first one', () => {
    const state = onReview({ serial: STOVE_SERIAL });
    state._verifiedFromSerial.set(
      STOVE_SERIAL,
      new VerifiedFromSerial(STOVE_PRODUCT_ID, STOVE_MAC),
    );
    state._fix(_Fixes.alignMacToSerial);
    expect(state._summary.value).toEqual(
      new SummaryData(STOVE_MAC, CODE, STOVE_SERIAL, HYDRO_PRODUCT_ID),
    );
    expect(state._registrationCodeController.text).toBe(CODE);
    expect([...state._getWarnings(state._summary.value).keys()]).toEqual([
      _Fixes.alignProductToSerial,
    ]);
  });

  it("alignProductToSerial takes the serial answer's model", () => {
    const state = onReview();
    state._verifiedFromSerial.set(SERIAL, new VerifiedFromSerial(STOVE_PRODUCT_ID, null));
    state._fix(_Fixes.alignProductToSerial);
    expect(state._summary.value?.modelKey).toBe(STOVE_PRODUCT_ID);
    // The article code, not the product id, is what a registration sends as `cod_art`.
    expect(state._productCodeOf(STOVE_PRODUCT_ID)).toBe('AUR-P9-01');
  });
});

describe('the name and the position question', () => {
  // The columns are the name typed, the button pressed on the position question, the result and
  // the final `_usePosition`. In the last row the "yes" is never pressed, because cancelling the
  // name keeps the second question from opening.
  it.each<[string, string | null, 'yes' | 'no' | null, boolean, boolean]>([
    ['a name and yes', 'Stove', 'yes', true, true],
    ['a name and no', 'Stove', 'no', true, false],
    ['a name and Cancel', 'Stove', null, false, false],
    ['Cancel on the name', null, 'yes', false, false],
  ])('%s', async (_label, name, answer, result, usePosition) => {
    const state = make();
    const nameDialog = vi.spyOn(dialogs, 'showDeviceNameDialog').mockResolvedValue(name);
    const host = world.context.dialogHost;
    const pending = state._showNameAndPositionDialog();
    // The position question opens only after the name's promise has resolved, so the test has to
    // wait for it before it can press a button.
    await vi.waitFor(() => expect(host.openCount).toBe(name === null ? 0 : 1));
    if (name !== null) {
      const [entry] = host.entries();
      const actions = (entry.element as { props: { actions: { label: string }[] } }).props.actions;
      expect(actions.map((action) => action.label)).toEqual(['Cancel', 'yes', 'no']);
      // The route is closed with the action object itself, not its label. A null answer stands for
      // Cancel, which the check above has shown to be first.
      entry.route.close(answer === null ? actions[0] : actions.find((a) => a.label === answer));
      entry.route._dismissed();
    }
    expect(await pending).toBe(result);
    expect(state._usePosition.value).toBe(usePosition);
    expect(nameDialog).toHaveBeenCalledWith(world.context, state._nameController, 5);
  });
});

describe('_acquirePosition', () => {
  const position: PhonePosition = {
    latitude: 45.5,
    longitude: 9.25,
    accuracy: 12.5,
    altitude: 120,
    floor: null,
    timestamp: Date.UTC(2024, 4, 1, 10),
  };

  it('gives the position once the service is on and the permission granted', async () => {
    world.platform.location.set(position);
    // Works on a state that is not on the review: reading the position needs none of the fields.
    expect(await make()._acquirePosition()).toEqual(position);
    expect(world.platform.permissions.requests).toEqual(['location']);
  });

  // The numbers are the readings asked of the phone and the notices left open. With the service
  // off or the permission refused there is a notice and no reading; a reading that yields null
  // ends without a notice.
  it.each<[string, () => void, number, number]>([
    [
      'the service off: its notice, no ask',
      () => world.platform.permissions.setLocationService(false),
      0,
      1,
    ],
    ['the permission refused: its notice, no reading', () => world.platform.location.deny(), 0, 1],
    ['no position to be had', () => world.platform.location.set(null), 1, 0],
  ])('gives nothing with %s', async (_label, arrange, readings, notices) => {
    arrange();
    expect(await make()._acquirePosition()).toBeNull();
    expect(world.platform.location.positionRequests).toBe(readings);
    expect(world.context.dialogHost.openCount).toBe(notices);
  });

  it('gives nothing and shows nothing once the page has gone', async () => {
    const state = make();
    // The same switched-off service gives one notice while the page is there, so the zero below
    // comes from the page having gone.
    world.context._update(false, en, toolkitLabelsByLanguage.en);
    world.platform.permissions.setLocationService(false);
    expect(await state._acquirePosition()).toBeNull();
    expect(world.context.dialogHost.openCount).toBe(0);
  });
});

describe('the registration', () => {
  it('sends the fields as they stand, the serial trimmed, and offers the Wi-Fi set-up', async () => {
    // The blanks around the serial must not reach the cloud; the request expects the bare
    // Z123456789.
    const state = onReview({ serial: `  ${SERIAL} ` });
    world.setUpWifi = true;
    expect(await state._registerDevice('Stove', null)).toBe(true);
    // Compares the whole body, so a field added to the request fails here. The name goes out
    // twice, as name and description, and no position means an empty `geo_info`.
    expect(registrationBodies()).toEqual([
      {
        mac: SPARE_MAC,
        product_serial: SERIAL,
        reg_code: CODE,
        cod_art: 'IDR-H22-01',
        name: 'Stove',
        description: 'Stove',
        country: '',
        state: '',
        city: '',
        autorization_it: false,
        geo_info: '',
        module_type: '',
      },
    ]);
    expect(world.messages).toEqual([
      'device added: device Stove added',
      `network settings: ${en.setRegistrationWifiMessage}`,
    ]);
    const [entry] = requests('deviceGetRegistersMap');
    // The id is read back from what the state handed to `addDevice`, which ties the register map
    // request to the device the cloud has just created.
    const [info] = world.userCell!.added[0];
    expect(entry.body).toEqual({
      id_product: HYDRO_PRODUCT_ID,
      id_device: info.json.get('id_device'),
      last_update: '',
    });
    const cell = world.userCell!.cells.get(info.json.get('id_device') as string);
    expect(world.userCell!.setActiveCubit).toHaveBeenCalledExactlyOnceWith(cell);
    // `toBe` asks for the very cell placed in the user cell, not one that merely looks like it.
    expect(state._newDeviceCubit).toBe(cell);
    expect(state._busy).toBe(false);
    expect(world.popHome).not.toHaveBeenCalled();
  });

  it('sends the position text when one was taken', async () => {
    const state = onReview();
    await state._registerDevice('Stove', {
      latitude: 45.5,
      longitude: 9.25,
      accuracy: 12.5,
      altitude: null,
      floor: 3,
      timestamp: 0,
    });
    // Compared as text, so the order of the keys counts too. Latitude, longitude and accuracy stay
    // numbers, while floor 3 becomes "3", a null altitude "0.0" and timestamp 0 the first moment
    // of 1970 in ISO form.
    expect(registrationBodies()[0]).toMatchObject({
      geo_info:
        '{"latitude":45.5,"longitude":9.25,"accuracy":12.5,"floor":"3","altitude":"0.0",' +
        '"timestamp":"1970-01-01T00:00:00.000Z"}',
    });
  });

  // `setUpWifi` is false from the start, so the Wi-Fi question is answered with null. The device
  // is made active all the same, but `_newDeviceCubit` stays null because no set-up follows.
  it('pops to the home screen on Cancel of the Wi-Fi question, with the device active', async () => {
    const state = onReview();
    expect(await state._registerDevice('Stove', null)).toBe(true);
    expect(world.popHome).toHaveBeenCalledOnce();
    expect(world.userCell!.setActiveCubit).toHaveBeenCalledOnce();
    expect(state._newDeviceCubit).toBeNull();
  });

  it('with a single brand model and none chosen, sends that model', async () => {
    const only: OrvikModelsMap = new Map(
      [...brandModels()].filter(([key]) => key === STOVE_PRODUCT_ID),
    );
    const state = onReview({ modelKey: '' }, only);
    // A key of a single space counts as nothing chosen. As one model is on offer, its id is put
    // into `_modelKey` and its article code is sent.
    state._modelKey.value = ' ';
    expect(await state._registerDevice('Stove', null)).toBe(true);
    expect(registrationBodies()[0]).toMatchObject({ cod_art: 'AUR-P9-01' });
    expect(state._modelKey.value).toBe(STOVE_PRODUCT_ID);
  });

  it.each<[string, OrvikModelsMap, string]>([
    ['no brand model', new Map(), ''],
    ['a model not in the list', brandModels(), '99'],
    [
      'a model without article code',
      new Map<string, JsonValue>([
        [
          '11',
          jsonMap([
            ['id', '11'],
            ['name', 'Aurora P9'],
          ]),
        ],
        [
          '12',
          jsonMap([
            ['id', '12'],
            ['name', 'Idra H22'],
          ]),
        ],
      ]),
      '11',
    ],
  ])(
    'with %s fails with the unexpected-error text, before any request',
    async (_l, models, key) => {
      const state = onReview({ modelKey: key }, models);
      expect(await state._registerDevice('Stove', null)).toBe(false);
      expect(world.messages).toEqual(['attention: unknown error']);
      // The article code is looked up before anything is sent, so these failures leave no device
      // behind in the cloud.
      expect(requests('deviceRegister')).toHaveLength(0);
      expect(state._busy).toBe(false);
      expect(state._step).toBe(_Step.resume);
    },
  );

  // Calling twice shows that a refusal leaves the state ready for another try: the second call
  // sends a request of its own, and the summary keeps the refused code for the user to correct.
  it('shows a refusal under "attention", keeps the review, and sends again on the next SAVE', async () => {
    const state = onReview({ code: 'RC-5509' });
    expect(await state._registerDevice('Stove', null)).toBe(false);
    expect(await state._registerDevice('Stove', null)).toBe(false);
    expect(world.messages).toEqual([
      'attention: Device registration: Bad reg. code',
      'attention: Device registration: Bad reg. code',
    ]);
    expect(requests('deviceRegister')).toHaveLength(2);
    expect(state._summary.value).toEqual(
      new SummaryData(SPARE_MAC, 'RC-5509', SERIAL, HYDRO_PRODUCT_ID),
    );
    expect(state._busy).toBe(false);
  });

  it('reads an answer without the record as a malformed answer', async () => {
    // The scripted answer reports success but carries no device record, so success alone is not
    // enough. Unlike the failed register map below, this failure brings no refresh of the devices.
    await scriptAnswer(world.cloud, { path: 'deviceRegister', body: { Success: true } });
    expect(await onReview()._registerDevice('Stove', null)).toBe(false);
    expect(world.messages).toEqual(['attention: errorCode: OrvikErrorCode.badDeviceInfoFormat']);
    expect(world.userCell!.refreshDevices).not.toHaveBeenCalled();
  });

  it('after the cloud took the device and the map failed: the failure, a refresh, the way home', async () => {
    await scriptAnswer(world.cloud, {
      path: 'deviceGetRegistersMap',
      body: { Success: true, Text: 'DEVICE_REGISTERS_MAP_NOT_PRESENT' },
    });
    const state = onReview();
    const refreshedBeforeMessage: boolean[] = [];
    vi.spyOn(state, '_showMessageDialog').mockImplementation((message, title) => {
      world.messages.push(`${title}: ${message}`);
      refreshedBeforeMessage.push(world.userCell!.refreshDevices.mock.calls.length > 0);
      return Promise.resolve(null);
    });
    expect(await state._registerDevice('Stove', null)).toBe(false);
    expect(world.messages).toEqual([
      'device added: device Stove added',
      'attention: errorCode: OrvikErrorCode.badRegistersMap',
    ]);
    expect(refreshedBeforeMessage).toEqual([false, true]);
    expect(world.userCell!.refreshDevices).toHaveBeenCalledOnce();
    expect(world.userCell!.added).toEqual([]);
    // The device already exists in the cloud, so the user is led home instead of back to the
    // review, where another SAVE would register it again.
    expect(world.popHome).toHaveBeenCalledOnce();
    expect(requests('deviceRegister')).toHaveLength(1);
    expect(state._busy).toBe(false);
  });

  it('without a user cell registers nothing and shows nothing', async () => {
    // The method gives up quietly without a user cell: it returns false, and neither a request nor
    // a message follows.
    world.userCell = null;
    const state = onReview();
    expect(await state._registerDevice('Stove', null)).toBe(false);
    expect(requests('deviceRegister')).toHaveLength(0);
    expect(world.messages).toEqual([]);
  });

  it('without the new cell in the user cell gives true and stays on the review', async () => {
    const state = onReview();
    // Resolves without placing a cell, so the lookup by the new id finds none. The result is still
    // true, since the cloud has the device, but the Wi-Fi question and the way home are both left
    // out.
    vi.spyOn(world.userCell!, 'addDevice').mockResolvedValue();
    expect(await state._registerDevice('Stove', null)).toBe(true);
    expect(world.messages).toEqual(['device added: device Stove added']);
    expect(world.userCell!.setActiveCubit).not.toHaveBeenCalled();
    expect(world.popHome).not.toHaveBeenCalled();
    expect(state._step).toBe(_Step.resume);
  });
});

describe('SAVE', () => {
  // Stands in for both dialogs and leaves behind what `_save` reads afterwards: the name in its
  // controller and the choice in `_usePosition`. Null plays a cancelled dialog, which changes
  // neither.
  function answering(state: _DeviceRegistrationViewGenericState, usePosition: boolean | null) {
    return vi.spyOn(state, '_showNameAndPositionDialog').mockImplementation(() => {
      if (usePosition === null) return Promise.resolve(false);
      state._nameController.text = 'Stove';
      state._usePosition.value = usePosition;
      return Promise.resolve(true);
    });
  }

  it('registers without reading the position when the user said no', async () => {
    const state = onReview();
    answering(state, false);
    await state._save();
    expect(registrationBodies()).toEqual([
      expect.objectContaining({ geo_info: '', name: 'Stove' }),
    ]);
    expect(world.platform.location.positionRequests).toBe(0);
  });

  it('registers with the position when the user said yes', async () => {
    const state = onReview();
    answering(state, true);
    await state._save();
    // No position was set for this test, so the reading is the one the simulated platform starts
    // with. Parsing the text first makes the order of the keys irrelevant here.
    expect(JSON.parse((registrationBodies()[0] as { geo_info: string }).geo_info)).toMatchObject({
      latitude: 45.4642,
      floor: '',
      altitude: '122.5',
    });
  });

  // A "yes" binds the registration to a position: when none can be had, SAVE stops before the
  // request instead of sending an empty `geo_info` as it does after a "no".
  it.each<[string, () => void]>([
    ['the service off', () => world.platform.permissions.setLocationService(false)],
    ['the permission refused', () => world.platform.location.deny()],
    ['no position', () => world.platform.location.set(null)],
  ])('registers nothing with %s', async (_label, arrange) => {
    arrange();
    const state = onReview();
    answering(state, true);
    await state._save();
    expect(requests('deviceRegister')).toHaveLength(0);
    expect(state._busy).toBe(false);
  });

  // The summary is compared as well as the log, so a cancelled SAVE is shown to leave the review
  // as the user had it.
  it('changes nothing when a dialog was cancelled', async () => {
    const state = onReview();
    answering(state, null);
    await state._save();
    expect(requests('deviceRegister')).toHaveLength(0);
    expect(state._summary.value).toEqual(
      new SummaryData(SPARE_MAC, CODE, SERIAL, HYDRO_PRODUCT_ID),
    );
  });
});
