import { readFileSync } from 'node:fs';
import net from 'node:net';

// The kernel hands out ports from its ephemeral range to every `listen(0)` and every outgoing
// connection. A port taken from that range and released again can be handed to another test's
// server before ours binds it, and a probe of it can even connect to itself. Ports below the
// range are handed out by nobody but us.
const LOWEST = 20_000;

function ephemeralStart(): number {
  try {
    const [start] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8')
      .trim()
      .split(/\s+/)
      .map(Number);
    if (start && start > LOWEST + 1000) return start;
  } catch {
    // Not Linux: macOS's range starts at 49152.
  }
  return 32_768;
}

// Jest's workers draw from slices of their own, so that two of them never hand out one port.
const SLICES = 16;
const slice = Number(process.env.JEST_WORKER_ID ?? 0) % SLICES;
const sliceSize = Math.floor((ephemeralStart() - LOWEST) / SLICES);
const sliceStart = LOWEST + slice * sliceSize;
const handedOut = new Set<number>();

function bindable(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** A loopback port that nothing listens on right now and that this process has not handed out. */
export async function freePort(): Promise<number> {
  for (let tries = 0; tries < sliceSize; tries += 1) {
    const port = sliceStart + Math.floor(Math.random() * sliceSize);
    if (handedOut.has(port)) continue;
    handedOut.add(port);
    if (await bindable(port)) return port;
  }
  throw new Error('no free port below the ephemeral range');
}
