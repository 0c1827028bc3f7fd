// Writes one QR code picture per event, speaker, sponsor and exhibitor of the fair, each holding
// the address that opens its screen in the app, for posters and booths:
//
//   npm run qr-codes -- [--backend https://api.example.org/] [--web https://fair.example.org/] [--out DIR]
//
// Without --backend the lists come from the demo backend, started for the run. Without --web the
// codes hold the app's own scheme (brenvalo://event/42), which opens the installed app only.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import QRCode from 'qrcode';

import { startDemoBackend } from '../demo-backend/server';
import type { EventRecord, Exhibitor, Speaker, Sponsor } from '../src/backend/records';
import { buildAppLink, webAppUrlFrom, type AppLink } from '../src/shell/linking/links';
import { FAIR_ID } from '../src/state/operations/fair';

interface Entry {
  link: AppLink;
  name: string;
}

async function getJson(base: string, requestPath: string): Promise<unknown> {
  const answer = await fetch(new URL(requestPath, base), { redirect: 'error' });
  if (!answer.ok) {
    throw new Error(`${requestPath} answered ${answer.status}`);
  }
  return answer.json();
}

function results<T>(body: unknown): T[] {
  if (Array.isArray(body)) {
    return body as T[];
  }
  const list = (body as { results?: unknown } | null)?.results;
  return Array.isArray(list) ? (list as T[]) : [];
}

async function entriesFrom(base: string): Promise<Entry[]> {
  const [events, speakers, sponsors, exhibitors] = await Promise.all([
    getJson(base, `event/listEvent/${FAIR_ID}/?limit=100`),
    getJson(base, `event/speakerList/${FAIR_ID}/?limit=100`),
    getJson(base, `event/listSponsor/${FAIR_ID}`),
    getJson(base, `exhibitor/exhibitorList/?limit=100&fair_id=${FAIR_ID}`),
  ]);
  return [
    ...results<EventRecord>(events).map((e) => ({
      link: { kind: 'event', id: e.id },
      name: e.title,
    })),
    ...results<Speaker>(speakers).map((s) => ({
      link: { kind: 'speaker', id: s.id },
      name: `${s.name} ${s.surname}`,
    })),
    ...results<Sponsor>(sponsors).map((s) => ({
      link: { kind: 'sponsor', id: s.id },
      name: s.name,
    })),
    ...results<Exhibitor>(exhibitors).map((x) => ({
      link: { kind: 'exhibitor', id: x.exhibitor_id },
      name: x.company_name,
    })),
  ] as Entry[];
}

async function main() {
  const { values } = parseArgs({
    options: {
      backend: { type: 'string' },
      web: { type: 'string' },
      out: { type: 'string', default: 'qr-codes' },
    },
  });
  // Printed codes outlive any test run: the address must be one a stranger's phone can open.
  const webAppUrl =
    values.web === undefined
      ? null
      : webAppUrlFrom(values.web, { development: false, allowLoopback: false });
  if (values.web !== undefined && !webAppUrl) {
    throw new Error(`--web must be an HTTPS address ending in "/" (it is "${values.web}")`);
  }
  const demo = values.backend ? null : await startDemoBackend({ port: 0, host: '127.0.0.1' });
  try {
    const entries = await entriesFrom(values.backend ?? demo!.url);
    const outDir = path.resolve(values.out!);
    mkdirSync(outDir, { recursive: true });
    const index: string[] = ['file,kind,id,name,address'];
    for (const { link, name } of entries) {
      const address = buildAppLink(link, webAppUrl);
      const file = `${link.kind}-${link.id}.png`;
      // Level M survives a scuffed poster; the margin is the quiet zone that scanners need.
      writeFileSync(
        path.join(outDir, file),
        await QRCode.toBuffer(address, { errorCorrectionLevel: 'M', margin: 4, width: 600 }),
      );
      index.push([file, link.kind, link.id, JSON.stringify(name), address].join(','));
    }
    writeFileSync(path.join(outDir, 'index.csv'), `${index.join('\n')}\n`);
    console.log(`${entries.length} QR codes in ${outDir} (index.csv lists them)`);
  } finally {
    await demo?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
