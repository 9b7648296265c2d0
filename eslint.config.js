/*
 * Builds the project's lint configuration as a list of blocks, from the recommended sets to the
 * project's own two rules. Every block whose patterns match a file applies to it, and a later
 * block overrides an earlier one on the same rule.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import rezuLayers from './eslint-rules/layers.js';
import rezuLoads from './eslint-rules/loadsThroughSlots.js';

/**
 * The first object holds nothing but ignores, which excludes those folders from linting
 * altogether; beside other keys, ignores narrows only its own block. The last block must stay
 * after the TypeScript one: playwright.config.ts matches both, and the later 'off' for no-console
 * wins.
 */
export default tseslint.config(
  { ignores: ['dist/**', '.tmp/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { rezu: rezuLayers },
    rules: { 'rezu/layers': 'error' },
  },
  {
    // every load of the client runs in a slot, wherever it is sent from
    files: ['src/**/*.{ts,tsx}'],
    // the tests, and the ports' contracts that the tests run
    ignores: ['**/*.test.{ts,tsx}', '**/*.browser.test.{ts,tsx}', '**/*.contract.ts'],
    plugins: { 'rezu-loads': rezuLoads },
    rules: { 'rezu-loads/loads-through-slots': 'error' },
  },
  {
    files: ['scripts/**', 'demo-server/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly' } },
    rules: { 'no-console': 'off' },
  },
);
