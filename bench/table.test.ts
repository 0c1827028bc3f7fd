import { markdownTable } from './table';

describe('the bench table', () => {
  it('gives each build a column and says whether this checkout meets the target', () => {
    const table = markdownTable(
      ['this checkout', '9ea50d0'],
      [
        {
          measure: 'JavaScript',
          values: ['280 KiB', '491 KiB'],
          target: { text: '≤ 300 KiB', met: true },
        },
        {
          measure: 'Hermes | bytecode',
          values: ['2.9 MB'],
          target: { text: '≤ 2.6 MB', met: false },
        },
        { measure: 'Derivation', values: ['0.08 ms'] },
      ],
    );
    expect(table.split('\n')).toEqual([
      '| Measure | this checkout | 9ea50d0 | Target |',
      '| --- | --- | --- | --- |',
      '| JavaScript | 280 KiB | 491 KiB | ≤ 300 KiB (met) |',
      '| Hermes \\| bytecode | 2.9 MB |  | ≤ 2.6 MB (missed) |',
      '| Derivation | 0.08 ms |  |  |',
    ]);
  });
});
