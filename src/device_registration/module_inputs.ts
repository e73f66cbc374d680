import type { OrvikModelsMap } from '../orvik/account_endpoints';
import { isJsonMap, parseJson, type JsonValue } from '../orvik/json';
import { UNNAMED_MODEL } from './display_names';
import { idText, modelOf, recordOf, textField } from './model_records';

const SERIAL_NUMBER = /[A-Z][0-9]{9}/;
const SERIAL_NUMBER_LENGTH = 10;

/** A serial number: an upper-case letter A to Z followed by nine digits, nothing else. */
export function isValidSerialNumber(text: string): boolean {
  return text.length === SERIAL_NUMBER_LENGTH && SERIAL_NUMBER.test(text);
}

export interface ModuleCodes {
  readonly mac: string;
  readonly code: string;
}

function parsedOrNull(text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/**
 * The MAC address and registration code of a module's QR code: a JSON object whose "mac" and
 * "code" are both texts, taken as they are. Any other text gives none.
 */
export function readModuleQrCode(text: string | null): ModuleCodes | null {
  const value = parsedOrNull(text ?? '');
  if (value === undefined || !isJsonMap(value)) return null;
  const mac = textField(value, 'mac');
  const code = textField(value, 'code');
  return mac === null || code === null ? null : { mac, code };
}

/** A model as the model field and the model list show it: its name, " - " and its product code. */
export function modelItemText(value: JsonValue | undefined): string {
  const record = recordOf(value);
  const name = textField(record, 'name') ?? UNNAMED_MODEL;
  const productCode = textField(record, 'cod_art') ?? UNNAMED_MODEL;
  return `${name} - ${productCode}`;
}

/** The model field's text: "" for no choice or a key that no model has, else its item text. */
export function modelText(models: OrvikModelsMap, modelKey: string): string {
  const record = modelOf(models, modelKey);
  return record === undefined ? '' : modelItemText(record);
}

/** The model list's entries: 0, 1, 2, ... in the models' order, each with its item text. */
export function modelListItems(models: OrvikModelsMap): Map<number, string> {
  return new Map([...models.values()].map((value, index) => [index, modelItemText(value)]));
}

/** The id, by its text form, of the model at this place of the list; none without an id. */
export function modelKeyAt(models: OrvikModelsMap, index: number): string | null {
  const value = [...models.values()][index];
  return value === undefined ? null : idText(recordOf(value).get('id'));
}

/**
 * The id, by its text form, of the model whose product code a bar code holds: only the first
 * model with that code counts, so none when that one has no id.
 */
export function productCodeModelKey(models: OrvikModelsMap, scanned: string): string | null {
  for (const value of models.values()) {
    const record = recordOf(value);
    if (textField(record, 'cod_art') === scanned) return idText(record.get('id'));
  }
  return null;
}
