import { createContext, useContext, type ReactNode } from 'react';
import { appCustomization } from '../config';
import { buildThemeData, type ThemeData } from './theme_data';

function buildMainColor(): number {
  const colors = appCustomization.colors as { readonly main_color?: unknown } | undefined;
  const color = colors?.main_color;
  return typeof color === 'number' && color >= 0 ? color : 0xff009640;
}

/** Until the frame provides its theme: the light theme of the build's main colour. */
const fallbackTheme = buildThemeData('light', buildMainColor());

const ThemeContext = createContext<ThemeData>(fallbackTheme);

export interface ThemeScopeProps {
  /** The theme in force: the light or the dark one, as the theme mode decides. */
  readonly theme: ThemeData;
  readonly children?: ReactNode;
}

/** Hands the theme in force to the screens below, which read it with `useThemeData`. */
export function ThemeScope({ theme, children }: ThemeScopeProps) {
  return <ThemeContext value={theme}>{children}</ThemeContext>;
}

/** The theme of the calling screen. */
export function useThemeData(): ThemeData {
  return useContext(ThemeContext);
}
