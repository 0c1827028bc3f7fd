import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// An icon set draws "?" for a name it lacks, and icon names change between releases, so every
// glyph the app names is checked against the installed sets.
const SOURCE_ROOT = path.resolve(__dirname, '../..');
const GLYPH = /^[a-z][a-z0-9]*(-[a-z0-9]+)*$/;
const NAMING = [
  /\b(?:name|icon)=\{([^}]*)\}/g,
  /\b(?:name|icon)=("[^"]*")/g,
  /\bicon(?::| =)\s*('[^']*')/g,
];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function glyphsNamedIn(source: string): string[] {
  const names = new Set<string>();
  for (const pattern of NAMING) {
    for (const match of source.matchAll(pattern)) {
      const literals = match[1].match(/'[^']*'|"[^"]*"/g) ?? [];
      for (const literal of literals) {
        const name = literal.replace(/^['"]|['"]$/g, '');
        if (GLYPH.test(name)) {
          names.add(name);
        }
      }
    }
  }
  return [...names];
}

describe('icon glyphs', () => {
  const files = sourceFiles(SOURCE_ROOT).filter((file) =>
    /Icons\b|IconName|icon/.test(readFileSync(file, 'utf8')),
  );
  const named = files.flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    const set = source.includes('Ionicons') ? Ionicons.glyphMap : MaterialCommunityIcons.glyphMap;
    return glyphsNamedIn(source).map((name) => ({
      file: path.relative(SOURCE_ROOT, file),
      name,
      set,
    }));
  });

  it('finds the glyphs the app names', () => {
    expect(named.map(({ name }) => name)).toEqual(
      expect.arrayContaining(['cog', 'home', 'account-badge', 'chevron-down', 'clock-outline']),
    );
  });

  it('names only glyphs that the icon sets hold', () => {
    const missing = named
      .filter(({ name, set }) => !(name in set))
      .map(({ file, name }) => `${file}: ${name}`);
    expect(missing).toEqual([]);
  });
});
