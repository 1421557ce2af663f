// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-android/*', 'dist-bench/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    rules: { 'prettier/prettier': 'warn' },
  },
  {
    // tsc reports real redeclarations; a table of values and the union type of its values share one name.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.js', 'jest.config.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'react/display-name': 'off', '@typescript-eslint/no-require-imports': 'off', 'import/first': 'off' },
  },
  {
    // Pictures and fonts are bundled with require().
    files: [
      'src/lib/images.ts',
      'src/platform/fontFiles.ts',
      'src/platform/fontFiles.web.ts',
      'src/platform/webIcons/*.tsx',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
