/*
 * Drives the permission requests and the local-mode check through real dialogs, on a simulated
 * platform that records each request and each opening of the settings. A small screen is rendered
 * under a dialog host, and its context is handed to the functions as a page would do. Each test
 * sets statuses, adapter or Android level first, then makes the call and compares the answer, the
 * recorded requests and the dialog. Answers do not wait for the dialog, so the two are checked
 * separately. Some tests hold a request open to change the world, or remove the screen, before it
 * is answered.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppLocalizations, LocalizationsScope, toolkitLabelsDelegate } from '../gen_l10n';
import { HOST_INFO_NOT_INITIALIZED, OrvikHostInfo } from '../orvik/orvik_host_info';
import type { BluetoothAdapterState } from '../platform/ble/ble_types';
import type { PermissionStatus, RuntimePermission } from '../platform/permissions/permissions';
import { setPlatform } from '../platform/platform';
import { createSimPlatform, type SimPlatform } from '../platform/sim_platform';
import { capitalize } from './capitalize';
import { DialogHost, useScreenContext, type ScreenContext } from './dialog_host';
import { orvikActivateBluetooth, requestPermission } from './permissions';

/**
 * Starts in lower case on purpose for the assertions: the dialog is expected to show it with a
 * capital, although requestPermission hands it over unchanged.
 */
const REASON = 'bluetooth authorization is necessary to switch to local communication mode.';
const PERMISSION_TITLE = 'Necessary authorization';
const SETTINGS_QUESTION =
  'Bluetooth authorization is necessary to switch to local communication mode.\n' +
  'Do you want to open application settings to grant authorization?';
const BLUETOOTH_OFF = {
  title: 'Bluetooth is off',
  message: "Bluetooth is off.\nPlease open the phone's settings menu to enable it",
};
const LOCATION_OFF = {
  title: 'Location disabled',
  message:
    'Access to your location is necessary to find devices locally.\n' +
    "Please open the phone's settings menu to enable it",
};

let platform: SimPlatform;

// A new platform for every test, so that the recorded requests and the settings count start empty.
// The module-wide platform and phone identity are replaced before anything renders.
beforeEach(() => {
  platform = createSimPlatform();
  setPlatform(platform);
  OrvikHostInfo._instance = new OrvikHostInfo('uuid-1', 'Android', '14', 34);
});

afterEach(() => {
  OrvikHostInfo._instance = undefined;
});

interface Harness {
  readonly context: ScreenContext;
  /** The screen leaves the navigator; the host (the app frame) stays. */
  readonly leave: () => void;
}

function renderScreen(locale = 'en'): Harness {
  let context: ScreenContext | undefined;
  let hide: (() => void) | undefined;
  function Screen() {
    context = useScreenContext();
    return <p>screen</p>;
  }
  // Swaps the screen out while DialogHost stays mounted. A missing dialog after leave() is
  // therefore due to the screen's context being gone, not to a lost host.
  function Stack() {
    const [shown, setShown] = useState(true);
    hide = () => setShown(false);
    return shown ? <Screen /> : <p>below</p>;
  }
  render(
    <IonApp>
      <LocalizationsScope
        locale={locale}
        delegates={[AppLocalizations.delegate, toolkitLabelsDelegate]}
      >
        <DialogHost>
          <Stack />
        </DialogHost>
      </LocalizationsScope>
    </IonApp>,
  );
  if (context === undefined || hide === undefined) throw new Error('the screen did not render');
  // A constant keeps the type narrowed by the check above inside the closure below, which the
  // reassignable variable would not.
  const leave = hide;
  return { context, leave: () => act(leave) };
}

/**
 * Running the call inside act lets the state updates it causes, such as a dialog opening, be
 * applied before the assertions. The result has to be carried out through a variable set in the
 * callback.
 */
async function run<T>(call: () => Promise<T>): Promise<T> {
  let result!: T;
  await act(async () => {
    result = await call();
  });
  return result;
}

/** The dialog once Ionic has presented it (it then holds the focus). */
async function openDialog(title: string): Promise<HTMLElement> {
  const dialog = await screen.findByRole('alertdialog', { name: title });
  await waitFor(() => {
    expect(dialog).toHaveFocus();
  });
  return dialog;
}

function messageOf(dialog: HTMLElement): string | null {
  return dialog.querySelector('.qx-dialog__message')?.textContent ?? null;
}

function buttonsOf(dialog: HTMLElement): (string | null)[] {
  return within(dialog)
    .getAllByRole('button')
    .map((button) => button.textContent);
}

/** Gives the outcome a moment in which a dialog, if one were started, would have opened. */
async function expectNoDialog(context: ScreenContext): Promise<void> {
  // One timer turn lets pending promise callbacks run first; checking at once would pass even if a
  // dialog were about to open. The host's count and the rendered page are then both checked.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(context.dialogHost.openCount).toBe(0);
  expect(screen.queryByRole('alertdialog')).toBeNull();
}

/** The next request is answered only once the test releases it. */
function holdNextRequest(): () => void {
  const permissions = platform.permissions;
  // Bound before the spy replaces the method; otherwise the held request would call the mock
  // instead of the simulated platform and would not be recorded.
  const answer = permissions.request.bind(permissions);
  // The promise constructor runs its callback at once, so the variable is set before it is
  // returned.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  vi.spyOn(permissions, 'request').mockImplementationOnce(async (permission) => {
    // The platform is asked before the gate, so the request is already recorded and its status
    // settled while the caller still waits. Later requests are not held.
    const status = await answer(permission);
    await gate;
    return status;
  });
  return release;
}

function setStatuses(statuses: Partial<Record<RuntimePermission, PermissionStatus>>): void {
  for (const [permission, status] of Object.entries(statuses)) {
    platform.permissions.set(permission as RuntimePermission, status);
  }
}

describe('requestPermission', () => {
  it.each<PermissionStatus>(['granted', 'limited'])(
    'gives true without a dialog for %s',
    async (status) => {
      const { context } = renderScreen();
      platform.permissions.set('bluetoothScan', status);
      expect(await run(() => requestPermission(context, REASON, 'bluetoothScan'))).toBe(true);
      expect(platform.permissions.requests).toEqual(['bluetoothScan']);
      await expectNoDialog(context);
    },
  );

  it.each<PermissionStatus>(['denied', 'restricted', 'provisional'])(
    'gives false for %s and explains it in a dialog with OK alone',
    async (status) => {
      const user = userEvent.setup();
      const { context } = renderScreen();
      platform.permissions.set('location', status);
      // The answer arrives while the dialog is still open; the OK tapped further down merely
      // closes it.
      expect(await run(() => requestPermission(context, REASON, 'location'))).toBe(false);

      const dialog = await openDialog(PERMISSION_TITLE);
      expect(messageOf(dialog)).toBe(
        'Bluetooth authorization is necessary to switch to local communication mode.',
      );
      expect(buttonsOf(dialog)).toEqual(['OK']);
      await user.click(within(dialog).getByRole('button', { name: 'OK' }));
      await waitFor(() => {
        expect(screen.queryByRole('alertdialog')).toBeNull();
      });
      expect(platform.permissions.settingsOpened).toBe(0);
    },
  );

  it.each([
    ['OK', 1],
    ['Cancel', 0],
  ])(
    'after a permanent refusal gives false at once; %s opens the settings %i times',
    async (label, opened) => {
      const user = userEvent.setup();
      const { context } = renderScreen();
      platform.permissions.set('bluetoothScan', 'permanentlyDenied');
      // Answered before anyone taps: the dialog is still open.
      expect(await run(() => requestPermission(context, REASON, 'bluetoothScan'))).toBe(false);

      const dialog = await openDialog(PERMISSION_TITLE);
      expect(messageOf(dialog)).toBe(SETTINGS_QUESTION);
      expect(buttonsOf(dialog)).toEqual(['Cancel', 'OK']);
      expect(platform.permissions.settingsOpened).toBe(0);

      await user.click(within(dialog).getByRole('button', { name: label }));
      // Waiting for the dialog to close gives the zero in the Cancel row its meaning: checked
      // before the tap had taken effect, it would hold for OK as well.
      await waitFor(() => {
        expect(context.dialogHost.openCount).toBe(0);
      });
      expect(platform.permissions.settingsOpened).toBe(opened);
    },
  );

  it('asks in the screen language', async () => {
    const user = userEvent.setup();
    const { context } = renderScreen('it');
    // Expected texts are built from the screen's own catalog, so this row follows the language in
    // use; the two button labels are spelled out because they come from the toolkit's labels
    // instead.
    const texts = context.localizations!;
    platform.permissions.set('location', 'permanentlyDenied');
    await run(() => requestPermission(context, texts.locationAccessNecessaryForBle, 'location'));
    const dialog = await openDialog(capitalize(texts.permissionIsNecessary));
    expect(buttonsOf(dialog)).toEqual(['Annulla', 'OK']);
    expect(messageOf(dialog)).toBe(
      `${capitalize(texts.locationAccessNecessaryForBle)}\n` +
        capitalize(texts.openSettingsForAuthorizationQuestion),
    );
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(platform.permissions.settingsOpened).toBe(1);
    });
  });

  it('shows nothing when the screen has gone before the answer', async () => {
    const { context, leave } = renderScreen();
    platform.permissions.set('bluetoothScan', 'permanentlyDenied');
    const release = holdNextRequest();
    const answer = requestPermission(context, REASON, 'bluetoothScan');
    // The order matters: the screen must go while the answer is held. The refusal then meets an
    // unmounted context and still comes back as false, but no dialog is started.
    leave();
    release();
    expect(await run(() => answer)).toBe(false);
    await expectNoDialog(context);
  });
});

describe('orvikActivateBluetooth', () => {
  // Replaces the identity set before each test. The level is read when orvikActivateBluetooth is
  // called, so this has to run first.
  function atLevel(sdkInt: number): void {
    OrvikHostInfo._instance = new OrvikHostInfo('uuid-1', 'Android', '11', sdkInt);
  }

  // Levels 30 and 31 lie on either side of the switch from Bluetooth plus location to scan plus
  // connect. Statuses not listed keep the platform's default, which counts as granted. The last
  // column proves the order and the early stop: with scan denied at 31, connect is missing from
  // the list.
  it.each<
    [string, number, Partial<Record<RuntimePermission, PermissionStatus>>, boolean, string[]]
  >([
    ['level 31, all granted', 31, {}, true, ['bluetoothScan', 'bluetoothConnect']],
    [
      "level 31: connect's answer decides",
      31,
      { bluetoothConnect: 'denied' },
      false,
      ['bluetoothScan', 'bluetoothConnect'],
    ],
    [
      'level 31: a refused scan never asks for connect',
      31,
      { bluetoothScan: 'denied' },
      false,
      ['bluetoothScan'],
    ],
    [
      'level 31, limited counts as granted',
      31,
      { bluetoothConnect: 'limited' },
      true,
      ['bluetoothScan', 'bluetoothConnect'],
    ],
    ['level 30, all granted', 30, {}, true, ['bluetooth', 'location']],
    [
      "level 30: location's answer decides",
      30,
      { location: 'permanentlyDenied' },
      false,
      ['bluetooth', 'location'],
    ],
    [
      'level 30: a refused Bluetooth never asks for location',
      30,
      { bluetooth: 'denied' },
      false,
      ['bluetooth'],
    ],
  ])('%s', async (_name, sdkInt, statuses, result, requested) => {
    atLevel(sdkInt);
    setStatuses(statuses);
    const { context } = renderScreen();
    expect(await run(() => orvikActivateBluetooth(context))).toBe(result);
    expect(platform.permissions.requests).toEqual(requested);
    if (result) await expectNoDialog(context);
    else await openDialog(PERMISSION_TITLE);
  });

  // These return functions because the table below is built while the tests are being collected,
  // before beforeEach has assigned the platform. The change is made when the test body calls them.
  const adapter = (state: BluetoothAdapterState) => () => platform.ble.setAdapterState(state);
  const locationService = (enabled: boolean) => () =>
    platform.permissions.setLocationService(enabled);

  it.each<[string, number, () => void, { title: string; message: string }]>([
    ['level 31, the adapter off', 31, adapter('off'), BLUETOOTH_OFF],
    ['level 31, the adapter turning off', 31, adapter('turningOff'), BLUETOOTH_OFF],
    ['level 30, the adapter off', 30, adapter('off'), BLUETOOTH_OFF],
    ['level 30, the adapter turning off', 30, adapter('turningOff'), BLUETOOTH_OFF],
    ['level 30, the location service off', 30, locationService(false), LOCATION_OFF],
  ])(
    '%s: false, nothing asked, and the notice with OK alone',
    async (_name, sdkInt, set, notice) => {
      atLevel(sdkInt);
      set();
      const { context } = renderScreen();
      expect(await run(() => orvikActivateBluetooth(context))).toBe(false);
      const dialog = await openDialog(notice.title);
      expect(messageOf(dialog)).toBe(notice.message);
      expect(buttonsOf(dialog)).toEqual(['OK']);
      // The adapter is tested before either level's requests, and at level 30 the location service
      // too, so the user is not asked for a permission while a service is off.
      expect(platform.permissions.requests).toEqual([]);
    },
  );

  it('at level 31 ignores the location service', async () => {
    atLevel(31);
    // The second pair of parentheses performs the change; the first merely builds the function.
    locationService(false)();
    const { context } = renderScreen();
    expect(await run(() => orvikActivateBluetooth(context))).toBe(true);
  });

  it('at level 30 tests the location service again after the Bluetooth request', async () => {
    atLevel(30);
    const { context } = renderScreen();
    const release = holdNextRequest();
    const answer = orvikActivateBluetooth(context);
    // The first test of the location service has passed once this request is recorded. Switching
    // the service off any earlier would trip that first test, and no request would be made at all.
    await waitFor(() => {
      expect(platform.permissions.requests).toEqual(['bluetooth']);
    });
    platform.permissions.setLocationService(false);
    release();
    expect(await run(() => answer)).toBe(false);
    await openDialog(LOCATION_OFF.title);
    expect(platform.permissions.requests).toEqual(['bluetooth']);
  });

  // The held request is granted, so it is the check for a shown screen, not a refusal, that ends
  // the run: at 31 connect is not asked for, at 30 location is not.
  it.each<[number, RuntimePermission]>([
    [31, 'bluetoothScan'],
    [30, 'bluetooth'],
  ])(
    'at level %i gives false, asks no more and shows nothing once the page has gone',
    async (sdkInt, first) => {
      atLevel(sdkInt);
      const { context, leave } = renderScreen();
      const release = holdNextRequest();
      const answer = orvikActivateBluetooth(context);
      await waitFor(() => {
        expect(platform.permissions.requests).toEqual([first]);
      });
      leave();
      release();
      expect(await run(() => answer)).toBe(false);
      expect(platform.permissions.requests).toEqual([first]);
      await expectNoDialog(context);
    },
  );

  it('shows no Bluetooth-off dialog for a screen that has gone', async () => {
    const { context, leave } = renderScreen();
    // Here the screen goes before the call even starts. The adapter being off still gives false,
    // and the notice is dropped because the context is no longer mounted.
    leave();
    platform.ble.setAdapterState('off');
    expect(await run(() => orvikActivateBluetooth(context))).toBe(false);
    await expectNoDialog(context);
  });

  it('fails with the start-up text without the phone identity, asking nothing', async () => {
    // Undoes the identity made before each test. It is read ahead of the adapter and the
    // permissions, so the call rejects with no request recorded.
    OrvikHostInfo._instance = undefined;
    const { context } = renderScreen();
    await expect(orvikActivateBluetooth(context)).rejects.toThrow(HOST_INFO_NOT_INITIALIZED);
    expect(HOST_INFO_NOT_INITIALIZED).toBe(
      'Host info is not initialized. Have you called OrvikHostInfo.loadAll() ?',
    );
    expect(platform.permissions.requests).toEqual([]);
  });
});
