// Cuts each icon set down to the glyphs the app names: a glyph map of those names alone and a font
// that holds only their glyphs. Run it (`npm run icons`) after naming a new glyph; the output is
// committed, and the same source gives the same bytes. With --check it writes nothing and fails
// when the committed files differ from what it would write.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import {
  ICON_SETS,
  ROOT,
  glyphsTheAppNames,
  namesOfSet,
  readGlyphMap,
  type IconSetName,
} from './iconGlyphs';

// The copyright, licence and licence address entries of the name table travel with the font.
const LICENCE_NAME_IDS = [0, 13, 14];

async function cutIconSet(setName: IconSetName, names: string[]) {
  const set = ICON_SETS[setName];
  const full = readGlyphMap(set.fullGlyphMap);
  const unknown = names.filter((name) => !(name in full));
  if (unknown.length > 0) {
    throw new Error(`${setName} has no glyph ${unknown.join(', ')}`);
  }
  const glyphMap = Object.fromEntries(names.map((name) => [name, full[name]]));
  const text = names.map((name) => String.fromCodePoint(full[name])).join('');
  const font = await subsetFont(readFileSync(path.join(ROOT, set.fullFont)), text, {
    targetFormat: 'sfnt',
    preserveNameIds: LICENCE_NAME_IDS,
  });
  return { glyphMap: `${JSON.stringify(glyphMap, null, 2)}\n`, font };
}

function differs(file: string, content: string | Buffer) {
  const full = path.join(ROOT, file);
  return !existsSync(full) || !readFileSync(full).equals(Buffer.from(content));
}

async function main() {
  const check = process.argv.includes('--check');
  const named = glyphsTheAppNames();
  const stale: string[] = [];
  for (const setName of Object.keys(ICON_SETS) as IconSetName[]) {
    const set = ICON_SETS[setName];
    const names = namesOfSet(named, setName);
    const { glyphMap, font } = await cutIconSet(setName, names);
    if (check) {
      stale.push(
        ...[set.glyphMap, set.font].filter((file, i) => differs(file, [glyphMap, font][i])),
      );
      continue;
    }
    writeFileSync(path.join(ROOT, set.glyphMap), glyphMap);
    writeFileSync(path.join(ROOT, set.font), font);
    console.log(`${setName}: ${names.length} glyphs, font ${font.length} bytes`);
  }
  if (stale.length > 0) {
    console.error(`Out of date, run npm run icons: ${stale.join(', ')}`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
