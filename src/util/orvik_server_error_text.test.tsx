/*
 * Follows a server failure carrying markup from getOrvikServerError into a real dialog. The text
 * function passes the code on unescaped, so the dialog has to render it as plain text.
 */
import { act, screen } from '@testing-library/react';
import { OrvikErrorCode, OrvikException } from '../orvik/orvik_exception';
import { getOrvikServerError } from './orvik_server_error';
import { QxActionItem, showQxDialog } from './qx_dialog';
import { renderWithDialogs } from './testing/dialog_harness';

describe('a server failure on screen', () => {
  it.each([
    ['a refusal', OrvikErrorCode.orvikServerError],
    ['an unknown failure with a description', OrvikErrorCode.unknown],
  ])('shows markup in %s as those characters, never as HTML', async (_name, code) => {
    const { context } = renderWithDialogs();
    const text = getOrvikServerError(
      context.localizations!,
      new OrvikException(code, '<b>1234</b><img src=x onerror=alert(1)>'),
    );
    await act(async () => {
      showQxDialog([new QxActionItem('OK')], context, text, 'operation failed').catch(() => {});
      await Promise.resolve();
    });

    const dialog = await screen.findByRole('alertdialog', { name: 'Operation failed' });
    const message = dialog.querySelector('.qx-dialog__message')!;
    // Had the string been parsed as HTML, textContent would have lost the tags; the query below
    // also rules out elements built from them.
    expect(message.textContent).toBe('ORVIK SERVER Error: <b>1234</b><img src=x onerror=alert(1)>');
    expect(message.querySelector('b, img')).toBeNull();
  });
});
