/** @jest-environment node */
import { hintingWebExports, type SerialAsset } from './compileHints';

const HINT = '//# allFunctionsCalledOnLoad';

const script = (filename: string, source: string): SerialAsset => ({
  filename,
  type: 'js',
  source,
});
const map = (filename: string, body: object): SerialAsset => ({
  filename,
  type: 'map',
  source: JSON.stringify(body),
});

const files = [
  script('index.js', 'first();\nsecond();'),
  map('index.js.map', { version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
  script('later.js', 'later();'),
  map('later.js.map', {
    version: 3,
    sections: [{ offset: { line: 0, column: 0 }, map: { mappings: 'AAAA' } }],
  }),
  script('inline.js', 'x();\n//# sourceMappingURL=data:application/json;base64,e30='),
  { filename: 'style.css', type: 'css', source: 'a{}' },
];

/** The serializer's export of these files for one platform, through the hinting wrapper. */
async function exported(platform: string, output: unknown = { artifacts: files, assets: [] }) {
  const serializer = hintingWebExports(async (..._args: unknown[]) => output);
  return serializer('index.js', [], { transformOptions: { platform } }, {});
}

describe('the compile hint of web exports', () => {
  it('opens each web script with the hint and moves its map down by that line', async () => {
    const { artifacts } = (await exported('web')) as { artifacts: SerialAsset[] };
    const byName = Object.fromEntries(artifacts.map((asset) => [asset.filename, asset.source]));

    expect(byName['index.js']).toBe(`${HINT}\nfirst();\nsecond();`);
    expect(byName['later.js']).toBe(`${HINT}\nlater();`);
    // Line 1 is the hint, with nothing mapped; the code's lines follow as before.
    expect(JSON.parse(byName['index.js.map']).mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(byName['later.js.map']).sections[0].offset).toEqual({ line: 1, column: 0 });
    // A map inlined at the end of its script would point one line off: that script stays as is.
    expect(byName['inline.js']).not.toContain(HINT);
    expect(byName['style.css']).toBe('a{}');
  });

  it.each([
    ['an Android export, whose scripts become bytecode', 'android', undefined],
    ['the development server, which serves text', 'web', 'var bundle;'],
  ])('leaves %s as it is', async (_, platform, output) => {
    const given = output ?? { artifacts: files, assets: [] };
    expect(await exported(platform, given)).toBe(given);
  });
});
