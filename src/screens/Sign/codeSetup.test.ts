/*
 * Steps through the two-page code entry as plain function calls: the state returned by one report
 * is passed into the next, and both the new state and the effect are checked.
 */
import { type CodeSetup, reportCode } from './codeSetup';

const start: CodeSetup = { page: 1, first: null };

describe('setting the access code', () => {
  it('takes the code twice and stores it when both agree', () => {
    const first = reportCode(start, '2580');
    expect(first).toEqual({ state: { page: 2, first: '2580' }, effect: null });
    expect(reportCode(first.state, '2580')).toMatchObject({ effect: 'store', code: '2580' });
  });

  it('starts again on the first page when the two differ', () => {
    const first = reportCode(start, '2580');
    expect(reportCode(first.state, '2581')).toEqual({ state: start, effect: 'mismatch' });
  });

  it.each(['', '12', '12a4', '12345'])('does not take %p as a code', (typed) => {
    expect(reportCode(start, typed)).toEqual({ state: start, effect: null });
    // With '1234' held on page 2, '12345' fails the four-digit test before it is compared, so it
    // gives no effect instead of a mismatch.
    expect(reportCode({ page: 2, first: '1234' }, typed).effect).toBeNull();
  });
});
