import { format } from 'node:util';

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
