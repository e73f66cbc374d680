// The module's Bluetooth framing: each command is one JSON object, sent behind an 8-byte header
// and cut into chunks; the module announces its answer's length in a 2-byte notification.
import {
  isJsonMap,
  JsonFormatError,
  jsonMap,
  parseJson,
  stringifyJson,
  type JsonMap,
} from './json';
import type { JsonPayload } from './orvik_communicator';
import { OrvikErrorCode, OrvikException, orvikFixedErrorText } from './orvik_exception';
import type { OrvikDeviceRegisters } from './orvik_device_registers';
import { REGISTER_BUFFER_ID, REGISTER_PROTOCOL } from './device_register_values';

/** The module's one service, and its characteristic: written, read and notifying. */
export const BLE_SERVICE_UUID = '6e400001-b5a3-f393-e0a9-e50e24dcca9e';
export const BLE_CHARACTERISTIC_UUID = '6e400002-b5a3-f393-e0a9-e50e24dcca9e';

/** The MTU the channel asks for, and the most it sizes its chunks by. */
export const BLE_MTU_REQUESTED = 195;
/** Chunks are this much smaller than the MTU... */
export const BLE_CHUNK_MTU_MARGIN = 10;
/** ...but never smaller than this. */
export const BLE_MIN_CHUNK_SIZE = 20;

/** "JSON" in ASCII: the first four bytes of every header. */
export const BLE_HEADER_MAGIC = Uint8Array.of(0x4a, 0x53, 0x4f, 0x4e);
export const BLE_HEADER_SIZE = 8;
/** The header's length field holds 16 bits. */
export const BLE_MAX_BODY_BYTES = 0xffff;
/** The length notification is exactly this long. */
export const BLE_LENGTH_NOTIFICATION_SIZE = 2;

/** Message types: a query, the buffer configuration, and the module's refusal. */
export const BleMessageType = {
  query: 'Q',
  config: 'C',
  nack: 'N',
} as const;
export type BleMessageType = (typeof BleMessageType)[keyof typeof BleMessageType];

/** The module's commands, as "Cmd" names them. */
export const BleCommand = {
  identity: 'Identity',
  getBufferId: 'GetBufferId',
  setConfigBuffer: 'SetConfigBuffer',
  setWifiStation: 'SetWifiStation',
  statusWifiStation: 'StatusWifiStation',
} as const;

/** The sender and receiver names of the envelope. */
export const BLE_SENDER_SYSTEM = 'Apk';
export const BLE_RECEIVER = 'Zavok';

/** How often the module refreshes the configured buffer (its own unit). */
export const BLE_BUFFER_FREQ = 3;

/** The key the channel adds to every answer it returns. */
export const BLE_RESPONSE_KEY = 'orvik_ble_response';

/** The larger of `mtu` − 10 and 20. */
export function bleChunkSize(mtu: number): number {
  return Math.max(mtu - BLE_CHUNK_MTU_MARGIN, BLE_MIN_CHUNK_SIZE);
}

/**
 * The command's JSON object: "mt", the sender, the receiver and a copy of the payload with "Cmd"
 * set (in place when the payload has one, else last). The caller's payload is not changed.
 */
export function bleMessage(
  command: string,
  mt: string | null | undefined,
  senderId: string,
  payload: JsonPayload | null | undefined,
): JsonMap {
  const pl: JsonMap = new Map(payload ?? []);
  pl.set('Cmd', command);
  return jsonMap([
    ['mt', mt === undefined || mt === null || mt === '' ? BleMessageType.query : mt],
    [
      's',
      jsonMap([
        ['ss', BLE_SENDER_SYSTEM],
        ['sj', senderId],
      ]),
    ],
    ['r', jsonMap([['rj', BLE_RECEIVER]])],
    ['pl', pl],
  ]);
}

/** The message as the UTF-8 bytes that go out. */
export function bleBody(message: JsonMap): Uint8Array {
  return new TextEncoder().encode(stringifyJson(message));
}

/**
 * "JSON", then the body's byte length and the chunk size, little-endian. A body the 16-bit
 * length cannot tell is refused: the module would cut it at the wrong place.
 */
export function bleHeader(bodyLength: number, chunkSize: number): Uint8Array {
  if (bodyLength > BLE_MAX_BODY_BYTES) {
    throw new RangeError(`a command body of ${bodyLength} bytes is longer than a header can tell`);
  }
  const header = new Uint8Array(BLE_HEADER_SIZE);
  header.set(BLE_HEADER_MAGIC, 0);
  const view = new DataView(header.buffer);
  view.setUint16(4, bodyLength, true);
  view.setUint16(6, chunkSize, true);
  return header;
}

/** The body in consecutive chunks of `chunkSize` bytes, the last one shorter when it must be. */
export function bleChunks(body: Uint8Array, chunkSize: number): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let start = 0; start < body.length; start += chunkSize) {
    chunks.push(body.slice(start, start + chunkSize));
  }
  return chunks;
}

/** The announced answer length of a notification, or undefined when it is not exactly 2 bytes. */
export function bleAnnouncedLength(value: Uint8Array): number | undefined {
  if (value.length !== BLE_LENGTH_NOTIFICATION_SIZE) return undefined;
  return value[0] + 256 * value[1];
}

/**
 * The module's answer: UTF-8 JSON holding an object with "mt" (not "N") and "pl". Gives the whole
 * object with "orvik_ble_response" set. Failure texts are fixed: an answer may carry secrets.
 */
export function readBleAnswer(bytes: Uint8Array): JsonMap {
  const text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  const answer = parseJson(text);
  if (!isJsonMap(answer)) throw new JsonFormatError("The module's answer is not a JSON object");
  if (!answer.has('mt')) {
    throw new OrvikException(OrvikErrorCode.bleAckNotFound, orvikFixedErrorText.bleAckNotFound);
  }
  if (answer.get('mt') === BleMessageType.nack) {
    throw new OrvikException(OrvikErrorCode.bleNack, orvikFixedErrorText.bleNack);
  }
  if (!answer.has('pl')) {
    throw new OrvikException(OrvikErrorCode.bleNoPayload, orvikFixedErrorText.bleNoPayload);
  }
  answer.set(BLE_RESPONSE_KEY, true);
  return answer;
}

/** "Identity": the module's MAC address and security code. */
export function identityPayload(macAddress: string, securityCode: string): JsonMap {
  return jsonMap([
    ['Id', macAddress],
    ['Security', securityCode],
  ]);
}

/**
 * "SetConfigBuffer" for read buffer 1: one entry per register of the map, in key order, so that
 * registers sharing an offset give one entry each.
 */
export function configBufferPayload(registers: OrvikDeviceRegisters): JsonMap {
  const all = registers.registersIt;
  return jsonMap([
    ['BufferId', REGISTER_BUFFER_ID],
    ['Freq', BLE_BUFFER_FREQ],
    ['Protocol', REGISTER_PROTOCOL],
    ['Items', all.map((register) => register._getAsInt('offset'))],
    ['BitData', all.map((register) => (register._getAsBool('is_word') ? 16 : 8))],
    ['Endianess', all.map((register) => (register._getAsBool('big_endian') ? 'B' : 'L'))],
  ]);
}

/** "SetWifiStation": an empty network name disconnects the station, any other connects it. */
export function wifiStationPayload(ssid: string, password: string): JsonMap {
  if (ssid === '') return jsonMap([['Activation', 'Disconnect']]);
  return jsonMap([
    ['Activation', 'Connect'],
    ['Id', 0],
    ['ssid', ssid],
    ['password', password],
  ]);
}
