import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Modal } from 'react-native';

import { eventAt } from '../../../test/support/agenda';
import { themed } from '../../../test/support/themed';
import i18n from '../../shell/i18n/i18n';
import { TranslationProvider } from '../../shell/i18n/TranslationProvider';
import { visitDays } from '../../shell/myExhibitors/visits';
import { VisitPlanner } from './VisitPlanner';

// Adelaide time. The fair: Wednesday 12 and Thursday 13 May 2027, opening at 9:00 and 10:00.
const at = (day: number, hours: number, minutes = 0) =>
  new Date(2027, 4, day, hours, minutes).getTime();
const DAYS = visitDays([eventAt(1, new Date(at(12, 9, 10))), eventAt(2, new Date(at(13, 10)))], 0);
const SHEET = 'Plan a visit to Dockside Tools';

function renderPage(visitAt: number | null = null) {
  const saved = jest.fn();
  const removed = jest.fn();
  // Kept by its page, as the exhibitor's page keeps the list.
  function Page() {
    const [planned, setPlanned] = useState(visitAt);
    return (
      <VisitPlanner
        company="Dockside Tools"
        visitAt={planned}
        days={DAYS}
        onSave={(chosen) => {
          saved(chosen);
          setPlanned(chosen);
        }}
        onRemove={() => {
          removed();
          setPlanned(null);
        }}
      />
    );
  }
  render(<TranslationProvider i18n={i18n}>{themed(<Page />)}</TranslationProvider>);
  return { saved, removed };
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(400);
};
// The native pickers take the presses and the screen reader's focus; the fields are for the eye.
const picker = (name: 'Day' | 'Time') => screen.getByLabelText(name);
const shows = (text: string) => screen.getByText(text, { includeHiddenElements: true });
const pick = (name: 'Day' | 'Time', position: number) =>
  act(() => fireEvent(picker(name), 'select', { nativeEvent: { position } }));

describe('planning a visit', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers({ now: at(12, 10, 10) });
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('opens on the next half hour of today, and "Save" plans it at once', async () => {
    const { saved } = renderPage();
    expect(screen.queryByText(/^Visit planned/)).toBeNull();
    await press('Plan a visit');

    const sheet = screen.getByTestId('visit-planner-sheet');
    expect(within(sheet).getByRole('header', { name: SHEET })).toBeOnTheScreen();
    expect(picker('Day').props.items.map((item: { label: string }) => item.label)).toEqual([
      'Wed 12 May',
      'Thu 13 May',
    ]);
    expect(shows('Wed 12 May')).toBeOnTheScreen();
    expect(shows('10:30')).toBeOnTheScreen();
    const times = picker('Time').props.items.map((item: { label: string }) => item.label);
    expect(times).toHaveLength(48);
    expect(times.slice(17, 22)).toEqual(['8:30', '9:00', '9:30', '10:00', '10:30']);

    await press('Save');
    expect(saved).toHaveBeenCalledTimes(1);
    expect(saved).toHaveBeenCalledWith(at(12, 10, 30));
    expect(screen.getByText('Visit planned: Wed 10:30')).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith('Visit planned: Wed 10:30');
    expect(screen.queryByRole('button', { name: 'Plan a visit' })).toBeNull();
    expect(screen.queryByTestId('visit-planner-sheet')).toBeNull();
  });

  it('changes a planned visit: opens on it, keeps the time across a change of day', async () => {
    const { saved } = renderPage(at(12, 14, 0));
    expect(screen.getByText('Visit planned: Wed 14:00')).toBeOnTheScreen();
    await press('Change visit');
    expect(shows('Wed 12 May')).toBeOnTheScreen();
    expect(shows('14:00')).toBeOnTheScreen();

    await pick('Day', 1);
    expect(shows('Thu 13 May')).toBeOnTheScreen();
    expect(shows('14:00')).toBeOnTheScreen();
    await pick('Time', 31);
    expect(shows('15:30')).toBeOnTheScreen();

    await press('Save');
    expect(saved).toHaveBeenCalledWith(at(13, 15, 30));
    expect(screen.getByText('Visit planned: Thu 15:30')).toBeOnTheScreen();
  });

  it('removes a planned visit, and "Plan a visit" comes back', async () => {
    const { removed, saved } = renderPage(at(13, 11, 0));
    await press('Remove visit');
    expect(removed).toHaveBeenCalledTimes(1);
    expect(saved).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Visit planned/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Plan a visit' })).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith('Visit removed');
  });

  it.each`
    how                  | close
    ${'"Cancel"'}        | ${() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))}
    ${'the backdrop'}    | ${() => fireEvent.press(screen.getByRole('button', { name: 'Close' }))}
    ${'the back button'} | ${() => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())}
  `('closes with $how and plans nothing', async ({ close }: { close: () => unknown }) => {
    const { saved } = renderPage();
    await press('Plan a visit');
    await pick('Time', 40);
    await close();
    await advance(400);
    expect(screen.queryByTestId('visit-planner-sheet')).toBeNull();
    expect(saved).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Visit planned/)).toBeNull();
  });

  it('opens again on the next half hour, not on what a closed sheet showed', async () => {
    renderPage();
    await press('Plan a visit');
    await pick('Time', 40);
    await press('Cancel');
    await advance(30 * 60_000);
    await press('Plan a visit');
    expect(shows('11:00')).toBeOnTheScreen();
  });
});
