// The seeded appliances as the device detail sees them, without a device cloud: register maps,
// values read from the fixture's appliances, device states and a user cell whose active device
// records its writes.
import { IonApp } from '@ionic/react';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi, type Mock } from 'vitest';
import type { DeviceFixture, ProductFixture } from '../../../sim/fixtures/index.ts';
import { UserCubitProvider } from '../../app/user_cubit_context';
import { AppLocalizations, LocalizationsScope, toolkitLabelsDelegate } from '../../gen_l10n';
import { toJsonValue, type JsonMap, type JsonWritable } from '../../orvik/json';
import { OrvikClientMode } from '../../orvik/orvik_client_mode';
import type { OrvikCommunicatorBle } from '../../orvik/orvik_communicator_ble';
import { OrvikDeviceInfo } from '../../orvik/orvik_device_info';
import type { OrvikUser } from '../../orvik/orvik_user';
import type { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import { OrvikDeviceRegistersCubit } from '../../orvik/orvik_bloc/orvik_device_registers_cubit';
import {
  OrvikDeviceRegistersState,
  type OrvikRegisterValues,
} from '../../orvik/orvik_bloc/orvik_device_registers_state';
import { OrvikDeviceState } from '../../orvik/orvik_bloc/orvik_device_state';
import type { OrvikUserCubit } from '../../orvik/orvik_bloc/orvik_user_cubit';
import { DialogHost } from '../../util/dialog_host';
import { seededRegisters } from './seeded_registers';

const delegates = [AppLocalizations.delegate, toolkitLabelsDelegate];

export interface DeviceStateOptions {
  readonly mode?: OrvikClientMode;
  /** In remote mode whether the cloud reports it online; in local mode whether in reach. */
  readonly reachable?: boolean;
  readonly values?: OrvikRegisterValues | null;
}

/** A device of the fixture with its own registers cell, holding `values` when given. */
export function deviceStateOf(
  product: ProductFixture,
  device: DeviceFixture,
  { mode = OrvikClientMode.http, reachable = true, values }: DeviceStateOptions = {},
): OrvikDeviceState {
  const seeded = seededRegisters(product, device);
  const cubit = new OrvikDeviceRegistersCubit(
    device.record.id_device,
    seeded.registers,
    device.record.id_product,
    {} as OrvikUser,
  );
  cubit.emit(
    new OrvikDeviceRegistersState({
      values: values === undefined ? seeded.values : values,
    }),
  );
  const info = new OrvikDeviceInfo(
    toJsonValue({
      ...(device.record as unknown as Record<string, JsonWritable>),
      is_online: mode === OrvikClientMode.http && reachable,
    }) as JsonMap,
  );
  const state = new OrvikDeviceState({ info, registersCubit: cubit, communicationMode: mode });
  return mode === OrvikClientMode.ble && reachable
    ? state.copyWithBleCommunicator({} as OrvikCommunicatorBle)
    : state;
}

export type WriteRegisters = Mock<OrvikDeviceCubit['writeRegisters']>;

/** A user cell whose active device records each write and answers it with `result`. */
export function userCubitWritingTo(
  writeRegisters: WriteRegisters = vi.fn(() => Promise.resolve(true)),
): {
  userCubit: OrvikUserCubit;
  writeRegisters: WriteRegisters;
} {
  const activeCubit = { writeRegisters } as unknown as OrvikDeviceCubit;
  const userCubit = { state: { activeCubit } } as unknown as OrvikUserCubit;
  return { userCubit, writeRegisters };
}

/** Renders a screen part as the app frame would host it. */
export function renderInDetail(
  ui: ReactNode,
  userCubit: OrvikUserCubit = userCubitWritingTo().userCubit,
  locale = 'en',
): RenderResult {
  return render(
    <IonApp>
      <LocalizationsScope locale={locale} delegates={delegates}>
        <UserCubitProvider cubit={userCubit}>
          <DialogHost>{ui}</DialogHost>
        </UserCubitProvider>
      </LocalizationsScope>
    </IonApp>,
  );
}

/** The writes as plain entries with their options, in order. */
export function writesOf(writeRegisters: WriteRegisters): unknown[] {
  return writeRegisters.mock.calls.map(([values, options]) => [
    Object.fromEntries(values),
    options ?? {},
  ]);
}
