import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { jwtVerify, SignJWT } from 'jose';
import isEmail from 'validator/lib/isEmail';

import type { EventRecord, Participant } from '../src/backend/records';
import { renderImage } from './images';
import { createSampleData, type DemoData, type DemoVisitor } from './sampleFair';

export type { DemoData, DemoFavourite, DemoVisitor } from './sampleFair';

export interface Fault {
  /** Answer with this status instead of running the real handler. */
  status?: number;
  /** Answer body, sent as JSON. */
  body?: unknown;
  /** Answer body sent as it is, e.g. 'not json', or '' for an empty answer; wins over `body`. */
  raw?: string;
  /** Wait this long before answering, with the fault's answer or else the real one. */
  delayMs?: number;
  /** Never answer; the connection stays open until `close()`. */
  hang?: boolean;
  /** Only requests of this method meet the fault. */
  method?: string;
  /** Sent as the answer's "Location" header, e.g. with a 302 or 307 towards another host. */
  location?: string;
}

export interface RecordedRequest {
  method: string;
  /** The request target without its first "/", query included, as the app wrote it. */
  path: string;
  authorization?: string;
  contentType?: string;
  /** The parsed JSON body, the raw text when it is not JSON, undefined when empty. */
  body: unknown;
}

export interface DemoBackend {
  /** Base URL ending in "/", to put in front of the app's request paths. */
  url: string;
  /** Every request except CORS preflights and image downloads, oldest first. */
  requests: RecordedRequest[];
  clearRequests(): void;
  /**
   * A text meets the requests whose path without query starts with it; a RegExp is tested against
   * the whole path with its query. The latest fault set wins; null removes the fault of that match.
   */
  setFault(match: string | RegExp, fault: Fault | null): void;
  clearFaults(): void;
  /** Read afresh by every request, so tests may change or replace any part of it. */
  data: DemoData;
  /** Finds or creates the visitor with this e-mail address and returns a token for them. */
  signIn(email: string): Promise<string>;
  /** Stops listening and drops every open connection, hanging ones included. */
  close(): Promise<void>;
}

export interface DemoBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Keeps tokens valid across restarts; by default every start signs with a new random secret. */
  jwtSecret?: string;
  /** The moment around which the sample agenda is laid out. */
  now?: number;
  data?: Partial<DemoData>;
  /**
   * Hands out each list in pages of at most this many records (fewer when the request's `limit`
   * asks for fewer), from the request's `offset`, with `next` and `previous` addressing the pages
   * around it. Without it every list comes whole in one envelope whose `next` is null.
   */
  pageSize?: number;
}

interface Answer {
  status: number;
  body?: string | Buffer;
  contentType?: string;
  location?: string;
}

interface RequestContext {
  /** The request's whole address on this backend. */
  address: URL;
  pathname: string;
  query: URLSearchParams;
  body: unknown;
  authorization?: string;
}

type Handler = (context: RequestContext, params: string[]) => Answer | Promise<Answer>;

interface Route {
  method: string;
  pattern: RegExp;
  handle: Handler;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-type',
};

const INVALID_EMAIL = 'Please enter a valid email address.';

function json(status: number, value: unknown): Answer {
  return { status, body: JSON.stringify(value), contentType: 'application/json; charset=utf-8' };
}

function message(status: number, text: string): Answer {
  return json(status, { messages: text });
}

function envelope(results: unknown[]): Answer {
  return json(200, { count: results.length, next: null, previous: null, results });
}

function whole(text: string | null): number | undefined {
  return text !== null && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** One page of a list, with the addresses of the pages before and after it. */
function page(results: unknown[], pageSize: number, address: URL): Answer {
  const size = Math.max(
    1,
    Math.min(pageSize, whole(address.searchParams.get('limit')) ?? pageSize),
  );
  const offset = whole(address.searchParams.get('offset')) ?? 0;
  const at = (start: number) => {
    const other = new URL(address);
    other.searchParams.set('limit', String(size));
    other.searchParams.set('offset', String(start));
    return other.href;
  };
  return json(200, {
    count: results.length,
    next: offset + size < results.length ? at(offset + size) : null,
    previous: offset > 0 ? at(Math.max(0, offset - size)) : null,
    results: results.slice(offset, offset + size),
  });
}

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

function nextId(records: { id: number }[]): number {
  return Math.max(0, ...records.map((record) => record.id)) + 1;
}

function sameId(id: number, value: unknown): boolean {
  return String(id) === String(value);
}

function capitalise(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

// A visitor signs in with an e-mail address alone; the address gives the participant list
// something better than empty names to show.
function namesFromEmail(address: string) {
  const [local, domain] = address.split('@');
  const [first = '', ...rest] = local
    .split(/[._-]+/)
    .filter(Boolean)
    .map(capitalise);
  return {
    first_name: first,
    last_name: rest.join(' '),
    company_name: capitalise(domain.split('.')[0]),
  };
}

function toParticipant(visitor: DemoVisitor): Participant {
  const { id, first_name, last_name, company_name, job_title } = visitor;
  return job_title
    ? { id, first_name, last_name, company_name, job_title }
    : { id, first_name, last_name, company_name };
}

function decodeBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function readText(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function send(response: ServerResponse, answer: Answer): void {
  const headers: Record<string, string | number> = { ...CORS_HEADERS };
  if (answer.contentType) headers['Content-Type'] = answer.contentType;
  if (answer.location) headers.Location = answer.location;
  if (answer.body !== undefined) headers['Content-Length'] = Buffer.byteLength(answer.body);
  response.writeHead(answer.status, headers);
  response.end(answer.body);
}

function faultAnswer(fault: Fault): Answer | undefined {
  const status = fault.status ?? 200;
  const { location } = fault;
  if (fault.raw !== undefined) {
    return {
      status,
      body: fault.raw,
      contentType: fault.raw ? 'text/plain; charset=utf-8' : undefined,
      location,
    };
  }
  if (fault.body !== undefined) return { ...json(status, fault.body), location };
  return fault.status !== undefined ? { status, location } : undefined;
}

function sameMatch(a: string | RegExp, b: string | RegExp): boolean {
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return a.source === b.source && a.flags === b.flags;
}

function testPattern(pattern: RegExp, text: string): boolean {
  // A global or sticky pattern would otherwise carry its last position over to the next request.
  pattern.lastIndex = 0;
  return pattern.test(text);
}

function imagePaths(data: DemoData): Set<string> {
  const paths = [
    data.fair.fair_photo,
    ...data.speakers.map((speaker) => speaker.photo),
    ...data.events.flatMap((event) => event.speakers.map((speaker) => speaker.photo)),
    ...data.sponsors.map((sponsor) => sponsor.logo),
    ...data.exhibitors.map((exhibitor) => exhibitor.logo),
  ];
  return new Set(paths.filter((path): path is string => !!path));
}

export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = options.host ?? '127.0.0.1';
  const secret = new TextEncoder().encode(options.jwtSecret || randomBytes(32).toString('hex'));
  const faults: { match: string | RegExp; fault: Fault }[] = [];
  const devices = new Map<string, { id: number; dev_id: string; reg_id: string }>();
  const images = new Map<string, Buffer>();
  const timers = new Set<NodeJS.Timeout>();
  let closing: Promise<void> | undefined;

  const data = () => backend.data;
  const findEvent = (id: unknown): EventRecord | undefined =>
    data().events.find((event) => sameId(event.id, id));
  const forFair = (fairId: unknown, answer: () => Answer): Answer =>
    sameId(data().fair.id, fairId) ? answer() : message(404, 'Fair not found');
  const { pageSize } = options;
  const list = (results: unknown[], { address }: RequestContext): Answer =>
    pageSize ? page(results, pageSize, address) : envelope(results);

  function findOrCreateVisitor(email: string): DemoVisitor {
    const address = email.trim().toLowerCase();
    const known = data().visitors.find((visitor) => visitor.email.toLowerCase() === address);
    if (known) return known;
    const visitor: DemoVisitor = {
      id: nextId(data().visitors),
      email: address,
      ...namesFromEmail(address),
    };
    data().visitors.push(visitor);
    return visitor;
  }

  function issueToken(visitor: DemoVisitor): Promise<string> {
    return new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(visitor.id))
      .setIssuedAt()
      .setExpirationTime('30d')
      .sign(secret);
  }

  async function visitorOf(token: string): Promise<DemoVisitor | undefined> {
    try {
      const { payload } = await jwtVerify(token, secret, { algorithms: ['HS256'] });
      return data().visitors.find((visitor) => sameId(visitor.id, payload.sub));
    } catch {
      return undefined;
    }
  }

  const signedIn =
    (
      handle: (context: RequestContext, params: string[], visitor: DemoVisitor) => Answer,
    ): Handler =>
    async (context, params) => {
      const token = /^JWT (\S+)$/.exec(context.authorization ?? '')?.[1];
      if (!token) return message(401, 'Authentication credentials were not provided.');
      const visitor = await visitorOf(token);
      if (!visitor) return message(401, 'Your session has expired, please sign in again.');
      return handle(context, params, visitor);
    };

  const route = (method: string, pattern: RegExp, handle: Handler): Route => ({
    method,
    pattern,
    handle,
  });

  const routes: Route[] = [
    route('GET', /^\/fair\/retrievefair\/([^/]+)\/$/, (_, [fairId]) =>
      forFair(fairId, () => json(200, data().fair)),
    ),
    route('GET', /^fair\/listFAQ\/$/, () => json(200, data().fair.faq ?? [])),
    route('POST', /^auth\/login\/$/, async ({ body }) => {
      const username = field(body, 'username');
      if (typeof username !== 'string' || !isEmail(username.trim())) {
        return message(400, INVALID_EMAIL);
      }
      const visitor = findOrCreateVisitor(username);
      return json(200, { token: await issueToken(visitor), user: visitor });
    }),
    route(
      'GET',
      /^auth\/profile\/([^/]+)\/$/,
      signedIn((_, [fairId], visitor) => forFair(fairId, () => json(200, visitor))),
    ),
    route('PUT', /^auth\/update\/([^/]+)\/$/, ({ body }, [userId]) => {
      const visitor = data().visitors.find((candidate) => sameId(candidate.id, userId));
      if (!visitor) return json(400, { non_field_errors: ['User not found'] });
      const username = field(body, 'username');
      if (username !== undefined && username !== null && username !== '') {
        if (typeof username !== 'string' || !isEmail(username.trim())) {
          return json(400, { non_field_errors: [INVALID_EMAIL] });
        }
        const address = username.trim().toLowerCase();
        const owner = data().visitors.find(
          (candidate) => candidate.email.toLowerCase() === address,
        );
        if (owner && owner !== visitor) {
          return json(400, {
            non_field_errors: ['A user with that email address already exists.'],
          });
        }
        visitor.email = address;
      }
      return json(200, { username: visitor.email });
    }),
    route('GET', /^event\/listEvent\/([^/]+)\/$/, (context, [fairId]) =>
      forFair(fairId, () => list(data().events, context)),
    ),
    route('GET', /^event\/tracklist\/([^/]+)\/$/, (_, [fairId]) =>
      forFair(fairId, () => json(200, data().tracks)),
    ),
    route('GET', /^event\/speakerList\/([^/]+)\/$/, (context, [fairId]) =>
      forFair(fairId, () => list(data().speakers, context)),
    ),
    route('GET', /^event\/listSponsor\/([^/]+)$/, (context, [fairId]) =>
      forFair(fairId, () => list(data().sponsors, context)),
    ),
    route('GET', /^exhibitor\/exhibitorList\/$/, (context) =>
      forFair(context.query.get('fair_id'), () => list(data().exhibitors, context)),
    ),
    route(
      'GET',
      /^favourite\/listEvent\/([^/]+)\/$/,
      signedIn((_, [fairId], visitor) =>
        forFair(fairId, () =>
          json(
            200,
            data()
              .favourites.filter((favourite) => favourite.visitor === visitor.id)
              .flatMap((favourite) => {
                const event = findEvent(favourite.event);
                return event ? [{ id: favourite.id, event }] : [];
              }),
          ),
        ),
      ),
    ),
    route(
      'POST',
      /^favourite\/createFavouriteEvent\/$/,
      signedIn(({ body }, _, visitor) => {
        const event = findEvent(field(body, 'event'));
        if (!event) return message(400, 'Event not found');
        if (!sameId(data().fair.id, field(body, 'fair'))) return message(400, 'Fair not found');
        const favourites = data().favourites;
        if (favourites.some((entry) => entry.visitor === visitor.id && entry.event === event.id)) {
          return message(400, 'Already in your agenda');
        }
        const favourite = { id: nextId(favourites), visitor: visitor.id, event: event.id };
        favourites.push(favourite);
        return json(201, { id: favourite.id, event: event.id, fair: data().fair.id });
      }),
    ),
    route(
      'DELETE',
      /^favourite\/deleteFavEvent\/([^/]+)\/$/,
      signedIn((_, [eventId], visitor) => {
        const favourites = data().favourites;
        const index = favourites.findIndex(
          (entry) => entry.visitor === visitor.id && sameId(entry.event, eventId),
        );
        if (index < 0) return message(404, 'Not in your agenda');
        favourites.splice(index, 1);
        return { status: 204 };
      }),
    ),
    route(
      'GET',
      /^favourite\/listVisitor\/([^/]+)\/$/,
      signedIn(({ query }, [eventId]) =>
        forFair(query.get('fair_id'), () => {
          const event = findEvent(eventId);
          if (!event) return message(404, 'Event not found');
          const goers = data()
            .favourites.filter((favourite) => favourite.event === event.id)
            .flatMap((favourite) =>
              data().visitors.filter((visitor) => visitor.id === favourite.visitor),
            );
          return json(200, goers.map(toParticipant));
        }),
      ),
    ),
    route('POST', /^notification\/device\/$/, ({ body }) => {
      const devId = field(body, 'dev_id');
      const regId = field(body, 'reg_id');
      if (typeof devId !== 'string' || !devId || typeof regId !== 'string' || !regId) {
        return message(400, 'dev_id and reg_id are required');
      }
      const device = devices.get(devId) ?? { id: devices.size + 1, dev_id: devId, reg_id: regId };
      device.reg_id = regId;
      devices.set(devId, device);
      return json(201, device);
    }),
    route('GET', /^media\/.+$/, ({ pathname }) => {
      if (!imagePaths(data()).has(pathname)) return message(404, 'Not found');
      let png = images.get(pathname);
      if (!png) {
        png = renderImage(pathname);
        images.set(pathname, png);
      }
      return { status: 200, body: png, contentType: 'image/png' };
    }),
  ];

  async function dispatch(method: string, context: RequestContext): Promise<Answer> {
    const candidates = routes.filter((candidate) => candidate.pattern.test(context.pathname));
    if (candidates.length === 0) return message(404, 'Not found');
    const chosen = candidates.find((candidate) => candidate.method === method);
    if (!chosen) return message(405, 'Method not allowed');
    const params = chosen.pattern.exec(context.pathname)!.slice(1);
    return chosen.handle(context, params);
  }

  function faultFor(method: string, appPath: string, pathname: string): Fault | undefined {
    for (let index = faults.length - 1; index >= 0; index--) {
      const { match, fault } = faults[index];
      if (fault.method && fault.method.toUpperCase() !== method) continue;
      if (typeof match === 'string' ? pathname.startsWith(match) : testPattern(match, appPath)) {
        return fault;
      }
    }
    return undefined;
  }

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = (request.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      send(response, { status: 204 });
      return;
    }
    const text = await readText(request);
    // The app joins a base URL ending in "/" with its paths, so only that one slash is ours.
    const appPath = (request.url ?? '/').replace(/^\//, '');
    const queryStart = appPath.indexOf('?');
    const pathname = queryStart < 0 ? appPath : appPath.slice(0, queryStart);
    const context: RequestContext = {
      address: new URL(backend.url + appPath),
      pathname,
      query: new URLSearchParams(queryStart < 0 ? '' : appPath.slice(queryStart + 1)),
      body: decodeBody(text),
      authorization: request.headers.authorization,
    };
    if (!(method === 'GET' && pathname.startsWith('media/'))) {
      backend.requests.push({
        method,
        path: appPath,
        authorization: context.authorization,
        contentType: request.headers['content-type'],
        body: context.body,
      });
    }

    const fault = faultFor(method, appPath, pathname);
    if (fault?.hang) return;
    if (fault?.delayMs) await wait(fault.delayMs);
    send(response, (fault && faultAnswer(fault)) ?? (await dispatch(method, context)));
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) send(response, message(500, 'Internal server error'));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8000, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;

  const backend: DemoBackend = {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}/`,
    requests: [],
    clearRequests() {
      backend.requests.length = 0;
    },
    setFault(match, fault) {
      const index = faults.findIndex((entry) => sameMatch(entry.match, match));
      if (index >= 0) faults.splice(index, 1);
      if (fault) faults.push({ match, fault });
    },
    clearFaults() {
      faults.length = 0;
    },
    data: { ...createSampleData(options.now ?? Date.now()), ...options.data },
    async signIn(email) {
      if (!isEmail(email.trim())) throw new Error('signIn needs a valid e-mail address');
      return issueToken(findOrCreateVisitor(email));
    },
    close() {
      closing ??= new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
  return backend;
}
