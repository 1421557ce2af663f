// Jest reads no WOFF2; the bundler hands the sets an asset number, as here.
jest.mock('../../../assets/fonts/web/icons/FontAwesome.woff2', () => 1);
// Each font file gets a number of its own, so a file handed to the wrong style or family shows as
// a wrong number in the cases below.
jest.mock('../../../assets/fonts/web/icons/FontAwesome5_Regular.woff2', () => 2);
jest.mock('../../../assets/fonts/web/icons/FontAwesome5_Solid.woff2', () => 3);
jest.mock('../../../assets/fonts/web/icons/FontAwesome5_Brands.woff2', () => 4);
jest.mock('../../../assets/fonts/web/icons/FontAwesome6_Regular.woff2', () => 5);
jest.mock('../../../assets/fonts/web/icons/FontAwesome6_Solid.woff2', () => 6);
jest.mock('../../../assets/fonts/web/icons/FontAwesome6_Brands.woff2', () => 7);
jest.mock('../../../assets/fonts/web/icons/Ionicons.woff2', () => 8);
jest.mock('../../../assets/fonts/web/icons/MaterialCommunityIcons.woff2', () => 9);

import FontAwesome from './FontAwesome';
import FontAwesome5 from './FontAwesome5';
import FontAwesome6 from './FontAwesome6';
import Ionicons from './Ionicons';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import { draws, type IconStatics } from '@test/iconSets';

const { GLYPHS, SETS, usedGlyphs } = require('../../../scripts/iconNames.cjs');

/**
 * The saved glyph tables, read straight from their JSON so they can be compared with what the code
 * uses, without going through the icon components.
 */
const SAVED: Record<string, { glyphs: Record<string, number>; meta?: Record<string, string[]> }> = {
  FontAwesome: require('./glyphs/FontAwesome.json'),
  FontAwesome5: require('./glyphs/FontAwesome5.json'),
  FontAwesome6: require('./glyphs/FontAwesome6.json'),
  Ionicons: require('./glyphs/Ionicons.json'),
  MaterialCommunityIcons: require('./glyphs/MaterialCommunityIcons.json'),
};

describe('the web icon sets', () => {
  it('hold every icon name the code names, in each style it has (else run node scripts/web-icons.mjs)', () => {
    const used = usedGlyphs();
    // Both lists must name the same sets. A set known to the script but without a saved table
    // fails here with a clear difference, before the loop below looks it up.
    expect(Object.keys(SAVED).sort()).toEqual(Object.keys(SETS).sort());
    const missing: string[] = [];
    for (const set of Object.keys(SETS)) {
      for (const [name, code] of Object.entries(used[set].glyphs as Record<string, number>)) {
        // Compares the code and not just the name: a name that is absent gives undefined, and one
        // saved with another code differs too, so both count as missing.
        if (SAVED[set].glyphs[name] !== code) missing.push(`${set} ${name}`);
      }
      // A set without styles has no meta and skips this loop. For the others a name must be listed
      // under each style it is used in, since a glyph can be in the table and still be missing
      // from a style.
      for (const [style, names] of Object.entries((used[set].meta ?? {}) as Record<string, string[]>)) {
        for (const name of names)
          if (!SAVED[set].meta?.[style]?.includes(name)) missing.push(`${set} ${style} ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('load the cut fonts under the families the sets draw with, and know the cut names only', () => {
    type Statics = IconStatics;
    // Each case holds the set's name, its component, the asset number expected for each font
    // family, a name it must draw and, for the sets with styles, the style to draw it in.
    const cases: [string, Statics, Record<string, unknown>, string, string?][] = [
      ['FontAwesome', FontAwesome as unknown as Statics, { FontAwesome: 1 }, 'home'],
      ['Ionicons', Ionicons as unknown as Statics, { ionicons: 8 }, 'arrow-back'],
      [
        'MaterialCommunityIcons',
        MaterialCommunityIcons as unknown as Statics,
        { 'material-community': 9 },
        'bike-fast',
      ],
      [
        'FontAwesome5',
        FontAwesome5 as unknown as Statics,
        { 'FontAwesome5Free-Regular': 2, 'FontAwesome5Free-Solid': 3, 'FontAwesome5Free-Brand': 4 },
        'wallet',
        'solid',
      ],
      [
        'FontAwesome6',
        FontAwesome6 as unknown as Statics,
        { 'FontAwesome6Free-Regular': 5, 'FontAwesome6Free-Solid': 6, FontAwesome6Brands_Regular: undefined },
        'star',
        'solid',
      ],
    ];
    for (const [set, Icon, fonts, name, style] of cases) {
      for (const [family, asset] of Object.entries(fonts)) {
        // A family listed with undefined is not compared. The set and family sit beside the number
        // in the array so that a failure says which case broke.
        if (asset !== undefined) expect([set, family, Icon.font[family]]).toEqual([set, family, asset]);
      }
      expect([set, name, draws(Icon, name, style)]).toEqual([set, name, true]);
      // A name of the full set that the code never draws is not in the cut.
      const full = require(`${GLYPHS}/${SETS[set].glyphs}`) as Record<string, number>;
      // Takes the first name of the full table that the saved one lacks, so the check needs no
      // fixed name that the app might start to draw later.
      const unused = Object.keys(full).find((n) => !(n in SAVED[set].glyphs));
      expect([set, unused, draws(Icon, unused!, style)]).toEqual([set, unused, false]);
    }
  });
});
