import { describe, expect, it } from 'vitest';
import { SimKeyValueStore } from '../platform/key_value/sim_key_value_store';
import {
  INVALID_SETTING_ERROR,
  languageOf,
  loadSettingsValues,
  SettingsBloc,
  SettingsState,
} from './settings_bloc';

function preferences(entries: Record<string, string> = {}): SimKeyValueStore {
  const store = new SimKeyValueStore(null, 'test.');
  for (const [key, value] of Object.entries(entries)) store.put(key, value);
  return store;
}

describe('the language setting', () => {
  it.each([
    ['a stored language', { '/language': 'de' }, 'de'],
    ['nothing stored', {}, null],
    ['an empty entry', { '/language': '' }, null],
  ])('loads %s', async (_, entries, language) => {
    const values = await loadSettingsValues(preferences(entries));
    expect(languageOf(new SettingsState(values))).toBe(language);
  });

  it('stores a change under "/language" before it emits the new values', async () => {
    const store = preferences({ '/language': 'it' });
    const bloc = new SettingsBloc(await loadSettingsValues(store), store);
    const seen: SettingsState[] = [];
    bloc.subscribe((state) => seen.push(state));

    await bloc.changeSetting('/language', 'en');
    await Promise.resolve();

    expect(await store.get('/language')).toBe('en');
    expect(seen.map((state) => [state.isSaving, state.error, languageOf(state)])).toEqual([
      [true, null, 'it'],
      [false, null, 'en'],
    ]);
  });

  it.each([
    ['a language the build does not offer', 'pt'],
    ['a value that is not a text', 7],
  ])('refuses %s with "Invalid Setting" and stores nothing', async (_, value) => {
    const store = preferences({ '/language': 'it' });
    const bloc = new SettingsBloc(await loadSettingsValues(store), store);

    await bloc.changeSetting('language', value);

    expect(bloc.state.error).toBe(INVALID_SETTING_ERROR);
    expect(bloc.state.isSaving).toBe(false);
    expect(languageOf(bloc.state)).toBe('it');
    expect(await store.get('/language')).toBe('it');
  });

  it('states compare by saving flag, error and the values in order', () => {
    const a = new SettingsState(new Map([['language', 'de']]));
    expect(a.equals(new SettingsState(new Map([['language', 'de']])))).toBe(true);
    expect(a.equals(new SettingsState(new Map([['language', 'en']])))).toBe(false);
    expect(a.equals(new SettingsState(a.values, true))).toBe(false);
  });
});
