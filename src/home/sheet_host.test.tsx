/*
 * Opens real sheets through `openSheet` in a rendered dialog host and checks what its promise
 * completes with. A test renders the host, lets `open` bring the sheet up, closes it in one
 * particular way and then awaits the pending result. Closing through the route hands over a
 * string; a dismissal from outside the content gives null.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { DialogRoute, ScreenContext } from '../util';
import { backdropOfTopDialog, renderWithDialogs, settle } from '../util/testing/dialog_harness';
import { openSheet, useSheet } from './sheet_host';

/**
 * The heading takes its id from the sheet scope, which gives the dialog the name `open` searches
 * for. The two buttons close with different texts, so a result shows which path it came through.
 */
function Content({ route }: { readonly route: DialogRoute<string> }) {
  const sheet = useSheet();
  return (
    <div>
      <h2 id={sheet?.titleId}>Sheet title</h2>
      <button type="button" onClick={() => route.close('chosen')}>
        choose
      </button>
      <button type="button" onClick={() => sheet?.route.close('from scope')}>
        scope
      </button>
    </div>
  );
}

/**
 * The pending promise is returned inside an object because an async function that returned it
 * directly would wait for the sheet to close, and the test could never go on to close it.
 */
async function open(context: ScreenContext) {
  let pending!: Promise<string | null>;
  await act(async () => {
    pending = openSheet<string>(context, (route) => <Content route={route} />);
    await Promise.resolve();
  });
  const sheet = await screen.findByRole('dialog', { name: 'Sheet title' });
  // Finding the dialog is not enough: the modal must also carry its shown class, so that the tests
  // act on a sheet that has been presented.
  await waitFor(() => {
    expect(document.querySelector('ion-modal.qx-sheet')).toHaveClass('show-modal');
  });
  return { pending, sheet };
}

function sheetModal(): HTMLIonModalElement {
  const modal = document.querySelector<HTMLIonModalElement>('ion-modal.qx-sheet');
  if (modal === null) throw new Error('no sheet');
  return modal;
}

describe('openSheet', () => {
  it('opens a sheet at the bottom that a swipe down can close', async () => {
    const { context } = renderWithDialogs();
    await open(context);
    const modal = sheetModal();
    // Breakpoint 0 is the closed position; having it in the list is what lets a swipe dismiss the
    // sheet, which opens at its full height, 1.
    expect(modal.breakpoints).toEqual([0, 1]);
    expect(modal.initialBreakpoint).toBe(1);
    expect(context.dialogHost.openCount).toBe(1);
  });

  it.each([
    ['the route', 'choose', 'chosen'],
    ['the sheet scope', 'scope', 'from scope'],
  ])('completes with the result its content closes it with through %s', async (_, name, result) => {
    const user = userEvent.setup();
    const { context } = renderWithDialogs();
    const { pending } = await open(context);

    await user.click(screen.getByRole('button', { name }));

    expect(await settle(pending)).toBe(result);
    // The host's count is polled, as it need not drop in the same turn in which the promise
    // completes.
    await waitFor(() => {
      expect(context.dialogHost.openCount).toBe(0);
    });
  });

  it.each<[string, () => unknown]>([
    ['a swipe down', () => sheetModal().setCurrentBreakpoint(0)],
    ['a tap outside', () => fireEvent.click(backdropOfTopDialog())],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('completes with none after %s', async (_, close) => {
    const { context } = renderWithDialogs();
    const { pending } = await open(context);

    // Some of these closers return a promise and others a plain value; `await` takes both and
    // keeps the updates within `act`.
    await act(async () => {
      await close();
    });

    expect(await settle(pending)).toBeNull();
  });

  // Here the host closes the sheet without naming a result, and a caller awaiting `openSheet` must
  // still get an answer.
  it('completes with none when the navigator closes every dialog', async () => {
    const { context } = renderWithDialogs();
    const { pending } = await open(context);

    act(() => {
      context.dialogHost.closeAll();
    });

    expect(await settle(pending)).toBeNull();
  });

  it('gives no scope to content outside a sheet', () => {
    function Outside() {
      return <p>{useSheet() === null ? 'outside' : 'inside'}</p>;
    }
    // The same host is rendered but `openSheet` is not called, so the null comes from the lack of
    // a sheet, not of a host.
    renderWithDialogs('en', <Outside />);
    expect(screen.getByText('outside')).toBeInTheDocument();
  });
});
