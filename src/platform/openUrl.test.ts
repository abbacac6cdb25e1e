/*
 * Checks the phone's opener against a mocked `expo-linking`: which schemes pass with and without
 * the payment option, how the system's answer becomes true or false, and how links come in. The
 * mock's call count matters as much as the returned value, since it shows whether an address got
 * as far as the system.
 */
import * as Linking from 'expo-linking';

import { getInitialUrl, openUrl, subscribeUrl } from './openUrl';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(),
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
}));

describe('native openUrl', () => {
  // Call counts would otherwise add up across the table's rows.
  beforeEach(() => jest.mocked(Linking.openURL).mockClear());

  it('reports whether the system opened the address', async () => {
    jest.mocked(Linking.openURL).mockResolvedValueOnce(true);
    expect(await openUrl('bank100000000111://pay?sum=100', { payment: true })).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('bank100000000111://pay?sum=100');

    // A rejection from the system becomes false, so callers need no catch of their own.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found'));
    expect(await openUrl('unknownapp://x', { sameWindow: true, payment: true })).toBe(false);
  });

  // A device's order address, an offer's link or a link in a notification comes from the
  // service: only pages, mail and phone numbers open, as on the web. A payment link may also
  // name a bank application's scheme.
  it.each([
    ['https://shop.example/watch', true, true],
    ['HTTP://shop.example/watch', true, true],
    ['mailto:support@example.ru', true, true],
    ['tel:+78001234567', true, true],
    ['bank100000000111://qr.nspk.ru/AD100', false, true],
    ['sberpay://pay?x=1', false, true],
    ['javascript:alert(1)', false, false],
    [' JavaScript:alert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['file:///data/data/zev.ezoduveradozuzaz/files/x', false, false],
    ['content://zev.ezoduveradozuzaz.provider/x', false, false],
    ['intent://scan#Intent;scheme=zxing;end', false, false],
    ['not an address', false, false],
    ['', false, false],
  ])('opens %j from the service: %s, as a payment: %s', async (url, ordinary, payment) => {
    // The system accepts everything here, so a false can come only from the scheme check. That
    // check trims and lowercases first: 'HTTP:' passes as http, and ' JavaScript:' is refused even
    // as a payment. 'not an address' has no scheme at all and is refused both times.
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    expect(await openUrl(url)).toBe(ordinary);
    expect(await openUrl(url, { payment: true })).toBe(payment);
    // A refused address never reaches the system.
    expect(Linking.openURL).toHaveBeenCalledTimes(Number(ordinary) + Number(payment));
  });

  it('gives the starting link and the links that arrive later', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('schoolkoviraapp://pay/success');
    expect(await getInitialUrl()).toBe('schoolkoviraapp://pay/success');

    const remove = jest.fn();
    // Filled in when `subscribeUrl` registers; the registered handler unwraps the event, so the
    // listener gets the bare text.
    let handler: (event: { url: string }) => void = () => {};
    jest.mocked(Linking.addEventListener).mockImplementationOnce((_type, listener) => {
      handler = listener;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const listener = jest.fn();
    const stop = subscribeUrl(listener);
    handler({ url: 'schoolkoviraapp://pay/fail' });
    expect(listener).toHaveBeenCalledWith('schoolkoviraapp://pay/fail');
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
