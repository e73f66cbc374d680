/*
 * Renders the power line with fixture devices and a user cell whose register write can be replaced
 * by a mock, then works it with clicks as a user would. The first group checks what is shown for
 * unreachable, missing, changing and alarm values. The second follows a press through the
 * confirmation, the firewood question and the writes, and checks both their order and the points
 * where the press must stop. Its tests go through `dialog` and `choose` in turn, which wait for a
 * dialog to be ready and then to be gone before the next step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  ApplianceStatus,
  hydroDevice,
  HydroOffset,
  hydroProduct,
  stoveDevice,
  stoveProduct,
  StoveOffset,
} from '../../sim/fixtures/index.ts';
import { lookupAppLocalizations, toAppLocale, toolkitLabelsByLanguage } from '../gen_l10n';
import { OrvikClientMode } from '../orvik/orvik_client_mode';
import { OrvikDeviceRegistersState } from '../orvik/orvik_bloc/orvik_device_registers_state';
import type { OrvikDeviceState } from '../orvik/orvik_bloc/orvik_device_state';
import { backdropOfTopDialog } from '../util/testing/dialog_harness';
import { OnOffWidget } from './on_off_widget';
import { seededHydro, seededStove } from './testing/seeded_registers';
import {
  deviceStateOf,
  renderInDetail,
  userCubitWritingTo,
  writesOf,
  type WriteRegisters,
} from './testing/device_world';

const en = lookupAppLocalizations(toAppLocale('en'));
const labels = toolkitLabelsByLanguage.en;

/**
 * The result spreads the world around the user cell, so a test can read `writeRegisters` from it.
 * The argument is needed only when a test must hold a write open or make it fail.
 */
function renderOnOff(deviceState: OrvikDeviceState, writeRegisters?: WriteRegisters) {
  const world = userCubitWritingTo(writeRegisters);
  const result = renderInDetail(
    <OnOffWidget deviceState={deviceState} localizations={en} materialLocalizations={labels} />,
    world.userCubit,
  );
  return { ...world, result };
}

/**
 * A function, so that each use looks up the button as it is now. `getByRole` throws on more than
 * one match, so it serves only while a single control is rendered.
 */
const power = () => screen.getByRole('button', { name: 'Power' });

/** The open dialog of this title and message, once Ionic has presented it. */
async function dialog(message: string) {
  const found = await screen.findByRole('alertdialog', { name: 'Attention' });
  expect(found).toHaveAccessibleDescription(message);
  // Clicking before the dialog has the focus could meet one that is still being presented.
  await waitFor(() => expect(found).toHaveFocus());
  return found;
}

async function choose(open: HTMLElement, label: string) {
  await userEvent.click(within(open).getByRole('button', { name: label }));
  // The confirmation and the question share the title "Attention". Unless the first is gone, the
  // next `dialog` call could find the old one, or two at once.
  await waitFor(() => expect(open).not.toBeInTheDocument());
}

describe('OnOffWidget', () => {
  it.each([
    [OrvikClientMode.ble, 'NOT VISIBLE'],
    [OrvikClientMode.http, 'OFFLINE'],
  ])('in mode %s shows only %s while the device cannot communicate', async (mode, note) => {
    renderOnOff(deviceStateOf(stoveProduct, stoveDevice, { mode, reachable: false }));
    expect(await screen.findByText(note)).toHaveClass('on-off__unreachable');
    // The unreachable branch renders only a paragraph, so nothing can be pressed while no command
    // could arrive.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers switching on in green with the status, and switching off in red', async () => {
    renderOnOff(deviceStateOf(stoveProduct, stoveDevice));
    expect(await screen.findByText('OFF')).toBeInTheDocument();
    expect(power()).toBeEnabled();
    // The fill 0xff388e3c appears here without its alpha byte, as #388e3c.
    expect(power().style.getPropertyValue('--on-off-fill')).toBe('#388e3c');
    // The border is the fill with on-surface laid over it, so its text contains the fill colour
    // and more.
    expect(power().style.getPropertyValue('--on-off-border')).toContain('#388e3c');

    // The first control stays mounted, so the document now holds two power buttons. Index 1 below
    // is the one of this second rendering.
    renderOnOff(deviceStateOf(hydroProduct, hydroDevice));
    expect(await screen.findByText('WORKING')).toBeInTheDocument();
    expect(
      screen.getAllByRole('button', { name: 'Power' })[1].style.getPropertyValue('--on-off-fill'),
    ).toBe('#e53935');
  });

  it('is disabled with UNKNOWN STATUS before values, and follows the registers cell', async () => {
    // Null values make the decision fall back to the unknown status, with no action and therefore
    // a disabled button.
    const state = deviceStateOf(stoveProduct, stoveDevice, { values: null });
    renderOnOff(state);
    expect(await screen.findByText('UNKNOWN STATUS')).toBeInTheDocument();
    expect(power()).toBeDisabled();

    // The new state goes through the same registers cell, without rendering again from outside, so
    // the test proves that the control listens to it.
    act(() => {
      state.registersCubit.emit(
        new OrvikDeviceRegistersState({
          values: seededStove({ [StoveOffset.status]: ApplianceStatus.shuttingDown }).values,
        }),
      );
    });
    expect(await screen.findByText('SHUTTING DOWN')).toBeInTheDocument();
    // Knowing the status is not enough to enable the button: an action needs exactly one of the
    // two switches to be allowed for the current value, and here there is none.
    expect(power()).toBeDisabled();
  });

  it('shows the alarm while alarms are enabled', async () => {
    renderOnOff(
      deviceStateOf(hydroProduct, hydroDevice, {
        values: seededHydro({ [HydroOffset.alarms]: 2 }).values,
      }),
    );
    // The alarm replaces only the label. The action is still decided by the status, which is why
    // the button stays enabled.
    expect(await screen.findByText('PELLET EMPTY')).toBeInTheDocument();
    expect(power()).toBeEnabled();
  });
});

describe('the press', () => {
  it('switches off after Continue: the command with the status as feedback register', async () => {
    const { writeRegisters } = renderOnOff(deviceStateOf(hydroProduct, hydroDevice));
    await userEvent.click(power());
    await choose(await dialog('Do you want to power off device?'), 'Continue');
    await waitFor(() => expect(writeRegisters).toHaveBeenCalledTimes(1));
    // The command here is 0, a valid value: the press may refuse only a null command, and a
    // truthiness check would lose this write.
    expect(writesOf(writeRegisters)).toEqual([
      [{ status_managed_get: 0 }, { feedbackRegisterKey: 'status_get' }],
    ]);
  });

  it('writes nothing on Cancel', async () => {
    const { writeRegisters } = renderOnOff(deviceStateOf(hydroProduct, hydroDevice));
    await userEvent.click(power());
    await choose(await dialog('Do you want to power off device?'), 'Cancel');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(writeRegisters).not.toHaveBeenCalled();
  });

  it('asks the question on switching on, and writes the answer before the power command', async () => {
    const order: string[] = [];
    // Holds the resolver of the answer's write, so the test decides when that write ends. It is
    // assigned only once the mock has been called with the question's key.
    let answerWrite!: (ok: boolean) => void;
    const writeRegisters: WriteRegisters = vi.fn((values: ReadonlyMap<string, number>) => {
      order.push([...values.keys()].join());
      return values.has('status_query_set')
        ? new Promise<boolean>((resolve) => (answerWrite = resolve))
        : Promise.resolve(true);
    });
    renderOnOff(deviceStateOf(stoveProduct, stoveDevice), writeRegisters);
    await userEvent.click(power());
    await choose(await dialog('Do you want to power on device?'), 'Continue');
    await choose(await dialog('Is firewood available?'), 'yes');

    // While the answer's write is pending, its key must be the only one recorded. A power command
    // sent in parallel would show up here as a second entry.
    await waitFor(() => expect(order).toEqual(['status_query_set']));
    // The power command waits for the answer's write.
    await act(async () => {
      answerWrite(true);
      await Promise.resolve();
    });
    await waitFor(() => expect(writeRegisters).toHaveBeenCalledTimes(2));
    // The answer goes out with no options, and only the power command names a feedback register.
    // Both values are 1 here, so the keys tell the two writes apart.
    expect(writesOf(writeRegisters)).toEqual([
      [{ status_query_set: 1 }, {}],
      [{ status_managed_get: 1 }, { feedbackRegisterKey: 'status_get' }],
    ]);
  });

  it('writes the answer no as 2', async () => {
    const { writeRegisters } = renderOnOff(deviceStateOf(stoveProduct, stoveDevice));
    await userEvent.click(power());
    await choose(await dialog('Do you want to power on device?'), 'Continue');
    await choose(await dialog('Is firewood available?'), 'no');
    // Two writes are expected, because "no" is an answer like "yes": it is recorded as 2 and the
    // power command still follows.
    await waitFor(() => expect(writeRegisters).toHaveBeenCalledTimes(2));
    expect(writesOf(writeRegisters)[0]).toEqual([{ status_query_set: 2 }, {}]);
  });

  it('sends nothing when the question is closed without an answer', async () => {
    const { writeRegisters } = renderOnOff(deviceStateOf(stoveProduct, stoveDevice));
    await userEvent.click(power());
    await choose(await dialog('Do you want to power on device?'), 'Continue');
    const question = await dialog('Is firewood available?');
    // A click on the backdrop closes the question with no item chosen. Unlike "no", that ends the
    // press before anything is written.
    fireEvent.click(backdropOfTopDialog());
    await waitFor(() => expect(question).not.toBeInTheDocument());
    expect(writeRegisters).not.toHaveBeenCalled();
  });

  it('stops before the power command when the answer’s write fails', async () => {
    // Resolves to false instead of rejecting, which is how a write reports that it was not taken.
    const writeRegisters: WriteRegisters = vi.fn(() => Promise.resolve(false));
    renderOnOff(deviceStateOf(stoveProduct, stoveDevice), writeRegisters);
    await userEvent.click(power());
    await choose(await dialog('Do you want to power on device?'), 'Continue');
    await choose(await dialog('Is firewood available?'), 'yes');
    await waitFor(() => expect(writeRegisters).toHaveBeenCalledTimes(1));
    // The absence of a second write can only be checked after giving it time to happen. Without
    // these 20 ms the expectation could pass before a wrongly sent command appears.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(writesOf(writeRegisters)).toEqual([[{ status_query_set: 1 }, {}]]);
  });

  it('does not send the power command when the control is gone by the time the answer is taken', async () => {
    let answerWrite!: (ok: boolean) => void;
    const writeRegisters: WriteRegisters = vi.fn(
      () => new Promise<boolean>((resolve) => (answerWrite = resolve)),
    );
    const { result } = renderOnOff(deviceStateOf(stoveProduct, stoveDevice), writeRegisters);
    await userEvent.click(power());
    await choose(await dialog('Do you want to power on device?'), 'Continue');
    await choose(await dialog('Is firewood available?'), 'yes');
    await waitFor(() => expect(writeRegisters).toHaveBeenCalledTimes(1));
    // Unmounts while the answer's write is still open, between the two writes of the press.
    result.unmount();
    await act(async () => {
      // The write succeeds, so a failed answer cannot be what stops the press. Only the check that
      // the screen is still mounted is left to do so.
      answerWrite(true);
      await Promise.resolve();
    });
    expect(writeRegisters).toHaveBeenCalledTimes(1);
  });
});
