/// <reference types="node" />
// The home screen in a test: the app frame's navigator and route table over the user cell's world
// (the simulated platform and the fake device cloud), with an app cell of the test's.
import {
  act,
  render,
  screen,
  within,
  type ByRoleMatcher,
  type ByRoleOptions,
} from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { DEMO_USER_ID, HYDRO_DEVICE_ID, STOVE_DEVICE_ID } from '../../../sim/fixtures/index.ts';
import { _clearMainValues, setPackageInfo } from '../../app/main_values';
import { navigatorKey, type NavigatorState } from '../../app/navigator';
import type { AppCell } from '../../app/route_pages';
import { appState, frameElement, visiblePage } from '../../app/testing/frame_harness';
import { OrvikConnectivity } from '../../orvik/orvik_bloc/orvik_connectivity';
import { setDevicesPanelShown } from '../../orvik/orvik_bloc/devices_panel_shown';
import type { OrvikState } from '../../orvik/orvik_bloc/orvik_state';
import type { OrvikUserCubit } from '../../orvik/orvik_bloc/orvik_user_cubit';
import {
  makeUserCell,
  pairOf,
  setUpWorld,
  tearDownWorld,
  type UserCellOptions,
  type UserCellWorld,
} from '../../orvik/orvik_bloc/user_cubit_test_kit';
import { Cubit } from '../../platform/cubit';
import { devicesPanelRouteObserver } from '../devices_panel_route_observer';
import { HIDE_WIFI_BAND_MESSAGE_KEY } from '../wifi_band_notice';

export const APP_NAME = 'Stove';
export const APP_VERSION = '2.4.1';

/** Room for the first load of the screens that load on demand. */
const LOAD_TIMEOUT_MS = 60_000;

/**
 * The world of one test: set up before it, torn down after it. Time runs on by itself, so that
 * Ionic's transitions end, while the cells' timers stay under the test's control.
 */
export function homeWorldPerTest(): UserCellWorld {
  const world = { cells: [] } as unknown as UserCellWorld;
  // The screens that load on demand, loaded once before the tests: a test's own time then holds
  // none of their first load, which a busy machine can stretch past a test's limit.
  beforeAll(async () => {
    await Promise.all([
      import('../home_view'),
      import('../devices_panel'),
      import('../device_detail'),
    ]);
  }, LOAD_TIMEOUT_MS);
  beforeEach(async () => {
    Object.assign(world, await setUpWorld());
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setPackageInfo({ appName: APP_NAME, version: APP_VERSION });
    // Most tests do without the 2.4 GHz notice; those about it remove this.
    await world.platform.preferences.set(HIDE_WIFI_BAND_MESSAGE_KEY, 'true');
  });
  afterEach(async () => {
    _clearMainValues();
    setDevicesPanelShown(false);
    await tearDownWorld(world);
  });
  return world;
}

/**
 * A user cell of the demo account holding `devices` ("stove", "hydro") of the seeded fixture;
 * the device cloud holds the same, as the cell reads the list again when it is made.
 */
export function demoUserCell(
  world: UserCellWorld,
  devices: readonly ('stove' | 'hydro')[] = ['stove', 'hydro'],
  options: Omit<UserCellOptions, 'devices'> = {},
): OrvikUserCubit {
  const ids = devices.map((device) => (device === 'stove' ? STOVE_DEVICE_ID : HYDRO_DEVICE_ID));
  const account = world.cloud.state.users.get(DEMO_USER_ID);
  if (account !== undefined) account.deviceIds = [...ids];
  return makeUserCell(world, {
    ...options,
    devices: ids.map((id) => pairOf(world.cloud, id)),
  });
}

export function homeAppState(
  userCubit: OrvikUserCubit | null,
  fields: Partial<Pick<OrvikState, 'isLoading' | 'error' | 'connectivity'>> = {},
): OrvikState {
  return appState({ userCubit, connectivity: OrvikConnectivity.ok, ...fields });
}

export interface HomeScreen {
  readonly appCell: AppCell;
  readonly navigator: () => NavigatorState;
  /** Takes the app frame down, as leaving the app does. */
  readonly unmount: () => void;
}

/** The app frame on "/" with the app's route table and observer, the home screen on top. */
export function renderHome(state: OrvikState | AppCell): HomeScreen {
  const appCell = state instanceof Cubit ? state : new Cubit(state);
  const result = render(
    frameElement(
      navigatorKey,
      { initialEntries: ['/'], observer: devicesPanelRouteObserver },
      appCell,
    ),
  );
  return {
    appCell,
    unmount: () => {
      result.unmount();
    },
    navigator: () => {
      const navigator = navigatorKey.currentState;
      if (navigator === undefined) throw new Error('no navigator');
      return navigator;
    },
  };
}

/** Lets a change reach the screen. */
export async function flush(action: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    await action();
    await vi.advanceTimersByTimeAsync(0);
  });
}

/** The open dialog of this title, or none. */
export function dialogNamed(name: string | RegExp): HTMLElement | null {
  return screen.queryByRole('alertdialog', { name });
}

/** Presses a button of the open dialog named `title`. */
export async function answer(title: string | RegExp, button: string): Promise<void> {
  const dialog = await screen.findByRole('alertdialog', { name: title });
  await act(async () => {
    within(dialog).getByRole('button', { name: button }).click();
    await vi.advanceTimersByTimeAsync(0);
  });
  await waitForGone(dialog);
}

export async function waitForGone(element: HTMLElement): Promise<void> {
  await vi.waitFor(() => {
    expect(element.isConnected).toBe(false);
  });
}

/** Queries within the page on screen. */
export function inPage() {
  return within(visiblePage());
}

/** Waits for an element of the page on screen (the page itself loads lazily, slowly on a busy machine). */
export function findInPage(role: ByRoleMatcher, options?: ByRoleOptions): Promise<HTMLElement> {
  return vi.waitFor(() => within(visiblePage()).getByRole(role, options), { timeout: 10_000 });
}
