/*
 * Renders ChronoSwitch and inspects the ion-toggle it produces: its inline colour properties, its
 * state and the change it reports. The theme comes from application-wide settings, so the colour
 * tests install a settings bloc before rendering, and it is cleared after each test. The colours
 * for the checked state depend on the theme, those for the unchecked state do not.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  _clearApplicationSettingsCubit,
  setApplicationSettingsCubit,
  SettingsBloc,
  SettingsState,
  ThemeMode,
} from '../../settings';
import { ChronoSwitch } from './chrono_switch';

// The settings are shared by the whole module; left in place, one test's theme would carry over
// into the next.
afterEach(() => {
  _clearApplicationSettingsCubit();
});

/**
 * Call this before render. The bloc is returned so that a test can emit a later theme through it.
 */
function settingsWithTheme(theme: number): SettingsBloc {
  const bloc = new SettingsBloc(new Map([['theme', theme]]));
  setApplicationSettingsCubit(bloc);
  return bloc;
}

function toggleOf(container: HTMLElement): HTMLIonToggleElement {
  const toggle = container.querySelector('ion-toggle');
  // Throwing here names the missing element and spares callers a null check.
  if (toggle === null) throw new Error('no switch');
  return toggle;
}

function colors(toggle: HTMLElement): Record<string, string> {
  const names = [
    '--handle-background',
    '--handle-background-checked',
    '--track-background',
    '--track-background-checked',
    '--chrono-switch-outline',
    '--chrono-switch-outline-checked',
  ];
  // Reads inline styles only: a property the component has not set gives an empty string, which is
  // how the tests see that the toggle keeps its own colour.
  return Object.fromEntries(names.map((name) => [name, toggle.style.getPropertyValue(name)]));
}

/**
 * Expected in both themes even while the switch is on, since the checked colours are separate
 * properties.
 */
const offColors = {
  '--handle-background': 'rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.196)',
  '--track-background': 'transparent',
  '--chrono-switch-outline': 'rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.196)',
};

describe('ChronoSwitch', () => {
  it('takes on-surface for its thumb, track and outline when on in the dark theme', () => {
    settingsWithTheme(ThemeMode.dark);
    const { container } = render(<ChronoSwitch value onChanged={() => undefined} label="x" />);
    expect(colors(toggleOf(container))).toEqual({
      ...offColors,
      '--handle-background-checked': 'var(--ion-text-color, #000)',
      '--track-background-checked': 'rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.392)',
      '--chrono-switch-outline-checked': 'rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.588)',
    });
  });

  // The system setting is expected to behave like light here; only an explicit dark setting brings
  // in the checked colours.
  it.each([
    ['the light theme', ThemeMode.light],
    ['the system theme', ThemeMode.system],
  ])('keeps the toggle’s own colours when on in %s', (_, theme) => {
    settingsWithTheme(theme);
    const { container } = render(<ChronoSwitch value onChanged={() => undefined} />);
    expect(colors(toggleOf(container))).toEqual({
      ...offColors,
      '--handle-background-checked': '',
      '--track-background-checked': '',
      '--chrono-switch-outline-checked': '',
    });
  });

  it('follows a change of the theme setting', async () => {
    const bloc = settingsWithTheme(ThemeMode.light);
    const { container } = render(<ChronoSwitch value onChanged={() => undefined} />);
    await act(async () => {
      bloc.emit(new SettingsState(new Map([['theme', ThemeMode.dark]])));
      // Yielding once inside act lets updates queued as microtasks run before the style is read.
      await Promise.resolve();
    });
    expect(toggleOf(container).style.getPropertyValue('--handle-background-checked')).toBe(
      'var(--ion-text-color, #000)',
    );
  });

  it('shows its value, is named, and is disabled without onChanged', () => {
    const { container, rerender } = render(<ChronoSwitch value={false} label="Week" />);
    const toggle = toggleOf(container);
    expect(toggle.checked).toBe(false);
    expect(toggle.disabled).toBe(true);
    expect(toggle).toHaveAttribute('aria-label', 'Week');
    // The element found before the rerender is used again below, so the switch has to update in
    // place and not be replaced.
    rerender(<ChronoSwitch value onChanged={vi.fn()} label="Week" />);
    expect(toggle.checked).toBe(true);
    expect(toggle.disabled).toBe(false);
  });

  it('reports a change', () => {
    const onChanged = vi.fn();
    const { container } = render(<ChronoSwitch value={false} onChanged={onChanged} />);
    act(() => {
      // Sends the toggle's own event by hand; the new state travels in detail.checked, and
      // onChanged must receive that boolean, not the event.
      toggleOf(container).dispatchEvent(
        new CustomEvent('ionChange', { detail: { checked: true }, bubbles: true }),
      );
    });
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});
