import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import floors from './eslint-rules/floors.js';

// Libraries that the first screen must not carry: only a module named *.lazy.ts(x), which is
// itself reached only through import(), may import them statically (see CONTRIBUTING.md).
const heavyLibraries = [
  'echarts',
  'emoji-picker-react',
  'react-markdown',
  'fflate',
  'html-to-image',
];
const seeLoading = 'See CONTRIBUTING.md, "Loading".';

// src/testing/ holds what only tests use (fixtures, fake stores, timers): no shipped module may
// reach it, so a build never carries a fixture or a store that wipes itself.
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench*',
      'node_modules',
      'test-results',
      'playwright-report',
      'dev-dist',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(${heavyLibraries.join('|')})(/.*)?$`,
              message: `A heavy library loads on first use: only its *.lazy.ts(x) loader imports it. ${seeLoading}`,
              allowTypeImports: true,
            },
            {
              regex: '\\.lazy$',
              message: `A *.lazy module is reached only through import(), so that it loads on first use. ${seeLoading}`,
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // The loaders themselves, and code that never reaches a page: tests, their helpers, the
    // end-to-end journeys and the benchmarks.
    files: [
      'src/**/*.lazy.{ts,tsx}',
      '**/*.test.{ts,tsx}',
      'src/testSetup.ts',
      'src/testing/**',
      'e2e/**',
      'bench/**',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // Product code writes to the console only through the logger, which names its part of the app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testSetup.ts', 'src/testing/**', 'src/platform/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Each folder of src/ imports only its own floor and those below (see CONTRIBUTING.md).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { velmoric: { rules: { floors } } },
    rules: { 'velmoric/floors': 'error' },
  },
);
