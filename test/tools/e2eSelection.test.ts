import { pickJourneys, reuseExport } from '../../e2e/support/selection';

const ALL = ['guest.test.ts', 'agenda.test.ts', 'agendaFairDay.test.ts', 'signIn.test.ts'];
const LIST = 'The journeys are: guest, agenda, agendaFairDay, signIn.';

describe('journey selection', () => {
  it.each([
    [[], { files: ALL }],
    [['guest'], { files: ['guest.test.ts'] }],
    [['agenda'], { files: ['agenda.test.ts', 'agendaFairDay.test.ts'] }],
    [['guest', 'nosuchjourney'], { error: `No journey matches nosuchjourney. ${LIST}` }],
    [['gust', 'sigin'], { error: `No journey matches gust, sigin. ${LIST}` }],
  ])('picks %j', (parts, expected) => {
    expect(pickJourneys([...ALL, 'README.md'], parts)).toEqual(expected);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['false', false],
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['yes', { error: 'E2E_SKIP_BUILD takes 1 or true (to reuse the last export), not "yes".' }],
  ])('reads E2E_SKIP_BUILD=%j', (setting, expected) => {
    expect(reuseExport(setting)).toEqual(expected);
  });
});
