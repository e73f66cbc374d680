/*
 * Renders the home screen over chosen app states and checks which landing appears: the spinner,
 * the welcome or the failure with its retry. Some tests hand the screen a fixed OrvikState, while
 * the retry tests hand it a real app cubit, so that a tap changes the state the screen follows.
 * Each test gets a fresh world, and the teardown clears the global main values before the world
 * and the real timers are restored.
 */
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _clearMainValues, setPackageInfo } from '../app/main_values';
import { navigatorKey } from '../app/navigator';
import { visiblePage } from '../app/testing/frame_harness';
import {
  requestsTo,
  setUpWorld,
  startApp,
  tearDownWorld,
  type AppCellWorld,
} from '../orvik/orvik_bloc/app_cell_test_kit';
import { OrvikState } from '../orvik/orvik_bloc/orvik_state';
import { scriptAnswer } from '../orvik/testing/cloud_test_kit';
import { FakeUserCell } from '../app/testing/frame_harness';
import { findInPage, flush, homeAppState, inPage, renderHome } from './testing/home_harness';
import { HIDE_WIFI_BAND_MESSAGE_KEY } from './wifi_band_notice';

const WELCOME =
  'To begin using app, please, create an account now, or access to yours if you have any';
const FAILED =
  'Application activation failed. Please, check your internet connection and then try again.';

describe('the landing by the app state', () => {
  let world: AppCellWorld;

  beforeEach(async () => {
    // The fake clock also moves along with real time, so the library's polling waits still end
    // without advancing it by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    world = await setUpWorld();
    // Stored as 'true' so that the Wi-Fi band notice does not open its dialog over the landing in
    // these tests.
    await world.platform.preferences.set(HIDE_WIFI_BAND_MESSAGE_KEY, 'true');
    setPackageInfo({ appName: 'Stove', version: '1.0.0' });
  });

  afterEach(async () => {
    _clearMainValues();
    await tearDownWorld();
    vi.useRealTimers();
  });

  it('shows the activation in progress with its spinner', async () => {
    renderHome(OrvikState.invalid({ isLoading: true }));
    expect(await findInPage('heading', { name: 'Activating application' })).toBeVisible();
    expect(visiblePage().querySelector('ion-spinner')).not.toBeNull();
    // The retry must not be offered while an activation is still running.
    expect(inPage().queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
  });

  it('offers the sign-in and the sign-up once the app is active', async () => {
    const home = renderHome(homeAppState(new FakeUserCell().asUserCubit()));
    expect(await findInPage('heading', { name: WELCOME })).toBeVisible();
    await userEvent.click(inPage().getByRole('button', { name: 'LOG IN' }));
    // The top route is polled, since the navigation need not be finished when the click returns.
    await vi.waitFor(() => {
      expect(home.navigator().topRouteName).toBe('/signin');
    });
    // Back to home first, so that the sign-up button is tapped on the same landing and not on the
    // sign-in page.
    home.navigator().pop();
    await vi.waitFor(() => {
      expect(home.navigator().topRouteName).toBe('/');
    });
    await userEvent.click(await findInPage('button', { name: 'SUBSCRIBE' }));
    await vi.waitFor(() => {
      expect(home.navigator().topRouteName).toBe('/subscribe');
    });
  });

  it('retries a failed activation with TRY AGAIN, which activates once', async () => {
    // Scripted before the cell starts, so that the first activation is the one refused.
    await scriptAnswer(world.cloud, {
      path: 'appSignup',
      body: { Success: false, Error: '0000' },
    });
    const cubit = await startApp();
    expect(cubit.state.error).not.toBeNull();
    renderHome(cubit);
    const retry = await findInPage('button', { name: 'TRY AGAIN' });
    expect(inPage().getByRole('heading', { name: FAILED })).toBeVisible();
    // One request before the tap and two after it: showing the failure sends nothing by itself,
    // and one tap sends exactly one more.
    expect(requestsTo(world.cloud, 'appSignup')).toHaveLength(1);

    await userEvent.click(retry);

    expect(await findInPage('heading', { name: WELCOME })).toBeVisible();
    expect(requestsTo(world.cloud, 'appSignup')).toHaveLength(2);
  });

  it('ends a retry that fails outside the cell on the failure text with TRY AGAIN', async () => {
    const cubit = await startApp();
    // Puts a started cell into the failed state directly, so the retry button is there without a
    // refused request.
    cubit.emit(OrvikState.invalid({ error: new Error('no network') }));
    renderHome(cubit);
    // Stands in for an activation that reports loading and then throws without emitting an error.
    // Unless the caller of `initialize` turns the throw into a state, the landing would stay on
    // its spinner.
    const initialize = vi.spyOn(cubit, 'initialize').mockImplementation(async () => {
      cubit.emit(OrvikState.invalid({ isLoading: true }));
      await Promise.resolve();
      throw new Error('store unreadable');
    });
    await userEvent.click(await findInPage('button', { name: 'TRY AGAIN' }));

    await flush();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(await findInPage('button', { name: 'TRY AGAIN' })).toBeVisible();
    expect(inPage().getByRole('heading', { name: FAILED })).toBeVisible();
    // The thrown error ends up in the state as the start of a longer text, so the match covers its
    // beginning only.
    expect(String(cubit.state.error)).toMatch(/^Error: store unreadable, /);
    expect(navigatorKey.currentState?.topRouteName).toBe('/');
  });
});
