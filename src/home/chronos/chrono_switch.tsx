import { IonToggle } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useCubitSelector } from '../../platform/cubit_react';
import {
  applicationSettingsCubit,
  ThemeMode,
  type SettingsBloc,
  type SettingsState,
} from '../../settings';
import { ON_SURFACE, onSurfaceWithAlpha } from './chrono_colors';
import './chrono_switch.css';

/** Alphas (of 255) of on-surface. */
const TRACK_ON_DARK_ALPHA = 100;
const OUTLINE_ON_DARK_ALPHA = 150;
const OFF_ALPHA = 50;

export interface ChronoSwitchProps {
  readonly value: boolean;
  /** Without it the switch is disabled. */
  readonly onChanged?: (value: boolean) => void;
  /** The switch's accessible name. */
  readonly label?: string;
}

/** The switch's colours; where none is set the toggle keeps its own. */
export function chronoSwitchStyle(dark: boolean): CSSProperties {
  const offColor = onSurfaceWithAlpha(OFF_ALPHA);
  const style: Record<string, string> = {
    '--handle-background': offColor,
    '--track-background': 'transparent',
    '--chrono-switch-outline': offColor,
  };
  if (dark) {
    style['--handle-background-checked'] = ON_SURFACE;
    style['--track-background-checked'] = onSurfaceWithAlpha(TRACK_ON_DARK_ALPHA);
    style['--chrono-switch-outline-checked'] = onSurfaceWithAlpha(OUTLINE_ON_DARK_ALPHA);
  }
  return style;
}

function ChronoToggle({ value, onChanged, label, dark }: ChronoSwitchProps & { dark: boolean }) {
  return (
    <IonToggle
      className="chrono-switch"
      checked={value}
      disabled={onChanged === undefined}
      aria-label={label}
      style={chronoSwitchStyle(dark)}
      onIonChange={(event) => onChanged?.(event.detail.checked)}
    />
  );
}

/** The settings hold the theme mode under the key of their theme item. */
function isDarkTheme(state: SettingsState): boolean {
  return state.values.get('theme') === ThemeMode.dark;
}

function ThemedChronoSwitch(props: ChronoSwitchProps & { settings: SettingsBloc }) {
  const dark = useCubitSelector(props.settings, isDarkTheme);
  return <ChronoToggle {...props} dark={dark} />;
}

/** The week-program panel's switch, in the colours of the settings' theme. */
export function ChronoSwitch(props: ChronoSwitchProps) {
  const settings = applicationSettingsCubit;
  return settings === undefined ? (
    <ChronoToggle {...props} dark={false} />
  ) : (
    <ThemedChronoSwitch {...props} settings={settings} />
  );
}
