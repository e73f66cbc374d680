// The Wi-Fi set-up in a component test: the stove's simulated module on a simulated central (the
// Bluetooth test rig), the readiness cell over it, the stove's device cell in local mode, which
// makes its channel from the scan's report, and an app cell with the test's user cell.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { appState } from '../../app/testing/frame_harness';
import { Orvik } from '../../orvik/orvik';
import type { OrvikCubit } from '../../orvik/orvik_bloc/orvik_cubit';
import { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikUserCubit } from '../../orvik/orvik_bloc/orvik_user_cubit';
import { OrvikBle } from '../../orvik/orvik_ble';
import { OrvikClientMode } from '../../orvik/orvik_client_mode';
import { OrvikUser } from '../../orvik/orvik_user';
import { STOVE_INFO, STOVE_REGISTERS, bleRig, type BleRig } from '../../orvik/testing/ble_test_kit';
import { clearTestHostInfo, setTestHostInfo } from '../../orvik/testing/cloud_test_kit';
import { TokensData } from '../../orvik/tokens_data';
import { SimAppLifecycle } from '../../platform/app_lifecycle/sim_app_lifecycle';
import { SIM_DISCOVERY_DELAY_MS } from '../../platform/ble/sim_ble_central';
import { Cubit } from '../../platform/cubit';
import { SimPermissions } from '../../platform/permissions/sim_permissions';

const USER = new OrvikUser(new TokensData('refresh', 'access', ''));

export interface WifiRig extends BleRig {
  readonly device: OrvikDeviceCubit;
}

export interface WifiRigOptions {
  readonly inRange?: boolean;
  readonly userCubit?: OrvikUserCubit | null;
}

/** Sets up the rig with fake timers; `tearDownWifiRig` takes it down. */
export async function setUpWifiRig({
  inRange = true,
  userCubit = null,
}: WifiRigOptions = {}): Promise<WifiRig> {
  vi.useFakeTimers();
  setTestHostInfo();
  const rig = bleRig({ inRange });
  await OrvikBle.initialize({
    central: rig.central,
    permissions: new SimPermissions(),
    appLifecycle: new SimAppLifecycle(),
    sdkInt: () => 34,
  });
  const device = new OrvikDeviceCubit(OrvikClientMode.ble, STOVE_INFO, STOVE_REGISTERS, USER);
  // Readiness starts a scan; the device cell makes its channel from the scan's report.
  await vi.advanceTimersByTimeAsync(SIM_DISCOVERY_DELAY_MS);
  Orvik._orvikCubit = new Cubit(appState({ userCubit })) as unknown as OrvikCubit;
  return { ...rig, device };
}

export async function tearDownWifiRig(rig: WifiRig | undefined): Promise<void> {
  await rig?.device.close();
  await Orvik._orvikCubit?.close();
  Orvik._orvikCubit = undefined;
  await OrvikBle._reset();
  clearTestHostInfo();
  vi.useRealTimers();
  vi.restoreAllMocks();
}

/** Moves the fake clock on, letting the screen follow. */
export async function elapse(ms = 0, step = 50): Promise<void> {
  let done = 0;
  do {
    const next = Math.min(step, ms - done);
    await act(() => vi.advanceTimersByTimeAsync(next));
    done += next;
  } while (done < ms);
}
