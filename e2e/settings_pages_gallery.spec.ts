// The product and sharing pages, which the settings sheet does not offer, on the gallery page.
import { CLOUD, expect, openGallery, saveScreenshot, test } from './fixtures.ts';

// Device data posted by one test, such as shared users, would otherwise still be in the fake cloud
// when the next test opens its page.
test.beforeEach(async ({ request }) => {
  await request.post(`${CLOUD}/__sim/reset`);
});

test('the product page offers RELOAD and Save only after a change', async ({ page }) => {
  await openGallery(page, 'product-change');
  const reload = page.getByRole('button', { name: 'RELOAD' });
  const save = page.getByRole('button', { name: 'Save' });
  await expect(page.getByRole('textbox', { name: 'Product code' })).toHaveValue(
    'Aurora P9 - AUR-P9-01',
  );
  await expect(page.getByRole('textbox', { name: 'Serial number' })).toHaveValue('AP9-2301-0001');
  // Nothing differs from the stored product yet, so there is nothing to reload or save.
  await expect(reload).toBeDisabled();
  await expect(save).toBeDisabled();
  await saveScreenshot(page, 'settings_change_product');

  // The field is not typed into: clicking it brings up the products as buttons, labelled with name
  // and code just as the field shows them.
  await page.getByRole('textbox', { name: 'Product code' }).click();
  await page.getByRole('button', { name: 'Idra H22 - IDR-H22-01' }).click();
  await expect(page.getByRole('textbox', { name: 'Product code' })).toHaveValue(
    'Idra H22 - IDR-H22-01',
  );
  await expect(reload).toBeEnabled();
  await expect(save).toBeEnabled();
  await saveScreenshot(page, 'settings_change_product_changed');
});

test('the sharing page lists the shared users of the owner', async ({ page, request }) => {
  // Posted before the page is opened, so that it loads the changed record. The two users cover
  // both cases: one with an end date, one with an empty date, shown as "No expiration".
  await request.post(`${CLOUD}/__sim/device/1001`, {
    data: {
      shared_user: [
        {
          email: 'bob@example.com',
          share_end_date: '2026-12-28T22:59:59.000Z',
          id_client: 'u-bob',
        },
        { email: 'carl@example.com', share_end_date: '', id_client: 'u-carl' },
      ],
    },
  });
  await openGallery(page, 'sharing');
  // The end is given in UTC: 22:59:59 there is 23:59:59 on the same day at UTC+1, but already
  // December 29 at UTC+2. A change of time zone can matter to this text if the page formats local
  // time.
  await expect(page.getByText('Expiration: December 28, 2026')).toBeVisible();
  await expect(page.getByText('No expiration')).toBeVisible();
  // One Delete button for each of the two shared users.
  await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'ADD' })).toBeVisible();
  await saveScreenshot(page, 'settings_sharing_owner');

  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(page.getByRole('dialog', { name: 'User' })).toBeVisible();
  await saveScreenshot(page, 'settings_sharing_add');
  await page.getByRole('dialog', { name: 'User' }).getByLabel('Email').fill('dana@example.com');
  // Enter in the field submits the dialog, with no button needed.
  await page.getByRole('dialog', { name: 'User' }).getByLabel('Email').press('Enter');
  const question = page.getByRole('alertdialog', { name: 'Attention' });
  await expect(question).toContainText('Do you want to set an expiration date for this sharing?');
  await saveScreenshot(page, 'settings_sharing_question');
  // The journey ends at the date picker; no date is confirmed here.
  await question.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('dialog', { name: 'Date picker' })).toBeVisible();
  await saveScreenshot(page, 'settings_sharing_date_picker');
});

test('the sharing page of a device shared with the user only tells who shares it', async ({
  page,
  request,
}) => {
  // is_shared turns the page round to the receiver's side. The end date is shown just as it was
  // sent, unlike the written-out date in the owner's list.
  await request.post(`${CLOUD}/__sim/device/1001`, {
    data: {
      is_shared: true,
      is_shared_user_email: 'anna@example.com',
      is_shared_end_date: '2026-12-31',
    },
  });
  await openGallery(page, 'sharing');
  await expect(page.getByText('anna@example.com shared this device with you.')).toBeVisible();
  await expect(page.getByText('sharing is valid until 2026-12-31')).toBeVisible();
  // Someone who merely receives the device gets no way to share it further.
  await expect(page.getByRole('button', { name: 'ADD' })).toHaveCount(0);
  await saveScreenshot(page, 'settings_sharing_shared');
});
