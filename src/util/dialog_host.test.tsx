/*
 * Tests how the back key and Escape act on stacked dialogs and on an overlay that a page shows
 * itself. Dialogs are opened through the real host, and their promises tell when and with what
 * result each one closed. A key press goes to the topmost overlay only, so the tests press, wait
 * for that one to go and then check what is left below it.
 */
import { IonModal } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import type { ScreenContext } from './dialog_host';
import { QxActionItem, showQxDialog } from './qx_dialog';
import { pressBackKey, pressEscape, renderWithDialogs, settle } from './testing/dialog_harness';

// The promise comes wrapped: an async function returning it would wait for it.
async function open(context: ScreenContext, title: string, barrierDismissible = true) {
  let pending!: ReturnType<typeof showQxDialog>;
  await act(async () => {
    pending = showQxDialog([new QxActionItem('ok')], context, 'message', title, {
      barrierDismissible,
    });
    await Promise.resolve();
  });
  const dialog = await screen.findByRole('alertdialog', { name: title });
  // Waiting for the focus makes sure that the dialog is up before a test presses a key or opens
  // another one above it.
  await waitFor(() => {
    expect(dialog).toHaveFocus();
  });
  return { pending };
}

async function gone(title: string) {
  await waitFor(() => {
    expect(screen.queryByRole('alertdialog', { name: title })).toBeNull();
  });
}

describe('the dialog host and the back key', () => {
  // Both dialogs refuse a tap outside, which must not keep the keys from closing them. Closing
  // this way gives null, the result for no choice made.
  it.each([
    ['the back key', pressBackKey],
    ['Escape', pressEscape],
  ])('%s closes the top dialog only, without result, and then the one below', async (_, press) => {
    const { context } = renderWithDialogs();
    const { pending: lower } = await open(context, 'Lower', false);
    const { pending: upper } = await open(context, 'Upper', false);

    press();

    expect(await settle(upper)).toBeNull();
    await gone('Upper');
    expect(screen.getByRole('alertdialog', { name: 'Lower' })).toBeInTheDocument();

    press();

    expect(await settle(lower)).toBeNull();
    await waitFor(() => {
      expect(context.dialogHost.openCount).toBe(0);
    });
  });

  it('leaves the back key to the pages when no dialog is open', () => {
    const { context } = renderWithDialogs();
    // With no dialog open the host registers no back-key handler, so the press is not taken here.
    expect(pressBackKey()).toBe(false);
    expect(context.dialogHost.closeTop()).toBe(false);
  });

  it('spends a second press on a dialog that is still closing', async () => {
    const { context } = renderWithDialogs();
    const { pending: lower } = await open(context, 'Lower');
    const { pending: upper } = await open(context, 'Upper');

    act(() => {
      expect(context.dialogHost.closeTop()).toBe(true);
      // The upper dialog is still in the host's list while it closes. The second call finds it
      // there, changes nothing and yet reports the key as used, so the lower dialog stays open.
      expect(context.dialogHost.closeTop()).toBe(true);
    });

    expect(await settle(upper)).toBeNull();
    expect(screen.getByRole('alertdialog', { name: 'Lower' })).toBeInTheDocument();
    act(() => {
      context.dialogHost.closeAll();
    });
    expect(await settle(lower)).toBeNull();
  });

  it('leaves its dialog open while an overlay of a page stands above it', async () => {
    // Filled in when Picker renders, so that the test can open the page's overlay from outside the
    // component.
    let showPicker: () => void = () => undefined;
    function Picker() {
      const [isOpen, setOpen] = useState(false);
      showPicker = () => {
        setOpen(true);
      };
      return (
        <IonModal isOpen={isOpen} onDidDismiss={() => setOpen(false)}>
          <p>picker</p>
        </IonModal>
      );
    }
    const { context } = renderWithDialogs('en', <Picker />);
    const { pending } = await open(context, 'Below');
    act(() => {
      showPicker();
    });
    await screen.findByText('picker');
    // The picker must count as shown before the key is pressed; the host ignores hidden overlays
    // when it judges whether its own dialog is foremost, and would close the dialog instead.
    await waitFor(() => {
      expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)')).toHaveLength(1);
    });

    // The host leaves this press alone because the picker ranks above its dialog, so it closes the
    // picker.
    pressEscape();

    await waitFor(() => {
      expect(screen.queryByText('picker')).toBeNull();
    });
    expect(screen.getByRole('alertdialog', { name: 'Below' })).toBeInTheDocument();
    // With the picker gone the dialog is foremost again, and the same key now closes it.
    pressEscape();
    expect(await settle(pending)).toBeNull();
  });
});
