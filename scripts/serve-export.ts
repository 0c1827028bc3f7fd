// `npm run serve-export -- [DIR] [--port PORT]`: serves a web export on this machine as the
// fair's host would, under the path that its page loads its scripts from (an export for
// https://fair.example.org/fair/2027/ at http://127.0.0.1:8080/fair/2027/), until Ctrl-C.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { exportBasePath, serveDirectory } from '../e2e/support/staticServer';

async function main() {
  const { values, positionals } = parseArgs({
    options: { port: { type: 'string', default: '8080' } },
    allowPositionals: true,
  });
  const folder = path.resolve(positionals[0] ?? 'dist');
  const basePath = exportBasePath(readFileSync(path.join(folder, 'index.html'), 'utf8'));
  const server = await serveDirectory(folder, Number(values.port), basePath);
  console.log(`Serving ${folder} at ${server.url} (Ctrl-C stops)`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
