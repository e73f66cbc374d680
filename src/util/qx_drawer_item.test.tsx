/*
 * Checks the order in which a drawer entry acts: inside a page's drawer the closing comes first
 * and the action after it, while outside one the action runs directly. The first test builds a
 * real page with an end drawer and samples the menu's state from within the action.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { settingsOutline } from 'ionicons/icons';
import { OrvikPage } from './orvik_page';
import { QxDrawerItem } from './qx_drawer_item';
import { pageWithHeading, renderPages, topPage } from './testing/page_harness';

describe('QxDrawerItem', () => {
  it('closes the drawer first and runs its action once it has closed', async () => {
    const user = userEvent.setup();
    const openWhenTapped: boolean[] = [];
    function Home() {
      return (
        <OrvikPage
          title="home"
          body={<p>home body</p>}
          loading={false}
          loadingWithoutIndicator={false}
          showSettingsAction
          resizeToAvoidBottomInset={false}
          endDrawer={
            <QxDrawerItem
              label="Settings"
              icon={settingsOutline}
              onTap={() => {
                const drawer = document.querySelector('ion-menu');
                // Sampled during the tap's action, as afterwards the drawer is closed either way.
                // Should no menu be found, `true` is recorded, so the test fails instead of
                // passing by accident.
                openWhenTapped.push(drawer?.classList.contains('show-menu') ?? true);
              }}
            />
          }
        />
      );
    }
    renderPages({ '/': Home });
    const home = await pageWithHeading('Home');
    await user.click(home.getByRole('button', { name: 'User' }));
    await waitFor(async () => {
      // `isOpen` answers with a promise, so the callback is async and `waitFor` retries while it
      // rejects.
      expect(await topPage().querySelector('ion-menu')?.isOpen()).toBe(true);
    });
    const menu = topPage().querySelector('ion-menu')!;

    const entry = within(menu).getByRole('button', { name: 'Settings' });
    // Hidden from assistive technology, the icon adds nothing to the button's name, which is the
    // label alone.
    expect(entry.querySelector('.qx-ionicon')).toHaveAttribute('aria-hidden', 'true');
    await user.click(entry);

    await waitFor(() => {
      // The array is empty until the drawer has closed; one `false` then means one call, made
      // after closing.
      expect(openWhenTapped).toEqual([false]);
    });
    expect(await menu.isOpen()).toBe(false);
  });

  it('runs its action at once outside a drawer', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<QxDrawerItem label="About" icon={settingsOutline} onTap={onTap} />);
    await user.click(screen.getByRole('button', { name: 'About' }));
    // No waiting is needed: without a drawer to close, `onTap` is called within the click handler
    // itself.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
