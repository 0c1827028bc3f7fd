/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { makeCodeSigningPair } from '../../scripts/codeSigningPair';

const ROOT = path.resolve(__dirname, '..', '..');
const PAGES = ['README.md', ...readdirSync(path.join(ROOT, 'docs')).map((name) => `docs/${name}`)];

const read = (page: string) => readFileSync(path.join(ROOT, page), 'utf8');
const withoutCode = (text: string) => text.replace(/```[\s\S]*?```/g, '');

/** The rows of the table under a heading of the page, each as its cells. */
function tableUnder(text: string, heading: string): string[][] {
  const section = text.split(`\n## ${heading}\n`)[1]?.split('\n## ')[0] ?? '';
  return section
    .split('\n')
    .filter((line) => line.startsWith('|') && !/^\|[\s|:-]+\|$/.test(line))
    .slice(1)
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    );
}

/** A heading's anchor as GitHub makes it. */
function slug(heading: string): string {
  return heading
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{N} _-]/gu, '')
    .replace(/ /g, '-');
}

function git(...args: string[]): string[] {
  return spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' }).stdout.split('\n').filter(Boolean);
}

describe("the README's layout table", () => {
  const named = tableUnder(read('README.md'), 'Layout').flatMap(([first]) =>
    [...first.matchAll(/`([^`]+)`/g)].map((match) => match[1]),
  );

  it('names every folder of the repository', () => {
    const folders = [
      ...new Set(
        git('ls-files')
          .filter((file) => file.includes('/'))
          .map((file) => file.split('/')[0]),
      ),
    ];
    expect(folders.length).toBeGreaterThan(5);
    const missing = folders.filter(
      (folder) => !named.some((name) => name === `${folder}/` || name.startsWith(`${folder}/`)),
    );
    expect(missing).toEqual([]);
  });

  it('names every script, and each folder of scripts/', () => {
    const entries = [
      ...new Set(
        git('ls-files', 'scripts')
          .map((file) => file.slice('scripts/'.length))
          .map((file) => (file.includes('/') ? `${file.split('/')[0]}/` : file))
          .filter((file) => !file.endsWith('.test.ts')),
      ),
    ];
    expect(entries).toContain('start.ts');
    const missing = entries.filter(
      (entry) => !named.includes(entry) && !named.includes(`scripts/${entry}`),
    );
    expect(missing).toEqual([]);
  });
});

describe('the links between the README and docs/', () => {
  const links = PAGES.flatMap((page) =>
    [...withoutCode(read(page)).matchAll(/\]\(([^)\s]+)\)/g)]
      .map((match) => match[1])
      .filter((target) => !/^[a-z]+:/.test(target))
      .map((target) => ({ page, target })),
  );

  it('lead to every page of docs/ from the README', () => {
    const fromReadme = links.filter(({ page }) => page === 'README.md').map(({ target }) => target);
    for (const page of PAGES.filter((name) => name !== 'README.md')) {
      expect(fromReadme).toContain(page);
    }
  });

  it('each lead to a page and a heading that exist', () => {
    const broken = links.filter(({ page, target }) => {
      const [file, anchor] = target.split('#');
      const goal = file ? path.join(path.dirname(page), file) : page;
      if (!existsSync(path.join(ROOT, goal))) {
        return true;
      }
      const headings = [...withoutCode(read(goal)).matchAll(/^#+ (.+)$/gm)].map((match) =>
        slug(match[1]),
      );
      return anchor !== undefined && !headings.includes(anchor);
    });
    expect(links.length).toBeGreaterThan(20);
    expect(broken).toEqual([]);
  });
});

describe("the release guide's way back to the binary", () => {
  const PROJECT = '00000000-0000-4000-8000-000000000000';
  let scratch: string;
  let certificate: string;

  beforeAll(() => {
    scratch = mkdtempSync(path.join(tmpdir(), 'docs-rollback-'));
    certificate = makeCodeSigningPair(scratch, 'docs').certificate;
  }, 30000);
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  /** What the guide's block exports before it runs `command`, made up where it says `<...>`. */
  function exportsBefore(command: string): Record<string, string> {
    const block = [...read('docs/releasing.md').matchAll(/```sh\n([\s\S]*?)```/g)]
      .map((match) => match[1])
      .find((text) => text.includes(command));
    const lines = block!.slice(0, block!.indexOf(command)).split('\n');
    return Object.fromEntries(
      lines
        .map((line) => /^export (\w+)=(.+?)(?:\s+#.*)?$/.exec(line))
        .filter((match) => match !== null)
        .map(([, name, value]) => [
          name,
          name === 'EXPO_UPDATES_CERTIFICATE'
            ? certificate
            : value.replace('<project id>', PROJECT),
        ]),
    );
  }

  /** The config as eas-cli reads it on this machine: `expo config --json`, without .env files. */
  function configWith(settings: Record<string, string>, type?: string) {
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_DOTENV: '1', ...settings };
    for (const name of Object.keys(env)) {
      if (/^(EXPO_PUBLIC_|EXPO_UPDATES_|EAS_PROJECT_ID$|APP_VARIANT$)/.test(name)) {
        if (!(name in settings)) delete env[name];
      }
    }
    const args = ['expo', 'config', '--json', ...(type ? ['--type', type] : [])];
    const result = spawnSync('npx', args, { cwd: ROOT, env, encoding: 'utf8' });
    expect(result.status).toBe(0);
    return JSON.parse(result.stdout) as {
      updates?: { url?: string; codeSigningCertificate?: string; codeSigningMetadata?: object };
      extra?: { eas?: { projectId?: string } };
    };
  }

  it('gives eas-cli the update address it wants, and the certificate that it signs for', () => {
    const shell = exportsBefore('eas update:roll-back-to-embedded');
    const publicConfig = configWith(shell, 'public');
    // eas-cli 27.5 writes this address into a config that lacks it, which a dynamic one refuses.
    expect(publicConfig.updates?.url).toBe(`https://u.expo.dev/${PROJECT}`);
    expect(publicConfig.extra?.eas?.projectId).toBe(PROJECT);
    const signing = {
      codeSigningCertificate: path.relative(ROOT, certificate),
      codeSigningMetadata: {
        keyid: expect.stringMatching(/^[0-9a-f]{16}$/),
        alg: 'rsa-v1_5-sha256',
      },
    };
    expect(configWith(shell).updates).toMatchObject(signing);
    expect(configWith(shell, 'prebuild').updates).toMatchObject(signing);
    // Which is why the guide checks the certificate with --type prebuild.
    expect(publicConfig.updates).not.toHaveProperty('codeSigningCertificate');
    expect(publicConfig.updates).not.toHaveProperty('codeSigningMetadata');
  }, 60000);

  it('needs the update address exported, as the republish before it does not', () => {
    const shell = exportsBefore('eas update:republish');
    expect(shell).not.toHaveProperty('EXPO_UPDATES_URL');
    expect(configWith(shell, 'public').updates?.url).toBeUndefined();
  }, 30000);
});
