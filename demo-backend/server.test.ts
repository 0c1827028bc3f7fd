/** @jest-environment node */

import { fetch } from 'undici';

import { createSampleData, type DemoData } from './sampleFair';
import { startDemoBackend, type DemoBackend } from './server';

const NOW = Date.parse('2027-05-12T10:10:00Z');
const HOUR = 3_600_000;

let backend: DemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend({ port: 0, now: NOW });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.clearFaults();
  backend.clearRequests();
});

interface CallOptions {
  method?: string;
  token?: string;
  authorization?: string;
  body?: unknown;
}

function call(path: string, { method = 'GET', token, authorization, body }: CallOptions = {}) {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers.Authorization = `JWT ${token}`;
  if (authorization !== undefined) headers.Authorization = authorization;
  if (typeof body === 'object') headers['Content-type'] = 'application/json';
  const payload = body === undefined || typeof body === 'string' ? body : JSON.stringify(body);
  return fetch(backend.url + path, { method, headers, body: payload });
}

async function answer(path: string, options?: CallOptions) {
  const response = await call(path, options);
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

const envelope = (results: unknown[]) => ({
  count: results.length,
  next: null,
  previous: null,
  results,
});
const asJson = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('catalogue', () => {
  it.each<[string, (data: DemoData) => unknown]>([
    ['/fair/retrievefair/9/', (data) => data.fair],
    ['fair/listFAQ/', (data) => data.fair.faq],
    ['event/listEvent/9/?limit=100', (data) => envelope(data.events)],
    ['event/tracklist/9/', (data) => data.tracks],
    ['event/speakerList/9/?limit=100', (data) => envelope(data.speakers)],
    ['event/listSponsor/9', (data) => envelope(data.sponsors)],
    ['exhibitor/exhibitorList/?limit=100&fair_id=9', (data) => envelope(data.exhibitors)],
  ])('answers GET %s', async (path, expected) => {
    expect(await answer(path)).toEqual({ status: 200, body: asJson(expected(backend.data)) });
  });

  it.each([
    ['fair/retrievefair/9/', 'Not found'],
    ['/fair/retrievefair/8/', 'Fair not found'],
    ['event/listEvent/8/?limit=100', 'Fair not found'],
    ['event/listSponsor/9/', 'Not found'],
    ['favorite/listEvent/9/', 'Not found'],
  ])('refuses GET %s', async (path, text) => {
    expect(await answer(path)).toEqual({ status: 404, body: { messages: text } });
  });

  it('answers from the data as it is at the time of the request', async () => {
    const sponsors = backend.data.sponsors;
    backend.data.sponsors = [];
    try {
      expect((await answer('event/listSponsor/9')).body.results).toEqual([]);
    } finally {
      backend.data.sponsors = sponsors;
    }
  });

  it('allows calls from any origin', async () => {
    const preflight = await call('auth/login/', { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toBe(
      'GET, POST, PUT, DELETE, OPTIONS',
    );
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Content-type',
    );
    expect((await call('fair/listFAQ/')).headers.get('access-control-allow-origin')).toBe('*');
    expect(backend.requests.map((request) => request.method)).toEqual(['GET']);
  });

  it.each([
    'media/fair/logo.png',
    'media/speakers/3.png',
    'media/sponsors/1.png',
    'media/exhibitors/2.png',
  ])('serves the picture %s', async (path) => {
    const response = await call(path);
    const png = Buffer.from(await response.arrayBuffer());
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    for (const size of [png.readUInt32BE(16), png.readUInt32BE(20)]) {
      expect(size).toBeGreaterThanOrEqual(64);
      expect(size).toBeLessThanOrEqual(200);
    }
  });

  it('has no picture for a path that no record names', async () => {
    expect((await call('media/speakers/99.png')).status).toBe(404);
  });
});

describe('paged lists', () => {
  it.each([
    ['event/listEvent/9/?limit=100', 'events', 3],
    ['event/listSponsor/9', 'sponsors', 3],
    ['exhibitor/exhibitorList/?limit=2&fair_id=9', 'exhibitors', 2],
  ] as const)('hands out GET %s page by page through next', async (first, list, size) => {
    const paged = await startDemoBackend({ port: 0, now: NOW, pageSize: 3 });
    try {
      const seen: unknown[] = [];
      const addresses: string[] = [];
      for (let address: string | null = paged.url + first; address;) {
        addresses.push(address);
        const body = (await (await fetch(address)).json()) as {
          count: number;
          next: string | null;
          results: unknown[];
        };
        expect(body.count).toBe(paged.data[list].length);
        expect(body.results.length).toBeLessThanOrEqual(size);
        seen.push(...body.results);
        address = body.next;
      }
      expect(seen).toEqual(asJson(paged.data[list]));
      expect(addresses.length).toBe(Math.ceil(paged.data[list].length / size));
      expect(addresses[1]).toMatch(new RegExp(`^${paged.url}.*[?&]offset=${size}(&|$)`));
    } finally {
      await paged.close();
    }
  });
});

describe('sample agenda', () => {
  it.each([
    ['on the half hour', Date.parse('2027-05-12T09:30:00Z')],
    ['just before the half hour', Date.parse('2027-05-12T09:59:59.999Z')],
    ['in the middle of a half hour', Date.parse('2027-05-12T09:47:13Z')],
  ])('is laid out around a moment %s', (_, now) => {
    const { events } = createSampleData(now);
    const starts = events.map((event) => Date.parse(event.start_time));
    const hasSubTypes = (subType?: string | null) => !!subType && JSON.parse(subType).length > 0;
    const startedLastHour = starts.filter((start) => start < now && start >= now - HOUR);
    const comingSoon = events.filter(
      (event, index) =>
        starts[index] >= now && starts[index] <= now + 2 * HOUR && !hasSubTypes(event.sub_type),
    );

    expect(startedLastHour.length).toBeGreaterThanOrEqual(2);
    expect(comingSoon.length).toBeGreaterThanOrEqual(3);
    expect(Math.min(...starts)).toBeGreaterThan(now - 6 * HOUR);
    expect(Math.max(...starts)).toBeLessThan(now + 30 * HOUR);
    expect([...starts].sort((a, b) => a - b)).not.toEqual(starts);
  });
});

describe('visitor session', () => {
  let token: string;

  beforeAll(async () => {
    token = await backend.signIn('session.tester@example.com');
  });

  it('signs in by e-mail, keeps a personal agenda and shows who goes', async () => {
    const login = await answer('auth/login/', {
      method: 'POST',
      body: { username: 'Kari.Nordmann@example.com', fair_id: 9 },
    });
    expect(login.status).toBe(200);
    const { token: karisToken, user } = login.body;
    expect(await answer('auth/profile/9/', { token: karisToken })).toEqual({
      status: 200,
      body: user,
    });

    const workshop = backend.data.events.find((event) =>
      event.title.startsWith('Workshop: Figma'),
    )!;
    const favourite = { event: workshop.id, fair: 9 };
    const created = await answer('favourite/createFavouriteEvent/', {
      method: 'POST',
      token: karisToken,
      body: favourite,
    });
    expect(created).toEqual({ status: 201, body: { id: expect.any(Number), ...favourite } });
    expect(
      await answer('favourite/createFavouriteEvent/', {
        method: 'POST',
        token: karisToken,
        body: favourite,
      }),
    ).toEqual({ status: 400, body: { messages: 'Already in your agenda' } });
    expect((await answer('favourite/listEvent/9/', { token: karisToken })).body).toEqual([
      { id: created.body.id, event: asJson(workshop) },
    ]);

    const goers = (await answer(`favourite/listVisitor/${workshop.id}/?fair_id=9`, { token })).body;
    expect(goers).toContainEqual({
      id: user.id,
      first_name: 'Kari',
      last_name: 'Nordmann',
      company_name: 'Example',
    });
    expect(goers.some((goer: object) => !('job_title' in goer))).toBe(true);

    const deletePath = `favourite/deleteFavEvent/${workshop.id}/`;
    expect(await answer(deletePath, { method: 'DELETE', token: karisToken })).toEqual({
      status: 204,
    });
    expect(await answer(deletePath, { method: 'DELETE', token: karisToken })).toEqual({
      status: 404,
      body: { messages: 'Not in your agenda' },
    });
    expect((await answer('favourite/listEvent/9/', { token: karisToken })).body).toEqual([]);
  });

  it('finds the same visitor again by e-mail, whatever its letter case', async () => {
    const first = await answer('auth/login/', {
      method: 'POST',
      body: { username: 'Ola@example.com' },
    });
    const again = await answer('auth/login/', {
      method: 'POST',
      body: { username: 'ola@EXAMPLE.com' },
    });
    expect(again.body.user.id).toBe(first.body.user.id);
  });

  it('changes the e-mail address of a visitor', async () => {
    const { user } = (
      await answer('auth/login/', { method: 'POST', body: { username: 'old@example.com' } })
    ).body;
    const update = { userId: user.id, password: 'secret', username: 'new@example.com' };
    expect(await answer(`auth/update/${user.id}/`, { method: 'PUT', body: update })).toEqual({
      status: 200,
      body: { username: 'new@example.com' },
    });
    const login = await answer('auth/login/', {
      method: 'POST',
      body: { username: 'new@example.com' },
    });
    expect(login.body.user.id).toBe(user.id);
  });

  it('registers a device for push messages', async () => {
    const device = { dev_id: 'pixel-8', reg_id: 'fcm-registration' };
    expect(await answer('notification/device/', { method: 'POST', body: device })).toEqual({
      status: 201,
      body: { id: expect.any(Number), ...device },
    });
  });

  it.each<[string, string, unknown, number, unknown]>([
    [
      'POST',
      'auth/login/',
      { username: 'not-an-address', fair_id: 9 },
      400,
      { messages: 'Please enter a valid email address.' },
    ],
    [
      'PUT',
      'auth/update/9999/',
      { userId: 9999, password: 'x' },
      400,
      { non_field_errors: ['User not found'] },
    ],
    [
      'POST',
      'favourite/createFavouriteEvent/',
      { event: 9999, fair: 9 },
      400,
      { messages: 'Event not found' },
    ],
    [
      'POST',
      'notification/device/',
      { dev_id: 'pixel-8' },
      400,
      { messages: 'dev_id and reg_id are required' },
    ],
    ['GET', 'no/such/route/', undefined, 404, { messages: 'Not found' }],
  ])('refuses %s %s with %j', async (method, path, body, status, refusal) => {
    expect(await answer(path, { method, body, token })).toEqual({ status, body: refusal });
  });

  const protectedCalls = [
    ['GET', 'auth/profile/9/'],
    ['GET', 'favourite/listEvent/9/'],
    ['POST', 'favourite/createFavouriteEvent/'],
    ['DELETE', 'favourite/deleteFavEvent/1/'],
    ['GET', 'favourite/listVisitor/1/?fair_id=9'],
  ];
  it.each(protectedCalls)('refuses %s %s without a token', async (method, path) => {
    for (const authorization of [undefined, 'JWT ']) {
      expect(await answer(path, { method, authorization })).toEqual({
        status: 401,
        body: { messages: 'Authentication credentials were not provided.' },
      });
    }
  });
  it.each(protectedCalls)('refuses %s %s with a forged token', async (method, path) => {
    const forged = `${token.split('.').slice(0, 2).join('.')}.${'A'.repeat(43)}`;
    const refusal = await answer(path, { method, token: forged });
    expect(refusal).toEqual({ status: 401, body: { messages: expect.any(String) } });
  });

  it('accepts tokens of an earlier start only when both starts share the secret', async () => {
    const starts = await Promise.all([
      startDemoBackend({ port: 0, jwtSecret: 'shared' }),
      startDemoBackend({ port: 0, jwtSecret: 'shared' }),
      startDemoBackend({ port: 0 }),
    ]);
    try {
      const earlier = await starts[0].signIn('anna.berg@fjordline.example');
      const statuses = await Promise.all(
        starts.slice(1).map(async (start) => {
          const response = await fetch(`${start.url}auth/profile/9/`, {
            headers: { Authorization: `JWT ${earlier}` },
          });
          await response.text();
          return response.status;
        }),
      );
      expect(statuses).toEqual([200, 401]);
    } finally {
      await Promise.all(starts.map((start) => start.close()));
    }
  });
});

describe('faults', () => {
  it.each([
    [
      'a status and a JSON body',
      { status: 503, body: { messages: 'down' } },
      503,
      '{"messages":"down"}',
    ],
    ['text that is not JSON', { status: 200, raw: 'not json' }, 200, 'not json'],
    ['an empty answer', { status: 200, raw: '' }, 200, ''],
  ])('answers with %s', async (_, fault, status, text) => {
    backend.setFault('event/listEvent/', fault);
    const response = await call('event/listEvent/9/?limit=100');
    expect({ status: response.status, text: await response.text() }).toEqual({ status, text });
  });

  it('redirects with a "Location" header', async () => {
    backend.setFault('auth/login/', { status: 307, location: 'http://127.0.0.1:9/elsewhere' });
    const response = await fetch(`${backend.url}auth/login/`, {
      method: 'POST',
      redirect: 'manual',
    });
    expect(response.status).toBe(307);
    expect(response.headers.get('location')).toBe('http://127.0.0.1:9/elsewhere');
  });

  it('meets paths by their beginning or by a pattern, the latest fault first', async () => {
    const statusOf = async (path: string) => (await answer(path)).status;
    backend.setFault('event/', { status: 500 });
    backend.setFault(/\?limit=100$/, { status: 502 });
    expect(
      await Promise.all(
        ['event/tracklist/9/', 'event/speakerList/9/?limit=100', 'fair/listFAQ/'].map(statusOf),
      ),
    ).toEqual([500, 502, 200]);

    backend.setFault(/\?limit=100$/, null);
    expect(await statusOf('event/speakerList/9/?limit=100')).toBe(500);
    backend.clearFaults();
    expect(await statusOf('event/speakerList/9/?limit=100')).toBe(200);
  });

  it('meets only the method it names', async () => {
    backend.setFault('favourite/', { method: 'DELETE', status: 500 });
    expect((await answer('favourite/listEvent/9/')).status).toBe(401);
    expect((await answer('favourite/deleteFavEvent/1/', { method: 'DELETE' })).status).toBe(500);
  });

  it('delays the real answer', async () => {
    backend.setFault('fair/listFAQ/', { delayMs: 300 });
    const started = Date.now();
    const delayed = await answer('fair/listFAQ/');
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(delayed).toEqual({ status: 200, body: asJson(backend.data.fair.faq) });
  });

  it('hangs until the backend is closed', async () => {
    const hanging = await startDemoBackend({ port: 0 });
    hanging.setFault('fair/listFAQ/', { hang: true });
    const pending = fetch(`${hanging.url}fair/listFAQ/`).then((response) => response.text());
    const outcome = await Promise.race([
      pending.then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((resolve) => setTimeout(resolve, 300, 'pending')),
    ]);
    expect(outcome).toBe('pending');
    expect(hanging.requests).toHaveLength(1);
    await hanging.close();
    await expect(pending).rejects.toThrow();
  });
});

describe('request recording', () => {
  it('records what the app sent under the path that the app wrote', async () => {
    const token = await backend.signIn('recorder@example.com');
    await call('/fair/retrievefair/9/');
    await call('event/listEvent/9/?limit=100');
    await call('auth/login/', {
      method: 'POST',
      body: { username: 'recorder@example.com', fair_id: 9 },
    });
    await call('favourite/deleteFavEvent/42/', { method: 'DELETE', token });
    await call('notification/device/', { method: 'POST', body: 'plain words' });
    await call('media/fair/logo.png');
    await call('fair/listFAQ/', { method: 'OPTIONS' });

    expect(backend.requests).toEqual([
      { method: 'GET', path: '/fair/retrievefair/9/', body: undefined },
      { method: 'GET', path: 'event/listEvent/9/?limit=100', body: undefined },
      {
        method: 'POST',
        path: 'auth/login/',
        contentType: 'application/json',
        body: { username: 'recorder@example.com', fair_id: 9 },
      },
      {
        method: 'DELETE',
        path: 'favourite/deleteFavEvent/42/',
        authorization: `JWT ${token}`,
        body: undefined,
      },
      {
        method: 'POST',
        path: 'notification/device/',
        contentType: expect.stringMatching(/^text\/plain/),
        body: 'plain words',
      },
    ]);
    backend.clearRequests();
    expect(backend.requests).toEqual([]);
  });
});
