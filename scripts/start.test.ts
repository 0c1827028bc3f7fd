/** @jest-environment node */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freePort } from '../e2e/support/freePort';
import { processesBelow, stillRunning, type ProcessEntry } from './processes';

// Each case starts the real Expo dev server; they run side by side, each on ports of its own.
jest.setTimeout(120_000);

const root = path.resolve(__dirname, '..');

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 90_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

function within<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than 30 s`)), 30_000);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

function holdPort(port: number): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer((socket) => socket.destroy());
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** `npm start` with the backend on `backendPort` and Expo on `expoPort`. */
function npmStart(backendPort: number, expoPort: number, env: Record<string, string> = {}) {
  const npm = spawn('npm', ['start', '--', '--port', String(expoPort)], {
    cwd: root,
    env: { ...process.env, CI: 'true', PORT: String(backendPort), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  npm.stdout.on('data', (chunk) => (output += chunk));
  npm.stderr.on('data', (chunk) => (output += chunk));
  const ended = new Promise<{ code: number | null; signal: string | null }>((resolve) =>
    npm.once('exit', (code, signal) => resolve({ code, signal })),
  );
  return { npm, ended, output: () => output };
}

/**
 * `npm start` as a terminal runs it: typed into a shell, which says how it ended, under a
 * stand-in for the terminal that the test can close.
 */
function npmStartInTerminal(backendPort: number, expoPort: number, env: Record<string, string>) {
  const typed = `npm start -- --port ${expoPort}; echo "npm start ended with status $?"`;
  // The trailing commands keep each sh from handing its process over to what it runs.
  const terminal = spawn('sh', ['-c', `sh -c '${typed}'; :`], {
    cwd: root,
    env: { ...process.env, CI: 'true', PORT: String(backendPort), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  terminal.stdout.on('data', (chunk) => (output += chunk));
  terminal.stderr.on('data', (chunk) => (output += chunk));
  return { terminal, output: () => output };
}

type Target = 'npm' | 'the script' | 'the backend';

const byCommand = (tree: ProcessEntry[], part: string) =>
  tree.find((entry) => entry.command.includes(part))!;

/** Free ports for a run; with another backend named, a stand-in holds its port. */
async function portsFor(other: boolean) {
  const [backendPort, expoPort] = [await freePort(), await freePort()];
  // With another backend named, the demo backend must not even try the port.
  const held = other ? await holdPort(backendPort) : null;
  const env: Record<string, string> = other
    ? { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${backendPort}/` }
    : {};
  return { backendPort, expoPort, held, env };
}

/** Waits for both servers to answer; the processes below `pid` then. */
async function serving(pid: number, backendPort: number, expoPort: number) {
  await until(() => listening(expoPort), `Metro on ${expoPort}`);
  await until(() => listening(backendPort), `the backend on ${backendPort}`);
  return processesBelow(pid);
}

/** Waits for every process of the tree to go; Expo's port is free then. */
async function allGone(tree: ProcessEntry[], expoPort: number) {
  await until(async () => stillRunning(tree.map((entry) => entry.pid)).length === 0, 'the tree');
  expect(await listening(expoPort)).toBe(false);
}

describe('npm start', () => {
  it.concurrent.each<[Target, NodeJS.Signals, boolean]>([
    ['npm', 'SIGINT', false],
    ['npm', 'SIGTERM', false],
    ['npm', 'SIGHUP', false],
    ['the script', 'SIGTERM', false],
    ['npm', 'SIGTERM', true],
  ])(
    'stops everything it started on %s getting %s (another backend: %s)',
    async (target, signal, other) => {
      const { backendPort, expoPort, held, env } = await portsFor(other);
      const { npm, ended } = npmStart(backendPort, expoPort, env);
      try {
        const tree = await serving(npm.pid!, backendPort, expoPort);
        expect(tree.some((entry) => entry.command.includes('demo-backend/main.ts'))).toBe(!other);

        const pid = target === 'npm' ? npm.pid! : byCommand(tree, 'scripts/start.ts').pid;
        process.kill(pid, signal);
        await within(ended, 'npm start ending');
        await allGone(tree, expoPort);
        expect(await listening(backendPort)).toBe(other);
      } finally {
        held?.close();
        npm.kill('SIGKILL');
      }
    },
  );

  const closeTheTerminal = (terminal: number) => process.kill(terminal, 'SIGKILL');
  const hangUp = (_: number, script: number) => process.kill(script, 'SIGHUP');
  it.concurrent.each<[string, (terminal: number, script: number) => void, boolean, string]>([
    ['the terminal above its shell closes', closeTheTerminal, false, 'Expo and the demo backend'],
    ['a hangup reaches it', hangUp, false, 'Expo and the demo backend'],
    ['the terminal closes while another backend serves', closeTheTerminal, true, 'Expo'],
  ])('says why and stops cleanly, as Expo does, when %s', async (_, close, other, what) => {
    const { backendPort, expoPort, held, env } = await portsFor(other);
    const { terminal, output } = npmStartInTerminal(backendPort, expoPort, env);
    try {
      const tree = await serving(terminal.pid!, backendPort, expoPort);
      close(terminal.pid!, byCommand(tree, 'scripts/start.ts').pid);

      await until(async () => output().includes('npm start ended'), 'the shell to report');
      expect(output()).toContain(
        `The terminal that started npm start has closed; stopping ${what}.\n`,
      );
      expect(output()).toContain('npm start ended with status 0\n');
      await allGone(tree, expoPort);
      expect(await listening(backendPort)).toBe(other);
    } finally {
      held?.close();
      terminal.kill('SIGKILL');
    }
  });

  it('opens the app in the browser itself when run in a terminal, as `expo start --web` does', async () => {
    const { backendPort, expoPort } = await portsFor(false);
    const scratch = mkdtempSync(path.join(tmpdir(), 'npm-start-browser-'));
    const opened = path.join(scratch, 'opened');
    // Stands in for the browser that Expo hands the address to, as it would xdg-open.
    const browser = path.join(scratch, 'browser');
    writeFileSync(browser, `#!/bin/sh\necho "$@" >> '${opened}'\n`, { mode: 0o755 });
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(backendPort), BROWSER: browser };
    // Expo opens a browser only for a person at a terminal: not in CI, and only on a TTY, which
    // util-linux's `script` gives it.
    delete env.CI;
    const terminal = spawn('script', ['-qfec', `npm start -- --port ${expoPort}`, '/dev/null'], {
      cwd: root,
      env,
      stdio: ['pipe', 'ignore', 'ignore'],
    });
    try {
      const tree = await serving(terminal.pid!, backendPort, expoPort);
      await until(async () => existsSync(opened), 'the browser to be asked');
      expect(readFileSync(opened, 'utf8')).toBe(`http://localhost:${expoPort}\n`);
      process.kill(byCommand(tree, 'scripts/start.ts').pid, 'SIGTERM');
      await allGone(tree, expoPort);
    } finally {
      terminal.kill('SIGKILL');
      rmSync(scratch, { recursive: true, force: true });
    }
  });

  it('ends with a non-zero status and the reason when the backend dies, and stops Expo', async () => {
    const { backendPort, expoPort } = await portsFor(false);
    const { npm, ended, output } = npmStart(backendPort, expoPort);
    try {
      const tree = await serving(npm.pid!, backendPort, expoPort);
      process.kill(byCommand(tree, 'demo-backend/main.ts').pid, 'SIGKILL');

      expect((await within(ended, 'npm start ending')).code).not.toBe(0);
      expect(output()).toContain('The demo backend was ended by SIGKILL');
      await allGone(tree, expoPort);
    } finally {
      npm.kill('SIGKILL');
    }
  });

  it('says which port is taken and how to move it, and starts nothing', async () => {
    const backendPort = await freePort();
    const held = await holdPort(backendPort);
    try {
      const { ended, output } = npmStart(backendPort, await freePort());
      expect((await within(ended, 'npm start ending')).code).toBe(1);
      expect(output()).toContain(
        `Port ${backendPort} is taken, so the demo backend cannot listen on it. ` +
          `Stop what holds it, or move the backend: PORT=${backendPort + 1} npm start`,
      );
    } finally {
      held.close();
    }
  });
});
