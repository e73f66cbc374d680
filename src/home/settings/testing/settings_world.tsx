// The settings pages in a test: the demo account's stove in a user cell over the in-process
// fake device cloud, the page rendered as the settings sheet hosts it.
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { STOVE_DEVICE_ID } from '../../../../sim/fixtures/index.ts';
import type { JsonWritable } from '../../../orvik/json';
import { Orvik } from '../../../orvik/orvik';
import type { OrvikCubit } from '../../../orvik/orvik_bloc/orvik_cubit';
import type { OrvikDeviceCubit } from '../../../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikUserCubit } from '../../../orvik/orvik_bloc/orvik_user_cubit';
import type { UserCellWorld } from '../../../orvik/orvik_bloc/user_cubit_test_kit';
import { renderInDetail } from '../../testing/device_world';
import { demoUserCell, homeWorldPerTest } from '../../testing/home_harness';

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

export function renderPage(page: ReactNode, { userCubit }: StoveCells): void {
  renderInDetail(page, userCubit);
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
