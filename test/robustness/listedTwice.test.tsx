import { fireEvent, screen, within } from '@testing-library/react-native';

import EventDetail from '../../src/screens/agenda/EventDetail';
import SpeakerDetail from '../../src/screens/speakers/SpeakerDetail';
import ExhibitorDetail from '../../src/screens/sponsors/ExhibitorDetail';
import SponsorDetail from '../../src/screens/sponsors/SponsorDetail';
import {
  nameStarting,
  renderApp,
  startBackend,
  storeFor,
  type DemoBackend,
  type OpenAt,
} from '../support/app';

const PANEL = 'Panel: The future of the European cloud';

let backend: DemoBackend;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

/** The backend lists the record with this id a second time, at the end of its list. */
function listTwice<T extends object>(list: T[], pick: (record: T) => boolean): T {
  const record = list.find(pick)!;
  list.push(structuredClone(record));
  return record;
}

describe('a record that the backend lists twice', () => {
  it.each<[string, OpenAt['tab'], () => string, React.ComponentType, string]>([
    [
      'sponsor',
      'ExhibitorsTab',
      () => listTwice(backend.data.sponsors, (sponsor) => sponsor.id === 3).name,
      SponsorDetail,
      'Silver Sponsor',
    ],
    [
      'exhibitor',
      'ExhibitorsTab',
      () => listTwice(backend.data.exhibitors, (entry) => entry.exhibitor_id === 4).company_name,
      ExhibitorDetail,
      'Research panels and recruiting for user studies across the Nordics.',
    ],
    [
      'speaker',
      'SpeakersTab',
      () => {
        const speaker = listTwice(backend.data.speakers, (entry) => entry.id === 2);
        return `${speaker.name} ${speaker.surname}`;
      },
      SpeakerDetail,
      'Principal Cloud Architect, Northwind Cloud',
    ],
    [
      'event',
      'EventsTab',
      () => listTwice(backend.data.events, (event) => event.title === PANEL).title,
      EventDetail,
      PANEL,
    ],
  ])(
    'is drawn twice, and its second entry opens that %s',
    async (_kind, tab, twice, detail, text) => {
      const name = twice();
      const { store } = await storeFor(backend, { withFair: true });
      renderApp(store, { tab });

      const entries = await screen.findAllByRole('button', { name: nameStarting(name) });
      expect(entries).toHaveLength(2);
      fireEvent.press(entries[1]);
      await screen.findByRole('button', { name: 'Go back' });
      expect(within(screen.UNSAFE_getByType(detail)).getByText(text)).toBeTruthy();
    },
  );
});
