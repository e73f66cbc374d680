/*
 * Checks that the ordered JSON code keeps keys as written, refuses malformed text, reads escapes
 * and numbers as JSON.parse does, and gives the unquoted text form of a map.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, jsonTextForm, parseJson, stringifyJson } from './json';

describe('ordered JSON', () => {
  it('keeps the written order of integer-like keys', () => {
    // A plain object would list 10 and 20 before b, so these keys show that a Map holds them.
    const text = '{"b":1,"20":{"3":true,"1":null},"10":[1,"x"]}';
    const value = parseJson(text);
    expect([...(value as Map<string, unknown>).keys()]).toEqual(['b', '20', '10']);
    expect(stringifyJson(value)).toBe(text);
  });

  it.each(['', '{', '[1,]', '{"a":1,}', 'tru', '01', '"\u0001"', '{} x', "{'a':1}"])(
    'rejects %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(JsonFormatError);
    },
  );

  it('reads escapes, numbers and nesting like JSON.parse', () => {
    const text = '[ "a\\"\\u00e9\\n", -1.5e3, 0, true, false, null, {} ]';
    const value = parseJson(text) as unknown[];
    // The seventh item is compared apart, because JSON.parse gives a plain object where parseJson
    // gives a Map.
    expect(value.slice(0, 6)).toEqual((JSON.parse(text) as unknown[]).slice(0, 6));
    expect(value[6]).toEqual(new Map());
  });

  it('writes the text form of an answer map', () => {
    const value = parseJson('{"http_code":500,"Error":"1102","list":[1,"a",null],"o":{"k":false}}');
    expect(jsonTextForm(value)).toBe(
      '{http_code: 500, Error: 1102, list: [1, a, null], o: {k: false}}',
    );
  });
});
