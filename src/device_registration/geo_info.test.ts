/*
 * Pins down the text geoInfo writes for a phone position: empty for null, otherwise JSON with a
 * fixed key order, number format and UTC time. The table changes some fields of one shared
 * position and checks only those.
 */
import { describe, expect, it } from 'vitest';
import type { PhonePosition } from '../platform/location/location';
import { geoInfo } from './geo_info';

/**
 * Date.UTC counts months from 0, so month 4 is May, as the expected "2024-05-01" shows.
 */
const POSITION: PhonePosition = {
  latitude: 45.5,
  longitude: 9.25,
  accuracy: 12.5,
  altitude: 120,
  floor: null,
  timestamp: Date.UTC(2024, 4, 1, 10),
};

describe('geoInfo', () => {
  it('is empty without a position', () => {
    expect(geoInfo(null)).toBe('');
  });

  it('writes the six keys in order, the numbers as numbers and the rest as texts', () => {
    const text = geoInfo(POSITION);
    // Comparing the raw text also fixes the order and the quoting, which a comparison of parsed
    // objects would let through.
    expect(text).toBe(
      '{"latitude":45.5,"longitude":9.25,"accuracy":12.5,"floor":"","altitude":"120.0",' +
        '"timestamp":"2024-05-01T10:00:00.000Z"}',
    );
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'latitude',
      'longitude',
      'accuracy',
      'floor',
      'altitude',
      'timestamp',
    ]);
  });

  // 0.1 + 0.2 already has a point in its shortest form, so no ".0" is added; -3 has none and
  // becomes "-3.0".
  it.each<[string, Partial<PhonePosition>, Record<string, unknown>]>([
    ['a whole altitude with a digit after the point', { altitude: 120 }, { altitude: '120.0' }],
    ['a fractional altitude as it is', { altitude: 120.5 }, { altitude: '120.5' }],
    ['an altitude below sea level', { altitude: -3 }, { altitude: '-3.0' }],
    ['no altitude as 0', { altitude: null }, { altitude: '0.0' }],
    [
      'a short altitude that reads back',
      { altitude: 0.1 + 0.2 },
      { altitude: '0.30000000000000004' },
    ],
    ['no floor as an empty text', { floor: null }, { floor: '' }],
    ['a floor in decimal digits', { floor: 2 }, { floor: '2' }],
    ['a floor below ground', { floor: -1 }, { floor: '-1' }],
    [
      'negative and whole coordinates as numbers',
      { latitude: -33, longitude: -70.66, accuracy: 5 },
      { latitude: -33, longitude: -70.66, accuracy: 5 },
    ],
    [
      'the time in ISO-8601 form, in UTC',
      { timestamp: Date.UTC(2024, 11, 31, 23, 59, 59, 123) },
      { timestamp: '2024-12-31T23:59:59.123Z' },
    ],
  ])('writes %s', (_label, change, expected) => {
    // toMatchObject looks only at the listed keys, so the fields left from POSITION need not be
    // repeated.
    expect(JSON.parse(geoInfo({ ...POSITION, ...change }))).toMatchObject(expected);
  });
});
