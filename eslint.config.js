import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', 'e2e/artifacts'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // src/app is the composition root: only it and main.tsx may reach into it.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/main.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/app', '@/app/*', '**/src/app/*'], message: 'Only the app root imports src/app; take services from src/services, src/configs or src/l10n.' }] }],
    },
  },
  {
    // The stroke-order library stands alone: no app code anywhere, and its logic has no React.
    files: ['src/text_stroke_order/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['@/*', '../../*'] }],
    },
  },
  {
    files: ['src/text_stroke_order/src/**/*.ts', 'src/text_stroke_order/index.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['@/*', '../../*', 'react', 'react-dom', 'motion', '../view/*'] }],
    },
  },
  {
    // The kana kit stands alone too; its conversions have no React.
    files: ['src/kana_kit/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['@/*', '../../*'] }],
    },
  },
  {
    files: ['src/kana_kit/src/**/*.ts', 'src/kana_kit/index.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['@/*', '../../*', 'react', 'react-dom', '../view/*'] }],
    },
  },
  {
    // Features reach other features only through their public index.
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['@/features/*/data/*', '@/features/*/presentation/*', '@/features/*/domain/*'], message: 'Import another feature through its index.ts.' },
        { group: ['@/app', '@/app/*'], message: 'Only the app root imports src/app; take services from src/services, src/configs or src/l10n.' },
      ] }],
    },
  },
);
