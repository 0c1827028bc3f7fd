// Writes one QR code picture per event, speaker, sponsor and exhibitor of the fair, each holding
// the address that opens its screen in the app, for posters and booths (`--help` says how).
// Without --backend the lists come from the demo backend, started for the run. Without --web the
// codes hold the app's own scheme (brenvalo://event/42), which opens the installed app only.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startDemoBackend } from '../demo-backend/server';
import { webAppUrlFrom } from '../src/shell/linking/links';
import { INDEX_FILE, writeQrCodes } from './qrCodes';

const USAGE = `Usage: npm run qr-codes -- [--backend URL] [--web URL] [--out DIR]

Writes one QR code picture per event, speaker, sponsor and exhibitor, and index.csv listing them.

  --backend URL  the backend to read the fair from, ending in "/" (default: a demo backend of its own)
  --web URL      the published web app, HTTPS, ending in "/" (default: the app's scheme, brenvalo://)
  --out DIR      the folder to write into (default: qr-codes)
  --help         print this and stop
`;

async function main() {
  const { values } = parseArgs({
    options: {
      backend: { type: 'string' },
      web: { type: 'string' },
      out: { type: 'string', default: 'qr-codes' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    process.stdout.write(USAGE);
    return;
  }
  // Printed codes outlive any test run: the address must be one a stranger's phone can open.
  const webAppUrl =
    values.web === undefined
      ? null
      : webAppUrlFrom(values.web, { development: false, allowLoopback: false });
  if (values.web !== undefined && !webAppUrl) {
    throw new Error(`--web must be an HTTPS address ending in "/" (it is "${values.web}")`);
  }
  if (values.backend !== undefined && !values.backend.endsWith('/')) {
    throw new Error(`--backend must be an address ending in "/" (it is "${values.backend}")`);
  }
  const demo = values.backend ? null : await startDemoBackend({ port: 0, host: '127.0.0.1' });
  try {
    const out = path.resolve(values.out!);
    const count = await writeQrCodes({ backend: values.backend ?? demo!.url, webAppUrl, out });
    console.log(`${count} QR codes in ${out} (${INDEX_FILE} lists them)`);
  } finally {
    await demo?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
