/*
 * Checks that a request put in the global slot can be taken once, only for its own number and up
 * to 60,000 ms after it was sent, and that any take empties the slot. The slot is shared by the
 * tests, so it is emptied after each one.
 */
import { codeRequestHanded, handCodeRequest, takeHandedCodeRequest } from './handedCodeRequest';
import type { Outcome } from './types';

const outcome = Promise.resolve<Outcome>({ kind: 'unreachable' });
const sentAt = 1_000_000;

afterEach(() => void takeHandedCodeRequest(''));

describe('a code request sent ahead by the page', () => {
  it.each([
    ['the same number at once', '79161234567', sentAt + 2_000, true],
    ['the same number within the minute', '79161234567', sentAt + 60_000, true],
    ['the same number after the minute (stale)', '79161234567', sentAt + 60_001, false],
    ['another number', '79161234500', sentAt + 2_000, false],
  ])('is taken by the sign-in for %s: %p', (_case, digits, now, taken) => {
    handCodeRequest('79161234567', outcome, sentAt);
    expect(takeHandedCodeRequest(digits, now)).toBe(taken ? outcome : null);
    // Taken or dropped, it is gone: the next tap sends its own.
    expect(codeRequestHanded()).toBe(false);
    // Asked with the number that was handed, so null here means the slot is empty, not that the
    // numbers differ.
    expect(takeHandedCodeRequest('79161234567', now)).toBeNull();
  });

  it('is there to be taken only once one is sent', () => {
    expect(codeRequestHanded()).toBe(false);
    expect(takeHandedCodeRequest('79161234567')).toBeNull();
    handCodeRequest('79161234567', outcome);
    expect(codeRequestHanded()).toBe(true);
  });
});
