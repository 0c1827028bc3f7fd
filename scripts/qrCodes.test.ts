/** @jest-environment node */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { startDemoBackend, type DemoBackend } from '../demo-backend/server';
import { csvField, writeQrCodes } from './qrCodes';

const WEB = 'https://fair.example.org/';

let backend: DemoBackend;
let out: string;

// Three records of each kind at two a page: every list runs to a second page.
beforeAll(async () => {
  backend = await startDemoBackend({ port: 0, pageSize: 2 });
});
afterAll(() => backend.close());
beforeEach(() => {
  const { events, speakers, sponsors, exhibitors } = backend.data;
  Object.assign(backend.data, {
    events: events.slice(0, 3),
    speakers: speakers.slice(0, 3),
    sponsors: sponsors.slice(0, 3),
    exhibitors: exhibitors.slice(0, 3),
  });
  backend.clearFaults();
  backend.clearRequests();
  out = mkdtempSync(path.join(tmpdir(), 'qr-codes-'));
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

// The tool as `npm run qr-codes` runs it: under Jest its pictures take seconds each to encode.
function run(
  source: string[] = ['--backend', backend.url],
): Promise<{ code: number; stdout: string; stderr: string }> {
  const args = ['--import', 'tsx', 'scripts/qr-codes.ts', ...source];
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [...args, '--web', WEB, '--out', out],
      { cwd: path.resolve(__dirname, '..') },
      (error, stdout, stderr) => resolve({ code: error ? Number(error.code) : 0, stdout, stderr }),
    );
  });
}

function decode(file: string): string | undefined {
  const png = PNG.sync.read(readFileSync(path.join(out, file)));
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

describe('qr-codes', () => {
  it.each(['--help', '-h'])('prints its usage for %s and writes nothing', async (flag) => {
    const { code, stdout, stderr } = await run([flag]);
    expect({ code, stderr }).toEqual({ code: 0, stderr: '' });
    expect(stdout).toMatch(
      /^Usage: npm run qr-codes -- \[--backend URL\] \[--web URL\] \[--out DIR\]\n/,
    );
    for (const option of ['--backend URL', '--web URL', '--out DIR', '--help']) {
      expect(stdout).toContain(`  ${option} `);
    }
    expect(readdirSync(out)).toEqual([]);
  });

  it('writes a code for every record on every page, and an RFC 4180 index of them', async () => {
    const { events, speakers, sponsors, exhibitors } = backend.data;
    sponsors[1] = { ...sponsors[1], name: 'Kvarn "Bank", AB' };
    const expected = [
      ...events.map((e) => `event-${e.id}.png`),
      ...speakers.map((s) => `speaker-${s.id}.png`),
      ...sponsors.map((s) => `sponsor-${s.id}.png`),
      ...exhibitors.map((x) => `exhibitor-${x.exhibitor_id}.png`),
    ];

    expect(await run()).toEqual({
      code: 0,
      stdout: `12 QR codes in ${out} (index.csv lists them)\n`,
      stderr: '',
    });

    expect(readdirSync(out).sort()).toEqual([...expected, 'index.csv'].sort());
    expect(backend.requests.map((request) => request.path)).toContain(
      'event/listSponsor/9?limit=2&offset=2',
    );
    const last = exhibitors[exhibitors.length - 1];
    expect(decode(`exhibitor-${last.exhibitor_id}.png`)).toBe(
      `https://fair.example.org/exhibitor/${last.exhibitor_id}`,
    );
    const index = readFileSync(path.join(out, 'index.csv'), 'utf8');
    expect(index.split('\r\n').slice(0, 1)).toEqual(['file,kind,id,name,address']);
    expect(index).toContain(
      `\r\nsponsor-${sponsors[1].id}.png,sponsor,${sponsors[1].id},"Kvarn ""Bank"", AB",` +
        `https://fair.example.org/sponsor/${sponsors[1].id}\r\n`,
    );
    expect(index.split('\r\n')).toHaveLength(14);
  });

  it('without --backend reads the lists from a demo backend of its own, stopped at the end', async () => {
    const demo = await startDemoBackend({ port: 0 });
    await demo.close();
    const { events, speakers, sponsors, exhibitors } = demo.data;
    const count = events.length + speakers.length + sponsors.length + exhibitors.length;

    // The run ends only once nothing of it is left listening.
    expect(await run([])).toEqual({
      code: 0,
      stdout: `${count} QR codes in ${out} (index.csv lists them)\n`,
      stderr: '',
    });
    expect(backend.requests).toEqual([]);
    expect(decode(`speaker-${speakers[0].id}.png`)).toBe(
      `https://fair.example.org/speaker/${speakers[0].id}`,
    );
  });

  it('clears the codes of an earlier run and refuses a folder that holds anything else', async () => {
    writeFileSync(path.join(out, 'event-999999.png'), 'an earlier code');
    expect((await run()).code).toBe(0);
    expect(existsSync(path.join(out, 'event-999999.png'))).toBe(false);

    writeFileSync(path.join(out, 'poster.pdf'), 'the organiser’s own file');
    const refused = await run();
    expect(refused.code).toBe(1);
    expect(refused.stderr).toContain(
      `${out} holds files that are not QR codes of an earlier run (poster.pdf)`,
    );
    expect(readdirSync(out)).toContain('poster.pdf');
    expect(readdirSync(out)).toContain('index.csv');
  });

  it.each([
    ['a closed port', null, /^Could not reach http:\/\/127\.0\.0\.1:\d+\/.+: connect ECONNREFUSED/],
    [
      'a 503',
      { status: 503 },
      /^http:\/\/127\.0\.0\.1:\d+\/event\/.+ answered 503 Service Unavailable$/,
    ],
    [
      'text',
      { raw: 'not json' },
      /^http:\/\/127\.0\.0\.1:\d+\/event\/.+ answered with something that is not JSON$/,
    ],
    [
      'no list',
      { body: { detail: 'x' } },
      /^http:\/\/127\.0\.0\.1:\d+\/event\/.+ answered without a "results" list$/,
    ],
  ])(
    'names the address and the cause when the backend answers with %s',
    async (_, fault, message) => {
      const closed = await startDemoBackend({ port: 0 });
      await closed.close();
      if (fault) backend.setFault('event/', fault);
      const target = fault ? backend.url : closed.url;
      await expect(writeQrCodes({ backend: target, webAppUrl: WEB, out })).rejects.toThrow(message);
      expect(readdirSync(out)).toEqual([]);
    },
  );

  it.each([
    ['its query alone', '?limit=2&offset=2'],
    ['its path from the host', '/event/listEvent/9/?limit=2&offset=2'],
  ])('follows a next page given by %s, read against the page', async (_, next) => {
    const { events } = backend.data;
    backend.setFault(/^event\/listEvent\/9\/\?limit=100$/, {
      body: { count: 3, next, previous: null, results: events.slice(0, 2) },
    });
    expect((await run()).code).toBe(0);
    expect(backend.requests.map((request) => request.path)).toContain(
      'event/listEvent/9/?limit=2&offset=2',
    );
    expect(readdirSync(out)).toEqual(
      expect.arrayContaining(events.map((e) => `event-${e.id}.png`)),
    );
  });

  it.each([
    ['itself', (second: string) => second],
    ['the first page', () => `${backend.url}event/listEvent/9/?limit=100`],
  ])(
    'stops, naming both pages, at a next page that points back at %s',
    async (_, target) => {
      const second = `${backend.url}event/listEvent/9/?limit=2&offset=2`;
      backend.setFault(/^event\/listEvent\/9\/\?limit=2&offset=2$/, {
        body: { count: 3, next: target(second), previous: null, results: [backend.data.events[2]] },
      });
      const stopped = await run();
      expect(stopped.code).toBe(1);
      expect(stopped.stderr).toBe(
        `${second} gives ${target(second)} as its next page, which was read already\n`,
      );
      expect(readdirSync(out)).toEqual([]);
    },
    15000,
  );
});

describe('an index.csv field', () => {
  it.each([
    ['Kvarn AB', 'Kvarn AB'],
    ['The "Nordic" Stand', '"The ""Nordic"" Stand"'],
    ['Hall 1, Stand 4', '"Hall 1, Stand 4"'],
    ['Two\r\nlines', '"Two\r\nlines"'],
    ['One\nline break', '"One\nline break"'],
    [42, '42'],
  ])('holds %j as %j', (value, field) => {
    expect(csvField(value)).toBe(field);
  });
});
