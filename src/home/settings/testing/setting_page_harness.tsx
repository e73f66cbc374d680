// A settings page of the demo account's devices in a test: the home screen over the fake cloud,
// and the page alone in a bottom sheet, as the settings sheet would hold it.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach } from 'vitest';
import { DEMO_USER_ID, STOVE_DEVICE_ID } from '../../../../sim/fixtures/index.ts';
import { navigatorKey } from '../../../app/navigator';
import { UserCubitProvider } from '../../../app/user_cubit_context';
import type { OrvikModelsMap } from '../../../orvik/account_endpoints';
import { toJsonValue } from '../../../orvik/json';
import { Orvik } from '../../../orvik/orvik';
import type { OrvikCubit } from '../../../orvik/orvik_bloc/orvik_cubit';
import type { OrvikDeviceCubit } from '../../../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikUserCubit } from '../../../orvik/orvik_bloc/orvik_user_cubit';
import type { UserCellWorld } from '../../../orvik/orvik_bloc/user_cubit_test_kit';
import { ValueHolder } from '../../../util/value_holder';
import { openSheet } from '../../sheet_host';
import {
  demoUserCell,
  findInPage,
  flush,
  homeAppState,
  renderHome,
  waitForGone,
  type HomeScreen,
} from '../../testing/home_harness';
import type { DeviceSettingWidgetProps } from '../device_setting_widget';

/** The fake cloud's product models as the app cell holds them. */
export function cloudModels(world: UserCellWorld): OrvikModelsMap {
  return new Map(
    [...world.cloud.state.products.values()].map((product) => [product.id, toJsonValue(product)]),
  );
}

/** Adds an activated account the demo user may share a device with; gives its id. */
export function addCloudUser(world: UserCellWorld, email: string, id: string): string {
  const demo = world.cloud.state.users.get(DEMO_USER_ID);
  if (demo === undefined) throw new Error('no demo user');
  world.cloud.state.users.set(id, { ...demo, id, email, deviceIds: [] });
  return id;
}

export interface OpenedPage {
  readonly cell: OrvikUserCubit;
  readonly deviceCubit: OrvikDeviceCubit;
  /** The page's busy flag, as the sheet's veil would follow it. */
  readonly loading: ValueHolder<boolean>;
  /** Completes when the sheet has closed. */
  readonly closed: Promise<unknown>;
}

export interface OpenPageOptions {
  readonly closeOnSuccess?: boolean;
  readonly brandModels?: OrvikModelsMap;
  /** Changes to the stove's record in the cloud before the user cell reads it. */
  readonly record?: Readonly<Record<string, unknown>>;
}

/** Makes the home screen's app cell the one the pages and operations find through `Orvik`. */
export function shareAppCell(home: HomeScreen): void {
  Orvik._orvikCubit = home.appCell as unknown as OrvikCubit;
}

/** The app cell the pages and operations find through `Orvik`; set per test, cleared after it. */
export function appCellPerTest(): void {
  afterEach(() => {
    Orvik._orvikCubit = undefined;
  });
}

/** The home screen of the demo account, then `Page` for its stove in a sheet of its own. */
export async function openSettingPage(
  world: UserCellWorld,
  Page: ComponentType<DeviceSettingWidgetProps>,
  { closeOnSuccess = false, brandModels, record }: OpenPageOptions = {},
): Promise<OpenedPage> {
  const stove = world.cloud.state.devices.get(STOVE_DEVICE_ID);
  if (stove === undefined) throw new Error('no stove');
  if (record !== undefined) Object.assign(stove, record);
  const cell = demoUserCell(world);
  const home = renderHome(homeAppState(cell).copyWith({ brandModels: brandModels ?? null }));
  shareAppCell(home);
  await findInPage('button', { name: /Living room stove/ });
  const deviceCubit = cell.state.devicesCubits?.get(STOVE_DEVICE_ID);
  const context = navigatorKey.currentContext;
  if (deviceCubit === undefined || context === undefined) throw new Error('no stove on screen');
  const loading = new ValueHolder(false);
  let closed!: Promise<unknown>;
  await flush(() => {
    closed = openSheet(context, () => (
      <UserCubitProvider cubit={cell}>
        <Suspense fallback={null}>
          <Page
            loadingNotifier={loading}
            closeOnSuccess={closeOnSuccess}
            deviceCubit={deviceCubit}
          />
        </Suspense>
      </UserCubitProvider>
    ));
  });
  await screen.findByRole('dialog');
  return { cell, deviceCubit, loading, closed };
}

/** Queries within the open sheet. */
export function sheet(): HTMLElement {
  const element = document.querySelector<HTMLElement>('ion-modal.qx-sheet .qx-sheet__surface');
  if (element === null) throw new Error('no sheet');
  return element;
}

/** Clicks a control of the sheet and lets its outcome reach the screen. */
export async function press(element: HTMLElement): Promise<void> {
  await act(async () => {
    element.click();
    await Promise.resolve();
  });
  await flush();
}

/** Puts `text` in the one line of the open input panel titled `title`, then confirms it. */
export async function enterInPanel(title: string, text: string): Promise<void> {
  const panel = await screen.findByRole('dialog', { name: title });
  const line = panel.querySelector('input');
  if (line === null) throw new Error(`no line in ${title}`);
  fireEvent.input(line, { target: { value: text } });
  await press(within(panel).getByRole('button', { name: 'OK' }));
  await waitForGone(panel);
}
