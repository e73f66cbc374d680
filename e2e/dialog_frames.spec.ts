/*
 * Opens dialogs, sheets and panels in the browser and checks where the keyboard focus goes, which
 * overlay answers Escape or a tap outside, and what lies beneath once one closes. The centred
 * dialogs run on the gallery page, while the notice and the settings sheet run in the app itself,
 * through the `app` and `signedIn` fixtures. Pictures go through `looks`, which holds back until
 * boxes and animations have come to rest. The focus is checked before keys are sent, because a key
 * goes to whatever has the focus at that moment.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openGallery, saveScreenshot, test, visiblePage } from './fixtures.ts';

/** Waits until the dialogs' openings and closings have ended. */
async function animationsDone(page: Page): Promise<void> {
  // Looks at the play state instead of asking for an empty list, since a finished animation that
  // holds its end state can stay listed. An endless animation would keep this waiting until the
  // timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** Whether the focused element (through shadow roots) stands inside `dialog`. */
function focusInside(dialog: Locator): Promise<boolean> {
  // `document.activeElement` stops at the host of a shadow tree, so the loop steps down through
  // the roots to the element that really has the focus.
  return dialog.evaluate((element) => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return active !== null && (element.contains(active) || element === active);
  });
}

/** The label of the focused element, for a control of the page outside every dialog. */
function focusedText(page: Page): Promise<string> {
  // When the focus has fallen back to the body, this gives the text of the whole page, which does
  // not equal a button's label.
  return page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
}

/** Waits until every dialog and sheet stands still: a sheet's frame may still be loading. */
async function standStill(page: Page): Promise<void> {
  // The boxes become one JSON string, so two readings can be compared by value with `===`.
  const where = () =>
    page.evaluate(() =>
      JSON.stringify(
        [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].map((element) =>
          element.getBoundingClientRect(),
        ),
      ),
    );
  // Holds the reading of the previous poll: the wait ends when two polls in a row agree. Boxes
  // read as A, B, B end it at the third poll.
  let last = '';
  await expect
    .poll(async () => {
      await animationsDone(page);
      const now = await where();
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * Settles once, then takes both colour schemes without a reload, so the open dialog stays as it
 * is. The light scheme is put back at the end because the steps that follow, and the next call,
 * start from it.
 */
async function looks(page: Page, name: string): Promise<void> {
  await standStill(page);
  await saveScreenshot(page, name);
  await page.emulateMedia({ colorScheme: 'dark' });
  await saveScreenshot(page, `${name}-dark`);
  await page.emulateMedia({ colorScheme: 'light' });
}

test.describe('centred dialogs', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'shared-dialogs');
  });

  test('the focus moves in, Tab keeps it there, and it goes back to the opener', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'message' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Attention' });
    await expect(dialog).toBeFocused();
    await looks(page, 'dialog-frames-message');
    // Three steps forward and four back end one step before the start, so the focus is also pushed
    // backwards past the point where it began.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInside(dialog), `after ${key}`).toBe(true);
    }
    await dialog.getByRole('button', { name: 'cancel' }).click();
    await expect(dialog).toBeHidden();
    // Polled, because the focus may return to the opener a moment after the dialog is hidden.
    await expect.poll(() => focusedText(page)).toBe('message');
  });

  test('a dialog over another: the top one takes the keys, the one beneath stays', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'stacked' }).click();
    const first = page.getByRole('alertdialog', { name: 'First' });
    await expect(first).toBeFocused();
    await first.getByRole('button', { name: 'another' }).click();
    const second = page.getByRole('alertdialog', { name: 'Second' });
    await expect(second).toBeFocused();
    await looks(page, 'dialog-frames-stacked');
    // Measured after `looks`, when the dialog no longer moves. A box at x 40 with width 300 is
    // probed at x 190, its middle.
    const box = await second.boundingBox();
    // Asks the browser what is painted at that point, then climbs to the dialog around it and
    // reads its heading. A backdrop lying over the dialog would give null.
    const onTop = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[role="alertdialog"]')?.querySelector('h2')
          ?.textContent ?? null,
      { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
    );
    expect(onTop).toBe('Second');
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInside(second), `after ${key}`).toBe(true);
    }

    await page.keyboard.press('Escape');
    await expect(second).toBeHidden();
    await expect(first).toBeVisible();
    // The second Escape is meant for the first dialog, so the focus has to be back inside it
    // before the key is pressed.
    await expect.poll(() => focusInside(first)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(first).toBeHidden();
    await expect.poll(() => focusedText(page)).toBe('stacked');
  });

  test('a tap outside closes a dialog that allows it, and only once it has opened', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'stacked' }).click();
    const first = page.getByRole('alertdialog', { name: 'First' });
    await expect(first).toBeFocused();
    // Viewport coordinates near the left edge, which must stay outside the dialog's box. The focus
    // check above makes sure the dialog is open by then.
    await page.mouse.click(8, 900);
    await expect(first).toBeHidden();
    // Compares the raw text, because `galleryResult` also returns null when nothing has been
    // reported.
    await expect(page.getByRole('status', { name: 'Result' })).toHaveText('null');
  });
});

test.describe('with the notice of a first start', () => {
  // Makes the `app` fixture skip its preset of the "hide" preference, so the notice appears.
  test.use({ wifiBandNotice: true });

  test('the 2.4 GHz notice and its box', async ({ app }) => {
    const notice = app.getByRole('alertdialog', { name: 'Attention' });
    await expect(notice).toBeFocused({ timeout: 10_000 });
    await looks(app, 'dialog-frames-wifi-notice');
    const box = notice.getByRole('checkbox', { name: "Don't show again" });
    await expect(box).not.toBeChecked();
    // Clicks the words, not the box, to show that the label toggles it too.
    await notice.getByText("Don't show again").click();
    await expect(box).toBeChecked();
    await looks(app, 'dialog-frames-wifi-notice-checked');
    // Space goes to the focused element, so this also shows that the click on the label left the
    // focus on the checkbox.
    await app.keyboard.press('Space');
    await expect(box).not.toBeChecked();
  });
});

test('a panel over the settings sheet, then the sheet alone', async ({ signedIn: page }) => {
  await visiblePage(page)
    .getByRole('button', { name: /Living room stove/ })
    .click();
  await expect(visiblePage(page).getByRole('heading', { name: 'Living room stove' })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'Device settings' }).click();
  const sheet = page.getByRole('dialog', { name: 'Settings' });
  await expect(sheet).toBeVisible();
  await looks(page, 'dialog-frames-sheet');

  await sheet.getByRole('button', { name: 'Change WiFi module' }).click();
  await expect(sheet.getByRole('heading', { name: 'Change WiFi module' })).toBeVisible();
  await sheet.getByLabel('MAC address').click();
  const panel = page.getByRole('dialog', { name: 'MAC address' });
  await expect(panel.getByLabel('MAC address')).toBeFocused();
  await looks(page, 'dialog-frames-panel-over-sheet');
  // The first Escape may close just the panel: the sheet must still show the same step. The second
  // closes the whole sheet from that step, without going back through the settings.
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  await expect(sheet.getByRole('heading', { name: 'Change WiFi module' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
});
