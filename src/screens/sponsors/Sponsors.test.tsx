import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { Linking, ScrollView, Share, TextInput, type LayoutChangeEvent } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  renderApp,
  startBackend,
  storeFor,
  type DemoBackend,
  nameStarting,
  openExhibitorPage,
  requestLines,
} from '../../../test/support/app';
import { pullToRefresh, queryRefreshControl } from '../../../test/support/screen';
import { defaultTheme } from '../../shell/theme/themes';
import { tryGetExhibitorList } from '../../state/operations/exhibitors';

let backend: DemoBackend;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

async function openSponsors() {
  const { store } = await storeFor(backend, { withFair: true });
  renderApp(store, { tab: 'ExhibitorsTab' });
}

describe('sponsor list', () => {
  it('shows the sponsors in the order of the answer and opens one', async () => {
    backend.data.sponsors.reverse();
    const names = backend.data.sponsors.map((sponsor) => sponsor.name);
    await openSponsors();

    await screen.findByRole('button', { name: nameStarting(names[0]) });
    // Some sponsors also exhibit: their exhibitor cards come after every sponsor card.
    await screen.findByRole('button', { name: nameStarting('Kelp Studio') });
    const shownNames = screen.getAllByText(new RegExp(`^(${names.join('|')})$`));
    expect(shownNames.slice(0, names.length).map((name) => name.props.children)).toEqual(names);

    fireEvent.press(screen.getByRole('button', { name: nameStarting('Kvarn Bank') }));
    expect(await screen.findByText('Silver Sponsor')).toBeTruthy();
  });

  it('says when the backend has no sponsors and can still be pulled', async () => {
    const sponsors = backend.data.sponsors;
    await openSponsors();
    await screen.findByRole('button', { name: nameStarting('Fjordline Systems') });

    backend.data.sponsors = [];
    await pullToRefresh();
    expect(await screen.findByText('No sponsor found!')).toBeTruthy();

    backend.data.sponsors = sponsors;
    await pullToRefresh();
    expect(
      await screen.findByRole('button', { name: nameStarting('Fjordline Systems') }),
    ).toBeTruthy();
    expect(screen.queryByText('No sponsor found!')).toBeNull();
  });

  it('leads from above the first of a dozen sponsor cards to the exhibitor search', async () => {
    const six = backend.data.sponsors;
    backend.data.sponsors = [
      ...six,
      ...six.map((sponsor) => ({ ...sponsor, id: sponsor.id + 100 })),
    ];
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    scrollTo.mockClear();
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await openSponsors();
    const firstCard = await screen.findAllByRole('button', {
      name: nameStarting('Fjordline Systems'),
    });
    const buttons = screen.getAllByRole('button');
    const shortcut = screen.getByRole('button', { name: 'Exhibitors' });
    expect(buttons.indexOf(shortcut)).toBeLessThan(buttons.indexOf(firstCard[0]));

    // Where the list lays out the exhibitors' heading.
    let heading = screen.getByRole('header', { name: 'Exhibitors' });
    while (!heading.props.onLayout) {
      heading = heading.parent!;
    }
    act(() =>
      heading.props.onLayout({
        nativeEvent: { layout: { x: 0, y: 1234, width: 360, height: 40 } },
      } as LayoutChangeEvent),
    );
    fireEvent.press(shortcut);
    expect(scrollTo).toHaveBeenCalledWith({ y: 1234, animated: false });
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('keeps the list and tells when a refresh fails', async () => {
    await openSponsors();
    await screen.findByRole('button', { name: nameStarting('Fjordline Systems') });

    backend.setFault('event/listSponsor/', { status: 503 });
    await pullToRefresh();

    expect(await screen.findByText('Could not update lists!')).toBeTruthy();
    expect(screen.getByRole('button', { name: nameStarting('Fjordline Systems') })).toBeTruthy();
    expect(queryRefreshControl()?.props.refreshing).toBe(false);
  });
});

const SPONSOR_REQUEST = 'GET event/listSponsor/9';
const EXHIBITOR_REQUEST = 'GET exhibitor/exhibitorList/?limit=100&fair_id=9';

const exhibitorCards = () => screen.queryAllByTestId(/^exhibitor-card-/);
const cardIds = () => exhibitorCards().map((card) => card.props.testID);

describe('exhibitor directory', () => {
  it('lists the exhibitors under the sponsors, in the order of the answer, from its one request', async () => {
    backend.data.exhibitors.reverse();
    const sponsorNames = backend.data.sponsors.map((sponsor) => sponsor.name);
    await openSponsors();

    await waitFor(() => expect(exhibitorCards()).toHaveLength(backend.data.exhibitors.length));
    expect(cardIds()).toEqual(
      backend.data.exhibitors.map((exhibitor) => `exhibitor-card-${exhibitor.exhibitor_id}`),
    );
    expect(requestLines(backend)).toEqual([SPONSOR_REQUEST, EXHIBITOR_REQUEST]);
    expect(screen.getByRole('header', { name: 'Exhibitors' })).toBeTruthy();
    expect(screen.getByLabelText('Search exhibitors')).toBeTruthy();

    // The sponsor cards stand first, as they were, and the exhibitor cards follow them.
    const companies = backend.data.exhibitors.map((exhibitor) => exhibitor.company_name);
    const names = [...sponsorNames, ...companies];
    const pattern = new RegExp(
      `^(${names.map((name) => nameStarting(name).source.slice(1)).join('|')})$`,
    );
    expect(screen.getAllByText(pattern).map((name) => name.props.children)).toEqual(names);
  });

  it('draws each card of an exhibitor listed twice', async () => {
    const [first] = backend.data.exhibitors;
    backend.data.exhibitors = [first, backend.data.exhibitors[1], first];
    await openSponsors();
    await waitFor(() => expect(exhibitorCards()).toHaveLength(3));
    expect(screen.getAllByRole('button', { name: nameStarting(first.company_name) })).toHaveLength(
      2,
    );
  });

  it('says when the backend has no exhibitors', async () => {
    backend.data.exhibitors = [];
    await openSponsors();
    await waitFor(() => expect(requestLines(backend)).toContain(EXHIBITOR_REQUEST));
    expect(await screen.findByText('No exhibitor found!')).toBeTruthy();
    expect(screen.getByRole('button', { name: nameStarting('Fjordline Systems') })).toBeTruthy();
  });

  it.each`
    story                         | failing
    ${'the exhibitor list fails'} | ${'exhibitor/exhibitorList/'}
    ${'the sponsor list fails'}   | ${'event/listSponsor/'}
    ${'both lists fail'}          | ${/^(event\/listSponsor|exhibitor\/exhibitorList)\//}
  `('shows one toast per load when $story', async ({ failing }) => {
    const toasts = jest.spyOn(Toast, 'show');
    try {
      await openSponsors();
      await screen.findByRole('button', { name: nameStarting('Kelp Studio') });
      toasts.mockClear();

      backend.setFault(failing, { status: 503 });
      await pullToRefresh();
      expect(await screen.findByText('Could not update lists!')).toBeTruthy();
      await waitFor(() => expect(queryRefreshControl()?.props.refreshing).toBe(false));
      expect(toasts).toHaveBeenCalledTimes(1);
      expect(toasts.mock.calls[0][0]).toMatchObject({ text1: 'Could not update lists!' });
      // Both lists stay as they were.
      expect(screen.getByRole('button', { name: nameStarting('Fjordline Systems') })).toBeTruthy();
      expect(exhibitorCards()).toHaveLength(backend.data.exhibitors.length);
    } finally {
      toasts.mockRestore();
    }
  });

  it('finds exhibitors by what is typed, says when none match, and brings all back when cleared', async () => {
    await openSponsors();
    await waitFor(() => expect(exhibitorCards()).toHaveLength(backend.data.exhibitors.length));
    const field = screen.getByLabelText('Search exhibitors');

    fireEvent.changeText(field, 'SORENSEN');
    await waitFor(() => expect(cardIds()).toEqual(['exhibitor-card-1']));
    fireEvent.changeText(field, 'cafe flat whites');
    await waitFor(() => expect(cardIds()).toEqual(['exhibitor-card-6']));

    fireEvent.changeText(field, 'cafe kitchen');
    expect(await screen.findByText('No exhibitor found!')).toBeTruthy();
    expect(exhibitorCards()).toHaveLength(0);
    expect(screen.getByRole('button', { name: nameStarting('Fjordline Systems') })).toBeTruthy();
    expect(screen.queryByText('No sponsor found!')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await waitFor(() => expect(exhibitorCards()).toHaveLength(backend.data.exhibitors.length));
    expect(screen.getByLabelText('Search exhibitors').props.value).toBe('');
    expect(screen.queryByText('No exhibitor found!')).toBeNull();
  });

  it('opens an exhibitor on the Sponsors stack and goes back to the list as it was', async () => {
    await openSponsors();
    const field = await screen.findByLabelText('Search exhibitors');
    fireEvent.changeText(field, 'helsinki region');
    await waitFor(() => expect(cardIds()).toEqual(['exhibitor-card-2']));

    fireEvent.press(screen.getByTestId('exhibitor-card-2'));
    expect(await screen.findByText('Name: Oskar Dahl')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Sponsors' }).props.accessibilityState).toEqual({
      selected: true,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(screen.queryByText('Name: Oskar Dahl')).toBeNull());
    expect(cardIds()).toEqual(['exhibitor-card-2']);
    expect(screen.getByLabelText('Search exhibitors').props.value).toBe('helsinki region');
    // Coming back does not load again.
    expect(requestLines(backend)).toEqual([SPONSOR_REQUEST, EXHIBITOR_REQUEST]);
  });
});

describe('sponsor detail', () => {
  it.each([
    ['Fjordline Systems', 'Gold Sponsor', defaultTheme.color.gold],
    ['Kvarn Bank', 'Silver Sponsor', defaultTheme.color.silver],
    ['Open Source Nordic', ' Sponsor', defaultTheme.color.primaryDark],
  ])('labels %s as "%s"', async (name, label, color) => {
    await openSponsors();
    fireEvent.press(await screen.findByRole('button', { name }));

    const typeLabel = await screen.findByText(label, {
      normalizer: getDefaultNormalizer({ trim: false }),
    });
    expect(typeLabel).toHaveStyle({ backgroundColor: color });
  });
});

describe('exhibitor detail', () => {
  it.each([
    ['Kelp Studio', 1, true],
    ['Loggbok', 3, false],
  ])(
    'shows %s with its responsible person only when it has one',
    async (name, exhibitorId, owned) => {
      const { store } = await storeFor(backend, { withFair: true });
      await store.dispatch(tryGetExhibitorList());
      renderApp(store, {
        tab: 'ExhibitorsTab',
        stack: [{ name: 'ExhibitorDetail', params: { exhibitorId } }],
      });

      expect(await screen.findByText(name)).toBeTruthy();
      expect(screen.queryByText('Responsible Person') !== null).toBe(owned);
      if (owned) {
        expect(screen.getByText('Name: Maja Sørensen')).toBeTruthy();
        expect(screen.getByText('Email: maja@kelpstudio.example')).toBeTruthy();
      }
    },
  );
});

describe('exhibitor detail contact and share', () => {
  const openExhibitor = (exhibitorId: number) => openExhibitorPage(backend, exhibitorId);

  it.each`
    story                                 | email                                       | url
    ${'a plain address'}                  | ${'maja@kelpstudio.example'}                | ${'mailto:maja@kelpstudio.example'}
    ${'an address with a plus'}           | ${'maja+fair@kelpstudio.example'}           | ${'mailto:maja%2Bfair@kelpstudio.example'}
    ${'no domain'}                        | ${'maja@'}                                  | ${null}
    ${'no at sign'}                       | ${'maja.kelpstudio.example'}                | ${null}
    ${'a display name'}                   | ${'Maja <maja@kelpstudio.example>'}         | ${null}
    ${'two addresses'}                    | ${'maja@kelpstudio.example,x@evil.example'} | ${null}
    ${'a query that would fill the mail'} | ${'maja@kelpstudio.example?subject=hi'}     | ${null}
  `('opens the mail app for $story only when it is a plain address', async ({ email, url }) => {
    backend.data.exhibitors[0].ownerModel!.email = email;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    try {
      await openExhibitor(1);
      expect(screen.getByText(`Email: ${email}`)).toBeTruthy();
      const link = screen.queryByRole('link', { name: `Email: ${email}` });
      if (url) {
        expect(link).toHaveStyle({ minHeight: 44 });
        fireEvent.press(link!);
        expect(openURL).toHaveBeenCalledWith(url);
      } else {
        expect(link).toBeNull();
        expect(screen.queryAllByRole('link')).toHaveLength(0);
      }
    } finally {
      openURL.mockRestore();
    }
  });

  it("shares the company with the exhibitor's link", async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    try {
      await openExhibitor(1);
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      expect(share.mock.calls[0][0]).toEqual({
        title: 'Kelp Studio',
        message: 'Kelp Studio\nbrenvalo://exhibitor/1',
      });
    } finally {
      share.mockRestore();
    }
  });

  it('tells the visitor when the phone cannot share', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    try {
      await openExhibitor(1);
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      expect(await screen.findByText('Could not share!')).toBeTruthy();
    } finally {
      share.mockRestore();
    }
  });
});
