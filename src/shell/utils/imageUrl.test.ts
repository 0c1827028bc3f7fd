import { CONFIGURATION } from '../../backend/configuration';
import { getImageUrl } from './imageUrl';

describe('getImageUrl', () => {
  it.each([
    ['media/logo.png', `${CONFIGURATION.API_URL}media/logo.png`],
    ['/media/logo.png', `${CONFIGURATION.API_URL}/media/logo.png`],
    ['media/a b%20c.png', `${CONFIGURATION.API_URL}media/a b%20c.png`],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [7, undefined],
  ])('resolves %j to %j', (path, url) => {
    expect(getImageUrl(path)).toBe(url);
  });
});
