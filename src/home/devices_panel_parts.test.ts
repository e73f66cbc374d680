/*
 * Checks the panel's parts that need no rendered page: the badge's look, the slide's easing curve
 * and the fade between panels. The first two are functions checked by their return values. The
 * switcher changes with time, so its tests step a fake clock and read `snapshot` after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvikClientMode } from '../orvik/orvik_client_mode';
import {
  BADGE_DISABLED_COLOR,
  BADGE_LOCAL_COLOR,
  BADGE_REMOTE_COLOR,
  badgeLook,
} from './device_badge';
import { cssLinearOf, elasticIn } from './elastic_curve';
import { ViewModeSwitcher } from './view_mode_switcher';

describe('the communication badge', () => {
  // The mode picks the icon in every row, but the fill only while the device is reachable.
  // Unreachable, the icon's alpha is 0x99 / 255 = 0.6 and the border's about 0.39.
  it.each([
    [OrvikClientMode.ble, true, BADGE_LOCAL_COLOR, 'bluetooth', 1],
    [OrvikClientMode.http, true, BADGE_REMOTE_COLOR, 'wifi', 1],
    [OrvikClientMode.ble, false, BADGE_DISABLED_COLOR, 'bluetooth', 0x99 / 255],
    [OrvikClientMode.http, false, BADGE_DISABLED_COLOR, 'wifi', 0x99 / 255],
  ])('in mode %s, reachable %s: %s fill, %s icon at %d', (mode, can, fill, icon, alpha) => {
    const look = badgeLook(mode, can);
    expect([look.fill, look.icon, look.iconAlpha]).toEqual([fill, icon, alpha]);
    expect(look.borderAlpha).toBe(can ? 1 : 100 / 255);
  });
});

describe('the elastic-in curve', () => {
  // The middle rows write the formula out: at 0.5 the factor is 2^(10 × -0.5) = 0.03125, at 0.9 it
  // is 2^-1 = 0.5.
  it.each([
    [0, 0],
    [1, 1],
    [0.5, -0.03125 * Math.sin(((-0.5 - 0.1) * 2 * Math.PI) / 0.4)],
    [0.9, -0.5 * Math.sin(((-0.1 - 0.1) * 2 * Math.PI) / 0.4)],
  ])('at %d is %d', (t, value) => {
    expect(elasticIn(t)).toBeCloseTo(value, 10);
  });

  it('samples as CSS linear() from 0 to 1', () => {
    // Four steps give five points, as both ends are included.
    expect(cssLinearOf((t) => t, 4)).toBe('linear(0, 0.25, 0.5, 0.75, 1)');
  });
});

describe('the switch between panels', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fades out, swaps and fades in', () => {
    const switcher = new ViewModeSwitcher();
    switcher.request(2);
    expect(switcher.snapshot).toMatchObject({ shown: 0, direction: 'out', durationMs: 200 });
    // One millisecond short of the fade's end the old index must still show.
    vi.advanceTimersByTime(199);
    expect(switcher.snapshot.shown).toBe(0);
    vi.advanceTimersByTime(1);
    expect(switcher.snapshot).toMatchObject({
      shown: 2,
      direction: 'in',
      from: 0,
      durationMs: 200,
    });
    vi.advanceTimersByTime(200);
    expect(switcher.snapshot).toMatchObject({ shown: 2, direction: 'rest' });
  });

  it('runs back without a swap when the shown index is asked for while fading out', () => {
    const switcher = new ViewModeSwitcher(1);
    switcher.request(3);
    vi.advanceTimersByTime(150);
    switcher.request(1);
    expect(switcher.snapshot.direction).toBe('in');
    // After 150 of 200 ms a quarter of the opacity is left, so the way back covers 0.75 and takes
    // 0.75 × 200 = 150 ms.
    expect(switcher.snapshot.from).toBeCloseTo(0.25);
    expect(switcher.snapshot.durationMs).toBeCloseTo(150);
    vi.advanceTimersByTime(1000);
    expect(switcher.snapshot).toMatchObject({ shown: 1, direction: 'rest' });
  });

  it('follows the last of several requests and stops where it is', () => {
    const switcher = new ViewModeSwitcher();
    switcher.request(1);
    vi.advanceTimersByTime(100);
    // The second request changes the target without restarting the fade, so the swap comes 200 ms
    // after the first and index 1 is skipped.
    switcher.request(2);
    vi.advanceTimersByTime(100);
    expect(switcher.snapshot.shown).toBe(2);
    switcher.request(0);
    // Stopping drops the pending timer, which leaves the fade at 'out' however long the clock
    // runs; `jumpTo` then sets the index without a fade.
    switcher.stop();
    vi.advanceTimersByTime(1000);
    expect(switcher.snapshot).toMatchObject({ shown: 2, direction: 'out' });
    switcher.jumpTo(0);
    expect(switcher.snapshot).toMatchObject({ shown: 0, direction: 'rest' });
  });
});
