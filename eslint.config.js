/**
 * Builds the lint rules from Expo's, TypeScript's and Prettier's sets, followed by the project's
 * own blocks. Order matters, because a later block overrides an earlier one for the files it
 * matches. Default exports are thus an error in general, and the last block allows them again for
 * root config files, `App.tsx`, mocks and the Jest helpers, along with `require`.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  prettier,
  {
    ignores: [
      '.tmp/*',
      'bench/*/dist/*',
      'bench/*/node_modules/*',
      'node_modules/*',
      'dist/*',
      'dist-android/*',
      'dist-test/*',
      'android/*',
      '.data/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      'import/no-default-export': 'error',
    },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    languageOptions: { globals: { ...require('globals').jest } },
  },
  {
    files: [
      '*.config.js',
      '*.config.ts',
      'babel.config.js',
      'metro.config.js',
      'App.tsx',
      '__mocks__/**',
      'jest/**',
    ],
    rules: {
      'import/no-default-export': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
