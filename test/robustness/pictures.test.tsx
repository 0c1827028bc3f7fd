import { act, cleanup, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { DemoData } from '../../demo-backend/sampleFair';
import { tryGetExhibitorList } from '../../src/state/operations/exhibitors';
import { renderApp, startBackend, storeFor, type DemoBackend, type OpenAt } from '../support/app';

const ANNA = 'anna.berg@fjordline.example';

/** The ways a record goes without a picture, taken in turn. */
const MISSING = [null, '', undefined];

function withoutPictures(data: DemoData) {
  let turn = 0;
  const missing = () => MISSING[turn++ % MISSING.length] as string;
  data.fair.fair_photo = missing();
  for (const speaker of [...data.speakers, ...data.events.flatMap((event) => event.speakers)]) {
    speaker.photo = missing();
  }
  for (const record of [...data.sponsors, ...data.exhibitors]) {
    record.logo = missing();
  }
}

/** Every address an image on screen would load; pictures shipped with the app have none. */
function remoteImages(): unknown[] {
  return screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.source as { uri?: unknown } | undefined)?.uri)
    .filter((uri) => uri !== undefined);
}

const spokenEvent = (data: DemoData) => data.events.find((event) => event.speakers.length > 0)!;

const PLACES: [string, (data: DemoData) => OpenAt | undefined, (data: DemoData) => string][] = [
  ['the login screen', () => undefined, () => 'Continue Without Login'],
  ['Home', () => ({ tab: 'HomeTab' }), (data) => data.fair.name],
  ['the agenda', () => ({ tab: 'EventsTab' }), (data) => data.events[0].title],
  [
    'EventDetail',
    (data) => ({
      tab: 'EventsTab',
      stack: [{ name: 'EventDetail', params: { eventId: spokenEvent(data).id } }],
    }),
    (data) => spokenEvent(data).title,
  ],
  [
    'the speaker grid',
    () => ({ tab: 'SpeakersTab' }),
    (data) => `${data.speakers[0].name} ${data.speakers[0].surname}`,
  ],
  [
    'SpeakerDetail',
    (data) => ({
      tab: 'SpeakersTab',
      stack: [{ name: 'SpeakerDetail', params: { speakerId: data.speakers[0].id } }],
    }),
    (data) => data.speakers[0].description!,
  ],
  [
    'SponsorDetail',
    (data) => ({
      tab: 'ExhibitorsTab',
      stack: [{ name: 'SponsorDetail', params: { sponsorId: data.sponsors[0].id } }],
    }),
    (data) => data.sponsors[0].name,
  ],
  [
    'ExhibitorDetail',
    (data) => ({
      tab: 'ExhibitorsTab',
      stack: [
        { name: 'ExhibitorDetail', params: { exhibitorId: data.exhibitors[0].exhibitor_id } },
      ],
    }),
    (data) => data.exhibitors[0].company_name,
  ],
];

let backend: DemoBackend;

beforeEach(async () => {
  backend = await startBackend();
  withoutPictures(backend.data);
});

afterEach(async () => {
  cleanup();
  await backend.close();
});

describe('records without a picture', () => {
  it.each(PLACES)('leave %s without an image to load', async (_place, openAt, shown) => {
    const at = openAt(backend.data);
    const { store } = await storeFor(backend, at ? { signedInAs: ANNA } : {});
    if (at) {
      await store.dispatch(tryGetExhibitorList());
    }
    renderApp(store, at);

    expect(
      (await screen.findAllByText(shown(backend.data), {}, { timeout: 4000 })).length,
    ).toBeGreaterThan(0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(remoteImages()).toEqual([]);
  });
});
