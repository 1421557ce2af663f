/*
 * Compares each cut icon set with the package's full one, then checks which file the Metro config
 * picks for an icon import. The first part works on the loaded sets inside Jest. The second runs
 * the config once in a child Node process while the tests are being collected, and its tests read
 * the printed answers by position.
 */
import { spawnSync } from 'child_process';
import path from 'path';

import FullFontAwesome from '@expo/vector-icons/FontAwesome';
import FullFontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FullFontAwesome6 from '@expo/vector-icons/FontAwesome6';
import FullIonicons from '@expo/vector-icons/Ionicons';
import FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import FontAwesome from './FontAwesome';
import FontAwesome5 from './FontAwesome5';
import FontAwesome6 from './FontAwesome6';
import Ionicons from './Ionicons';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import { draws, type IconStatics } from '@test/iconSets';

const { GLYPHS, SETS } = require('../../../scripts/iconNames.cjs');

type Statics = IconStatics;

/**
 * Set name, cut set, full set, an icon the cut set must draw, and the style to ask for where a set
 * has several.
 */
const cases: [string, unknown, unknown, string, string | undefined][] = [
  ['FontAwesome', FontAwesome, FullFontAwesome, 'home', undefined],
  ['Ionicons', Ionicons, FullIonicons, 'arrow-back', undefined],
  ['MaterialCommunityIcons', MaterialCommunityIcons, FullMaterialCommunityIcons, 'bike-fast', undefined],
  ['FontAwesome5', FontAwesome5, FullFontAwesome5, 'wallet', 'solid'],
  ['FontAwesome6', FontAwesome6, FullFontAwesome6, 'star', 'solid'],
];

describe('the phone icon sets', () => {
  it.each(cases)(
    '%s loads the full set’s fonts under its families and knows the cut names only',
    (set, cut, full, name, style) => {
      const Icon = cut as Statics;
      // Same families and files as the package's own set, so preloading either loads the fonts both draw with.
      expect(Icon.font).toEqual((full as Statics).font);
      expect(Object.keys(Icon.font).length).toBeGreaterThan(0);
      // The name is compared along with the result so that a failure shows which icon did not
      // draw.
      expect([name, draws(Icon, name, style)]).toEqual([name, true]);
      expect(Icon.getRawGlyphMap(style)[name]).toBe((full as Statics).getRawGlyphMap(style)[name]);
      const table = require(`${GLYPHS}/${SETS[set].glyphs}`) as Record<string, number>;
      // Picks the first name in the table that the cut set lacks. If the cut set held them all,
      // `find` would give undefined and there would be no name to test with.
      const unused = Object.keys(table).find((n) => !(n in Icon.getRawGlyphMap(style)));
      expect([unused, draws(Icon, unused!, style)]).toEqual([unused, false]);
    },
  );
});

describe('the bundler’s icon sets', () => {
  const root = path.resolve(__dirname, '../../..');
  const app = path.join(root, 'app/index.tsx');
  const phoneStandIn = path.join(root, 'src/platform/phoneIcons/Ionicons.tsx');
  // Each row is one request: module name, platform and importing file. The tests below use the row
  // numbers, so a row added in the middle shifts their answers.
  const asked: [string, string | null, string][] = [
    ['@expo/vector-icons/FontAwesome6', 'android', app],
    ['@expo/vector-icons/FontAwesome6', 'ios', app],
    ['@expo/vector-icons/FontAwesome6', 'web', app],
    ['@expo/vector-icons/Ionicons', 'android', phoneStandIn],
    ['@expo/vector-icons/Feather', 'android', app],
    ['@expo/vector-icons/build/createIconSetFromFontAwesome6', 'android', app],
  ];
  // Metro's settings load in plain Node (Jest's module map takes the browser builds of their packages).
  const run = spawnSync(
    process.execPath,
    [
      '-e',
      `const config = require(${JSON.stringify(path.join(root, 'metro.config.js'))});
       const asked = ${JSON.stringify(asked)};
       console.log(JSON.stringify(asked.map(([name, platform, origin]) => config.resolver.resolveRequest(
         { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath: 'package' }) },
         name,
         platform,
       ).filePath)));`,
    ],
    { cwd: root, encoding: 'utf8' },
  );
  // Checking stderr first makes a crashed child show its own error text instead of a JSON parse
  // failure.
  const resolved = (i: number) => {
    expect(run.stderr).toBe('');
    return JSON.parse(run.stdout)[i];
  };

  it.each([
    ['android', 0, 'src/platform/phoneIcons/FontAwesome6.tsx'],
    ['ios', 1, 'src/platform/phoneIcons/FontAwesome6.tsx'],
    ['web', 2, 'src/platform/webIcons/FontAwesome6.tsx'],
  ])('on %s, gives the app the cut set', (_platform, i, file) => {
    expect(resolved(i)).toBe(path.join(root, file));
  });

  it('lets the stand-ins, and the sets and helpers it does not cut, reach the package', () => {
    expect([resolved(3), resolved(4), resolved(5)]).toEqual(['package', 'package', 'package']);
  });
});
