/*
 * Checks the icon plugin at two levels. `iconsOf` is run on a small hand-written module text, then
 * `iconChunks` runs inside a real Vite build of three throwaway files, whose chunks are searched
 * for the icons' data. The build tests rely on the temporary folder made when their group is set
 * up and removed after the last of them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { accessibility, addOutline, personOutline } from 'ionicons/icons';
import { iconChunks, iconsOf } from './icon_chunks.ts';

describe('iconsOf', () => {
  it('reads each constant of the set as written, with or without the closing semicolon', () => {
    const source = [
      '/* Ionicons, ES Modules */',
      '',
      `export const add = "data:image/svg+xml;utf8,<svg class='ionicon'/>"`,
      `export const addOutline = "data:image/svg+xml;utf8,<svg d='1,2'/>";`,
    ].join('\n');
    // The values keep their double quotes, because the plugin pastes them unchanged after `export
    // default`. The comment line yields no entry, since a match has to begin with `export const`
    // at the start of a line.
    expect([...iconsOf(source)]).toEqual([
      ['add', `"data:image/svg+xml;utf8,<svg class='ionicon'/>"`],
      ['addOutline', `"data:image/svg+xml;utf8,<svg d='1,2'/>"`],
    ]);
  });
});

describe('iconChunks in a build', () => {
  // Inside the project's packages, so that the pages find the icon set.
  const root = mkdtempSync(join(process.cwd(), 'node_modules', '.icon-chunks-'));
  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
  });

  // Two pages loaded on demand, each drawing an icon of its own, and one icon both draw.
  async function bundle(): Promise<Rolldown.OutputChunk[]> {
    writeFileSync(
      join(root, 'first.js'),
      "import { addOutline, settingsOutline } from 'ionicons/icons';\nexport default [addOutline, settingsOutline];\n",
    );
    writeFileSync(
      join(root, 'second.js'),
      "import { personOutline, settingsOutline } from 'ionicons/icons';\nexport default [personOutline, settingsOutline];\n",
    );
    // Dynamic imports give each page a chunk of its own; with static ones both pages would land in
    // the entry's chunk.
    writeFileSync(
      join(root, 'main.js'),
      "Promise.all([import('./first.js'), import('./second.js')]).then(console.log);\n",
    );
    // With `configFile: false` the project's own Vite config stays out of this build, and `write:
    // false` hands the chunks back in memory.
    const output = await build({
      configFile: false,
      root,
      logLevel: 'silent',
      plugins: [iconChunks()],
      build: { write: false, minify: false, rolldownOptions: { input: join(root, 'main.js') } },
    });
    // Vite's `build` may return one result, an array of them or a watcher; a watcher has no
    // `output` and adds no chunks.
    const results = Array.isArray(output) ? output : [output];
    return results.flatMap((result) =>
      'output' in result ? result.output.filter((file) => file.type === 'chunk') : [],
    );
  }

  it('puts each icon only in the chunks that draw it, and no other icon of the set', async () => {
    const chunks = await bundle();
    // An imported icon is its data string, so finding that string in a chunk's code shows where
    // the icon went.
    const withCode = (code: string) => chunks.filter((chunk) => chunk.code.includes(code));
    const named = (name: string) => chunks.find((chunk) => chunk.name === name);
    expect(withCode(addOutline).map((chunk) => chunk.name)).toEqual(['first']);
    expect(withCode(personOutline).map((chunk) => chunk.name)).toEqual(['second']);
    // The shared icon may have a chunk of its own; the pages' chunks carry no one else's icon.
    expect(named('first')?.code).not.toContain(personOutline);
    expect(named('second')?.code).not.toContain(addOutline);
    // And no icon that nothing draws.
    expect(withCode(accessibility)).toEqual([]);
  });
});
