import type { AppLocalizations, ToolkitLabels } from '../gen_l10n';
import { LocalizationsError } from '../gen_l10n';
import type { OrvikModelsMap } from '../orvik/account_endpoints';
import { JsonFormatError, type JsonMap } from '../orvik/json';
import type { OrvikClient } from '../orvik/orvik_client';
import type { TokensData } from '../orvik/tokens_data';
import type { OrvikDeviceCubit } from '../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { OrvikDeviceInfo } from '../orvik/orvik_device_info';
import { OrvikDeviceRegisters } from '../orvik/orvik_device_registers';
import { OrvikErrorCode, orvikErrorCodeText, OrvikException } from '../orvik/orvik_exception';
import type { PhonePosition } from '../platform/location/location';
import { createLog } from '../platform/log';
import { RuntimePermission } from '../platform/permissions/permissions';
import { getPlatform } from '../platform/platform';
import { capitalize } from '../util/capitalize';
import type { ScreenContext } from '../util/dialog_host';
import { getOrvikServerError } from '../util/orvik_server_error';
import { requestPermission, showLocationServiceOff } from '../util/permissions';
import { ActionsAlignment, QxActionItem, showQxDialog } from '../util/qx_dialog';
import { isMacAddress } from '../util/string_extension';
import { TextController, ValueHolder } from '../util/value_holder';
import { withDisplayNames } from './display_names';
import { geoInfo } from './geo_info';
import { idText, modelOf, textField } from './model_records';
import { modelsOffered } from './models_offered';
import { readModuleQrCode } from './module_inputs';
import {
  _Fixes,
  _Step,
  SummaryData,
  VerifiedFromMac,
  VerifiedFromSerial,
  type Warnings,
} from './registration_data';
import { showDeviceNameDialog, showWarningsDialog } from './registration_dialogs';

const log = createLog('registration');

/** The fewest characters of a registration code or a serial number (and of the comma form's code). */
export const MIN_CODE_LENGTH = 6;

/** The steps as the page starts with them. */
export const DEFAULT_STEPS: readonly _Step[] = Object.freeze([
  _Step.macAddress,
  _Step.registrationCode,
  _Step.serialNumber,
  _Step.articleCode,
  _Step.resume,
]);

/** The fewest characters of a device name. */
export const MIN_NAME_LENGTH = 5;

/** The key of a MAC step's result, and of the code given with it. */
export const MAC_KEY = 'mac';
export const CODE_KEY = 'code';

/** What `_validateMac` reads from the MAC step: "mac" and, when one was given, "code". */
export type MacInput = ReadonlyMap<string, string>;

/** What the page needs from around it. */
export interface DeviceRegistrationHost {
  /** The page's screen: whether it is shown, its texts, its dialogs. */
  readonly context: ScreenContext;
  /** The app cell's product models, read once when the page is made. */
  readonly brandModels: OrvikModelsMap;
  /** The device cloud's client. */
  readonly client: () => OrvikClient;
  /** The user cell, when there is one. */
  readonly userCubit: () => OrvikUserCubit | null;
  /** Leaves the page: every route above "/" is popped. */
  readonly popHome: () => void;
}

export interface RetrieveOptions {
  readonly macAddress?: string | null;
  readonly serialNumber?: string | null;
  readonly currentEffectiveCustomerCode?: string | null;
}

/** The values under review are compared field by field: an equal summary notifies nobody. */
class SummaryHolder extends ValueHolder<SummaryData | null> {
  override set(next: SummaryData | null): void {
    const current = this.value;
    if (next === current || (next !== null && next.equals(current))) return;
    super.set(next);
  }
}

/** "mac", "product_serial" and "id_product" count only as non-empty texts. */
function nonEmptyText(record: JsonMap, key: string): string | null {
  const value = textField(record, key);
  return value === null || value === '' ? null : value;
}

/** A customer code that is neither a text nor absent (JSON null counts as absent) is a failure. */
function customerCodeOf(record: JsonMap): string | null {
  const value = record.get('effective_customer_code');
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new JsonFormatError('"effective_customer_code" is not a text');
  }
  return value;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** What a log line may tell of a failure: its kind or error code, never its text. */
function failureKind(error: unknown): string {
  if (error instanceof OrvikException) return orvikErrorCodeText(error.errorCode);
  return error instanceof Error ? error.name : typeof error;
}

/** One of the ids of the new device's record; a record without it cannot be followed up. */
function recordId(info: OrvikDeviceInfo, key: 'id_device' | 'id_product'): string {
  const value = info.json.get(key);
  if (typeof value !== 'string') throw new TypeError(`device record without a text "${key}"`);
  return value;
}

/** The registration failed after the device cloud had taken the device. */
class AfterRegistrationFailure extends Error {
  readonly error: unknown;
  constructor(error: unknown) {
    super('the registration could not be followed up');
    this.name = 'AfterRegistrationFailure';
    this.error = error;
  }
}

/**
 * The state of the registration wizard: its steps and position, the fields, the chosen model, the
 * values under review and the answers of the device cloud, kept for the life of the page. The
 * page renders from it and hands it every press; it renders again when `subscribe` says so.
 */
export class _DeviceRegistrationViewGenericState {
  /** A server exchange runs: the page's loading layer takes every tap. */
  _busy = false;
  _steps: readonly _Step[] = DEFAULT_STEPS;
  readonly _stepPosition = new ValueHolder(0);
  readonly _macController = new TextController();
  readonly _registrationCodeController = new TextController();
  readonly _serialController = new TextController();
  /** The chosen model's key as text; "" for none. */
  readonly _modelKey = new ValueHolder('');
  /** The product models, each with its display name. */
  readonly _brandModels: ReadonlyMap<string | number, JsonMap>;
  readonly _nameController = new TextController();
  readonly _usePosition = new ValueHolder(false);
  readonly _continueEnabled = new ValueHolder(false);
  /** Set while the review or an edit from it is shown. */
  readonly _summary: ValueHolder<SummaryData | null> = new SummaryHolder(null);
  /** Asked MAC addresses: null when the cloud knows none. Never emptied while the page lives. */
  readonly _verifiedFromMac = new Map<string, VerifiedFromMac | null>();
  /** Asked serial numbers: null when the cloud knows no product for one. Never emptied either. */
  readonly _verifiedFromSerial = new Map<string, VerifiedFromSerial | null>();
  /** The newly registered device's cell, once its Wi-Fi set-up is shown. */
  _newDeviceCubit: OrvikDeviceCubit | null = null;

  private readonly _host: DeviceRegistrationHost;
  private readonly _unsubscribes: (() => void)[] = [];
  private readonly _rebuildListeners = new Set<() => void>();
  private _version = 0;

  constructor(host: DeviceRegistrationHost) {
    this._host = host;
    this._brandModels = withDisplayNames(host.brandModels);
    const syncHolders = [
      this._stepPosition,
      this._macController,
      this._registrationCodeController,
      this._modelKey,
      this._serialController,
      this._nameController,
      this._usePosition,
    ];
    for (const holder of syncHolders) {
      this._unsubscribes.push(holder.subscribe(this._syncControllers));
    }
    this._unsubscribes.push(this._stepPosition.subscribe(this._onStepChanged));
    const only = this._onlyModelKey();
    if (only !== null) this._modelKey.value = only;
  }

  /** Removes the page's listeners; the page is gone. */
  dispose(): void {
    for (const unsubscribe of this._unsubscribes.splice(0)) unsubscribe();
    this._rebuildListeners.clear();
  }

  // -- Rebuilds of the page

  /** The page renders again after every change of the fields that no holder carries. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._rebuildListeners.add(listener);
    return () => {
      this._rebuildListeners.delete(listener);
    };
  };

  /** Changes with every rebuild. */
  readonly version = (): number => this._version;

  _setState(change: () => void): void {
    change();
    this._version += 1;
    for (const listener of [...this._rebuildListeners]) listener();
  }

  // -- Reading the state

  get _step(): _Step {
    return this._steps[this._stepPosition.value] ?? _Step.macAddress;
  }

  get mounted(): boolean {
    return this._host.context.mounted;
  }

  /** The models offered on the model step: narrowed by the code the field's MAC came with. */
  get _modelsOffered(): Map<string | number, JsonMap> {
    const entry = this._verifiedFromMac.get(this._macController.text) ?? null;
    return modelsOffered(this._brandModels, entry?.effectiveCustomerCode ?? null);
  }

  /** The article code of a model key, "-----" when the model or its code is missing. */
  _productCodeOf(modelKey: string): string {
    const record = modelOf(this._brandModels, modelKey);
    return (record === undefined ? null : textField(record, 'cod_art')) ?? '-----';
  }

  private _onlyModelKey(): string | null {
    if (this._brandModels.size !== 1) return null;
    const [key] = this._brandModels.keys();
    return idText(key);
  }

  private _texts(): { localizations: AppLocalizations; labels: ToolkitLabels } {
    const { localizations, toolkitLabels } = this._host.context;
    if (localizations === undefined || toolkitLabels === undefined) {
      throw new LocalizationsError('No message catalog above this screen.');
    }
    return { localizations, labels: toolkitLabels };
  }

  // -- The continue rule and the step change

  readonly _syncControllers = (): void => {
    if (this._stepPosition.value === 0) this._summary.value = null;
    this._continueEnabled.value = this._continueAllowed(this._step);
  };

  private _continueAllowed(step: _Step): boolean {
    switch (step) {
      case _Step.macAddress:
        return this._validateMac(this._macController.text) !== null;
      case _Step.registrationCode:
        return this._registrationCodeController.text.length >= MIN_CODE_LENGTH;
      case _Step.serialNumber:
        return this._serialController.text.length >= MIN_CODE_LENGTH;
      case _Step.articleCode:
        return this._modelKey.value !== '';
      case _Step.resume:
      case _Step.choice:
        return true;
    }
  }

  readonly _onStepChanged = (): void => {
    if (this._step === _Step.choice && this._steps.length > 1) {
      this._setState(() => {
        this._steps = [_Step.choice];
      });
    }
    if (this._stepPosition.value === 0) {
      this._summary.value = null;
      this._macController.text = '';
      this._registrationCodeController.text = '';
      this._serialController.text = '';
      this._modelKey.value = '';
    }
    if (this._step === _Step.resume) this._saveSummaryData();
  };

  // -- Moving between steps

  _jumpToStep(step: _Step): void {
    const index = this._steps.indexOf(step);
    if (index >= 0) this._stepPosition.value = index;
  }

  /** The left button of the buttons row: one step back, or, editing, back to the review as it was. */
  _back(): void {
    if (this._summary.value !== null) {
      this._reloadSummaryData();
      this._jumpToStep(_Step.resume);
      return;
    }
    if (this._stepPosition.value > 0) this._stepPosition.value -= 1;
  }

  /** The right button of the buttons row: the current step's commit with its field's text. */
  _continue(): Promise<void> {
    if (!this._continueEnabled.value) return Promise.resolve();
    switch (this._step) {
      case _Step.macAddress:
        return this._onMacCommitted(this._macController.text);
      case _Step.registrationCode:
        return this._onRegistrationCodeCommitted(this._registrationCodeController.text);
      case _Step.serialNumber:
        return this._onSerialCommitted(this._serialController.text);
      case _Step.articleCode:
        this._onArticleCodeCommitted();
        return Promise.resolve();
      case _Step.resume:
      case _Step.choice:
        return Promise.resolve();
    }
  }

  /** RESTART on the review: the first step, which empties every field. */
  _restart(): void {
    this._stepPosition.value = 0;
  }

  _saveSummaryData(): void {
    this._summary.value = new SummaryData(
      this._macController.text,
      this._registrationCodeController.text,
      this._serialController.text,
      this._modelKey.value,
    );
  }

  _reloadSummaryData(): void {
    const summary = this._summary.value;
    if (summary === null) return;
    this._macController.text = summary.mac;
    this._registrationCodeController.text = summary.registrationCode;
    this._serialController.text = summary.serial;
    this._modelKey.value = summary.modelKey;
  }

  /** The steps of the mode choice: the module first (true) or the appliance first (false). */
  _setSteps(macFirst: boolean): void {
    this._macController.text = '';
    this._registrationCodeController.text = '';
    this._serialController.text = '';
    this._modelKey.value = this._onlyModelKey() ?? '';
    this._setState(() => {
      this._steps = macFirst
        ? [
            _Step.choice,
            _Step.macAddress,
            _Step.registrationCode,
            _Step.serialNumber,
            _Step.articleCode,
            _Step.resume,
          ]
        : [
            _Step.choice,
            _Step.serialNumber,
            _Step.articleCode,
            _Step.macAddress,
            _Step.registrationCode,
            _Step.resume,
          ];
    });
  }

  // -- Dialogs

  /**
   * A message that a tap outside does not close: OK alone, or Cancel and Continue, which gives
   * true.
   */
  async _showMessageDialog(
    message: string,
    title: string,
    { continueCancel = false }: { readonly continueCancel?: boolean } = {},
  ): Promise<true | null> {
    const { labels } = this._texts();
    const proceed = new QxActionItem(labels.continueButtonLabel);
    const actions = continueCancel
      ? [new QxActionItem(labels.cancelButtonLabel), proceed]
      : [new QxActionItem(labels.okButtonLabel)];
    const chosen = await showQxDialog(
      actions,
      this._host.context,
      capitalize(message),
      capitalize(title),
      { barrierDismissible: false },
    );
    return continueCancel && chosen === proceed ? true : null;
  }

  private _showAttention(message: string): Promise<true | null> {
    return this._showMessageDialog(message, this._texts().localizations.attention);
  }

  /**
   * Whether the page may close: at once at the first step and once the Wi-Fi set-up is shown,
   * else when the user confirms the question. A tap outside the question keeps the page.
   */
  async _mayLeave(): Promise<boolean> {
    if (this._stepPosition.value === 0 || this._newDeviceCubit !== null) return true;
    const { localizations, labels } = this._texts();
    const leave = new QxActionItem(labels.continueButtonLabel);
    const stay = new QxActionItem(labels.cancelButtonLabel);
    const chosen = await showQxDialog(
      [leave, stay],
      this._host.context,
      localizations.exitDeviceRegistrationMessage,
      capitalize(localizations.attention),
      { actionsAlignment: ActionsAlignment.spaceBetween, barrierDismissible: true },
    );
    return chosen === leave;
  }

  // -- Reading the codes

  /**
   * The MAC step's text exactly as entered: a JSON object with a MAC "mac" and a non-empty "code";
   * else a MAC, optionally followed by a comma and a code of six or more characters (later parts
   * ignored). Null when the text is none of these.
   */
  _validateMac(text: string): MacInput | null {
    const codes = readModuleQrCode(text);
    if (codes !== null && isMacAddress(codes.mac) && codes.code !== '') {
      return new Map([
        [MAC_KEY, codes.mac],
        [CODE_KEY, codes.code],
      ]);
    }
    const parts = text.split(',');
    if (!isMacAddress(parts[0])) return null;
    if (parts.length === 1) return new Map([[MAC_KEY, parts[0]]]);
    if (parts[1].length < MIN_CODE_LENGTH) return null;
    return new Map([
      [MAC_KEY, parts[0]],
      [CODE_KEY, parts[1]],
    ]);
  }

  _validateRegistrationCode(text: string): string | null {
    return text.length >= MIN_CODE_LENGTH ? text : null;
  }

  _validateSerial(text: string): string | null {
    return text.length >= MIN_CODE_LENGTH ? text : null;
  }

  // -- The look-ups

  /**
   * Asks the device cloud about a MAC address or a serial number not asked before and keeps the
   * answer; gives the request's failure, or null. A failure is not kept, so it is asked again.
   */
  async _retrieveDataFromServer({
    macAddress = null,
    serialNumber = null,
    currentEffectiveCustomerCode = null,
  }: RetrieveOptions): Promise<Error | null> {
    if (macAddress !== null) {
      if (macAddress === '' || this._verifiedFromMac.has(macAddress)) return null;
    } else if (
      serialNumber === null ||
      serialNumber === '' ||
      this._verifiedFromSerial.has(serialNumber)
    ) {
      return null;
    }
    this._setState(() => {
      this._busy = true;
    });
    let failure: Error | null = null;
    try {
      const answer = await this._host.client().getDeviceInfo(macAddress, {
        serialNumber,
        effectiveCustomerCode: currentEffectiveCustomerCode,
      });
      // A malformed answer keeps nothing.
      const customerCode = answer === null ? null : customerCodeOf(answer);
      if (macAddress !== null) this._keepMacAnswer(macAddress, answer, customerCode);
      else if (serialNumber !== null) this._keepSerialAnswer(serialNumber, answer);
    } catch (error) {
      log('look-up failed:', error instanceof Error ? error.name : typeof error);
      failure = asError(error);
    }
    this._setState(() => {
      this._busy = false;
    });
    return failure;
  }

  private _keepMacAnswer(
    macAddress: string,
    answer: JsonMap | null,
    customerCode: string | null,
  ): void {
    if (answer === null) {
      this._verifiedFromMac.set(macAddress, null);
      return;
    }
    const serial = nonEmptyText(answer, 'product_serial');
    const idProduct = nonEmptyText(answer, 'id_product');
    this._verifiedFromMac.set(macAddress, new VerifiedFromMac(serial, idProduct, customerCode));
    if (serial !== null && idProduct !== null) {
      this._verifiedFromSerial.set(serial, new VerifiedFromSerial(idProduct, macAddress));
    }
  }

  private _keepSerialAnswer(serialNumber: string, answer: JsonMap | null): void {
    const idProduct = answer === null ? null : nonEmptyText(answer, 'id_product');
    if (answer === null || idProduct === null) {
      this._verifiedFromSerial.set(serialNumber, null);
      return;
    }
    const mac = nonEmptyText(answer, 'mac');
    this._verifiedFromSerial.set(serialNumber, new VerifiedFromSerial(idProduct, mac));
    if (mac !== null) {
      this._verifiedFromMac.set(mac, new VerifiedFromMac(serialNumber, idProduct, null));
    }
  }

  /** Whether a device of the signed-in user has this MAC, the same text, case included. */
  private _isUsersDevice(mac: string): boolean {
    const cells = this._host.userCubit()?.state.devicesCubits;
    if (cells === null || cells === undefined) return false;
    for (const cell of cells.values()) {
      if (cell.state.info.json.get('mac') === mac) return true;
    }
    return false;
  }

  // -- The commits

  async _onMacCommitted(input: string | MacInput): Promise<void> {
    const read = typeof input === 'string' ? this._validateMac(input) : input;
    const mac = read?.get(MAC_KEY);
    if (read === null || mac === undefined) return;
    const failure = await this._retrieveDataFromServer({ macAddress: mac });
    if (!this.mounted) return;
    const { localizations } = this._texts();
    if (failure !== null) {
      await this._showAttention(localizations.errorWhileSearchingMacInfo);
      return;
    }
    if ((this._verifiedFromMac.get(mac) ?? null) === null) {
      await this._showAttention(localizations.macAddressNotFound);
      return;
    }
    if (this._isUsersDevice(mac)) {
      await this._showAttention(localizations.youHaveAlreadyRegisteredThisDevice);
      return;
    }
    this._macController.text = mac;
    const code = read.get(CODE_KEY);
    if (code === undefined) {
      if (this._summary.value?.mac === mac) {
        this._jumpToStep(_Step.resume);
      } else {
        this._registrationCodeController.text = '';
        this._jumpToStep(_Step.registrationCode);
      }
      return;
    }
    this._registrationCodeController.text = code;
    await this._onRegistrationCodeCommitted(code);
  }

  /**
   * The code is kept, not checked (the registration checks it); the MAC's answer decides what
   * comes next, so that a step whose value the cloud knows is passed over.
   */
  _onRegistrationCodeCommitted(code: string): Promise<void> {
    this._registrationCodeController.text = code;
    const entry = this._verifiedFromMac.get(this._macController.text) ?? null;
    if (entry === null) return Promise.resolve();
    if (this._summary.value !== null) {
      this._jumpToStep(_Step.resume);
      return Promise.resolve();
    }
    if (entry.serial === null) {
      this._serialController.text = '';
      this._modelKey.value = '';
      this._jumpToStep(_Step.serialNumber);
    } else if (entry.idProduct !== null) {
      this._serialController.text = entry.serial;
      this._modelKey.value = entry.idProduct;
      this._jumpToStep(_Step.resume);
    } else {
      this._serialController.text = entry.serial;
      this._modelKey.value = '';
      this._jumpToStep(this._brandModels.size <= 1 ? _Step.resume : _Step.articleCode);
    }
    return Promise.resolve();
  }

  async _onSerialCommitted(serial: string): Promise<void> {
    this._serialController.text = serial;
    const entry = this._verifiedFromMac.get(this._macController.text) ?? null;
    const failure = await this._retrieveDataFromServer({
      serialNumber: this._serialController.text,
      currentEffectiveCustomerCode: entry?.effectiveCustomerCode ?? null,
    });
    if (!this.mounted) return;
    if (failure !== null) {
      await this._showAttention(this._texts().localizations.errorWhileSearchingSerialInfo);
      return;
    }
    const found = this._verifiedFromSerial.get(this._serialController.text) ?? null;
    if (found === null) {
      this._jumpToStep(_Step.articleCode);
    } else {
      this._modelKey.value = found.idProduct;
      this._jumpToStep(_Step.resume);
    }
  }

  _onArticleCodeCommitted(): void {
    this._jumpToStep(_Step.resume);
  }

  // -- The review's warnings and their fixes

  /**
   * What the device cloud said that contradicts the summary, in the order of the checks: the
   * MAC's answer names another serial; the serial's answer names another MAC; it names another
   * model.
   */
  _getWarnings(summary: SummaryData | null): Warnings {
    const warnings = new Map<_Fixes, boolean>();
    if (summary === null) return warnings;
    const fromMac = this._verifiedFromMac.get(summary.mac) ?? null;
    const fromSerial = this._verifiedFromSerial.get(summary.serial) ?? null;
    if (fromMac?.serial != null && fromMac.serial !== summary.serial) {
      warnings.set(_Fixes.alignSerialToMac, true);
    }
    if (fromSerial?.mac != null && fromSerial.mac !== summary.mac) {
      warnings.set(_Fixes.alignMacToSerial, true);
    }
    if (fromSerial !== null && fromSerial.idProduct !== summary.modelKey) {
      warnings.set(_Fixes.alignProductToSerial, true);
    }
    return warnings;
  }

  /** Takes the device cloud's value for a warning; the registration code stays as typed. */
  _fix(fix: _Fixes): void {
    const summary = this._summary.value;
    switch (fix) {
      case _Fixes.alignSerialToMac: {
        const fromMac = summary === null ? null : (this._verifiedFromMac.get(summary.mac) ?? null);
        if (fromMac?.serial != null) this._serialController.text = fromMac.serial;
        if (fromMac?.idProduct != null) this._modelKey.value = fromMac.idProduct;
        break;
      }
      case _Fixes.alignMacToSerial: {
        const fromSerial =
          summary === null ? null : (this._verifiedFromSerial.get(summary.serial) ?? null);
        if (fromSerial?.mac != null) this._macController.text = fromSerial.mac;
        break;
      }
      case _Fixes.alignProductToSerial: {
        const fromSerial =
          summary === null ? null : (this._verifiedFromSerial.get(summary.serial) ?? null);
        if (fromSerial !== null) this._modelKey.value = fromSerial.idProduct;
        break;
      }
    }
    this._saveSummaryData();
  }

  /** The warnings and their fixes; a tap outside closes it. */
  _showWarnings(context: ScreenContext = this._host.context): Promise<void> {
    return showWarningsDialog(context, this);
  }

  // -- Saving

  private _setBusy(busy: boolean): void {
    if (this._busy === busy) return;
    this._setState(() => {
      this._busy = busy;
    });
  }

  /** SAVE on the review: the name, the position question, the position, the registration. */
  async _save(): Promise<void> {
    if (!(await this._showNameAndPositionDialog())) return;
    let position: PhonePosition | null = null;
    if (this._usePosition.value) {
      this._setBusy(true);
      if (!this.mounted) return;
      position = await this._acquirePosition();
      this._setBusy(false);
      if (position === null) return;
    }
    await this._registerDevice(this._nameController.text, position);
  }

  /** True once the user named the device and answered the position question. */
  async _showNameAndPositionDialog(): Promise<boolean> {
    const context = this._host.context;
    const name = await showDeviceNameDialog(context, this._nameController, MIN_NAME_LENGTH);
    if (name === null || !this.mounted) return false;
    const { localizations, labels } = this._texts();
    const yes = new QxActionItem(localizations.yes);
    const no = new QxActionItem(localizations.no);
    const chosen = await showQxDialog(
      [new QxActionItem(labels.cancelButtonLabel), yes, no],
      context,
      capitalize(localizations.locationMessage),
      capitalize(localizations.devicePosition),
      { actionsAlignment: ActionsAlignment.spaceBetween, barrierDismissible: false },
    );
    if (chosen !== yes && chosen !== no) return false;
    this._usePosition.value = chosen === yes;
    return true;
  }

  /**
   * The phone's position, or null: with the service off (after its notice), the permission
   * refused (the permission's own dialogs tell), no position to be had, or the page gone.
   */
  async _acquirePosition(
    context: ScreenContext = this._host.context,
  ): Promise<PhonePosition | null> {
    const platform = getPlatform();
    const enabled = await platform.permissions.isLocationServiceEnabled();
    if (!context.mounted) return null;
    const { localizations } = this._texts();
    const reason = localizations.locationAccessNecessaryForPosition;
    if (!enabled) {
      showLocationServiceOff(context, reason);
      return null;
    }
    if (!(await requestPermission(context, reason, RuntimePermission.location))) return null;
    if (!context.mounted) return null;
    try {
      return await platform.location.currentPosition();
    } catch (error) {
      log('no position:', failureKind(error));
      return null;
    }
  }

  /**
   * Registers the device with the values of the fields, then takes its register map and cell and
   * offers its Wi-Fi set-up. True when that ran through, false after a failure or without a
   * signed-in user.
   */
  async _registerDevice(name: string, position: PhonePosition | null): Promise<boolean> {
    const userCubit = this._host.userCubit();
    const user = userCubit?.state.user ?? null;
    if (userCubit === null || user === null) return false;
    const tokens = user.tokens;
    this._setBusy(true);
    try {
      if (this._modelKey.value.trim() === '') {
        const only = this._onlyModelKey();
        if (only !== null) this._modelKey.value = only;
      }
      const record = modelOf(this._brandModels, this._modelKey.value);
      const articleCode = record === undefined ? null : textField(record, 'cod_art');
      if (articleCode === null) throw new TypeError('the chosen model has no article code');
      const answer = await this._host
        .client()
        .deviceRegister(
          '',
          articleCode,
          '',
          this._macController.text,
          name,
          geoInfo(position),
          this._registrationCodeController.text,
          this._serialController.text.trim(),
          '',
          tokens,
          '',
        );
      await this._afterRegistration(answer, name, tokens);
    } catch (error) {
      this._setBusy(false);
      if (error instanceof AfterRegistrationFailure) {
        log('registered, not followed up:', failureKind(error.error));
        await this._leaveAfterFailure(error.error);
      } else {
        log('registration failed:', failureKind(error));
        await this._showAttention(getOrvikServerError(this._texts().localizations, error));
      }
      return false;
    }
    this._setBusy(false);
    return true;
  }

  /** What follows the device cloud's yes; a failure here is an `AfterRegistrationFailure`. */
  private async _afterRegistration(
    answer: JsonMap,
    name: string,
    tokens: TokensData,
  ): Promise<void> {
    this._setBusy(false);
    const { localizations } = this._texts();
    await this._showMessageDialog(
      `${localizations.device} ${name} ${localizations.added}`,
      localizations.deviceAdded,
    );
    this._setBusy(true);
    let cell: OrvikDeviceCubit | undefined;
    try {
      const info = new OrvikDeviceInfo(answer);
      const idDevice = recordId(info, 'id_device');
      const map = await this._host
        .client()
        .deviceGetRegistersMap(idDevice, recordId(info, 'id_product'), tokens);
      // Asked without a map held, "not changed" is no answer.
      if (map === null) throw new OrvikException(OrvikErrorCode.badRegistersMap);
      const registers = new OrvikDeviceRegisters(map);
      const userCubit = this._host.userCubit();
      if (userCubit === null) return;
      await userCubit.addDevice(info, registers);
      cell = userCubit.state.devicesCubits?.get(idDevice);
      if (cell === undefined) return;
      await userCubit.setActiveCubit(cell);
    } catch (error) {
      throw new AfterRegistrationFailure(error);
    }
    this._setBusy(false);
    const setUp = await this._showMessageDialog(
      localizations.setRegistrationWifiMessage,
      localizations.setWifi,
      { continueCancel: true },
    );
    if (setUp === true) {
      const newCell = cell;
      this._setState(() => {
        this._newDeviceCubit = newCell;
      });
    } else if (this.mounted) {
      this._host.popHome();
    }
  }

  /**
   * The device cloud holds the device, but this page could not follow it up: a second SAVE would
   * register it again. The user cell's next list run brings it, asked for now; the page closes.
   */
  private async _leaveAfterFailure(error: unknown): Promise<void> {
    this._host
      .userCubit()
      ?.refreshDevices()
      .catch((refreshError: unknown) => log('device refresh failed:', failureKind(refreshError)));
    await this._showAttention(getOrvikServerError(this._texts().localizations, error));
    if (this.mounted) this._host.popHome();
  }
}
