import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp, startBackend, storeFor, type DemoBackend } from '../../../test/support/app';
import { glyphOf } from '../../../test/support/screen';
import { TOKEN_STORAGE_KEY } from '../../backend/ApiClient';
import { ABOUT_PAGE_URL } from '../../backend/configuration';
import { defaultTheme } from '../../shell/theme/themes';
import { tryFetchEventList, tryFetchFavoriteList } from '../../state/operations/events';
import { tryGetExhibitorList, tryGetSponsorList } from '../../state/operations/exhibitors';
import { tryFetchSpeakerList } from '../../state/operations/speakers';

const ANNA = 'anna.berg@fjordline.example';
const { color, font } = defaultTheme;

let backend: DemoBackend;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => {
  jest.useRealTimers();
  return backend.close();
});

async function openSettings(signedInAs?: string) {
  const setup = await storeFor(backend, { withFair: true, signedInAs });
  renderApp(setup.store, { tab: 'SpeakersTab' });
  await screen.findByRole('button', { name: 'Ingrid Halvorsen' });
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  await screen.findByRole('header', { name: 'Settings' });
  return setup;
}

describe('settings', () => {
  it('shows a guest the about rows only', async () => {
    await openSettings();

    expect(screen.queryByText('Account')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'FAQ' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About us (Kelmora)' })).toBeTruthy();
  });

  it('signs out, empties every list and leaves for the login screen', async () => {
    const { store, storage } = await openSettings(ANNA);
    await act(() =>
      Promise.all(
        [
          tryFetchEventList(),
          tryFetchFavoriteList(),
          tryGetSponsorList(),
          tryGetExhibitorList(),
          tryFetchSpeakerList(),
        ].map((load) => store.dispatch(load)),
      ),
    );

    const signOut = screen.getByRole('button', { name: 'Sign out' });
    fireEvent.press(signOut);
    expect(within(signOut).getByLabelText('Signing out')).toBeTruthy();
    expect(within(signOut).queryByText(glyphOf('chevron-right'))).toBeNull();

    await waitFor(() => expect(screen.queryByRole('header', { name: 'Settings' })).toBeNull());
    const { auth, event, exhibitors, speaker } = store.getState();
    expect(auth.loggedIn).toBe(false);
    expect([
      event.eventList,
      event.favoriteList,
      exhibitors.sponsorList,
      exhibitors.exhibitorList,
      speaker.speakerList,
    ]).toEqual([[], [], [], [], []]);
    expect(storage.values.get(TOKEN_STORAGE_KEY) ?? '').toBe('');
    expect(
      await screen.findByRole('button', { name: 'Continue Without Login' }, { timeout: 3000 }),
    ).toBeTruthy();
  });

  it('stays signed in and tells when the sign-out fails', async () => {
    const { store, storage } = await openSettings(ANNA);
    storage.failWrites = true;

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));

    expect(await screen.findByText('Something Failed!')).toBeTruthy();
    expect(screen.queryByLabelText('Signing out')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
    expect(store.getState().auth.loggedIn).toBe(true);
  });

  it('opens the about page over HTTPS and lets it follow HTTPS links only', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'About us (Kelmora)' }));

    const page = await screen.findByTestId('web-view');
    expect(page.props.source).toEqual({ uri: ABOUT_PAGE_URL });
    const follows = (url: string) => page.props.onShouldStartLoadWithRequest({ url });
    expect(
      [
        'https://www.kelmora.com/team.html',
        'http://www.kelmora.com/',
        'intent://scan',
        'tel:123',
      ].map(follows),
    ).toEqual([true, false, false, false]);

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByRole('header', { name: 'Settings' })).toBeTruthy();
  });
});

describe('FAQ', () => {
  function question(text: string) {
    const header = screen.getByRole('button', { name: text });
    return {
      header,
      text: within(header).getByText(text),
      chevron: (name: 'chevron-up' | 'chevron-down') => within(header).queryByText(glyphOf(name)),
    };
  }

  it('starts closed and opens and closes each question with its look', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'FAQ' }));
    await screen.findByRole('header', { name: 'FAQ' });
    // The sections open and close with an animation; fake timers let it run to its end.
    jest.useFakeTimers();
    const press = (element: Parameters<typeof fireEvent.press>[0]) => {
      fireEvent.press(element);
      act(() => jest.runAllTimers());
    };

    const questions = backend.data.fair.faq!.map((entry) => entry.question);
    for (const text of questions) {
      const { header, chevron } = question(text);
      expect(header).toBeCollapsed();
      expect(chevron('chevron-down')).toBeTruthy();
    }
    const badge = backend.data.fair.faq![0];
    expect(screen.queryByText(badge.answer)).toBeNull();

    press(question(badge.question).header);
    const open = question(badge.question);
    expect(open.header).toBeExpanded();
    expect(open.header).toHaveStyle({ backgroundColor: color.questionContainerBackgroundActive });
    expect(open.text).toHaveStyle({ color: color.questionTextActive, fontFamily: font.medium });
    expect(open.chevron('chevron-up')).toHaveStyle({ color: color.black });
    expect(screen.getByText(badge.answer)).toHaveStyle({ color: color.contentText });

    press(open.header);
    const closed = question(badge.question);
    expect(closed.header).toBeCollapsed();
    expect(closed.header).toHaveStyle({ backgroundColor: color.questionContainerBackground });
    expect(closed.text).toHaveStyle({ color: color.questionText, fontFamily: font.regular });
    expect(closed.chevron('chevron-down')).toHaveStyle({ color: color.secondText });
    expect(screen.queryByText(badge.answer)).toBeNull();
  });
});
