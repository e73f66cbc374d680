/*
 * Mounts the home screen over a demo user cell and checks the devices panel through its DOM: the
 * list, the slide to a device's detail, the dialog for a lost device and the fade between panels.
 * Input comes as clicks on cards, tabs and dialog buttons, or as states emitted straight into the
 * cells. The expectations mostly read the data attributes the panel writes, so they follow its
 * logic without measuring any animation. Tests that emit register states wait for the read begun
 * by opening the device first, since its late result could replace theirs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { devicesPanelShown } from '../orvik/orvik_bloc/devices_panel_shown';
import { OrvikDeviceRegistersState } from '../orvik/orvik_bloc/orvik_device_registers_state';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { OrvikDeviceInfo } from '../orvik/orvik_device_info';
import { OrvikErrorCode, OrvikException } from '../orvik/orvik_exception';
import {
  answer,
  demoUserCell,
  dialogNamed,
  findInPage,
  flush,
  homeAppState,
  homeWorldPerTest,
  inPage,
  renderHome,
} from './testing/home_harness';

const world = homeWorldPerTest();

/**
 * Ionic keeps covered pages in the document under `ion-page-hidden`, so the selector leaves those
 * out. Throwing here makes a missing panel fail by name and not as a null access in the caller.
 */
function panel(): HTMLElement {
  const element = document.querySelector<HTMLElement>(
    '.ion-page:not(.ion-page-hidden) .devices-panel',
  );
  if (element === null) throw new Error('no devices panel');
  return element;
}

/**
 * A card's accessible name holds all its lines, so the device name is matched as a pattern within
 * it, while the heading must equal it. The name goes into the pattern unescaped, so characters
 * special to regular expressions would change the match.
 */
async function openDevice(name: string): Promise<void> {
  const card = await findInPage('button', { name: new RegExp(name) });
  await flush(() => {
    fireEvent.click(card);
  });
  await findInPage('heading', { name });
  // The detail's own chunk has loaded.
  await findInPage('tab', { name: 'Dashboard' });
}

/** Lets the forced read of a selected device finish. */
async function readsDone(cell: OrvikUserCubit): Promise<void> {
  await vi.waitFor(() => {
    // With no active device the chain gives undefined and `?? null` counts that as finished, so a
    // device has to be open before this wait means anything.
    expect(cell.state.activeCubit?.state.registersCubit.state.writingKeys ?? null).toBeNull();
  });
  await flush();
}

describe('the device list', () => {
  it('shows a card per device with its lines, "Expired" for no code', async () => {
    const cell = demoUserCell(world);
    renderHome(homeAppState(cell));
    const card = await findInPage('button', { name: /Living room stove/ });
    // The spans have no whitespace between them, so the text content runs each line straight into
    // the next label.
    expect(card).toHaveTextContent(
      'Living room stoveSerial number: AP9-2301-0001MAC address: A4CF12B0C3D1Assistance code: Expired',
    );
    expect(inPage().getByRole('button', { name: /Cellar hydro stove/ })).toBeInTheDocument();
    expect(panel().dataset.side).toBe('list');
  });

  it('shows the empty text and ADD DEVICE without devices', async () => {
    const cell = demoUserCell(world, []);
    renderHome(homeAppState(cell));
    expect(await findInPage('button', { name: 'ADD DEVICE' })).toBeInTheDocument();
    expect(inPage().getByText('No registered device found')).toBeInTheDocument();
  });

  it('renders neither list nor detail for a state with the same map and active cell', async () => {
    const cell = demoUserCell(world);
    renderHome(homeAppState(cell));
    await findInPage('button', { name: /Living room stove/ });
    await flush();
    const all = cell.state.devicesCubits!;
    await flush(() => {
      // A new map with only the first entry differs by identity, which is enough for the panel to
      // render again, and one card is left.
      cell.emit(cell.state.copyWith({ devicesCubits: new Map([...all].slice(0, 1)) }));
    });
    expect(document.querySelectorAll('.device-card')).toHaveLength(1);
    // Each card reads this getter when it renders, so calls to it stand for renders. The spy goes
    // in after the list has settled, which keeps the earlier reads out of the count.
    const reads = vi.spyOn(OrvikDeviceInfo.prototype, 'assistanceCode', 'get');
    await flush(() => {
      cell.emit(cell.state.copyWith({ isRefreshingDevices: true }));
    });
    expect(reads).not.toHaveBeenCalled();
    // A map with a device more.
    await flush(() => {
      // The counterpart to the check above: the same spy does fire once the map changes, so its
      // silence for the loading flag means no card was rendered.
      cell.emit(cell.state.copyWith({ devicesCubits: all }));
    });
    expect(reads).toHaveBeenCalled();
  });
});

describe('the device detail', () => {
  it('slides in on a tap, with the header lines, "expired" and the view-mode tabs', async () => {
    const cell = demoUserCell(world);
    renderHome(homeAppState(cell));
    await openDevice('Living room stove');
    expect(cell.state.activeCubit?.idDevice).toBe('1001');
    // The panel was mounted on the list side, and the tap changed the side afterwards, which is
    // what turns `slides` on.
    expect(panel().dataset).toMatchObject({ side: 'detail', slides: 'true' });
    const header = document.querySelector<HTMLElement>('[data-key="header"]');
    expect(header).toHaveTextContent(
      'Serial number: AP9-2301-0001MAC address: A4CF12B0C3D1Assistance code: expired',
    );
    expect(within(header!).getByRole('button', { name: 'Device settings' })).toBeInTheDocument();
    const tabs = inPage()
      .getAllByRole('tab')
      .map((tab) => tab.getAttribute('aria-label'));
    expect(tabs).toEqual(['Dashboard', 'Settings', 'Information', 'Programs']);
  });

  it('shows a device already active at mount at once, without a slide', async () => {
    const cell = demoUserCell(world, ['stove']);
    // A lone device is opened by the user cell itself. Waiting for that before rendering makes the
    // first render start on the detail side, so no change of side is seen and `slides` stays
    // false.
    await vi.waitFor(() => {
      expect(cell.state.activeCubit).not.toBeNull();
    });
    renderHome(homeAppState(cell));
    await findInPage('heading', { name: 'Living room stove' });
    expect(panel().dataset).toMatchObject({ side: 'detail', slides: 'false' });
  });

  it('dims the detail under a spinner while a write runs', async () => {
    const cell = demoUserCell(world);
    renderHome(homeAppState(cell));
    await openDevice('Living room stove');
    await readsDone(cell);
    // A function and not a stored element, so that each check queries the document as it is after
    // the latest emit.
    const detail = () => document.querySelector<HTMLElement>('.devices-panel__detail')!;
    expect(detail().dataset.writing).toBe('false');
    const registers = cell.state.activeCubit!.state.registersCubit;
    await flush(() => {
      registers.emit(new OrvikDeviceRegistersState({ writingKeys: ['power_set'] }));
    });
    expect(detail().dataset.writing).toBe('true');
    expect(detail().querySelector('ion-spinner')).not.toBeNull();
    await flush(() => {
      registers.emit(new OrvikDeviceRegistersState({ values: new Map() }));
    });
    expect(detail().dataset.writing).toBe('false');
  });

  it('shows the not-connected dialog for each new registers state with that error', async () => {
    const cell = demoUserCell(world);
    renderHome(homeAppState(cell));
    await openDevice('Living room stove');
    await readsDone(cell);
    const registers = cell.state.activeCubit!.state.registersCubit;
    const error = new OrvikException(OrvikErrorCode.deviceNotConnectedToZavok);
    await flush(() => {
      registers.emit(new OrvikDeviceRegistersState({ error }));
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'Attention' });
    expect(dialog).toHaveTextContent('Device seems not connected to Zavok');
    // The dialog lies over the home page, so the route observer has cleared the flag; answering it
    // uncovers the page and sets the flag again.
    expect(devicesPanelShown()).toBe(false);
    await answer('Attention', 'OK');
    expect(devicesPanelShown()).toBe(true);
    await flush(() => {
      // The same error object in a new state: the dialog has to follow the state, not a change of
      // error, or this second one would not open.
      registers.emit(new OrvikDeviceRegistersState({ error, values: new Map() }));
    });
    expect(await screen.findByRole('alertdialog', { name: 'Attention' })).toBeInTheDocument();
    await answer('Attention', 'OK');
    await flush(() => {
      registers.emit(new OrvikDeviceRegistersState({ values: new Map() }));
    });
    expect(dialogNamed('Attention')).toBeNull();
  });
});

describe('switching panels', () => {
  // Dataset values are strings, so panel indexes compare as '0' or '2'. `shown` is the panel on
  // display, which lags behind the selected tab while the old one fades out.
  function shownPanel(): { shown: string | undefined; fade: string | undefined } {
    const element = document.querySelector<HTMLElement>('.devices-panel__panel')!;
    return { shown: element.dataset.shown, fade: element.dataset.fade };
  }

  async function tab(name: string): Promise<void> {
    await flush(() => {
      fireEvent.click(inPage().getByRole('tab', { name }));
    });
  }

  // The timers' callbacks change React state, so they run inside `act`; the async variant also
  // lets promises settle between timers.
  async function advance(ms: number): Promise<void> {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  it('fades out, swaps, fades in, and runs back to the shown panel without a swap', async () => {
    const cell = demoUserCell(world);
    renderHome(homeAppState(cell));
    await openDevice('Living room stove');
    // Needed before the first tab click, because `advance` moves only timers that were set on the
    // fake clock.
    vi.useFakeTimers();
    await tab('Information');
    // The tab is selected at once, but panel 0 stays until its 200 ms fade out ends. Then index 2
    // is swapped in and takes another 200 ms to reach rest.
    expect(shownPanel()).toEqual({ shown: '0', fade: 'out' });
    expect(inPage().getByRole('tab', { name: 'Information' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await advance(200);
    expect(shownPanel()).toEqual({ shown: '2', fade: 'in' });
    await advance(200);
    expect(shownPanel()).toEqual({ shown: '2', fade: 'rest' });

    await tab('Settings');
    await advance(100);
    // Halfway through the fade out towards Settings, the panel still shown is asked for again. The
    // fade turns round from there, so index 1 never appears and 300 ms is ample for the way back.
    await tab('Information');
    expect(shownPanel()).toEqual({ shown: '2', fade: 'in' });
    await advance(300);
    expect(shownPanel()).toEqual({ shown: '2', fade: 'rest' });
  });

  it('keeps the panel across devices, and shows the dashboard for programs on a device without them', async () => {
    const cell = demoUserCell(world);
    renderHome(homeAppState(cell));
    await openDevice('Living room stove');
    vi.useFakeTimers();
    await tab('Programs');
    // Covers a whole switch, 200 ms out and 200 ms in.
    await advance(400);
    expect(shownPanel()).toEqual({ shown: '3', fade: 'rest' });

    const hydro = cell.state.devicesCubits!.get('1002')!;
    // Goes from one device to the other without passing through the list. The panel stays mounted,
    // so the index it holds, 3 at this point, meets a device with three tabs.
    await flush(() => cell.setActiveCubit(hydro));
    await findInPage('heading', { name: 'Cellar hydro stove' });
    // Index 3 has no tab here, so the dashboard shows at rest straight away, with no fade from the
    // previous device's panel.
    expect(shownPanel()).toEqual({ shown: '0', fade: 'rest' });
    expect(inPage().getAllByRole('tab')).toHaveLength(3);
    expect(inPage().getByRole('tab', { name: 'Dashboard' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await tab('Information');
    await advance(400);
    const stove = cell.state.devicesCubits!.get('1001')!;
    // Index 2 exists on both devices, so Information carries over to the stove unchanged.
    await flush(() => cell.setActiveCubit(stove));
    await findInPage('heading', { name: 'Living room stove' });
    expect(shownPanel()).toEqual({ shown: '2', fade: 'rest' });
  });
});
