/*
 * Checks the wizard's dialogs by opening them for real and pressing their buttons or the backdrop.
 * Each test builds a fresh state or text controller on the context that renderWithDialogs gives,
 * starts the call that opens a dialog, and keeps its promise unsettled while it inspects the DOM.
 * Only after a button or backdrop press does it settle the promise and compare the result. The
 * warnings tests also read the summary afterwards, since that dialog yields no value of its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { OrvikClient } from '../orvik/orvik_client';
import { backdropOfTopDialog, renderWithDialogs, settle } from '../util/testing/dialog_harness';
import { TextController } from '../util/value_holder';
import { _DeviceRegistrationViewGenericState } from './device_registration_generic_state';
import { _Step, SummaryData, VerifiedFromMac, VerifiedFromSerial } from './registration_data';
import { showDeviceNameDialog } from './registration_dialogs';

function makeState() {
  const { context } = renderWithDialogs();
  return new _DeviceRegistrationViewGenericState({
    context,
    brandModels: new Map(),
    // An empty object stands in for the client, so a test that reached a client method would fail
    // with a TypeError.
    client: () => ({}) as OrvikClient,
    userCubit: () => null,
    popHome: () => undefined,
  });
}

/**
 * Starts the call inside act and returns once the dialog is up and focused. The promise is handed
 * back inside an object on purpose: returned bare from an async function it would be awaited, and
 * it settles only when the dialog closes, so the test would hang.
 */
async function open<T>(show: () => Promise<T>) {
  let pending!: Promise<T>;
  await act(async () => {
    pending = show();
    await Promise.resolve();
  });
  const dialog = await screen.findByRole('alertdialog');
  await waitFor(() => {
    expect(dialog).toHaveFocus();
  });
  return { pending, dialog };
}

/**
 * Labels come in DOM order, so comparing the whole array checks both which buttons exist and how
 * they are arranged.
 */
const labelsOf = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('_showMessageDialog', () => {
  it('shows OK alone and yields nothing; a tap outside does not close it', async () => {
    const state = makeState();
    const { pending, dialog } = await open(() =>
      state._showMessageDialog('this MAC address does not exist', 'attention'),
    );
    expect(dialog).toHaveAccessibleName('Attention');
    // The message was passed with a small "t"; the dialog shows it with a capital.
    expect(dialog).toHaveAccessibleDescription('This MAC address does not exist');
    expect(labelsOf(dialog)).toEqual(['OK']);

    fireEvent.click(backdropOfTopDialog());
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The lone OK yields null, so a caller cannot tell it from a Cancel by the result.
    expect(await settle(pending)).toBeNull();
  });

  // Cancel gives null here, not false; only Continue gives true.
  it.each([
    ['Continue', true],
    ['Cancel', null],
  ])('with continueCancel: %s yields %s', async (label, result) => {
    const state = makeState();
    const { pending, dialog } = await open(() =>
      state._showMessageDialog('message', 'title', { continueCancel: true }),
    );
    expect(labelsOf(dialog)).toEqual(['Cancel', 'Continue']);
    await userEvent.click(within(dialog).getByRole('button', { name: label }));
    expect(await settle(pending)).toBe(result);
  });
});

describe('the question before leaving', () => {
  function inTheMiddle() {
    const state = makeState();
    // Position 1 is the second step, set directly instead of walking through the wizard.
    state._stepPosition.value = 1;
    return state;
  }

  it('has Continue and Cancel at the two ends; a tap outside keeps the page', async () => {
    const state = inTheMiddle();
    const { pending, dialog } = await open(() => state._mayLeave());
    expect(dialog).toHaveAccessibleName('Attention');
    expect(dialog).toHaveAccessibleDescription(
      'If you continue, device registration will be aborted',
    );
    // The order is the reverse of the continueCancel message dialog, which puts Cancel first.
    expect(labelsOf(dialog)).toEqual(['Continue', 'Cancel']);
    expect(dialog.querySelector('.qx-dialog__actions')).toHaveStyle({
      justifyContent: 'space-between',
    });
    // Here the backdrop does close the dialog, and it counts as staying: the result is false, as
    // for Cancel.
    fireEvent.click(backdropOfTopDialog());
    expect(await settle(pending)).toBe(false);
  });

  it.each([
    ['Continue', true],
    ['Cancel', false],
  ])('%s gives %s', async (label, leave) => {
    const state = inTheMiddle();
    const { pending, dialog } = await open(() => state._mayLeave());
    await userEvent.click(within(dialog).getByRole('button', { name: label }));
    expect(await settle(pending)).toBe(leave);
  });
});

describe('the device name dialog', () => {
  // Does not use open(), which looks for the role "alertdialog"; this dialog has the role
  // "dialog". The shortest accepted name is 5 characters.
  async function openNameDialog(initial = '') {
    const { context } = renderWithDialogs();
    const controller = new TextController(initial);
    let pending!: Promise<string | null>;
    await act(async () => {
      pending = showDeviceNameDialog(context, controller, 5);
      await Promise.resolve();
    });
    const dialog = await screen.findByRole('dialog', { name: 'Device name' });
    return { pending, dialog, controller };
  }

  it('enables OK from five characters and gives the name as typed', async () => {
    const { pending, dialog, controller } = await openNameDialog();
    expect(dialog).toHaveAccessibleDescription('Choose a name for your device: 5 chars at least');
    expect(labelsOf(dialog)).toEqual(['Cancel', 'OK']);
    const ok = within(dialog).getByRole('button', { name: 'OK' });
    // Four characters are one short of the minimum. The next text, " Stov", reaches five by its
    // leading space, which shows that spaces count and that the name is not trimmed.
    act(() => controller.set('Stov'));
    expect(ok).toBeDisabled();
    act(() => controller.set(' Stov'));
    expect(ok).toBeEnabled();
    fireEvent.click(backdropOfTopDialog());
    expect(screen.getByRole('dialog', { name: 'Device name' })).toBeInTheDocument();
    await userEvent.click(ok);
    expect(await settle(pending)).toBe(' Stov');
  });

  it('offers the name given before; Cancel gives none and keeps it', async () => {
    const { pending, dialog, controller } = await openNameDialog('Kitchen stove');
    expect(within(dialog).getByRole('textbox', { name: 'device name' })).toHaveValue(
      'Kitchen stove',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(await settle(pending)).toBeNull();
    // Cancel drops the result but not the text: the controller belongs to the caller and still
    // holds the name for the next opening.
    expect(controller.text).toBe('Kitchen stove');
  });
});

describe('the warnings dialog', () => {
  // Puts a state on the review step with chosen look-up answers. A null serialAnswer leaves the
  // serial number without any answer, so only the MAC address can contradict the summary.
  function onReview(serialAnswer: VerifiedFromSerial | null) {
    const { context } = renderWithDialogs();
    const state = new _DeviceRegistrationViewGenericState({
      context,
      brandModels: new Map(),
      client: () => ({}) as OrvikClient,
      userCubit: () => null,
      popHome: () => undefined,
    });
    state._macController.text = 'C8F09E7A2B44';
    state._registrationCodeController.text = 'RC-5503';
    state._serialController.text = 'AP9-2301-0001';
    state._modelKey.value = '12';
    // The answer for this MAC address names serial A123456789 while the field holds AP9-2301-0001,
    // which is the first warning. Its product id is null and raises none.
    state._verifiedFromMac.set('C8F09E7A2B44', new VerifiedFromMac('A123456789', null, null));
    if (serialAnswer !== null) state._verifiedFromSerial.set('AP9-2301-0001', serialAnswer);
    // The jump comes last, when the fields and answers it is to show are already in place.
    state._jumpToStep(_Step.resume);
    return state;
  }

  async function openWarnings(state: _DeviceRegistrationViewGenericState) {
    let pending!: Promise<void>;
    await act(async () => {
      pending = state._showWarnings();
      await Promise.resolve();
    });
    const dialog = await screen.findByRole('dialog', { name: 'Problems' });
    return { pending, dialog };
  }

  it('lists the texts, then the fix buttons, in the order of the checks', async () => {
    // This answer adds two contradictions: MAC A4CF12B0C3D1 against C8F09E7A2B44, and product 11
    // against model key 12. With the one from the MAC address that makes three warnings.
    const state = onReview(new VerifiedFromSerial('11', 'A4CF12B0C3D1'));
    const { pending, dialog } = await openWarnings(state);
    expect([...dialog.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'WiFi module already associated to another device',
      'Device already associated to another WiFi module',
      'Device was registered with another article code',
    ]);
    expect(labelsOf(dialog)).toEqual([
      'Align device to WiFi module',
      'Align WiFi module to device',
      'Align article code to device',
    ]);
    fireEvent.click(backdropOfTopDialog());
    await settle(pending);
    // A tap outside applies no fix, so the serial number is still the one entered.
    expect(state._summary.value?.serial).toBe('AP9-2301-0001');
  });

  it('closes after a fix, which updates the summary; reopened it reads "None"', async () => {
    const state = onReview(null);
    const first = await openWarnings(state);
    await userEvent.click(
      within(first.dialog).getByRole('button', { name: 'Align device to WiFi module' }),
    );
    await settle(first.pending);
    // Only the serial number has changed, to the one the MAC address's answer named; the other
    // three values are as entered.
    expect(state._summary.value).toEqual(
      new SummaryData('C8F09E7A2B44', 'RC-5503', 'A123456789', '12'),
    );
    // Waits for the first dialog to leave the DOM, or the search for the name "Problems" in the
    // second opening could find the closing one.
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: 'Problems' })).toBeNull();
    });
    const second = await openWarnings(state);
    expect(second.dialog).toHaveTextContent('None');
    expect(within(second.dialog).queryAllByRole('button')).toEqual([]);
  });
});
