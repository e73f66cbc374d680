/*
 * Builds the lint rules as an ordered list of flat-config entries, where a later entry overrides
 * an earlier one for the files both match. The main entry applies the shared presets with type
 * information to the script files. The entries after it only switch rules off for narrower sets of
 * files, so they have to stay below it.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The first entry holds nothing but ignores, which makes them global. With ignoreVoid false,
 * writing void before a promise does not silence the floating-promise rule.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-sim',
      'android',
      'node_modules',
      '.reports',
      'test-results',
      'playwright-report',
    ],
  },
  {
    extends: [
      js.configs.recommended,
      ...tseslint.configs.recommendedTypeChecked,
      reactHooks.configs.flat.recommended,
    ],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: {
          allowDefaultProject: ['eslint.config.js', 'scripts/*.mjs'],
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ['IonRefresher', 'IonRefresherContent'],
              message:
                'Use PullToRefresh (src/util/pull_to_refresh.tsx), the one pull-to-refresh; the ' +
                'toolkit’s refresher would bring its gesture and animation code to the first screen.',
            },
          ],
        },
      ],
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  // Playwright fixtures call their continuation `use`, which is no React hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
