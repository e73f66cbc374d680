// Build plugins that keep the screen toolkit's code where it is used: each page's chunk carries
// the toolkit components that page uses, and the first screen only its own. Build only: tests
// and the dev server load the toolkit as it ships.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** The toolkit's React layer: one file that wraps every component. */
const TOOLKIT_INDEX = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const TOOLKIT_LAYERS = /[\\/]node_modules[\\/]@ionic[\\/]react(-router)?[\\/]dist[\\/]index\.js$/;

/**
 * The toolkit's React layer declares its components as classes over `React.Component` and wraps
 * one in `React.memo`, at module level. Reading a member of the CommonJS React counts as a side
 * effect to the bundler, so each such class, and the toolkit component it renders (tabs, back
 * button, icons), stays in the bundle whether used or not. As pure expressions they go when
 * unused; nothing else changes.
 */
export function toolkitPureClasses(): Plugin {
  const classDeclaration = /^class (\w+) extends (React\.(?:Pure)?Component) \{$([\s\S]*?)^\}$/gm;
  const memoCall = /^const (\w+) = React\.memo\(/gm;
  return {
    name: 'toolkit-pure-classes',
    apply: 'build',
    transform: {
      filter: { id: TOOLKIT_LAYERS },
      handler(code) {
        return {
          code: code
            .replace(classDeclaration, 'const $1 = /*@__PURE__*/ (() => class $1 extends $2 {$3})();')
            .replace(memoCall, 'const $1 = /*@__PURE__*/ React.memo('),
          map: null,
        };
      },
    },
  };
}

/** One component wrapper taken out of the toolkit's index into a module of its own. */
interface Wrapper {
  readonly name: string;
  readonly statement: string;
  /** The index's helpers it is made with. */
  readonly helpers: readonly string[];
  /** The component modules' bindings it uses: local name, imported name, module. */
  readonly imports: readonly (readonly [string, string, string])[];
}

interface Split {
  readonly index: string;
  readonly wrappers: ReadonlyMap<string, Wrapper>;
}

/** The factories a wrapper is made with; the second two are the index's own. */
const FACTORIES = ['createComponent', 'createRoutingComponent', 'createInlineOverlayComponent'];
const INDEX_HELPERS = FACTORIES.slice(1);
const HELPER_PREFIX = '__toolkitChunks_';

const componentImport = /^import \{ ([^}]+) \} from '(@ionic\/core\/components\/[^']+)';$/gm;
const wrapperStatement = new RegExp(
  `^const (Ion\\w+) = /\\*@__PURE__\\*/ (${FACTORIES.join('|')})\\((?:\\{\\n[\\s\\S]*?\\n\\}|[^\\n]*)\\);\\n`,
  'gm',
);
const exportList = /^export \{ ([^}]+) \};$/m;

function occurrences(text: string, name: string): number {
  return text.split(new RegExp(`(?<![\\w$])${name.replaceAll('$', '\\$')}(?![\\w$])`)).length - 1;
}

/**
 * Takes every wrapper that the index makes with a factory and uses nowhere else out of the
 * index, with the component imports only it uses; the index exports its helpers instead.
 */
export function splitToolkitIndex(source: string): Split {
  const bindings = new Map<string, readonly [string, string]>();
  for (const match of source.matchAll(componentImport)) {
    for (const specifier of match[1].split(',')) {
      const [imported, local = imported] = specifier.trim().split(/\s+as\s+/);
      bindings.set(local, [imported, match[2]]);
    }
  }
  const exportMatch = exportList.exec(source);
  if (exportMatch === null) return { index: source, wrappers: new Map() };
  const exported = new Set(exportMatch[1].split(',').map((name) => name.trim()));

  // Where a name is used: the component imports name the toolkit's classes too.
  const body = source.replace(componentImport, '');
  const wrappers = new Map<string, Wrapper>();
  let index = source;
  for (const match of source.matchAll(wrapperStatement)) {
    const [statement, name, factory] = match;
    const usedElsewhere = occurrences(body, name) - occurrences(statement, name) > 1;
    if (!exported.has(name) || usedElsewhere) continue;
    const imports = [...bindings]
      .filter(([local]) => occurrences(statement, local) > 0)
      .map(([local, [imported, module]]) => [local, imported, module] as const);
    wrappers.set(name, {
      name,
      statement,
      helpers: INDEX_HELPERS.filter((helper) => helper === factory),
      imports,
    });
    index = index.replace(statement, '');
  }

  // Component imports that nothing left in the index uses go with their wrappers.
  index = index.replace(componentImport, (_line: string, specifiers: string, module: string) => {
    const kept = specifiers
      .split(',')
      .map((specifier) => specifier.trim())
      .filter((specifier) => {
        const local = specifier.split(/\s+as\s+/).pop() ?? specifier;
        return occurrences(index, local) > 1;
      });
    return kept.length === 0 ? '' : `import { ${kept.join(', ')} } from '${module}';`;
  });
  index = index.replace(exportList, () => {
    const kept = [...exported].filter((name) => !wrappers.has(name));
    const helpers = INDEX_HELPERS.map((helper) => `${helper} as ${HELPER_PREFIX}${helper}`);
    return `export { ${[...kept, ...helpers].join(', ')} };`;
  });
  return { index, wrappers };
}

const FACADE_ID = '\0toolkit-chunks:facade';
const WRAPPER_PREFIX = '\0toolkit-chunks:wrapper:';

/**
 * The toolkit's React layer is one module: every component it wraps is imported there, so a
 * component that any page uses lands in the first chunk. Here each wrapper made by a factory
 * becomes a module of its own, and `@ionic/react` resolves to a facade that re-exports the index
 * and those modules: the bundler follows a re-export to the module itself, so a component goes
 * to the chunk of the pages that use it. The index keeps the rest (the app, the outlet, the
 * pages' life cycle), shared as before.
 */
export function toolkitComponentChunks(): Plugin {
  let split: Split | undefined;
  let indexId: string | undefined;
  const resolved = new Map<string, string>();

  function splitOf(id: string): Split {
    split ??= splitToolkitIndex(readFileSync(id, 'utf8'));
    return split;
  }

  function wrapperModule(wrapper: Wrapper): string {
    const lines = [];
    if (wrapper.statement.includes('React')) lines.push(`import React from '${resolved.get('react')}';`);
    if (wrapper.statement.includes('createComponent(')) {
      const runtime = resolved.get('@stencil/react-output-target/runtime');
      lines.push(`import { createComponent } from '${runtime}';`);
    }
    for (const helper of wrapper.helpers) {
      lines.push(`import { ${HELPER_PREFIX}${helper} as ${helper} } from '${indexId}';`);
    }
    for (const [local, imported, module] of wrapper.imports) {
      lines.push(`import { ${imported} as ${local} } from '${resolved.get(module)}';`);
    }
    lines.push(`export ${wrapper.statement}`);
    return lines.join('\n');
  }

  return {
    name: 'toolkit-component-chunks',
    apply: 'build',
    // Before the bundler's own resolution, which would take `@ionic/react` to the index itself.
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source.startsWith(WRAPPER_PREFIX)) return { id: source, moduleSideEffects: false };
      if (source !== '@ionic/react' || importer === FACADE_ID) return null;
      const found = await this.resolve(source, importer, { skipSelf: true });
      if (found === null || !TOOLKIT_INDEX.test(found.id)) return found;
      if (indexId === undefined) {
        indexId = found.id;
        const modules = new Set(['react', '@stencil/react-output-target/runtime']);
        for (const wrapper of splitOf(found.id).wrappers.values()) {
          for (const [, , module] of wrapper.imports) modules.add(module);
        }
        for (const module of modules) {
          const target = await this.resolve(module, found.id, { skipSelf: true });
          if (target === null) throw new Error(`toolkit chunks: cannot resolve ${module}`);
          resolved.set(module, target.id);
        }
      }
      return { id: FACADE_ID, moduleSideEffects: false };
    },
    load(id) {
      if (id === FACADE_ID && indexId !== undefined) {
        const names = [...splitOf(indexId).wrappers.keys()];
        return [
          `export * from '${indexId}';`,
          ...names.map((name) => `export { ${name} } from '${WRAPPER_PREFIX}${name}';`),
        ].join('\n');
      }
      if (id.startsWith(WRAPPER_PREFIX) && indexId !== undefined) {
        const wrapper = splitOf(indexId).wrappers.get(id.slice(WRAPPER_PREFIX.length));
        return wrapper === undefined ? null : wrapperModule(wrapper);
      }
      return null;
    },
    transform: {
      filter: { id: TOOLKIT_INDEX },
      handler(code, id) {
        const { index, wrappers } = splitToolkitIndex(code);
        if ([...wrappers.keys()].join() !== [...splitOf(id).wrappers.keys()].join()) {
          throw new Error('toolkit chunks: the index changed between its reading and its transform');
        }
        return { code: index, map: null };
      },
    },
  };
}
