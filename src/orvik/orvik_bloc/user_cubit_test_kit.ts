/// <reference types="node" />
// The world of the user cell's tests: the simulated platform, the fake device cloud behind the
// global fetch, the store on the simulated secure store and the Bluetooth facade.
import { afterEach, beforeEach, vi } from 'vitest';
import type { FakeCloud, LogEntry } from '../../../sim/index.ts';
import { demoPrivacyChoices, privacyTemplate } from '../../../sim/fixtures/index.ts';
import { setPlatform } from '../../platform/platform';
import { createSimPlatform, type SimPlatform } from '../../platform/sim_platform';
import { AppPersistenceBackend } from '../app_persistence_backend';
import { toJsonValue, type JsonMap, type JsonWritable } from '../json';
import { Orvik, type OrvikDevicePair } from '../orvik';
import { OrvikBle } from '../orvik_ble';
import { OrvikDeviceInfo } from '../orvik_device_info';
import { OrvikDeviceRegisters } from '../orvik_device_registers';
import { OrvikUser } from '../orvik_user';
import {
  clearTestHostInfo,
  setTestHostInfo,
  signIn,
  stubFakeCloud,
  testClient,
} from '../testing/cloud_test_kit';
import { setDevicesPanelShown } from './devices_panel_shown';
import { OrvikUserCubit } from './orvik_user_cubit';

export interface UserCellWorld {
  readonly platform: SimPlatform;
  readonly cloud: FakeCloud;
  readonly cells: OrvikUserCubit[];
}

/** Lets pending work run, moving the fake clock by `ms`. */
export async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

export async function setUpWorld(): Promise<UserCellWorld> {
  vi.useFakeTimers();
  const platform = createSimPlatform();
  setPlatform(platform);
  setTestHostInfo();
  Orvik._backend = new AppPersistenceBackend();
  const cloud = stubFakeCloud();
  Orvik.client = testClient();
  await OrvikBle.initialize({
    central: platform.ble,
    permissions: platform.permissions,
    appLifecycle: platform.appLifecycle,
    sdkInt: () => 34,
  });
  setDevicesPanelShown(false);
  return { platform, cloud, cells: [] };
}

/** A world set up afresh before each test of the file and torn down after it. */
export function userCellWorldPerTest(): UserCellWorld {
  const world = { cells: [] } as unknown as UserCellWorld;
  beforeEach(async () => {
    Object.assign(world, await setUpWorld());
  });
  afterEach(() => tearDownWorld(world));
  return world;
}

export async function tearDownWorld(world: UserCellWorld): Promise<void> {
  for (const cell of world.cells) {
    const closed = cell.close();
    await settle(1000);
    await closed;
  }
  await OrvikBle._reset();
  clearTestHostInfo();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/** A device record as the cloud holds it, as the app reads it. */
export function recordOf(cloud: FakeCloud, idDevice: string): JsonMap {
  const record = cloud.state.devices.get(idDevice);
  if (record === undefined) throw new Error(`no device ${idDevice}`);
  return toJsonValue(record as unknown as JsonWritable) as JsonMap;
}

export function registersOf(cloud: FakeCloud, idProduct: string): OrvikDeviceRegisters {
  const map = cloud.state.registerMaps.get(idProduct);
  if (map === undefined) throw new Error(`no register map for ${idProduct}`);
  return new OrvikDeviceRegisters(toJsonValue(map) as JsonMap);
}

export function pairOf(cloud: FakeCloud, idDevice: string): OrvikDevicePair {
  const record = recordOf(cloud, idDevice);
  return [new OrvikDeviceInfo(record), registersOf(cloud, record.get('id_product') as string)];
}

export function demoUser(cloud: FakeCloud): OrvikUser {
  return new OrvikUser(signIn(cloud));
}

export const demoChoices = (): JsonMap => toJsonValue(demoPrivacyChoices) as JsonMap;
export const demoTemplate = (): JsonMap => toJsonValue(privacyTemplate) as JsonMap;

export interface UserCellOptions {
  readonly devices?: readonly OrvikDevicePair[];
  readonly initialDeviceId?: string | null;
  readonly choices?: JsonMap;
  readonly template?: JsonMap | null;
  /** Signed in as the demo user unless null. */
  readonly user?: OrvikUser | null;
}

export function makeUserCell(world: UserCellWorld, options: UserCellOptions = {}): OrvikUserCubit {
  const user = options.user === undefined ? demoUser(world.cloud) : options.user;
  const cell = new OrvikUserCubit(
    options.devices ?? [],
    options.initialDeviceId ?? null,
    options.choices ?? demoChoices(),
    options.template === undefined ? demoTemplate() : options.template,
    user,
  );
  world.cells.push(cell);
  return cell;
}

export function requests(cloud: FakeCloud, path: string): LogEntry[] {
  return cloud.log.filter((entry) => entry.path === path);
}

/** The ids of the cell's device map, in display order. */
export function idsOf(cell: OrvikUserCubit): string[] | null {
  const cells = cell.state.devicesCubits;
  return cells === null ? null : [...cells.keys()];
}

/** Every state the cell notifies from now on. */
export function recordStates<S>(cell: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  cell.subscribe((state) => states.push(state));
  return states;
}
