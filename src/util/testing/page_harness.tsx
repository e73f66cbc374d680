import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import type { ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { _clearMainValues, setPackageInfo } from '../../app/main_values';
import { navigatorKey, AppNavigator } from '../../app/navigator';
import { AppLocalizations, LocalizationsScope, toolkitLabelsDelegate } from '../../gen_l10n';
import { setPlatform } from '../../platform/platform';
import { createSimPlatform } from '../../platform/sim_platform';
import { buildThemeData, type Brightness } from '../theme_data';
import { ThemeScope } from '../theme_scope';

const delegates = [AppLocalizations.delegate, toolkitLabelsDelegate];

export const MAIN_COLOR = 0xff009640;

export interface PageHarnessOptions {
  readonly brightness?: Brightness;
  readonly initialEntries?: string[];
}

/**
 * Renders the pages under their paths inside the app's navigator, at the first entry, on a
 * simulated platform of their own and with the simulated build's package information.
 */
export function renderPages(
  pages: Readonly<Record<string, () => ReactNode>>,
  { brightness = 'light', initialEntries = ['/'] }: PageHarnessOptions = {},
) {
  const platform = createSimPlatform();
  setPlatform(platform);
  _clearMainValues();
  setPackageInfo({ appName: 'Stove', version: '0.0.0' });
  const result = render(
    <IonApp>
      <LocalizationsScope locale="en" delegates={delegates}>
        <ThemeScope theme={buildThemeData(brightness, MAIN_COLOR)}>
          <IonReactMemoryRouter
            initialEntries={initialEntries}
            future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
          >
            <AppNavigator navigatorKey={navigatorKey}>
              <IonRouterOutlet>
                {Object.entries(pages).map(([path, Page]) => (
                  <Route key={path} path={path} element={<Page />} />
                ))}
              </IonRouterOutlet>
            </AppNavigator>
          </IonReactMemoryRouter>
        </ThemeScope>
      </LocalizationsScope>
    </IonApp>,
  );
  return { ...result, platform };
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
