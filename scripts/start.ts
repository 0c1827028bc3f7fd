// `npm start`: the demo backend and the Expo dev server together. The app is pointed at the port
// the backend listens on (PORT, 8000 without it) unless EXPO_PUBLIC_API_URL names another, and
// Expo keeps the terminal, so that its keys (w for the browser, r to reload) reach it.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const port = process.env.PORT || '8000';
const apiUrl = process.env.EXPO_PUBLIC_API_URL || `http://localhost:${port}/`;

const backend = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: port },
  stdio: ['ignore', 'inherit', 'inherit'],
});
const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  cwd: root,
  env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl },
  stdio: 'inherit',
});
console.log(`The app talks to ${apiUrl}`);

const stop = (child: ChildProcess) => {
  if (child.exitCode === null && child.signalCode === null) {
    child.kill('SIGTERM');
  }
};
// Either one going ends the other: an app without its backend, or a backend without the app,
// is of no use here.
backend.on('exit', (code) => {
  stop(expo);
  process.exitCode = code ?? 1;
});
expo.on('exit', (code) => {
  stop(backend);
  process.exitCode ??= code ?? 0;
});
// Ctrl-C reaches both children from the terminal; this process waits for them to end.
process.on('SIGINT', () => undefined);
process.on('SIGTERM', () => {
  stop(expo);
  stop(backend);
});
