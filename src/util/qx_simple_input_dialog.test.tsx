/*
 * Drives the text-entry panel with one line and with two, and checks both the map it completes
 * with and the controllers the caller keeps. openPanel shows the panel and waits for the first
 * focus; wifiLines supplies a plain line and a secret one. The promise is settled after a submit
 * or a dismissal, while the controllers can be read at any moment because typing writes straight
 * into them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QxDialogLineInfo, TextInputType, showQxSimpleInputDialog } from './qx_simple_input_dialog';
import {
  backdropOfTopDialog,
  pressBackKey,
  renderWithDialogs,
  settle,
  simulateKeyboard,
} from './testing/dialog_harness';
import { TextController, ValueHolder } from './value_holder';

/**
 * The title must be given exactly as the panel shows it, because it is the accessible name the
 * dialog is found by. The promise is wrapped in an object so that awaiting this helper does not
 * wait for the dialog to close.
 */
async function openPanel(lines: QxDialogLineInfo[], title: string) {
  const { context } = renderWithDialogs();
  let pending!: Promise<Map<string, string> | null>;
  await act(async () => {
    pending = showQxSimpleInputDialog(context, lines, title);
    await Promise.resolve();
  });
  const panel = await screen.findByRole('dialog', { name: title });
  // The first line takes the focus once the panel is open.
  const first = within(panel).getAllByRole('textbox')[0];
  // Focus moves after the presentation. A test that typed earlier could have the focus taken from
  // under it.
  await waitFor(() => {
    expect(first).toHaveFocus();
  });
  return { pending, panel };
}

/**
 * Hands out the controllers and the holder beside the lines, so a test can read or preset the same
 * objects the panel edits.
 */
function wifiLines() {
  const ssid = new TextController('home');
  const pwd = new TextController();
  const visible = new ValueHolder(false);
  return {
    ssid,
    pwd,
    visible,
    lines: [
      new QxDialogLineInfo('ssid', 'SSID', ssid),
      new QxDialogLineInfo('pwd', 'password', pwd, visible),
    ],
  };
}

describe('showQxSimpleInputDialog with one line', () => {
  it('has no Cancel and OK row; the arrow button returns the line, typed text lands at once', async () => {
    const user = userEvent.setup();
    const code = new TextController();
    const { pending, panel } = await openPanel(
      [new QxDialogLineInfo('code', 'registration code', code, undefined, TextInputType.number)],
      'registration code',
    );
    // The line's label gets an upper-case first letter, while the panel's title above was matched
    // in lower case.
    const field = within(panel).getByLabelText('Registration code');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(within(panel).queryByRole('button', { name: 'Cancel' })).toBeNull();

    await user.type(field, '1234');
    expect(code.text).toBe('1234');
    // With one line this name belongs to the round arrow button, which carries the OK label for
    // assistive technology.
    await user.click(within(panel).getByRole('button', { name: 'OK' }));

    expect(await settle(pending)).toEqual(new Map([['code', '1234']]));
  });

  it('submits on the keyboard action of its line', async () => {
    const user = userEvent.setup();
    const name = new TextController('old');
    const { pending, panel } = await openPanel(
      [new QxDialogLineInfo('name', 'name', name)],
      'new name',
    );
    const field = within(panel).getByLabelText('Name');
    expect(field).toHaveAttribute('enterkeyhint', 'go');

    // Typing goes on after the present text, so "old" and " one" give "old one". The only line is
    // also the last, so Enter submits.
    await user.type(field, ' one{Enter}');

    expect(await settle(pending)).toEqual(new Map([['name', 'old one']]));
  });
});

describe('showQxSimpleInputDialog with two lines', () => {
  it('moves on with "next", and "go" on the last line returns both lines like OK', async () => {
    const user = userEvent.setup();
    const { lines, pwd } = wifiLines();
    const { pending, panel } = await openPanel(lines, 'hidden network');
    const ssidField = within(panel).getByLabelText('SSID');
    expect(ssidField).toHaveAttribute('enterkeyhint', 'next');

    // Enter on the first of two lines must not submit: it leaves "home-5G" in the controller and
    // moves on.
    await user.type(ssidField, '-5G{Enter}');
    const pwdField = within(panel).getByLabelText('Password');
    // The move is asynchronous. The next keystrokes go to whatever has the focus, so without this
    // wait they could land in the SSID line.
    await waitFor(() => {
      expect(pwdField).toHaveFocus();
    });
    await user.keyboard('secret{Enter}');

    expect(pwd.text).toBe('secret');
    const result = await settle(pending);
    expect(result).toEqual(
      new Map([
        ['ssid', 'home-5G'],
        ['pwd', 'secret'],
      ]),
    );
    // The comparison of maps above does not look at the order of entries, so the order of the
    // lines is checked by itself.
    expect([...(result?.keys() ?? [])]).toEqual(['ssid', 'pwd']);
  });

  it('returns both lines on OK', async () => {
    const user = userEvent.setup();
    const { lines } = wifiLines();
    const { pending, panel } = await openPanel(lines, 'hidden network');

    await user.click(within(panel).getByRole('button', { name: 'OK' }));

    // Untouched lines are returned as well: the preset "home" as it was, and the empty password as
    // '' rather than left out.
    expect(await settle(pending)).toEqual(
      new Map([
        ['ssid', 'home'],
        ['pwd', ''],
      ]),
    );
  });

  // Each way of closing is wrapped to return a promise, so one test body can await all three
  // alike.
  it.each([
    [
      'Cancel',
      (panel: HTMLElement) =>
        userEvent.click(within(panel).getByRole('button', { name: 'Cancel' })),
    ],
    ['a tap outside', () => Promise.resolve(fireEvent.click(backdropOfTopDialog()))],
    ['the back key', () => Promise.resolve(pressBackKey())],
  ])('returns null on %s, keeping what was typed in the controllers', async (_, close) => {
    const user = userEvent.setup();
    const { lines, ssid } = wifiLines();
    const { pending, panel } = await openPanel(lines, 'hidden network');
    await user.type(within(panel).getByLabelText('SSID'), '2');

    await close(panel);

    expect(await settle(pending)).toBeNull();
    // Dismissing gives no result but does not roll the text back: "home" plus the typed "2" stays.
    expect(ssid.text).toBe('home2');
  });

  it('hides a secret line while its holder is false and flips it with the eye', async () => {
    const user = userEvent.setup();
    const { lines, visible, pwd } = wifiLines();
    pwd.text = 'abc';
    const { panel } = await openPanel(lines, 'hidden network');
    const pwdField = within(panel).getByLabelText('Password');
    expect(pwdField).toHaveAttribute('type', 'password');
    // The button is named after the present state, "eye off" while the text is hidden, and not
    // after what a tap will do.
    expect(within(panel).getByRole('button', { name: 'eye off' })).toBeInTheDocument();

    await user.click(within(panel).getByRole('button', { name: 'eye off' }));

    expect(visible.value).toBe(true);
    // The input element takes over the new type a little after the holder has changed, hence the
    // wait.
    await waitFor(() => {
      expect(pwdField).toHaveAttribute('type', 'text');
    });
    expect(within(panel).getByRole('button', { name: 'eye' })).toBeInTheDocument();
    // The SSID line has no holder, so flipping the password's must leave it readable.
    expect(within(panel).getByLabelText('SSID')).toHaveAttribute('type', 'text');
  });
});

describe('showQxSimpleInputDialog and the on-screen keyboard', () => {
  it('stays above the keyboard: its bottom margin follows the keyboard height', async () => {
    const keyboard = simulateKeyboard();
    try {
      const { panel } = await openPanel(
        [new QxDialogLineInfo('name', 'name', new TextController())],
        'new name',
      );
      expect(panel.style.marginBottom).toBe('0px');

      keyboard.setHeight(320);
      expect(panel.style.marginBottom).toBe('320px');
      // Going back to zero matters as much as rising: the panel has to come down when the keyboard
      // closes.
      keyboard.setHeight(0);
      expect(panel.style.marginBottom).toBe('0px');
    } finally {
      keyboard.remove();
    }
  });
});
