// Which icon glyphs the app's source names, by icon set. The icon build cuts each set down to these
// names, and the tests compare them with the full sets and with what the build wrote.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

export interface IconSet {
  fullGlyphMap: string;
  fullFont: string;
  glyphMap: string;
  font: string;
}

export const ICON_SETS = {
  MaterialCommunityIcons: {
    fullGlyphMap: `${VENDOR}/glyphmaps/MaterialCommunityIcons.json`,
    fullFont: `${VENDOR}/Fonts/MaterialCommunityIcons.ttf`,
    glyphMap: 'src/shell/theme/icons/materialCommunityGlyphs.json',
    font: 'src/assets/fonts/MaterialCommunityIcons.ttf',
  },
  Ionicons: {
    fullGlyphMap: `${VENDOR}/glyphmaps/Ionicons.json`,
    fullFont: `${VENDOR}/Fonts/Ionicons.ttf`,
    glyphMap: 'src/shell/theme/icons/ioniconsGlyphs.json',
    font: 'src/assets/fonts/Ionicons.ttf',
  },
} satisfies Record<string, IconSet>;

export type IconSetName = keyof typeof ICON_SETS;

export function readGlyphMap(file: string): Record<string, number> {
  return JSON.parse(readFileSync(path.join(ROOT, file), 'utf8'));
}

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

export interface NamedGlyph {
  file: string;
  name: string;
  set: IconSetName;
}

/** Every glyph that a source file under src names, with the set that draws it. */
export function glyphsTheAppNames(): NamedGlyph[] {
  const sourceRoot = path.join(ROOT, 'src');
  return sourceFiles(sourceRoot).flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    if (!/Icons\b|IconName|icon/.test(source)) {
      return [];
    }
    const set: IconSetName = source.includes('Ionicons') ? 'Ionicons' : 'MaterialCommunityIcons';
    return glyphsNamedIn(source).map((name) => ({ file: path.relative(ROOT, file), name, set }));
  });
}

/** The sorted, distinct glyph names of one set that the app names. */
export function namesOfSet(named: NamedGlyph[], set: IconSetName): string[] {
  return [...new Set(named.filter((glyph) => glyph.set === set).map(({ name }) => name))].sort();
}
