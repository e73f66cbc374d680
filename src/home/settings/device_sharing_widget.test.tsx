/*
 * Exercises the sharing page in its sheet against a simulated cloud, from two sides: a user with
 * whom the device is shared, and the owner. The device record given at opening decides the side;
 * after that the tests act through buttons, panels and dialogs, and read the result from the
 * page's text and the cloud's request log. The question, the warning and the outcome share the
 * title Attention, so each has to be answered in turn and is told apart by its text.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requests } from '../../orvik/orvik_bloc/user_cubit_test_kit';
import { answer, homeWorldPerTest, waitForGone } from '../testing/home_harness';
import DeviceSharingWidget from './device_sharing_widget';
import { sharingDateRange, sharingEndDate } from './setting_page_rules';
import {
  addCloudUser,
  appCellPerTest,
  enterInPanel,
  openSettingPage,
  press,
  sheet,
} from './testing/setting_page_harness';

const world = homeWorldPerTest();
appCellPerTest();

// Each test opens the home screen and the page's sheet: room for a busy machine.
vi.setConfig({ testTimeout: 15_000 });

// The toolkit's date picker watches its own visibility; the test DOM has no such observer.
class NoIntersectionObserver {
  /**
   * The callback given to the constructor is ignored and the methods are empty, so no visibility
   * change is ever reported.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

beforeEach(() => {
  // Has to be in place before a picker is built, since constructing an observer that the
  // environment does not define would throw.
  vi.stubGlobal('IntersectionObserver', NoIntersectionObserver);
});

const BOB = 'bob@example.com';
const BOB_ID = 'u-bob';

/**
 * A function, so that each call reads the requests logged up to that moment; the same check then
 * serves before and after an answer.
 */
const shares = () => requests(world.cloud, 'deviceShareUser');
/**
 * A deletion carries its ids in the path, so the entries are found by prefix and the full path is
 * left for the test to compare.
 */
const unshares = () =>
  world.cloud.log.filter((entry) => entry.path.startsWith('deviceShareUserDelete/'));

/**
 * The label is what can be searched for, so the lookup climbs from it to the enclosing ion-button.
 * A missing label already throws in getByText; null means that the text stands outside such a
 * button.
 */
function addButton(): HTMLElement {
  const element = within(sheet()).getByText('ADD').closest('ion-button');
  if (element === null) throw new Error('no ADD');
  return element;
}

/**
 * textContent joins neighbouring elements without a separator, so sentences can run together, as
 * in "with you.sharing".
 */
function sheetText(): string {
  return sheet().textContent ?? '';
}

/**
 * The title alone would also match an outcome dialog, so the text is checked before a test goes on
 * to answer.
 */
async function question(): Promise<HTMLElement> {
  const dialog = await screen.findByRole('alertdialog', { name: 'Attention' });
  expect(dialog).toHaveTextContent('Do you want to set an expiration date for this sharing?');
  return dialog;
}

/**
 * Stops short of the question about the end date, which each test awaits and answers in its own
 * way.
 */
async function startSharing(email: string): Promise<void> {
  await press(addButton());
  await enterInPanel('User', email);
}

describe('the sharing page of a device shared with the user', () => {
  it.each([
    [
      'with the sharer and an end date',
      { is_shared_user_email: 'anna@example.com', is_shared_end_date: '2026-12-31 23:59' },
      'anna@example.com shared this device with you.sharing is valid until 2026-12-31 23:59',
    ],
    [
      'without the sharer or an end date',
      { is_shared_user_email: '', is_shared_end_date: null },
      'Another user shared this device with you.',
    ],
    [
      'with no sharer at all',
      { is_shared_user_email: null, is_shared_end_date: null },
      'Another user shared this device with you.',
    ],
  ])('tells who shares it, %s, and offers nothing', async (_case, fields, text) => {
    await openSettingPage(world, DeviceSharingWidget, { record: { is_shared: true, ...fields } });
    // Compares the whole text, so a leftover validity sentence without an end date would fail as
    // well.
    expect(sheetText()).toBe(text);
    expect(within(sheet()).queryByRole('button')).toBeNull();
    // A role query does not reach the button inside the shadow root of an ion-button, so the tag
    // is looked for too.
    expect(sheet().querySelector('ion-button')).toBeNull();
  });
});

describe('the sharing page of the owner', () => {
  it('shows "No sharing" and ADD without shared users', async () => {
    await openSettingPage(world, DeviceSharingWidget);
    expect(sheetText()).toContain('No sharing');
    expect(addButton()).toBeInTheDocument();
  });

  it('lists each shared user with the end date, or "No expiration" when there is none to read', async () => {
    await openSettingPage(world, DeviceSharingWidget, {
      record: {
        shared_user: [
          { email: BOB, share_end_date: '2026-12-28T22:59:59.000Z', id_client: BOB_ID },
          { email: 'carl@example.com', share_end_date: 'soon', id_client: 'u-carl' },
        ],
      },
    });
    const rows = within(sheet()).getAllByRole('listitem');
    // The unreadable date "soon" costs its row only the end date, not the row itself. 22:59:59 UTC
    // is 23:59:59 on the same 28 December one hour east of UTC, the last second of that day.
    expect(rows.map((row) => row.textContent)).toEqual([
      `${BOB}Expiration: December 28, 2026`,
      'carl@example.comNo expiration',
    ]);
    expect(within(rows[0]).getByRole('button', { name: 'Delete' })).toBeInTheDocument();
  });

  it('asks again after a cancelled picker; NO shares the e-mail trimmed, in lower case, without end date', async () => {
    // The address must belong to a user the cloud knows; a share with an unknown one is refused,
    // as a later test shows.
    addCloudUser(world, BOB, BOB_ID);
    await openSettingPage(world, DeviceSharingWidget);
    await startSharing(' Bob@Example.COM ');

    const first = await question();
    expect(
      within(first)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Cancel', 'NO', 'YES']);
    await answer('Attention', 'YES');
    const picker = await screen.findByRole('dialog', { name: 'Date picker' });
    await press(within(picker).getByRole('button', { name: 'Cancel' }));
    await waitForGone(picker);

    // Cancelling the picker withdraws only the YES: the e-mail is kept, and NO can still be chosen
    // without entering it again.
    await question();
    expect(shares()).toEqual([]);
    await answer('Attention', 'NO');

    await screen.findByRole('alertdialog', { name: 'Attention' });
    // The outcome has the same title as the question just answered, so only this text proves the
    // success.
    expect(screen.getByText('Operation successfully completed')).toBeInTheDocument();
    expect(shares().map((entry) => entry.body)).toEqual([
      { share_email: BOB, id_product: '11', id_device: '1001', share_end_date: '' },
    ]);
    await answer('Attention', 'OK');
    // The page stays, with the list read again.
    expect(within(sheet()).getByRole('listitem')).toHaveTextContent(`${BOB}No expiration`);
  });

  it('YES and a chosen day share until its last second, sent in UTC', async () => {
    addCloudUser(world, BOB, BOB_ID);
    await openSettingPage(world, DeviceSharingWidget);
    await startSharing(BOB);
    await question();
    await answer('Attention', 'YES');
    const picker = await screen.findByRole('dialog', { name: 'Date picker' });
    // No day is touched, so OK takes the one the picker starts on, which is why the expected value
    // is built from the range's initial day.
    await press(within(picker).getByRole('button', { name: 'OK' }));

    await screen.findByText('Operation successfully completed');
    const tomorrow = sharingDateRange(new Date()).initial;
    // The expected end comes from the shared date rules, so this checks that the chosen day
    // reaches the request, not the date arithmetic itself.
    expect(shares().map((entry) => (entry.body as Record<string, unknown>).share_end_date)).toEqual(
      [sharingEndDate(tomorrow)],
    );
  });

  it('sends nothing when the question is cancelled', async () => {
    addCloudUser(world, BOB, BOB_ID);
    await openSettingPage(world, DeviceSharingWidget);
    await startSharing(BOB);
    await question();
    // Cancel here ends the whole flow, unlike Cancel in the picker, which leads back to this
    // question.
    await answer('Attention', 'Cancel');
    expect(shares()).toEqual([]);
  });

  it('shows a refused share and leaves the list as it was', async () => {
    await openSettingPage(world, DeviceSharingWidget);
    // This address was not added to the cloud's users, which is what makes the cloud refuse the
    // share.
    await startSharing('nobody@example.com');
    await question();
    await answer('Attention', 'NO');

    const failure = await screen.findByRole('alertdialog', { name: 'Attention' });
    expect(failure).not.toHaveTextContent('Operation successfully completed');
    // One logged request shows that the page did send the share, so the refusal is the cloud's
    // answer, and that it was not repeated.
    expect(shares()).toHaveLength(1);
    await answer('Attention', 'OK');
    expect(sheetText()).toContain('No sharing');
  });

  it('asks before it ends a sharing, and sends nothing on Cancel', async () => {
    await openSettingPage(world, DeviceSharingWidget, {
      record: { shared_user: [{ email: BOB, share_end_date: '', id_client: BOB_ID }] },
    });
    // Looked up anew for each press, because the row may have been rendered again since the last
    // one.
    const remove = () => within(sheet()).getByRole('button', { name: 'Delete' });

    await press(remove());
    const warning = await screen.findByRole('alertdialog', { name: 'Attention' });
    expect(warning).toHaveTextContent('This user will be removed from sharing list.');
    expect(unshares()).toEqual([]);
    await answer('Attention', 'Cancel');
    expect(unshares()).toEqual([]);

    // After Cancel the row must still offer its button, and pressing it has to bring the warning
    // up again.
    await press(remove());
    await answer('Attention', 'OK');
    await screen.findByText('Operation successfully completed');
    // The path names product 11, device 1001 and then the user by id_client, not by the e-mail
    // that the row shows.
    expect(unshares().map((entry) => entry.path)).toEqual([
      `deviceShareUserDelete/11/1001/${BOB_ID}`,
    ]);
    await answer('Attention', 'OK');
    // The removed user was the only one, so the page falls back to its text for an empty list
    // without being reopened.
    expect(sheetText()).toContain('No sharing');
  });
});
