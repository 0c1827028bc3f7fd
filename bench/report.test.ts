import { sizeRows, startupRows } from './report';
import { SLOW_PHONE, UNTHROTTLED, type StartupSample } from './startup';
import type { Row } from './table';

function sample(firstElement: number, javaScript = 0, fonts = 0): StartupSample {
  return {
    firstElement,
    loginForm: firstElement + 1000,
    home: 60,
    agenda: 40,
    beforeFirstDraw: { javaScript, fonts, other: 600 },
  };
}

/** Three slow-phone runs of each build, so the middle one is the median. */
function rowsFor(own: StartupSample, other: StartupSample): Row[] {
  const runs = (middle: StartupSample) => ({
    [UNTHROTTLED.name]: [middle, middle, middle],
    [SLOW_PHONE.name]: [sample(1), middle, sample(1_000_000, 10_000_000, 10_000_000)],
  });
  return startupRows(
    ['this checkout', '9ea50d0'],
    [runs(own), runs(other)],
    [UNTHROTTLED, SLOW_PHONE],
    3,
  );
}

const met = (rows: Row[], measure: string) =>
  rows.find((row) => row.measure.startsWith(measure))?.target?.met;

describe('the targets of the start-up', () => {
  it.each([
    ['0.6 of the other build', 600, 1000, true],
    ['above 0.6 of the other build', 610, 1000, false],
  ])('holds the slow-phone first element at %s', (_, own, other, expected) => {
    const rows = rowsFor(sample(own), sample(other));
    expect(met(rows, 'Slow phone: first visible element, this checkout ÷ 9ea50d0')).toBe(expected);
  });

  it.each([
    [300 * 1024, true],
    [300 * 1024 + 1, false],
  ])('holds %i bytes of JavaScript before the first draw to 300 KiB: %s', (bytes, expected) => {
    expect(
      met(
        rowsFor(sample(500, bytes), sample(1000)),
        'Before the first draw, slow phone: JavaScript',
      ),
    ).toBe(expected);
  });

  it.each([
    [0, true],
    [1, false],
  ])('allows no font before the first draw (%i bytes: %s)', (bytes, expected) => {
    expect(
      met(rowsFor(sample(500, 0, bytes), sample(1000)), 'Before the first draw, slow phone: fonts'),
    ).toBe(expected);
  });
});

describe('the targets of the exports', () => {
  const sizes = (iconFont: number | undefined, hermes = 1) =>
    sizeRows([{ webJavaScript: 1, hermes, iconFontWeb: iconFont, iconFontAndroid: iconFont }]);

  it.each([
    [40_000, true],
    [40_001, false],
    [undefined, false],
  ])('holds the icon font to 40 KB in both exports (%s bytes: %s)', (iconFont, expected) => {
    const rows = sizes(iconFont);
    expect(met(rows, 'MaterialCommunityIcons font, web export')).toBe(expected);
    expect(met(rows, 'MaterialCommunityIcons font, Android export')).toBe(expected);
  });

  it.each([
    [2_600_000, true],
    [2_600_001, false],
  ])('holds the Hermes bundle to 2.6 MB (%i bytes: %s)', (hermes, expected) => {
    expect(met(sizes(1, hermes), 'Android bundle (Hermes bytecode)')).toBe(expected);
  });
});
