// What replaces the splash when start-up cannot reach a usable app: plain elements only, so it
// shows whatever part of the app failed.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { loadedAppLocalizations, supportedLanguageCodes, type AppLocalizations } from '../gen_l10n';
import { createLog } from '../platform/log';
import type { Screen } from '../platform/screen/screen';
import {
  applicationSettingsCubit,
  languageOf,
  languageOfLocaleName,
  localeNameOfTag,
} from '../settings';
import { capitalize } from '../util/capitalize';
import { hideSplashOnce } from './splash';

import './startup_error_screen.css';

const log = createLog('start-up');

/** The settings' language, else the phone's (the web view speaks it), else English. */
export function startupErrorLanguage(): string {
  const settings =
    applicationSettingsCubit === undefined ? null : languageOf(applicationSettingsCubit.state);
  const phone =
    typeof navigator === 'undefined'
      ? null
      : languageOfLocaleName(localeNameOfTag(navigator.language));
  return (
    [settings, phone].find((code): code is string =>
      (supportedLanguageCodes as readonly (string | null)[]).includes(code),
    ) ?? 'en'
  );
}

/** The catalog of that language; English when it could not be loaded. */
function catalog(): AppLocalizations {
  return loadedAppLocalizations(startupErrorLanguage());
}

/** The failure's own message, or the catalog's unknown error when it has none. */
export function startupFailureText(error: unknown, localizations: AppLocalizations): string {
  const message = error instanceof Error ? error.message.trim() : '';
  return message !== '' ? message : capitalize(localizations.unknownError);
}

export function StartupErrorScreen({ error }: { readonly error: unknown }) {
  const localizations = catalog();
  return (
    <main className="startup-error">
      <h1>{capitalize(localizations.attention)}</h1>
      <p>{startupFailureText(error, localizations)}</p>
    </main>
  );
}

interface BoundaryProps {
  readonly screen: Screen;
  readonly children?: ReactNode;
}

/** Shows the error screen in place of an app frame whose render throws, and hides the splash. */
export class StartupErrorBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error('') };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log('app frame failed:', error instanceof Error ? error.name : typeof error);
    hideSplashOnce(this.props.screen);
  }

  override render(): ReactNode {
    return this.state.error === undefined ? (
      this.props.children
    ) : (
      <StartupErrorScreen error={this.state.error} />
    );
  }
}
