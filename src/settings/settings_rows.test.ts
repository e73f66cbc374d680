/*
 * Checks how a row's key joins its parent path and which route arguments count as a path.
 */
import { describe, expect, it } from 'vitest';
import { childSettingsPath, settingsPathOf } from './settings_rows';

describe('the paths of the settings pages', () => {
  // The last case needs two passes: "//colors///main_color" becomes "/colors//main_color", then
  // "/colors/main_color".
  it.each([
    ['/', 'theme', '/theme'],
    ['', 'theme', '/theme'],
    ['/colors', 'main_color', '/colors/main_color'],
    ['/colors/', 'main_color', '/colors/main_color'],
    ['//colors//', 'main_color', '/colors/main_color'],
  ])('%j and %j give %j', (path, key, child) => {
    expect(childSettingsPath(path, key)).toBe(child);
  });

  // Only a string passes through; other types fall back to the root.
  it.each<[unknown, string]>([
    ['/colors', '/colors'],
    [null, '/'],
    [undefined, '/'],
    [true, '/'],
    [7, '/'],
  ])('the route argument %j is the path %j', (argument, path) => {
    expect(settingsPathOf(argument)).toBe(path);
  });
});
