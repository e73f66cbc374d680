// The app's own endpoints: activation of an installation ("appSignup", "appUpdate"), and what every
// installation reads before anyone signs in: the brand's privacy template, its product models and
// the translated register names.
// Types only from endpoints.ts: it imports this file to build its table.
import type { EndpointHandler, SimRequest } from '../endpoints.ts';
import { LANGUAGE_CODES } from '../fixtures/index.ts';
import type { CloudState, SimApp } from '../state.ts';
import { bodyOf, onlyMethods, refused, textField, type Body } from './device_access.ts';

/** The device cloud's codes for the app's refusals. */
export const AppError = {
  unauthorized: '1126',
  invalidSignup: '1138',
  invalidUpdate: '1139',
  notRegistered: '1140',
  notAllowed: '1120',
} as const;

type Activation = Omit<SimApp, 'idApp'>;

/** A text, or null; undefined for anything else (a missing key included). */
function textOrNull(body: Body, key: string): string | null | undefined {
  const value = body[key];
  return value === null || typeof value === 'string' ? value : undefined;
}

/**
 * The fields both activation requests carry. "push_notification_active" must be the text the
 * token calls for: null without token, "false" for an empty one, "true" otherwise.
 */
function readActivation(body: Body): Activation | undefined {
  const language = textOrNull(body, 'language');
  const pushToken = textOrNull(body, 'push_notification_token');
  const phoneType = textField(body, 'phone_type');
  const phoneVersion = textOrNull(body, 'phone_version');
  if (language === undefined || pushToken === undefined || phoneType === undefined) return;
  if (phoneVersion === undefined || phoneVersion === null) return;
  const expectedActive = pushToken === null ? null : pushToken === '' ? 'false' : 'true';
  if (!('push_notification_active' in body) || body.push_notification_active !== expectedActive) {
    return;
  }
  return { language, pushToken, phoneType, phoneVersion };
}

/** An installation authorises itself by its id, and says that it is not signed in. */
function installationOf(request: SimRequest, body: Body): string | undefined {
  const phoneId = textField(body, 'phone_id');
  const { authorization, local } = request.headers;
  return phoneId !== undefined && authorization === phoneId && local === 'true'
    ? phoneId
    : undefined;
}

/** A first activation; an installation activated before keeps its activation code. */
export const appSignup: EndpointHandler = onlyMethods(['POST'], (state, request) => {
  const body = bodyOf(request.body);
  const phoneId = installationOf(request, body);
  if (phoneId === undefined) return refused(AppError.unauthorized, 401);
  const activation = readActivation(body);
  if (activation === undefined || body.id_app !== phoneId) return refused(AppError.invalidSignup);
  // The activation code is the installation id: the app checks the two against each other.
  const idApp = state.apps.get(phoneId)?.idApp ?? phoneId;
  state.apps.set(phoneId, { idApp, ...activation });
  return { body: { Success: true, id_app: idApp } };
});

/** A changed language or push token of an activated installation. */
export const appUpdate: EndpointHandler = onlyMethods(['POST'], (state, request) => {
  const body = bodyOf(request.body);
  const phoneId = installationOf(request, body);
  if (phoneId === undefined) return refused(AppError.unauthorized, 401);
  const activation = readActivation(body);
  if (activation === undefined) return refused(AppError.invalidUpdate);
  const app = state.apps.get(phoneId);
  if (app === undefined) return refused(AppError.notRegistered);
  state.apps.set(phoneId, { idApp: app.idApp, ...activation });
  return { body: { Success: true, id_app: app.idApp } };
});

/** The brand's privacy template; a brand without one answers without error code. */
export const privacyPolicy: EndpointHandler = onlyMethods(['GET'], (state) =>
  state.privacyTemplate === null
    ? { body: { Success: false } }
    : { body: { Success: true, privacy_auth: state.privacyTemplate } },
);

/** "productList/<customer code>/<brand number>": the brand's product models. */
export const productList: EndpointHandler = onlyMethods(['GET'], (state, request) => {
  const [customerCode, brandId, ...rest] = request.params;
  if (customerCode !== state.customerCode || brandId !== state.brandId || rest.length > 0) {
    return refused(AppError.notAllowed);
  }
  return { body: { Success: true, products: [...state.products.values()] } };
});

/** The languages asked for: one by its three-letter or two-letter code, or all of them. */
function languagesAsked(state: CloudState, body: Body): CloudState['registerNames'] {
  const twoLetter = textField(body, 'lang_two_letter');
  let code = textField(body, 'lang');
  if (code === undefined && twoLetter !== undefined) {
    // A language the cloud does not know has no translations.
    code = Object.hasOwn(LANGUAGE_CODES, twoLetter) ? LANGUAGE_CODES[twoLetter] : '';
  }
  return code === undefined
    ? state.registerNames
    : state.registerNames.filter((names) => names.lang === code);
}

/**
 * Register names newer than "update_date" ("" for all); "languages" is null when the app holds
 * the newest already.
 */
export const translateRegKeyList: EndpointHandler = onlyMethods(['POST'], (state, request) => {
  const body = bodyOf(request.body);
  const since = textField(body, 'update_date') ?? '';
  // The dates are ISO texts of one form, so they compare as texts.
  const newer = languagesAsked(state, body).filter((names) => names.update_date > since);
  return {
    body: { Success: true, languages: newer.length === 0 ? null : { languages: newer } },
  };
});

export const appEndpoints: readonly (readonly [string, EndpointHandler])[] = [
  ['appSignup', appSignup],
  ['appUpdate', appUpdate],
  ['privacyPolicy', privacyPolicy],
  ['productList', productList],
  ['translateRegKeyList', translateRegKeyList],
];
