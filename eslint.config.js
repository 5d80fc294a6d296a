import { readdirSync } from 'node:fs';
import { URL } from 'node:url';
import { defineConfig, globalIgnores } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// Layers, top down: the app; the features (`src/modules`); the widgets that several features
// share (`src/shared`); the core; the records (`src/model`); the JSON helpers beneath them all
// (`src/lib`). A layer imports only those below it, and a feature opens another feature's screens
// by name only, so it never imports another feature's pages.
const modules = readdirSync(new URL('./src/modules', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const zones = [
  {
    target: './src/core',
    from: './src/modules',
    message: 'The core knows no feature: move what both need into the core.',
  },
  {
    target: './src/core',
    from: './src/shared',
    message: 'The core knows no feature widget: the shared layer sits above it.',
  },
  {
    target: './src/shared',
    from: ['./src/modules', './src/app'],
    message:
      'Shared feature widgets know no feature and not the app: features hand them what they show.',
  },
  {
    target: './src/core',
    from: './src/app',
    message: 'The core knows nothing of the app layer.',
  },
  ...modules.flatMap((module) =>
    modules
      .filter((other) => other !== module)
      .map((other) => ({
        target: `./src/modules/${module}`,
        from: `./src/modules/${other}/page`,
        message:
          "Another feature's pages are its own: open its screens by name (screenOf), and keep widgets that two features use in src/shared.",
      })),
  ),
];

// The bottom layers, for the app's own code (the record tests also read the features' response
// records).
const bottomZones = [
  {
    target: './src/model',
    from: ['./src/core', './src/shared', './src/modules', './src/app'],
    message: 'The records import nothing above them: their JSON helpers live in src/lib.',
  },
  {
    target: './src/lib',
    from: ['./src/model', './src/core', './src/shared', './src/modules', './src/app'],
    message: 'src/lib sits beneath every layer and imports none of them.',
  },
];

export default defineConfig(
  globalIgnores([
    'dist',
    'dist-*',
    'node_modules',
    'android',
    'ios',
    'bench/out',
    'e2e/artifacts',
    'coverage',
  ]),
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.d.ts', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
      // A page fetched on first show may open the page that fetches it.
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    // The app's own code never leans on test support; tests and test support may import any layer
    // the rules above allow them (and the test folder itself, no rule at all).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...zones,
            ...bottomZones,
            {
              target: './src',
              from: './src/test',
              message: 'Test support is for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // An expert lists its clinics and a clinic its experts: the two records name each other
    // through lazy field references, read only after both modules have loaded.
    files: ['src/model/expert/expert_model.ts', 'src/model/clinic/clinics_model.ts'],
    rules: { 'import-x/no-cycle': 'off' },
  },
);
