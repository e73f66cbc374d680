/*
 * Renders the app's real route table at "/settings" over a simulated phone, then works the rows,
 * radios and colour picker as a user would. Each test builds its own phone, settings tree and cell
 * through renderSettings, and the page under test follows that cell. Pages are pushed on top of
 * one another, so a test first waits for the heading of the page it wants and queries within that
 * page. Results are checked on the page, in the cell's state and in the stored preferences, which
 * have to agree after a change.
 */
import type { BoundFunctions, queries } from '@testing-library/dom';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouteTable } from '../app/route_table';
import { SettingsCubitProvider } from '../app/settings_cubit_context';
import type { RouteArgument } from '../app/navigator_routes';
import { pageWithHeading, renderTable, topPage } from '../util/testing/page_harness';
import { ThemeMode } from './setting_item';
import { INVALID_SETTING_ERROR, SettingsBloc } from './settings_bloc';
import { forgetSettings, settingsWorld } from './settings_test_kit';

/**
 * With `configurable` set, the colour sub-menu is no longer read-only and gets its row. Colours
 * are ARGB integers: 0xff009640 is opaque, while 0x00ffffff has alpha 0 and is a fully transparent
 * white.
 */
const CONFIGURABLE_COLORS = {
  theme: { mode: 'auto', configurable: true },
  colors: { main_color: 0xff009640, topbar_color: 0x00ffffff, configurable: true },
  languages: ['it', 'de', 'en', 'es', 'fr', 'nl'],
};

type Page = BoundFunctions<typeof queries>;

// The application settings live outside the rendered pages, so unmounting does not drop them;
// without this the next test could meet the tree of the last one. Restoring the mocks takes the
// spy off the preferences' `set`.
afterEach(() => {
  forgetSettings();
  vi.restoreAllMocks();
});

/** The settings pages of the app's route table over a loaded settings cell. */
async function renderSettings({
  customization,
  entries = { '/language': 'en' },
}: { customization?: Record<string, unknown>; entries?: Record<string, string> } = {}) {
  // The order matters: the entries are stored and the tree is built here, before loadAll on the
  // next line supplies the values the cell starts with.
  const world = await settingsWorld(entries, { customization });
  const cubit = new SettingsBloc(await world.tree.loadAll(), world.tree);
  const rendered = renderTable(appRouteTable, {
    initialEntries: ['/settings'],
    // The provider goes around the whole frame, so every pushed page follows the same cell.
    around: (frame) => <SettingsCubitProvider cubit={cubit}>{frame}</SettingsCubitProvider>,
  });
  // Read anew at each call, because the key has a state only once the navigator is mounted; a call
  // before that fails with a clear message.
  const navigator = () => {
    const state = rendered.key.currentState;
    if (state === undefined) throw new Error('no navigator');
    return state;
  };
  // The push itself is not awaited and its rejection is dropped. Only a turn of the microtask
  // queue passes inside `act`, so callers wait for the new page's heading afterwards.
  const push = async (argument: RouteArgument) => {
    await act(async () => {
      navigator()
        .push('/settings', argument)
        .catch(() => undefined);
      await Promise.resolve();
    });
  };
  return { ...world, cubit, navigator, push };
}

/** The rows of the page's list: each row's texts, in order. */
function menuRows(list: HTMLElement): string[] {
  // textContent joins title and subtitle without a space, so a row titled "Theme" with the
  // subtitle "Automatic" reads "ThemeAutomatic".
  return within(list)
    .getAllByRole('listitem')
    .map((item) => item.textContent);
}

function checkedChoice(page: Page, group: string): string | null {
  return (
    within(page.getByRole('radiogroup', { name: group }))
      .getAllByRole('radio')
      .find((radio) => radio.getAttribute('aria-checked') === 'true')?.textContent ?? null
  );
}

describe('the root page', () => {
  it('lists the theme and the language of this build, the read-only colours hidden', async () => {
    await renderSettings();
    const page = await pageWithHeading('Settings');
    expect(menuRows(page.getByRole('list', { name: 'Settings' }))).toEqual([
      'ThemeAutomatic',
      'LanguageEnglish',
    ]);
    expect(page.queryByText('Colors')).toBeNull();
    // No settings action on the settings page itself.
    expect(page.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  it('with configurable colours, a third row "Colors" without subtitle opens the colour rows', async () => {
    const { navigator } = await renderSettings({ customization: CONFIGURABLE_COLORS });
    const root = await pageWithHeading('Settings');
    expect(menuRows(root.getByRole('list', { name: 'Settings' }))).toEqual([
      'ThemeAutomatic',
      'LanguageEnglish',
      'Colors',
    ]);

    await userEvent.click(root.getByRole('button', { name: 'Colors' }));

    const colors = await pageWithHeading('Colors');
    expect(navigator().topRouteArgument).toBe('/colors');
    expect(menuRows(colors.getByRole('list', { name: 'Colors' }))).toEqual([
      'Main color(0x009640)',
      'Top bar color(0xffff)',
    ]);
    // The swatches are hidden from the accessibility tree, so they are found by class. In
    // 0xff009640 red is 0, green 0x96 = 150 and blue 0x40 = 64; the second colour keeps its alpha
    // of 0 in the rgba form.
    const swatches = [...topPage().querySelectorAll<HTMLElement>('.settings-view__swatch')];
    expect(swatches.map((swatch) => swatch.style.background)).toEqual([
      'rgb(0, 150, 64)',
      'rgba(255, 255, 255, 0)',
    ]);
  });

  // The root path "/" joined with "/" and "theme" is "//theme" before the double slash is reduced.
  it('pushes "/theme" for the theme row, with no "//"', async () => {
    const { navigator } = await renderSettings();
    const page = await pageWithHeading('Settings');
    // The button's accessible name also holds the subtitle, so the pattern fixes only its
    // beginning.
    await userEvent.click(page.getByRole('button', { name: /^Theme/ }));
    await pageWithHeading('Theme');
    // Every settings page has the same route name; the argument alone tells them apart.
    expect(navigator().topRouteName).toBe('/settings');
    expect(navigator().topRouteArgument).toBe('/theme');
  });

  it.each<[string, RouteArgument]>([
    ['true', true],
    ['none', null],
  ])('shows the root for the argument %s', async (_, argument) => {
    const { push, navigator } = await renderSettings();
    await pageWithHeading('Settings');
    await push('/theme');
    await pageWithHeading('Theme');
    await push(argument);
    const page = await pageWithHeading('Settings');
    // The first root page, the theme page and a second root page: pushing the root adds a page and
    // does not go back to the existing one.
    expect(navigator().pages).toHaveLength(3);
    expect(page.getByRole('list', { name: 'Settings' })).toBeInTheDocument();
  });
});

describe('a page of allowed values', () => {
  it('checks the current value, and a tap changes it and keeps the page', async () => {
    const { push, cubit, platform, navigator } = await renderSettings();
    await push('/theme');
    const page = await pageWithHeading('Theme');
    const group = page.getByRole('radiogroup', { name: 'Theme' });
    expect(
      within(group)
        .getAllByRole('radio')
        .map((radio) => radio.textContent),
    ).toEqual(['Automatic', 'Light', 'Dark']);
    expect(checkedChoice(page, 'Theme')).toBe('Automatic');

    await userEvent.click(within(group).getByRole('radio', { name: 'Dark' }));

    // The click starts an asynchronous save, and the mark moves only once the cell has the new
    // value.
    await waitFor(() => {
      expect(checkedChoice(page, 'Theme')).toBe('Dark');
    });
    expect(cubit.state.values.get('theme')).toBe(ThemeMode.dark);
    // Preferences hold text under the item's canonical path, so the numeric theme mode is stored
    // as "2".
    expect(platform.preferences.snapshot()['/theme']).toBe('2');
    // The root page and the theme page: choosing a value does not close the page.
    expect(navigator().pages).toHaveLength(2);
    // One check mark, in the theme's secondary colour.
    const marks = topPage().querySelectorAll('.qx-ionicon[data-color="secondary"]');
    expect(marks).toHaveLength(1);
  });

  it('lists the offered languages by their names in the current language', async () => {
    const { push } = await renderSettings();
    await push('/language');
    const page = await pageWithHeading('Language');
    expect(
      within(page.getByRole('radiogroup', { name: 'Language' }))
        .getAllByRole('radio')
        .map((radio) => radio.textContent),
    ).toEqual(['Italian', 'German', 'English', 'Spanish', 'French', 'Dutch']);
    // English is checked because renderSettings stores "en" under "/language" by default.
    expect(checkedChoice(page, 'Language')).toBe('English');
  });

  it('shows nothing for a refused change and keeps the stored value checked', async () => {
    const { push, cubit } = await renderSettings();
    await push('/theme');
    const page = await pageWithHeading('Theme');

    // The theme's values are numbers, so the text "dark" is refused. The cell is called directly
    // because no row offers such a value. The refusal ends up in the state's error and does not
    // reject the call.
    await act(() => cubit.changeSetting('/theme', 'dark'));

    expect(cubit.state.error).toBe(INVALID_SETTING_ERROR);
    expect(checkedChoice(page, 'Theme')).toBe('Automatic');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(topPage().querySelector('.orvik-page__loading')).toBeNull();
  });

  it('shows the loading layer over the page while a slow save runs', async () => {
    const { push, platform } = await renderSettings();
    // Set by the spy when a write begins. Until the test calls it, the save stays pending and the
    // loading layer can be observed.
    let finish!: () => void;
    // Taken before the spy is installed, since a later lookup would give the spy itself and the
    // write would never reach the store. The binding keeps `this` on the preferences.
    const write = platform.preferences.set.bind(platform.preferences);
    vi.spyOn(platform.preferences, 'set').mockImplementation(
      (key, value) =>
        new Promise<void>((resolve) => {
          finish = () => {
            write(key, value).then(resolve, resolve);
          };
        }),
    );
    await push('/theme');
    const page = await pageWithHeading('Theme');

    await userEvent.click(page.getByRole('radio', { name: 'Light' }));

    await waitFor(() => {
      expect(topPage().querySelector('.orvik-page__loading')).not.toBeNull();
    });
    expect(topPage().querySelector('.orvik-page__main')).toHaveAttribute('inert');
    // While the write is pending the cell still holds the old value, so the mark has not moved
    // yet.
    expect(checkedChoice(page, 'Theme')).toBe('Automatic');

    // Releasing the write inside `act` lets the state changes that follow it render; the waitFor
    // below covers those that take longer.
    await act(async () => {
      finish();
      await Promise.resolve();
    });

    await waitFor(() => {
      expect(topPage().querySelector('.orvik-page__loading')).toBeNull();
    });
    expect(checkedChoice(page, 'Theme')).toBe('Light');
  });
});

describe('a colour page', () => {
  async function mainColorPage() {
    const world = await renderSettings({ customization: CONFIGURABLE_COLORS });
    await world.push('/colors/main_color');
    const page = await pageWithHeading('Main color');
    // Ionic's buttons keep their native button in a shadow root, which jsdom does not expose.
    const ionButton = async (label: string) =>
      (await page.findByText(label)).closest('ion-button') as HTMLElement;
    const buttons = { reload: await ionButton('Reload'), ok: await ionButton('OK') };
    return { ...world, page, buttons };
  }

  /** One step of the picker's saturation and value area, as an arrow key moves it. */
  function movePicker(page: Page): void {
    // keyCode is given as well because fireEvent does not derive it from `key`; it would be 0 for
    // code that reads it.
    fireEvent.keyDown(page.getByRole('slider', { name: 'Color' }), {
      key: 'ArrowDown',
      keyCode: 40,
    });
  }

  const disabled = (button: HTMLElement) => button.getAttribute('aria-disabled') === 'true';

  it('enables Reload and OK after a move of the picker; Reload restores the colour', async () => {
    const { page, buttons } = await mainColorPage();
    expect([disabled(buttons.reload), disabled(buttons.ok)]).toEqual([true, true]);
    // 150 is the green part of 0xff009640 in the RGB readout. It disappears when the picker moves
    // and returns with Reload, which shows that the readout follows the edited colour.
    expect(page.getByText('150')).toBeInTheDocument();

    movePicker(page);

    await waitFor(() => {
      expect([disabled(buttons.reload), disabled(buttons.ok)]).toEqual([false, false]);
    });
    expect(page.queryByText('150')).toBeNull();

    await userEvent.click(buttons.reload);

    await waitFor(() => {
      expect([disabled(buttons.reload), disabled(buttons.ok)]).toEqual([true, true]);
    });
    expect(page.getByText('150')).toBeInTheDocument();
  });

  it('OK stores the edited colour as an integer ARGB value and disables both', async () => {
    const { page, buttons, cubit, platform } = await mainColorPage();
    movePicker(page);
    await waitFor(() => {
      expect(disabled(buttons.ok)).toBe(false);
    });

    await userEvent.click(buttons.ok);

    await waitFor(() => {
      expect([disabled(buttons.reload), disabled(buttons.ok)]).toEqual([true, true]);
    });
    // The colour sits one level down, in the nested map under "colors", hence the cast.
    const stored = (cubit.state.values.get('colors') as Map<string, number>).get('main_color');
    expect(stored).not.toBe(0xff009640);
    // A value above 0xff000000 has alpha 0xff and is unsigned; the same bits as a signed 32-bit
    // number would be negative and fail here.
    expect(Number.isInteger(stored) && (stored ?? 0) > 0xff000000).toBe(true);
    expect(platform.preferences.snapshot()['/colors/main_color']).toBe(String(stored));
  });

  it('shows the values in RGB, HSV or HSL', async () => {
    const { page } = await mainColorPage();
    // A function, so that each call reads the page again after the format has changed.
    const readout = () =>
      [...topPage().querySelectorAll('.color-chooser__value')].map((value) => value.textContent);
    expect(readout()).toEqual(['R0', 'G150', 'B64']);
    await userEvent.click(page.getByRole('radio', { name: 'HSV' }));
    // For 0, 150, 64 the hue is 60 × (2 + 64/150) = 145.6, shown as 146. The smallest part is 0,
    // so saturation is 100%, and V is 150/255 = 59%. HSL keeps the first two, and L is half of V,
    // 29.4%, shown as 29%.
    expect(readout()).toEqual(['H146°', 'S100%', 'V59%']);
    await userEvent.click(page.getByRole('radio', { name: 'HSL' }));
    expect(readout()).toEqual(['H146°', 'S100%', 'L29%']);
  });
});
