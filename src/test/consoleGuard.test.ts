/*
 * Prints through the console methods that the import replaced, then calls failOnPrinted by hand.
 * That empties the collected list, so the guard's own afterEach passes.
 */
import { failOnPrinted } from './consoleGuard';

describe('the console guard', () => {
  it.each(['warn', 'error'] as const)(
    'turns a console.%s into a failure that names it',
    (level) => {
      console[level]('Something is off: %s', 'details');
      expect(() => failOnPrinted()).toThrow(`console.${level}: Something is off: details`);
      // Reported once: the next check finds nothing left.
      expect(() => failOnPrinted()).not.toThrow();
    },
  );

  it('leaves a test alone that expects a message and catches it itself', () => {
    // The spy covers the guard's method, so nothing is collected until mockRestore puts it back.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    console.error('expected');
    expect(spy).toHaveBeenCalledWith('expected');
    spy.mockRestore();
    expect(() => failOnPrinted()).not.toThrow();
  });
});
