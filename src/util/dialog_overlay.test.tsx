/*
 * Drives dialogs through the rendered harness to check what the frame does to the page around it:
 * which elements turn inert, where the focus goes, which taps close it and how it ranks against a
 * sheet. Each test opens its dialogs through open, which returns once the dialog has the focus,
 * then closes them by key or tap and awaits the wrapped promise. A dialog closed without a choice
 * yields null.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { openSheet } from '../home/sheet_host';
import type { ScreenContext } from './dialog_host';
import { QxActionItem, showQxDialog } from './qx_dialog';
import {
  backdropOfTopDialog,
  pressEscape,
  renderWithDialogs,
  settle,
} from './testing/dialog_harness';

// The promise comes wrapped: an async function returning it would wait for it.
async function open(context: ScreenContext, title: string) {
  let pending!: ReturnType<typeof showQxDialog>;
  await act(async () => {
    pending = showQxDialog([new QxActionItem('ok')], context, 'message', title);
    await Promise.resolve();
  });
  const dialog = await screen.findByRole('alertdialog', { name: title });
  // The frame moves the focus to the dialog only after its entry animation and after handing its
  // dismiss to the route, so a focused dialog is one that can already be closed.
  await waitFor(() => {
    expect(dialog).toHaveFocus();
  });
  return { pending, frame: dialog.closest<HTMLElement>('.qx-overlay')! };
}

/**
 * A missing element gives NaN, which fails every greater-than check, so a lookup that found
 * nothing can't pass as a low rank.
 */
function rank(element: Element | null): number {
  return Number((element as HTMLElement | null)?.style.zIndex);
}

describe('our dialog frame', () => {
  it('takes the page and any dialog beneath out of reach, and gives back only what it took', async () => {
    const outside = document.createElement('div');
    outside.setAttribute('inert', '');
    const { context, result } = renderWithDialogs();
    const app = result.container.querySelector('ion-app')!;
    // The frame's portal goes into ion-app too, which makes this element its sibling and so a
    // candidate for the inert marking.
    app.append(outside);
    const screenPart = screen.getByText('screen');

    const lower = await open(context, 'Lower');
    expect(screenPart.closest('[inert]')).not.toBeNull();
    expect(lower.frame).not.toHaveAttribute('inert');

    const upper = await open(context, 'Upper');
    expect(rank(upper.frame)).toBeGreaterThan(rank(lower.frame));
    expect(lower.frame).toHaveAttribute('inert');
    expect(upper.frame).not.toHaveAttribute('inert');

    pressEscape();
    expect(await settle(upper.pending)).toBeNull();
    expect(lower.frame).not.toHaveAttribute('inert');
    expect(screenPart.closest('[inert]')).not.toBeNull();

    pressEscape();
    expect(await settle(lower.pending)).toBeNull();
    expect(screenPart.closest('[inert]')).toBeNull();
    // Inert of its own before the dialogs: it stays so.
    expect(outside).toHaveAttribute('inert');
  });

  it('gives the focus back to where it was once the dialog has gone', async () => {
    const { context, result } = renderWithDialogs();
    const opener = document.createElement('button');
    opener.textContent = 'opener';
    result.container.querySelector('ion-app')!.append(opener);
    // Focused before the dialog renders, since the frame notes the active element in its first
    // render and returns the focus there.
    opener.focus();

    const { pending } = await open(context, 'Question');
    expect(opener).not.toHaveFocus();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    });
    expect((await settle(pending))?.label).toBe('ok');
    expect(opener).toHaveFocus();
  });

  it('closes on a tap outside its box only, never on one inside it', async () => {
    const { context } = renderWithDialogs();
    const { pending } = await open(context, 'Question');
    act(() => {
      fireEvent.click(screen.getByText('Message'));
    });
    expect(screen.getByRole('alertdialog', { name: 'Question' })).toBeInTheDocument();
    act(() => {
      fireEvent.click(backdropOfTopDialog());
    });
    expect(await settle(pending)).toBeNull();
  });

  it('lets a sheet opened from a dialog stand above it: the keys go to the sheet first', async () => {
    const { context } = renderWithDialogs();
    // An overlay ranked far above the toolkit's own count, gone before the sheet opens.
    const earlier = document.createElement('div');
    earlier.className = 'qx-overlay';
    earlier.style.zIndex = '20050';
    document.body.append(earlier);
    const dialog = await open(context, 'Below');
    // The dialog keeps the rank from its first render, 20051 here, so the sheet has to climb above
    // that and not just above the toolkit's own count.
    earlier.remove();
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = openSheet(context, () => <h2>sheet</h2>);
    });
    await screen.findByText('sheet');
    const modal = document.querySelector('ion-modal.qx-sheet');
    await waitFor(() => {
      expect(modal).toHaveClass('show-modal');
    });
    expect(rank(modal)).toBeGreaterThan(rank(dialog.frame));

    // The first Escape must close the sheet alone; the dialog takes the second.
    pressEscape();
    expect(await settle(sheet)).toBeNull();
    expect(screen.getByRole('alertdialog', { name: 'Below' })).toBeInTheDocument();
    pressEscape();
    expect(await settle(dialog.pending)).toBeNull();
  });
});
