// The failure type of the device-cloud client and the data model.

const CODES = [
  'badRegistersMap',
  'itemsNotFoundInRead',
  'valuesNotFoundInRead',
  'zavokTimeoutOnWifiScan',
  'badSharingListFormat',
  'sharingListNotFound',
  'sharingAddUserResponseNotFound',
  'sharingRemoveUserResponseNotFound',
  'changeWiFiResponseNotFound',
  'changeArticleCodeResponseNotFound',
  'badJobAnswerStatusFormat',
  'badLanguagesFormat',
  'badProductsFormat',
  'badDeviceProductFormat',
  'badDevicesListFormat',
  'badReadRequestIdFormat',
  'badWriteRequestIdFormat',
  'barReadRequestResponse',
  'badAssistanceCodeFormat',
  'badUserTokenFormat',
  'badUserRefreshTokenFormat',
  'badIdAppFormat',
  'badDeviceInfoFormat',
  'pendingRequest',
  'jobTimeout',
  'jobTerminated',
  'badAppIdFormat',
  'bleNoPayload',
  'bleNack',
  'bleAckNotFound',
  'bleDisconnectedDuringConnection',
  'bleDisconnectedDuringCommand',
  'bleUnknownAction',
  'bleConnectionTimeout',
  'bleDiscoverServicesTimeout',
  'communicatorIsBusy',
  'orvikCharacteristicNotFound',
  'deviceNotConnectedToZavok',
  'privacyNotFound',
  'privacyUnsupported',
  'logoutNeeded',
  'orvikServerError',
  'genericOperationFailed',
  'notificationBadType',
  'notificationBooleanBadFormat',
  'notificationDoubleTypeBadFormat',
  'notificationEnumerationBadFormat',
  'notificationBadFormat',
  'unknown',
] as const;

/**
 * The union is derived from the CODES array, so a new entry there extends the type, the frozen
 * object and the list of values together.
 */
export type OrvikErrorCode = (typeof CODES)[number];

/** The members of the enumeration, in their declared order. */
export const OrvikErrorCode = Object.freeze(
  Object.fromEntries(CODES.map((code) => [code, code])) as { readonly [K in OrvikErrorCode]: K },
);

/**
 * This is the same array as CODES, not a copy, so its order is the declared order.
 */
export const orvikErrorCodeValues: readonly OrvikErrorCode[] = CODES;

/** "OrvikErrorCode." followed by the member's name. */
export function orvikErrorCodeText(code: OrvikErrorCode): string {
  return `OrvikErrorCode.${code}`;
}

/** Fixed texts that some codes always carry. */
export const orvikFixedErrorText = Object.freeze({
  badRegistersMap: 'reg. map. not present',
  bleNoPayload: 'Ble has no pl',
  bleNack: 'Ble NACK',
  bleAckNotFound: 'Ble ACK Not found',
  missingJobAnswerData: '"jobAnswerData" field missing',
});

/**
 * Failures are told apart by errorCode, not by subclass. The error text is extra detail, and it
 * shows in the text form for two of the codes.
 */
export class OrvikException extends Error {
  readonly errorCode: OrvikErrorCode;
  readonly error: string | undefined;
  /** Never set by this system; kept for the text form. */
  readonly data: unknown = undefined;

  /**
   * An omitted text and a null text both end up as undefined, so two failures built either way
   * compare as equal.
   */
  constructor(errorCode: OrvikErrorCode, error?: string | null) {
    super();
    this.name = 'OrvikException';
    this.errorCode = errorCode;
    this.error = error ?? undefined;
    // The message can be built only after both fields are set, because toString reads them. That
    // is why super() is called without a text.
    this.message = this.toString();
  }

  /** Equal when code and text are equal: a state holding an equal failure is unchanged. */
  equals(other: unknown): boolean {
    return (
      other instanceof OrvikException &&
      other.errorCode === this.errorCode &&
      other.error === this.error
    );
  }

  /**
   * Equal failures give equal strings, for example "orvikServerError|1102". An absent text and an
   * empty one share a hash although equals tells them apart, so a matching hash does not prove
   * equality.
   */
  get hashCode(): string {
    return `${this.errorCode}|${this.error ?? ''}`;
  }

  override toString(): string {
    // These two codes show the carried text, with "null" standing in for an absent one. For the
    // other codes the text is left out here, yet it still counts in equals.
    if (this.errorCode === 'orvikServerError' || this.errorCode === 'unknown') {
      return `ORVIK SERVER Error: ${this.error ?? 'null'}, (data=null)`;
    }
    return `ErrorCode: ${orvikErrorCodeText(this.errorCode)}`;
  }
}
