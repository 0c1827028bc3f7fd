import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import type { StaticServer } from '../e2e/support/staticServer';
import { serveGzipped } from './gzipServer';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function get(url: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('the web export served gzip', () => {
  const script = 'console.log("start");\n'.repeat(200);
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
  let folder: string;
  let server: StaticServer;

  beforeAll(async () => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'gzip-server-'));
    mkdirSync(path.join(folder, '_expo', 'js'), { recursive: true });
    writeFileSync(path.join(folder, 'index.html'), '<div id="root"></div>');
    writeFileSync(path.join(folder, '_expo', 'js', 'index.js'), script);
    writeFileSync(path.join(folder, 'logo.png'), png);
    server = await serveGzipped(folder);
  });

  afterAll(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('sends a script compressed to a browser that accepts gzip, with its compressed length', async () => {
    const answer = await get(`${server.url}_expo/js/index.js`, 'gzip, deflate, br');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(script.length / 10);
    expect(gunzipSync(answer.body).toString()).toBe(script);
  });

  it('sends the plain file to a client that does not accept gzip', async () => {
    const answer = await get(`${server.url}_expo/js/index.js`);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(script);
  });

  it('leaves an image as it is', async () => {
    const answer = await get(`${server.url}logo.png`, 'gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toEqual(png);
  });

  it.each([
    ['a route of the app', 'events/12', 200],
    ['a missing file', 'favicon.ico', 404],
  ])('answers %s with %s', async (_, pathname, status) => {
    const answer = await get(`${server.url}${pathname}`, 'gzip');
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(gunzipSync(answer.body).toString()).toBe('<div id="root"></div>');
    }
  });
});
