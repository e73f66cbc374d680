/*
 * Pins which icon and text each tested pair of mode and connectivity gives, then the wording built
 * from them with the real English catalog. Using that catalog means a changed English text can
 * fail these tests too.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../gen_l10n';
import { OrvikConnectivity } from '../orvik/orvik_bloc/orvik_connectivity';
import { OrvikClientMode } from '../orvik/orvik_client_mode';
import { modeIndicator, modeName, modeTooltip, otherMode, type ModeIndicator } from './mode_icon';

const en = new AppLocalizationsEn();

describe('modeIndicator', () => {
  // Connectivity matters only for http: unknown counts as reachable there, while ble keeps its
  // icon even without a network.
  it.each<[OrvikClientMode, OrvikConnectivity, ModeIndicator, string]>([
    ['http', 'noInternet', { icon: 'wifiOff', text: 'noInternetMessage' }, 'No internet'],
    ['http', 'none', { icon: 'wifiOff', text: 'noConnectivityMessage' }, 'No network'],
    ['http', 'ok', { icon: 'wifi', text: 'remoteMode' }, 'Remote mode'],
    ['http', 'unknown', { icon: 'wifi', text: 'remoteMode' }, 'Remote mode'],
    ['ble', 'ok', { icon: 'bluetooth', text: 'localMode' }, 'Local mode'],
    ['ble', 'none', { icon: 'bluetooth', text: 'localMode' }, 'Local mode'],
    ['ble', 'noInternet', { icon: 'bluetooth', text: 'localMode' }, 'Local mode'],
  ])('%s with connectivity %s', (mode, connectivity, expected, name) => {
    const indicator = modeIndicator(mode, connectivity);
    expect(indicator).toEqual(expected);
    // Only the start is matched, so the catalog text may run on; the capital first letter is
    // required.
    expect(modeName(en, indicator)).toMatch(new RegExp(`^${name}`));
  });

  it('writes the tooltip as the mode, then how to change it', () => {
    // The full stops and the line break come from modeTooltip, which joins two catalog texts.
    expect(modeTooltip(en, modeIndicator(OrvikClientMode.http, OrvikConnectivity.ok))).toBe(
      'Remote mode.\nTo change communication mode, long press.',
    );
  });

  it('switches to the other mode', () => {
    expect(otherMode(OrvikClientMode.http)).toBe(OrvikClientMode.ble);
    expect(otherMode(OrvikClientMode.ble)).toBe(OrvikClientMode.http);
  });
});
