import { buildAppLink, parseAppLink, parseLinkPath, webAppUrlFrom } from './links';

describe('link paths', () => {
  it.each([
    ['event/42', { kind: 'event', id: 42 }],
    ['/event/42', { kind: 'event', id: 42 }],
    ['/event/42/', { kind: 'event', id: 42 }],
    ['speaker/7/', { kind: 'speaker', id: 7 }],
    ['/sponsor/3?utm_source=poster', { kind: 'sponsor', id: 3 }],
    ['/exhibitor/12#booth', { kind: 'exhibitor', id: 12 }],
    ['/Exhibitor/12', { kind: 'exhibitor', id: 12 }],
    ['/event/0', { kind: 'event', id: 0 }],
    ['/event/999999999999999', { kind: 'event', id: 999_999_999_999_999 }],
  ])('%s names a record', (path, link) => {
    expect(parseLinkPath(path)).toEqual(link);
  });

  it.each([
    ['an unknown kind', '/workshop/4'],
    ['a list, not a record', '/events/4'],
    ['no id', '/event/'],
    ['a negative id', '/event/-1'],
    ['a fraction', '/event/4.5'],
    ['an exponent', '/event/4e2'],
    ['a hexadecimal id', '/event/0x2a'],
    ['letters', '/event/abc'],
    ['a 16-digit id', '/event/9999999999999999'],
    ['an id too long to be exact', '/event/12345678901234567'],
    ['a blank id', '/event/%20'],
    ['a doubled slash', '/event//42'],
    ['two trailing slashes', '/event/42//'],
    ['another segment', '/event/42/speakers'],
    ['a tab in front', '/agenda/event/42'],
    ['the root', '/'],
    ['nothing', ''],
  ])('%s names nothing', (_case, path) => {
    expect(parseLinkPath(path)).toBeNull();
  });
});

describe('whole addresses', () => {
  const web = 'https://fair.example.org/app/';

  it.each([
    ['brenvalo://event/42', null, { kind: 'event', id: 42 }],
    ['BRENVALO://sponsor/5/', null, { kind: 'sponsor', id: 5 }],
    ['https://fair.example.org/app/exhibitor/9', web, { kind: 'exhibitor', id: 9 }],
    ['https://fair.example.org/app/exhibitor/9', null, null],
    ['https://elsewhere.example.org/app/event/9', web, null],
    ['otherapp://event/42', null, null],
    ['brenvalo://event/forty-two', null, null],
  ])('%s with the web app at %s', (url, webAppUrl, link) => {
    expect(parseAppLink(url, webAppUrl)).toEqual(link);
  });

  it('builds the shared address on the web app when there is one, else in the scheme', () => {
    expect(buildAppLink({ kind: 'event', id: 42 })).toBe('brenvalo://event/42');
    expect(buildAppLink({ kind: 'speaker', id: 3 }, web)).toBe(
      'https://fair.example.org/app/speaker/3',
    );
  });

  it.each([
    ['https://fair.example.org/', 'https://fair.example.org/'],
    ['http://127.0.0.1:8081/', 'http://127.0.0.1:8081/'],
    ['http://fair.example.org/', null],
    ['https://fair.example.org', null],
    ['https://fair.example.org/?x=1/', null],
    ['javascript:alert(1)//', null],
    ['', null],
    [undefined, null],
  ])('takes %s as the published web app: %s', (setting, url) => {
    expect(webAppUrlFrom(setting)).toBe(url);
  });
});
