/*
 * Opens each dialog of the table with an HTML string in its texts and checks that the string shows
 * up literally while no element is made from it. To cover another dialog, add a row that passes
 * the markup in its texts.
 */
import { act, screen } from '@testing-library/react';
import type { ScreenContext } from './dialog_host';
import { QxActionItem, showQxDialog } from './qx_dialog';
import { showQxSearchableStringDialog } from './qx_searchable_string_dialog';
import { QxDialogLineInfo, showQxSimpleInputDialog } from './qx_simple_input_dialog';
import { renderWithDialogs } from './testing/dialog_harness';
import { TextController, ValueHolder } from './value_holder';

// A server's failure text or a device name may hold markup; it must show as typed.
const markup = '<img src="x" data-injected="1"><b>bold</b>';

const dialogs: [string, (context: ScreenContext) => Promise<unknown>][] = [
  [
    'showQxDialog',
    (context) => showQxDialog([new QxActionItem(`${markup} ok`)], context, markup, markup),
  ],
  [
    'showQxSimpleInputDialog',
    (context) =>
      showQxSimpleInputDialog(
        context,
        [new QxDialogLineInfo('name', `${markup} label`, new TextController(markup))],
        markup,
      ),
  ],
  [
    'showQxSearchableStringDialog',
    (context) =>
      showQxSearchableStringDialog(
        context,
        new ValueHolder(''),
        new Map([[1, `${markup} entry`]]),
        markup,
      ),
  ],
];

describe('every dialog shows texts as text', () => {
  it.each(dialogs)('%s', async (_, show) => {
    const { context } = renderWithDialogs();
    await act(async () => {
      // Nobody answers the dialog, so its promise is left unawaited; the catch keeps a later
      // rejection from surfacing as unhandled.
      show(context).catch(() => undefined);
      await Promise.resolve();
    });

    // Parsed markup would leave only the word bold as text, so finding the tags themselves shows
    // they were kept as characters.
    const shown = await screen.findAllByText((text) => text.includes('<b>bold</b>'));
    expect(shown.length).toBeGreaterThan(0);
    expect(document.querySelector('[data-injected]')).toBeNull();
    expect(document.querySelector('ion-modal b')).toBeNull();
  });
});
