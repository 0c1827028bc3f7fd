import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, test } from 'node:test';

import { submitEmailLogin } from '../support/app';
import { expect } from '../support/expect';
import { journey, sessionForFile } from '../support/session';
import { listenOnLoopback, type StaticServer } from '../support/staticServer';

const EMAIL = 'sara.nyberg@example.com';

const current = sessionForFile({}, [EMAIL]);

// Another host, which would gladly answer anything, cross-origin requests included.
const elsewhere = { url: '', received: [] as string[] };
const server = createServer((request, response) => {
  elsewhere.received.push(`${request.method} ${request.url}`);
  response.writeHead(200, {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-type',
    'Content-Type': 'application/json',
  });
  response.end(JSON.stringify({ token: 'foreign', user: { id: 666 }, results: [] }));
});
let listening: StaticServer | undefined;
before(async () => {
  listening = await listenOnLoopback(server);
  elsewhere.url = listening.url;
});
after(() => listening?.close());

test('a sign-in answered with a redirect to another host is not followed', async () => {
  const { session } = current;
  await journey(session, 'redirected-sign-in', async (page) => {
    session.backend!.setFault('auth/login/', {
      status: 307,
      location: `${elsewhere.url}auth/login/`,
    });
    await submitEmailLogin(page, session.app.url, EMAIL);

    await expect(page.getByText('Something Failed!')).toBeVisible();
    await expect(page.getByText('Personal Agenda')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    assert.deepEqual(elsewhere.received, []);
  });
});

test('a list answered with a redirect to another host is not followed', async () => {
  const { session } = current;
  await journey(session, 'redirected-list', async (page) => {
    session.backend!.clearFaults();
    session.backend!.setFault('event/listEvent/', {
      status: 302,
      location: `${elsewhere.url}event/listEvent/9/?limit=100`,
    });
    await page.goto(session.app.url);
    await page.getByText('Continue Without Login').click();

    await expect(page.getByText('Something Failed!')).toBeVisible();
    await expect(page.getByText('No events found!')).toBeVisible();
    assert.deepEqual(elsewhere.received, []);
  });
});
