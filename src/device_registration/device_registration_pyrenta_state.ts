import type { AppLocalizations, ToolkitLabels } from '../gen_l10n';
import type { OrvikModelsMap } from '../orvik/account_endpoints';
import { isJsonMap, type JsonMap } from '../orvik/json';
import type { OrvikGenericOperationCubit } from '../orvik/orvik_bloc/orvik_generic_operation_cubit';
import type { OrvikGenericOperationState } from '../orvik/orvik_bloc/orvik_generic_operation_state';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { OrvikDeviceInfo } from '../orvik/orvik_device_info';
import { orvikErrorCodeText, OrvikException } from '../orvik/orvik_exception';
import { createLog } from '../platform/log';
import { capitalize } from '../util/capitalize';
import type { ScreenContext } from '../util/dialog_host';
import { getOrvikServerError } from '../util/orvik_server_error';
import { QxActionItem, showQxDialog } from '../util/qx_dialog';
import { isMacAddress } from '../util/string_extension';
import type { ThemeData } from '../util/theme_data';
import { TextController, ValueHolder } from '../util/value_holder';
import { modelOf, recordOf, textField } from './model_records';
import { isValidSerialNumber } from './module_inputs';
import {
  moduleTypeImage,
  moduleTypeName,
  moduleTypeValue,
  WiFiModuleType,
} from './wifi_module_type';

const log = createLog('brand registration');

/** The wizard's steps in index order; the step indicator numbers them from 1. */
export const DeviceRegistrationStep = Object.freeze({
  typeChoice: 'typeChoice',
  plug: 'plug',
  macAddress: 'macAddress',
  serial: 'serial',
  nameAndLocation: 'nameAndLocation',
} as const);
export type DeviceRegistrationStep =
  (typeof DeviceRegistrationStep)[keyof typeof DeviceRegistrationStep];

export const deviceRegistrationSteps: readonly DeviceRegistrationStep[] = Object.freeze(
  Object.values(DeviceRegistrationStep),
);

/** The fewest characters of a registration code, and of a device name. */
export const MIN_REGISTRATION_CODE_LENGTH = 6;
export const MIN_DEVICE_NAME_LENGTH = 5;

/** What a product code or a product name reads when the chosen model is not in the list. */
export const UNKNOWN_PRODUCT = 'unknown';

/** The type cards in the order they are offered. */
export const WIFI_MODULE_TYPES_ORDER: readonly WiFiModuleType[] = Object.freeze([
  WiFiModuleType.zavokEdgeGrey,
  WiFiModuleType.integrated,
  WiFiModuleType.noctra,
  WiFiModuleType.zavokCore,
]);

export interface WifiModuleTypeEntry {
  readonly name: string;
  /** The card's picture without its extension. */
  readonly image: string;
}

/** The type cards' names in the catalog's language and their pictures, in display order. */
export function buildWifiModuleTypes(
  locals: AppLocalizations,
): ReadonlyMap<WiFiModuleType, WifiModuleTypeEntry> {
  return new Map(
    WIFI_MODULE_TYPES_ORDER.map((type) => [
      type,
      { name: capitalize(moduleTypeName(type, locals)), image: moduleTypeImage(type) },
    ]),
  );
}

/** What the continue rule reads. */
export interface ContinueValues {
  readonly moduleType: WiFiModuleType | null;
  readonly mac: string;
  readonly code: string;
  readonly modelKey: string;
  readonly serial: string;
  readonly name: string;
}

/** Whether CONTINUE is enabled on a step with these values. */
export function continueRule(step: DeviceRegistrationStep, values: ContinueValues): boolean {
  switch (step) {
    case DeviceRegistrationStep.typeChoice:
      return values.moduleType !== null;
    case DeviceRegistrationStep.plug:
      return true;
    case DeviceRegistrationStep.macAddress:
      return isMacAddress(values.mac) && values.code.length >= MIN_REGISTRATION_CODE_LENGTH;
    case DeviceRegistrationStep.serial:
      return values.modelKey !== '' && isValidSerialNumber(values.serial);
    case DeviceRegistrationStep.nameAndLocation:
      return values.name.length >= MIN_DEVICE_NAME_LENGTH;
  }
}

/** The product code of the chosen model, by the key's text form; "unknown" without one. */
export function productCodeOf(brandModels: OrvikModelsMap, modelKey: string): string {
  const record = modelOf(brandModels, modelKey);
  return record === undefined
    ? UNKNOWN_PRODUCT
    : (textField(recordOf(record), 'cod_art') ?? UNKNOWN_PRODUCT);
}

/** The name of the chosen model, as the summary shows it; "unknown" without one. */
export function productNameOf(brandModels: OrvikModelsMap, modelKey: string): string {
  const record = modelOf(brandModels, modelKey);
  return record === undefined
    ? UNKNOWN_PRODUCT
    : (textField(recordOf(record), 'name') ?? UNKNOWN_PRODUCT);
}

/** A look-up answer for an appliance that someone has registered already. */
function masterOf(answer: JsonMap): { id: string; email: string } | null {
  const id = textField(answer, 'id_client_master');
  const email = textField(answer, 'email_master');
  return id === null || email === null ? null : { id, email };
}

/**
 * Whether a look-up answer let the wizard go on: a record that names no owner. Only such an
 * answer is reused for the same MAC address; a refused one is asked again and shown again.
 */
export function wasAccepted(answer: unknown): answer is JsonMap {
  return isJsonMap(answer) && masterOf(answer) === null;
}

/**
 * The model an answer points to: the first model whose "id" is a text and whose product code and
 * serial equal the answer's; "" when the answer lacks either text or no model matches.
 */
export function modelKeyForAnswer(brandModels: OrvikModelsMap, answer: JsonMap): string {
  const productCode = textField(answer, 'cod_art');
  const serial = textField(answer, 'serial');
  if (productCode === null || serial === null || brandModels.size === 0) return '';
  for (const value of brandModels.values()) {
    const record = recordOf(value);
    const id = textField(record, 'id');
    if (id === null) continue;
    if (record.get('cod_art') === productCode && record.get('serial') === serial) return id;
  }
  return '';
}

/** The serial number the device cloud gave for the appliance; "" when it gave no text. */
export function productSerialOf(answer: unknown): string {
  return isJsonMap(answer) ? (textField(answer, 'product_serial') ?? '') : '';
}

/** What the page does once an operation has ended. */
export type OperationOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'serial'; readonly productSerial: string; readonly modelKey: string }
  | {
      readonly kind: 'added';
      readonly device: OrvikDeviceInfo;
      /** The text of the failure that came with a record the device cloud took. */
      readonly failure: string | null;
    };

export interface OutcomeInputs {
  readonly step: DeviceRegistrationStep;
  readonly userId: string | null;
  readonly brandModels: OrvikModelsMap;
  readonly locals: AppLocalizations;
}

/** The decision on an operation's final state, by the step on which it ran. */
export function decideOutcome(
  state: OrvikGenericOperationState,
  { step, userId, brandModels, locals }: OutcomeInputs,
): OperationOutcome {
  const { data, error } = state;
  if (error !== null) {
    const message = getOrvikServerError(locals, error);
    // The device cloud holds the device although its register map could not be read.
    if (step === DeviceRegistrationStep.nameAndLocation && data instanceof OrvikDeviceInfo) {
      return { kind: 'added', device: data, failure: message };
    }
    return { kind: 'message', message };
  }
  if (step === DeviceRegistrationStep.macAddress) {
    if (data === null) return { kind: 'message', message: locals.macAddressNotFound };
    if (!isJsonMap(data)) return { kind: 'message', message: locals.unknownError };
    const master = masterOf(data);
    if (master !== null) {
      const message =
        master.id === userId
          ? locals.youHaveAlreadyRegisteredThisDevice
          : `${locals.deviceAlreadyRegisteredByAnotherUser}:\n${master.email}`;
      return { kind: 'message', message };
    }
    return {
      kind: 'serial',
      productSerial: productSerialOf(data),
      modelKey: modelKeyForAnswer(brandModels, data),
    };
  }
  if (step === DeviceRegistrationStep.nameAndLocation) {
    return data instanceof OrvikDeviceInfo
      ? { kind: 'added', device: data, failure: null }
      : { kind: 'message', message: locals.unknownError };
  }
  return { kind: 'none' };
}

/** What the page hands its state at every build. */
export interface PyrentaBuild {
  readonly locals: AppLocalizations;
  readonly themeData: ThemeData;
  readonly materialLocals: ToolkitLabels;
  readonly brandModels: OrvikModelsMap;
}

/** What the state uses around it: the screen, the page's one operation cell, the user cell. */
export interface PyrentaHost {
  readonly context: ScreenContext;
  readonly operationCubit: Pick<
    OrvikGenericOperationCubit,
    'state' | 'getDeviceInfoFromMac' | 'addDeviceToUser'
  >;
  readonly userCubit: Pick<OrvikUserCubit, 'state' | 'setActiveCubit' | 'refreshDevices'>;
  /** Leaves the page: the routes are popped until "/" is on top. */
  readonly popHome: () => void;
}

function failureKind(error: unknown): string {
  if (error instanceof OrvikException) return orvikErrorCodeText(error.errorCode);
  return error instanceof Error ? error.name : typeof error;
}

/** Starts work that nobody waits for; its failure is logged. */
function detached(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => log(what, 'failed:', failureKind(error)));
}

/**
 * The state of the brand registration wizard: the step shown, every value typed or chosen, and
 * whether CONTINUE is enabled, kept for the page's life. The page renders from its holders and
 * hands it every press and every end of an operation.
 */
export class _DeviceRegistrationViewPyrentaState {
  readonly continueEnabled = new ValueHolder(true);
  readonly moduleType = new ValueHolder<WiFiModuleType | null>(null);
  readonly step = new ValueHolder<DeviceRegistrationStep>(DeviceRegistrationStep.typeChoice);
  readonly macController = new TextController();
  readonly serialController = new TextController();
  readonly nameController = new TextController();
  readonly modelKey = new ValueHolder('');
  readonly codeController = new TextController();
  /** The last step's check box; it sends nothing. */
  readonly usePosition = new ValueHolder<boolean | null>(true);

  private readonly _host: PyrentaHost;
  private _built: PyrentaBuild;
  private _wifiModuleTypes: ReadonlyMap<WiFiModuleType, WifiModuleTypeEntry>;

  constructor(host: PyrentaHost, build: PyrentaBuild) {
    this._host = host;
    this._built = build;
    this._wifiModuleTypes = buildWifiModuleTypes(build.locals);
  }

  // What the page's latest build gave.
  get locals(): AppLocalizations {
    return this._built.locals;
  }

  get themeData(): ThemeData {
    return this._built.themeData;
  }

  get materialLocals(): ToolkitLabels {
    return this._built.materialLocals;
  }

  get brandModels(): OrvikModelsMap {
    return this._built.brandModels;
  }

  get wifiModuleTypes(): ReadonlyMap<WiFiModuleType, WifiModuleTypeEntry> {
    return this._wifiModuleTypes;
  }

  /**
   * Keeps CONTINUE by the rule while the page is shown: on every change of the values it reads and
   * whenever a step is shown. Gives the function that lets the holders go.
   */
  attach(): () => void {
    const watched = [
      this.moduleType,
      this.macController,
      this.serialController,
      this.modelKey,
      this.codeController,
      this.nameController,
      this.step,
    ];
    const unsubscribes = watched.map((holder) => holder.subscribe(this._updateContinue));
    this._updateContinue();
    return () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
  }

  /** Takes what the page's latest build gave. */
  _build(build: PyrentaBuild): void {
    if (build.locals !== this._built.locals) {
      this._wifiModuleTypes = buildWifiModuleTypes(build.locals);
    }
    this._built = build;
  }

  private readonly _updateContinue = (): void => {
    this.continueEnabled.set(
      continueRule(this.step.value, {
        moduleType: this.moduleType.value,
        mac: this.macController.text,
        code: this.codeController.text,
        modelKey: this.modelKey.value,
        serial: this.serialController.text,
        name: this.nameController.text,
      }),
    );
  };

  /** A tap on a type card: that type, and its plug instructions at once. */
  chooseModuleType(type: WiFiModuleType): void {
    this.moduleType.set(type);
    this.step.set(DeviceRegistrationStep.plug);
  }

  /** BACK: the previous step; nothing on the first. */
  back(): void {
    const index = deviceRegistrationSteps.indexOf(this.step.value);
    if (index > 0) this.step.set(deviceRegistrationSteps[index - 1]);
  }

  /** CONTINUE, by the step shown. */
  continue(): void {
    if (!this.continueEnabled.value) return;
    switch (this.step.value) {
      case DeviceRegistrationStep.typeChoice:
        this.step.set(DeviceRegistrationStep.plug);
        return;
      case DeviceRegistrationStep.plug:
        this.step.set(DeviceRegistrationStep.macAddress);
        return;
      case DeviceRegistrationStep.macAddress:
        this.macLookUp();
        return;
      case DeviceRegistrationStep.serial:
        this.step.set(DeviceRegistrationStep.nameAndLocation);
        return;
      case DeviceRegistrationStep.nameAndLocation:
        this.register();
        return;
    }
  }

  /**
   * The MAC step's CONTINUE and an accepted scan: the serial step at once when the last answer
   * was accepted for this MAC address, else the device cloud is asked.
   */
  macLookUp(): void {
    if (!this.continueEnabled.value || this.step.value !== DeviceRegistrationStep.macAddress) {
      return;
    }
    const mac = this.macController.text;
    const last = this._host.operationCubit.state.data;
    if (wasAccepted(last) && last.get('mac') === mac) {
      this.step.set(DeviceRegistrationStep.serial);
      return;
    }
    if (!isMacAddress(mac)) return;
    detached('look-up', this._host.operationCubit.getDeviceInfoFromMac(mac));
  }

  /** The last step's CONTINUE: the appliance is registered with the values as they stand. */
  register(): void {
    const user = this._host.userCubit.state.user;
    if (user === null) return;
    const moduleType = this.moduleType.value;
    detached(
      'registration',
      this._host.operationCubit.addDeviceToUser(
        productCodeOf(this.brandModels, this.modelKey.value),
        this.macController.text,
        this.nameController.text,
        '',
        this.codeController.text,
        this.serialController.text,
        user,
        moduleType === null ? null : moduleTypeValue(moduleType),
      ),
    );
  }

  /** The operation cell's listener: each time its state passes from loading to not loading. */
  operationFinished(state: OrvikGenericOperationState): void {
    const outcome = decideOutcome(state, {
      step: this.step.value,
      userId: this._host.userCubit.state.user?.id ?? null,
      brandModels: this.brandModels,
      locals: this.locals,
    });
    switch (outcome.kind) {
      case 'none':
        return;
      case 'message':
        detached('message', this._showFailure(outcome.message));
        return;
      case 'serial':
        this.serialController.set(outcome.productSerial);
        this.modelKey.set(outcome.modelKey);
        this.step.set(DeviceRegistrationStep.serial);
        return;
      case 'added':
        this._deviceAdded(outcome.device, outcome.failure);
        return;
    }
  }

  private _deviceAdded(device: OrvikDeviceInfo, failure: string | null): void {
    const userCubit = this._host.userCubit;
    if (failure === null) {
      const idDevice = device.json.get('id_device');
      const cell =
        typeof idDevice === 'string' ? userCubit.state.devicesCubits?.get(idDevice) : undefined;
      if (cell !== undefined) detached('activation', userCubit.setActiveCubit(cell));
    } else {
      // The user cell did not get the device: its next list run brings it.
      detached('device refresh', userCubit.refreshDevices());
    }
    detached(
      'added dialogs',
      (async () => {
        await this._showAdded(device);
        if (failure !== null) await this._showFailure(failure);
        this._host.popHome();
      })(),
    );
  }

  _showAdded(device: OrvikDeviceInfo): Promise<unknown> {
    const description = textField(device.json, 'description') ?? '';
    const locals = this.locals;
    return showQxDialog(
      [new QxActionItem(this.materialLocals.okButtonLabel)],
      this._host.context,
      `${locals.device} ${description} ${locals.added}`,
      locals.deviceAdded,
    );
  }

  _showFailure(message: string): Promise<unknown> {
    return showQxDialog(
      [new QxActionItem(this.materialLocals.okButtonLabel)],
      this._host.context,
      message,
      this.locals.operationFailed,
    );
  }
}
