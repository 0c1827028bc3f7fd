/** @jest-environment node */
import { fetch } from 'undici';

import { freePort } from '../../e2e/support/freePort';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { recordingServerForFile, type Received } from '../../test/support/recordingServer';
import { ApiClient, type ApiClientOptions, type FetchFunction } from './ApiClient';

const undiciFetch = fetch as unknown as FetchFunction;

const server = recordingServerForFile();
const { script, received } = server;

function client(options: ApiClientOptions = {}) {
  return new ApiClient({
    baseUrl: server.baseUrl,
    fetchFn: undiciFetch,
    storage: new MemoryStorage(),
    ...options,
  });
}

function answer(path: string, status: number, body?: string) {
  script.set(`/${path}`, { status, body });
}

function lastRequest(): Received {
  return received[received.length - 1];
}

describe('answers by status class', () => {
  it.each([
    ['a JSON object', 200, '{"id":9,"name":"Fair"}', { id: 9, name: 'Fair' }],
    ['a JSON array', 201, '[1,"two"]', [1, 'two']],
    ['a JSON text', 299, '"plain"', 'plain'],
    ['an empty 204', 204, undefined, ''],
    ['an empty 200', 200, '', ''],
    ['a text that is not JSON', 200, 'hello <b>world</b>', 'hello <b>world</b>'],
    [
      'a large JSON array',
      200,
      JSON.stringify(Array(5000).fill('record')),
      Array(5000).fill('record'),
    ],
  ])('completes with %s', async (_label, status, body, expected) => {
    answer('ok', status, body);
    await expect(client().xmlFetch({ path: 'ok', method: 'GET' })).resolves.toEqual(expected);
  });

  it.each([
    [
      'a JSON object as that object',
      400,
      '{"non_field_errors":["Bad","Worse"]}',
      { non_field_errors: ['Bad', 'Worse'] },
    ],
    ['a JSON array', 403, '["first","second"]', ['first', 'second']],
    ['a text that is not JSON as the text', 404, 'Not found here', 'Not found here'],
    ['an empty answer as the empty text', 401, '', ''],
  ])('fails on a 4xx with %s, unwrapped', async (_label, status, body, expected) => {
    answer('refused', status, body);
    const call = client().xmlFetch({ path: 'refused', method: 'GET' });
    await expect(call).rejects.toEqual(expected);
    await expect(call).rejects.not.toBeInstanceOf(Error);
  });

  it.each([
    [500, 'Status: 500, Please contact with the backend system'],
    [503, 'Status: 503, Please contact with the backend system'],
    [599, 'Status: 599, Please contact with the backend system'],
    [600, 'Unknown status! Status:600'],
    [304, 'Unknown status! Status:304'],
    [300, 'Unknown status! Status:300'],
  ])('fails on status %i with an error and drops the body', async (status, message) => {
    answer('broken', status, '{"detail":"secret"}');
    const failure = await client()
      .xmlFetch({ path: 'broken', method: 'GET' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toEqual(new Error(message));
  });
});

describe('the request that goes out', () => {
  beforeEach(() => answer('auth/login/', 200, '{}'));

  it.each([
    ['the token', 'abc.def.ghi', 'JWT abc.def.ghi'],
    // Header values are trimmed on the wire, so the blank after "JWT" does not arrive.
    ['the empty token', '', 'JWT'],
  ])('carries "Authorization" with %s when sendToken is true', async (_label, token, header) => {
    const api = client();
    api.token = token;
    await api.xmlFetch({ path: 'auth/login/', method: 'GET', sendToken: true });
    expect(lastRequest().headers.authorization).toBe(header);
  });

  it.each([false, undefined])(
    'carries no "Authorization" when sendToken is %s',
    async (sendToken) => {
      const api = client();
      api.token = 'abc';
      await api.xmlFetch({ path: 'auth/login/', method: 'GET', sendToken });
      expect(lastRequest().headers).not.toHaveProperty('authorization');
    },
  );

  it('reads the token when the request is sent, not when the client was made', async () => {
    const api = client();
    await api.setToken('first');
    await api.xmlFetch({ path: 'auth/login/', method: 'GET', sendToken: true });
    await api.setToken('second');
    await api.xmlFetch({ path: 'auth/login/', method: 'GET', sendToken: true });
    expect(received.map((request) => request.headers.authorization)).toEqual([
      'JWT first',
      'JWT second',
    ]);
  });

  it.each([
    ['an object', { username: 'ana@example.com', fair_id: 9 }],
    ['an array', [1, { two: 2 }]],
  ])('sends %s as JSON with "Content-type: application/json"', async (_label, body) => {
    await client().xmlFetch({ path: 'auth/login/', method: 'POST', body });
    expect(lastRequest().headers['content-type']).toBe('application/json');
    expect(JSON.parse(lastRequest().body)).toEqual(body);
  });

  it.each([
    ['a text', 'not {json', 'not {json'],
    ['a number', 42, '42'],
  ])('sends %s unchanged and without a JSON content type', async (_label, body, sent) => {
    await client().xmlFetch({ path: 'auth/login/', method: 'PUT', body });
    expect(lastRequest().body).toBe(sent);
    // The client sets no content type; whatever arrives is the transport's own default for text.
    expect(lastRequest().headers['content-type']).not.toMatch(/json/);
  });

  it.each([
    ['no body', undefined],
    ['an empty text', ''],
  ])('sends %s as a request without a body', async (_label, body) => {
    await client().xmlFetch({ path: 'auth/login/', method: 'POST', body });
    expect(lastRequest()).toMatchObject({ method: 'POST', body: '' });
    expect(lastRequest().headers).not.toHaveProperty('content-type');
    expect(lastRequest().headers['content-length'] ?? '0').toBe('0');
  });

  it.each(['GET', 'POST', 'PUT', 'DELETE'] as const)('uses the method %s', async (method) => {
    await client().xmlFetch({ path: 'auth/login/', method });
    expect(lastRequest().method).toBe(method);
  });

  it.each([
    [
      'a plain path with its query',
      'event/listEvent/9/?limit=100',
      '/event/listEvent/9/?limit=100',
    ],
    [
      'a path that begins with "/" after a double slash',
      '/fair/retrievefair/9/',
      '//fair/retrievefair/9/',
    ],
  ])('joins %s to the base URL as text', async (_label, path, url) => {
    script.set(url, { status: 200, body: '{}' });
    await client().xmlFetch({ path, method: 'GET' });
    expect(lastRequest().url).toBe(url);
  });
});

describe('transport failures', () => {
  it('gives up with "Timeout reached!" when the answer does not come in time', async () => {
    script.set('/slow', { status: 200, hang: true });
    const started = Date.now();
    await expect(
      client({ timeout: 100 }).xmlFetch({ path: 'slow', method: 'GET' }),
    ).rejects.toEqual(new Error('Timeout reached!'));
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('gives up after ten seconds when it is made without a time limit of its own', async () => {
    script.set('/slow', { status: 200, hang: true });
    const api = new ApiClient({ baseUrl: server.baseUrl, fetchFn: undiciFetch });
    // Only the clock of the time limit is faked; the connection runs on the real event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      let outcome: unknown = 'pending';
      api.xmlFetch({ path: 'slow', method: 'GET' }).then(
        () => (outcome = 'answered'),
        (failure: unknown) => (outcome = failure),
      );
      while (received.length === 0) {
        await new Promise((resolve) => setImmediate(resolve));
      }

      await jest.advanceTimersByTimeAsync(9_999);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      while (outcome === 'pending') {
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(outcome).toEqual(new Error('Timeout reached!'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails with an error when the connection is refused', async () => {
    const port = await freePort();

    const failure = await client({ baseUrl: `http://127.0.0.1:${port}/` })
      .xmlFetch({ path: 'anything', method: 'GET' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toBe('Timeout reached!');
  });
});

/** Lets the event loop run until the server has received `count` requests. */
async function receivedCount(count: number) {
  while (received.length < count) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('a request sent early', () => {
  const FAIR = { path: '/fair/retrievefair/9/', method: 'GET' } as const;
  beforeEach(() => {
    script.set('//fair/retrievefair/9/', { status: 200, body: '{"id":9}' });
    script.set('/elsewhere', { status: 200, body: '"elsewhere"' });
  });

  it('goes out at once, and its answer serves the first ask for the same request alone', async () => {
    const api = client();
    api.sendEarly(FAIR);
    await receivedCount(1);
    expect(lastRequest()).toMatchObject({ method: 'GET', url: '//fair/retrievefair/9/' });
    expect(lastRequest().headers).not.toHaveProperty('authorization');

    await expect(api.xmlFetch(FAIR)).resolves.toEqual({ id: 9 });
    expect(received).toHaveLength(1);
    await expect(api.xmlFetch(FAIR)).resolves.toEqual({ id: 9 });
    expect(received).toHaveLength(2);
  });

  it.each([
    ['another path', { path: 'elsewhere', method: 'GET' }],
    ['another method', { ...FAIR, method: 'DELETE' }],
    ['the token', { ...FAIR, sendToken: true }],
  ] as const)('is left for later by a request that differs by %s', async (_label, other) => {
    const api = client();
    api.sendEarly(FAIR);
    await api.xmlFetch(other);
    expect(received).toHaveLength(2);

    await expect(api.xmlFetch(FAIR)).resolves.toEqual({ id: 9 });
    expect(received).toHaveLength(2);
  });

  it.each([
    [503, '', new Error('Status: 503, Please contact with the backend system')],
    [404, 'Fair not found', 'Fair not found'],
    [302, '', new Error('Unknown status! Status:302')],
  ])('hands its %i to the caller that takes it up, as its own', async (status, body, failure) => {
    script.set('//fair/retrievefair/9/', { status, body });
    const api = client();
    api.sendEarly(FAIR);
    await receivedCount(1);
    // Long since answered when it is taken up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await expect(api.xmlFetch(FAIR)).rejects.toEqual(failure);
    expect(received).toHaveLength(1);
  });

  it.each`
    askedAfter | answer                             | requests
    ${9_999}   | ${{ id: 9, name: 'At the start' }} | ${1}
    ${10_000}  | ${{ id: 9, name: 'Renamed' }}      | ${2}
    ${600_000} | ${{ id: 9, name: 'Renamed' }}      | ${2}
  `(
    'answers an ask $askedAfter ms after it went out with "$answer.name", in $requests request(s)',
    async ({ askedAfter, answer, requests }) => {
      script.set('//fair/retrievefair/9/', { status: 200, body: '{"id":9,"name":"At the start"}' });
      const api = client();
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        api.sendEarly(FAIR);
        await receivedCount(1);
        script.set('//fair/retrievefair/9/', { status: 200, body: '{"id":9,"name":"Renamed"}' });
        jest.advanceTimersByTime(askedAfter);
        const asked = api.xmlFetch(FAIR);
        jest.useRealTimers();
        await expect(asked).resolves.toEqual(answer);
        expect(received).toHaveLength(requests);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('gives up with "Timeout reached!" ten seconds after it went out, not after the ask', async () => {
    script.set('//fair/retrievefair/9/', { status: 200, hang: true });
    const api = new ApiClient({ baseUrl: server.baseUrl, fetchFn: undiciFetch });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      api.sendEarly(FAIR);
      await receivedCount(1);
      await jest.advanceTimersByTimeAsync(4_000);

      let outcome: unknown = 'pending';
      api.xmlFetch(FAIR).then(
        () => (outcome = 'answered'),
        (failure: unknown) => (outcome = failure),
      );
      await jest.advanceTimersByTimeAsync(5_999);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      while (outcome === 'pending') {
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(outcome).toEqual(new Error('Timeout reached!'));
      expect(received).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the token', () => {
  it('starts empty', () => {
    expect(client().token).toBe('');
  });

  it('is kept in memory and stored under "token"', async () => {
    const storage = new MemoryStorage();
    const api = client({ storage });
    await api.setToken('abc');
    expect(api.token).toBe('abc');
    expect(storage.values.get('token')).toBe('abc');
  });

  it('has changed in memory even when the write fails', async () => {
    const storage = new MemoryStorage({ token: 'old' });
    storage.failWrites = true;
    const api = client({ storage });
    await expect(api.setToken('new')).rejects.toBeInstanceOf(Error);
    expect(api.token).toBe('new');
    expect(storage.values.get('token')).toBe('old');
  });

  it('is loaded from storage and then sent', async () => {
    answer('auth/profile/9/', 200, '{}');
    const api = client({ storage: new MemoryStorage({ token: 'stored.jwt' }) });
    await expect(api.getToken()).resolves.toBeUndefined();
    expect(api.token).toBe('stored.jwt');
    await api.xmlFetch({ path: 'auth/profile/9/', method: 'GET', sendToken: true });
    expect(lastRequest().headers.authorization).toBe('JWT stored.jwt');
  });

  it('stays as it was when the read fails', async () => {
    const storage = new MemoryStorage({ token: 'stored.jwt' });
    const api = client({ storage });
    await api.setToken('in-memory');
    storage.failReads = true;
    await expect(api.getToken()).rejects.toBeInstanceOf(Error);
    expect(api.token).toBe('in-memory');
  });
});
