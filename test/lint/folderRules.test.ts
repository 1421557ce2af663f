/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'path';

// The folder rules of the lint run: an import that breaks one fails `npm run lint`, its neighbour
// that keeps to the floors passes. Each row lints a made-up file at a real place in the tree.

const ROOT = path.join(__dirname, '..', '..');
const RULE = 'import/no-restricted-paths';

let eslint: ESLint;
beforeAll(() => {
  // The config is handed over as read, since Jest's module loader does not run ESLint's own import().
  eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    baseConfig: require(path.join(ROOT, 'eslint.config.js')),
  });
});

/** The folder rules' messages for `code` linted as if it stood at `file`. */
async function folderErrors(file: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.filter((m) => m.ruleId === RULE).map((m) => m.message);
}

const LIB = 'lib is the ground floor';
const DATA = 'data imports only lib';
const HOOKS = 'hooks import only data, lib and platform';
const KIT = 'The kit serves every feature and imports none';
const PARTNER = 'What merchants and drivers share imports no role';
const ROLE = "A role imports no other role's folder";
const SHARED = 'A folder that several roles share imports no role';
const ROUTES = 'Nothing under src imports a route file of app/';

/** A module that imports `spec` and uses it. */
const importing = (spec: string) => `import * as m from '${spec}';\nexport const used = m;\n`;

describe('folder rules', () => {
  it.each([
    ['src/lib/x.ts', '@/data/endpoint', LIB],
    ['src/lib/x.ts', '@/platform/location', LIB],
    ['src/lib/x.ts', './session', null],
    ['src/data/x.ts', '@/hooks/useAction', DATA],
    ['src/data/x.ts', '@/lib/api', null],
    ['src/hooks/x.ts', '@/components/Loader', HOOKS],
    ['src/hooks/x.ts', '@/features/auth/dialogs', HOOKS],
    ['src/hooks/x.ts', '@/platform/location', null],
    ['src/components/x.tsx', '@/features/auth/AuthCard', KIT],
    ['src/components/x.tsx', '@/hooks/useAction', null],
    ['src/features/partner/x.ts', '@/features/merchant/screens', PARTNER],
    ['src/features/partner/x.ts', '@/features/customer/payment/PaymentPage', PARTNER],
    ['src/features/partner/x.ts', '@/features/auth/dialogs', null],
    ['src/features/driver/x.ts', '@/features/merchant/screens', ROLE],
    ['src/features/merchant/x.ts', '@/features/driver/screens', ROLE],
    ['src/features/customer/x.ts', '@/features/partner/screens', ROLE],
    ['src/features/driver/x.ts', '@/features/partner/screens', null],
    ['src/features/orders/x.ts', '@/features/driver/screens', SHARED],
    ['src/features/payment/x.ts', '@/features/partner/screens', SHARED],
    ['src/features/account/x.ts', '../../../app/index', ROUTES],
    ['src/lib/x.ts', '@/../app/index', ROUTES],
    // The network-error page's prefetch of its route, and nothing else of app/.
    ['src/features/shell/networkErrorRoute.ts', '../../../app/NetworkError', null],
    ['src/features/shell/networkErrorRoute.ts', '../../../app/index', ROUTES],
    ['src/features/shell/x.ts', '../../../app/NetworkError', ROUTES],
    // A test may draw the app's own route files.
    ['src/features/driver/x.test.tsx', '../../../app/index', null],
    ['src/features/driver/x.test.tsx', '@/features/merchant/screens', ROLE],
  ])('%s importing %s: %s', async (file, spec, broken) => {
    const errors = await folderErrors(file, importing(spec));
    if (broken === null) expect(errors).toEqual([]);
    else expect(errors).toEqual([expect.stringContaining(broken)]);
  });

  // `require()`, `import()` and a re-export count as an import does.
  it.each([
    ['require()', "export const screens = () => require('@/features/merchant/screens');\n"],
    ['import()', "export const screens = () => import('@/features/merchant/screens');\n"],
    ['a re-export', "export { MERCHANT_SCREENS } from '@/features/merchant/screens';\n"],
  ])('%s of a role in the partner folder is refused', async (_kind, code) => {
    expect(await folderErrors('src/features/partner/x.ts', code)).toEqual([expect.stringContaining(PARTNER)]);
  });
});
