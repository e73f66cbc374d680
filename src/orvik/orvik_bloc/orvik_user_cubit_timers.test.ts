// The user cell's four timers under fake time: periods, the conditions they run under, the
// re-arming on every state change, and the ticks held back in the background.
import { describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID, HYDRO_DEVICE_ID, STOVE_DEVICE_ID } from '../../../sim/fixtures/index.ts';
import { loggedLines } from '../../platform/testing/log_capture';
import type { JsonMap } from '../json';
import { OrvikClientMode } from '../orvik_client_mode';
import { scriptAnswer } from '../testing/cloud_test_kit';
import { setDevicesPanelShown } from './devices_panel_shown';
import {
  DEVICES_INFO_TIMER_PERIOD_MS,
  PRIVACY_TIMER_PERIOD_MS,
  REGISTERS_MAP_TIMER_PERIOD_MS,
  VALUES_TIMER_PERIOD_MS,
  type OrvikUserCubit,
} from './orvik_user_cubit';
import {
  makeUserCell,
  pairOf,
  requests,
  settle,
  userCellWorldPerTest,
} from './user_cubit_test_kit';

const world = userCellWorldPerTest();

const PRIVACY_PATH = 'privacyPolicy';
const CHOICES_PATH = 'userPrivacyPolicy';
const LIST_PATH = 'deviceList';
const MAP_PATH = 'deviceGetRegistersMap';

/**
 * Requests are counted from the start of the test, set-up included, so the tests take the number
 * first and compare differences.
 */
function count(path: string): number {
  return requests(world.cloud, path).length;
}

/** Signed in with both devices, the stove active, its values read once; the clock at a round 0. */
async function readyCell(
  active: string | null = STOVE_DEVICE_ID,
): Promise<{ user: OrvikUserCubit; values: ReturnType<typeof vi.fn> }> {
  const user = makeUserCell(world, {
    devices: [pairOf(world.cloud, HYDRO_DEVICE_ID), pairOf(world.cloud, STOVE_DEVICE_ID)],
    initialDeviceId: active,
  });
  // The cell finishes its start before the spies go on, so its first reading of the values is not
  // counted.
  await settle();
  // One mock serves all the device cells, so a count holds whichever of them is read.
  const values = vi.fn();
  for (const cell of user.state.devicesCubits?.values() ?? []) {
    vi.spyOn(cell, 'downloadValues').mockImplementation(values);
  }
  return { user, values };
}

describe('periods', () => {
  // Each row gives a label, the exported period, the same period as a number, a request counter
  // and the requests per tick. The privacy tick counts two, one for the template and one for the
  // user's consents. The counters are functions because the table is built before a test has a
  // cloud to look at.
  it.each([
    [
      'privacy',
      PRIVACY_TIMER_PERIOD_MS,
      40_000,
      () => count(PRIVACY_PATH) + count(CHOICES_PATH),
      2,
    ],
    ['device list', DEVICES_INFO_TIMER_PERIOD_MS, 60_000, () => count(LIST_PATH), 1],
    ['register map', REGISTERS_MAP_TIMER_PERIOD_MS, 40_000, () => count(MAP_PATH), 1],
  ])('the %s timer fires every %i ms', async (_, period, expected, asked, perTick) => {
    // Comparing with a plain number keeps a changed constant from passing unnoticed, since the
    // waits below use the constant itself.
    expect(period).toBe(expected);
    await readyCell();
    const before = asked();
    // This tests the edge of the period. For 40 000 ms nothing is asked at 39 999, the first tick
    // comes at 40 000 and the second at 80 000, so a tick that finds no news does not shift the
    // next one.
    await settle(period - 1);
    expect(asked()).toBe(before);
    await settle(1);
    expect(asked()).toBe(before + perTick);
    await settle(period);
    expect(asked()).toBe(before + 2 * perTick);
  });

  it('the values timer reads the active device every 5 s while the devices panel is on top', async () => {
    expect(VALUES_TIMER_PERIOD_MS).toBe(5_000);
    const { values } = await readyCell();
    setDevicesPanelShown(true);
    await settle(4_999);
    expect(values).not.toHaveBeenCalled();
    await settle(1);
    expect(values).toHaveBeenCalledTimes(1);
    expect(values).toHaveBeenCalledWith(false);
    await settle(5_000);
    expect(values).toHaveBeenCalledTimes(2);
  });
});

describe('conditions', () => {
  it('reads no values while another screen covers the devices panel', async () => {
    const { values } = await readyCell();
    setDevicesPanelShown(false);
    // Six periods of 5 s pass here, so a single tick that ignored the covered panel would show up.
    await settle(30_000);
    expect(values).not.toHaveBeenCalled();
  });

  it('without an active device reads no values and asks for no register map', async () => {
    const { values } = await readyCell(null);
    // With the panel on top, the missing active device is the one reason left for the values timer
    // to read nothing. The wait of 80 s spans two register map periods and sixteen values periods.
    setDevicesPanelShown(true);
    const maps = count(MAP_PATH);
    await settle(REGISTERS_MAP_TIMER_PERIOD_MS * 2);
    expect(values).not.toHaveBeenCalled();
    expect(count(MAP_PATH)).toBe(maps);
  });

  // The booleans stand in the order privacy, device list, register map, values. A timer that was
  // not created and one that was cancelled both give false.
  function armed(user: OrvikUserCubit): boolean[] {
    const timers = [
      user.privacyTimer,
      user.devicesInfoTimer,
      user.registersMapTimer,
      user.valuesTimer,
    ];
    return timers.map((timer) => timer?.isActive === true);
  }

  it.each([
    ['a refresh', LIST_PATH, (user: OrvikUserCubit) => user.refreshDevices(), true],
    ['a sign-out', 'userLogout', (user: OrvikUserCubit) => user.logout(), false],
  ])('no timer runs while %s is under way', async (_, path, start, readyAfter) => {
    const { user } = await readyCell(null);
    // All four are armed although no device is active, so the lack of one is checked when a tick
    // comes and not by leaving a timer out.
    expect(armed(user)).toEqual([true, true, true, true]);
    // The answer held back for 10 s keeps the operation open long enough to look at the timers in
    // the middle of it.
    await scriptAnswer(world.cloud, { path, times: 1, delayMs: 10_000 });
    // The promise is kept and awaited further down, because it cannot resolve until the fake clock
    // has passed the delayed answer.
    const done = start(user);
    await settle(1);
    expect(armed(user)).toEqual([false, false, false, false]);
    await settle(10_000);
    await done;
    // A finished refresh arms all four again, while after a sign-out they stay off.
    expect(armed(user)).toEqual([readyAfter, readyAfter, readyAfter, readyAfter]);
  });

  it('every state change restarts the periods, so changes postpone the list fetch', async () => {
    const { user } = await readyCell();
    const listed = count(LIST_PATH);
    await settle(50_000);
    // The change at 50 s restarts the 60 s list period. At 60 s on the clock only 10 s of the new
    // period have passed and nothing is fetched; the one fetch comes at 110 s.
    user.setCommunicationMode(OrvikClientMode.ble);
    await settle(10_000);
    expect(count(LIST_PATH)).toBe(listed);
    await settle(50_000);
    expect(count(LIST_PATH)).toBe(listed + 1);
  });
});

describe('background', () => {
  it('ticks in the background run once each on the return, then the periods start afresh', async () => {
    const { values } = await readyCell();
    setDevicesPanelShown(true);
    const before = [PRIVACY_PATH, LIST_PATH, MAP_PATH].map(count);
    world.platform.appLifecycle.setForeground(false);
    // In 300 s the list timer would have ticked five times and the values timer sixty times, yet
    // the return below makes up for just one tick of each.
    await settle(300_000);
    expect([PRIVACY_PATH, LIST_PATH, MAP_PATH].map(count)).toEqual(before);
    expect(values).not.toHaveBeenCalled();

    world.platform.appLifecycle.setForeground(true);
    await settle();
    expect([PRIVACY_PATH, LIST_PATH, MAP_PATH].map(count)).toEqual(before.map((n) => n + 1));
    expect(values).toHaveBeenCalledTimes(1);
    // The values period counts from the return: nothing more at 4 999 ms, the next reading at 5
    // 000 ms.
    await settle(VALUES_TIMER_PERIOD_MS - 1);
    expect(values).toHaveBeenCalledTimes(1);
    await settle(1);
    expect(values).toHaveBeenCalledTimes(2);
  });

  it('a return without pending ticks only restarts the periods', async () => {
    await readyCell();
    const listed = count(LIST_PATH);
    await settle(50_000);
    // No time passes between leaving and returning, so no tick fell due in the background. The
    // return still restarts the list period at 50 s, which moves the fetch from 60 s to 110 s.
    world.platform.appLifecycle.setForeground(false);
    world.platform.appLifecycle.setForeground(true);
    await settle(10_000);
    expect(count(LIST_PATH)).toBe(listed);
    await settle(50_000);
    expect(count(LIST_PATH)).toBe(listed + 1);
  });
});

describe('the privacy tick', () => {
  // Hands out the simulated cloud's own object, so a test that writes a date changes what the next
  // privacy request is answered with. A missing template throws here instead of failing later in
  // an unclear way.
  function cloudTemplate(): { update_date?: string } {
    const template = world.cloud.state.privacyTemplate;
    if (template === null) throw new Error('no template');
    return template;
  }

  function cloudChoices(): { creation_date?: string } {
    const privacy = world.cloud.state.users.get(DEMO_USER_ID)?.privacy;
    if (privacy === undefined) throw new Error('no consents');
    return privacy;
  }

  // Undefined means that nothing is stored under the key.
  function stored(key: string): string | undefined {
    return world.platform.secureStore.snapshot()[key];
  }

  it('takes over and stores a template and consents whose dates changed', async () => {
    const { user } = await readyCell();
    // The dates change after the sign-in, so the cell holds older ones and the next tick has a
    // difference to find.
    cloudTemplate().update_date = '2025-02-01T00:00:00';
    cloudChoices().creation_date = '2025-02-02T00:00:00';
    await settle(PRIVACY_TIMER_PERIOD_MS);
    expect(user.state.privacyTemplate.get('update_date')).toBe('2025-02-01T00:00:00');
    expect(user.state.privacyChoices.get('creation_date')).toBe('2025-02-02T00:00:00');
    expect(stored('privacy_template')).toContain('2025-02-01T00:00:00');
    expect(stored(`privacy_choices_${DEMO_USER_ID}`)).toContain('2025-02-02T00:00:00');
    // The line carries two consent maps, and the one with the new date comes first.
    expect(loggedLines()).toContainEqual(
      expect.stringMatching(/^\[user\] User Privacy Has Changed: \{auth: .*2025-02-02.*, \{auth: /),
    );
  });

  it('replaces a held template without a date by a dated one', async () => {
    // The held template is an empty map, so there is no date to compare with; that must not keep
    // the cloud's dated template out.
    const held = new Map() as JsonMap;
    const user = makeUserCell(world, { template: held });
    await settle(PRIVACY_TIMER_PERIOD_MS);
    expect(user.state.privacyTemplate.get('update_date')).toBe('2024-03-01T09:00:00');
  });

  it('takes over no template without a date and no consents without a date', async () => {
    const { user } = await readyCell();
    const template = user.state.privacyTemplate;
    const choices = user.state.privacyChoices;
    delete cloudTemplate().update_date;
    delete cloudChoices().creation_date;
    await settle(PRIVACY_TIMER_PERIOD_MS);
    // The check is for the same object, so even an equal copy put in its place would fail.
    expect(user.state.privacyTemplate).toBe(template);
    expect(user.state.privacyChoices).toBe(choices);
    expect(stored('privacy_template')).toBeUndefined();
  });

  it('a failure is logged and changes nothing', async () => {
    const { user } = await readyCell();
    const before = user.state;
    await scriptAnswer(world.cloud, { path: PRIVACY_PATH, times: 1, status: 500, body: 'down' });
    await settle(PRIVACY_TIMER_PERIOD_MS);
    // The same state object is still there, so the failed tick emitted no new state, not even one
    // that carries an error.
    expect(user.state).toBe(before);
    expect(loggedLines()).toContainEqual(
      expect.stringMatching(/^\[user\] Cannot update privacy for user demo@example\.com: /),
    );
  });
});
