/*
 * Lint rules for the whole repository in ESLint's flat format, where later entries override
 * earlier ones for the files they match. The project's own rules therefore follow the recommended
 * sets, and the e2e exceptions come last.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The first entry holds nothing but `ignores`, which makes it global; with another key beside it,
 * it would limit only that entry.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-bench-floor/**',
      'dist-*/**',
      'test-results-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // Playwright fixtures take `use` and an empty pattern by design
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
