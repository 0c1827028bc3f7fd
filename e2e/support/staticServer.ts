import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/** The content type of each kind of file a web export holds. */
export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Starts the server on a loopback port, a free one unless given; closing it also drops the
 * browser's open connections.
 */
export async function listenOnLoopback(server: http.Server, wanted = 0): Promise<StaticServer> {
  // A port taken since it was chosen fails here, at once, rather than in the first page load.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(wanted, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// The export's own files: one that is not there is an old tab's script or picture after a
// redeploy, which must not get the page in its place.
const EXPORT_FILES = /^\/(_expo|assets)\//;

/**
 * The path that a web export is served under (ending in "/"), as its page loads its scripts from
 * there: "/fair/2027/" for `<script src="/fair/2027/_expo/...">`.
 */
export function exportBasePath(indexHtml: string): string {
  const script = /<script src="(\/(?:[^"]*\/)?)_expo\//.exec(indexHtml);
  if (!script) {
    throw new Error('index.html loads no script from _expo/: is this a web export?');
  }
  return script[1];
}

/**
 * Serves the web export under the base path (ending in "/") as the hosting guide has a host do:
 * unknown paths under it get index.html, as the app routes itself in the page, a missing file
 * under `_expo/` or `assets/` is not found, and so are paths outside the base path, where a host
 * serves other pages.
 */
export async function serveDirectory(
  root: string,
  port = 0,
  basePath = '/',
): Promise<StaticServer> {
  const server = http.createServer(async (request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    if (!pathname.startsWith(basePath)) {
      response.writeHead(404).end();
      return;
    }
    const inExport = pathname.slice(basePath.length - 1);
    let file = path.join(root, path.normalize(inExport).replace(/^(\.\.[/\\])+/, ''));
    const stat = await fs.stat(file).catch(() => null);
    if (!stat || stat.isDirectory()) {
      if (EXPORT_FILES.test(inExport)) {
        response.writeHead(404).end();
        return;
      }
      file = path.join(root, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  const listening = await listenOnLoopback(server, port);
  return { ...listening, url: `${listening.url.slice(0, -1)}${basePath}` };
}
