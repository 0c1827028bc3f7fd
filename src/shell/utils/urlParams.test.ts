import { getAllUrlParams, type QueryMap } from './urlParams';

const BASE = 'https://fair.example/page';

function sparse(entries: Record<number, string | true>): (string | true | undefined)[] {
  const list: (string | true | undefined)[] = [];
  for (const [position, value] of Object.entries(entries)) {
    list[Number(position)] = value;
  }
  return list;
}

describe('getAllUrlParams', () => {
  it.each<[string, string, QueryMap]>([
    ['lower-cases keys, keeps values', '?Name=Ada&CITY=Paris', { name: 'Ada', city: 'Paris' }],
    ['decodes nothing', '?q=a%20b+c&x=%3D', { q: 'a%20b+c', x: '%3D' }],
    ['a key twice gives both in order', '?t=a&t=b&t=c', { t: ['a', 'b', 'c'] }],
    ['a key without "=" is true', '?debug&x=1', { debug: true, x: '1' }],
    ['a key ending in "=" is empty', '?x=', { x: '' }],
    ['a further "=" is dropped', '?x=a=b', { x: 'a' }],
    ['two "[]" keys give a list', '?tag[]=a&TAG[]=b', { tag: ['a', 'b'] }],
    ['"[2]" alone leaves 0 and 1 empty', '?tag[2]=c', { tag: sparse({ 2: 'c' }) }],
    ['"[n]" and "[]" share one list', '?tag[1]=b&tag[]=c&tag[0]=a', { tag: ['a', 'b', 'c'] }],
    ['only the first bracket group goes', '?a[][3]=x', { 'a[3]': sparse({ 3: 'x' }) }],
    ['the first index group places', '?a[2][5]=x', { 'a[5]': sparse({ 2: 'x' }) }],
    ['a bracket key without "=" adds true', '?f[]', { f: [true] }],
    ['"#" and what follows are ignored', '?a=1#b=2&c=3', { a: '1' }],
    ['an empty piece is the empty key, true', '?a=1&&b=2', { a: '1', '': true, b: '2' }],
    ['a trailing "&" is the empty key too', '?a=1&', { a: '1', '': true }],
    ['the query ends at the next "?"', '?a=1?b=2', { a: '1' }],
    ['a first empty value takes the next', '?x=&x=2', { x: '2' }],
    ['an empty list base takes a fresh list', '?x=&x[]=2', { x: ['2'] }],
    ['a later empty value joins a list', '?x=1&x=&x=3', { x: ['1', '', '3'] }],
    ['true meeting its key again makes a list', '?x&x=2', { x: [true, '2'] }],
    ['a text meeting "[]" of its base', '?x=1&x[]=2', { x: ['1', '2'] }],
    ['true meeting "[n]" of its base', '?x&x[1]=2', { x: [true, '2'] }],
    ['a list meeting its plain key', '?x[]=1&x=2', { x: ['1', '2'] }],
    ['a "#" right after "?" leaves the empty key', '?#top', { '': true }],
    [
      'keys of object members are plain',
      '?constructor=c&__proto__=p',
      { constructor: 'c', ['__proto__']: 'p' },
    ],
  ])('%s', (_case, query, expected) => {
    expect(getAllUrlParams(BASE + query)).toEqual(expected);
  });

  it.each([
    ['a URL without "?"', BASE],
    ['a URL with an empty query', `${BASE}?`],
  ])('gives the empty map for %s', (_case, url) => {
    expect(getAllUrlParams(url)).toEqual({});
  });

  describe('without a URL', () => {
    afterEach(() => {
      delete (globalThis as { location?: unknown }).location;
    });

    it('gives the empty map where the platform has no location', () => {
      expect(getAllUrlParams()).toEqual({});
    });

    it('reads the query of the current location', () => {
      Object.defineProperty(globalThis, 'location', {
        value: { search: '?Lang=EN&tab[]=home' },
        configurable: true,
      });
      expect(getAllUrlParams()).toEqual({ lang: 'EN', tab: ['home'] });
    });
  });
});
