// A warning or an error printed during a test is a fault: it fails the test that printed it
// (or, printed while the file was loading, the file's first test). A test that expects a
// message replaces the console method with a spy of its own for as long as it needs.
import { format } from 'node:util';

const printed: string[] = [];

for (const level of ['warn', 'error'] as const) {
  console[level] = (...args: unknown[]) => {
    // Where it came from: the caller's frames, without this function's own.
    const from = new Error().stack?.split('\n').slice(2).join('\n') ?? '';
    printed.push(`console.${level}: ${format(...args)}\n${from}`);
  };
}

export function failOnPrinted() {
  if (printed.length === 0) return;
  const messages = printed.splice(0);
  throw new Error(`The test printed to the console:\n\n${messages.join('\n\n')}`);
}

afterEach(failOnPrinted);
// What a timer prints after the last test still fails the file.
afterAll(failOnPrinted);
