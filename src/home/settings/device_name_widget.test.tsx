/*
 * Checks the device name page from the open settings sheet: what it shows, how typed text reaches
 * its field, and what Save sends. The visible field is read-only, so the tests click it to open a
 * separate panel and type there. Outcomes are read from the field, from the `deviceUpdate`
 * requests and from the simulated cloud's own record.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { STOVE_DEVICE_ID } from '../../../sim/fixtures/index.ts';
import { requests } from '../../orvik/orvik_bloc/user_cubit_test_kit';
import { scriptAnswer } from '../../orvik/testing/cloud_test_kit';
import { backdropOfTopDialog } from '../../util/testing/dialog_harness';
import { answer, flush, waitForGone } from '../testing/home_harness';
import {
  openPage,
  openSettings,
  settingsSheet,
  settingsWorldPerTest,
} from './testing/settings_harness';

const world = settingsWorldPerTest();

function nameField(layer: HTMLElement): HTMLInputElement {
  // `ion-input` wraps a native input, and it is the inner one whose `value` and `readOnly` the
  // tests read.
  const input = layer.querySelector<HTMLInputElement>('ion-input input');
  if (input === null) throw new Error('no name field');
  return input;
}

/** Types into the open "new name" panel's field. */
async function typeInPanel(text: string): Promise<HTMLElement> {
  const panel = await screen.findByRole('dialog', { name: 'new name' });
  const input = panel.querySelector('ion-input')!;
  await flush(() => {
    // The toolkit's input event carries the whole new text, so 'X' replaces 'Living room stove'
    // instead of being added to it.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
  });
  // Handed back so that a caller can wait for this very panel to disappear.
  return panel;
}

async function save(layer: HTMLElement): Promise<void> {
  await flush(() => {
    fireEvent.click(within(layer).getByRole('button', { name: 'Save' }));
  });
}

function sentNames(): unknown[] {
  return requests(world.cloud, 'deviceUpdate').map((entry) => {
    const body = entry.body as Record<string, unknown>;
    // The page sends one text under two keys; returning both shows if either of them falls behind.
    return [body.name, body.description];
  });
}

describe('the name page', () => {
  it('shows the current name, and the field starts with it', async () => {
    await openSettings(world);
    const layer = await openPage('Device name');
    expect(layer).toHaveTextContent('Current name: Living room stove');
    expect(nameField(layer).value).toBe('Living room stove');
    expect(nameField(layer).readOnly).toBe(true);
  });

  it('keeps what was typed in a panel closed without confirming, and Save sends it', async () => {
    await openSettings(world);
    const layer = await openPage('Device name');
    await flush(() => {
      fireEvent.click(nameField(layer));
    });
    const panel = await typeInPanel('X');
    await act(async () => {
      // A click on the backdrop closes the panel without its OK button. The typed text must
      // survive this, which means it reaches the field while typing and not on confirmation.
      fireEvent.click(backdropOfTopDialog());
      // Gives promise callbacks started by the click a turn while `act` is still collecting
      // updates.
      await Promise.resolve();
    });
    await waitForGone(panel);
    expect(nameField(layer).value).toBe('X');

    await save(layer);
    await answer('Attention', 'OK');
    expect(sentNames()).toEqual([['X', 'X']]);
    // The sheet closes after the success dialog, and the record shows the new name.
    expect(screen.queryByRole('dialog', { name: 'Settings' })).toBeNull();
    // Looks at the cloud's stored record, so the rename is shown to have been applied there and
    // not just sent.
    expect(world.cloud.state.devices.get(STOVE_DEVICE_ID)?.description).toBe('X');
  });

  it('sends an empty field as an empty name', async () => {
    await openSettings(world);
    const layer = await openPage('Device name');
    await flush(() => {
      fireEvent.click(nameField(layer));
    });
    await typeInPanel('');
    await flush(() => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
    await save(layer);
    await answer('Attention', 'OK');
    // An emptied field is a real value: it is neither skipped nor replaced by the current name.
    expect(sentNames()).toEqual([['', '']]);
  });

  it('shows a refused rename under "Attention" and keeps the page and the sheet', async () => {
    await openSettings(world);
    const layer = await openPage('Device name');
    // Scripted after the page has opened and limited to one answer, so the refusal meets the
    // rename sent by the Save below.
    await scriptAnswer(world.cloud, {
      path: 'deviceUpdate',
      times: 1,
      body: { Success: false, Error: '1111' },
    });
    await save(layer);
    const dialog = await screen.findByRole('alertdialog', { name: 'Attention' });
    expect(dialog).not.toHaveTextContent('Operation successfully completed');
    // Checked before the dialog is answered: the veil goes when the operation ends, not when the
    // user presses OK.
    expect(document.querySelector('.device-settings__veil')).toBeNull();
    await answer('Attention', 'OK');
    expect(await settingsSheet()).toBeInTheDocument();
    // The heading still shows the record's name, which a refused rename leaves unchanged.
    expect(layer).toHaveTextContent('Current name: Living room stove');
  });
});
