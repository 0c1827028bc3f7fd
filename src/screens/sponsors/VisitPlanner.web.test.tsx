import { act } from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { eventAt } from '../../../test/support/agenda';
import { themed } from '../../../test/support/themed';
import { renderInPage } from '../../../test/support/webRender';
import i18n from '../../shell/i18n/i18n';
import { TranslationProvider } from '../../shell/i18n/TranslationProvider';
import { visitDays } from '../../shell/myExhibitors/visits';
import { VisitPlanner } from './VisitPlanner';

// Adelaide time. The fair: Wednesday 12 and Thursday 13 May 2027.
const at = (day: number, hours: number, minutes = 0) =>
  new Date(2027, 4, day, hours, minutes).getTime();
const DAYS = visitDays([eventAt(1, new Date(at(12, 9))), eventAt(2, new Date(at(13, 10)))], 0);

const buttonNamed = (name: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (button) => (button.getAttribute('aria-label') ?? button.textContent) === name,
  );
const click = (name: string) =>
  act(async () => {
    buttonNamed(name)!.click();
  });
const select = (name: string) =>
  document.querySelector<HTMLSelectElement>(`select[aria-label="${name}"]`)!;
const choose = (name: string, index: number) =>
  act(async () => {
    select(name).selectedIndex = index;
    select(name).dispatchEvent(new Event('change', { bubbles: true }));
  });

describe('planning a visit in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: at(12, 10, 10), doNotFake: ['queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('opens a dialog named for the company on the next half hour, and saves the chosen one', async () => {
    const onSave = jest.fn();
    await renderInPage(
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <TranslationProvider i18n={i18n}>
          {themed(
            <VisitPlanner
              company="Dockside Tools"
              visitAt={null}
              days={DAYS}
              onSave={onSave}
              onRemove={() => undefined}
            />,
          )}
        </TranslationProvider>
      </SafeAreaProvider>,
    );
    await click('Plan a visit');

    const dialog = document.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-label')).toBe('Plan a visit to Dockside Tools');
    expect(Array.from(select('Day').options, (option) => option.text)).toEqual([
      'Wed 12 May',
      'Thu 13 May',
    ]);
    expect(select('Day').selectedIndex).toBe(0);
    expect(select('Time').options[select('Time').selectedIndex].text).toBe('10:30');

    await choose('Day', 1);
    await choose('Time', 29);
    expect(select('Day').selectedIndex).toBe(1);
    expect(select('Time').options[select('Time').selectedIndex].text).toBe('14:30');
    await click('Save');
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith(at(13, 14, 30));
  });
});
