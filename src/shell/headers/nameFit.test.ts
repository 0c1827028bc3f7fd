import { defaultTheme } from '../theme/themes';
import { nameFit } from './nameFit';

describe("the fair's name in the header", () => {
  it.each`
    story                                                       | width        | room         | fit
    ${'before it is measured, at 24 on one line'}               | ${undefined} | ${100}       | ${{ fontSize: 24, lines: 1 }}
    ${'before its room is measured, at 24 on one line'}         | ${300}       | ${undefined} | ${{ fontSize: 24, lines: 1 }}
    ${'that fits its room at 24, at 24'}                        | ${240}       | ${240}       | ${{ fontSize: 24, lines: 1 }}
    ${'a point too wide at 24 but fitting at 18, at 18'}        | ${240}       | ${239}       | ${{ fontSize: 18, lines: 1 }}
    ${'that fits at 18 to the point, at 18'}                    | ${240}       | ${180}       | ${{ fontSize: 18, lines: 1 }}
    ${'too wide at 18, at 14 on two lines as high as the logo'} | ${240}       | ${179}       | ${{ fontSize: 14, lines: 2, lineHeight: 16 }}
  `('$story', ({ width, room, fit }) => {
    expect(nameFit(defaultTheme.font, width, room)).toEqual(fit);
  });
});
