import { promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { CONTENT_TYPES, listenOnLoopback, type StaticServer } from '../e2e/support/staticServer';

// Formats that are compressed already; a web server leaves them as they are.
const STORED_AS_IS = new Set(['.png', '.jpg', '.woff', '.woff2']);

interface Prepared {
  type: string;
  body: Buffer;
  gzip?: Buffer;
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await fs.readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Serves a web export as a production host would: gzip at the usual level where the browser
 * accepts it, and index.html for the app's routes, as the app routes itself in the page. Every file
 * is compressed once up front, so compression time never lands in a measured run.
 */
export async function serveGzipped(root: string): Promise<StaticServer> {
  const files = new Map<string, Prepared>();
  for (const file of await filesUnder(root)) {
    const extension = path.extname(file);
    const body = await fs.readFile(file);
    const urlPath = '/' + path.relative(root, file).split(path.sep).join('/');
    files.set(urlPath, {
      type: CONTENT_TYPES[extension] ?? 'application/octet-stream',
      body,
      gzip: STORED_AS_IS.has(extension) ? undefined : gzipSync(body, { level: 6 }),
    });
  }
  const index = files.get('/index.html');
  if (!index) {
    throw new Error(`${root} holds no index.html`);
  }

  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    // A route is a path without an extension; a missing file (favicon.ico) is a 404, as on a host.
    const file = files.get(pathname) ?? (path.extname(pathname) === '' ? index : undefined);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    const gzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const body = gzip && file.gzip ? file.gzip : file.body;
    response.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': body.length,
      ...(body === file.gzip ? { 'Content-Encoding': 'gzip' } : {}),
      Vary: 'Accept-Encoding',
    });
    response.end(body);
  });
  return listenOnLoopback(server);
}
