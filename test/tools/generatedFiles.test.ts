import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

describe('committed build output', () => {
  it.each([
    ['the glyph maps and icon fonts', 'scripts/icons.ts'],
    ['the web fonts', 'scripts/webFonts.ts'],
  ])(
    'keeps %s as %s makes them',
    (_output, script) => {
      // The builds run in plain Node: their font tools need Node's own text decoders.
      const build = spawnSync(process.execPath, ['--import', 'tsx', script, '--check'], {
        cwd: ROOT,
        encoding: 'utf8',
      });
      expect(build.stderr).toBe('');
      expect(build.status).toBe(0);
    },
    30000,
  );
});
