/*
 * Lints the repository with the recommended JavaScript, TypeScript and React hooks rules, plus a
 * project rule registered under the local plugin name. Where entries match the same file, the
 * later one wins, so the entry turning layer-imports off for tests must stay after the one making
 * it an error.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { layerImports } from './scripts/eslint/layerImports.js';

/**
 * An entry holding nothing but ignores applies to the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'test-results-*',
      'node_modules',
      'reports',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, local: { rules: { 'layer-imports': layerImports } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'local/layer-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Tests may import what they exercise, including the stand-in backend.
    files: ['**/*.test.{ts,tsx}', 'e2e/**'],
    rules: { 'local/layer-imports': 'off' },
  },
);
