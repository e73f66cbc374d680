import type { ReactElement } from 'react';
import { buildDefaultButton } from '../../util';

// The size of a settings page's buttons at the bottom of the page.
export const SETTINGS_BUTTON_HEIGHT = 48;
export const SETTINGS_BUTTON_WIDTH = 150;

/** A settings page's main button; without `onPressed` it is disabled. */
export function settingsButton(onPressed: (() => void) | undefined, label: string): ReactElement {
  return buildDefaultButton(onPressed, label, SETTINGS_BUTTON_HEIGHT, SETTINGS_BUTTON_WIDTH);
}

/** What a log line may tell of a failure: its kind, never its text. */
export function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
