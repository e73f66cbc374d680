// The build treats our modules as free of side effects (vite.config.ts): one imported only for
// what its loading does would be left out of the bundle. This keeps the list of those true.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SIDE_EFFECT_IMPORTS } from '../vite.config.ts';

const ROOT = normalize(join(dirname(new URL(import.meta.url).pathname), '..'));
const SOURCE = /\.tsx?$/;

function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (SOURCE.test(name) && !/\.(test|bench)\.tsx?$/.test(name)) yield path;
  }
}

/** The modules of ours that a source imports for their loading alone (`import './x';`). */
function bareImports(path: string): string[] {
  const text = readFileSync(path, 'utf8');
  return [...text.matchAll(/^import '(\.[^']+)';$/gm)]
    .map((match) => match[1])
    .filter((target) => !/\.(css|png|svg)$/.test(target))
    .map((target) => {
      const base = join(dirname(path), target);
      const found = ['.ts', '.tsx', '/index.ts'].map((ending) => base + ending);
      return relative(
        ROOT,
        found.find((candidate) => statSync(candidate, { throwIfNoEntry: false })) ?? base,
      );
    });
}

describe('modules imported for their loading alone', () => {
  it('are the listed ones', () => {
    const found = new Set([...sources(join(ROOT, 'src'))].flatMap(bareImports));
    expect([...found].sort()).toEqual([...SIDE_EFFECT_IMPORTS].sort());
  });
});
