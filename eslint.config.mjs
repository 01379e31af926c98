/*
 * Builds the lint rules as a flat config, where a later entry overrides an earlier one for the
 * same file. The order of the entries therefore matters: `any` is allowed in general, an error
 * under src, and allowed again in tests. For example, src/a.test.ts matches all three entries and
 * ends with the rule off.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-e2e', 'coverage', '.cache', '*.js', 'e2e/artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Tests and their helpers may stub loosely.
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/testUtils.tsx', 'src/**/testStore.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
