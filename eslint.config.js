// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/*
 * The house's floors: which folder may import which. Each zone names the files it holds to
 * (target) and the folders they must not import (from). Paths are resolved, so an `@/` path, a
 * relative path, `require()` and `import()` count alike.
 */
const SOURCE = ['src/lib', 'src/data', 'src/hooks', 'src/components', 'src/platform', 'src/features'];
const others = (...allowed) => SOURCE.filter((folder) => !allowed.includes(folder));
const ROLES = ['customer', 'merchant', 'driver'].map((role) => `src/features/${role}`);
/** The folders that serve more than one role: they sit below every role. */
const SHARED = ['auth', 'location', 'orders', 'payment', 'wallet'].map((folder) => `src/features/${folder}`);
const FLOORS = [
  {
    target: 'src/lib',
    from: others('src/lib'),
    message: 'lib is the ground floor: it imports no other source folder.',
  },
  { target: 'src/data', from: others('src/data', 'src/lib'), message: 'data imports only lib.' },
  {
    target: 'src/hooks',
    from: others('src/hooks', 'src/data', 'src/lib', 'src/platform'),
    message: 'hooks import only data, lib and platform.',
  },
  { target: 'src/components', from: 'src/features', message: 'The kit serves every feature and imports none.' },
];
const FEATURES = [
  {
    target: 'src/features/partner',
    from: ROLES,
    message: 'What merchants and drivers share imports no role: move the piece below both, or to its role.',
  },
  ...ROLES.map((role) => ({
    target: role,
    from: ROLES.filter((other) => other !== role).concat(role.endsWith('customer') ? ['src/features/partner'] : []),
    message: "A role imports no other role's folder: move what two roles share below both.",
  })),
  {
    target: SHARED,
    from: [...ROLES, 'src/features/partner'],
    message: 'A folder that several roles share imports no role.',
  },
];
const LAYERS = [...FLOORS, ...FEATURES];
const ROUTES = 'Nothing under src imports a route file of app/: the routes import the features.';
/** The network-error page fetches its route's chunk ahead, while the network is still there. */
const ROUTE_PREFETCH = ['src/features/shell/networkErrorRoute.ts', 'src/features/shell/networkErrorRoute.web.ts'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const folderRules = (zones) => ({ 'import/no-restricted-paths': ['error', { basePath: __dirname, zones }] });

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
    files: ['src/**'],
    ignores: [...ROUTE_PREFETCH, ...TESTS],
    rules: folderRules([...LAYERS, { target: 'src', from: 'app', message: ROUTES }]),
  },
  {
    // The one deliberate import of a route: the network-error page's, and nothing else of app/.
    files: ROUTE_PREFETCH,
    rules: folderRules([...LAYERS, { target: 'src', from: 'app', except: ['./NetworkError.tsx'], message: ROUTES }]),
  },
  {
    // Tests hold to the feature folders' rules. A test may drive a lower floor through a higher
    // one (lib's request limits through data's endpoints) and draw the app's own route files.
    files: TESTS.map((pattern) => `src/${pattern}`),
    rules: folderRules(FEATURES),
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
