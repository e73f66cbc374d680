/*
 * Calls the outcome handler of a settings page directly, with a hand-made scope: a real busy flag,
 * a dialog context and a spy in place of closing the sheet. Each test hands over one state and
 * then checks the flag, the dialog and the spy. The handler's promise stays pending while its
 * dialog is open, so the tests keep it, press OK and only then await it.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrvikGenericOperationState } from '../../orvik/orvik_bloc/orvik_generic_operation_state';
import { OrvikErrorCode, OrvikException } from '../../orvik/orvik_exception';
import { ValueHolder } from '../../util';
import { renderWithDialogs } from '../../util/testing/dialog_harness';
import { _operationListener } from './device_setting_widget';

const LOADING = new OrvikGenericOperationState({ isLoading: true });
/**
 * Counts as a success only because its error is null; the listener takes anything else for a
 * failure.
 */
const DONE = new OrvikGenericOperationState();
const FAILED = new OrvikGenericOperationState({
  error: new OrvikException(OrvikErrorCode.genericOperationFailed),
});

function scopeOf(closeOnSuccess: boolean) {
  const { context } = renderWithDialogs();
  const loadingNotifier = new ValueHolder(false);
  const closeSheet = vi.fn();
  return { context, loadingNotifier, closeOnSuccess, closeSheet };
}

async function pressOk(title: string): Promise<void> {
  const dialog = await screen.findByRole('alertdialog', { name: title });
  // The awaited promise gives callbacks started by the click a turn before act ends.
  await act(async () => {
    within(dialog).getByRole('button', { name: 'OK' }).click();
    await Promise.resolve();
  });
}

describe('_operationListener', () => {
  it('raises the busy flag while loading and shows nothing yet', async () => {
    const scope = scopeOf(true);
    await _operationListener(scope, LOADING);
    expect(scope.loadingNotifier.value).toBe(true);
    expect(scope.context.dialogHost.openCount).toBe(0);
  });

  it.each([
    ['closes the sheet after the success dialog with closeOnSuccess', true, 1],
    ['keeps the sheet without closeOnSuccess', false, 0],
  ])('%s', async (_, closeOnSuccess, closes) => {
    const scope = scopeOf(closeOnSuccess);
    // Raised first, as a loading state would leave it; from false, the later check would prove
    // nothing.
    scope.loadingNotifier.set(true);
    const shown = _operationListener(scope, DONE);
    const dialog = await screen.findByRole('alertdialog', { name: 'Attention' });
    expect(dialog).toHaveTextContent('Operation successfully completed');
    // The flag is down before the dialog, and the sheet waits for the dialog.
    expect(scope.loadingNotifier.value).toBe(false);
    expect(scope.closeSheet).not.toHaveBeenCalled();
    await pressOk('Attention');
    await shown;
    // Checked after the handler has completed, since a count of 0 before that could just mean that
    // the close was still to come.
    expect(scope.closeSheet).toHaveBeenCalledTimes(closes);
  });

  // Both values run because true is the case in which a failure could be mistaken for a reason to
  // close.
  it.each([true, false])(
    'shows a failure with its server text and keeps the sheet (closeOnSuccess %s)',
    async (closeOnSuccess) => {
      const scope = scopeOf(closeOnSuccess);
      scope.loadingNotifier.set(true);
      const shown = _operationListener(scope, FAILED);
      const dialog = await screen.findByRole('alertdialog', { name: 'Attention' });
      expect(dialog).toHaveTextContent('ErrorCode: OrvikErrorCode.genericOperationFailed');
      expect(scope.loadingNotifier.value).toBe(false);
      await pressOk('Attention');
      await shown;
      expect(scope.closeSheet).not.toHaveBeenCalled();
    },
  );
});
