import { estimateBrightnessForColor } from './colors';
import type { ThemeData } from './theme_data';

/** A theme whose app bar may leave its background to the toolkit. */
export type ReferenceTheme = Pick<ThemeData, 'colorScheme' | 'scaffoldBackgroundColor'> & {
  readonly appBarTheme: { readonly backgroundColor?: number };
};

/**
 * The colour the app bar is judged by (it does not paint the bar): the page's own, else the
 * theme's app-bar background, else primary on a light scheme and surface on a dark one.
 */
export function appBarReferenceColor(theme: ReferenceTheme, appBarColor?: number): number {
  if (appBarColor !== undefined) return appBarColor;
  const scheme = theme.colorScheme;
  return (
    theme.appBarTheme.backgroundColor ??
    (scheme.brightness === 'light' ? scheme.primary : scheme.surface)
  );
}

/** What the reference colour decides: the logo for a dark background, and a flat app bar. */
export interface AppBarLook {
  readonly darkLogo: boolean;
  readonly flat: boolean;
}

export function appBarLook(theme: ReferenceTheme, appBarColor?: number): AppBarLook {
  const reference = appBarReferenceColor(theme, appBarColor);
  return {
    darkLogo: estimateBrightnessForColor(reference) === 'dark',
    flat: reference === theme.scaffoldBackgroundColor,
  };
}
