/*
 * Drives `showQxDialog` through a rendered dialog host and checks three things together: what the
 * dialog shows, what its promise completes with, and which callback runs. Most tests open the
 * dialog through `openDialog`, close it by a button, the backdrop, a key or the host, and then
 * await `pending` through `settle`. Callbacks are started before that promise completes, so calls
 * can be asserted right after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QxActionItem, showQxDialog } from './qx_dialog';
import {
  backdropOfTopDialog,
  pressBackKey,
  pressEscape,
  renderWithDialogs,
  settle,
} from './testing/dialog_harness';
import { loggedLines } from '../platform/testing/log_capture';

/**
 * Opens a dialog and waits until it is ready for input. The arguments are passed on unchanged to
 * `showQxDialog`.
 */
async function openDialog(...args: Parameters<typeof showQxDialog>) {
  let pending!: ReturnType<typeof showQxDialog>;
  await act(async () => {
    // Not awaited here: the promise completes only when the dialog closes, so awaiting it would
    // block the test before it could press anything.
    pending = showQxDialog(...args);
    await Promise.resolve();
  });
  const dialog = await screen.findByRole('alertdialog');
  // Open once it holds the focus: Ionic has then finished presenting it.
  await waitFor(() => {
    expect(dialog).toHaveFocus();
  });
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be adopted, and `openDialog` itself would then wait for the dialog to close.
  return { pending, dialog };
}

describe('showQxDialog', () => {
  it('shows the title and message capitalised and the labels unchanged, in order', async () => {
    const { context } = renderWithDialogs();
    // Two equal labels check that buttons are not merged or dropped by label.
    const actions = [new QxActionItem('ok'), new QxActionItem('Cancel'), new QxActionItem('ok')];
    await openDialog(actions, context, 'the device is offline.\nTry later', 'attention');

    const dialog = await screen.findByRole('alertdialog', { name: 'Attention' });
    // Only the first letter of the whole message is raised. `\s+` accepts the line break however
    // it is turned into whitespace.
    expect(dialog).toHaveAccessibleDescription(/^The device is offline\.\s+Try later$/);
    expect(within(dialog).getByText(/^The device is offline\./)).toBeInTheDocument();
    const labels = within(dialog)
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(labels).toEqual(['ok', 'Cancel', 'ok']);
  });

  it('completes with the chosen action and runs its callback only after the dialog closed', async () => {
    const user = userEvent.setup();
    const { context } = renderWithDialogs();
    const seen: string[] = [];
    const onDismiss = vi.fn();
    const cancel = new QxActionItem('cancel', () => seen.push('cancel'));
    const go = new QxActionItem('go', () => {
      // Records whether the dialog was still in the document at the moment of the call, which a
      // plain call count could not tell.
      seen.push(screen.queryByRole('alertdialog') === null ? 'go after close' : 'go while open');
    });
    const { pending, dialog } = await openDialog([cancel, go], context, 'message', 'title', {
      onDismiss,
    });

    await user.click(within(dialog).getByRole('button', { name: 'go' }));

    // Compared by identity: the caller gets back the very item it passed in, so even items with
    // equal labels can be told apart.
    expect(await settle(pending)).toBe(go);
    expect(seen).toEqual(['go after close']);
    // `onDismiss` is the fallback for a missing `onPressed`, not an extra call after it.
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('runs onDismiss for an action without a callback, and still completes with it', async () => {
    const user = userEvent.setup();
    const { context } = renderWithDialogs();
    const onDismiss = vi.fn();
    const plain = new QxActionItem('close');
    const { pending, dialog } = await openDialog([plain], context, 'm', 't', { onDismiss });

    await user.click(within(dialog).getByRole('button', { name: 'close' }));

    expect(await settle(pending)).toBe(plain);
    // The choice and the callback are decided separately: the result is the tapped item, but as it
    // has no `onPressed`, `onDismiss` runs.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes without a result on a tap outside, and then runs onDismiss', async () => {
    const { context } = renderWithDialogs();
    const onPressed = vi.fn();
    const onDismiss = vi.fn();
    const { pending } = await openDialog([new QxActionItem('ok', onPressed)], context, 'm', 't', {
      onDismiss,
    });

    fireEvent.click(backdropOfTopDialog());

    expect(await settle(pending)).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
    // Polled, so the element may leave the document later than the promise completes.
    await waitFor(() => {
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });
  });

  it('ignores a tap outside when barrierDismissible is false', async () => {
    const user = userEvent.setup();
    const { context } = renderWithDialogs();
    const ok = new QxActionItem('ok');
    const { pending, dialog } = await openDialog([ok], context, 'm', 't', {
      barrierDismissible: false,
    });

    // With `barrierDismissible` false this tap must leave the dialog usable, so the button can
    // still be pressed next.
    fireEvent.click(backdropOfTopDialog());
    await user.click(within(dialog).getByRole('button', { name: 'ok' }));

    // A closing begun by the tap would have decided the result: none.
    expect(await settle(pending)).toBe(ok);
  });

  it.each([
    ['the back key', pressBackKey],
    ['Escape', pressEscape],
  ])('with barrierDismissible false %s still closes it without result', async (_, press) => {
    const { context } = renderWithDialogs();
    const onDismiss = vi.fn();
    // The option is handed on only as the frame's `backdropDismiss`; closing by key does not
    // depend on it.
    const { pending } = await openDialog([new QxActionItem('ok')], context, 'm', 't', {
      barrierDismissible: false,
      onDismiss,
    });

    // The tap is ignored (the test above shows it does not decide the result); the key is not.
    fireEvent.click(backdropOfTopDialog());
    press();

    expect(await settle(pending)).toBeNull();
    // Two attempts to close, the tap and the key, still add up to one `onDismiss`.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('without actions shows no buttons and closes on the back key', async () => {
    const { context } = renderWithDialogs();
    const onDismiss = vi.fn();
    const { pending, dialog } = await openDialog([], context, 'm', 'notice', { onDismiss });
    // An empty list leaves out the whole actions row. The `queryAll` form answers an empty array
    // where `getAll` would throw.
    expect(within(dialog).queryAllByRole('button')).toEqual([]);

    fireEvent.keyDown(document, { key: 'Escape' });

    expect(await settle(pending)).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows the extra content below the message', async () => {
    const { context } = renderWithDialogs();
    const { dialog } = await openDialog([], context, 'message', 'title', {
      extraContent: <label>extra field</label>,
    });

    const message = within(dialog).getByText('Message');
    const extra = within(dialog).getByText('extra field');
    // `compareDocumentPosition` returns a bit mask; the bit is set when the extra content comes
    // after the message in document order, so the masked value is a non-zero number rather than
    // `true`.
    expect(message.compareDocumentPosition(extra) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('logs a failing callback instead of failing the dialog', async () => {
    const user = userEvent.setup();
    const { context } = renderWithDialogs();
    // Fails by rejection, not by a throw, so it takes the path where `startCallback` attaches a
    // `catch` to the returned promise.
    const broken = new QxActionItem('broken', () => Promise.reject(new Error('boom')));
    const { pending, dialog } = await openDialog([broken], context, 'm', 't');

    await user.click(within(dialog).getByRole('button', { name: 'broken' }));

    expect(await settle(pending)).toBe(broken);
    // The callback is not awaited by the dialog, so its log line may arrive after the result.
    await waitFor(() => {
      expect(loggedLines()).toContainEqual(expect.stringContaining('boom'));
    });
  });

  it('closes a dialog that is asked to close while it is still opening', async () => {
    const { context } = renderWithDialogs();
    let pending!: ReturnType<typeof showQxDialog>;
    await act(async () => {
      // `openDialog` is not used, as it returns only once the dialog has the focus. `showQxDialog`
      // runs synchronously up to its wait on the host, so the opening is already requested when
      // `closeAll` follows in the same turn.
      pending = showQxDialog([new QxActionItem('ok')], context, 'm', 't');
      context.dialogHost.closeAll();
      await Promise.resolve();
    });

    expect(await settle(pending)).toBeNull();
    await waitFor(() => {
      // The count must fall back to zero too, or the host would go on counting a dialog whose
      // caller already has its answer.
      expect(context.dialogHost.openCount).toBe(0);
    });
  });

  it('completes with null when its screen leaves while it is open', async () => {
    const { context, result } = renderWithDialogs();
    const onDismiss = vi.fn();
    const { pending } = await openDialog([new QxActionItem('ok')], context, 'm', 't', {
      onDismiss,
    });

    // Nobody chooses anything here; the caller's promise must still complete instead of hanging,
    // and `onDismiss` still runs.
    result.unmount();

    expect(await settle(pending)).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(context.mounted).toBe(false);
  });
});
