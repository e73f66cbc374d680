// A build plugin that keeps each icon of Ionic's set in the chunk of the screens that draw it.
// Build only: tests and the dev server read the set as it ships.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const ICON_SET = 'ionicons/icons';
const FACADE_ID = '\0icon-chunks/facade.js';
// An icon's module is "<prefix><name>.js", so that its name shows where it went.
const ICON_PREFIX = '\0icon-chunks/';

const iconStatement = /^export const ([A-Za-z_$][\w$]*) = ("[^"\n]*");?$/gm;

/** The icons of the set's module: each exported name with its value as written (a string literal). */
export function iconsOf(source: string): ReadonlyMap<string, string> {
  return new Map([...source.matchAll(iconStatement)].map((match) => [match[1], match[2]]));
}

/**
 * Ionic's icon set is one module of some thirteen hundred constants: the bundler cannot part a
 * module, so every icon that any screen draws lands in the chunk that the first screen shares
 * with them. Here `ionicons/icons` resolves to a facade that re-exports one module per icon; the
 * bundler follows a re-export to the module itself, so an icon goes to the chunks that use it.
 */
export function iconChunks(): Plugin {
  let icons: ReadonlyMap<string, string> | undefined;
  return {
    name: 'icon-chunks',
    apply: 'build',
    // Before the bundler's own resolution, which would find the set's module itself.
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source === ICON_SET && importer !== FACADE_ID) {
        if (icons === undefined) {
          const resolved = await this.resolve(source, importer, { skipSelf: true });
          if (resolved === null) return null;
          icons = iconsOf(readFileSync(resolved.id, 'utf8'));
        }
        return FACADE_ID;
      }
      if (source.startsWith(ICON_PREFIX)) return source;
      return null;
    },
    load(id) {
      if (icons === undefined) return null;
      if (id === FACADE_ID) {
        return [...icons.keys()]
          .map((name) => `export { default as ${name} } from '${ICON_PREFIX}${name}.js';`)
          .join('\n');
      }
      if (id.startsWith(ICON_PREFIX)) {
        const value = icons.get(id.slice(ICON_PREFIX.length, -'.js'.length));
        return value === undefined ? null : `export default ${value};`;
      }
      return null;
    },
  };
}
