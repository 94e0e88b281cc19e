import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
      'src/generated/messages_*.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js', 'dev/*.mjs', 'bench/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      '@typescript-eslint/no-non-null-assertion': 'off', // With noUncheckedIndexedAccess, an assertion after a bounds check is the plain way to say it.
      '@typescript-eslint/no-extraneous-class': 'off', // Endpoint classes and helpers are static-only by design.
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unnecessary-condition': 'off', // Types miss a variable set in a callback (the transport's phase) and a field the backend left out.
      '@typescript-eslint/no-confusing-void-expression': 'off', // A handler written as an arrow that returns a void call, `() => setOpen(false)`, is the plain way to say it.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/refs': 'off', // The latest props are written to a ref during render, for the listeners and effects that outlive it.
      'react-hooks/set-state-in-effect': 'off', // A screen fills its first state after the first frame, from the holders it reads then.
      'react-hooks/immutability': 'off', // Text controllers and holders are mutable by design: screens write their fields, holders notify.
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'dev/**', 'tools/**'],
    rules: {
      '@typescript-eslint/no-floating-promises': 'off', // A synchronous act() returns a thenable, and a push is started to look at its screen; neither is awaited.
      '@typescript-eslint/require-await': 'off', // `await act(async () => …)` lets React finish its effects whether or not the step awaits anything.
    },
  },
);
