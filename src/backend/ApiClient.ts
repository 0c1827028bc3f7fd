import { CONFIGURATION } from './configuration';
import type { DecodedBody } from './records';
import { secureTokenStorage, type TokenStorage } from './tokenStorage';

export const TOKEN_STORAGE_KEY = 'token';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ApiRequest {
  path: string;
  method: HttpMethod;
  sendToken?: boolean;
  body?: unknown;
}

/** An error with a message of its own, or the decoded body of a 4xx answer as it came. */
export type RequestFailure = Error | DecodedBody;

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface ApiClientOptions {
  baseUrl?: string;
  fetchFn?: FetchFunction;
  storage?: TokenStorage;
  timeout?: number;
}

function decode(text: string): DecodedBody {
  try {
    return JSON.parse(text) as DecodedBody;
  } catch {
    return text;
  }
}

function encodeBody(body: unknown): { body?: string; json: boolean } {
  if (typeof body === 'object' && body !== null) {
    return { body: JSON.stringify(body), json: true };
  }
  if (body === undefined || body === null || body === '') {
    return { json: false };
  }
  return { body: String(body), json: false };
}

/** What goes on the wire for one request: the same request always gives the same. */
interface Outgoing {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string;
}

/** The answer as it came, before it is decoded and sorted by status. */
interface Answer {
  status: number;
  text: string;
}

function sameOutgoing(a: Outgoing, b: Outgoing): boolean {
  return (
    a.url === b.url &&
    a.method === b.method &&
    a.body === b.body &&
    JSON.stringify(a.headers) === JSON.stringify(b.headers)
  );
}

function sortAnswer({ status, text }: Answer): DecodedBody {
  const decoded = decode(text);
  switch (Math.floor(status / 100)) {
    case 2:
      return decoded;
    case 4:
      throw decoded;
    case 5:
      throw new Error(`Status: ${status}, Please contact with the backend system`);
    default:
      throw new Error(`Unknown status! Status:${status}`);
  }
}

export class ApiClient {
  token = '';

  private readonly baseUrl: string;
  private readonly fetchFn: FetchFunction;
  private readonly storage: TokenStorage;
  private readonly timeout: number;
  /** A request sent before anyone asked for it, until the first caller that asks takes it. */
  private early?: { outgoing: Outgoing; answer: Promise<Answer>; sentAt: number };

  constructor(options: ApiClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? CONFIGURATION.API_URL;
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
    this.storage = options.storage ?? secureTokenStorage;
    this.timeout = options.timeout ?? CONFIGURATION.TIMEOUT;
  }

  async setToken(token: string): Promise<void> {
    this.token = token;
    await this.storage.setItem(TOKEN_STORAGE_KEY, token);
  }

  async getToken(): Promise<void> {
    const stored = await this.storage.getItem(TOKEN_STORAGE_KEY);
    this.token = stored ?? '';
  }

  /**
   * Sends a request now, before anyone asks for it, so that its answer is on the way while the
   * app loads. The first `xmlFetch` of the very same request (address, method, headers and body)
   * takes this one's answer instead of sending its own, as long as it asks within the time limit
   * that runs from now. An ask after that sends afresh: the answer may be long out of date.
   */
  sendEarly(request: ApiRequest): void {
    const outgoing = this.outgoing(request);
    const answer = this.send(outgoing);
    // A failure waits for the caller that takes it up; until then it is nobody's to report.
    answer.catch(() => undefined);
    this.early = { outgoing, answer, sentAt: Date.now() };
  }

  async xmlFetch(request: ApiRequest): Promise<DecodedBody> {
    const outgoing = this.outgoing(request);
    return sortAnswer(await (this.takeEarly(outgoing) ?? this.send(outgoing)));
  }

  private outgoing(request: ApiRequest): Outgoing {
    const headers: Record<string, string> = {};
    if (request.sendToken) {
      headers.Authorization = `${CONFIGURATION.TOKEN_TYPE} ${this.token}`;
    }
    const encoded = encodeBody(request.body);
    if (encoded.json) {
      headers['Content-type'] = 'application/json';
    }
    return {
      url: this.baseUrl + request.path,
      method: request.method,
      headers,
      body: encoded.body,
    };
  }

  /** The early request's answer, once, when it is the same request and still within its limit. */
  private takeEarly(outgoing: Outgoing): Promise<Answer> | undefined {
    if (!this.early || !sameOutgoing(this.early.outgoing, outgoing)) {
      return undefined;
    }
    const { answer, sentAt } = this.early;
    this.early = undefined;
    return Date.now() - sentAt < this.timeout ? answer : undefined;
  }

  private async send({ url, method, headers, body }: Outgoing): Promise<Answer> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeout);

    try {
      const response = await this.fetchFn(url, {
        method,
        headers,
        body,
        credentials: CONFIGURATION.WITH_CREDENTIALS ? 'include' : 'omit',
        // A followed redirect would re-send the body, token included, to another host and take
        // that host's answer as the backend's. Browsers hide the status of an unfollowed
        // redirect and report 0; on Android, expo/fetch leaves it unfollowed natively.
        redirect: 'manual',
        signal: controller.signal,
      });
      return { status: response.status, text: await response.text() };
    } catch (error) {
      if (timedOut) {
        throw new Error('Timeout reached!');
      }
      throw error instanceof Error ? error : new Error('Network request failed');
    } finally {
      clearTimeout(timer);
    }
  }
}
