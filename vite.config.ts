import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { iconChunks } from './build/icon_chunks.ts';
import { toolkitComponentChunks, toolkitPureClasses } from './build/toolkit_chunks.ts';
import { readFileSync } from 'node:fs';

const { version } = JSON.parse(readFileSync(new URL('package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Ionic's packages must be inlined under jsdom, otherwise their server build loads and
// onIonChange never fires.
const ionicInline = ['@ionic/react', '@ionic/core', '@stencil/react-output-target', '@lit/react'];

// Tests capture the code's debug log, so a run prints only the reporters' output.
const LOG_CAPTURE = 'src/platform/testing/log_setup.ts';
// Register values need the formula language, which the app loads with the first read.
const FORMULA_LANGUAGE = 'src/orvik/testing/formula_language_setup.ts';

// Modules that are left out when nothing of them is used (and keep their top-level work when
// something is). Ionic's and Ionicons' component folders declare this in a package.json of their
// own, which the bundler reads only at a package's root: without these rules every toolkit
// component lands in the first chunk, used or not. Our own modules only set up what they export
// (a style sheet they import goes with them), so a folder's index can name every screen part and
// a part still lands in the chunk of the pages that use it; the one module imported for its
// style sheets alone is the exception (see build/side_effect_imports.test.ts).
export const SIDE_EFFECT_IMPORTS: readonly string[] = ['src/app/ionic_styles.ts'];

/** A module's path from the project root, as the end of a module id on any system. */
function pathPattern(path: string): RegExp {
  const parts = path.split('/').map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`[\\\\/]${parts.join('[\\\\/]')}$`);
}

const sideEffectFree = [
  { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
  { test: /[\\/]node_modules[\\/]ionicons[\\/]components[\\/]/, sideEffects: false },
  ...SIDE_EFFECT_IMPORTS.map((path) => ({ test: pathPattern(path), sideEffects: true })),
  { test: /[\\/]src[\\/].*\.tsx?$/, sideEffects: false },
];

// The toolkit's React wrappers are made by these factories at module level, some calls without
// a pure mark: unmarked, each wrapper (and its component) stays in the bundle, used or not.
const toolkitFactories = ['createForwardRef', 'createReactComponent'];

// The gallery page of screen parts belongs to the simulated build only.
const simInputs = { main: 'index.html', gallery: 'gallery.html' };

export default defineConfig(({ mode }) => ({
  plugins: [react(), toolkitComponentChunks(), toolkitPureClasses(), iconChunks()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    // The end-to-end run builds there: a developer's open app must not reload for it.
    watch: { ignored: ['**/dist-sim/**'] },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      ...(mode === 'sim' ? { input: simInputs } : {}),
      treeshake: { moduleSideEffects: sideEffectFree, manualPureFunctions: toolkitFactories },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'sim/**/*.test.ts',
            'scripts/**/*.test.ts',
            'build/**/*.test.ts',
          ],
          setupFiles: [LOG_CAPTURE, FORMULA_LANGUAGE],
        },
      },
      {
        extends: true,
        resolve: { conditions: ['browser'] },
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: [LOG_CAPTURE, FORMULA_LANGUAGE, 'src/test_setup.ts'],
          server: { deps: { inline: ionicInline } },
        },
      },
    ],
    globals: true,
    env: { TZ: 'Europe/Rome' },
    reporters: ['default'],
  },
}));
