import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { OrvikClient } from '../orvik/orvik_client';
import { backdropOfTopDialog, renderWithDialogs, settle } from '../util/testing/dialog_harness';
import { _DeviceRegistrationViewGenericState } from './device_registration_generic_state';

function makeState() {
  const { context } = renderWithDialogs();
  return new _DeviceRegistrationViewGenericState({
    context,
    brandModels: new Map(),
    client: () => ({}) as OrvikClient,
    userCubit: () => null,
    popHome: () => undefined,
  });
}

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
    expect(dialog).toHaveAccessibleDescription('This MAC address does not exist');
    expect(labelsOf(dialog)).toEqual(['OK']);

    fireEvent.click(backdropOfTopDialog());
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await settle(pending)).toBeNull();
  });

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
    expect(labelsOf(dialog)).toEqual(['Continue', 'Cancel']);
    expect(dialog.querySelector('.qx-dialog__actions')).toHaveStyle({
      justifyContent: 'space-between',
    });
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
