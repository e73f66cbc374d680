/*
 * Checks the functions that turn a command into the bytes for the module and its answer back into
 * a map. They work on plain values, so no Bluetooth connection is simulated. Messages and payloads
 * are mostly compared as JSON text, which makes the order of keys count as well as their values.
 */
import { describe, expect, it } from 'vitest';
import { registerRecord } from '../../sim/fixtures/index.ts';
import {
  bleAnnouncedLength,
  bleChunkSize,
  bleChunks,
  bleHeader,
  bleMessage,
  configBufferPayload,
  readBleAnswer,
  wifiStationPayload,
} from './ble_framing';
import { JsonFormatError, jsonMap, stringifyJson, toJsonValue, type JsonMap } from './json';
import { OrvikDeviceRegisters } from './orvik_device_registers';
import { OrvikErrorCode, OrvikException } from './orvik_exception';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('chunks and header', () => {
  // The rows lie on both sides of the minimum: 31 − 10 = 21 stands, 30 − 10 is exactly 20, and 23
  // − 10 = 13 is raised to 20. The last row shows that the function itself sets no upper limit.
  it.each([
    [195, 185],
    [23, 20],
    [31, 21],
    [30, 20],
    [247, 237],
  ])('an MTU of %i gives chunks of %i bytes', (mtu, chunk) => {
    expect(bleChunkSize(mtu)).toBe(chunk);
  });

  it('writes "JSON", the body length and the chunk size, low byte first', () => {
    // 300 is 0x012c, sent as 2c 01; 185 is 0x00b9, sent as b9 00.
    expect([...bleHeader(300, 185)]).toEqual([0x4a, 0x53, 0x4f, 0x4e, 0x2c, 0x01, 0xb9, 0x00]);
    expect([...bleHeader(65535, 20)]).toEqual([0x4a, 0x53, 0x4f, 0x4e, 0xff, 0xff, 0x14, 0x00]);
  });

  it('refuses a body whose length the 16-bit field cannot hold', () => {
    // A 16-bit write would wrap 65536 to 0 without an error, so the length is checked before the
    // header is built.
    expect(() => bleHeader(65536, 185)).toThrow(RangeError);
  });

  it('cuts 300 bytes into 185 and 115, and an exact multiple into equal chunks', () => {
    const body = Uint8Array.from({ length: 300 }, (_, i) => i % 256);
    const chunks = bleChunks(body, 185);
    expect(chunks.map((chunk) => chunk.length)).toEqual([185, 115]);
    // Byte values follow their position, so a chunk cut at a wrong offset would show here, not
    // only one of a wrong length.
    expect([...chunks[1]]).toEqual([...body.slice(185)]);
    // With 40 bytes the loop starts at 0 and 20 and stops at 40, so no empty chunk follows.
    expect(bleChunks(body.slice(0, 40), 20).map((chunk) => chunk.length)).toEqual([20, 20]);
  });

  // The first byte counts ones and the second 256s: 0x2c + 256 × 1 = 300. Read the other way
  // round, the second and third rows would give 65280 and 1. A wrong size gives undefined, not an
  // exception.
  it.each([
    [[0x2c, 0x01], 300],
    [[0xff, 0x00], 255],
    [[0x00, 0x01], 256],
    [[0x01], undefined],
    [[0x01, 0x02, 0x03], undefined],
  ])('reads the notification %j as length %s', (bytes, length) => {
    expect(bleAnnouncedLength(Uint8Array.from(bytes))).toBe(length);
  });
});

describe('the message', () => {
  const sender = '0b7c3a52-4a43-4f7e-9d55-5a2f1c9e8d11';

  it('holds "mt", the sender, the receiver and the payload with "Cmd" last', () => {
    const payload = jsonMap([
      ['id_product', '11'],
      ['BufferId', 1],
    ]);
    expect(stringifyJson(bleMessage('GetBufferReading', undefined, sender, payload))).toBe(
      `{"mt":"Q","s":{"ss":"Apk","sj":"${sender}"},"r":{"rj":"Zavok"},` +
        '"pl":{"id_product":"11","BufferId":1,"Cmd":"GetBufferReading"}}',
    );
    // "Cmd" went into a copy, so the caller can use its payload again for another command.
    expect([...payload.keys()]).toEqual(['id_product', 'BufferId']);
  });

  it('replaces a "Cmd" of the payload in place, and sends an empty type as "Q"', () => {
    const payload = jsonMap([
      ['a', 1],
      ['Cmd', 'Other'],
      ['b', 2],
    ]);
    const message = bleMessage('StatusWifiStation', '', sender, payload);
    expect(message.get('mt')).toBe('Q');
    // Setting a key that a map already has keeps its position, so "Cmd" stays between "a" and "b".
    expect(stringifyJson(message.get('pl') ?? null)).toBe(
      '{"a":1,"Cmd":"StatusWifiStation","b":2}',
    );
    expect(payload.get('Cmd')).toBe('Other');
    expect(bleMessage('SetConfigBuffer', 'C', sender, null).get('mt')).toBe('C');
  });

  it('sends the disconnect form for an empty network name, whatever the password', () => {
    expect(stringifyJson(wifiStationPayload('', 'secret'))).toBe('{"Activation":"Disconnect"}');
    expect(stringifyJson(wifiStationPayload('Casa', 'pw'))).toBe(
      '{"Activation":"Connect","Id":0,"ssid":"Casa","password":"pw"}',
    );
  });

  it('configures the buffer with one entry per register in key order, shared offsets too', () => {
    const register = (key: string, offset: number, isWord: boolean, bigEndian: boolean) =>
      registerRecord({
        reg_key: key,
        reg_key_group: key,
        offset,
        is_word: isWord,
        big_endian: bigEndian,
      });
    const map = new OrvikDeviceRegisters(
      toJsonValue({
        registers: [
          register('b_status', 10, true, true),
          register('a_enable', 10, true, true),
          register('c_level', 6, false, false),
        ],
      }) as JsonMap,
    );
    // The three lists run in parallel: the same index in each describes one register. Dropping a
    // repeated offset would shift the later entries, so 10 appears twice. The 6 comes last because
    // "c_level" is the last key; offsets play no part in the order.
    expect(stringifyJson(configBufferPayload(map))).toBe(
      '{"BufferId":1,"Freq":3,"Protocol":"KTDLmaster","Items":[10,10,6],' +
        '"BitData":[16,16,8],"Endianess":["B","B","L"]}',
    );
  });
});

describe('the answer checks', () => {
  it('returns the whole object with "orvik_ble_response", even with an empty "pl"', () => {
    // Only the presence of "pl" is checked, so an empty one passes. The added key comes last
    // because it is set on the parsed map itself.
    const answer = readBleAnswer(utf8('{"mt":"A","s":{"ss":"Zavok"},"pl":{},"Success":true}'));
    expect([...answer.keys()]).toEqual(['mt', 's', 'pl', 'Success', 'orvik_ble_response']);
    expect(answer.get('orvik_ble_response')).toBe(true);
  });

  // The checks run in the order of the rows. The second answer has a "pl" and still fails as a
  // refusal, because "mt" is judged first.
  it.each([
    ['no "mt"', '{"pl":{"x":1}}', OrvikErrorCode.bleAckNotFound, 'Ble ACK Not found'],
    ['"mt" "N" with a "pl"', '{"mt":"N","pl":{}}', OrvikErrorCode.bleNack, 'Ble NACK'],
    ['no "pl"', '{"mt":"A"}', OrvikErrorCode.bleNoPayload, 'Ble has no pl'],
  ])('an answer with %s fails with its code and fixed text', (_what, text, code, error) => {
    expect(() => readBleAnswer(utf8(text))).toThrow(new OrvikException(code, error));
  });

  // The byte 0xff cannot occur in UTF-8, and the fatal decoder throws a TypeError before any
  // parsing. The list holds a well-formed answer but is itself not an object. No bytes decode to
  // an empty text, which is not JSON.
  it.each([
    ['not UTF-8', Uint8Array.of(0x7b, 0xff, 0x7d), TypeError],
    ['not JSON', utf8('{"mt":'), JsonFormatError],
    ['not an object', utf8('[{"mt":"A","pl":{}}]'), JsonFormatError],
    ['empty', new Uint8Array(0), JsonFormatError],
  ])('an answer that is %s fails to decode', (_what, bytes, kind) => {
    expect(() => readBleAnswer(bytes)).toThrow(kind);
  });
});
