import { deviceLanguage } from './deviceLanguage';

describe("the browser's language", () => {
  it.each`
    languages          | language   | expected
    ${['de-AT', 'en']} | ${'de-AT'} | ${'de'}
    ${['EN-gb']}       | ${'EN-gb'} | ${'en'}
    ${[]}              | ${'fr-FR'} | ${'fr'}
    ${[]}              | ${''}      | ${null}
  `(
    'is "$expected" for the languages $languages and language "$language"',
    ({ languages, language, expected }) => {
      jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
      jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
      expect(deviceLanguage()).toBe(expected);
    },
  );
});
