import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { toolkitComponentChunks, toolkitPureClasses } from './build/toolkit_chunks.ts';
import { readFileSync } from 'node:fs';

const { version } = JSON.parse(readFileSync(new URL('package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Ionic's packages must be inlined under jsdom, otherwise their server build loads and
// onIonChange never fires.
const ionicInline = [
  '@ionic/react',
  '@ionic/react-router',
  '@ionic/core',
  '@stencil/react-output-target',
  '@lit/react',
];

// Tests capture the code's debug log, so a run prints only the reporters' output.
const LOG_CAPTURE = 'src/platform/testing/log_setup.ts';

// Modules that are left out when nothing of them is used (and keep their top-level work when
// something is). Ionic's and Ionicons' component folders declare this in a package.json of their
// own, which the bundler reads only at a package's root: without these rules every toolkit
// component lands in the first chunk, used or not. The catalog's language modules and its
// all-languages lookup only set up their own classes: the catalog's index names them all, but
// start-up loads one language by itself, and the others stay in chunks of their own.
const sideEffectFree = [
  { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
  { test: /[\\/]node_modules[\\/]ionicons[\\/]components[\\/]/, sideEffects: false },
  {
    test: /[\\/]src[\\/]gen_l10n[\\/](app_localizations_[a-z]{2}|lookup_app_localizations)\.ts$/,
    sideEffects: false,
  },
];

// The toolkit's React wrappers are made by these factories at module level, some calls without
// a pure mark: unmarked, each wrapper (and its component) stays in the bundle, used or not.
const toolkitFactories = ['createForwardRef', 'createReactComponent'];

// The gallery page of screen parts belongs to the simulated build only.
const simInputs = { main: 'index.html', gallery: 'gallery.html' };

export default defineConfig(({ mode }) => ({
  plugins: [react(), toolkitComponentChunks(), toolkitPureClasses()],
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
          include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: [LOG_CAPTURE],
        },
      },
      {
        extends: true,
        resolve: { conditions: ['browser'] },
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: [LOG_CAPTURE, 'src/test_setup.ts'],
          server: { deps: { inline: ionicInline } },
        },
      },
    ],
    globals: true,
    env: { TZ: 'Europe/Rome' },
    reporters: ['default'],
  },
}));
