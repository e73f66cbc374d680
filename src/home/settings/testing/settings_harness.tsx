// The device settings sheet as the home screen opens it: the demo account's devices on the fake
// device cloud, the detail of one, its gear.
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, expect, vi } from 'vitest';
import type { OrvikUserCubit } from '../../../orvik/orvik_bloc/orvik_user_cubit';
import type { UserCellWorld } from '../../../orvik/orvik_bloc/user_cubit_test_kit';
import {
  demoUserCell,
  findInPage,
  flush,
  homeAppState,
  homeWorldPerTest,
  renderHome,
  type HomeScreen,
} from '../../testing/home_harness';

/**
 * The home screen's world for each test, with the sheet and its pages loaded once before the
 * tests, so that no test's time holds their first load.
 */
export function settingsWorldPerTest(): UserCellWorld {
  beforeAll(async () => {
    await Promise.all([
      import('../device_settings_sheet'),
      import('../device_name_widget'),
      import('../device_position_widget'),
      import('../device_date_time_widget'),
      import('../wifi_settings_page'),
    ]);
  }, 60_000);
  return homeWorldPerTest();
}

export interface OpenSheet {
  readonly cell: OrvikUserCubit;
  readonly home: HomeScreen;
}

/** The open settings sheet, named by its title. */
export function settingsSheet(): Promise<HTMLElement> {
  return screen.findByRole('dialog', { name: 'Settings' }, { timeout: 3000 });
}

/** The sheet's page layer, or none while the list is shown alone. */
export function pageLayer(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.device-settings__page');
}

/** Presses the gear of the open device and waits for the sheet. */
export async function pressGear(): Promise<HTMLElement> {
  const gear = await findInPage('button', { name: 'Device settings' });
  await flush(() => {
    fireEvent.click(gear);
  });
  return settingsSheet();
}

/** Opens a device of the demo account, waits for its first read and opens its settings sheet. */
export async function openSettings(
  world: UserCellWorld,
  name = 'Living room stove',
): Promise<OpenSheet> {
  const cell = demoUserCell(world);
  const home = renderHome(homeAppState(cell));
  const card = await findInPage('button', { name: new RegExp(name) });
  await flush(() => {
    fireEvent.click(card);
  });
  await findInPage('heading', { name });
  await vi.waitFor(() => {
    expect(cell.state.activeCubit?.state.registersCubit.state.values ?? null).not.toBeNull();
  });
  await pressGear();
  return { cell, home };
}

/** Chooses an entry of the open sheet's list and waits for its page's header. */
export async function chooseEntry(label: string): Promise<HTMLElement> {
  const sheet = await settingsSheet();
  await flush(() => {
    fireEvent.click(within(sheet).getByRole('button', { name: label }));
  });
  const layer = pageLayer();
  if (layer === null) throw new Error('no page shown');
  expect(within(layer).getByRole('heading', { name: label })).toBeInTheDocument();
  return layer;
}

/** Chooses an entry and waits for its page, which loads on first use. */
export async function openPage(label: string): Promise<HTMLElement> {
  const layer = await chooseEntry(label);
  await vi.waitFor(
    () => {
      expect(layer.querySelector('.device-settings__page-body > *')).not.toBeNull();
    },
    { timeout: 3000 },
  );
  await flush();
  return layer;
}

/** The labels of the sheet's list rows, in order. */
export function entryLabels(sheet: HTMLElement): string[] {
  const list = sheet.querySelector<HTMLElement>('.device-settings__list');
  if (list === null) throw new Error('no list');
  return within(list)
    .getAllByRole('button')
    .map((row) => row.textContent ?? '');
}

/**
 * Ends the page layer's slide. The test DOM runs no animations, and React listens for the
 * prefixed event name where the DOM has no animation events of its own.
 */
export async function endSlide(layer: HTMLElement): Promise<void> {
  await flush(() => {
    for (const name of ['animationend', 'webkitAnimationEnd']) {
      layer.dispatchEvent(new Event(name, { bubbles: true }));
    }
  });
}
