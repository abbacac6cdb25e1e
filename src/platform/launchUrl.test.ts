/*
 * Plays out several runs of the app against one persistent store to check when a starting link is
 * reported and when it counts as already taken. Each run loads the modules afresh, so what one run
 * knows of another comes from the stored link. The system's side is played by spies on `Linking`,
 * which set the link a run starts with or capture the listener for later ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const success = 'https://school.example/pay/success';

/** The platform modules as a new run of the app loads them. */
function started() {
  let loaded!: { launch: typeof import('./launchUrl'); opener: typeof import('./openUrl') };
  // The callback runs synchronously, so `loaded` is set before the return; both modules come from
  // one registry, as they would within a single run.
  jest.isolateModules(() => {
    loaded = { launch: jest.requireActual('./launchUrl'), opener: jest.requireActual('./openUrl') };
  });
  return loaded;
}

/** The link the system hands this run as the one that started it. */
const launchedBy = (url: string | null) =>
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);

beforeEach(async () => {
  // A link left by an earlier test would make the next one's first take return null.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('the link that started the app', () => {
  it('is taken once: a run reopened from the recent apps with the same intent gets none', async () => {
    launchedBy(success);
    expect(await started().launch.takeLaunchUrl()).toBe(success);
    expect(await started().launch.takeLaunchUrl()).toBeNull();
    // Another result is another link.
    launchedBy('https://school.example/pay/fail');
    expect(await started().launch.takeLaunchUrl()).toBe('https://school.example/pay/fail');
  });

  it('is taken again after the parent left for another payment, whose return reads the same', async () => {
    launchedBy(success);
    const first = started();
    expect(await first.launch.takeLaunchUrl()).toBe(success);
    // With `payment` set, `openUrl` removes the stored link before opening the address, so the
    // next run finds nothing equal to `success` and takes it again.
    expect(await first.opener.openUrl('bank100000000111://qr.nspk.ru/x', { payment: true })).toBe(
      true,
    );
    expect(ExpoLinking.openURL).toHaveBeenCalledTimes(1);
    expect(await started().launch.takeLaunchUrl()).toBe(success);
    // Opening an ordinary page is no payment: the old result stays taken.
    await started().opener.openUrl('https://school.example/oferta.pdf');
    expect(await started().launch.takeLaunchUrl()).toBeNull();
  });

  it('counts a link that arrived while the app ran as taken', async () => {
    // Holds the handler that `subscribeLinks` registers, so the test can deliver a link itself.
    let deliver: (event: { url: string }) => void = () => {};
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      deliver = handler as typeof deliver;
      return { remove: jest.fn() } as never;
    });
    const listener = jest.fn();
    started().launch.subscribeLinks(listener);
    deliver({ url: success });
    expect(listener).toHaveBeenCalledWith(success);
    // The listener is called without waiting for the link to be stored, so the write gets a turn
    // before the next run reads.
    await Promise.resolve();
    launchedBy(success);
    expect(await started().launch.takeLaunchUrl()).toBeNull();
  });

  it.each([
    ['no link', () => launchedBy(null), null],
    [
      'a failing system',
      () => jest.spyOn(Linking, 'getInitialURL').mockRejectedValue(new Error('x')),
      null,
    ],
    [
      'a failing store',
      () => {
        launchedBy(success);
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
        // Both halves fail: the read error is swallowed and the link goes on as new, then
        // `remember` swallows the write error, so the link is still returned.
        jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
      },
      success,
    ],
  ])('gives %s as %p', async (_case, arrange, expected) => {
    arrange();
    expect(await started().launch.takeLaunchUrl()).toBe(expected);
  });
});
