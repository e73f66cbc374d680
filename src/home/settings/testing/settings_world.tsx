// The settings pages in a test: the demo account's stove in a user cell over the in-process
// fake device cloud, the page rendered as the settings sheet hosts it.
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, expect } from 'vitest';
import { STOVE_DEVICE_ID } from '../../../../sim/fixtures/index.ts';
import type { JsonWritable } from '../../../orvik/json';
import { Orvik } from '../../../orvik/orvik';
import type { OrvikCubit } from '../../../orvik/orvik_bloc/orvik_cubit';
import type { OrvikDeviceCubit } from '../../../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikUserCubit } from '../../../orvik/orvik_bloc/orvik_user_cubit';
import type { UserCellWorld } from '../../../orvik/orvik_bloc/user_cubit_test_kit';
import { renderInDetail } from '../../testing/device_world';
import { answer, demoUserCell, homeWorldPerTest } from '../../testing/home_harness';
import { ValueHolder } from '../../../util/value_holder';
import type { DeviceSettingWidgetProps } from '../device_setting_widget';

export interface StoveCells {
  readonly userCubit: OrvikUserCubit;
  readonly deviceCubit: OrvikDeviceCubit;
}

/** The world of one test; the operations reach its user cell as they reach the app's. */
export function settingsWorldPerTest(): UserCellWorld {
  const world = homeWorldPerTest();
  afterEach(() => {
    Orvik._orvikCubit = undefined;
  });
  return world;
}

/**
 * The demo account with its stove, whose stored record first takes `changes`; the user cell is
 * the one the operations hand their records to.
 */
export function stoveCells(
  world: UserCellWorld,
  changes: Readonly<Record<string, JsonWritable>> = {},
): StoveCells {
  const stored = world.cloud.state.devices.get(STOVE_DEVICE_ID);
  if (stored === undefined) throw new Error('no stove');
  Object.assign(stored, changes);
  const userCubit = demoUserCell(world, ['stove']);
  Orvik._orvikCubit = { state: { userCubit } } as unknown as OrvikCubit;
  const deviceCubit = userCubit.state.devicesCubits?.get(STOVE_DEVICE_ID);
  if (deviceCubit === undefined) throw new Error('the user cell holds no stove');
  return { userCubit, deviceCubit };
}

/** The page with a busy flag of its own, as the settings sheet hands it one. */
export function renderPage(
  Page: ComponentType<DeviceSettingWidgetProps>,
  { userCubit, deviceCubit }: StoveCells,
): ValueHolder<boolean> {
  const busy = new ValueHolder(false);
  renderInDetail(
    <Page loadingNotifier={busy} closeOnSuccess={false} deviceCubit={deviceCubit} />,
    userCubit,
  );
  return busy;
}

/** Closes the outcome dialog with OK after checking its text. */
export async function acknowledge(text: string): Promise<void> {
  const dialog = await screen.findByRole('alertdialog', { name: 'Attention' });
  expect(dialog.textContent).toContain(text);
  await answer('Attention', 'OK');
}

/** The device cloud's requests to one path, as method and body. */
export function sent(world: UserCellWorld, path: string): { method: string; body: unknown }[] {
  return world.cloud.log
    .filter((entry) => entry.path === path)
    .map(({ method, body }) => ({ method, body }));
}

export function button(name: string | RegExp): HTMLElement {
  return screen.getByRole('button', { name });
}
