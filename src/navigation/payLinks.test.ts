/*
 * The first table checks which addresses yield a payment result, and the other tests check how the
 * inbox holds, drops and delivers results. Each inbox test creates its own inbox, so no waiting
 * result or listener carries over.
 */
import { createPayInbox, payResultOf } from './payLinks';

jest.mock('@/config', () => ({ config: { webOrigin: 'https://lk.example.test' } }));

describe('payment links', () => {
  // For "/pay/fail?x=1" the leading slash and the query are cut, leaving "pay/fail" and so "fail".
  // The last address does begin with our origin, but its remainder starts with ".evil.test", not
  // "pay/".
  it.each([
    ['https://lk.example.test/pay/success', 'success'],
    ['https://lk.example.test/pay/fail?x=1', 'fail'],
    ['schoolkoviraapp://pay/success', 'success'],
    ['schoolkoviraapp:///pay/error/', 'error'],
    ['https://lk.example.test/', null],
    ['https://lk.example.test/pay/', null],
    ['https://lk.example.test/pay/a/b', null],
    ['https://evil.example.test/pay/success', null],
    // Another origin as long as ours: its path must not be read past our prefix's length.
    ['https://ev.example.test/pay/success', null],
    ['https://lk.example.test.evil.test/pay/success', null],
  ])('%s gives %p', (url, result) => {
    expect(payResultOf(url)).toBe(result);
  });

  it('holds a result until someone can show it, then delivers each once', () => {
    const inbox = createPayInbox();
    const shown: string[] = [];
    inbox.put('success');
    const close = inbox.open((result) => shown.push(result));
    inbox.put('fail');
    // With no listener left, "later" waits for the next `open`.
    close();
    inbox.put('later');
    expect(shown).toEqual(['success', 'fail']);
    inbox.open((result) => shown.push(result));
    expect(shown).toEqual(['success', 'fail', 'later']);
  });

  it('forgets a waiting result when told, and delivers the ones that come after', () => {
    const inbox = createPayInbox();
    const shown: string[] = [];
    inbox.put('success');
    expect(inbox.holds()).toBe(true);
    inbox.drop();
    expect(inbox.holds()).toBe(false);
    inbox.put('fail');
    inbox.open((result) => shown.push(result));
    expect(shown).toEqual(['fail']);
  });

  it("delivers a result that comes while open only to its own parent's showing", () => {
    const inbox = createPayInbox();
    const shown: string[] = [];
    const closeFirst = inbox.open(() => shown.push('first'));
    // A showing that replaces another opens before the old one has closed.
    inbox.open(
      (result) => shown.push(result),
      (owner) => owner === 'p-1',
    );
    // Closing clears the listener only if it is still the one that this `open` set, so the second
    // showing stays.
    closeFirst();
    // A result refused by an open listener is discarded, not kept waiting.
    inbox.put('success', 'p-2');
    expect(shown).toEqual([]);
    inbox.put('fail', 'p-1');
    expect(shown).toEqual(['fail']);
  });
});
