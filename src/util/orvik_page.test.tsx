/*
 * Mounts OrvikPage in routes through the page harness and checks what the page on top draws and
 * does: its title row, app bar action, drawer, logo and shadow, system bar style and loading
 * layer. `page` turns props into a route component, `renderPage` mounts one at the root, and
 * `shownPage` waits for the default body before a test looks inside. Tests that navigate give
 * their pages titles instead and wait for those headings. Queries are mostly scoped to one page,
 * so that another page in the document cannot satisfy them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { settingsOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { OrvikPage, type OrvikPageProps } from './orvik_page';
import { QxDrawerItem } from './qx_drawer_item';
import { restoreLayout, stubFitWidths } from './testing/layout_stub';
import { pageWithHeading, renderPages, topPage } from './testing/page_harness';

/**
 * The required flags, all off, so that a test names just the ones it is about.
 */
const flags = {
  loading: false,
  loadingWithoutIndicator: false,
  showSettingsAction: false,
  resizeToAvoidBottomInset: false,
} as const;

/**
 * Returns a component, as the routes need, not an element. `props` is spread last, so a test can
 * override both the flags and the body.
 */
function page(props: Partial<OrvikPageProps>) {
  return function Page() {
    return <OrvikPage {...flags} body={<p>the body</p>} {...props} />;
  };
}

function renderPage(props: Partial<OrvikPageProps>, brightness: 'light' | 'dark' = 'light') {
  return renderPages({ '/': page(props) }, { brightness });
}

/**
 * Works only for pages that keep the default body; a test that replaces it has to wait for
 * something else.
 */
async function shownPage() {
  await screen.findByText('the body');
  return topPage();
}

// Runs after every test, so the widths stubbed for the long title do not reach later tests even
// when that one fails.
afterEach(() => {
  restoreLayout();
});

describe('OrvikPage title row', () => {
  const button = (name: string): ReactNode => (
    <button type="button" aria-label={name}>
      {name}
    </button>
  );

  // The third column is the expected heading, null for none. The fourth lists the expected buttons
  // by name, where 'R' stands for the right end and any other name for the left.
  it.each<[string, Partial<OrvikPageProps>, string | null, string[]]>([
    ['no title, content or buttons: no row', {}, null, []],
    [
      'only a right button: a row holding it at the right',
      { rightButton: button('R') },
      null,
      ['R'],
    ],
    ['a title: its capitalised text as the heading', { title: 'privacy' }, 'Privacy', []],
    [
      'title content wins over the title',
      { title: 'ignored', titleContent: <h1>Own title</h1> },
      'Own title',
      [],
    ],
    [
      'both buttons around the title',
      { title: 'sign in', leftButton: button('L'), rightButton: button('R') },
      'Sign in',
      ['L', 'R'],
    ],
  ])('%s', async (_name, props, heading, buttons) => {
    renderPage(props);
    const shown = await shownPage();
    const row = shown.querySelector<HTMLElement>('.orvik-page__title-row');
    // Only the first case comes here. Finding the logo shows that the app bar was drawn, so the
    // missing row is not just a page that failed to render.
    if (heading === null && buttons.length === 0) {
      expect(row).toBeNull();
      expect(within(shown).getByRole('img', { name: 'Stove' })).toBeInTheDocument();
      return;
    }
    if (row === null) throw new Error('no title row');
    expect(row.style.height).toBe('42px');
    // The gap belongs to the box around the row, so it adds to the 42 px instead of being taken
    // from them.
    expect((row.parentElement as HTMLElement).style.paddingBottom).toBe('12px');
    const headings = within(row).queryAllByRole('heading');
    expect(headings.map((element) => element.textContent)).toEqual(
      heading === null ? [] : [heading],
    );
    // The unused title would appear capitalised, hence 'Ignored' and not 'ignored'.
    expect(within(shown).queryByText('Ignored')).toBeNull();
    for (const name of buttons) {
      const holder = within(row).getByRole('button', { name }).parentElement as HTMLElement;
      expect(holder.style[name === 'R' ? 'right' : 'left']).toBe('0px');
    }
    // With buttons alone the slot is left out altogether, not drawn empty.
    if (heading === null) expect(row.querySelector('.orvik-page__title-slot')).toBeNull();
  });

  it('puts a long title on one line, shrunk to a limit and then cut with an ellipsis', async () => {
    // Fitting 1200 px into 300 would need a scale of 0.25, below the page's limit of 0.5. The
    // scale therefore stops at 0.5, and the content is cut at 300 / 0.5 = 600 px, which is 300 px
    // once scaled.
    stubFitWidths(300, 1200);
    renderPage({ title: 'a title far too long for the width of a phone screen' });
    const shown = await shownPage();
    const heading = within(shown).getByRole('heading', {
      name: 'A title far too long for the width of a phone screen',
    });
    const content = heading.querySelector<HTMLElement>('.fit-to-width__content');
    expect(heading.style.whiteSpace).toBe('nowrap');
    expect(content?.style.transform).toBe('scale(0.5)');
    expect(content?.style.maxWidth).toBe('600px');
    expect(content?.style.textOverflow).toBe('ellipsis');
    expect(heading.parentElement?.style.width).toBe('75%');
  });
});

describe('OrvikPage app bar action', () => {
  const drawer = <QxDrawerItem label="Settings" icon={settingsOutline} onTap={() => undefined} />;

  // The flag decides whether there is an action, and the drawer only which one. Because all the
  // toolbar's buttons are listed, the cases also show that a root page has no back arrow.
  it.each<[string, Partial<OrvikPageProps>, string[]]>([
    ['the settings icon without a drawer', { showSettingsAction: true }, ['Settings']],
    ['the person icon with a drawer', { showSettingsAction: true, endDrawer: drawer }, ['User']],
    ['nothing when the flag is false', {}, []],
    ['nothing when the flag is false, even with a drawer', { endDrawer: drawer }, []],
  ])('%s', async (_name, props, actions) => {
    renderPage(props);
    const shown = await shownPage();
    const toolbar = shown.querySelector('.orvik-page__toolbar') as HTMLElement;
    expect(
      within(toolbar)
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(actions);
  });

  it('opens "/settings" from the settings icon, with a back arrow there only', async () => {
    const user = userEvent.setup();
    renderPages({
      '/': page({ title: 'home', showSettingsAction: true }),
      '/settings': page({ title: 'settings' }),
    });
    const home = await pageWithHeading('Home');
    expect(home.queryByRole('button', { name: 'Back' })).toBeNull();

    await user.click(home.getByRole('button', { name: 'Settings' }));

    const settings = await pageWithHeading('Settings');
    await user.click(settings.getByRole('button', { name: 'Back' }));
    const again = await pageWithHeading('Home');
    expect(again.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows the leading element in place of the back arrow', async () => {
    const { key } = renderPages({
      '/': page({ title: 'home' }),
      '/mode': page({ title: 'mode', leading: <button type="button">Mode</button> }),
      '/plain': page({ title: 'plain' }),
    });
    await pageWithHeading('Home');
    // The push promise is left unawaited because the test goes on while the pushed page is still
    // open; `act` lets React apply the update first.
    act(() => {
      key.currentState?.push('/mode').catch(() => undefined);
    });
    const mode = await pageWithHeading('Mode');
    expect(mode.getByRole('button', { name: 'Mode' })).toBeInTheDocument();
    expect(mode.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => {
      key.currentState?.push('/plain').catch(() => undefined);
    });
    // This page lies above the one with its own leading element, so the arrow's return shows that
    // the element applies to its own page only.
    const plain = await pageWithHeading('Plain');
    expect(plain.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('makes and opens the drawer only from the person icon: its edge swipe is off', async () => {
    const user = userEvent.setup();
    renderPage({ showSettingsAction: true, endDrawer: drawer });
    const shown = await shownPage();
    expect(shown.querySelector('ion-menu')).toBeNull();

    await user.click(within(shown).getByRole('button', { name: 'User' }));

    // The first click only requests the drawer. Its chunk must load and the menu report its first
    // state before the page opens it, so the check is retried.
    await waitFor(async () => {
      const menu = shown.querySelector('ion-menu');
      expect(await menu?.isOpen()).toBe(true);
    });
    const menu = shown.querySelector('ion-menu')!;
    expect(menu.side).toBe('end');
    expect(menu.swipeGesture).toBe(false);
    await act(async () => {
      await menu.close();
    });
    // The menu now exists, so this click takes the other branch and opens the same element
    // directly; the count below confirms that no second one was made.
    await user.click(within(shown).getByRole('button', { name: 'User' }));
    await waitFor(async () => {
      expect(await menu.isOpen()).toBe(true);
    });
    expect(shown.querySelectorAll('ion-menu')).toHaveLength(1);
  });
});

describe('OrvikPage reference colour', () => {
  // The last two columns are the expected logo file and whether the bar has a shadow. A given
  // `appBarColor` outweighs the theme's brightness, and a colour equal to the page background
  // makes the bar flat.
  it.each<[string, Partial<OrvikPageProps>, 'light' | 'dark', string, boolean]>([
    ['the light bar', {}, 'light', 'logo_light.png', true],
    ['the dark bar', {}, 'dark', 'logo_dark.png', true],
    ['a dark page colour', { appBarColor: 0xff0d47a1 }, 'light', 'logo_dark.png', true],
    ['a light page colour', { appBarColor: 0xfffff9c4 }, 'dark', 'logo_light.png', true],
    ['the page background', { appBarColor: 0xffffffff }, 'light', 'logo_light.png', false],
    ['the dark page background', { appBarColor: 0xff121212 }, 'dark', 'logo_dark.png', false],
  ])('%s', async (_name, props, brightness, logo, shadow) => {
    renderPage(props, brightness);
    const shown = await shownPage();
    const image = within(shown).getByRole('img', { name: 'Stove' });
    // Only the end of the address is matched, because the build's base URL comes before it.
    expect(image.getAttribute('src')).toMatch(new RegExp(`assets/images/${logo}$`));
    expect(image.style.height).toBe('80px');
    expect(image.style.marginTop).toBe('10px');
    expect(image.style.maxWidth).toBe('60vw');
    expect(within(shown).getByRole('banner').classList.contains('orvik-page__header--flat')).toBe(
      !shadow,
    );
  });

  // The icons must contrast with the page, so the expected value is the opposite brightness. The
  // last check makes sure the page's own brightness was not set even briefly.
  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)('gives a %s page system-bar icons that are %s', async (brightness, icons) => {
    const { platform } = renderPage({}, brightness);
    await shownPage();
    await waitFor(() => {
      expect(platform.screen.record.barIconBrightness).toBe(icons);
    });
    expect(platform.screen.record.calls).not.toContain(`setBarStyle ${brightness}`);
  });

  it('sets the bar style again when the page is shown again', async () => {
    const user = userEvent.setup();
    const { platform } = renderPages({
      '/': page({ title: 'home', showSettingsAction: true }),
      '/settings': page({ title: 'settings' }),
    });
    const home = await pageWithHeading('Home');
    await user.click(home.getByRole('button', { name: 'Settings' }));
    const settings = await pageWithHeading('Settings');
    // Only calls made after this point count. The icon brightness is the same on return, so the
    // page's effect does not run again; the style has to come from the view-enter hook.
    const before = platform.screen.record.calls.length;
    await user.click(settings.getByRole('button', { name: 'Back' }));
    await pageWithHeading('Home');
    await waitFor(() => {
      expect(platform.screen.record.calls.slice(before)).toContain('setBarStyle dark');
    });
  });
});

describe('OrvikPage loading layer', () => {
  // The last two columns are whether the layer and its spinner are expected.
  // `loadingWithoutIndicator` has no effect unless `loading` is set as well.
  it.each<[string, Partial<OrvikPageProps>, boolean, boolean]>([
    ['loading: a layer with a spinner', { loading: true }, true, true],
    [
      'loading without indicator: a layer alone',
      { loading: true, loadingWithoutIndicator: true },
      true,
      false,
    ],
    ['without indicator alone: no layer', { loadingWithoutIndicator: true }, false, false],
    ['not loading: no layer', {}, false, false],
  ])('%s', async (_name, props, layer, spinner) => {
    renderPage({ ...props, showSettingsAction: true });
    const shown = await shownPage();
    const found = shown.querySelector('.orvik-page__loading');
    expect(found !== null).toBe(layer);
    expect(shown.querySelector('ion-spinner') !== null).toBe(spinner);
  });

  it('swallows taps on the body and on the app bar while loading', async () => {
    const user = userEvent.setup();
    const onBody = vi.fn();
    renderPages({
      '/': page({
        loading: true,
        loadingWithoutIndicator: true,
        showSettingsAction: true,
        body: (
          <button type="button" onClick={onBody}>
            send
          </button>
        ),
      }),
      '/settings': page({ title: 'settings' }),
    });
    // The body is replaced here, so `shownPage` would wait in vain for its text. `hidden: true`
    // lets the buttons be found even if the blocked page counts as inaccessible.
    const shown = within(await waitFor(topPage));
    const send = await shown.findByRole('button', { name: 'send', hidden: true });
    const settings = shown.getByRole('button', { name: 'Settings', hidden: true });
    const main = send.closest('.orvik-page__main') as HTMLElement;
    expect(main).toHaveAttribute('inert');

    // user-event refuses to click an element whose pointer events are off, a style both buttons
    // inherit from the main block. The rejection is thus the expected result, and the checks below
    // confirm that neither action ran.
    await expect(user.click(send)).rejects.toThrow(/pointer-events/);
    await expect(user.click(settings)).rejects.toThrow(/pointer-events/);

    expect(onBody).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading', { name: 'Settings' })).toBeNull();
  });
});
