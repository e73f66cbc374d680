// The rules of the module-change, product-change and sharing pages, apart from their screens.
import { idText, modelOf, recordOf } from '../../device_registration/model_records';
import type { OrvikModelsMap } from '../../orvik/account_endpoints';
import { parseIsoDateTime } from '../../orvik/iso_date';
import { isJsonMap, type JsonMap, type JsonValue } from '../../orvik/json';
import type { OrvikDeviceInfo } from '../../orvik/orvik_device_info';
import { isMacAddress } from '../../util/string_extension';

/** A new module's registration code has exactly this many characters, whatever they are. */
export const MODULE_CODE_LENGTH = 6;

/** Whether the module-change page may send these texts (as they stand, untrimmed). */
export function isValidModuleChange(mac: string, code: string): boolean {
  return isMacAddress(mac) && code.length === MODULE_CODE_LENGTH;
}

/** Whether the trimmed MAC text is the device's own module, compared exactly (case too). */
export function isSameModule(info: OrvikDeviceInfo, trimmedMac: string): boolean {
  return info.json.get('mac') === trimmedMac;
}

function recordText(info: OrvikDeviceInfo, key: string): string {
  const value = info.json.get(key);
  return idText(value) ?? '';
}

/** The record's product id as the model input holds it ("" without one). */
export function recordProductId(info: OrvikDeviceInfo): string {
  return recordText(info, 'id_product');
}

/** The record's serial number ("" without one). */
export function recordProductSerial(info: OrvikDeviceInfo): string {
  return recordText(info, 'product_serial');
}

/**
 * Whether the product page has a change to offer: never with an empty serial, else when the
 * chosen model or the serial differs from the record's.
 */
export function isProductChanged(
  info: OrvikDeviceInfo,
  productId: string,
  serial: string,
): boolean {
  if (serial === '') return false;
  return productId !== recordProductId(info) || serial !== recordProductSerial(info);
}

/** The product record of the chosen model, or none when the chosen id is not among the models. */
export function chosenProduct(models: OrvikModelsMap, productId: string): JsonMap | null {
  const value = modelOf(models, productId);
  return value === undefined || !isJsonMap(value) ? null : value;
}

/** The first and last day the end-date picker offers, and the day it opens on. */
export interface SharingDateRange {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Today to tomorrow (local days), opening on tomorrow. */
export function sharingDateRange(now: Date): SharingDateRange {
  const today = startOfDay(now);
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  return { first: today, last: tomorrow, initial: tomorrow };
}

/** A sharing's end date for a chosen day: its last second in local time, as UTC ISO-8601 text. */
export function sharingEndDate(day: Date): string {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59).toISOString();
}

/** The e-mail of a new sharing as it is sent: without blanks around it, in lower case. */
export function sharingEmail(text: string): string {
  return text.trim().toLowerCase();
}

/** One row of the owner's sharing list. */
export interface SharedUserRow {
  readonly email: string;
  /** The end of the sharing, or none when it has none or it does not read as a date-time. */
  readonly endDate: Date | null;
  readonly shareId: string;
}

/** The rows of a record's sharing list, in its order. */
export function sharedUserRows(list: readonly JsonValue[]): SharedUserRow[] {
  return list.map((entry) => {
    const record = recordOf(entry);
    const email = record.get('email');
    const end = record.get('share_end_date');
    return {
      email: typeof email === 'string' ? email : '',
      endDate: typeof end === 'string' ? parseIsoDateTime(end) : null,
      shareId: idText(record.get('id_client')) ?? '',
    };
  });
}

/** A date with year, full month name and day in the catalog's language ("March 14, 2026"). */
export function longDate(date: Date, localeName: string): string {
  return new Intl.DateTimeFormat(localeName, {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(date);
}
