import { capitalizeFirst, maxCharacterText } from './text';

const TWENTY_FIVE = 'abcdefghijklmnopqrstuvwxy';

describe('maxCharacterText', () => {
  it.each<[string, unknown, number, string]>([
    ['as long as the maximum: unchanged', TWENTY_FIVE, 25, TWENTY_FIVE],
    ['one longer: cut and marked', `${TWENTY_FIVE}z`, 25, `${TWENTY_FIVE}...`],
    ['shorter: unchanged', 'Track', 25, 'Track'],
    ['empty: unchanged', '', 3, ''],
    ['a maximum of 0: only the mark', 'abc', 0, '...'],
    ['counted in UTF-16 units', '😀😀', 2, '😀...'],
    ['a number: empty', 12345, 2, ''],
    ['nothing: empty', undefined, 2, ''],
  ])('%s', (_case, value, max, text) => {
    expect(maxCharacterText(value, max)).toBe(text);
  });
});

describe('capitalizeFirst', () => {
  it.each([
    ['track one', 'Track one'],
    ['panel-Other', 'Panel-Other'],
    ['Already', 'Already'],
    ['élan', 'Élan'],
    ['1st', '1st'],
    ['', ''],
  ])('turns %j into %j', (text, capitalized) => {
    expect(capitalizeFirst(text)).toBe(capitalized);
  });
});
