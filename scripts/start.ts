// `npm start`: the demo backend and the Expo dev server together. The app is pointed at the port
// the backend listens on (PORT, 8000 without it); when EXPO_PUBLIC_API_URL names another backend,
// no demo backend starts. At a terminal, Expo opens the app in the browser (`--web`, through
// BROWSER or xdg-open) and keeps the terminal, so that its keys (r to reload) reach it.
//
// One signal to any one of npm, this process or their terminal stops everything started here, and
// a backend that ends on its own ends this with a non-zero status and the reason. When the
// terminal goes (a hangup, or the shell above ending), it says so and stops cleanly, with status
// 0, as `expo start` does on its own.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { ancestorsOf, processesBelow, stillRunning } from './processes';

const root = path.resolve(__dirname, '..');
const port = process.env.PORT || '8000';
const host = process.env.HOST || '127.0.0.1';
const otherBackend = process.env.EXPO_PUBLIC_API_URL;
const apiUrl = otherBackend || `http://localhost:${port}/`;
const STOP_SIGNALS = ['SIGINT', 'SIGTERM'] as const;
// How long the servers get to end on SIGTERM before whatever is left of them is killed.
const GRACE_MS = 5000;

const children = new Set<ChildProcess>();
let stopping = false;

function portIsFree(): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), host, () => probe.close(() => resolve(true)));
  });
}

const running = (child: ChildProcess) => child.exitCode === null && child.signalCode === null;

/**
 * Ends both servers and then this process. Their own workers (Metro's) would outlive a server
 * that is killed outright, so every process below this one is noted first and killed if it
 * outlasts the grace time.
 */
async function stopAll(finish: () => void): Promise<void> {
  if (stopping) {
    return;
  }
  stopping = true;
  const left = processesBelow(process.pid).map((entry) => entry.pid);
  for (const child of children) {
    if (running(child)) {
      child.kill('SIGTERM');
    }
  }
  const deadline = Date.now() + GRACE_MS;
  while (stillRunning(left).length > 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  for (const pid of stillRunning(left)) {
    process.kill(pid, 'SIGKILL');
  }
  finish();
}

/** The terminal that started this has closed: nobody is left to type into Expo. */
function terminalGone() {
  if (stopping) {
    return;
  }
  const what = otherBackend ? 'Expo' : 'Expo and the demo backend';
  console.error(`The terminal that started npm start has closed; stopping ${what}.`);
  void stopAll(() => process.exit(0));
}

function start(command: string[], env: NodeJS.ProcessEnv, stdio: 'inherit' | 'ignore-stdin') {
  const child = spawn(process.execPath, command, {
    cwd: root,
    env,
    stdio: stdio === 'inherit' ? 'inherit' : ['ignore', 'inherit', 'inherit'],
  });
  children.add(child);
  return child;
}

async function main() {
  if (!otherBackend && !(await portIsFree())) {
    console.error(
      `Port ${port} is taken, so the demo backend cannot listen on it. ` +
        `Stop what holds it, or move the backend: PORT=${Number(port) + 1} npm start`,
    );
    process.exit(1);
  }

  for (const signal of STOP_SIGNALS) {
    process.on(signal, () =>
      stopAll(() => {
        // Ended the way the signal ends a process, so that npm and shells report it as such.
        process.removeAllListeners(signal);
        process.kill(process.pid, signal);
      }),
    );
  }
  process.on('SIGHUP', terminalGone);
  // npm forwards SIGINT and SIGTERM but dies of SIGHUP, leaving its shell and this process
  // behind: any process above this one that ends, whatever ended it, has taken the terminal along.
  const above = ancestorsOf(process.pid);
  setInterval(() => {
    if (stillRunning(above).length < above.length) {
      terminalGone();
    }
  }, 1000).unref();

  if (!otherBackend) {
    const backend = start(
      ['--import', 'tsx', 'demo-backend/main.ts'],
      { ...process.env, PORT: port, HOST: host },
      'ignore-stdin',
    );
    backend.on('exit', (code, signal) => {
      if (stopping) {
        return;
      }
      const how = signal ? `was ended by ${signal}` : `ended with status ${code}`;
      console.error(`The demo backend ${how}; npm start stops the Expo dev server too.`);
      void stopAll(() => process.exit(code || 1));
    });
  }

  const expoCli = require.resolve('expo/bin/cli');
  const expo = start(
    [expoCli, 'start', '--web', ...process.argv.slice(2)],
    { ...process.env, EXPO_PUBLIC_API_URL: apiUrl },
    'inherit',
  );
  expo.on('exit', (code) => {
    if (!stopping) {
      void stopAll(() => process.exit(code ?? 1));
    }
  });
  console.log(`The app talks to ${apiUrl}`);
}

void main();
