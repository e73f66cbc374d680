/*
 * Checks how an OrvikException presents itself: its text form, its equality and the text of its
 * codes. The table feeds code and text pairs to the constructor and expects the same string from
 * toString and from message. The other cases compare failures that differ in one part and pin the
 * size of the enumeration.
 */
import { describe, expect, it } from 'vitest';
import { OrvikErrorCode, OrvikException, orvikErrorCodeText } from './orvik_exception';

describe('OrvikException', () => {
  it.each([
    [OrvikErrorCode.orvikServerError, '1106', 'ORVIK SERVER Error: 1106, (data=null)'],
    [OrvikErrorCode.orvikServerError, undefined, 'ORVIK SERVER Error: null, (data=null)'],
    [OrvikErrorCode.unknown, 'x', 'ORVIK SERVER Error: x, (data=null)'],
    [OrvikErrorCode.jobTimeout, undefined, 'ErrorCode: OrvikErrorCode.jobTimeout'],
    [OrvikErrorCode.jobTimeout, 'some text', 'ErrorCode: OrvikErrorCode.jobTimeout'],
  ] as const)('%s with %s is written %s', (code, text, expected) => {
    const failure = new OrvikException(code, text);
    expect(failure.toString()).toBe(expected);
    // The message is derived from toString in the constructor, so both must agree for server
    // errors and for plain codes.
    expect(failure.message).toBe(expected);
  });

  it('compares by code and text', () => {
    const a = new OrvikException(OrvikErrorCode.orvikServerError, '1102');
    expect(a.equals(new OrvikException(OrvikErrorCode.orvikServerError, '1102'))).toBe(true);
    expect(a.equals(new OrvikException(OrvikErrorCode.orvikServerError, '1103'))).toBe(false);
    expect(a.equals(new OrvikException(OrvikErrorCode.unknown, '1102'))).toBe(false);
    expect(a.hashCode).toBe(new OrvikException(OrvikErrorCode.orvikServerError, '1102').hashCode);
  });

  it('names members in the text form of the enumeration', () => {
    expect(orvikErrorCodeText(OrvikErrorCode.logoutNeeded)).toBe('OrvikErrorCode.logoutNeeded');
    // Adding or removing a code changes this count, so the number has to move together with the
    // list.
    expect(Object.keys(OrvikErrorCode)).toHaveLength(49);
  });
});
