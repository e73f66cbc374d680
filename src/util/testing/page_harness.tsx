import { render, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import type { ReactNode } from 'react';
import { _clearMainValues, setPackageInfo } from '../../app/main_values';
import { NavigatorKey } from '../../app/navigator';
import type { RouteTable } from '../../app/route_pages';
import { appState, FakeUserCell, frameElement } from '../../app/testing/frame_harness';
import { Cubit } from '../../platform/cubit';
import { setPlatform } from '../../platform/platform';
import { createSimPlatform } from '../../platform/sim_platform';
import { buildThemeData, type Brightness } from '../theme_data';
import { ThemeScope } from '../theme_scope';

export const MAIN_COLOR = 0xff009640;

export interface PageHarnessOptions {
  readonly brightness?: Brightness;
  readonly initialEntries?: string[];
  /** What stands around the frame, such as the providers of the cells that the pages read. */
  readonly around?: (frame: ReactNode) => ReactNode;
}

/**
 * Renders the route table's pages inside the app frame's navigator, at the first entry, with the
 * theme of the main colour, on a simulated platform of their own and with the simulated build's
 * package information.
 */
export function renderTable(
  table: RouteTable,
  {
    brightness = 'light',
    initialEntries = ['/'],
    around = (frame) => frame,
  }: PageHarnessOptions = {},
) {
  const platform = createSimPlatform();
  setPlatform(platform);
  _clearMainValues();
  setPackageInfo({ appName: 'Stove', version: '0.0.0' });
  const key = new NavigatorKey();
  const result = render(
    around(
      <ThemeScope theme={buildThemeData(brightness, MAIN_COLOR)}>
        {frameElement(
          key,
          { initialEntries, table },
          new Cubit(appState({ userCubit: new FakeUserCell().asUserCubit() })),
        )}
      </ThemeScope>,
    ),
  );
  return { ...result, platform, key };
}

/** Renders the pages by route name as `renderTable` does. */
export function renderPages(
  pages: Readonly<Record<string, () => ReactNode>>,
  options: PageHarnessOptions = {},
) {
  const pageOf = (name: string) => {
    const Page = pages[name] ?? pages['/'];
    return Page === undefined ? null : <Page />;
  };
  const table: RouteTable = {
    names: Object.keys(pages),
    page: (route) => pageOf(route.name),
    pageWithoutUser: () => null,
  };
  return renderTable(table, options);
}

/** The page on top: Ionic keeps the pages under it in the document, hidden. */
export function topPage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')].filter(
    (page) => !page.classList.contains('ion-page-hidden'),
  );
  const page = pages.at(-1);
  if (page === undefined) throw new Error('no page shown');
  return page;
}

/** Waits until the page holding this heading is on top, and gives it. */
export async function pageWithHeading(name: string) {
  let page!: HTMLElement;
  await waitFor(() => {
    page = topPage();
    expect(within(page).getByRole('heading', { name })).toBeInTheDocument();
  });
  return within(page);
}
