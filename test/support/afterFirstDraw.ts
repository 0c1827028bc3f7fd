import type { AfterFirstDrawCode } from '../../src/shell/fetchAfterFirstDraw';

/** The real code behind the first draw, as a fetch that came in hands it over. */
export function arrivedCode(): AfterFirstDrawCode {
  return jest.requireActual<AfterFirstDrawCode>('../../src/shell/afterFirstDraw');
}

/** A fetch of that code held back until the test lets it arrive. */
export function heldBackFetch() {
  let arrive = () => {};
  const fetched = new Promise<AfterFirstDrawCode>((resolve) => {
    arrive = () => resolve(arrivedCode());
  });
  return { fetched, arrive };
}
