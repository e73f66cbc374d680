// The Wi-Fi set-up over the stove's simulated module, as a user sees it: each step and error of
// its cell, choosing a network, the hidden network, the failure dialog, Finish, pull to refresh
// and the cell's lifetime. The clock is fake throughout; the module answers in simulated time.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOME_NETWORK, type SimWifiNetwork } from '../../sim/fixtures/wifi_networks.ts';
import { navigatorKey, type NavigatorState } from '../app/navigator';
import type { OrvikDeviceCubit } from '../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { OrvikZavokWifiCubit } from '../orvik/orvik_bloc/orvik_zavok_wifi_cubit';
import { BluetoothAdapterState } from '../platform/ble/ble_types';
import { loggedLines } from '../platform/testing/log_capture';
import { renderWithDialogs } from '../util/testing/dialog_harness';
import { pullDown } from '../util/testing/pull_gesture';
import { elapse, setUpWifiRig, tearDownWifiRig, type WifiRig } from './testing/wifi_rig';
import { WifiSettingsWidget } from './wifi_settings_widget';

/**
 * The simulated home network accepts this password, and the tests also search the log and the page
 * for it.
 */
const PASSWORD = HOME_NETWORK.password;
/** The channel search of the cell: 200 looks at the device cell, 50 ms apart. */
const SEARCH_MS = 10_000;
/** Long enough for any one operation of the cell over the simulated module. */
const SETTLE_MS = 4_000;

/**
 * Each test assigns its own rig; the teardown accepts undefined, so the global state is reset even
 * when the set-up threw halfway.
 */
let rig: WifiRig | undefined;

afterEach(async () => {
  await tearDownWifiRig(rig);
  rig = undefined;
});

/**
 * For helpers and callbacks, where TypeScript cannot know that the test has already assigned the
 * rig.
 */
function theRig(): WifiRig {
  if (rig === undefined) throw new Error('no rig');
  return rig;
}

/**
 * Registration mode is the default because Finish is offered only there. The language is fixed,
 * since the tests find their elements by the English texts.
 */
function renderSetUp(registrationMode = true) {
  return renderWithDialogs(
    'en',
    <WifiSettingsWidget deviceCubit={theRig().device} registrationMode={registrationMode} />,
  );
}

/** The set-up's own area, without the dialogs above it. */
function content() {
  // Looked up anew on each call, so it follows the screen; it throws once the set-up is unmounted.
  const element = document.querySelector<HTMLElement>('.wifi-settings__content');
  if (element === null) throw new Error('no Wi-Fi set-up on screen');
  return within(element);
}

function card(ssid: string): HTMLElement {
  // The button's name goes on with the channel and encryption, so only its start is matched. The
  // name enters the expression unescaped and must hold no special characters.
  return content().getByRole('button', { name: new RegExp(`^${ssid}`) });
}

/** The fills of a card's four bars, from the left. */
function bars(ssid: string): string[] {
  return [...card(ssid).querySelectorAll('rect')].map((rect) => rect.getAttribute('fill') ?? '');
}

/**
 * The unlit colour is blended from the theme, so the tests name it instead of depending on its
 * value.
 */
const UNLIT = 'unlit';
/**
 * The level colours as the fill attribute holds them, without alpha and in capitals: 0xfff44336
 * becomes #F44336.
 */
const LEVEL_FILLS = new Set(['#F44336', '#FF9800', '#66BB6A', '#2E7D32']);
/** A card's bars, those not in a level's colour named unlit. */
function litBars(ssid: string): string[] {
  return bars(ssid).map((fill) => (LEVEL_FILLS.has(fill) ? fill : UNLIT));
}

/** The "SetWifiStation" payloads the module got, secrets as it records them ("***"). */
function setWifiCommands(): Record<string, unknown>[] {
  // Taken from the module's own record, so an empty result means that no join or disconnect was
  // sent at all. The command's name is dropped, as it is the same in each entry.
  return theRig()
    .module.commands.filter((entry) => entry.command === 'SetWifiStation')
    .map(({ payload: { Cmd: _command, ...rest } }) => rest);
}

/** Types into a field of an input panel as the keyboard would. */
async function typeInto(field: HTMLElement, text: string): Promise<void> {
  // An input event replaces the whole value, so the new text is appended to the old. Advancing by
  // 0 ms inside act runs pending promises and due timers, so the screen has caught up when this
  // returns.
  await act(async () => {
    const input = field as HTMLInputElement;
    fireEvent.input(input, { target: { value: input.value + text } });
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function tap(element: HTMLElement): Promise<void> {
  // Flushes like typeInto, but moves no time: what a tap brings about at once can be told apart
  // from what comes later.
  await act(async () => {
    fireEvent.click(element);
    await vi.advanceTimersByTimeAsync(0);
  });
}

/** Waits out the dialog's opening and gives it. */
async function openDialog(role: 'dialog' | 'alertdialog', name: string): Promise<HTMLElement> {
  await elapse(500);
  return screen.getByRole(role, { name });
}

async function listed(): Promise<void> {
  // Both a wait and a check: a listing that has not ended after 4,000 ms fails here.
  await elapse(SETTLE_MS);
  expect(card('Casa Rossi')).toBeInTheDocument();
}

/** The progress texts shown, in order, while the cell works (and a little after). */
async function progressSeen(ms = SETTLE_MS * 2): Promise<string[]> {
  // Holds changes only: a text seen in several looks running, or again after a moment without
  // progress, is noted once, while one that returns after another text is noted again.
  const seen: string[] = [];
  const note = () => {
    const text = document.querySelector('.wifi-settings__centre[role="status"]')?.textContent;
    if (text !== undefined && text !== null && seen.at(-1) !== text) seen.push(text);
  };
  // The first look comes before the clock moves, or a short first step could be missed. The
  // default 8,000 ms then gives 400 looks, 20 ms apart; a text shown for less than that may go
  // unseen.
  note();
  for (let waited = 0; waited < ms; waited += 20) {
    await elapse(20);
    note();
  }
  return seen;
}

function network(encrypt: string): SimWifiNetwork {
  // An empty encryption needs a visible word in the name, or the row could not be told by it.
  return { ...HOME_NETWORK, ssid: `Net ${encrypt || 'none'}`, encrypt };
}

describe('the steps and errors of the cell', () => {
  it('searches for the module, then its networks, and lists them with their bars', async () => {
    rig = await setUpWifiRig();
    // The first status answer waits, so that the network search can be seen.
    rig.module.addFault(
      { kind: 'delay', at: 'answer', ms: 1000 },
      { command: 'StatusWifiStation', times: 1 },
    );
    renderSetUp();
    // No time has passed yet: the first content is already the search and not the empty list the
    // cell was made with.
    expect(content().getByText('Searching device')).toBeInTheDocument();
    expect(document.querySelector('.wifi-settings__content ion-spinner')).not.toBeNull();
    // Called without a time, elapse still advances once by 0 ms, which is enough for the cell to
    // find its channel.
    await elapse();
    expect(content().getByText('Searching networks')).toBeInTheDocument();
    // While a step is under way nothing can be tapped, not even a retry.
    expect(content().queryAllByRole('button')).toEqual([]);
    await listed();
    expect(card('Casa Rossi')).toHaveTextContent('Casa RossiChannel 6, WPA2_PSK');
    // Four dark green bars mean at least -50 dBm; two orange ones below mean -80 to just under
    // -65.
    expect(litBars('Casa Rossi')).toEqual(['#2E7D32', '#2E7D32', '#2E7D32', '#2E7D32']);
    expect(litBars('Neighbour-A1B2C3')).toEqual(['#FF9800', '#FF9800', UNLIT, UNLIT]);
    expect(card('Ospiti')).toHaveTextContent('OspitiChannel 1, OPEN');
    expect(litBars('Ospiti')).toEqual(['#FF9800', '#FF9800', UNLIT, UNLIT]);
    expect(content().getByRole('button', { name: 'Connect to hidden network' })).toBeVisible();
    expect(content().queryByRole('button', { name: 'Finish registration' })).toBeNull();
  });

  it('shows a module out of reach after the search, and retry finds it once it is back', async () => {
    rig = await setUpWifiRig({ inRange: false });
    renderSetUp();
    // The 200 looks last 10,000 ms: at 9,800 the search must still run, and at 10,200 it must have
    // given up.
    await elapse(SEARCH_MS - 200);
    expect(content().getByText('Searching device')).toBeInTheDocument();
    await elapse(400);
    expect(content().getByText('Cannot connect to device via Bluetooth')).toBeInTheDocument();
    // The module must be back in range before the tap, or the new search could run out like the
    // first.
    rig.central.setInRange(rig.module.remoteId, true);
    await tap(content().getByRole('button', { name: 'retry' }));
    expect(content().getByText('Searching device')).toBeInTheDocument();
    await listed();
  });

  it('shows a listing that never settles as failed, with retry', async () => {
    rig = await setUpWifiRig();
    // The module keeps answering that it scans, so the cell goes on asking until its attempts are
    // used up.
    rig.module.wifiStation.reportStateAs('disconnected', 'scanning');
    renderSetUp();
    // 100 status commands, each 200 ms after the answer to the one before.
    await elapse(60_000, 1000);
    // The pauses alone take 100 × 200 = 20,000 ms, so 60,000 ms leaves up to 400 ms for each
    // answer. Steps of 1,000 ms keep this to 60 screen updates instead of 1,200.
    expect(content().getByText('Error while getting WiFi list')).toBeInTheDocument();
    // Mapping the state to itself restores the true report, so the retry can settle.
    rig.module.wifiStation.reportStateAs('disconnected', 'disconnected');
    await tap(content().getByRole('button', { name: 'retry' }));
    await listed();
  });

  it('waits for Bluetooth while it is off and lists again by itself once it is on', async () => {
    rig = await setUpWifiRig();
    renderSetUp();
    await listed();
    await act(async () => {
      theRig().central.setAdapterState(BluetoothAdapterState.off);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(content().getByText('Waiting for Bluetooth settings')).toBeInTheDocument();
    expect(content().getByRole('button', { name: 'retry' })).toBeVisible();
    // Retry is on screen but is not tapped: the listing that follows must come from the adapter's
    // change alone.
    await act(async () => {
      theRig().central.setAdapterState(BluetoothAdapterState.on);
      await vi.advanceTimersByTimeAsync(0);
    });
    await listed();
  });

  it('shows no network found, with retry, when no network has a name', async () => {
    rig = await setUpWifiRig();
    // The module does report two networks; the filter drops both for their empty names.
    rig.module.wifiStation.networks = [
      { ...HOME_NETWORK, ssid: '' },
      { ...HOME_NETWORK, ssid: '', channel: 11 },
    ];
    renderSetUp();
    await elapse(SETTLE_MS);
    expect(content().getByText('No WiFi found')).toBeInTheDocument();
    rig.module.wifiStation.networks = [HOME_NETWORK, HOME_NETWORK];
    await tap(content().getByRole('button', { name: 'retry' }));
    await listed();
    // The same name twice is one row.
    expect(content().getAllByRole('button', { name: /^Casa Rossi/ })).toHaveLength(1);
  });
});

describe('choosing a network', () => {
  it.each(['OPEN', 'Open'])('joins an %s network at once, without a password', async (encrypt) => {
    rig = await setUpWifiRig();
    rig.module.wifiStation.networks = [network(encrypt)];
    renderSetUp();
    await elapse(SETTLE_MS);
    await tap(card(`Net ${encrypt}`));
    // Checked before time moves on, and the join below must carry an empty password, so no panel
    // was involved.
    expect(screen.queryByRole('dialog')).toBeNull();
    await elapse(SETTLE_MS);
    expect(rig.module.wifiStation.joins.map(({ ssid, password }) => [ssid, password])).toEqual([
      [`Net ${encrypt}`, ''],
    ]);
  });

  it.each([
    ['', 'Net none'],
    ['WPA2_PSK', 'Net WPA2_PSK'],
  ])('asks for the password of a network with encryption %j', async (encrypt, ssid) => {
    // An empty encryption does not count as open, so it leads to the password panel like a
    // protected network.
    rig = await setUpWifiRig();
    rig.module.wifiStation.networks = [network(encrypt)];
    renderSetUp();
    await elapse(SETTLE_MS);
    await tap(card(ssid));
    const panel = await openDialog('dialog', ssid);
    expect(within(panel).getByLabelText('Password')).toHaveAttribute('type', 'password');
    // Opening the panel alone must send nothing; the module is left alone until a password is
    // confirmed.
    expect(setWifiCommands()).toEqual([]);
  });

  it.each([
    ['confirmed empty', (panel: HTMLElement) => within(panel).getByRole('button', { name: 'OK' })],
    ['dismissed', () => screen.getByText('screen')],
  ])('does nothing with a password panel %s', async (_name, closer) => {
    rig = await setUpWifiRig();
    renderSetUp();
    await listed();
    await tap(card('Casa Rossi'));
    const panel = await openDialog('dialog', 'Casa Rossi');
    if (_name === 'dismissed') {
      await act(async () => {
        fireEvent.keyDown(document, { key: 'Escape' });
        await vi.advanceTimersByTimeAsync(0);
      });
    } else {
      await tap(closer(panel));
    }
    // Waits as long as a whole operation may take, so a join started by mistake would have left
    // its command in the record by now.
    await elapse(SETTLE_MS);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(setWifiCommands()).toEqual([]);
    expect(card('Casa Rossi')).toBeInTheDocument();
  });

  it('joins with the password typed, shows each step, then the connected row and Finish', async () => {
    rig = await setUpWifiRig();
    renderSetUp();
    await listed();
    // The password panel starts empty and hidden each time, whatever was typed before.
    for (const round of [1, 2]) {
      await tap(card('Casa Rossi'));
      const panel = await openDialog('dialog', 'Casa Rossi');
      const field = within(panel).getByLabelText('Password');
      expect(field).toHaveValue('');
      expect(field).toHaveAttribute('type', 'password');
      // The first round reveals the field, types a wrong text and dismisses the panel. The second
      // round finds the field empty and hidden again, which shows that neither the text nor the
      // eye's state outlives the panel.
      if (round === 1) {
        // The label names the present state: the crossed-out eye stands while the password is
        // hidden.
        await tap(within(panel).getByRole('button', { name: 'eye off' }));
        await typeInto(field, 'typo');
        await act(async () => {
          fireEvent.keyDown(document, { key: 'Escape' });
          await vi.advanceTimersByTimeAsync(500);
        });
        continue;
      }
      await typeInto(field, PASSWORD);
      await tap(within(panel).getByRole('button', { name: 'OK' }));
    }
    // Over a channel that is there already, the search for the module passes unseen.
    expect(await progressSeen()).toEqual([
      'Disconnecting from WiFi',
      'Searching networks',
      'Connecting to WiFi',
    ]);
    // progressSeen has already let 8,000 ms pass, so the join has ended and no further wait is
    // needed.
    expect(content().getByText('Connected to WiFi network')).toBeInTheDocument();
    expect(content().getByText('Casa Rossi')).toBeInTheDocument();
    expect(content().getByRole('button', { name: 'change network' })).toBeVisible();
    expect(content().getByRole('button', { name: 'Finish registration' })).toBeVisible();
    expect(content().queryByRole('button', { name: 'Connect to hidden network' })).toBeNull();
    expect(rig.module.wifiStation.joins.map((join) => join.password)).toEqual([PASSWORD]);
    // The password reached the module and nothing else.
    expect(loggedLines().filter((line) => line.includes(PASSWORD))).toEqual([]);
    // The text content leaves out the values of input fields, so this covers what the page prints.
    expect(document.body.textContent).not.toContain(PASSWORD);
  });

  it('leaves the network with change network and lists again', async () => {
    rig = await setUpWifiRig();
    // Joins through the simulated station directly and not by a command, so the module's record
    // later holds only what the widget sent.
    rig.module.wifiStation.set({
      Activation: 'Connect',
      Id: 0,
      ssid: 'Casa Rossi',
      password: PASSWORD,
    });
    // The join must be complete before the widget renders, so that its first listing finds the
    // module connected.
    await vi.advanceTimersByTimeAsync(rig.module.wifiStation.connectMs);
    renderSetUp(false);
    await elapse(SETTLE_MS);
    expect(content().getByText('Connected to WiFi network')).toBeInTheDocument();
    // Outside a registration the connected module has no Finish.
    expect(content().queryByRole('button', { name: 'Finish registration' })).toBeNull();
    await tap(content().getByRole('button', { name: 'change network' }));
    expect(await progressSeen()).toEqual(['Disconnecting from WiFi', 'Searching networks']);
    expect(card('Casa Rossi')).toBeInTheDocument();
    // Changing the network only disconnects; a new join waits until the user picks a row.
    expect(setWifiCommands()).toEqual([{ Activation: 'Disconnect' }]);
  });

  it('shows the connected row on each network a connected module lists, with the hidden network', async () => {
    rig = await setUpWifiRig();
    const ap = { encrypt: 'WPA2_PSK', rssi: -48, mode: 'b/g/n', channel: 6 };
    // A fixed answer replaces the module's own: it reports itself connected and lists two
    // networks, and each of them becomes a connected row.
    rig.module.addFault(
      {
        kind: 'answer',
        answer: {
          mt: 'A',
          pl: {
            ConnSta: 'connected',
            Aps: [
              { ...ap, ssid: 'Casa Rossi' },
              { ...ap, ssid: 'Ospiti' },
            ],
          },
        },
      },
      { command: 'StatusWifiStation' },
    );
    renderSetUp();
    await elapse(SETTLE_MS);
    expect(content().getAllByText('Connected to WiFi network')).toHaveLength(2);
    expect(content().getAllByRole('button', { name: 'change network' })).toHaveLength(2);
    // With two connected entries the state does not count as connected, so the extras are those of
    // a plain list: the hidden network and no Finish, although this is a registration.
    expect(content().getByRole('button', { name: 'Connect to hidden network' })).toBeVisible();
    expect(content().queryByRole('button', { name: 'Finish registration' })).toBeNull();
  });
});

describe('the hidden network', () => {
  it('asks for a name and a password and passes them on exactly as typed', async () => {
    rig = await setUpWifiRig();
    renderSetUp();
    await listed();
    await tap(content().getByRole('button', { name: 'Connect to hidden network' }));
    const panel = await openDialog('dialog', 'Hidden network');
    const ssid = within(panel).getByLabelText('SSID');
    const password = within(panel).getByLabelText('Password');
    expect(password).toHaveAttribute('type', 'password');
    // The spaces around the name and inside the password must survive, as trimming would address
    // another network.
    await typeInto(ssid, ' Attic ');
    await typeInto(password, 'a b');
    await tap(within(panel).getByRole('button', { name: 'OK' }));
    await elapse(SETTLE_MS * 2);
    expect(rig.module.wifiStation.joins.map(({ ssid, password }) => [ssid, password])).toEqual([
      [' Attic ', 'a b'],
    ]);
    // Not in sight: the join fails, and the dialog says so.
    expect(screen.getByRole('alertdialog', { name: 'Attention' })).toBeInTheDocument();
  });

  it('passes an empty name on too, which only disconnects, twice, and then fails', async () => {
    rig = await setUpWifiRig();
    renderSetUp();
    await listed();
    await tap(content().getByRole('button', { name: 'Connect to hidden network' }));
    const panel = await openDialog('dialog', 'Hidden network');
    expect(within(panel).getByLabelText('SSID')).toHaveValue('');
    await tap(within(panel).getByRole('button', { name: 'OK' }));
    await elapse(SETTLE_MS * 2);
    // The whole record is compared, so it also proves that no Connect command went out for the
    // empty name.
    expect(setWifiCommands()).toEqual([{ Activation: 'Disconnect' }, { Activation: 'Disconnect' }]);
    // Two disconnects still make one failure, so a single dialog is expected.
    expect(screen.getAllByRole('alertdialog', { name: 'Attention' })).toHaveLength(1);
  });

  it('does nothing on Cancel', async () => {
    rig = await setUpWifiRig();
    renderSetUp();
    await listed();
    await tap(content().getByRole('button', { name: 'Connect to hidden network' }));
    const panel = await openDialog('dialog', 'Hidden network');
    await tap(within(panel).getByRole('button', { name: 'Cancel' }));
    // The wait gives a wrongly started join time to show up in the record.
    await elapse(SETTLE_MS);
    expect(setWifiCommands()).toEqual([]);
  });
});

describe('the failure dialog', () => {
  it('opens once for the failing state, over the list read after the attempt', async () => {
    rig = await setUpWifiRig();
    // A parent that renders again on demand: renders alone open no dialog.
    let renderAgain = () => undefined as void;
    function Host() {
      const [count, setCount] = useState(0);
      // Replaced on each render, so that it holds the current count. A function kept from the
      // first render would set 1 again and again, and React would skip the later renders.
      renderAgain = () => setCount(count + 1);
      return (
        <div data-count={count}>
          <WifiSettingsWidget deviceCubit={theRig().device} registrationMode />
        </div>
      );
    }
    renderWithDialogs('en', <Host />);
    await listed();
    await tap(card('Casa Rossi'));
    const panel = await openDialog('dialog', 'Casa Rossi');
    await typeInto(within(panel).getByLabelText('Password'), 'wrong-one');
    await tap(within(panel).getByRole('button', { name: 'OK' }));
    // Covers the failed attempt and the listing after it, so the dialog stands over a finished
    // list.
    await elapse(SETTLE_MS * 2);
    // Each act completes its render before the next call, so the count goes 1, 2, 3 and the widget
    // renders three more times with the failing state unchanged.
    for (let i = 0; i < 3; i++) act(() => renderAgain());
    // A second dialog would need this time to open, so the count below is taken after it.
    await elapse(500);
    const dialogs = screen.getAllByRole('alertdialog');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toHaveAccessibleName('Attention');
    expect(within(dialogs[0]).getByText('Error while connecting to WiFi')).toBeInTheDocument();
    expect(card('Casa Rossi')).toBeInTheDocument();
    await tap(within(dialogs[0]).getByRole('button', { name: 'OK' }));
    await elapse(500);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The list is still usable: the open network joins.
    await tap(card('Ospiti'));
    await elapse(SETTLE_MS * 2);
    expect(content().getByText('Connected to WiFi network')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('Finish', () => {
  function popSpy() {
    const popUntil = vi.fn();
    // The key's currentState is a getter, so the getter itself is replaced; the rig's teardown
    // restores it with the other spies.
    vi.spyOn(navigatorKey, 'currentState', 'get').mockReturnValue({
      popUntil,
    } as unknown as NavigatorState);
    return popUntil;
  }

  async function connectedAndFinish(): Promise<void> {
    // Connects the station before rendering, because Finish shows only once a listing has found a
    // single connected network.
    const station = theRig().module.wifiStation;
    station.set({ Activation: 'Connect', Id: 0, ssid: 'Casa Rossi', password: PASSWORD });
    await vi.advanceTimersByTimeAsync(station.connectMs);
    renderSetUp(true);
    await elapse(SETTLE_MS);
    await tap(content().getByRole('button', { name: 'Finish registration' }));
  }

  /**
   * A user cell as the Finish sees it: the refresh runs until `endRefresh`, and, as the real one
   * does, lets go of the selection while it runs.
   */
  function refreshingUserCell(device: () => OrvikDeviceCubit, refreshFails: boolean) {
    // One shared record for refresh, selection and pop, so that their order can be checked and not
    // just that each happened.
    const calls: string[] = [];
    const state: { activeCubit: unknown; devicesCubits: Map<string, unknown> } = {
      activeCubit: null,
      devicesCubits: new Map(),
    };
    // Does nothing until a refresh starts, which then puts in the function that settles its
    // promise.
    let endRefresh = () => undefined as void;
    const setActiveCubit = vi.fn((cell: unknown) => {
      calls.push('select');
      state.activeCubit = cell;
      return Promise.resolve();
    });
    const refreshDevices = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          calls.push('refresh');
          // The new device is in the map as soon as the refresh starts, so it can be selected
          // before the refresh ends.
          state.devicesCubits.set(device().idDevice, device());
          endRefresh = () => {
            // The selection is cleared before the promise settles, so the code waiting for it
            // finds nothing selected, whether the refresh ended or failed.
            state.activeCubit = null;
            if (refreshFails) reject(new Error('offline'));
            else resolve();
          };
        }),
    );
    const userCubit = { state, refreshDevices, setActiveCubit } as unknown as OrvikUserCubit;
    // The wrapper reads endRefresh when called; handing out the variable itself would fix the
    // empty function it held at this point.
    return { userCubit, calls, state, setActiveCubit, endRefresh: () => endRefresh() };
  }

  it.each([
    ['ends', false],
    ['fails', true],
  ])(
    'starts a refresh, selects the new device, pops home, and selects it again when the refresh %s',
    async (_name, refreshFails) => {
      // The user cell is needed to build the rig and the device comes out of the rig, so the cell
      // gets a function that looks the device up later.
      const cell = refreshingUserCell(() => theRig().device, refreshFails);
      rig = await setUpWifiRig({ userCubit: cell.userCubit });
      const popUntil = popSpy();
      popUntil.mockImplementation(() => cell.calls.push('pop'));
      await connectedAndFinish();
      // Not waited for: the pop comes at once.
      expect(cell.calls).toEqual(['refresh', 'select', 'pop']);
      expect(cell.setActiveCubit).toHaveBeenCalledWith(rig.device);
      expect(popUntil).toHaveBeenCalledWith('/');
      await act(async () => {
        cell.endRefresh();
        await vi.advanceTimersByTimeAsync(0);
      });
      // The second selection repairs what the refresh let go of; without it no device would be
      // active at home.
      expect(cell.calls).toEqual(['refresh', 'select', 'pop', 'select']);
      expect(cell.state.activeCubit).toBe(rig.device);
      expect(loggedLines().some((line) => line.includes('device refresh failed'))).toBe(
        refreshFails,
      );
    },
  );

  it('keeps a device chosen while the refresh ran', async () => {
    const cell = refreshingUserCell(() => theRig().device, false);
    rig = await setUpWifiRig({ userCubit: cell.userCubit });
    popSpy();
    await connectedAndFinish();
    const other = {};
    await act(async () => {
      cell.endRefresh();
      // Set in the same turn as the end of the refresh. The code waiting for the promise runs only
      // afterwards, so it already finds this device selected.
      cell.state.activeCubit = other;
      await vi.advanceTimersByTimeAsync(0);
    });
    // No second selection follows. The pop is absent because the spy in this test does not write
    // to the record.
    expect(cell.calls).toEqual(['refresh', 'select']);
    expect(cell.state.activeCubit).toBe(other);
  });

  it('only pops home without a user cell', async () => {
    rig = await setUpWifiRig({ userCubit: null });
    const popUntil = popSpy();
    await connectedAndFinish();
    // With no user cell there is nothing to refresh or select, yet the user must still leave the
    // set-up.
    expect(popUntil).toHaveBeenCalledExactlyOnceWith('/');
  });
});

describe('pull to refresh', () => {
  it('lists again after a pull, showing its progress until the listing has ended', async () => {
    rig = await setUpWifiRig();
    renderSetUp();
    await listed();
    // Added after the first listing has ended, so that the delay falls on the listing the pull
    // starts.
    rig.module.addFault(
      { kind: 'delay', at: 'answer', ms: 2000 },
      { command: 'StatusWifiStation', times: 1 },
    );
    // A function, because the list and its indicator leave the screen during the listing and an
    // element found earlier would be stale.
    const indicator = () => document.querySelector('.pull-to-refresh');
    await act(async () => {
      pullDown(content().getAllByRole('listitem')[0]);
      await vi.advanceTimersByTimeAsync(0);
    });
    // The progress text stands in for the list, its indicator with it, until the listing ends.
    expect(content().getByText('Searching networks')).toBeInTheDocument();
    // Stays below the delay of 2,000 ms, so the listing must still be under way.
    await elapse(1500);
    expect(content().getByText('Searching networks')).toBeInTheDocument();
    await listed();
    expect(indicator()).not.toHaveClass('pull-to-refresh--refreshing');
  });
});

describe('the cell', () => {
  function cellsMade() {
    // Spying on the prototype reaches cells the test never holds. The contexts are the objects
    // each call was made on, and a set of them counts cells and not calls. Making a cell starts a
    // listing, so a listing marks a cell as made.
    const listings = vi.spyOn(OrvikZavokWifiCubit.prototype, 'getWifiList');
    const closes = vi.spyOn(OrvikZavokWifiCubit.prototype, 'close');
    return {
      made: () => new Set(listings.mock.contexts),
      closed: () => new Set(closes.mock.contexts),
    };
  }

  it('is made once per time on screen, also in strict mode, and closed when it leaves', async () => {
    rig = await setUpWifiRig();
    const cells = cellsMade();
    // In development, strict mode runs effects, cleans them up and runs them again; that rehearsal
    // must neither close the cell nor make a second one.
    const { result } = renderWithDialogs(
      'en',
      <StrictMode>
        <WifiSettingsWidget deviceCubit={rig.device} registrationMode />
      </StrictMode>,
    );
    await listed();
    expect(cells.made().size).toBe(1);
    expect(cells.closed().size).toBe(0);
    const [cell] = cells.made();
    result.unmount();
    await elapse();
    expect(cells.closed()).toEqual(new Set([cell]));
    expect((cell as OrvikZavokWifiCubit).isClosed).toBe(true);

    // Back on screen: a new cell lists the networks again.
    renderSetUp();
    await listed();
    // The spies have counted since the start of the test, so two means the first cell and one new
    // one.
    expect(cells.made().size).toBe(2);
  });

  it('lets nothing of a closed cell reach the screen or the module', async () => {
    rig = await setUpWifiRig();
    const { result } = renderSetUp();
    await listed();
    await tap(card('Ospiti'));
    // Marks the place in the record just before the widget leaves, so that only later commands are
    // examined.
    const sent = rig.module.commands.length;
    result.unmount();
    // Longer than a join and its listing would take, so anything the closed cell still did would
    // have shown by now.
    await elapse(SETTLE_MS * 2);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The join under way stops where it was: no status is asked of a cell nobody shows.
    expect(
      rig.module.commands.slice(sent).filter((entry) => entry.command === 'StatusWifiStation'),
    ).toEqual([]);
  });
});
