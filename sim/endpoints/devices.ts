// The device endpoints of the fake cloud: look-ups by MAC address or serial number, the user's
// device list, registration, update, removal, register maps, assistance codes and the change of a
// device's module or product. Sharing has a file of its own.
// Types only from endpoints.ts: it imports this file to build its table.
import { randomInt } from 'node:crypto';
import { SimAppliance } from '../appliance.ts';
import { deviceRecord } from '../fixtures/common_registers.ts';
import type { EndpointHandler, SimAnswer } from '../endpoints.ts';
import type { ModuleFixture } from '../fixtures/index.ts';
import { macKey, type CloudState } from '../state.ts';
import {
  deviceAccess,
  forUser,
  onlyMethods,
  ownerOf,
  recordFor,
  refused,
  textField,
  bodyOf,
  type Body,
  type StoredDevice,
} from './device_access.ts';

/** The "Text" of a register map answer for a product without a map. */
export const REGISTERS_MAP_NOT_PRESENT = 'DEVICE_REGISTERS_MAP_NOT_PRESENT';
/** The "Text" of a register map answer when the app's map is current. */
export const REGISTERS_MAP_NOT_CHANGE = 'DEVICE_REGISTERS_MAP_NOT_CHANGE';

/** How long a new assistance code stays valid. */
export const ASSISTANCE_CODE_VALIDITY_MS = 24 * 60 * 60 * 1000;
const ASSISTANCE_CODE_DIGITS = 6;
/** The first id the cloud gives a registered device when it holds none of a higher number. */
const FIRST_DEVICE_ID = 1001;

/** The device cloud's refusal codes of these endpoints. */
export const DeviceError = {
  registrationMissing: '1223',
  registrationNoModule: '1224',
  registrationBadRegCode: '1225',
  registrationAlreadyRegistered: '1226',
  registrationNoProduct: '1228',
  removalMissing: '1210',
  removalNotOwned: '1211',
  updateMissing: '1230',
  updateNotOwned: '1231',
  updateInvalid: '1363',
  mapNotFound: '1235',
  mapMissing: '1236',
  mapInvalid: '1365',
  infoBySerialInvalid: '1360',
  infoInvalid: '1364',
  assistanceMissing: '1317',
  assistanceNotGenerated: '1318',
  assistanceNotFound: '1319',
  assistanceRemovalMissing: '1321',
  assistanceNotDeleted: '1322',
  moduleChangeMissing: '1370',
  moduleChangeNoModule: '1371',
  moduleChangeBadRegCode: '1372',
  moduleChangeModuleInUse: '1374',
  moduleChangeNotOwned: '1378',
  moduleChangeShared: '1379',
  productChangeMissing: '1381',
  productChangeShared: '1383',
  productChangeNoProduct: '1385',
  productChangeNotOwned: '1386',
} as const;

function ok(fields: Record<string, unknown> = {}): SimAnswer {
  return { body: { Success: true, ...fields } };
}

function deviceWithMac(state: CloudState, mac: string): StoredDevice | undefined {
  const key = macKey(mac);
  return [...state.devices.values()].find((record) => macKey(record.mac) === key);
}

/** What a look-up tells of a registered appliance, with the account that holds it. */
function productOfDevice(state: CloudState, record: StoredDevice): Record<string, unknown> {
  const owner = ownerOf(state, record.id_device);
  return {
    mac: record.mac,
    product_serial: record.product_serial,
    id_product: record.id_product,
    effective_customer_code: state.customerCode,
    cod_art: record.cod_art,
    serial: record.serial,
    name_product: record.name_product,
    ...(owner ? { id_client_master: owner.id, email_master: owner.email } : {}),
  };
}

/** What a look-up tells of a module registered to no device: only the module itself. */
function productOfModule(state: CloudState, module: ModuleFixture): Record<string, unknown> {
  return { mac: module.mac, effective_customer_code: state.customerCode };
}

/** Look-ups come from the registration wizard, before any sign-in: the installation id suffices. */
function lookUp(find: (state: CloudState, body: Body) => unknown[] | string): EndpointHandler {
  return onlyMethods(['POST'], (state, request) => {
    if (!request.headers.authorization) return refused(DeviceError.infoInvalid);
    const found = find(state, bodyOf(request.body));
    return typeof found === 'string' ? refused(found) : ok({ device_product: found });
  });
}

export const deviceInfoFromMac = lookUp((state, body) => {
  const mac = textField(body, 'mac');
  if (mac === undefined) return DeviceError.infoInvalid;
  const record = deviceWithMac(state, mac);
  if (record) return [productOfDevice(state, record)];
  const module = state.modules.get(macKey(mac));
  return module ? [productOfModule(state, module)] : [];
});

export const deviceInfoFromSerialNumber = lookUp((state, body) => {
  const serial = textField(body, 'product_serial');
  if (serial === undefined) return DeviceError.infoBySerialInvalid;
  const customerCode = body.effective_customer_code;
  if (customerCode !== undefined && customerCode !== state.customerCode) return [];
  const record = [...state.devices.values()].find((device) => device.product_serial === serial);
  return record ? [productOfDevice(state, record)] : [];
});

/** The user's own devices in the account's order, then those shared with them. */
export const deviceList = forUser(['POST'], (state, user) => {
  const own = user.deviceIds.flatMap((id) => {
    const access = deviceAccess(state, user, state.devices.get(id)?.id_product, id);
    return access ? [recordFor(access)] : [];
  });
  const shared = [...state.devices.values()].flatMap((record) => {
    const access = deviceAccess(state, user, record.id_product, record.id_device);
    return access?.share ? [recordFor(access)] : [];
  });
  return ok({ device: [...own, ...shared] });
});

const UPDATE_TEXTS = ['name', 'description', 'geo_info'] as const;
/** The app sends these as "" whenever it has nothing to say of them. */
const UPDATE_TEXTS_KEPT_WHEN_EMPTY = ['country', 'state', 'city', 'module_type'] as const;
const UPDATE_FLAGS = ['push_notification_active', 'autorization_it'] as const;
const ROLES_KEY = 'push_notification_roles';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The notification choices come as JSON text; the record keeps the object they describe. */
function storedRoles(value: string | Record<string, unknown>): StoredDevice[typeof ROLES_KEY] {
  if (typeof value !== 'string') return value as StoredDevice[typeof ROLES_KEY];
  try {
    const parsed: unknown = JSON.parse(value);
    return isObject(parsed) ? (parsed as StoredDevice[typeof ROLES_KEY]) : value;
  } catch {
    return value;
  }
}

/**
 * Stores what the request sends, except that null or absent fields, and an empty country, state,
 * city or module type, leave the stored value. A field of the wrong kind changes nothing at all.
 */
export function applyUpdate(record: StoredDevice, body: Body): boolean {
  const given = (key: string) => body[key] !== undefined && body[key] !== null;
  const wrongKind =
    [...UPDATE_TEXTS, ...UPDATE_TEXTS_KEPT_WHEN_EMPTY].some(
      (key) => given(key) && typeof body[key] !== 'string',
    ) ||
    UPDATE_FLAGS.some((key) => given(key) && typeof body[key] !== 'boolean') ||
    (given(ROLES_KEY) && typeof body[ROLES_KEY] !== 'string' && !isObject(body[ROLES_KEY]));
  if (wrongKind) return false;
  for (const key of UPDATE_TEXTS) if (given(key)) record[key] = body[key] as string;
  for (const key of UPDATE_TEXTS_KEPT_WHEN_EMPTY) {
    const value = body[key];
    if (typeof value === 'string' && value !== '') record[key] = value;
  }
  for (const key of UPDATE_FLAGS) if (given(key)) record[key] = body[key] as boolean;
  if (given(ROLES_KEY)) {
    record[ROLES_KEY] = storedRoles(body[ROLES_KEY] as string | Record<string, unknown>);
  }
  return true;
}

function nextDeviceId(state: CloudState): string {
  const ids = [...state.devices.keys()].map(Number).filter(Number.isInteger);
  return String(Math.max(FIRST_DEVICE_ID - 1, ...ids) + 1);
}

export const deviceRegister = forUser(['POST'], (state, user, body) => {
  const mac = textField(body, 'mac');
  const serial = textField(body, 'product_serial');
  const regCode = textField(body, 'reg_code');
  const articleCode = textField(body, 'cod_art');
  const name = textField(body, 'name');
  if (!mac || !serial || !regCode || !articleCode || !name) {
    return refused(DeviceError.registrationMissing);
  }
  const module = state.modules.get(macKey(mac));
  if (module === undefined) return refused(DeviceError.registrationNoModule);
  if (module.reg_code !== regCode) return refused(DeviceError.registrationBadRegCode);
  if (deviceWithMac(state, mac)) return refused(DeviceError.registrationAlreadyRegistered);
  const product = [...state.products.values()].find((model) => model.cod_art === articleCode);
  if (product === undefined) return refused(DeviceError.registrationNoProduct);

  const record: StoredDevice = deviceRecord({
    id_device: nextDeviceId(state),
    id_product: product.id,
    name,
    name_product: product.name,
    cod_art: product.cod_art,
    serial: product.serial,
    mac: module.mac,
    product_serial: serial,
    security_code: module.security_code,
    module_type: module.module_type,
  });
  if (!applyUpdate(record, body)) return refused(DeviceError.registrationMissing);
  state.devices.set(record.id_device, record);
  state.appliances.set(record.id_device, new SimAppliance({ registers: {} }));
  user.deviceIds.push(record.id_device);
  return ok({ id: structuredClone(record) });
});

/** Only the owner changes a device; a user it is shared with only uses it. */
export const deviceUpdate = forUser(['POST'], (state, user, body) => {
  const productId = textField(body, 'id_product');
  const deviceId = textField(body, 'id_device');
  if (!productId || !deviceId) return refused(DeviceError.updateMissing);
  const access = deviceAccess(state, user, productId, deviceId);
  if (access === undefined || access.share) return refused(DeviceError.updateNotOwned);
  return applyUpdate(access.record, body) ? ok() : refused(DeviceError.updateInvalid);
});

/** The owner removes the device (its module is free again); a user it is shared with, the share. */
export const deviceUnRegister = forUser(['POST'], (state, user, body) => {
  const productId = textField(body, 'id_product');
  const deviceId = textField(body, 'id_device');
  if (!productId || !deviceId) return refused(DeviceError.removalMissing);
  const access = deviceAccess(state, user, productId, deviceId);
  if (access === undefined) return refused(DeviceError.removalNotOwned);
  if (access.share) {
    access.record.shared_user = access.record.shared_user.filter((entry) => entry !== access.share);
    return ok();
  }
  state.devices.delete(deviceId);
  state.appliances.delete(deviceId);
  user.deviceIds = user.deviceIds.filter((id) => id !== deviceId);
  return ok();
});

/** The product's map, unless the app already holds the map of that date. */
export const deviceGetRegistersMap = forUser(['POST'], (state, user, body) => {
  const productId = textField(body, 'id_product');
  const deviceId = textField(body, 'id_device');
  if (!productId || !deviceId) return refused(DeviceError.mapMissing);
  const lastUpdate = body.last_update ?? null;
  if (lastUpdate !== null && typeof lastUpdate !== 'string') return refused(DeviceError.mapInvalid);
  const access = deviceAccess(state, user, productId, deviceId);
  if (access === undefined) return refused(DeviceError.mapNotFound);
  const map = state.registerMaps.get(access.record.id_product);
  if (map === undefined) return ok({ Text: REGISTERS_MAP_NOT_PRESENT });
  if (lastUpdate === map.last_update) return ok({ Text: REGISTERS_MAP_NOT_CHANGE });
  return ok({
    device_registers_map: {
      id_product: access.record.id_product,
      registers_map: [{ registers: map.registers, last_update: map.last_update }],
    },
  });
});

function newAssistanceCode(): string {
  return String(randomInt(10 ** ASSISTANCE_CODE_DIGITS)).padStart(ASSISTANCE_CODE_DIGITS, '0');
}

/** POST makes a new code for the owner's device, DELETE withdraws it. */
export const generateAssistanceCode = forUser(['POST', 'DELETE'], (state, user, body, request) => {
  const removal = request.method === 'DELETE';
  const productId = textField(body, 'id_product');
  const deviceId = textField(body, 'id_device');
  if (!productId || !deviceId) {
    return refused(removal ? DeviceError.assistanceRemovalMissing : DeviceError.assistanceMissing);
  }
  const access = deviceAccess(state, user, productId, deviceId);
  if (access === undefined) return refused(DeviceError.assistanceNotFound);
  if (access.share) {
    return refused(removal ? DeviceError.assistanceNotDeleted : DeviceError.assistanceNotGenerated);
  }
  if (removal) {
    access.record.assistance_code = '';
    access.record.assistance_code_end_date = '';
    return ok();
  }
  access.record.assistance_code = newAssistanceCode();
  access.record.assistance_code_end_date = new Date(
    Date.now() + ASSISTANCE_CODE_VALIDITY_MS,
  ).toISOString();
  return ok({
    assistance_code: access.record.assistance_code,
    assistance_code_end_date: access.record.assistance_code_end_date,
  });
});

export const deviceChangeDevice = forUser(['POST'], (state, user, body) => {
  const mac = textField(body, 'mac_new_device');
  const regCode = textField(body, 'reg_code_new_device');
  const productId = textField(body, 'id_product');
  const deviceId = textField(body, 'id_device');
  if (!mac || !regCode || !productId || !deviceId) return refused(DeviceError.moduleChangeMissing);
  const access = deviceAccess(state, user, productId, deviceId);
  if (access === undefined) return refused(DeviceError.moduleChangeNotOwned);
  if (access.share) return refused(DeviceError.moduleChangeShared);
  const module = state.modules.get(macKey(mac));
  if (module === undefined) return refused(DeviceError.moduleChangeNoModule);
  if (module.reg_code !== regCode) return refused(DeviceError.moduleChangeBadRegCode);
  const holder = deviceWithMac(state, mac);
  if (holder !== undefined && holder !== access.record) {
    return refused(DeviceError.moduleChangeModuleInUse);
  }
  access.record.mac = module.mac;
  access.record.security_code = module.security_code;
  access.record.module_type = module.module_type;
  return ok();
});

export const deviceChangeProduct = forUser(['POST'], (state, user, body) => {
  const articleCode = textField(body, 'cod_art');
  const serial = textField(body, 'product_serial');
  const productId = textField(body, 'id_product');
  const deviceId = textField(body, 'id_device');
  if (!articleCode || !serial || !productId || !deviceId) {
    return refused(DeviceError.productChangeMissing);
  }
  const access = deviceAccess(state, user, productId, deviceId);
  if (access === undefined) return refused(DeviceError.productChangeNotOwned);
  if (access.share) return refused(DeviceError.productChangeShared);
  const product = [...state.products.values()].find((model) => model.cod_art === articleCode);
  if (product === undefined) return refused(DeviceError.productChangeNoProduct);
  Object.assign(access.record, {
    id_product: product.id,
    name_product: product.name,
    serial: product.serial,
    cod_art: product.cod_art,
    product_serial: serial,
  });
  return ok();
});

export const deviceEndpoints: readonly (readonly [string, EndpointHandler])[] = [
  ['deviceInfoFromMac', deviceInfoFromMac],
  ['deviceInfoFromSerialNumber', deviceInfoFromSerialNumber],
  ['deviceList', deviceList],
  ['deviceRegister', deviceRegister],
  ['deviceUpdate', deviceUpdate],
  ['deviceUnRegister', deviceUnRegister],
  ['deviceGetRegistersMap', deviceGetRegistersMap],
  ['generateAssistanceCode', generateAssistanceCode],
  ['deviceChangeDevice', deviceChangeDevice],
  ['deviceChangeProduct', deviceChangeProduct],
];
