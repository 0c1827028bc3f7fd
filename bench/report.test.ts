import { myExhibitorsRows, sizeRows, startupRows } from './report';
import { SLOW_PHONE, UNTHROTTLED, type RestoredSample, type StartupSample } from './startup';
import { missedBindingTargets, type Row } from './table';

function sample(
  firstElement: number,
  javaScript = 0,
  fonts = 0,
  home = 60,
  fairRequest = -300,
): StartupSample {
  return {
    firstPaint: firstElement,
    firstElement,
    appFirstDraw: firstElement + 500,
    fairRequest,
    loginForm: firstElement + 1000,
    home,
    agenda: 40,
    beforeFirstDraw: { javaScript, fonts, other: 600 },
  };
}

const restoredRun = (showedLoading = false): RestoredSample => ({ home: 2000, showedLoading });

/** Three slow-phone runs of each build, so the middle one is the median. */
function rowsFor(own: StartupSample, other: StartupSample, ownRestored = restoredRun()): Row[] {
  const runs = (middle: StartupSample) => ({
    [UNTHROTTLED.name]: [middle, middle, middle],
    [SLOW_PHONE.name]: [sample(1), middle, sample(1_000_000, 10_000_000, 10_000_000, 10_000)],
  });
  const restored = (middle: RestoredSample) => ({
    [UNTHROTTLED.name]: [restoredRun(), restoredRun(), restoredRun()],
    [SLOW_PHONE.name]: [restoredRun(), middle, restoredRun()],
  });
  return startupRows(
    ['this checkout', '9ea50d0'],
    [runs(own), runs(other)],
    [restored(ownRestored), restored(restoredRun(true))],
    [UNTHROTTLED, SLOW_PHONE],
    3,
  );
}

const met = (rows: Row[], measure: string) =>
  rows.find((row) => row.measure.startsWith(measure))?.target?.met;

describe('the targets of the start-up', () => {
  it.each([
    ['0.5 of the other build', 500, 1000, true],
    ['above 0.5 of the other build', 510, 1000, false],
  ])('holds the slow-phone first element at %s', (_, own, other, expected) => {
    const rows = rowsFor(sample(own), sample(other));
    expect(met(rows, 'Slow phone: first visible element, this checkout ÷ 9ea50d0')).toBe(expected);
  });

  it.each([
    [225 * 1024, true],
    [225 * 1024 + 1, false],
  ])('holds %i bytes of JavaScript before the first draw to 225 KiB: %s', (bytes, expected) => {
    expect(
      met(
        rowsFor(sample(500, bytes), sample(1000)),
        'Before the app’s first draw, slow phone: JavaScript',
      ),
    ).toBe(expected);
  });

  it.each([
    [0, true],
    [1, false],
  ])('allows no font before the first draw (%i bytes: %s)', (bytes, expected) => {
    expect(
      met(
        rowsFor(sample(500, 0, bytes), sample(1000)),
        'Before the app’s first draw, slow phone: fonts',
      ),
    ).toBe(expected);
  });
});

describe('the targets of the start-up that hang on the machine', () => {
  it.each([
    [300, true],
    [301, false],
  ])('holds the slow-phone press to home to 300 ms (%i ms: %s)', (home, expected) => {
    const rows = rowsFor(sample(500, 0, 0, home), sample(1000));
    expect(met(rows, 'Slow phone: "Continue Without Login" press to home')).toBe(expected);
  });

  it.each([
    [-1, '−1 ms (−1 ms to −1 ms)', true],
    [0, '±0 ms (±0 ms to ±0 ms)', false],
    [250, '+250 ms (+250 ms to +250 ms)', false],
  ])(
    'tells when the fair request left from the first draw (%i ms), and holds it before',
    (fairRequest, cell, expected) => {
      const own = sample(500, 0, 0, 60, fairRequest);
      const rows = rowsFor(own, sample(1000, 0, 0, 60, 400)).filter((row) =>
        row.measure.startsWith(`${UNTHROTTLED.name}: fair request sent, from the app’s first draw`),
      );
      expect(rows.map((row) => [row.values, row.target?.met])).toEqual([
        [[cell, '+400 ms (+400 ms to +400 ms)'], expected],
      ]);
    },
  );

  it.each([
    [false, '0 of 6', true],
    [true, '1 of 6', false],
  ])('counts the restored starts that showed "Loading ..." (%s)', (showed, count, expected) => {
    const rows = rowsFor(sample(500), sample(1000), restoredRun(showed));
    const row = rows.find((candidate) => candidate.measure.startsWith('Restored sign-in'))!;
    expect(row.values).toEqual([count, '1 of 6']);
    expect(row.target?.met).toBe(expected);
  });

  it('reads "missed" for timings but fails the run only for what does not', () => {
    const slow = rowsFor(sample(900, 0, 0, 1000), sample(1000), restoredRun(true));
    expect(slow.filter((row) => row.target && !row.target.met).map((row) => row.measure)).toEqual([
      'Slow phone: first visible element, this checkout ÷ 9ea50d0',
      'Slow phone: "Continue Without Login" press to home (median of 3, range)',
      'Restored sign-in: starts that showed "Loading ..." on the way to Home',
      'Slow phone: open to login form, this checkout − 9ea50d0, paired by round (median, range)',
      'Slow phone: restored sign-in: open to Home, this checkout − 9ea50d0, paired by round (median, range)',
    ]);
    expect(missedBindingTargets(slow)).toEqual([]);

    const heavy = rowsFor(sample(500, 400 * 1024, 1), sample(1000));
    expect(missedBindingTargets(heavy).map((row) => row.measure)).toEqual([
      'Before the app’s first draw, slow phone: JavaScript (gzip on the wire)',
      'Before the app’s first draw, slow phone: fonts (gzip on the wire)',
    ]);
  });
});

describe('the targets of the exports', () => {
  const sizes = (iconFont: number | undefined, hermes = 1, hermesShipped = 1, androidFonts = 0) =>
    sizeRows([{ webJavaScript: 1, hermes, hermesShipped, iconFontWeb: iconFont, androidFonts }]);

  it.each([
    [40_000, true],
    [40_001, false],
    [undefined, false],
  ])('holds the icon font to 40 KB in the web export (%s bytes: %s)', (iconFont, expected) => {
    expect(met(sizes(iconFont), 'MaterialCommunityIcons font, web export')).toBe(expected);
  });

  it.each([
    [0, true],
    [1, false],
  ])('holds the Android export to no font file (%i bytes: %s)', (androidFonts, expected) => {
    expect(met(sizes(1, 1, 1, androidFonts), 'Font files, Android export')).toBe(expected);
  });

  it.each([
    [2_750_000, 2_100_000, true, true],
    [2_750_001, 2_100_001, false, false],
  ])(
    'holds the Hermes bundle to 2.75 MB and as shipped to 2.1 MB (%i and %i bytes)',
    (hermes, shipped, hermesMet, shippedMet) => {
      const rows = sizes(1, hermes, shipped);
      expect(met(rows, 'Android bundle (Hermes bytecode)')).toBe(hermesMet);
      expect(met(rows, 'Android bundle (Hermes bytecode, as shipped)')).toBe(shippedMet);
    },
  );

  it.each`
    shipped      | cell          | expected
    ${2_156_884} | ${'+0.0 KB'}  | ${true}
    ${2_206_884} | ${'+50.0 KB'} | ${true}
    ${2_206_885} | ${'+50.0 KB'} | ${false}
    ${2_100_000} | ${'−56.9 KB'} | ${true}
  `(
    'says how much the shipped bytecode grew, at most 50 KB ($shipped bytes)',
    ({ shipped, cell, expected }) => {
      const [row] = sizes(1, 1, shipped).filter((each) => each.measure.includes('growth'));
      expect(row.measure).toBe(
        'Android bundle (Hermes bytecode, as shipped): growth over the 2,156,884 bytes before the list of exhibitors',
      );
      expect(row.values).toEqual([cell]);
      expect(missedBindingTargets([row]).length === 0).toBe(expected);
    },
  );

  it('fails the run when an export misses its size', () => {
    expect(missedBindingTargets(sizes(40_000, 2_750_000, 2_100_000, 0))).toEqual([]);
    // The shipped size is a goal that the run reports, not one that fails it.
    expect(
      missedBindingTargets(sizes(40_001, 2_750_001, 2_100_001, 1)).map((row) => row.measure),
    ).toEqual([
      'MaterialCommunityIcons font, web export',
      'Font files, Android export',
      'Android bundle (Hermes bytecode)',
    ]);
  });
});

describe('the presses on my exhibitors', () => {
  it('tells the median and range of each press and holds the median to one 60 Hz frame', () => {
    const rows = myExhibitorsRows(
      [
        { add: 4.2, onlyMine: 30 },
        { add: 16.6, onlyMine: 16.7 },
        { add: 9, onlyMine: 16.8 },
      ],
      SLOW_PHONE,
    );
    expect(rows.map(({ measure, values, target }) => [measure, values, target])).toEqual([
      [
        'Slow phone: add one to my exhibitors, 100 exhibitors, press to frame (median of 3, range)',
        ['9 ms (4–17 ms)'],
        { text: '≤ 16.7 ms', met: true },
      ],
      [
        'Slow phone: "Only my exhibitors" on, 100 exhibitors, press to frame (median of 3, range)',
        ['17 ms (17–30 ms)'],
        { text: '≤ 16.7 ms', met: false },
      ],
    ]);
    // A timing hangs on the machine, which may be shared: it is told, never a failure.
    expect(missedBindingTargets(rows)).toEqual([]);
  });
});
