import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import {
  renderApp,
  startBackend,
  storeFor,
  type DemoBackend,
  nameStarting,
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
    const shownNames = screen.getAllByText(new RegExp(`^(${names.join('|')})$`));
    expect(shownNames.map((name) => name.props.children)).toEqual(names);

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
