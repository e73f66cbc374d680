/*
 * Drives the offline notice through a real dialog host: a state is judged, a notice opens or not,
 * and the returned promise settles once the notice has closed. The state comes from the call
 * itself or from the installed source. Both that source and the flag that allows one notice at a
 * time live at module level and outlast a test. So each test that opens a notice also closes it
 * and waits for its promise, or the next test would see no notice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  setConnectivityStateSource,
  showConnectivityError,
  type ConnectivityState,
} from './connectivity_error';
import type { OrvikConnectivity } from '../orvik/orvik_bloc/orvik_connectivity';
import {
  backdropOfTopDialog,
  pressBackKey,
  renderWithDialogs,
  settle,
} from './testing/dialog_harness';

const LOCAL_ONLY = 'Only local mode connection to device will be possible';

function state(connectivity: OrvikConnectivity): ConnectivityState {
  return { connectivity };
}

afterEach(() => {
  // Puts back the initial source, which gives no state, so that a judgement set by one test does
  // not reach the next.
  setConnectivityStateSource(() => undefined);
});

// Wrapped in an object: an async function returning the promise would wait for it.
async function start(call: () => Promise<void>): Promise<{ pending: Promise<void> }> {
  // Assigned inside the act callback, which TypeScript cannot follow, hence the definite
  // assignment mark.
  let pending!: Promise<void>;
  await act(async () => {
    pending = call();
    // Gives the call a microtask turn inside act, so that the state updates it causes there are
    // flushed before the test looks at the screen.
    await Promise.resolve();
  });
  return { pending };
}

async function openNotice() {
  const notice = await screen.findByRole('alertdialog', { name: 'Attention' });
  // The element can be found before the dialog has taken the focus; going on only then keeps
  // clicks and keys from racing with the opening.
  await waitFor(() => {
    expect(notice).toHaveFocus();
  });
  return notice;
}

describe('showConnectivityError', () => {
  it.each([
    ['none', `No network connection available. ${LOCAL_ONLY}`],
    ['noInternet', `No internet connection available. ${LOCAL_ONLY}`],
  ] as const)(
    'with %s shows a notice that a tap outside leaves and OK closes',
    async (judgement, text) => {
      const user = userEvent.setup();
      const { context } = renderWithDialogs();
      const { pending } = await start(() =>
        showConnectivityError(context, { orvikState: state(judgement) }),
      );
      const notice = await openNotice();
      expect(within(notice).getByText(text)).toBeInTheDocument();
      expect(
        within(notice)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['OK']);

      // The notice opens with barrierDismissible false, so this tap must leave it in place for the
      // OK click that follows.
      fireEvent.click(backdropOfTopDialog());
      await user.click(within(notice).getByRole('button', { name: 'OK' }));

      await settle(pending);
      await waitFor(() => {
        expect(screen.queryByRole('alertdialog')).toBeNull();
      });
    },
  );

  it.each(['ok', 'unknown'] as const)('with %s completes at once without a notice', async (j) => {
    const { context } = renderWithDialogs();
    // These states return before any dialog is opened, so the promise can be awaited directly,
    // without start().
    await expect(showConnectivityError(context, { orvikState: state(j) })).resolves.toBeUndefined();
    expect(context.dialogHost.openCount).toBe(0);
  });

  it('shows one notice at a time, and a new one once the first has closed', async () => {
    const user = userEvent.setup();
    const { context } = renderWithDialogs();
    const { pending: first } = await start(() =>
      showConnectivityError(context, { orvikState: state('none') }),
    );
    const notice = await openNotice();

    // Returns on the open-notice flag before the state is even read, which is why awaiting it does
    // not hang although the first notice still waits for its OK.
    await showConnectivityError(context, { orvikState: state('noInternet') });
    expect(context.dialogHost.openCount).toBe(1);

    await user.click(within(notice).getByRole('button', { name: 'OK' }));
    // The flag is cleared in the finally block after the dialog has completed; a call made before
    // that would return without a notice.
    await settle(first);
    const { pending: again } = await start(() =>
      showConnectivityError(context, { orvikState: state('noInternet') }),
    );
    const second = await openNotice();
    expect(within(second).getByText(/^No internet connection available\./)).toBeInTheDocument();
    await user.click(within(second).getByRole('button', { name: 'OK' }));
    await settle(again);
  });

  it('closed by the back key, lets the next call show a notice again', async () => {
    const user = userEvent.setup();
    const { context } = renderWithDialogs();
    const { pending: first } = await start(() =>
      showConnectivityError(context, { orvikState: state('none') }),
    );
    await openNotice();

    // The back key closes the top dialog even when a tap outside may not, and true means that a
    // dialog took the key.
    expect(pressBackKey()).toBe(true);
    await settle(first);
    // The host drops a closed dialog's entry in a timeout after its result has resolved, so the
    // count can still be 1 when the promise settles.
    await waitFor(() => {
      expect(context.dialogHost.openCount).toBe(0);
    });

    const { pending: again } = await start(() =>
      showConnectivityError(context, { orvikState: state('none') }),
    );
    const second = await openNotice();
    await user.click(within(second).getByRole('button', { name: 'OK' }));
    await settle(again);
  });

  it("judges the app cell's current state when the caller gives none", async () => {
    const user = userEvent.setup();
    // With no orvikState in the options, the judgement falls back to this source. The Italian
    // title shows that the texts come from the catalog of the screen's context.
    setConnectivityStateSource(() => state('none'));
    const { context } = renderWithDialogs('it');
    const { pending } = await start(() => showConnectivityError(context));

    const notice = await screen.findByRole('alertdialog', { name: 'Attenzione' });
    await waitFor(() => {
      expect(notice).toHaveFocus();
    });
    await user.click(within(notice).getByRole('button', { name: 'OK' }));
    await settle(pending);
  });
});
