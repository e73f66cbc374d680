/*
 * Drives the settings cell against a simulated preferences store and checks the states it emits
 * together with the texts left in the store. The cell is built without a tree, so its changes go
 * through requireApplicationSettings, and settingsWorld has to run before the first change. A
 * refused value resolves while a bad path or failed write rejects, and both must end the saving
 * state. The last group compares states on their own, with no store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { INVALID_SETTING_ERROR, languageOf, SettingsBloc, SettingsState } from './settings_bloc';
import { ThemeMode } from './setting_item';
import { forgetSettings, settingsWorld } from './settings_test_kit';

afterEach(forgetSettings);

/**
 * Loading writes the missing defaults, so the store is already filled when the cell starts. The
 * stored "it" fixes the language a test begins with. The list of seen states starts with the first
 * change, not with the initial state.
 */
async function loadedBloc(entries: Record<string, string> = { '/language': 'it' }) {
  const world = await settingsWorld(entries);
  const bloc = new SettingsBloc(await world.tree.loadAll());
  const seen: SettingsState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { ...world, bloc, seen };
}

function summary(state: SettingsState): [boolean, string | null, string | null, unknown] {
  return [state.isSaving, state.error, languageOf(state), state.values.get('theme')];
}

describe('changing a setting', () => {
  it('stores "/language" "en", then emits saving and the new values', async () => {
    const { platform, bloc, seen } = await loadedBloc();

    await bloc.changeSetting('/language', 'en');
    // Gives a listener that is told a microtask late its turn before the seen states are read.
    await Promise.resolve();

    expect(platform.preferences.snapshot()['/language']).toBe('en');
    expect(seen.map(summary)).toEqual([
      [true, null, 'it', ThemeMode.system],
      [false, null, 'en', ThemeMode.system],
    ]);
  });

  it.each([
    ['a text for "/theme"', '/theme', 'dark'],
    ['a language the build does not offer', '/language', 'pt'],
    ['a number of no theme mode', '/theme', 4278228544],
  ])('refuses %s with "Invalid Setting", store and values unchanged', async (_, path, value) => {
    const { platform, bloc, seen } = await loadedBloc();
    const before = platform.preferences.snapshot();

    await bloc.changeSetting(path, value);
    await Promise.resolve();

    expect(platform.preferences.snapshot()).toEqual(before);
    expect(seen.map(summary)).toEqual([
      [true, null, 'it', ThemeMode.system],
      [false, INVALID_SETTING_ERROR, 'it', ThemeMode.system],
    ]);
  });

  // Each change reads the current values after its own write, so the later one copies a map that
  // already holds the earlier one's result. With values taken before the wait, the last to finish
  // would undo the other's change in the state.
  it('keeps both of two changes started without waiting', async () => {
    const { platform, bloc } = await loadedBloc();

    await Promise.all([
      bloc.changeSetting('/language', 'fr'),
      bloc.changeSetting('/theme', ThemeMode.dark),
    ]);

    expect(summary(bloc.state)).toEqual([false, null, 'fr', ThemeMode.dark]);
    expect(platform.preferences.snapshot()).toMatchObject({ '/language': 'fr', '/theme': '2' });
  });

  it('changes a colour in a copy of the values, the earlier state untouched', async () => {
    const customization = { colors: { main_color: 0xff009640, configurable: true } };
    const world = await settingsWorld({}, { customization });
    const bloc = new SettingsBloc(await world.tree.loadAll());
    const before = bloc.state;

    await bloc.changeSetting('/colors/main_color', 0xff112233);

    const colorsOf = (state: SettingsState) => state.values.get('colors') as Map<string, number>;
    expect(colorsOf(bloc.state).get('main_color')).toBe(0xff112233);
    expect(colorsOf(before).get('main_color')).toBe(0xff009640);
    expect(world.platform.preferences.snapshot()['/colors/main_color']).toBe('4279312947');
  });

  // The path is looked up only after the saving state has been emitted, so the cell must emit once
  // more before it rethrows.
  it('leaves the saving state when the path names nothing, and passes the failure on', async () => {
    const { bloc } = await loadedBloc();
    await expect(bloc.changeSetting('/nope', 'x')).rejects.toThrow('Error: item /nope not found');
    expect(summary(bloc.state)).toEqual([false, INVALID_SETTING_ERROR, 'it', ThemeMode.system]);
  });

  it('leaves the saving state when the store write fails', async () => {
    const { platform, bloc } = await loadedBloc();
    const failure = new Error('disk full');
    // Replaced after loading, since the load itself stores defaults through this method.
    platform.preferences.set = () => Promise.reject(failure);
    await expect(bloc.changeSetting('/language', 'de')).rejects.toBe(failure);
    expect(summary(bloc.state)).toEqual([false, INVALID_SETTING_ERROR, 'it', ThemeMode.system]);
  });
});

describe('settings states', () => {
  // Each call builds new maps, so two states that compare equal do so by content and not by
  // identity.
  const values = (language: string, main = 1) =>
    new Map<string, string | number | Map<string, number>>([
      ['language', language],
      ['colors', new Map([['main_color', main]])],
    ]);

  // The last case holds the same entries and differs in their order alone, which is enough to make
  // the states unequal.
  it.each([
    ['the same values', new SettingsState(values('de')), true],
    ['nested maps equal by content', new SettingsState(values('de', 1)), true],
    ['another nested value', new SettingsState(values('de', 2)), false],
    ['another language', new SettingsState(values('en')), false],
    ['saving', new SettingsState(values('de'), true), false],
    ['an error', new SettingsState(values('de'), false, INVALID_SETTING_ERROR), false],
    [
      'the same values in another order',
      new SettingsState(new Map([...values('de')].reverse())),
      false,
    ],
  ])('compare %s: %s', (_, other, equal) => {
    expect(new SettingsState(values('de')).equals(other)).toBe(equal);
  });
});
