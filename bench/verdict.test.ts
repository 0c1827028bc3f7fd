import type { Row } from './table';
import { benchFailure } from './verdict';

const row = (measure: string, value: string, met: boolean, binding?: boolean): Row => ({
  measure,
  values: [value, '1 KiB'],
  target: { text: '≤ 300 KiB', met, binding },
});
const js = row('JavaScript before the first draw', '280 KiB', true, true);
const fonts = row('Fonts before the first draw', 'none', true, true);
const slowStart = row('First draw', '900 ms', false);
const bigJs = row('JavaScript before the first draw', '310 KiB', false, true);
const bigIcons = row('Icon font, web', '52 KB', false, true);

describe('the bench verdict', () => {
  it.each<[string, Row[], string[] | undefined]>([
    ['every target met', [js, fonts, { measure: 'Derivation', values: ['0.1 ms'] }], undefined],
    ['only a timing missed', [js, slowStart], undefined],
    [
      'exactly one binding target missed',
      [bigJs, fonts, slowStart],
      ['- JavaScript before the first draw: 310 KiB, target ≤ 300 KiB'],
    ],
    [
      'two binding targets missed',
      [bigJs, bigIcons],
      [
        '- JavaScript before the first draw: 310 KiB, target ≤ 300 KiB',
        '- Icon font, web: 52 KB, target ≤ 300 KiB',
      ],
    ],
  ])('%s', (_case, rows, missedLines) => {
    const failure = benchFailure(rows);
    if (missedLines === undefined) {
      expect(failure).toBeUndefined();
      return;
    }
    expect(failure?.split('\n')).toEqual([
      'This checkout misses targets that do not depend on the machine:',
      ...missedLines,
    ]);
  });
});
