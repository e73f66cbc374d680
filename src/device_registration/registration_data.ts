// The values the registration wizard carries from step to step: its steps, the values under
// review, and what the device cloud said about a MAC address or a serial number.

/** The steps of the wizard, in index order. */
export const _Step = Object.freeze({
  choice: 'choice',
  macAddress: 'macAddress',
  registrationCode: 'registrationCode',
  serialNumber: 'serialNumber',
  articleCode: 'articleCode',
  resume: 'resume',
} as const);
export type _Step = (typeof _Step)[keyof typeof _Step];

/** The four values under review. */
export class SummaryData {
  readonly mac: string;
  readonly registrationCode: string;
  readonly serial: string;
  readonly modelKey: string;

  constructor(mac: string, registrationCode: string, serial: string, modelKey: string) {
    this.mac = mac;
    this.registrationCode = registrationCode;
    this.serial = serial;
    this.modelKey = modelKey;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SummaryData &&
      other.mac === this.mac &&
      other.registrationCode === this.registrationCode &&
      other.serial === this.serial &&
      other.modelKey === this.modelKey
    );
  }
}

/** What a look-up says about one MAC address. */
export class VerifiedFromMac {
  readonly serial: string | null;
  readonly idProduct: string | null;
  readonly effectiveCustomerCode: string | null;

  constructor(
    serial: string | null,
    idProduct: string | null,
    effectiveCustomerCode: string | null,
  ) {
    this.serial = serial;
    this.idProduct = idProduct;
    this.effectiveCustomerCode = effectiveCustomerCode;
  }

  /** The same device: the customer code is not part of it. */
  equals(other: unknown): boolean {
    return (
      other instanceof VerifiedFromMac &&
      other.idProduct === this.idProduct &&
      other.serial === this.serial
    );
  }
}

/** What a look-up says about one serial number. */
export class VerifiedFromSerial {
  readonly idProduct: string;
  readonly mac: string | null;

  constructor(idProduct: string, mac: string | null) {
    this.idProduct = idProduct;
    this.mac = mac;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VerifiedFromSerial &&
      other.idProduct === this.idProduct &&
      other.mac === this.mac
    );
  }
}

/** The review's warnings, each named after its fix, in index order. */
export const _Fixes = Object.freeze({
  alignSerialToMac: 'alignSerialToMac',
  alignMacToSerial: 'alignMacToSerial',
  alignProductToSerial: 'alignProductToSerial',
} as const);
export type _Fixes = (typeof _Fixes)[keyof typeof _Fixes];

/** The warnings of a summary in the order of the checks: an entry (true) per warning found. */
export type Warnings = ReadonlyMap<_Fixes, boolean>;
