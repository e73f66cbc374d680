/*
 * Checks that the values start-up leaves at module level can be set once, and that a second set
 * throws an error naming the value. The last test expects the two main values to be undefined
 * while no one has set them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  _clearApplicationSettings,
  _clearApplicationSettingsCubit,
  LocalSettings,
  SettingsBloc,
  setApplicationLocalesMap,
  setApplicationSettings,
  setApplicationSettingsCubit,
} from '../settings';
import { _clearMainValues, packageInfo, setPackageInfo, setUseHMS, useHMS } from './main_values';

// Module variables outlive a test, so without this reset the next test's first set would already
// throw.
afterEach(() => {
  _clearMainValues();
  _clearApplicationSettings();
  _clearApplicationSettingsCubit();
});

describe('top-level values of start-up', () => {
  it.each<[string, () => void]>([
    ['useHMS', () => setUseHMS(false)],
    ['packageInfo', () => setPackageInfo({ appName: 'Stove', version: '1.0.0' })],
    ['applicationSettings', () => setApplicationSettings(new LocalSettings([]))],
    ['applicationSettingsCubit', () => setApplicationSettingsCubit(new SettingsBloc(new Map()))],
    ['applicationLocalesMap', () => setApplicationLocalesMap(new Map([['en', 'English']]))],
  ])('%s can be set once; a second set throws', (name, set) => {
    set();
    expect(set).toThrow(`${name} is already set`);
  });

  it('runs nothing when imported: both start unset', () => {
    expect([useHMS, packageInfo]).toEqual([undefined, undefined]);
  });
});
