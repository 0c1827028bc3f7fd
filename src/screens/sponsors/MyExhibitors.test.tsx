/*
 * Follows the visitor's own list of exhibitors through the rendered app: in the directory, on the
 * exhibitor's page, in the shared text and in the phone's storage. Each test starts a demo
 * backend, opens a screen, presses controls by their accessible names and then checks both the
 * screen and the stored JSON. The list lives outside the Redux store and outlasts a rendered app,
 * so it has to be emptied after each test. Screen changes are mostly checked at once, while
 * storage is written later and has to be waited for.
 */
import { componentsDrawnDuring } from '../../../bench/commitCounter';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import {
  nameStarting,
  openExhibitorPage,
  renderApp,
  requestLines,
  startBackend,
  storeFor,
  type DemoBackend,
} from '../../../test/support/app';
import { eventAt } from '../../../test/support/agenda';
import { settle } from '../../../test/support/eventScreens';
import { pullToRefresh } from '../../../test/support/screen';
import { benchExhibitors } from '../../../bench/fixtures';
import { myExhibitorList } from '../../shell/myExhibitors/appList';
import { MY_EXHIBITORS_KEY } from '../../shell/myExhibitors/storedList';
import { myExhibitorChanges } from '../../shell/myExhibitors/useMyExhibitors';
import { tryLogout } from '../../state/operations/auth';
import { tryGetExhibitorList } from '../../state/operations/exhibitors';

let backend: DemoBackend;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(async () => {
  // The list belongs to the phone, which each test gets back empty.
  act(() => myExhibitorList.change(() => []));
  // Waits for the emptied list to reach storage, so that a late write can't land in the next test.
  // A missing key is read as {}, whose exhibitors is undefined and not [], so the wait goes on
  // until a list has really been written.
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem(MY_EXHIBITORS_KEY)) ?? '{}').exhibitors).toEqual(
      [],
    ),
  );
  await backend.close();
});

/**
 * Returns once Kelp Studio's card is there, so a test can press its bookmark straight away. The
 * setup can be replaced to start signed in, and the store is handed back for tests that dispatch
 * to it.
 */
async function openSponsors(setup: Parameters<typeof storeFor>[1] = { withFair: true }) {
  const { store } = await storeFor(backend, setup);
  renderApp(store, { tab: 'ExhibitorsTab' });
  await screen.findByRole('button', { name: nameStarting('Kelp Studio') });
  return store;
}

/**
 * The name must match in full and the query throws when nothing fits, so a lookup by "Add …" or
 * "Remove …" is itself a check of the bookmark's state.
 */
const toggle = (name: string) => screen.getByRole('togglebutton', { name });
/**
 * Flips the switch, so calling it a second time shows the whole directory again.
 */
const onlyMine = () => fireEvent.press(screen.getByRole('switch', { name: 'Only my exhibitors' }));
/**
 * Gives the ids in drawing order, and an empty array instead of an error when no card is shown, so
 * a test can compare against [].
 */
const cardIds = () => screen.queryAllByTestId(/^exhibitor-card-/).map((card) => card.props.testID);

/**
 * Reads what the phone has stored, not what the app holds in memory. A key that was never written
 * counts as an empty list.
 */
async function storedCompanies() {
  const text = await AsyncStorage.getItem(MY_EXHIBITORS_KEY);
  return text === null
    ? []
    : (JSON.parse(text).exhibitors as { company: string }[]).map((entry) => entry.company);
}

describe('my exhibitors in the directory', () => {
  it('adds an exhibitor from its card and takes it off again, telling its state', async () => {
    await openSponsors();
    const add = toggle('Add Kelp Studio to my exhibitors');
    expect(add.props.accessibilityState).toEqual({ checked: false });
    // The toggle stands beside the card's button, not inside it.
    expect(screen.getByTestId('exhibitor-card-1')).not.toContainElement(add);

    fireEvent.press(add);
    expect(toggle('Remove Kelp Studio from my exhibitors').props.accessibilityState).toEqual({
      checked: true,
    });
    // The bookmark has already changed on the screen by now. Storage follows asynchronously, so
    // this check has to retry.
    await waitFor(async () => expect(await storedCompanies()).toEqual(['Kelp Studio']));

    fireEvent.press(toggle('Remove Kelp Studio from my exhibitors'));
    expect(toggle('Add Kelp Studio to my exhibitors')).toBeTruthy();
    await waitFor(async () => expect(await storedCompanies()).toEqual([]));
  });

  it('shows only my exhibitors with the switch on, and searches within them', async () => {
    await openSponsors();
    // Taken before the filter goes on, to show later that switching it off brings back the same
    // cards in the same order.
    const everyCard = cardIds();
    onlyMine();
    expect(screen.getByRole('switch', { name: 'Only my exhibitors' })).toBeChecked();
    expect(await screen.findByText('No exhibitor on your list yet.')).toBeTruthy();
    expect(cardIds()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Share my exhibitors' })).toBeNull();

    onlyMine();
    await waitFor(() => expect(cardIds()).toEqual(everyCard));
    // Loggbok, exhibitor 3, is added before Kelp Studio, exhibitor 1, so the expected order of 1
    // and then 3 can't come from the order of adding.
    fireEvent.press(toggle('Add Loggbok to my exhibitors'));
    fireEvent.press(toggle('Add Kelp Studio to my exhibitors'));
    onlyMine();
    // In the fair's order, not the order added.
    await waitFor(() => expect(cardIds()).toEqual(['exhibitor-card-1', 'exhibitor-card-3']));

    const field = screen.getByLabelText('Search exhibitors');
    fireEvent.changeText(field, 'gothenburg');
    await waitFor(() => expect(cardIds()).toEqual(['exhibitor-card-3']));
    // A word that finds another exhibitor of the fair finds none of mine.
    fireEvent.changeText(field, 'helsinki');
    expect(await screen.findByText('No exhibitor found!')).toBeTruthy();
    // The list does have entries here, so the message must speak of the search and not of an empty
    // list.
    expect(screen.queryByText('No exhibitor on your list yet.')).toBeNull();

    fireEvent.changeText(field, '');
    // The filter is still on, so taking Loggbok off the list must also take its card off the
    // screen.
    fireEvent.press(toggle('Remove Loggbok from my exhibitors'));
    await waitFor(() => expect(cardIds()).toEqual(['exhibitor-card-1']));
  });

  it('keeps an exhibitor that the fair no longer lists, under its latest name, with its note', async () => {
    await openSponsors();
    fireEvent.press(toggle('Add Kelp Studio to my exhibitors'));
    // The directory has no field for a note, so the test writes it straight to the list, inside
    // act because mounted cards follow that list.
    act(() => myExhibitorChanges.setNote(1, 'Bring the sketches'));

    // The fair renames it first: the list keeps the new name.
    backend.data.exhibitors[0].company_name = 'Kelp Studio & Partners';
    await pullToRefresh();
    expect(await screen.findByText('Kelp Studio & Partners')).toBeTruthy();
    await waitFor(async () => expect(await storedCompanies()).toEqual(['Kelp Studio & Partners']));

    // Takes out the first exhibitor, the one renamed above. From here on its card can be drawn
    // only from what the list has kept.
    backend.data.exhibitors.shift();
    await pullToRefresh();
    await waitFor(() => expect(cardIds()).not.toContain('exhibitor-card-1'));
    onlyMine();
    const card = await screen.findByTestId('exhibitor-card-1');
    for (const line of ['Kelp Studio & Partners', 'No longer listed', 'Bring the sketches']) {
      expect(within(card).getByText(line)).toBeTruthy();
    }
    // The card of an exhibitor the fair has dropped opens nothing: the press below must not bring
    // up the page with its responsible person.
    expect(card).toBeDisabled();
    fireEvent.press(card);
    expect(screen.queryByText('Responsible Person')).toBeNull();

    fireEvent.press(toggle('Remove Kelp Studio & Partners from my exhibitors'));
    expect(await screen.findByText('No exhibitor on your list yet.')).toBeTruthy();
  });

  it('shares a line per exhibitor with its planned visit and link, and never the note', async () => {
    // Stands in for the phone's share sheet and records what it is given. It is restored in the
    // finally block, so a failed check doesn't leave the stub to later tests.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    try {
      await openSponsors();
      fireEvent.press(toggle('Add Loggbok to my exhibitors'));
      fireEvent.press(toggle('Add Kelp Studio to my exhibitors'));
      act(() => {
        myExhibitorChanges.setNote(3, 'Ask for the trial licence');
        // 9 March 2027, 14:30 in Adelaide.
        myExhibitorChanges.planVisit(1, Date.UTC(2027, 2, 9, 4, 0));
      });
      // Months count from 0 in Date.UTC, so 2 is March. 4:00 UTC plus the 10 hours 30 minutes of
      // Adelaide's summer time gives 14:30, which holds only when the tests run in that time zone.
      expect(screen.getByText('Visit planned: Tue 14:30')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Share my exhibitors' }));
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      // The whole message is compared, so the note set on Loggbok would fail the test if it
      // slipped in. The lines stand in the order the exhibitors were added, unlike the cards in
      // the directory, and an exhibitor without a visit gets no empty part between the dashes.
      expect(share.mock.calls[0][0]).toEqual({
        title: 'My exhibitors',
        message:
          'Loggbok – brenvalo://exhibitor/3\n' +
          'Kelp Studio – Visit planned: Tue 14:30 – brenvalo://exhibitor/1',
      });
    } finally {
      share.mockRestore();
    }
  });

  it('keeps the list through a sign-out and a guest’s start', async () => {
    const store = await openSponsors({ signedInAs: 'maja@example.com' });
    fireEvent.press(toggle('Add Kelp Studio to my exhibitors'));
    await act(() => store.dispatch(tryLogout()));
    screen.unmount();

    // Opens a second app with another store and nobody signed in. Kelp Studio still being listed
    // shows that the list is tied neither to the account nor to the store, and Loggbok shows that
    // nothing else was added.
    await openSponsors();
    expect(toggle('Remove Kelp Studio from my exhibitors')).toBeTruthy();
    expect(toggle('Add Loggbok to my exhibitors')).toBeTruthy();
  });

  it('draws only the pressed bookmark again, of a hundred cards', async () => {
    backend.data.exhibitors = benchExhibitors(100);
    const { store } = await storeFor(backend, { withFair: true });
    await store.dispatch(tryGetExhibitorList());
    renderApp(store, { tab: 'ExhibitorsTab' });
    await screen.findByRole('togglebutton', { name: 'Add Compañía 42 Systems to my exhibitors' });
    // All hundred cards must be mounted before the counting starts, or cards still arriving would
    // be counted as drawn by the press.
    await waitFor(() => expect(cardIds()).toHaveLength(100));

    // Presses one bookmark and tallies the components drawn meanwhile by name: Icon, Icon, Text
    // becomes { Icon: 2, Text: 1 }. The tally ends up empty of any component that did not draw.
    const press = async (company: string) => {
      const { names } = await componentsDrawnDuring(() => {
        fireEvent.press(toggle(`Add ${company} to my exhibitors`));
      });
      expect(toggle(`Remove ${company} from my exhibitors`)).toBeTruthy();
      const counts: Record<string, number> = {};
      for (const name of names) counts[name] = (counts[name] ?? 0) + 1;
      return counts;
    };
    // The first one brings "Share my exhibitors" along; no card draws again, only its bookmark.
    expect(await press('Compañía 42 Systems')).toMatchObject({
      MyExhibitorToggle: 1,
      ShareMyExhibitors: 1,
    });
    // The list is no longer empty, so the share button has no reason to appear anew. The names are
    // compared as a complete set, sorted on both sides, so a card or the list drawing again would
    // add a name and fail the test.
    const second = await press('Compañía 43 Systems');
    expect(second.MyExhibitorToggle).toBe(1);
    expect(Object.keys(second).sort()).toEqual(
      ['Icon', 'MyExhibitorToggle', 'Pressable', 'PressabilityDebugView', 'Text', 'View'].sort(),
    );
  });
});

describe('my exhibitor on its page', () => {
  const openExhibitor = (exhibitorId: number) => openExhibitorPage(backend, exhibitorId);
  const agendaRequests = () =>
    requestLines(backend).filter((line) => line.startsWith('GET event/listEvent/'));

  it("offers the fair's days, asking for the agenda once when the store holds none", async () => {
    // Monday 3 May 2027 in Adelaide; the fair is on Wednesday 12 and Thursday 13 May.
    const now = jest.spyOn(Date, 'now').mockReturnValue(new Date(2027, 4, 3, 9, 10).getTime());
    // The events come with 13 May before 12 May, so the chooser has to put the days in order
    // itself.
    backend.data.events = [
      eventAt(1, new Date(2027, 4, 13, 10)),
      eventAt(2, new Date(2027, 4, 12, 9, 10)),
    ];
    try {
      await openExhibitor(1);
      fireEvent.press(toggle('Add to my exhibitors'));
      // Lets the requests finish before counting them, so that a second request for the agenda
      // would be seen.
      await settle(backend);
      expect(agendaRequests()).toHaveLength(1);

      fireEvent.press(screen.getByRole('button', { name: 'Plan a visit' }));
      const day = await screen.findByLabelText('Day');
      expect(day.props.items.map((item: { label: string }) => item.label)).toEqual([
        'Wed 12 May',
        'Thu 13 May',
      ]);
      // Saved without touching the chooser, so this also checks what it opens on: the first fair
      // day at 9:00.
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(await screen.findByText('Visit planned: Wed 9:00')).toBeTruthy();

      // Leaving the page and opening it again mounts the planner anew. The count must stay at one,
      // as the days now come from the agenda already in the store.
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      fireEvent.press(await screen.findByRole('button', { name: nameStarting('Kelp Studio') }));
      await screen.findByText('Visit planned: Wed 9:00');
      await settle(backend);
      expect(agendaRequests()).toHaveLength(1);
    } finally {
      now.mockRestore();
    }
  });

  it('adds it, then offers a note kept as typed and a Visited box, both kept', async () => {
    await openExhibitor(1);
    // The note field belongs to exhibitors on the list, so it must be absent until the bookmark is
    // pressed.
    expect(screen.queryByLabelText('My note')).toBeNull();
    fireEvent.press(toggle('Add to my exhibitors'));
    expect(toggle('Remove from my exhibitors').props.accessibilityState).toEqual({
      checked: true,
    });

    // The outer spaces and the blank line are there to show that nothing is trimmed or collapsed
    // on the way to the field and to storage.
    const note = '  Ask about the\n\nspring prototypes  ';
    fireEvent.changeText(screen.getByLabelText('My note'), note);
    const visited = screen.getByRole('checkbox', { name: 'Visited' });
    expect(visited).not.toBeChecked();
    fireEvent.press(visited);
    expect(screen.getByRole('checkbox', { name: 'Visited' })).toBeChecked();
    // Ticking the box must leave the note as it was, since both belong to the same stored entry.
    expect(screen.getByLabelText('My note').props.value).toBe(note);
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(MY_EXHIBITORS_KEY))!).exhibitors).toEqual([
        { exhibitorId: 1, company: 'Kelp Studio', note, visited: true, visitAt: null },
      ]),
    );
  });

  it('takes at most 1,000 characters and says when the note is full', async () => {
    await openExhibitor(1);
    fireEvent.press(toggle('Add to my exhibitors'));
    const field = screen.getByLabelText('My note');
    expect(field.props.maxLength).toBe(1000);

    // One character short of the limit: the count shows, but the warning must not.
    fireEvent.changeText(field, 'x'.repeat(999));
    expect(screen.getByText('999 of 1,000 characters')).toBeTruthy();
    expect(screen.queryByText(/The note is full/)).toBeNull();
    // A paste can bring more than the field lets through; the note keeps the first thousand.
    fireEvent.changeText(field, 'x'.repeat(999) + 'yz');
    // 999 letters x and one y make 1,000, so z is cut off. The test's event doesn't apply the
    // field's maxLength, so the cut has to come from the change function.
    expect(screen.getByLabelText('My note').props.value).toBe('x'.repeat(999) + 'y');
    expect(screen.getByText('1,000 of 1,000 characters')).toBeTruthy();
    expect(screen.getByText('The note is full: it keeps 1,000 characters at most.')).toHaveProp(
      'role',
      'alert',
    );
  });

  it('plans a visit with the chooser, which the page, the card and the share tell', async () => {
    // Monday 3 May 2027, 9:10 in Adelaide; the agenda cannot be fetched, so the chooser offers
    // the coming week and opens on the next half hour. Only the clock is faked.
    const now = jest.spyOn(Date, 'now').mockReturnValue(new Date(2027, 4, 3, 9, 10).getTime());
    backend.setFault('event/listEvent/', { status: 503, body: {} });
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    try {
      await openExhibitor(1);
      fireEvent.press(toggle('Add to my exhibitors'));
      fireEvent.press(screen.getByRole('button', { name: 'Plan a visit' }));
      // Saved as the chooser opens: 9:10 moves on to the next half hour, 9:30 on the same Monday.
      fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
      expect(await screen.findByText('Visit planned: Mon 9:30')).toBeTruthy();
      await waitFor(async () =>
        expect(JSON.parse((await AsyncStorage.getItem(MY_EXHIBITORS_KEY))!).exhibitors).toEqual([
          expect.objectContaining({ visitAt: new Date(2027, 4, 3, 9, 30).getTime() }),
        ]),
      );

      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      const card = await screen.findByTestId('exhibitor-card-1');
      expect(within(card).getByText('Visit planned: Mon 9:30')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Share my exhibitors' }));
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      // The directory's card and the shared line must tell the same time as the page, as all three
      // read the one stored visit.
      expect(share.mock.calls[0][0]).toMatchObject({
        message: 'Kelp Studio – Visit planned: Mon 9:30 – brenvalo://exhibitor/1',
      });
    } finally {
      // Both stubs are undone even when a check fails, or later tests would run with a stopped
      // clock.
      share.mockRestore();
      now.mockRestore();
    }
  });
});
