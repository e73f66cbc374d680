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
            .replace(
              classDeclaration,
              'const $1 = /*@__PURE__*/ (() => class $1 extends $2 {$3})();',
            )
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
  /** Its statements, in the index's order. */
  readonly statements: readonly string[];
  /** The index's own declarations it uses. */
  readonly helpers: readonly string[];
  /** The bindings it imports: local name, imported name ("default" for a default import), module. */
  readonly imports: readonly (readonly [string, string, string])[];
}

interface Split {
  readonly index: string;
  readonly wrappers: ReadonlyMap<string, Wrapper>;
}

/** The factories of the wrappers that are one statement each. */
const FACTORIES = ['createComponent', 'createRoutingComponent', 'createInlineOverlayComponent'];
/** Wrappers of several statements: the names their statements declare, in order. */
const COMPOSITES: Readonly<Record<string, readonly string[]>> = {
  IonIcon: ['IonIconInner', 'IonIconContainer', 'IonIcon'],
};
const HELPER_PREFIX = '__toolkitChunks_';

const anyImport = /^import (?:(\w+)(?:, )?)?(?:\{ ([^}]+) \})? from '([^']+)';$/gm;
const componentModule = /^@ionic\/core\/components\/|^ionicons\/components\//;
const wrapperStatement = new RegExp(
  `^const (Ion\\w+) = /\\*@__PURE__\\*/ (?:${FACTORIES.join('|')})\\((?:\\{\\n[\\s\\S]*?\\n\\}|[^\\n]*)\\);\\n`,
  'gm',
);
const topLevelDeclaration = /^(?:const|class|function) ([\w$]+)/gm;
const exportList = /^export \{ ([^}]+) \};$/m;

function escaped(name: string): string {
  return name.replaceAll('$', '\\$');
}

/** How often a name occurs as a name (not inside a longer one). */
function occurrences(text: string, name: string): number {
  return text.split(new RegExp(`(?<![\\w$])${escaped(name)}(?![\\w$])`)).length - 1;
}

/** The one top-level statement that declares `name`: a line, a block up to its closing line. */
function declarationOf(source: string, name: string): string | undefined {
  const pattern = new RegExp(
    `^(?:const ${escaped(name)} = [^\\n]*;\\n|(?:const ${escaped(name)} = [^\\n]*|class ${escaped(name)} [^\\n]*)\\{\\n[\\s\\S]*?\\n\\}\\)?;?\\n)`,
    'm',
  );
  return pattern.exec(source)?.[0];
}

/**
 * Takes every wrapper that the index makes with a factory (and the composite ones) and uses
 * nowhere else out of the index, with the component imports only they use; the index exports the
 * declarations of its own that they use.
 */
export function splitToolkitIndex(source: string): Split {
  const bindings = new Map<string, readonly [string, string]>();
  for (const match of source.matchAll(anyImport)) {
    const [, defaultName, named, module] = match;
    if (defaultName !== undefined) bindings.set(defaultName, ['default', module]);
    for (const specifier of named?.split(',') ?? []) {
      const [imported, local = imported] = specifier.trim().split(/\s+as\s+/);
      bindings.set(local, [imported, module]);
    }
  }
  const exportMatch = exportList.exec(source);
  if (exportMatch === null) return { index: source, wrappers: new Map() };
  const exported = new Set(exportMatch[1].split(',').map((name) => name.trim()));
  const declared = new Set([...source.matchAll(topLevelDeclaration)].map((match) => match[1]));

  const groups: (readonly [string, readonly string[], readonly string[]])[] = [];
  for (const match of source.matchAll(wrapperStatement)) {
    groups.push([match[1], [match[1]], [match[0]]]);
  }
  for (const [name, names] of Object.entries(COMPOSITES)) {
    const statements = names.flatMap((declaredName) => declarationOf(source, declaredName) ?? []);
    if (statements.length === names.length) groups.push([name, names, statements]);
  }

  // Where a name is used: not in the import lines, which name the toolkit's classes too, nor in
  // texts (an overlay hook names its component for its messages).
  const body = source.replace(anyImport, '').replace(/'[^'\n]*'/g, "''");
  const wrappers = new Map<string, Wrapper>();
  const helpers = new Set<string>();
  let index = source;
  for (const [name, names, statements] of groups) {
    const text = statements.join('');
    const usedElsewhere = names.some(
      (declaredName) =>
        occurrences(body, declaredName) - occurrences(text, declaredName) >
        (declaredName === name ? 1 : 0),
    );
    if (!exported.has(name) || usedElsewhere) continue;
    // The names it uses: the keys of its object literals (one to a line) are none.
    const tokens = new Set(text.replace(/^\s+[\w$]+:/gm, '').match(/[A-Za-z_$][\w$]*/g) ?? []);
    const own = [...tokens].filter((token) => declared.has(token) && !names.includes(token));
    const imports = [...bindings]
      .filter(([local]) => tokens.has(local))
      .map(([local, [imported, module]]) => [local, imported, module] as const);
    wrappers.set(name, { name, statements, helpers: own, imports });
    for (const helper of own) helpers.add(helper);
    for (const statement of statements) index = index.replace(statement, '');
  }

  // Component imports that nothing left in the index uses go with their wrappers.
  index = index.replace(
    anyImport,
    (line: string, defaultName: string | undefined, named: string | undefined, module: string) => {
      if (!componentModule.test(module) || defaultName !== undefined) return line;
      const kept = (named ?? '')
        .split(',')
        .map((specifier) => specifier.trim())
        .filter((specifier) => {
          const local = specifier.split(/\s+as\s+/).pop() ?? specifier;
          return occurrences(index, local) > 1;
        });
      return kept.length === 0 ? '' : `import { ${kept.join(', ')} } from '${module}';`;
    },
  );
  index = index.replace(exportList, () => {
    const kept = [...exported].filter((name) => !wrappers.has(name));
    const shared = [...helpers].map((helper) => `${helper} as ${HELPER_PREFIX}${helper}`);
    return `export { ${[...kept, ...shared].join(', ')} };`;
  });
  return { index, wrappers };
}

const FACADE_ID = '\0toolkit-chunks/facade.js';
// A wrapper's module is "<prefix><name>.js", so that a chunk of its own is named after it.
const WRAPPER_PREFIX = '\0toolkit-chunks/';
const wrapperId = (name: string) => `${WRAPPER_PREFIX}${name}.js`;

/**
 * The toolkit's React layer is one module: every component it wraps is imported there, so a
 * component that any page uses lands in the first chunk. Here each wrapper made by a factory
 * becomes a module of its own, and `@ionic/react` resolves to a facade that re-exports the index
 * and those modules: the bundler follows a re-export to the module itself, so a component goes
 * to the chunk of the pages that use it. The index keeps the rest (the app, the outlet, the
 * pages' life cycle), shared as before.
 */
export function toolkitComponentChunks(): Plugin {
  /** The index's id, its split, and the ids of the modules the wrappers import. */
  interface Prepared {
    readonly indexId: string;
    readonly split: Split;
    readonly resolved: ReadonlyMap<string, string>;
  }
  // Made once, at the first import of the toolkit; the imports that come meanwhile wait for it.
  let prepared: Promise<Prepared> | undefined;

  async function prepare(
    resolve: (source: string, importer: string) => Promise<{ id: string } | null>,
    indexId: string,
  ): Promise<Prepared> {
    const split = splitToolkitIndex(readFileSync(indexId, 'utf8'));
    const resolved = new Map<string, string>();
    const modules = new Set(
      [...split.wrappers.values()].flatMap((w) => w.imports.map((i) => i[2])),
    );
    for (const module of modules) {
      const target = await resolve(module, indexId);
      if (target === null) throw new Error(`toolkit chunks: cannot resolve ${module}`);
      resolved.set(module, target.id);
    }
    return { indexId, split, resolved };
  }

  function wrapperModule(wrapper: Wrapper, { indexId, resolved }: Prepared): string {
    const lines = wrapper.helpers.map(
      (helper) => `import { ${HELPER_PREFIX}${helper} as ${helper} } from '${indexId}';`,
    );
    for (const [local, imported, module] of wrapper.imports) {
      const target = resolved.get(module);
      lines.push(
        imported === 'default'
          ? `import ${local} from '${target}';`
          : `import { ${imported} as ${local} } from '${target}';`,
      );
    }
    const last = wrapper.statements.length - 1;
    wrapper.statements.forEach((statement, position) => {
      lines.push(position === last ? `export ${statement}` : statement);
    });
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
      prepared ??= prepare(
        (module, from) => this.resolve(module, from, { skipSelf: true }),
        found.id,
      );
      await prepared;
      return { id: FACADE_ID, moduleSideEffects: false };
    },
    async load(id) {
      if (prepared === undefined) return null;
      if (id === FACADE_ID) {
        const { indexId, split } = await prepared;
        return [
          `export * from '${indexId}';`,
          ...[...split.wrappers.keys()].map(
            (name) => `export { ${name} } from '${wrapperId(name)}';`,
          ),
        ].join('\n');
      }
      if (id.startsWith(WRAPPER_PREFIX)) {
        const ready = await prepared;
        const wrapper = ready.split.wrappers.get(id.slice(WRAPPER_PREFIX.length, -'.js'.length));
        return wrapper === undefined ? null : wrapperModule(wrapper, ready);
      }
      return null;
    },
    transform: {
      filter: { id: TOOLKIT_INDEX },
      async handler(code) {
        // The index reached through the facade only: another copy is left as it is.
        if (prepared === undefined) return null;
        const { index, wrappers } = splitToolkitIndex(code);
        if ([...wrappers.keys()].join() !== [...(await prepared).split.wrappers.keys()].join()) {
          throw new Error(
            'toolkit chunks: the index changed between its reading and its transform',
          );
        }
        return { code: index, map: null };
      },
    },
  };
}
