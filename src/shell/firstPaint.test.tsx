import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { pixelsAsShown } from '../../scripts/leanPng';
import { themed } from '../../test/support/themed';
import { LoadingSpinner } from '../screens/login/Login.styles';
import { themes } from './theme/themes';

const root = path.resolve(__dirname, '..', '..');
const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

/** A PNG's width and height, and its mean red, green and blue as shown. */
function describePng(file: Buffer) {
  const { width, height, data } = pixelsAsShown(file);
  const sums = [0, 0, 0];
  for (let at = 0; at < data.length; at += 4) {
    sums.forEach((_, channel) => (sums[channel] += data[at + channel]));
  }
  return { width, height, mean: sums.map((sum) => sum / (width * height)) };
}

describe('the page’s own first frame', () => {
  it('carries the login spinner’s role and label', () => {
    render(themed(<LoadingSpinner />));
    const spinner = screen.getByLabelText('Loading');
    expect(spinner.props.accessibilityRole).toBe('progressbar');
    expect(page).toContain('<div role="progressbar" aria-label="Loading"');
  });

  it('draws in theme1’s colours on the login background in small, and fetches nothing', () => {
    const strokes = [...page.matchAll(/stroke: (#[0-9a-f]{6})/g)].map(([, colour]) => colour);
    expect(strokes).toEqual([themes.theme1.color.primary, themes.theme1.color.primary]);

    const urls = [...page.matchAll(/url\('([^']*)'\)/g)].map(([, url]) => url);
    expect(urls).toHaveLength(1);
    const [, inline] = urls[0].match(/^data:image\/png;base64,(.+)$/)!;
    const small = describePng(Buffer.from(inline, 'base64'));
    const login = describePng(readFileSync(path.join(root, 'src/assets/img/login-bg.png')));
    expect(small.width / small.height).toBeCloseTo(login.width / login.height, 2);
    small.mean.forEach((level, channel) => {
      expect(Math.abs(level - login.mean[channel])).toBeLessThan(2);
    });
  });
});
