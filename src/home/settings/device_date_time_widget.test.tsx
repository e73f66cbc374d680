/*
 * Exercises the date and time page inside the settings sheet, on a stove whose registers give
 * March 14, 2026, 9:30. The tests read the texts of the two cards, change them through the
 * toolkit's picker dialog, and inspect the register writes that reach the simulated cloud. The
 * clock and the timers are under the tests' control, so the helpers flush pending work after an
 * event before the next step reads the DOM.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvikDeviceRegistersState } from '../../orvik/orvik_bloc/orvik_device_registers_state';
import type { OrvikUserCubit } from '../../orvik/orvik_bloc/orvik_user_cubit';
import { requests } from '../../orvik/orvik_bloc/user_cubit_test_kit';
import { OrvikDeviceInfo } from '../../orvik/orvik_device_info';
import { scriptAnswer } from '../../orvik/testing/cloud_test_kit';
import { seededStove } from '../testing/seeded_registers';
import { answer, flush, waitForGone } from '../testing/home_harness';
import {
  endSlide,
  openPage,
  openSettings,
  settingsSheet,
  settingsWorldPerTest,
} from './testing/settings_harness';

const world = settingsWorldPerTest();

// The toolkit's date picker watches its own visibility; the test DOM has no such observer.
class NoIntersections {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

beforeEach(() => {
  // Has to be in place before a picker is opened, and is set anew for each test because the hook
  // below removes all stubs.
  vi.stubGlobal('IntersectionObserver', NoIntersections);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function cards(layer: HTMLElement): string[] {
  // Cards come in document order, the date first and the time second; `pick` uses the same
  // positions as its `card` index.
  return [...layer.querySelectorAll('.setting-page__card')].map((card) => card.textContent ?? '');
}

/** Opens the picker behind a card, picks `value` when given, and closes it with `button`. */
async function pick(
  layer: HTMLElement,
  card: number,
  value: string | null,
  button: 'OK' | 'Cancel',
): Promise<HTMLIonDatetimeElement> {
  await flush(() => {
    fireEvent.click(layer.querySelectorAll('.setting-page__card')[card]);
  });
  const picker = await screen.findByRole('dialog', { name: 'Date and time' });
  const datetime = picker.querySelector('ion-datetime')!;
  if (value !== null) {
    await flush(() => {
      // Sends the toolkit's own change event with the ISO text in `detail.value`, so no calendar
      // or wheel has to be operated. The page sees the value only through the picker's result.
      datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    });
  }
  await act(async () => {
    within(picker).getByRole('button', { name: button }).click();
    // Advancing by zero runs the timers that are already due, along with the promise callbacks
    // around them; `act` then applies the resulting React updates.
    await vi.advanceTimersByTimeAsync(0);
  });
  // The date and time pickers share the title 'Date and time', so one that lingered could be found
  // by the next `pick` in place of its own.
  await waitForGone(picker);
  await flush();
  // The dialog is closed by now, but the element's properties, such as `min` and `max`, can still
  // be read.
  return datetime;
}

function activeDevice(cell: OrvikUserCubit) {
  const device = cell.state.activeCubit;
  if (device === null) throw new Error('no open device');
  return device;
}

function writtenValues(): unknown[] {
  // `Items` and `Values` are parallel: the value at a position belongs to the register at the same
  // position.
  return requests(world.cloud, 'deviceRequestWriting').map((entry) => {
    const { Items, Values } = entry.body as { Items: number[]; Values: number[] };
    return [Items, Values];
  });
}

describe('the date and time page', () => {
  it('shows the appliance’s clock, and the phone’s before the first read', async () => {
    const { cell } = await openSettings(world);
    let layer = await openPage('Date and time');
    expect(cards(layer)).toEqual(['March 14, 2026', '9:30 AM']);

    // Back to the list; the registers cell has no values now.
    await flush(() => {
      fireEvent.click(within(layer).getByRole('button', { name: 'Back' }));
    });
    // Months count from zero, so this is January 2. It is set before the page opens again, because
    // the page takes the phone's time once, when it is built.
    vi.setSystemTime(new Date(2027, 0, 2, 18, 5));
    const registers = activeDevice(cell).state.registersCubit;
    await flush(() => {
      // Null values stand for registers not read yet, so the page opened next has no appliance
      // clock to take over.
      registers.emit(new OrvikDeviceRegistersState({ values: null }));
    });
    // Lets the first page finish leaving before the same page is opened again.
    await endSlide(layer);
    layer = await openPage('Date and time');
    expect(cards(layer)).toEqual(['January 2, 2027', '6:05 PM']);
  });

  it('keeps picked values across renders until a new registers state brings the clock', async () => {
    const { cell } = await openSettings(world);
    const layer = await openPage('Date and time');
    await pick(layer, 0, '2026-04-02', 'OK');
    // The time's change renders the page again; the picked date stays.
    await pick(layer, 1, '2026-03-14T18:45:00', 'OK');
    // The time picker's value carried March 14 as its day, yet the date card still shows April 2:
    // only the time part of that value was used.
    expect(cards(layer)).toEqual(['April 2, 2026', '6:45 PM']);

    const registers = activeDevice(cell).state.registersCubit;
    // Only the day, hour and minute registers (15, 18 and 19) differ from the seed. Month and year
    // stay, which gives March 20, 2026 at 7:05 AM and replaces both picks.
    await flush(() => {
      registers.emit(
        new OrvikDeviceRegistersState({ values: seededStove({ 15: 20, 18: 7, 19: 5 }).values }),
      );
    });
    expect(cards(layer)).toEqual(['March 20, 2026', '7:05 AM']);
  });

  it('offers days from 1 January 2022 to 500 days ahead; a cancelled picker changes nothing', async () => {
    // Fixes the day from which the upper limit is counted: 365 days lead to March 14, 2027, and
    // the other 135 to July 27.
    vi.setSystemTime(new Date(2026, 2, 14, 12, 0));
    await openSettings(world);
    const layer = await openPage('Date and time');
    const date = await pick(layer, 0, '2026-05-01', 'Cancel');
    expect([date.presentation, date.min, date.max]).toEqual(['date', '2022-01-01', '2027-07-27']);
    const time = await pick(layer, 1, '2026-03-14T01:00:00', 'Cancel');
    expect(time.presentation).toBe('time');
    // Both pickers had received new values, May 1 and 1:00, before Cancel dropped them.
    expect(cards(layer)).toEqual(['March 14, 2026', '9:30 AM']);
  });

  it('writes the six clock registers in order, Sunday as 7, and closes after the dialog', async () => {
    await openSettings(world);
    const layer = await openPage('Date and time');
    // March 15, 2026 is a Sunday, for which JavaScript's `getDay` gives 0 but the register takes
    // 7. The time is not picked, so 9 and 30 come from the appliance's clock.
    await pick(layer, 0, '2026-03-15', 'OK');
    await flush(() => {
      fireEvent.click(within(layer).getByRole('button', { name: 'Save' }));
    });
    await answer('Attention', 'OK');
    expect(writtenValues()).toEqual([
      [
        [14, 15, 16, 17, 18, 19],
        [7, 15, 3, 2026, 9, 30],
      ],
    ]);
    expect(screen.queryByRole('dialog', { name: 'Settings' })).toBeNull();
  });

  it.each([
    [
      'the device cannot communicate',
      (cell: OrvikUserCubit) => {
        const device = activeDevice(cell);
        // The map is copied before the change, so the state already emitted keeps its own record.
        const json = new Map(device.state.info.json);
        json.set('is_online', false);
        device.emit(device.state.copyWith({ info: new OrvikDeviceInfo(json) }));
        return Promise.resolve();
      },
    ],
    [
      'the write fails',
      () => scriptAnswer(world.cloud, { path: 'deviceRequestWriting', times: 1, status: 500 }),
    ],
  ])('fails whole when %s; page and sheet stay', async (_, arrange) => {
    const { cell } = await openSettings(world);
    const layer = await openPage('Date and time');
    // The fault is arranged only after the page is open, so the failure happens at Save and not
    // while the page loads.
    await flush(() => arrange(cell));
    await flush(() => {
      fireEvent.click(within(layer).getByRole('button', { name: 'Save' }));
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'Attention' });
    expect(dialog).toHaveTextContent('ErrorCode: OrvikErrorCode.genericOperationFailed');
    // The veil must be gone while the dialog is still open, so the failed operation no longer
    // blocks the sheet.
    expect(document.querySelector('.device-settings__veil')).toBeNull();
    await answer('Attention', 'OK');
    expect(await settingsSheet()).toBeInTheDocument();
    expect(layer.isConnected).toBe(true);
  });
});
