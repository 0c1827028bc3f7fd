import { cleanupAsync, configure } from '@testing-library/react-native/pure';
import { format } from 'node:util';

import { fakeNotifications } from './support/fakeNotifications';

// Whole-app tests wait for real requests and for the login screen's one-second pause.
configure({ asyncUtilTimeout: 5000 });

// When a test ends, its screens may still wait for answers and timers. Unmounting them before
// any other end-of-test step lets nothing update a tree that no test looks at any more; the
// library's own clean-up, registered later, first waits a moment outside act().
afterEach(cleanupAsync);

beforeEach(() => fakeNotifications().reset());

// A warning or error on the console is a fault that a test did not see, also when every
// assertion holds: it fails the test it happens in. A test that expects one replaces the method
// with a spy of its own.
const unexpected: string[] = [];

for (const method of ['error', 'warn'] as const) {
  console[method] = (...args: unknown[]) => {
    unexpected.push(`console.${method}: ${format(...args)}`);
  };
}

function failOnConsoleOutput() {
  const calls = unexpected.splice(0);
  if (calls.length > 0) {
    throw new Error(`Unexpected console output:\n\n${calls.join('\n\n')}`);
  }
}

afterEach(failOnConsoleOutput);
afterAll(failOnConsoleOutput);
