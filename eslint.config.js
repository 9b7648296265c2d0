import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import rezuLayers from './eslint-rules/layers.js';
import rezuLoads from './eslint-rules/loadsThroughSlots.js';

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
    // every feature's loads run in slots
    files: [
      'src/features/attendance/**/*.{ts,tsx}',
      'src/features/business-card/**/*.{ts,tsx}',
      'src/features/chat/**/*.{ts,tsx}',
      'src/features/cl-claim/**/*.{ts,tsx}',
      'src/features/company-documents/**/*.{ts,tsx}',
      'src/features/employee-directory/**/*.{ts,tsx}',
      'src/features/eletter/**/*.{ts,tsx}',
      'src/features/epersonal/**/*.{ts,tsx}',
      'src/features/home/**/*.{ts,tsx}',
      'src/features/leave/**/*.{ts,tsx}',
      'src/features/leave-records/**/*.{ts,tsx}',
      'src/features/news/**/*.{ts,tsx}',
      'src/features/onboard/**/*.{ts,tsx}',
      'src/features/payslip/**/*.{ts,tsx}',
      'src/features/seating-plan/**/*.{ts,tsx}',
      'src/features/session/**/*.{ts,tsx}',
      'src/features/settings/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}', '**/*.browser.test.{ts,tsx}'],
    plugins: { 'rezu-loads': rezuLoads },
    rules: { 'rezu-loads/loads-through-slots': 'error' },
  },
  {
    files: ['scripts/**', 'demo-server/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly' } },
    rules: { 'no-console': 'off' },
  },
);
