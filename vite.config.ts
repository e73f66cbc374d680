import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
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

// The gallery page of screen parts belongs to the simulated build only.
const simInputs = { main: 'index.html', gallery: 'gallery.html' };

export default defineConfig(({ mode }) => ({
  plugins: [react()],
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
    ...(mode === 'sim' ? { rolldownOptions: { input: simInputs } } : {}),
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
