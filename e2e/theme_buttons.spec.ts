/*
 * Checks what the theme gives to buttons, check boxes and radios by reading computed styles and
 * measured boxes from the rendered gallery. Pictures are saved for the light and dark looks, but
 * the assertions rest on exact colours and sizes. Some of the styled elements sit inside shadow
 * roots, so their styles are read by code that runs in the page and reaches through the root. Each
 * test opens its own page, since the dark one needs a different address.
 */
import type { Locator } from '@playwright/test';
import { expect, openGallery, saveScreenshot, test } from './fixtures.ts';

const MAIN = 'rgb(0, 150, 64)';
const LONG_LABEL = 'CREATE AN ACCOUNT FOR THIS STOVE';

/** The fill of a toggle's mark, drawn inside its shadow root. */
async function fillOf(toggle: Locator, part: string): Promise<string> {
  // The callback runs in the browser and cannot see variables of the test, so the selector is
  // handed over as an argument. If nothing matches, getComputedStyle throws and the test fails.
  return toggle.evaluate(
    (element, selector) =>
      getComputedStyle(element.shadowRoot?.querySelector(selector) as Element).backgroundColor,
    part,
  );
}

test('the default buttons take their size, label size and shapes from the theme', async ({
  page,
}) => {
  await openGallery(page, 'theme-buttons');
  const raised = page.getByRole('button', { name: 'SIGN IN' });
  // Two buttons share the long label and differ only in position: the outlined one comes first in
  // the document, the raised one last.
  const outlined = page.getByRole('button', { name: LONG_LABEL }).first();
  const raisedLong = page.getByRole('button', { name: LONG_LABEL }).last();
  await expect(raised).toBeVisible();
  await saveScreenshot(page, 'theme_buttons_light');

  expect(await raised.boundingBox()).toMatchObject({ width: 280, height: 50 });
  // The results keep the order of the array, which the destructuring below relies on.
  const looks = await Promise.all(
    [raised, outlined, raisedLong].map((button) =>
      button.evaluate((element) => {
        const style = getComputedStyle(element);
        const label = element.querySelector('.orvik-default-button__label') as HTMLElement;
        // Text that is shrunk to fit has an inner content element; a label without one is measured
        // itself. The bounding rectangle includes any scaling, whereas the computed font size does
        // not.
        const content = label.querySelector('.fit-to-width__content') ?? label;
        return {
          fontSize: getComputedStyle(label).fontSize,
          fontWeight: getComputedStyle(label).fontWeight,
          border: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`,
          radius: style.borderTopLeftRadius,
          background: style.backgroundColor,
          shadow: style.boxShadow !== 'none',
          labelWidth: content.getBoundingClientRect().width,
          labelHeight: content.getBoundingClientRect().height,
          room: element.clientWidth,
        };
      }),
    ),
  );
  const [raisedLook, outlinedLook, raisedLongLook] = looks;
  expect(raisedLook).toMatchObject({
    fontSize: '15px',
    fontWeight: '400',
    radius: '4px',
    background: MAIN,
    shadow: true,
  });
  expect(outlinedLook).toMatchObject({
    fontSize: '15px',
    border: `2px solid ${MAIN}`,
    radius: '4px',
    background: 'rgba(0, 0, 0, 0)',
    shadow: false,
  });
  // Shrunk onto one line within the button; the raised one keeps its size and wraps.
  expect(outlinedLook?.labelWidth).toBeLessThanOrEqual(outlinedLook?.room ?? 0);
  // At a font size of 15px a single unscaled line would not be this low, so the text has really
  // been scaled down. The raised label below is over 30px high, which takes more than one line.
  expect(outlinedLook?.labelHeight).toBeLessThan(15);
  expect(raisedLongLook?.labelHeight).toBeGreaterThan(30);
  await expect(page.getByRole('button', { name: 'DISABLED' })).toBeDisabled();
});

test('check boxes and radios show the main colour only while selected and enabled', async ({
  page,
}) => {
  await openGallery(page, 'theme-buttons');
  // The anchored pattern accepts this text alone; a plain string, as used for the disabled one,
  // matches any text that contains it.
  const box = page.locator('ion-checkbox').filter({ hasText: /^selected check box$/ });
  const disabledBox = page.locator('ion-checkbox').filter({ hasText: 'disabled' });
  const radio = page.locator('ion-radio').filter({ hasText: /^selected radio$/ });
  const disabledRadio = page.locator('ion-radio').filter({ hasText: 'disabled' });
  await expect(box).toBeVisible();

  // These colours are read once without retrying, which is why the visibility check comes first.
  expect(await fillOf(box, '.checkbox-icon')).toBe(MAIN);
  expect(await fillOf(disabledBox, '.checkbox-icon')).not.toBe(MAIN);
  expect(await fillOf(radio, '.radio-inner')).toBe(MAIN);
  expect(await fillOf(disabledRadio, '.radio-inner')).not.toBe(MAIN);
});

test('the dark theme keeps the shapes on its own page colour', async ({ page }) => {
  // Opens the address directly because the brightness is part of the query.
  await page.goto('/gallery.html?part=theme-buttons&brightness=dark');
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  await saveScreenshot(page, 'theme_buttons_dark');
  // The page colour is painted by an element within the shadow root of ion-content, so the style
  // of the host would not show it.
  const look = await page.evaluate(() => ({
    page: getComputedStyle(
      document
        .querySelector('ion-content')
        ?.shadowRoot?.querySelector('#background-content') as Element,
    ).backgroundColor,
    dark: document.documentElement.classList.contains('ion-palette-dark'),
  }));
  expect(look).toEqual({ page: 'rgb(18, 18, 18)', dark: true });
  // The dark scheme's text on primary is black.
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toHaveCSS('color', 'rgb(0, 0, 0)');
});
