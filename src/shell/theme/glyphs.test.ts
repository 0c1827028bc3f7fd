import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import {
  ICON_SETS,
  glyphsTheAppNames,
  namesOfSet,
  readGlyphMap,
  type IconSetName,
} from '../../../scripts/iconGlyphs';

const FULL_SETS: Record<IconSetName, Record<string, unknown>> = {
  MaterialCommunityIcons: MaterialCommunityIcons.glyphMap,
  Ionicons: Ionicons.glyphMap,
};
const SET_NAMES = Object.keys(ICON_SETS) as IconSetName[];

// An icon set draws "?" for a name it lacks, and icon names change between releases, so every
// glyph the app names is checked against the installed sets.
describe('icon glyphs', () => {
  const named = glyphsTheAppNames();

  it('finds the glyphs the app names', () => {
    expect(named.map(({ name }) => name)).toEqual(
      expect.arrayContaining(['cog', 'home', 'account-badge', 'chevron-down', 'clock-outline']),
    );
    expect(namesOfSet(named, 'Ionicons')).toEqual(['chevron-down']);
  });

  it('names only glyphs that the full icon sets hold', () => {
    const missing = named
      .filter(({ name, set }) => !(name in FULL_SETS[set]))
      .map(({ file, name }) => `${file}: ${name}`);
    expect(missing).toEqual([]);
  });
});

// The cut-down sets are built by `npm run icons` and committed; a glyph named or dropped since
// then must not go unnoticed.
describe.each(SET_NAMES)('the cut-down %s set', (setName) => {
  const set = ICON_SETS[setName];
  const names = namesOfSet(glyphsTheAppNames(), setName);

  it('holds exactly the glyphs the app names, at their code points in the full set', () => {
    const committed = readGlyphMap(set.glyphMap);
    expect(Object.keys(committed).sort()).toEqual(names);
    for (const [name, codePoint] of Object.entries(committed)) {
      expect([name, codePoint]).toEqual([name, FULL_SETS[setName][name]]);
    }
  });
});
