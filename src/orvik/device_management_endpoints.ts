// The device management, loaded with its first request, all over HTTPS: look-ups, registration,
// update and removal, the assistance code, sharing, and the change of a device's module or product.
import { isJsonMap, JsonFormatError, jsonMap, type JsonMap, type JsonValue } from './json';
import {
  ASSISTANCE_CODE_PATH,
  CHANGE_ARTICLE_CODE_PATH,
  CHANGE_WIFI_PATH,
  DEVICE_INFO_FROM_MAC_PATH,
  DEVICE_INFO_FROM_SERIAL_NUMBER_PATH,
  DEVICE_REGISTER_PATH,
  DEVICE_UNREGISTER_PATH,
  DEVICE_UPDATE_PATH,
  deviceIds,
  kindOf,
  request,
  SHARE_WITH_USER_PATH,
  SHARING_LIST_PATH,
  UNSHARE_WITH_USER_PATH,
  type DeviceUpdateOptions,
  type GetDeviceInfoOptions,
} from './device_endpoints';
import { answerText } from './orvik_answer';
import type { OrvikClient } from './orvik_client';
import { pathOf } from './orvik_communicator';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import type { TokensData } from './tokens_data';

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
