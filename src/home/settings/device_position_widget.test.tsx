/*
 * Tests the device position page inside the opened settings sheet, with a simulated phone and
 * cloud. Each test sets the stored position or the phone's state, opens the page, presses a button
 * and then checks the dialogs and the positions sent. The world is arranged before the sheet opens
 * or the button is pressed, since the page reads it from then on.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { STOVE_DEVICE_ID } from '../../../sim/fixtures/index.ts';
import { requests } from '../../orvik/orvik_bloc/user_cubit_test_kit';
import { RuntimePermission, PermissionStatus } from '../../platform/permissions/permissions';
import { answer, flush } from '../testing/home_harness';
import {
  openPage,
  openSettings,
  settingsSheet,
  settingsWorldPerTest,
} from './testing/settings_harness';

const world = settingsWorldPerTest();

/**
 * Compared as exact text, so key order and types matter: the phone's floor 2 becomes "2", altitude
 * 120 becomes "120.0", and the time becomes an ISO string in UTC.
 */
const STORED =
  '{"latitude":45.5,"longitude":9.25,"accuracy":12.5,"floor":"2","altitude":"120.0","timestamp":"2024-05-01T10:00:00.000Z"}';

/**
 * Returns one entry per update request, so an empty list proves that none was made and a single
 * entry that nothing was sent twice.
 */
function sentPositions(): unknown[] {
  return requests(world.cloud, 'deviceUpdate').map(
    (entry) => (entry.body as Record<string, unknown>).geo_info,
  );
}

async function press(layer: HTMLElement, name: string): Promise<void> {
  await flush(() => {
    fireEvent.click(within(layer).getByRole('button', { name }));
  });
}

describe('the position page', () => {
  // The last column is the disabled state of REMOVE: there is something to remove only when the
  // stored text is not empty.
  it.each([
    ['without a position', '', 'Position: not provided', 'Choose if get current position.', true],
    [
      'with a stored position',
      STORED,
      'Position: acquired',
      'Choose if remove current position or get a new one.',
      false,
    ],
  ])('%s', async (_, geoInfo, line, hint, removeDisabled) => {
    world.cloud.state.devices.get(STOVE_DEVICE_ID)!.geo_info = geoInfo;
    await openSettings(world);
    const layer = await openPage('Device position');
    expect(layer).toHaveTextContent('Current informations');
    expect(layer).toHaveTextContent(line);
    expect(layer).toHaveTextContent(hint);
    expect(within(layer).getByRole('button', { name: 'REMOVE' })).toHaveProperty(
      'disabled',
      removeDisabled,
    );
  });

  it('sends the phone’s position, and the sheet closes after the success dialog', async () => {
    // Months count from 0 in Date.UTC, so 4 is May and the timestamp matches the one in STORED.
    world.platform.location.set({
      latitude: 45.5,
      longitude: 9.25,
      accuracy: 12.5,
      altitude: 120,
      floor: 2,
      timestamp: Date.UTC(2024, 4, 1, 10),
    });
    await openSettings(world);
    const layer = await openPage('Device position');
    await press(layer, 'GET NEW');
    await answer('Attention', 'OK');
    expect(sentPositions()).toEqual([STORED]);
    // Once the success dialog is answered, the whole settings sheet is gone, not just this page.
    expect(screen.queryByRole('dialog', { name: 'Settings' })).toBeNull();
  });

  it('sends "" to remove a stored position', async () => {
    world.cloud.state.devices.get(STOVE_DEVICE_ID)!.geo_info = STORED;
    await openSettings(world);
    const layer = await openPage('Device position');
    await press(layer, 'REMOVE');
    await answer('Attention', 'OK');
    expect(sentPositions()).toEqual(['']);
    // The cloud's own record is checked too: the empty text has replaced the stored position.
    expect(world.cloud.state.devices.get(STOVE_DEVICE_ID)?.geo_info).toBe('');
  });

  it('with the location service off shows only its dialog: nothing asked, nothing sent', async () => {
    world.platform.permissions.setLocationService(false);
    // Permission starts as denied, so had the page asked for it in spite of the disabled service,
    // the status checked below could have changed.
    world.platform.permissions.set(RuntimePermission.location, PermissionStatus.denied);
    await openSettings(world);
    const layer = await openPage('Device position');
    await press(layer, 'GET NEW');
    const dialog = await screen.findByRole('alertdialog', { name: 'Location disabled' });
    expect(dialog).toHaveTextContent(
      "Access to your location is necessary to find devices locally. Please open the phone's settings menu to enable it",
    );
    await answer('Location disabled', 'OK');
    expect(world.platform.permissions.peek(RuntimePermission.location)).toBe(
      PermissionStatus.denied,
    );
    // The phone was never asked for a position, so the flow stopped at the service check.
    expect(world.platform.location.positionRequests).toBe(0);
    expect(sentPositions()).toEqual([]);
    expect(await settingsSheet()).toBeInTheDocument();
  });

  it.each([
    [
      'a refused permission ends with the permission’s dialog',
      () => {
        world.platform.location.deny();
      },
      'Necessary authorization',
    ],
    [
      'no position from the phone ends silently',
      () => {
        world.platform.location.set(null);
      },
      null,
    ],
  ])('%s', async (_, arrange, dialogTitle) => {
    // Has to run before GET NEW is pressed, as the phone's answer is fixed by it.
    arrange();
    await openSettings(world);
    const layer = await openPage('Device position');
    await press(layer, 'GET NEW');
    if (dialogTitle !== null) await answer(dialogTitle, 'OK');
    // Lets pending work finish first; otherwise the checks for no dialog and no request could pass
    // too early.
    await flush();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(sentPositions()).toEqual([]);
    // No veil may be left over the sheet when the flow ends without an operation.
    expect(document.querySelector('.device-settings__veil')).toBeNull();
  });
});
