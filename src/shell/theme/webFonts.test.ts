import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..', '..');

it('keeps the committed web fonts as the web font build makes them', () => {
  // The build runs in plain Node: its font tools need Node's own text decoders.
  const build = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/webFonts.ts', '--check'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  expect(build.stderr).toBe('');
  expect(build.status).toBe(0);
}, 30000);
