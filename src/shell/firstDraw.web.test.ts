// The web build's first chunk is what the entry imports outright; the screens behind the login
// come in later through import(). A module that throws on load shows whether it is in that chunk.
const ON_LOAD = 'loaded before the first draw';

jest.mock('dayjs', () => {
  throw new Error(`dayjs ${ON_LOAD}`);
});
jest.mock('./push/reminders', () => {
  throw new Error(`the reminders ${ON_LOAD}`);
});

it('loads the app’s root without the reminders or the date library', () => {
  expect(() => jest.requireActual('./AppRoot')).not.toThrow();
});
