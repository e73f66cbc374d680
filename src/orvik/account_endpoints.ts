// Account and app endpoints of start-up: the app's activation with the device cloud, the privacy
// template and the user's consents, and the brand's product models and register-name translations.
// The account's own requests are in account_session_endpoints.ts. All go over HTTPS.
import { isJsonMap, JsonFormatError, jsonMap, type JsonMap, type JsonValue } from './json';
import { checkAnswer } from './orvik_answer';
import type { OrvikClient } from './orvik_client';
import { pathOf } from './orvik_communicator';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import { OrvikHostInfo } from './orvik_host_info';
import { OrvikLanguageBundle } from './orvik_language_bundle';
import type { TokensData } from './tokens_data';

export const AccountPath = {
  appSignup: 'appSignup',
  appUpdate: 'appUpdate',
  userLogin: 'userLogin',
  userActivate: 'userActivate',
  userSignup: 'userSignup',
  userNewActivateCode: 'userNewActivateCode',
  userLostPasswordApp: 'userLostPasswordApp',
  userChangeLostPasswordApp: 'userChangeLostPasswordApp',
  userLogout: 'userLogout',
  userDetail: 'userDetail',
  userPrivacyPolicy: 'userPrivacyPolicy',
  privacyPolicy: 'privacyPolicy',
  productList: 'productList',
  translateRegKeyList: 'translateRegKeyList',
} as const;

/** The HTTP status with which a device cloud without privacy policies answers them. */
export const PRIVACY_UNSUPPORTED_STATUS = 404;

/** The user's privacy choices: consent key to its value (true, false, or null for no answer). */
export type PrivacyChoices = ReadonlyMap<string, JsonValue>;

/** The brand's product models by product id, in the order of the sorted product list. */
export type OrvikModelsMap = ReadonlyMap<string | number, JsonValue>;

export interface LanguageBundleOptions {
  /** The two-letter language code; every language when absent. */
  readonly languageId?: string | null;
  /** The date of the translations the app holds; all of them when absent. */
  readonly updateDate?: string | null;
}

export const EMPTY_PAYLOAD: JsonMap = jsonMap([]);

export function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return isJsonMap(value) ? 'an object' : `a ${typeof value}`;
}

/** A success's value that must be a text; the failure names the key, never the value. */
export function textOf(answer: JsonMap, key: string): string {
  const value = answer.get(key);
  if (typeof value !== 'string')
    throw new JsonFormatError(`"${key}" is ${kindOf(value)}, not a text`);
  return value;
}

/** "push_notification_active" travels as a text: null without token, "false" for an empty one. */
function pushActive(pushToken: string | null | undefined): string | null {
  if (pushToken === null || pushToken === undefined) return null;
  return pushToken === '' ? 'false' : 'true';
}

/**
 * The privacy operations' own reading: a 404 means the device cloud has no privacy policies,
 * a refusal without error code that it has none for this request.
 */
export function privacyAuthOf(answer: JsonMap): JsonMap {
  if (answer.get('http_code') === PRIVACY_UNSUPPORTED_STATUS) {
    throw new OrvikException(OrvikErrorCode.privacyUnsupported);
  }
  checkAnswer(answer, OrvikErrorCode.privacyNotFound);
  const auth = answer.get('privacy_auth');
  if (!isJsonMap(auth))
    throw new JsonFormatError(`"privacy_auth" is ${kindOf(auth)}, not an object`);
  return auth;
}

/**
 * Registers the installation ("appSignup") or tells the device cloud of a changed language or
 * push token ("appUpdate"); gives the activation code.
 */
export async function activateApplication(
  client: OrvikClient,
  update: boolean,
  languageCode: string | null,
  pushToken: string | null | undefined,
): Promise<string> {
  const host = OrvikHostInfo.instance;
  const payload = jsonMap([
    ['language', languageCode],
    ['push_notification_token', pushToken ?? null],
    ['push_notification_active', pushActive(pushToken)],
    ['phone_id', host.uuid],
    ['phone_type', host.type],
    ['phone_version', host.version],
  ]);
  if (!update) payload.set('id_app', host.uuid);
  const answer = await client._communicate(
    update ? AccountPath.appUpdate : AccountPath.appSignup,
    payload,
    'POST',
    null,
  );
  checkAnswer(answer);
  const idApp = answer.get('id_app');
  if (typeof idApp !== 'string') throw new OrvikException(OrvikErrorCode.badIdAppFormat);
  return idApp;
}

/** The signed-in user's consents, as the device cloud keeps them. */
export async function getPrivacyChoices(client: OrvikClient, tokens: TokensData): Promise<JsonMap> {
  return privacyAuthOf(
    await client._communicate(AccountPath.userPrivacyPolicy, EMPTY_PAYLOAD, 'GET', tokens),
  );
}

/** The brand's privacy template: the consents a user is asked for. */
export async function getBrandPrivacy(client: OrvikClient): Promise<JsonMap> {
  return privacyAuthOf(
    await client._communicate(AccountPath.privacyPolicy, EMPTY_PAYLOAD, 'GET', null),
  );
}

function productName(product: JsonMap): string | undefined {
  const name = product.get('name');
  return typeof name === 'string' ? name : undefined;
}

/** By character codes; a product without a text name sorts equal to anything. */
function compareProducts(a: JsonMap, b: JsonMap): number {
  const nameA = productName(a);
  const nameB = productName(b);
  if (nameA === undefined || nameB === undefined) return 0;
  if (nameA < nameB) return -1;
  return nameA > nameB ? 1 : 0;
}

/** The brand's product models by product id, sorted by name. */
export async function getBrandModelsList(
  client: OrvikClient,
): Promise<Map<string | number, JsonMap>> {
  const path = pathOf(AccountPath.productList, client.customerCode, client.brandNumber);
  const answer = await client._communicate(path, EMPTY_PAYLOAD, 'GET', null);
  checkAnswer(answer);
  const products = answer.get('products');
  if (!Array.isArray(products)) throw new OrvikException(OrvikErrorCode.badProductsFormat);
  for (const product of products) {
    if (!isJsonMap(product)) {
      throw new JsonFormatError(`a product is ${kindOf(product)}, not an object`);
    }
  }
  const records = products as JsonMap[];
  records.sort(compareProducts);
  // A later record with the same id replaces the earlier one in the earlier one's place.
  const models = new Map<string | number, JsonMap>();
  for (const product of records) {
    const id = product.get('id');
    if (typeof id !== 'string' && typeof id !== 'number') {
      throw new JsonFormatError(`a product's "id" is ${kindOf(id)}, not a text or a number`);
    }
    models.set(id, product);
  }
  return models;
}

/**
 * Fetches register-name translations newer than `updateDate` into the shared bundle; true when the
 * device cloud had some.
 */
export async function loadRemoteRegistersLanguageBundle(
  client: OrvikClient,
  { languageId, updateDate }: LanguageBundleOptions = {},
): Promise<boolean> {
  const payload = jsonMap([
    ['lang', ''],
    ['lang_two_letter', languageId ?? ''],
    ['update_date', updateDate ?? ''],
  ]);
  const answer = await client._communicate(AccountPath.translateRegKeyList, payload, 'POST', null);
  checkAnswer(answer);
  if (!answer.has('languages')) throw new OrvikException(OrvikErrorCode.badLanguagesFormat);
  const languages = answer.get('languages');
  if (languages === null) return false;
  const list = isJsonMap(languages) ? languages.get('languages') : undefined;
  if (!Array.isArray(list)) throw new OrvikException(OrvikErrorCode.badLanguagesFormat);
  OrvikLanguageBundle.instance.addBundle(list);
  return true;
}
