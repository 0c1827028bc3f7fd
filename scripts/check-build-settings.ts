// Builds the web bundle four times into one bundler cache, as happens on a machine that builds
// for several backends, and checks that each bundle carries the settings of its own build: the
// two addresses never leak into each other, and a release without an address refuses to start.
// The first also carries the App Links statement of its signing certificates, which the others,
// built without any, leave out. The fourth, for a web address with a path, loads from that path
// and leaves its statement beside the export, for the host's root, and says so, and links its
// favicon from that path. Every script of a web export asks the browser to compile it while it
// streams in.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/freePort';
import { serveDirectory } from '../e2e/support/staticServer';

const root = path.resolve(__dirname, '..');
const scratch = mkdtempSync(path.join(os.tmpdir(), 'brenvalo-settings-'));
// One cache for all four builds, apart from any other build on this machine.
const sharedCache = path.join(scratch, 'tmp');

// Made up: the upload key's and Play App Signing's certificates, as their consoles show them.
const UPLOAD_KEY = Array.from({ length: 32 }, (_, index) => (index * 5 + 16).toString(16)).join(
  ':',
);
const PLAY_SIGNING = UPLOAD_KEY.split(':').reverse().join(':');

interface ExportSettings {
  apiUrl?: string;
  webUrl?: string;
  certFingerprints?: string;
}

/** Exports the web app with these settings alone; gives its folder and what the export printed. */
function exportWeb(name: string, { apiUrl, webUrl, certFingerprints }: ExportSettings) {
  const outputDir = path.join(scratch, name);
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: sharedCache, NODE_ENV: 'production' };
  delete env.EXPO_PUBLIC_API_URL;
  delete env.EXPO_PUBLIC_WEB_URL;
  delete env.ANDROID_CERT_FINGERPRINTS;
  if (apiUrl) {
    env.EXPO_PUBLIC_API_URL = apiUrl;
  }
  if (webUrl) {
    env.EXPO_PUBLIC_WEB_URL = webUrl;
  }
  if (certFingerprints) {
    env.ANDROID_CERT_FINGERPRINTS = certFingerprints;
  }
  spawnSync('mkdir', ['-p', sharedCache]);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`the ${name} export failed:\n${result.stdout}\n${result.stderr}`);
  }
  return { outputDir, printed: `${result.stdout}\n${result.stderr}` };
}

function bundleText(outputDir: string): string {
  const texts: string[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        visit(full);
      } else if (entry.name.endsWith('.js')) {
        texts.push(readFileSync(full, 'utf8'));
      }
    }
  };
  visit(outputDir);
  return texts.join('\n');
}

/** The nginx server block that docs/hosting.md gives, for a site in `siteRoot` under `basePath`. */
function nginxBlock(siteRoot: string, basePath: string): string {
  const guide = readFileSync(path.join(root, 'docs', 'hosting.md'), 'utf8');
  const block = /```nginx\n([\s\S]*?)```/.exec(guide)?.[1];
  if (!block) {
    throw new Error('docs/hosting.md shows no nginx block');
  }
  return block.replaceAll('/srv/site', siteRoot).replaceAll('/app/', basePath);
}

/** Runs Debian's nginx with that block on a free loopback port until `visit` is done. */
async function withNginx(
  siteRoot: string,
  basePath: string,
  visit: (url: string) => Promise<void>,
) {
  const nginx = ['/usr/sbin/nginx', '/usr/bin/nginx'].find((file) => existsSync(file));
  if (!nginx) {
    throw new Error('nginx is not installed (apt-get install nginx-light)');
  }
  const prefix = mkdtempSync(path.join(scratch, 'nginx-'));
  const port = await freePort();
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((kind) => `${kind}_temp_path ${prefix}/${kind};`)
    .join(' ');
  writeFileSync(
    path.join(prefix, 'nginx.conf'),
    `daemon off; master_process off; pid ${prefix}/nginx.pid; error_log ${prefix}/error.log;
events {}
http {
  include /etc/nginx/mime.types;
  access_log off;
  ${temp}
  server {
    listen 127.0.0.1:${port};
    ${nginxBlock(siteRoot, basePath)}
  }
}
`,
  );
  const server = spawn(nginx, ['-p', prefix, '-c', path.join(prefix, 'nginx.conf')], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  try {
    const deadline = Date.now() + 10000;
    while (
      !(await fetch(url).then(
        () => true,
        () => false,
      ))
    ) {
      if (Date.now() > deadline || server.exitCode !== null) {
        throw new Error(`nginx did not start:\n${readFileSync(`${prefix}/error.log`, 'utf8')}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await visit(url);
  } finally {
    server.kill('SIGTERM');
  }
}

/** Status, type and body of one answer, redirects not followed. */
async function answer(url: string) {
  const response = await fetch(url, { redirect: 'manual' });
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    body: await response.text(),
  };
}

/**
 * The nginx rewrite of docs/hosting.md for an export under `basePath`: each app path gets the
 * page, a file of the export that is not there (an old tab's script after a redeploy) a 404, and
 * the App Links statement comes from the host's root as JSON.
 */
async function checkNginx(siteRoot: string, basePath: string, exportDir: string) {
  const page = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const script = readdirSync(path.join(exportDir, '_expo', 'static', 'js', 'web'))[0];
  await withNginx(siteRoot, basePath, async (url) => {
    const at = (where: string) => answer(`${url}${basePath}${where}`);
    const paths = ['', 'event/42', 'exhibitor/2/'];
    const pages = await Promise.all(paths.map(at));
    check(
      `nginx under ${basePath} answers the app's paths with its page`,
      pages.every(({ status, body }) => status === 200 && body === page),
    );
    const missing = await Promise.all(
      ['_expo/static/js/web/entry-0123456789abcdef.js', 'assets/src/assets/img/gone.png'].map(at),
    );
    check(
      `nginx under ${basePath} answers a missing file under _expo/ or assets/ with 404, not the page`,
      missing.every(({ status, body }) => status === 404 && body !== page),
    );
    const present = await at(`_expo/static/js/web/${script}`);
    check(
      `nginx under ${basePath} serves the export's own script`,
      present.status === 200 && present.type.startsWith('application/javascript'),
    );
    const statement = await answer(`${url}/.well-known/assetlinks.json`);
    check(
      `nginx serves /.well-known/assetlinks.json as JSON, without a redirect, beside ${basePath}`,
      statement.status === 200 &&
        statement.type.startsWith('application/json') &&
        Array.isArray(JSON.parse(statement.body)),
    );
  });
}

let failed = false;
function check(label: string, ok: boolean) {
  console.log(`${ok ? 'ok' : 'FAILED'}: ${label}`);
  failed ||= !ok;
}

async function main() {
  const first = 'https://first.example.org/';
  const second = 'https://second.example.org/';
  const fingerprints = `${UPLOAD_KEY.toLowerCase()},${PLAY_SIGNING}`;
  const firstDir = exportWeb('first', { apiUrl: first, certFingerprints: fingerprints }).outputDir;
  const firstText = bundleText(firstDir);
  const secondDir = exportWeb('second', { apiUrl: second }).outputDir;
  const secondText = bundleText(secondDir);
  const unsetDir = exportWeb('unset', {}).outputDir;
  const unsetText = bundleText(unsetDir);
  const underPath = exportWeb('under-path', {
    apiUrl: first,
    webUrl: 'https://fair.example.org/fair/2027/',
    certFingerprints: fingerprints,
  });

  check('the first bundle calls its own address', firstText.includes(first));
  check('the first bundle does not carry the second address', !firstText.includes(second));
  check('the second bundle calls its own address', secondText.includes(second));
  check('the second bundle does not carry the first address', !secondText.includes(first));
  check(
    'the bundle without an address carries neither',
    !unsetText.includes(first) && !unsetText.includes(second),
  );

  const webScripts = readdirSync(path.join(firstDir, '_expo', 'static', 'js', 'web'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(firstDir, '_expo', 'static', 'js', 'web', name), 'utf8'));
  check(
    'the web export has its entry and the screens behind the login as two scripts, each opening ' +
      'with the compile hint',
    webScripts.length === 2 &&
      webScripts.every((text) => text.startsWith('//# allFunctionsCalledOnLoad\n')),
  );

  const assetLinksFile = (dir: string) => path.join(dir, '.well-known', 'assetlinks.json');
  const statementIn = (file: string): unknown =>
    existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  const vouching = JSON.stringify([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'com.kelmora.brenvalo',
        sha256_cert_fingerprints: [UPLOAD_KEY.toUpperCase(), PLAY_SIGNING.toUpperCase()],
      },
    },
  ]);
  check(
    'the web export with signing certificates vouches for the app at /.well-known/assetlinks.json',
    JSON.stringify(statementIn(assetLinksFile(firstDir))) === vouching,
  );
  check(
    'a web export without signing certificates has no assetlinks.json',
    !existsSync(assetLinksFile(secondDir)) && !existsSync(assetLinksFile(unsetDir)),
  );

  // Android reads the statement at the host's root alone, which a web app under a path is not.
  const hostRoot = `${underPath.outputDir}-host-root`;
  check(
    'a web export under a path leaves assetlinks.json beside it, in under-path-host-root/.well-known/',
    JSON.stringify(statementIn(assetLinksFile(hostRoot))) === vouching,
  );
  check(
    'and none inside it, while an export for the host root leaves none beside itself',
    !existsSync(assetLinksFile(underPath.outputDir)) && !existsSync(`${firstDir}-host-root`),
  );
  check(
    "its summary says where the statement goes on the host's root",
    underPath.printed.includes(
      `App Links: copy ${assetLinksFile(hostRoot)} to https://fair.example.org/.well-known/assetlinks.json`,
    ),
  );
  const page = readFileSync(path.join(underPath.outputDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const assets = [...bundleText(underPath.outputDir).matchAll(/"(\/[^"]*\/assets\/src\/[^"]+)"/g)];
  check(
    'the web export under a path loads its scripts and assets from /fair/2027/',
    scripts.length > 0 &&
      scripts.every((src) => src.startsWith('/fair/2027/_expo/')) &&
      assets.length > 0 &&
      assets.every(([, asset]) => asset.startsWith('/fair/2027/assets/')),
  );

  // A browser asks for the page's icon where the page links it, or else at the host's root,
  // which under a path is no file of the export.
  const icons = [...page.matchAll(/<link rel="icon" href="([^"]+)"/g)].map((match) => match[1]);
  check(
    'the web export under a path has its favicon.ico and links it from there',
    existsSync(path.join(underPath.outputDir, 'favicon.ico')) &&
      icons.length === 1 &&
      icons[0] === '/fair/2027/favicon.ico',
  );

  // As docs/hosting.md lays out a site: the export under its path, the statement at the root.
  const siteUnderPath = path.join(scratch, 'site-under-path');
  mkdirSync(path.join(siteUnderPath, 'fair'), { recursive: true });
  cpSync(underPath.outputDir, path.join(siteUnderPath, 'fair', '2027'), { recursive: true });
  cpSync(path.join(hostRoot, '.well-known'), path.join(siteUnderPath, '.well-known'), {
    recursive: true,
  });
  await checkNginx(siteUnderPath, '/fair/2027/', underPath.outputDir);
  await checkNginx(firstDir, '/', firstDir);

  const app = await serveDirectory(unsetDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    const requests: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(app.url)) {
        requests.push(request.url());
      }
    });
    await page.goto(app.url);
    const refusal = page.getByRole('alert').getByText('The app cannot start');
    await refusal.waitFor({ state: 'visible', timeout: 15000 });
    check('the release without an address shows why it cannot start', await refusal.isVisible());
    check(
      'and names the missing setting',
      await page
        .getByText('No backend address was set: build the app with EXPO_PUBLIC_API_URL.')
        .isVisible(),
    );
    check('the release without an address sends nothing', requests.length === 0);
  } finally {
    await browser.close();
    await app.close();
  }
}

main()
  .catch((error: unknown) => {
    console.error(error);
    failed = true;
  })
  .finally(() => {
    rmSync(scratch, { recursive: true, force: true });
    process.exit(failed ? 1 : 0);
  });
