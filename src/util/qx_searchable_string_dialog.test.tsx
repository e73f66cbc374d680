/*
 * Opens the searchable list dialog through the dialog harness, uses it as a user would, and checks
 * the query holder, the listed entries and the value the promise gives. Each test starts with
 * openList and keeps the pending promise until a tap has closed the dialog, or drops it when just
 * the layout matters.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showQxSearchableStringDialog } from './qx_searchable_string_dialog';
import { renderWithDialogs, settle, simulateKeyboard } from './testing/dialog_harness';
import { ValueHolder } from './value_holder';

// Keys out of numeric order: the list keeps the map's order.
const models = new Map([
  [5, 'Abc 700 - A1'],
  [2, 'Slab - S2'],
  [9, 'Zeta - Z9'],
  [1, 'cAB - C1'],
]);

/**
 * The promise travels inside an object on purpose: an async function that returned it bare would
 * itself wait until the dialog had closed.
 */
async function openList(query: ValueHolder<string>) {
  const { context } = renderWithDialogs();
  let pending!: Promise<number | null>;
  await act(async () => {
    pending = showQxSearchableStringDialog(context, query, models, 'available models');
    // Gives pending promise callbacks a turn while act is still open, so the updates they cause
    // are flushed inside it.
    await Promise.resolve();
  });
  const panel = await screen.findByRole('dialog', { name: 'Available models' });
  const field = within(panel).getByLabelText('search');
  // Focus arrives only after the dialog has been presented, so typing must not start before this.
  await waitFor(() => {
    expect(field).toHaveFocus();
  });
  return { pending, panel, field };
}

function shownEntries(panel: HTMLElement): string[] {
  return within(panel)
    .getAllByRole('listitem')
    .map((item) => item.textContent ?? '');
}

describe('showQxSearchableStringDialog', () => {
  it('starts from an empty query, narrows the list ignoring case and returns the tapped key', async () => {
    const user = userEvent.setup();
    const query = new ValueHolder('left over');
    const { pending, panel, field } = await openList(query);
    expect(query.value).toBe('');
    expect(field).toHaveValue('');
    expect(shownEntries(panel)).toEqual([...models.values()]);

    await user.type(field, 'AB');

    expect(query.value).toBe('AB');
    // The query becomes "ab", which "abc 700 - a1", "slab - s2" and "cab - c1" contain and "zeta -
    // z9" does not.
    expect(shownEntries(panel)).toEqual(['Abc 700 - A1', 'Slab - S2', 'cAB - C1']);
    await user.click(within(panel).getByRole('button', { name: 'cAB - C1' }));
    expect(await settle(pending)).toBe(1);
  });

  it('returns null from its close button', async () => {
    const user = userEvent.setup();
    const { pending, panel } = await openList(new ValueHolder(''));

    await user.click(within(panel).getByRole('button', { name: 'Cancel' }));

    expect(await settle(pending)).toBeNull();
  });

  it('ends above the keyboard: its bottom margin follows the keyboard height', async () => {
    const keyboard = simulateKeyboard();
    try {
      const { panel } = await openList(new ValueHolder(''));
      expect(panel.style.marginBottom).toBe('0px');

      keyboard.setHeight(280);
      expect(panel.style.marginBottom).toBe('280px');
      expect(panel.style.height).toBe('calc(100% - 280px)');
    } finally {
      // Runs after a failed expectation too, so the simulated keyboard does not reach into later
      // tests.
      keyboard.remove();
    }
  });
});
