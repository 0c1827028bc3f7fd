import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { TOKEN_STORAGE_KEY } from '../../backend/ApiClient';
import type { AppStore } from '../../state/store';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { renderApp, requestLines, storeFor } from '../../../test/support/app';
import { pause, demoBackendPerTest } from '../../../test/support/wholeApp';

const FAIR_REQUEST = 'GET /fair/retrievefair/9/';
const PROFILE_REQUEST = 'GET auth/profile/9/';
const LOGIN_REQUEST = 'POST auth/login/';
// The spinner's pause between the loaded fair and the stored sign-in.
const START_WAIT_MS = 1000;
// A request and a redraw take far less, even on a busy machine; a longer pause shows.
const START_WAIT_SLACK_MS = 800;
// The form comes after the fair, the pause and the profile request.
const FORM_TIMEOUT = { timeout: START_WAIT_MS + 2000 };

const demo = demoBackendPerTest();

/** The instants at which the store first held the fair and first counted the visitor signed in. */
function watchStart(store: AppStore) {
  const seen = { fairAt: 0, signedInAt: 0 };
  store.subscribe(() => {
    const state = store.getState();
    if (!seen.fairAt && state.fair.currentFair) seen.fairAt = Date.now();
    if (!seen.signedInAt && state.auth.loggedIn) seen.signedInAt = Date.now();
  });
  return seen;
}

async function showForm() {
  const { store } = await storeFor(demo.backend);
  renderApp(store);
  return screen.findByLabelText('Email', {}, FORM_TIMEOUT);
}

function editEmail(text: string) {
  const field = screen.getByLabelText('Email');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  return field;
}

function endEditing() {
  const field = screen.getByLabelText('Email');
  // As on Android and iOS: one end of editing reported twice.
  fireEvent(field, 'endEditing');
  fireEvent(field, 'blur');
}

function pressLogin() {
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

async function expectHome() {
  expect(await screen.findByText('Personal Agenda')).toBeTruthy();
  expect(screen.queryByLabelText('Email')).toBeNull();
}

describe('login start', () => {
  it('passes from the spinner straight to Home with a stored sign-in, a second after the fair', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const storage = new MemoryStorage({
      [TOKEN_STORAGE_KEY]: await demo.backend.signIn('anna.berg@fjordline.example'),
    });
    const { store } = await storeFor(demo.backend, { storage });
    const seen = watchStart(store);
    renderApp(store);

    await waitFor(() => expect(seen.fairAt).toBeGreaterThan(0));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(requestLines(demo.backend)).toEqual([FAIR_REQUEST]);

    expect(await screen.findByText('Personal Agenda', {}, FORM_TIMEOUT)).toBeTruthy();
    expect(seen.signedInAt - seen.fairAt).toBeGreaterThanOrEqual(START_WAIT_MS);
    expect(seen.signedInAt - seen.fairAt).toBeLessThan(START_WAIT_MS + START_WAIT_SLACK_MS);
    expect(requestLines(demo.backend).slice(0, 2)).toEqual([FAIR_REQUEST, PROFILE_REQUEST]);
    expect(announce).not.toHaveBeenCalledWith('Loading ...');
  });

  it('shows the form without a message when there is no stored sign-in', async () => {
    const { store } = await storeFor(demo.backend);
    const seen = watchStart(store);
    renderApp(store);
    await waitFor(() => expect(seen.fairAt).toBeGreaterThan(0));
    expect(requestLines(demo.backend)).toEqual([FAIR_REQUEST]);

    await screen.findByLabelText('Email', {}, FORM_TIMEOUT);
    expect(requestLines(demo.backend)).toEqual([FAIR_REQUEST, PROFILE_REQUEST]);
    expect(screen.getByText('Nordic Tech Fair 2027')).toBeTruthy();
    expect(screen.queryByText('Authentication credentials were not provided.')).toBeNull();
    expect(screen.queryByText('Something Failed!')).toBeNull();
    expect(screen.getByLabelText('QDN')).toBeTruthy();
    expect(screen.getByLabelText('Kelmora')).toBeTruthy();
  });

  it('keeps the spinner for good when the fair cannot be fetched', async () => {
    demo.backend.setFault('/fair/retrievefair/9/', { status: 503 });
    const { store } = await storeFor(demo.backend);
    renderApp(store);

    expect(await screen.findByText('Could not fetch fair!')).toBeTruthy();
    await pause(START_WAIT_MS + 200);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(requestLines(demo.backend)).toEqual([FAIR_REQUEST]);
  });

  it('goes no further when the screen is left during the pause', async () => {
    const consoleError = jest.spyOn(console, 'error');
    const { store } = await storeFor(demo.backend);
    const seen = watchStart(store);
    renderApp(store);
    await waitFor(() => expect(seen.fairAt).toBeGreaterThan(0));

    screen.unmount();
    await pause(START_WAIT_MS + 200);
    expect(requestLines(demo.backend)).toEqual([FAIR_REQUEST]);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('login form', () => {
  it('asks for an address on an empty field and lets the visitor continue without one', async () => {
    await showForm();

    pressLogin();
    expect(await screen.findByText('Please provide an email!')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Continue Without Login' }));
    await expectHome();
    expect(requestLines(demo.backend)).not.toContain(LOGIN_REQUEST);
  });

  it('keeps an invalid address from signing in until editing ends with a valid one', async () => {
    await showForm();

    editEmail('anna.berg@');
    endEditing();
    expect(screen.getByText('Please enter a valid email!')).toBeTruthy();

    editEmail('anna.berg@fjordline.example');
    expect(screen.getByText('Please enter a valid email!')).toBeTruthy();
    pressLogin();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByText('Please provide an email!')).toBeNull();

    editEmail('');
    pressLogin();
    expect(await screen.findByText('Please provide an email!')).toBeTruthy();
    expect(screen.getByText('Please enter a valid email!')).toBeTruthy();
    expect(requestLines(demo.backend)).not.toContain(LOGIN_REQUEST);

    fireEvent.press(screen.getByRole('button', { name: 'Continue Without Login' }));
    await expectHome();
  });

  it('keeps the address after a refused sign-in and signs in with it on the next press', async () => {
    demo.backend.setFault('auth/login/', { status: 400, body: { messages: 'Unknown visitor' } });
    await showForm();
    editEmail('Anna.Berg@Fjordline.example');
    endEditing();
    expect(screen.queryByText('Please enter a valid email!')).toBeNull();

    pressLogin();
    expect(screen.getByLabelText('Signing in')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue Without Login' })).toBeNull();

    expect(await screen.findByText('Unknown visitor')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('Anna.Berg@Fjordline.example');

    demo.backend.clearFaults();
    pressLogin();
    await expectHome();
    const logins = demo.backend.requests.filter((request) => request.path === 'auth/login/');
    expect(logins.map((request) => request.body)).toEqual([
      { username: 'Anna.Berg@Fjordline.example', fair_id: 9 },
      { username: 'Anna.Berg@Fjordline.example', fair_id: 9 },
    ]);
  });
});
