/*
 * Checks the brand registration wizard at two levels: the pure functions through tables of input
 * and result, then the state object driven by the calls a page would make. The rig joins a real
 * state object with its real holders to mocked cloud calls, so a test can read both what was sent
 * and what the wizard shows. The mocked calls never change the operation cell; a test that needs
 * an answer builds the final state and hands it to operationFinished. The wizard tests attach the
 * state first, because CONTINUE follows the values only while those subscriptions are held, and
 * afterEach releases them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations, toAppLocale, toolkitLabelsByLanguage } from '../gen_l10n';
import type { OrvikModelsMap } from '../orvik/account_endpoints';
import { jsonMap, type JsonMap, type JsonValue } from '../orvik/json';
import { OrvikGenericOperationState } from '../orvik/orvik_bloc/orvik_generic_operation_state';
import type { OrvikDeviceCubit } from '../orvik/orvik_bloc/orvik_device_cubit';
import { OrvikUserState } from '../orvik/orvik_bloc/orvik_user_state';
import { OrvikDeviceInfo } from '../orvik/orvik_device_info';
import { OrvikErrorCode, OrvikException } from '../orvik/orvik_exception';
import type { OrvikUser } from '../orvik/orvik_user';
import { DialogHostHandle, ScreenContext } from '../util/dialog_host';
import { buildThemeData } from '../util/theme_data';
import {
  _DeviceRegistrationViewPyrentaState,
  buildWifiModuleTypes,
  continueRule,
  decideOutcome,
  DeviceRegistrationStep,
  modelKeyForAnswer,
  type ContinueValues,
  type OperationOutcome,
  type PyrentaHost,
} from './device_registration_pyrenta_state';
import { WiFiModuleType } from './wifi_module_type';

/**
 * Rows that expect a text through this catalog follow a rewording; rows with a literal text pin
 * the wording itself.
 */
const en = lookupAppLocalizations(toAppLocale('en'));
const Step = DeviceRegistrationStep;
/**
 * The signed-in user's id. An answer whose id_client_master equals it counts as the user's own
 * appliance; '9001' stands for somebody else.
 */
const OWN_ID = '2301';
const MAC = 'C8F09E7A2B44';

/**
 * The id may be any JSON value, so that a row can give a number, which modelKeyForAnswer does not
 * take for an id.
 */
function model(id: JsonValue, name: string, codArt: string, serial: string): JsonMap {
  return jsonMap([
    ['id', id],
    ['name', name],
    ['cod_art', codArt],
    ['serial', serial],
  ]);
}

/**
 * Models 12 and 13 share product code and serial, so an answer with IDR-H22-01 and H22 matches
 * both and the list order decides.
 */
const brandModels: OrvikModelsMap = new Map<string, JsonValue>([
  ['11', model('11', 'Aurora P9', 'AUR-P9-01', 'P9')],
  ['12', model('12', 'Idra H22', 'IDR-H22-01', 'H22')],
  ['13', model('13', 'Idra H22 bis', 'IDR-H22-01', 'H22')],
]);

/**
 * The code under test reads answers with get(), so the fields of an object literal have to become
 * a JsonMap first.
 */
function answer(fields: Record<string, JsonValue>): JsonMap {
  return jsonMap(Object.entries(fields));
}

/**
 * The id_device text is the key under which _deviceAdded looks for the device's cell, so a test
 * that expects an activation must file its cell under '9001'.
 */
function newDevice(description = 'Stove'): OrvikDeviceInfo {
  return new OrvikDeviceInfo(
    answer({ id_device: '9001', id_product: '12', description, mac: MAC }),
  );
}

describe('continueRule', () => {
  // These values enable CONTINUE on every step, so a false in the table comes from the row's own
  // change. Code and name sit exactly on their minimum, 6 and 5 characters: dropping one character
  // from either disables its step.
  const valid: ContinueValues = {
    moduleType: WiFiModuleType.noctra,
    mac: MAC,
    code: 'RC-550',
    modelKey: '12',
    serial: 'A123456789',
    name: 'Stove',
  };
  // The plug row blanks four values and stays enabled, since that step asks for nothing. A MAC
  // address may be in lower case, but separators, 11 digits or a G are refused. The serial rows
  // miss the accepted form by a lower-case letter, by one character too few or too many, and by a
  // second letter.
  it.each<[DeviceRegistrationStep, Partial<ContinueValues>, boolean]>([
    [Step.typeChoice, {}, true],
    [Step.typeChoice, { moduleType: null }, false],
    [Step.plug, { moduleType: null, mac: '', code: '', name: '' }, true],
    [Step.macAddress, {}, true],
    [Step.macAddress, { code: 'RC-55' }, false],
    [Step.macAddress, { mac: 'c8f09e7a2b44' }, true],
    [Step.macAddress, { mac: 'C8:F0:9E:7A:2B:44' }, false],
    [Step.macAddress, { mac: 'C8F09E7A2B4' }, false],
    [Step.macAddress, { mac: 'C8F09E7A2B4G' }, false],
    [Step.serial, {}, true],
    [Step.serial, { modelKey: '' }, false],
    [Step.serial, { serial: 'a123456789' }, false],
    [Step.serial, { serial: 'A12345678' }, false],
    [Step.serial, { serial: 'A1234567890' }, false],
    [Step.serial, { serial: 'AB23456789' }, false],
    [Step.nameAndLocation, {}, true],
    [Step.nameAndLocation, { name: 'Stov' }, false],
    [Step.nameAndLocation, { name: '' }, false],
  ])('on %s with %j: %s', (step, change, enabled) => {
    expect(continueRule(step, { ...valid, ...change })).toBe(enabled);
  });
});

describe('modelKeyForAnswer', () => {
  // The result is the id inside the record, not the key of the map. Numbers are not turned into
  // text: a serial of 22 counts as missing, and a model with the numeric id 12 is skipped, which
  // leaves 13 as the match.
  it.each<[string, OrvikModelsMap, Record<string, JsonValue>, string]>([
    [
      'the first match in the list order',
      brandModels,
      { cod_art: 'IDR-H22-01', serial: 'H22' },
      '12',
    ],
    ['none for another serial', brandModels, { cod_art: 'IDR-H22-01', serial: 'P9' }, ''],
    ['none without a serial text', brandModels, { cod_art: 'IDR-H22-01', serial: 22 }, ''],
    ['none without a product code', brandModels, { serial: 'H22' }, ''],
    ['none without models', new Map(), { cod_art: 'IDR-H22-01', serial: 'H22' }, ''],
    [
      'a model whose id is no text is passed over',
      new Map<string, JsonValue>([
        ['12', model(12, 'Idra H22', 'IDR-H22-01', 'H22')],
        ['13', model('13', 'Idra H22 bis', 'IDR-H22-01', 'H22')],
      ]),
      { cod_art: 'IDR-H22-01', serial: 'H22' },
      '13',
    ],
  ])('%s', (_, models, fields, key) => {
    expect(modelKeyForAnswer(models, answer(fields))).toBe(key);
  });
});

describe('decideOutcome', () => {
  // The step is left out here and comes from each row, because the same final state leads to
  // different outcomes on different steps.
  const inputs = { userId: OWN_ID, brandModels, locals: en };
  // Data and error are independent: a state may carry both, and then decideOutcome looks at the
  // error first.
  const finished = (data: JsonMap | OrvikDeviceInfo | null, error: unknown = null) =>
    new OrvikGenericOperationState({ data, error });
  const device = newDevice();
  // Paired with a device on the last step, this failure still counts as an added device. The shown
  // text is made from the error code, and the detail given here does not appear in it.
  const mapFailure = new OrvikException(OrvikErrorCode.badRegistersMap, 'reg. map. not present');

  // The MAC rows follow the order of the checks: error, no data, data that is not a record, a
  // named owner, and last a free module. An owner needs both the id and the e-mail as texts. For a
  // free module, a product_serial that is not a text, such as 42, becomes "", as does the key when
  // no model matches.
  it.each<[string, DeviceRegistrationStep, OrvikGenericOperationState, OperationOutcome]>([
    [
      'a failure of the look-up',
      Step.macAddress,
      finished(null, new OrvikException(OrvikErrorCode.orvikServerError, '1359')),
      { kind: 'message', message: en.badMacAddressFormat },
    ],
    [
      'an appliance the user registered',
      Step.macAddress,
      finished(answer({ mac: MAC, id_client_master: OWN_ID, email_master: 'demo@example.com' })),
      { kind: 'message', message: en.youHaveAlreadyRegisteredThisDevice },
    ],
    [
      'an appliance of another user',
      Step.macAddress,
      finished(answer({ mac: MAC, id_client_master: '9001', email_master: 'owner@example.com' })),
      {
        kind: 'message',
        message: 'product already registered by another user:\nowner@example.com',
      },
    ],
    [
      'an owner without an e-mail text is no owner',
      Step.macAddress,
      finished(answer({ mac: MAC, id_client_master: '9001', email_master: null })),
      { kind: 'serial', productSerial: '', modelKey: '' },
    ],
    [
      'a free module with its appliance',
      Step.macAddress,
      finished(
        answer({ mac: MAC, product_serial: 'A123456789', cod_art: 'IDR-H22-01', serial: 'H22' }),
      ),
      { kind: 'serial', productSerial: 'A123456789', modelKey: '12' },
    ],
    [
      'a free module whose appliance matches no model',
      Step.macAddress,
      finished(answer({ mac: MAC, product_serial: 42, cod_art: 'XYZ', serial: 'H22' })),
      { kind: 'serial', productSerial: '', modelKey: '' },
    ],
    [
      'no record',
      Step.macAddress,
      finished(null),
      { kind: 'message', message: en.macAddressNotFound },
    ],
    [
      'anything but a record',
      Step.macAddress,
      finished(device),
      { kind: 'message', message: en.unknownError },
    ],
    [
      'a registration',
      Step.nameAndLocation,
      finished(device),
      { kind: 'added', device, failure: null },
    ],
    [
      'a registration whose register map could not be read',
      Step.nameAndLocation,
      finished(device, mapFailure),
      { kind: 'added', device, failure: 'errorCode: OrvikErrorCode.badRegistersMap' },
    ],
    [
      'a refused registration',
      Step.nameAndLocation,
      finished(null, new OrvikException(OrvikErrorCode.orvikServerError, '1205')),
      { kind: 'message', message: en.invalidRegistrationCode },
    ],
    ['an end on another step', Step.serial, finished(null), { kind: 'none' }],
  ])('%s', (_, step, state, outcome) => {
    expect(decideOutcome(state, { ...inputs, step })).toEqual(outcome);
  });
});

describe('buildWifiModuleTypes', () => {
  it('offers the cards in display order with their names capitalized', () => {
    // The map is spread into an array because toEqual does not compare the order of a map's
    // entries, and the display order is part of what is checked.
    expect([...buildWifiModuleTypes(en)]).toEqual([
      [
        'zavokEdgeGrey',
        { name: 'GREY external module', image: 'assets/images/pyrenta/zavok-edge3-grigio' },
      ],
      [
        'integrated',
        {
          name: "Integrated module: it's behind or next to the stove",
          image: 'assets/images/pyrenta/modulo-integrato',
        },
      ],
      ['noctra', { name: 'Noctra 3.0', image: 'assets/images/pyrenta/noctra' }],
      ['zavokCore', { name: 'Zavok core module', image: 'assets/images/pyrenta/zavok-core' }],
    ]);
  });
});

/** A promise the test settles, as a dialog that the user closes. */
function deferred() {
  // The placeholder only satisfies the compiler. A promise runs its executor at once, so the real
  // function is in place before this helper returns.
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The mocks and the state stay fixed for a test, while operation.state and userState may be
 * replaced at any time; the host sees the new value at its next read.
 */
interface Rig {
  readonly state: _DeviceRegistrationViewPyrentaState;
  readonly host: PyrentaHost;
  readonly operation: { state: OrvikGenericOperationState };
  readonly getDeviceInfoFromMac: ReturnType<typeof vi.fn>;
  readonly addDeviceToUser: ReturnType<typeof vi.fn>;
  readonly setActiveCubit: ReturnType<typeof vi.fn>;
  readonly refreshDevices: ReturnType<typeof vi.fn>;
  readonly popHome: ReturnType<typeof vi.fn>;
  /**
   * The order of side effects across mocks. refreshDevices and popHome add themselves; a test that
   * follows the dialogs adds its own entries.
   */
  readonly events: string[];
  userState: OrvikUserState;
}

/**
 * The cast is enough because the state reads only the id and otherwise passes the object on to
 * addDeviceToUser.
 */
const user = { id: OWN_ID } as OrvikUser;

function rig(models: OrvikModelsMap = brandModels): Rig {
  const events: string[] = [];
  // A fresh cell holds no accepted record, so the first look-up goes to the device cloud.
  const operation = { state: new OrvikGenericOperationState() };
  // The mocks must return a promise, since the state hangs a catch on the result. They resolve
  // without an answer; the test supplies that itself.
  const getDeviceInfoFromMac = vi.fn(() => Promise.resolve());
  const addDeviceToUser = vi.fn(() => Promise.resolve());
  const setActiveCubit = vi.fn(() => Promise.resolve());
  const refreshDevices = vi.fn(() => {
    events.push('refreshDevices');
    return Promise.resolve();
  });
  const popHome = vi.fn(() => {
    events.push('popHome');
  });
  const context = new ScreenContext(new DialogHostHandle());
  context._update(true, en, toolkitLabelsByLanguage.en);
  // Made before the host, whose getter reads userState from this very object. The other members
  // are filled in at the end.
  const made: Partial<Rig> & { userState: OrvikUserState } = {
    userState: new OrvikUserState({ user, devicesCubits: new Map() }),
  };
  const host: PyrentaHost = {
    context,
    operationCubit: {
      // A getter, not a copied value: macLookUp reads the cell at the time of the press, so it
      // finds a state that the test put there after the rig was built.
      get state() {
        return operation.state;
      },
      getDeviceInfoFromMac,
      addDeviceToUser,
    },
    userCubit: {
      get state() {
        return made.userState;
      },
      setActiveCubit,
      refreshDevices,
    },
    popHome,
  };
  const state = new _DeviceRegistrationViewPyrentaState(host, {
    locals: en,
    themeData: buildThemeData('light', 0xff009640),
    materialLocals: toolkitLabelsByLanguage.en,
    brandModels: models,
  });
  // Object.assign returns its target, so the finished rig is the object the host's getter reads.
  // With a copy, a later change of userState would not reach the state object.
  return Object.assign(made, {
    state,
    host,
    operation,
    getDeviceInfoFromMac,
    addDeviceToUser,
    setActiveCubit,
    refreshDevices,
    popHome,
    events,
  });
}

/**
 * There is room for one attached rig per test; attaching a second would lose the first one's
 * release function.
 */
let detach: (() => void) | undefined;

/**
 * Besides subscribing, attach applies the rule once, so CONTINUE is right before any value
 * changes.
 */
function attached(made: Rig): Rig {
  detach = made.state.attach();
  return made;
}

afterEach(() => {
  // The call is optional because the tests of the pure functions attach nothing.
  detach?.();
  detach = undefined;
  vi.restoreAllMocks();
});

/** Walks to the MAC step with a type chosen and these codes typed. */
function atMacStep(made: Rig, mac = MAC, code = 'RC-5503'): void {
  // Choosing a type already moves on to the plug step, so a single continue() reaches the MAC
  // step. The rig must be attached, or CONTINUE would not follow the codes typed below.
  made.state.chooseModuleType(WiFiModuleType.zavokEdgeGrey);
  made.state.continue();
  made.state.macController.set(mac);
  made.state.codeController.set(code);
}

describe('the wizard state', () => {
  it('starts on the type choice with CONTINUE disabled, and follows the values', () => {
    const { state } = attached(rig());
    expect(state.step.value).toBe(Step.typeChoice);
    // The holder itself starts as true; the false comes from attach applying the rule while no
    // type is chosen.
    expect(state.continueEnabled.value).toBe(false);

    state.chooseModuleType(WiFiModuleType.noctra);
    expect(state.step.value).toBe(Step.plug);
    expect(state.continueEnabled.value).toBe(true);

    state.continue();
    expect(state.step.value).toBe(Step.macAddress);
    expect(state.continueEnabled.value).toBe(false);
    state.macController.set(MAC);
    // Five characters, one below the minimum for a registration code; RC-550 below reaches it.
    state.codeController.set('RC-55');
    expect(state.continueEnabled.value).toBe(false);
    state.codeController.set('RC-550');
    expect(state.continueEnabled.value).toBe(true);

    // From the MAC step, two presses lead over the plug step to the type choice. The third finds
    // index 0 and changes nothing.
    state.back();
    state.back();
    expect(state.step.value).toBe(Step.typeChoice);
    state.back();
    expect(state.step.value).toBe(Step.typeChoice);
    // Every value stays while moving between steps.
    expect([state.moduleType.value, state.macController.text, state.codeController.text]).toEqual([
      WiFiModuleType.noctra,
      MAC,
      'RC-550',
    ]);
    expect(state.continueEnabled.value).toBe(true);
  });

  it('does nothing on CONTINUE while it is disabled', () => {
    const made = attached(rig());
    atMacStep(made, MAC, 'RC-55');
    made.state.continue();
    // Called directly as well, because an accepted scan enters here without passing through
    // continue(), so the look-up needs its own check.
    made.state.macLookUp();
    expect(made.getDeviceInfoFromMac).not.toHaveBeenCalled();
  });

  describe('the MAC look-up', () => {
    it('asks the device cloud, and reuses an accepted answer for the same MAC address', () => {
      const made = attached(rig());
      atMacStep(made);
      made.state.continue();
      expect(made.getDeviceInfoFromMac).toHaveBeenCalledExactlyOnceWith(MAC);

      // The answer goes to two places: operationFinished decides on its argument, while the reuse
      // check in macLookUp reads the cell. Setting the cell is what makes the second continue()
      // below skip the cloud.
      made.operation.state = new OrvikGenericOperationState({ data: answer({ mac: MAC }) });
      made.state.operationFinished(made.operation.state);
      expect(made.state.step.value).toBe(Step.serial);

      made.state.back();
      made.state.continue();
      expect(made.state.step.value).toBe(Step.serial);
      expect(made.getDeviceInfoFromMac).toHaveBeenCalledTimes(1);

      made.state.back();
      // The cell still holds the accepted answer, but its mac differs from the field, so the cloud
      // is asked and the step waits for the new answer.
      made.state.macController.set('A4CF12B0C3D1');
      made.state.continue();
      expect(made.getDeviceInfoFromMac).toHaveBeenLastCalledWith('A4CF12B0C3D1');
      expect(made.state.step.value).toBe(Step.macAddress);
    });

    // Both answers carry the typed MAC address but name an owner, so wasAccepted refuses them and
    // the same address is looked up afresh.
    it.each([
      ['own', OWN_ID],
      ["another user's", '9001'],
    ])('asks again after the %s appliance was reported', (_, master) => {
      const made = attached(rig());
      // The spy sits on the instance, where the state's own call finds it, so no dialog opens. It
      // must give a promise, as the state handles its rejection.
      const shown = vi.spyOn(made.state, '_showFailure').mockResolvedValue(null);
      atMacStep(made);
      made.state.continue();
      made.operation.state = new OrvikGenericOperationState({
        data: answer({ mac: MAC, id_client_master: master, email_master: 'owner@example.com' }),
      });
      made.state.operationFinished(made.operation.state);
      made.state.continue();
      expect(made.getDeviceInfoFromMac).toHaveBeenCalledTimes(2);
      // Still one message: the second look-up has been sent but has not ended.
      expect(shown).toHaveBeenCalledTimes(1);
      expect(made.state.step.value).toBe(Step.macAddress);
    });

    it('is not run from another step', () => {
      const made = attached(rig());
      atMacStep(made);
      // CONTINUE is enabled on the plug step, so it is the check of the step that stops the
      // look-up here.
      made.state.back();
      made.state.macLookUp();
      expect(made.getDeviceInfoFromMac).not.toHaveBeenCalled();
    });
  });

  it('fills the serial step from an accepted answer and enables CONTINUE', () => {
    const made = attached(rig());
    atMacStep(made);
    // These earlier entries show that an accepted answer overwrites what the serial step held.
    made.state.serialController.set('Z999999999');
    made.state.modelKey.set('11');
    made.state.operationFinished(
      new OrvikGenericOperationState({
        data: answer({
          mac: MAC,
          product_serial: 'A123456789',
          cod_art: 'IDR-H22-01',
          serial: 'H22',
        }),
      }),
    );
    expect(made.state.step.value).toBe(Step.serial);
    expect(made.state.serialController.text).toBe('A123456789');
    expect(made.state.modelKey.value).toBe('12');
    // The filled values alone satisfy the serial rule: a model key that is not empty and one
    // capital letter with nine digits.
    expect(made.state.continueEnabled.value).toBe(true);
  });

  it('keeps the step and the values when a failure is shown', () => {
    const made = attached(rig());
    const shown = vi.spyOn(made.state, '_showFailure').mockResolvedValue(null);
    atMacStep(made);
    made.state.operationFinished(
      new OrvikGenericOperationState({ error: new OrvikException(OrvikErrorCode.unknown) }),
    );
    // An exception made with only a code leaves nothing after the colon.
    expect(shown).toHaveBeenCalledExactlyOnceWith('ORVIK SERVER Error: ');
    expect(made.state.step.value).toBe(Step.macAddress);
    expect([made.state.macController.text, made.state.codeController.text]).toEqual([
      MAC,
      'RC-5503',
    ]);
  });

  describe('the registration', () => {
    function atSummary(made: Rig, modelKey: string): void {
      atMacStep(made, MAC, 'RC-5503');
      made.operation.state = new OrvikGenericOperationState({ data: answer({ mac: MAC }) });
      made.state.operationFinished(made.operation.state);
      // Model and serial are set after operationFinished because the answer above carries neither,
      // and accepting it resets both to "". Set any earlier, they would be lost and CONTINUE would
      // stay disabled.
      made.state.modelKey.set(modelKey);
      made.state.serialController.set('A123456789');
      made.state.continue();
      made.state.nameController.set('Stove');
    }

    // The serial step asks only that the model key is not empty, so '77' gets through and the
    // product code falls back to "unknown".
    it.each([
      ['a model of the list', '12', 'IDR-H22-01'],
      ['a model the list does not hold', '77', 'unknown'],
    ])('sends the values as they stand, for %s', (_, modelKey, productCode) => {
      const made = attached(rig());
      atSummary(made, modelKey);
      expect(made.state.step.value).toBe(Step.nameAndLocation);
      made.state.continue();
      // The arguments are matched by position. The last one comes from the type card that
      // atMacStep chose; the last step's check box is not sent.
      expect(made.addDeviceToUser).toHaveBeenCalledExactlyOnceWith(
        productCode,
        MAC,
        'Stove',
        '',
        'RC-5503',
        'A123456789',
        user,
        'ZAVOK_EDGE_GREY',
      );
    });

    it('finds a model whose key is a number by its text form', () => {
      // The wizard keeps the key as the text '12', which a plain get() on a map keyed by the
      // number 12 would not find; the look-up has to compare text forms.
      const models: OrvikModelsMap = new Map<number, JsonValue>([
        [12, model(12, 'Idra H22', 'IDR-H22-01', 'H22')],
      ]);
      const made = attached(rig(models));
      atSummary(made, '12');
      made.state.continue();
      expect(made.addDeviceToUser.mock.calls[0]?.[0]).toBe('IDR-H22-01');
    });

    it('makes the new device active, shows it added, and pops home once the dialog closes', async () => {
      const made = attached(rig());
      const cell = { idDevice: '9001' } as OrvikDeviceCubit;
      // The cell is filed under the id_device of newDevice(). Without an entry for that id,
      // setActiveCubit would not be called.
      made.userState = new OrvikUserState({ user, devicesCubits: new Map([['9001', cell]]) });
      const dialog = deferred();
      const added = vi.spyOn(made.state, '_showAdded').mockReturnValue(dialog.promise);
      const failed = vi.spyOn(made.state, '_showFailure');
      atSummary(made, '12');
      made.state.operationFinished(new OrvikGenericOperationState({ data: newDevice() }));

      expect(made.setActiveCubit).toHaveBeenCalledExactlyOnceWith(cell);
      expect(added).toHaveBeenCalledOnce();
      // Gives waiting promise callbacks a turn, so the check below would notice a page that leaves
      // while the dialog is still open.
      await Promise.resolve();
      expect(made.popHome).not.toHaveBeenCalled();

      dialog.resolve(null);
      // Popping home follows in a later promise callback, not within resolve, so the test has to
      // wait for it.
      await vi.waitFor(() => expect(made.popHome).toHaveBeenCalledOnce());
      expect(failed).not.toHaveBeenCalled();
      expect(made.refreshDevices).not.toHaveBeenCalled();
    });

    it('after a record without its register map: one refresh at once, both dialogs, then home', async () => {
      const made = attached(rig());
      const addedDialog = deferred();
      const failureDialog = deferred();
      // Entries are added when a dialog opens, not when it closes, which lets the list show what
      // happened before each opening.
      vi.spyOn(made.state, '_showAdded').mockImplementation(() => {
        made.events.push('added');
        return addedDialog.promise;
      });
      vi.spyOn(made.state, '_showFailure').mockImplementation((message) => {
        made.events.push(`failure: ${message}`);
        return failureDialog.promise;
      });
      atSummary(made, '12');
      // On the last step a device together with an error still means added; decideOutcome passes
      // the error text along as the failure.
      made.state.operationFinished(
        new OrvikGenericOperationState({
          data: newDevice(),
          error: new OrvikException(OrvikErrorCode.badRegistersMap, 'reg. map. not present'),
        }),
      );
      // The refresh has started before the first dialog opens and does not wait for it. The
      // failure is absent because its dialog waits for this one to close.
      expect(made.events).toEqual(['refreshDevices', 'added']);

      addedDialog.resolve(null);
      await vi.waitFor(() => expect(made.events).toHaveLength(3));
      expect(made.events[2]).toBe('failure: errorCode: OrvikErrorCode.badRegistersMap');
      // Both dialogs must be closed before the page is left; here the second is still open.
      expect(made.popHome).not.toHaveBeenCalled();

      failureDialog.resolve(null);
      await vi.waitFor(() => expect(made.popHome).toHaveBeenCalledOnce());
      expect(made.events).toEqual([
        'refreshDevices',
        'added',
        'failure: errorCode: OrvikErrorCode.badRegistersMap',
        'popHome',
      ]);
      expect(made.refreshDevices).toHaveBeenCalledOnce();
      // With a failure the refresh takes the place of the activation: the user cell has not
      // received the device, so there is no cell of it to make active.
      expect(made.setActiveCubit).not.toHaveBeenCalled();
    });
  });
});
