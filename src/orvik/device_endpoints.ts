// The device endpoints of the client, all over HTTPS: look-ups, the device list, registration,
// update and removal, the register map, the assistance code, sharing, and the change of a device's
// module or product. The client lists each as a method.
import { isJsonMap, JsonFormatError, jsonMap, type JsonMap, type JsonValue } from './json';
import { answerText, checkAnswer } from './orvik_answer';
import type { OrvikClient } from './orvik_client';
import { pathOf, type JsonPayload, type OrvikMethod, type OrvikPath } from './orvik_communicator';
import type { OrvikDeviceRegisters } from './orvik_device_registers';
import { OrvikErrorCode, OrvikException, orvikFixedErrorText } from './orvik_exception';
import type { TokensData } from './tokens_data';

export const DEVICE_INFO_FROM_MAC_PATH = 'deviceInfoFromMac';
export const DEVICE_INFO_FROM_SERIAL_NUMBER_PATH = 'deviceInfoFromSerialNumber';
export const DEVICE_LIST_PATH = 'deviceList';
export const DEVICE_REGISTER_PATH = 'deviceRegister';
export const DEVICE_UPDATE_PATH = 'deviceUpdate';
export const DEVICE_UNREGISTER_PATH = 'deviceUnRegister';
export const DEVICE_GET_REGISTERS_MAP_PATH = 'deviceGetRegistersMap';
export const ASSISTANCE_CODE_PATH = 'generateAssistanceCode';
export const SHARING_LIST_PATH = 'deviceShareUserList';
export const SHARE_WITH_USER_PATH = 'deviceShareUser';
export const UNSHARE_WITH_USER_PATH = 'deviceShareUserDelete';
export const CHANGE_WIFI_PATH = 'deviceChangeDevice';
export const CHANGE_ARTICLE_CODE_PATH = 'deviceChangeProduct';

/** The "Text" of a register map answer when the device cloud holds no map for the device. */
export const REGISTERS_MAP_NOT_PRESENT = 'DEVICE_REGISTERS_MAP_NOT_PRESENT';
/** The "Text" of a register map answer when the caller's map is current. */
export const REGISTERS_MAP_NOT_CHANGE = 'DEVICE_REGISTERS_MAP_NOT_CHANGE';

export interface GetDeviceInfoOptions {
  readonly serialNumber?: string | null;
  readonly effectiveCustomerCode?: string | null;
}

export interface DeviceUpdateOptions {
  readonly description?: string | null;
  readonly name?: string | null;
  /** The notification choices, as the settings page sends them (their JSON text). */
  readonly notificationsRoles?: JsonValue;
  readonly position?: string | null;
}

export interface GetRegistersMapOptions {
  /** The map the caller holds: its register map, or the record it was made from. */
  readonly registersMap?: OrvikDeviceRegisters | JsonMap | null;
}

/** Every device request names its device by both ids, the product's first. */
function deviceIds(productId: string, deviceId: string): [string, JsonValue][] {
  return [
    ['id_product', productId],
    ['id_device', deviceId],
  ];
}

interface RequestOptions {
  /** The operation's code for a refusal without "Error". */
  readonly notFoundCode?: OrvikErrorCode;
  readonly method?: OrvikMethod;
}

/** Sends a request over HTTPS and gives the answer once it is a success. */
async function request(
  client: OrvikClient,
  path: OrvikPath,
  payload: JsonPayload,
  tokens: TokensData | null,
  { notFoundCode, method = 'POST' }: RequestOptions = {},
): Promise<JsonMap> {
  const answer = await client._communicate(path, payload, method, tokens);
  checkAnswer(answer, notFoundCode);
  return answer;
}

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'missing';
  if (Array.isArray(value)) return 'a list';
  return isJsonMap(value) ? 'an object' : `a ${typeof value}`;
}

/**
 * The product record of the device with this MAC address or, without one, of this serial number;
 * none when the device cloud knows no such device. Asked before any sign-in, so it carries no
 * token record: the installation id authorises it.
 */
export async function getDeviceInfo(
  client: OrvikClient,
  macAddress: string | null | undefined,
  { serialNumber, effectiveCustomerCode }: GetDeviceInfoOptions = {},
): Promise<JsonMap | null> {
  const byMac = macAddress !== null && macAddress !== undefined;
  const payload = byMac
    ? jsonMap([['mac', macAddress]])
    : jsonMap([
        ['product_serial', serialNumber ?? null],
        ...(effectiveCustomerCode === null || effectiveCustomerCode === undefined
          ? []
          : [['effective_customer_code', effectiveCustomerCode] as const]),
      ]);
  const path = byMac ? DEVICE_INFO_FROM_MAC_PATH : DEVICE_INFO_FROM_SERIAL_NUMBER_PATH;
  const answer = await request(client, path, payload, null);
  const products = answer.get('device_product');
  if (products === undefined || products === null) return null;
  if (!Array.isArray(products)) {
    throw new OrvikException(OrvikErrorCode.badDeviceProductFormat, answerText(answer));
  }
  const first = products.length === 0 ? null : products[0];
  if (first === null) return null;
  if (!isJsonMap(first)) {
    throw new JsonFormatError(`"device_product" begins with ${kindOf(first)}, not an object`);
  }
  return first;
}

/** Orders texts by their UTF-16 code units: the same order on every phone, whatever its language. */
function byCharacterCodes(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** The user's device records, sorted by "name" (by character code, not by locale). */
export async function getDevicesList(client: OrvikClient, tokens: TokensData): Promise<JsonMap[]> {
  const answer = await request(client, DEVICE_LIST_PATH, jsonMap([]), tokens);
  const devices = answer.get('device');
  if (!Array.isArray(devices)) {
    throw new OrvikException(OrvikErrorCode.badDevicesListFormat, answerText(answer));
  }
  for (const record of devices) {
    const name = isJsonMap(record) ? record.get('name') : undefined;
    if (typeof name !== 'string') {
      throw new JsonFormatError(`a device record's "name" is ${kindOf(name)}, not a text`);
    }
  }
  const records = devices as JsonMap[];
  // In place: the answer's own list is the result.
  records.sort((a, b) => byCharacterCodes(a.get('name') as string, b.get('name') as string));
  return records;
}

/** Registers a device to the user; gives the new device's record. */
export async function deviceRegister(
  client: OrvikClient,
  city: string | null | undefined,
  articleCode: string,
  country: string | null | undefined,
  macAddress: string,
  name: string,
  position: string,
  registrationCode: string,
  serialNumber: string,
  state: string | null | undefined,
  tokens: TokensData,
  moduleType: string | null | undefined,
): Promise<JsonMap> {
  const payload = jsonMap([
    ['mac', macAddress],
    ['product_serial', serialNumber],
    ['reg_code', registrationCode],
    ['cod_art', articleCode],
    ['name', name],
    ['description', name],
    ['country', country ?? ''],
    ['state', state ?? ''],
    ['city', city ?? ''],
    ['autorization_it', false],
    ['geo_info', position],
    ['module_type', moduleType ?? null],
  ]);
  const answer = await request(client, DEVICE_REGISTER_PATH, payload, tokens);
  const record = answer.get('id');
  if (!isJsonMap(record)) throw new OrvikException(OrvikErrorCode.badDeviceInfoFormat);
  return record;
}

/**
 * Changes the device's name, position or notification choices. What is not given goes as null,
 * except the position, which goes as "", and the place's fields and "module_type" go empty. The
 * device cloud keeps its stored value for a null field and for an empty "country", "state",
 * "city" or "module_type", but stores "geo_info" as sent: "" erases the position, so a caller
 * that changes something else passes the record's current position.
 */
export async function deviceUpdateData(
  client: OrvikClient,
  deviceId: string,
  productId: string,
  tokens: TokensData,
  { description, name, notificationsRoles, position }: DeviceUpdateOptions = {},
): Promise<void> {
  const payload = jsonMap([
    ...deviceIds(productId, deviceId),
    ['name', name ?? null],
    ['description', description ?? null],
    ['country', ''],
    ['state', ''],
    ['city', ''],
    ['geo_info', position ?? ''],
    ['push_notification_active', true],
    ['push_notification_roles', notificationsRoles ?? null],
    ['autorization_it', false],
    ['module_type', ''],
  ]);
  await request(client, DEVICE_UPDATE_PATH, payload, tokens);
}

export async function deviceUnregister(
  client: OrvikClient,
  deviceId: string,
  productId: string,
  tokens: TokensData,
): Promise<void> {
  await request(client, DEVICE_UNREGISTER_PATH, jsonMap(deviceIds(productId, deviceId)), tokens);
}

function heldLastUpdate(registersMap: OrvikDeviceRegisters | JsonMap | null | undefined) {
  if (registersMap === null || registersMap === undefined) return '';
  const record = isJsonMap(registersMap) ? registersMap : registersMap.json;
  // Handed back as it is, so that the device cloud compares its own date.
  return record.get('last_update') ?? null;
}

/**
 * The device's register map record {"registers", "last_update"}, or none when the map the caller
 * holds is current. Always over HTTPS: a module does not serve its map.
 */
export async function deviceGetRegistersMap(
  client: OrvikClient,
  deviceId: string,
  productId: string,
  tokens: TokensData,
  { registersMap }: GetRegistersMapOptions = {},
): Promise<JsonMap | null> {
  const payload = jsonMap([
    ...deviceIds(productId, deviceId),
    ['last_update', heldLastUpdate(registersMap)],
  ]);
  const answer = await request(client, DEVICE_GET_REGISTERS_MAP_PATH, payload, tokens);
  const text = answer.get('Text');
  if (text === REGISTERS_MAP_NOT_PRESENT) {
    throw new OrvikException(OrvikErrorCode.badRegistersMap, orvikFixedErrorText.badRegistersMap);
  }
  if (text === REGISTERS_MAP_NOT_CHANGE) return null;

  const holder = answer.get('device_registers_map');
  const maps = isJsonMap(holder) ? holder.get('registers_map') : undefined;
  const first = Array.isArray(maps) && maps.length > 0 ? maps[0] : undefined;
  const registers = isJsonMap(first) ? first.get('registers') : undefined;
  const lastUpdate = isJsonMap(first) ? first.get('last_update') : undefined;
  if (!Array.isArray(registers) || typeof lastUpdate !== 'string') {
    throw new OrvikException(OrvikErrorCode.orvikServerError, answerText(answer));
  }
  return jsonMap([
    ['registers', registers],
    ['last_update', lastUpdate],
  ]);
}

/**
 * Creates the device's assistance code (the whole answer, with "assistance_code" and
 * "assistance_code_end_date") or, with `remove`, deletes it (an empty map).
 */
export async function deviceSetAssistanceCode(
  client: OrvikClient,
  deviceId: string,
  productId: string,
  remove: boolean,
  tokens: TokensData,
): Promise<JsonMap> {
  const payload = jsonMap(deviceIds(productId, deviceId));
  const method = remove ? 'DELETE' : 'POST';
  const answer = await request(client, ASSISTANCE_CODE_PATH, payload, tokens, { method });
  if (remove) return new Map();
  if (
    typeof answer.get('assistance_code') !== 'string' ||
    typeof answer.get('assistance_code_end_date') !== 'string'
  ) {
    throw new OrvikException(OrvikErrorCode.badAssistanceCodeFormat, answerText(answer));
  }
  return answer;
}

/** The users the device is shared with. */
export async function getSharingList(
  client: OrvikClient,
  deviceId: string,
  productId: string,
  tokens: TokensData,
): Promise<JsonValue[]> {
  const answer = await request(
    client,
    pathOf(SHARING_LIST_PATH, productId, deviceId),
    jsonMap(deviceIds(productId, deviceId)),
    tokens,
    { notFoundCode: OrvikErrorCode.sharingListNotFound, method: 'GET' },
  );
  const shares = answer.get('shared_user');
  if (!Array.isArray(shares)) throw new OrvikException(OrvikErrorCode.badSharingListFormat);
  return shares;
}

export async function shareWithUser(
  client: OrvikClient,
  deviceId: string,
  email: string,
  endDate: string | null | undefined,
  productId: string,
  tokens: TokensData,
): Promise<void> {
  const payload = jsonMap([
    ['share_email', email],
    ...deviceIds(productId, deviceId),
    ['share_end_date', endDate ?? ''],
  ]);
  await request(client, SHARE_WITH_USER_PATH, payload, tokens, {
    notFoundCode: OrvikErrorCode.sharingAddUserResponseNotFound,
  });
}

export async function unshareWithUser(
  client: OrvikClient,
  deviceId: string,
  productId: string,
  shareId: string,
  tokens: TokensData,
): Promise<void> {
  await request(
    client,
    pathOf(UNSHARE_WITH_USER_PATH, productId, deviceId, shareId),
    jsonMap([['id_share_user', shareId], ...deviceIds(productId, deviceId)]),
    tokens,
    { notFoundCode: OrvikErrorCode.sharingRemoveUserResponseNotFound, method: 'GET' },
  );
}

/** Moves the device to a new Wi-Fi module. */
export async function changeWiFi(
  client: OrvikClient,
  deviceId: string,
  macAddress: string,
  registrationCode: string,
  productId: string,
  tokens: TokensData,
): Promise<void> {
  const payload = jsonMap([
    ['mac_new_device', macAddress],
    ['reg_code_new_device', registrationCode],
    ...deviceIds(productId, deviceId),
  ]);
  await request(client, CHANGE_WIFI_PATH, payload, tokens, {
    notFoundCode: OrvikErrorCode.changeWiFiResponseNotFound,
  });
}

/** Moves the device to another product model, with the appliance's serial number. */
export async function changeArticleCodeAndSerial(
  client: OrvikClient,
  deviceId: string,
  articleCode: string,
  productId: string,
  serialNumber: string,
  tokens: TokensData,
): Promise<void> {
  const payload = jsonMap([
    ['cod_art', articleCode],
    ['product_serial', serialNumber],
    ...deviceIds(productId, deviceId),
  ]);
  await request(client, CHANGE_ARTICLE_CODE_PATH, payload, tokens, {
    notFoundCode: OrvikErrorCode.changeArticleCodeResponseNotFound,
  });
}
