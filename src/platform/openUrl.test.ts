import * as Linking from 'expo-linking';

import { getInitialUrl, openUrl, subscribeUrl } from './openUrl';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(),
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
}));

describe('native openUrl', () => {
  it('reports whether the system opened the address', async () => {
    jest.mocked(Linking.openURL).mockResolvedValueOnce(true);
    expect(await openUrl('bank100000000111://pay?sum=100')).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('bank100000000111://pay?sum=100');

    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found'));
    expect(await openUrl('unknownapp://x', { sameWindow: true })).toBe(false);
  });

  it('gives the starting link and the links that arrive later', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('schoolkoviraapp://pay/success');
    expect(await getInitialUrl()).toBe('schoolkoviraapp://pay/success');

    const remove = jest.fn();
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
