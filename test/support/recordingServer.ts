import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Scripted {
  status: number;
  body?: string;
  /** Never answer; the connection stays open until the server closes. */
  hang?: boolean;
}

export interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface RecordingServer {
  /** "http://127.0.0.1:<port>/", once the server listens. */
  baseUrl: string;
  /** What each request sent, oldest first; emptied before every test. */
  received: Received[];
  /** Answers by request target ("/path?query"); emptied before every test. */
  script: Map<string, Scripted>;
}

/**
 * A local HTTP server for the tests of one file that records every request and answers from a
 * script, or with `fallback` for a target the script does not name.
 */
export function recordingServerForFile(
  fallback: (request: Received) => Scripted = () => ({ status: 404, body: 'no script' }),
): RecordingServer {
  const recording: RecordingServer = { baseUrl: '', received: [], script: new Map() };
  let server: Server;

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => {
        const request = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body,
        };
        recording.received.push(request);
        const answer = recording.script.get(request.url) ?? fallback(request);
        if (answer.hang) {
          return;
        }
        res.writeHead(answer.status);
        res.end(answer.body);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    recording.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    recording.script.clear();
    recording.received.length = 0;
  });

  return recording;
}
