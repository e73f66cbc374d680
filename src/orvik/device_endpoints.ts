// The device endpoints of start-up, over HTTPS: the device list and the register map. The device
// management (look-ups, registration, update and removal, the assistance code, sharing, and the
// change of a device's module or product) is in device_management_endpoints.ts. The client lists
// each as a method.
import { isJsonMap, JsonFormatError, jsonMap, type JsonMap, type JsonValue } from './json';
import { answerText, checkAnswer } from './orvik_answer';
import type { OrvikClient } from './orvik_client';
import type { JsonPayload, OrvikMethod, OrvikPath } from './orvik_communicator';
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
export function deviceIds(productId: string, deviceId: string): [string, JsonValue][] {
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
export async function request(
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

export function kindOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'missing';
  if (Array.isArray(value)) return 'a list';
  return isJsonMap(value) ? 'an object' : `a ${typeof value}`;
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
