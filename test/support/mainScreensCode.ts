import type { fetchMainScreensCode } from '../../src/shell/navigation/mainScreensCode';

type MainScreensCode = Awaited<ReturnType<typeof fetchMainScreensCode>>;

/** The real code of the screens behind the login, as a fetch that came in hands it over. */
export function mainScreensCode(): MainScreensCode {
  return jest.requireActual<MainScreensCode>('../../src/shell/navigation/MainNavigator');
}

/** A fetch of that code held back until the test lets it arrive. */
export function heldBackFetch() {
  let arrive = () => {};
  const fetched = new Promise<MainScreensCode>((resolve) => {
    arrive = () => resolve(mainScreensCode());
  });
  return { fetched, arrive };
}
