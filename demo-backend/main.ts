import { networkInterfaces } from 'node:os';

import { startDemoBackend } from './server';

const WILDCARD_HOSTS = ['0.0.0.0', '::'];

// A phone cannot dial a wildcard address, so name the addresses it can reach instead.
function lanUrls(port: number): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry!.address}:${port}/`);
}

async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const backend = await startDemoBackend({
    port: process.env.PORT ? Number(process.env.PORT) : 8000,
    host,
    jwtSecret: process.env.DEMO_JWT_SECRET,
  });
  const port = Number(new URL(backend.url).port);
  const reachable = WILDCARD_HOSTS.includes(host) ? lanUrls(port) : [];
  const lan = reachable.length > 0 ? ` (on the LAN: ${reachable.join(', ')})` : '';
  console.log(`Demo fair backend listening on ${backend.url}${lan}`);

  const stop = () => {
    void backend.close();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

function whyNot(error: unknown): string {
  if ((error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE') {
    const { port } = error as { port?: number };
    return `port ${port} is taken; PORT=${Number(port) + 1} moves it`;
  }
  return error instanceof Error ? error.message : String(error);
}

main().catch((error: unknown) => {
  console.error(`Demo fair backend could not start: ${whyNot(error)}`);
  process.exitCode = 1;
});
