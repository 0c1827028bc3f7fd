/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fetch } from 'undici';

import { freePort } from '../e2e/support/freePort';
import { exportBasePath } from '../e2e/support/staticServer';

const PAGE = '<script src="/fair/2027/_expo/static/js/web/entry-1.js" defer></script>';
const SCRIPT = 'console.log("entry");';

let folder: string;
let server: ChildProcess;
let url: string;

// An export for https://fair.example.org/fair/2027/, as `npm run serve-export -- DIR` serves it.
beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'serve-export-'));
  mkdirSync(path.join(folder, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(folder, 'index.html'), PAGE);
  writeFileSync(path.join(folder, '_expo', 'static', 'js', 'web', 'entry-1.js'), SCRIPT);
  const port = await freePort();
  server = spawn(
    process.execPath,
    ['--import', 'tsx', 'scripts/serve-export.ts', folder, '--port', String(port)],
    { cwd: path.resolve(__dirname, '..'), stdio: ['ignore', 'pipe', 'inherit'] },
  );
  url = await new Promise<string>((resolve) => {
    let printed = '';
    server.stdout!.on('data', (chunk) => {
      printed += chunk;
      const address = / at (\S+) \(Ctrl-C stops\)/.exec(printed)?.[1];
      if (address) resolve(address);
    });
  });
  expect(url).toBe(`http://127.0.0.1:${port}/fair/2027/`);
}, 30000);
afterAll(() => {
  server.kill('SIGTERM');
  rmSync(folder, { recursive: true, force: true });
});

async function get(address: string) {
  const response = await fetch(address, { redirect: 'manual' });
  return { status: response.status, body: await response.text() };
}

describe('npm run serve-export', () => {
  it.each`
    where                                   | status | body
    ${''}                                   | ${200} | ${PAGE}
    ${'event/42'}                           | ${200} | ${PAGE}
    ${'_expo/static/js/web/entry-1.js'}     | ${200} | ${SCRIPT}
    ${'_expo/static/js/web/entry-0-old.js'} | ${404} | ${''}
    ${'assets/src/assets/img/gone.png'}     | ${404} | ${''}
  `('answers /fair/2027/$where with $status', async ({ where, status, body }) => {
    expect(await get(`${url}${where}`)).toEqual({ status, body });
  });

  it("serves nothing outside the export's path, as a host with other pages there", async () => {
    expect((await get(new URL('/event/42', url).href)).status).toBe(404);
  });
});

describe('the path that an export is served under', () => {
  it.each`
    page                                                | basePath
    ${PAGE}                                             | ${'/fair/2027/'}
    ${'<script src="/_expo/static/js/web/entry-1.js">'} | ${'/'}
  `('is $basePath for its page', ({ page, basePath }) => {
    expect(exportBasePath(page)).toBe(basePath);
  });

  it('is refused for a folder that is no web export', () => {
    expect(() => exportBasePath('<p>hello</p>')).toThrow('index.html loads no script from _expo/');
  });
});
