import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layering from './scripts/eslint-layering.js';

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', 'admin/dev-dist/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['admin/**/*.{ts,tsx}', 'bench/**/*.tsx'],
    // Playwright fixtures and the stand-in helpers take "use" names without being hooks.
    ignores: ['admin/e2e/**', 'admin/**/*.test.ts'],
    ...reactHooks.configs.flat.recommended,
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      // These hold the compiler's model (state and props never mutated, refs never read while
      // drawing), which the app does not build with: its controllers and holders are mutable
      // objects kept for a component's life on purpose, and the list views measure through refs.
      'react-hooks/immutability': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  { plugins: { layering }, rules: { 'layering/imports': 'error' } },
  {
    // Colours come from the one table.
    files: ['admin/**/*.{ts,tsx}'],
    ignores: ['admin/Utils/AppColors.ts', 'admin/e2e/**', 'admin/testing/**', 'admin/**/*.test.{ts,tsx}', 'admin/vite.config.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/(^|[\\s(,])#[0-9a-fA-F]{3,8}\\b/]', message: 'take the colour from Palette (Utils/AppColors)' },
        { selector: 'TemplateElement[value.raw=/(^|[\\s(,])#[0-9a-fA-F]{3,8}\\b/]', message: 'take the colour from Palette (Utils/AppColors)' },
      ],
    },
  },
  {
    // The app talks to the services only through the library.
    files: ['admin/**/*.{ts,tsx}'],
    ignores: ['admin/e2e/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'requests go through the library' }, { name: 'XMLHttpRequest', message: 'requests go through the library' }],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) => [
          { object, property: 'fetch', message: 'requests go through the library' },
          { object, property: 'XMLHttpRequest', message: 'requests go through the library' },
        ]),
      ],
    },
  },
);
