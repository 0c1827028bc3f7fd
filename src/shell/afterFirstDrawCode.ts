import { fetchAfterFirstDraw, type AfterFirstDrawCode } from './fetchAfterFirstDraw';

const FIRST_PAUSE_MS = 500;
const LONGEST_PAUSE_MS = 8000;

/**
 * The pause before asking again after the given number of failed asks: 0.5, 1, 2 and 4 seconds,
 * then every 8 seconds. A hall's network that drops for a minute is met within seconds of its
 * return, and a page left open does not ask more than once in 8 seconds.
 */
export function pauseBeforeAskingAgain(failures: number): number {
  return Math.min(FIRST_PAUSE_MS * 2 ** (failures - 1), LONGEST_PAUSE_MS);
}

/** Asks until an ask succeeds, with the pauses above between them; it never gives up. */
export function askUntilAnswered<T>(ask: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => {
    let failures = 0;
    const attempt = () => {
      ask().then(resolve, () => {
        failures += 1;
        setTimeout(attempt, pauseBeforeAskingAgain(failures));
      });
    };
    attempt();
  });
}

let arrived: AfterFirstDrawCode | undefined;
let asking: Promise<AfterFirstDrawCode> | undefined;
let waitedFor: Promise<AfterFirstDrawCode> | undefined;

/** One ask, shared with any that is still under way. */
function askOnce(): Promise<AfterFirstDrawCode> {
  asking ??= fetchAfterFirstDraw().then(
    (code) => (arrived = code),
    (failure: unknown) => {
      asking = undefined;
      throw failure;
    },
  );
  return asking;
}

/**
 * Asks for the code once, as the first draw does for what it will soon need; a failure waits
 * until something needs the code.
 */
export function fetchAfterFirstDrawEarly(): Promise<AfterFirstDrawCode> {
  return askOnce();
}

/**
 * The code, for something that waits for it: it is asked for again after each failure for as long
 * as the page is open, so whatever waits goes on once it comes.
 */
export function afterFirstDrawCode(): Promise<AfterFirstDrawCode> {
  waitedFor ??= askUntilAnswered(askOnce);
  return waitedFor;
}

/** The code, once it is in; until then nothing. */
export function afterFirstDrawIfIn(): AfterFirstDrawCode | undefined {
  return arrived;
}
